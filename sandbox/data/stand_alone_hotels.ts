// Hotels of the main back end that the recently viewed hotels open: one with two service types,
// child and extra-bed prices and more pictures than the header keeps; one without pictures whose
// only room has no price yet; one with no rooms left.
const img = (name: string) => `/images/${name}.jpg`;

/** Bookings of more rooms than the hotel has left are refused with this message. */
export const roomsLeftMessage = (left: number) => `Khách sạn chỉ còn ${left} phòng trống cho ngày bạn chọn`;

/**
 * Fills in the fields the rooms below have in common. The spread comes last, so a room that passes
 * one of these keys overrides the default. None does, so Id 42 ends up with PriceMax 0 beside
 * PriceMin 900000, and PriceMax can't be read as an upper bound there. Ids, PriceMin, PriceChild
 * and PriceExtraBed have no default, and the loose record type reports nothing when a room leaves
 * one out, so each call has to pass them itself.
 */
const room = (fields: Record<string, unknown>) => ({
  IsActived: true,
  PriceMax: 0,
  PriceWeekend: 0,
  CutOffDate: 1,
  ...fields,
});

/**
 * Ids are repeated by hand and must agree: a room's HotelId with its hotel, ServiceTypeId with the
 * type around it, ServiceId with the service, as in 31, 311, 3111. A hotel's PriceMin equals its
 * cheapest room's: 500000 of 500000 and 900000 for 7401, and 0 for 7402, whose Price is still
 * 400000. Some keys are absent rather than empty: 7402 has no Images and 7403 no Quantity, so
 * reading them gives undefined, not [] or 0. TotalReview and PointReview are texts, the latter
 * with a decimal comma, so Number('9,1') would give NaN.
 */
export const standAloneHotels: Record<string, unknown>[] = [
  {
    HotelId: 7401,
    Image: img('ks-huong-bien'),
    Name: 'Khách sạn Hương Biển Nha Trang',
    Phone: '0258 3522 111',
    Address: '96 Trần Phú, Lộc Thọ, Nha Trang, Khánh Hòa',
    Price: 650000,
    PriceMin: 500000,
    PriceMax: 1200000,
    Rating: 4,
    Quantity: 3,
    RateReview: 'Tuyệt vời',
    TotalReview: '128',
    PointReview: '9,1',
    ProviceName: 'Khánh Hòa',
    Images: [1, 2, 3, 4, 5, 6].map((n) => ({ Image: img(`ks-huong-bien-${n}`), Title: `Ảnh ${n}`, Url: '' })),
    ListHotelAndUtilities: [{ Id: 1, HotelId: 7401, Name: 'Hồ bơi', Icon: '' }],
    HotelServiceTypes: [
      {
        Id: 31,
        Name: 'Ăn uống',
        LstHotelService: [
          {
            Id: 311,
            Name: 'Bữa sáng',
            ServiceTypeId: 31,
            LstHotelServiceDetail: [
              {
                Id: 3111,
                ServiceId: 311,
                Name: 'Buffet sáng',
                Unit: 'người',
                Price: 100000,
                IsActived: true,
              },
              {
                Id: 3112,
                ServiceId: 311,
                Name: 'Ăn sáng tại phòng',
                Unit: 'phần',
                Price: 150000,
                IsActived: true,
              },
            ],
          },
          {
            Id: 312,
            Name: 'Bữa tối',
            ServiceTypeId: 31,
            LstHotelServiceDetail: [
              {
                Id: 3121,
                ServiceId: 312,
                Name: 'Hải sản nướng',
                Unit: 'phần',
                Price: 450000,
                IsActived: true,
              },
            ],
          },
        ],
      },
      {
        Id: 32,
        Name: 'Đưa đón',
        LstHotelService: [
          {
            Id: 321,
            Name: 'Xe sân bay Cam Ranh',
            ServiceTypeId: 32,
            LstHotelServiceDetail: [
              { Id: 3211, ServiceId: 321, Name: 'Xe 4 chỗ', Unit: 'chuyến', Price: 350000, IsActived: true },
            ],
          },
        ],
      },
    ],
    ListHotelRoomView: [
      room({
        Id: 41,
        HotelId: 7401,
        RoomTypeId: 1,
        Image: img('phong-deluxe-bien'),
        Name: 'Phòng Deluxe hướng biển',
        Description: '<p>Giường đôi, 30 m², ban công nhìn ra biển.</p>',
        PriceMin: 500000,
        PriceChild: 150000,
        PriceExtraBed: 0,
        HotelProductId: 401,
      }),
      room({
        Id: 42,
        HotelId: 7401,
        RoomTypeId: 2,
        Image: img('phong-gia-dinh'),
        Name: 'Phòng Gia đình',
        Description: '<p>Hai giường đôi, 45 m².</p>',
        PriceMin: 900000,
        PriceChild: 200000,
        PriceExtraBed: 300000,
        HotelProductId: 402,
      }),
    ],
    ContentCode: '<p><b>Nhận phòng</b> từ 14:00, <b>trả phòng</b> trước 12:00.</p><script>alert(1)</script>',
  },
  {
    HotelId: 7402,
    Image: img('ks-pho-co'),
    Name: 'Khách sạn Phố Cổ Hội An',
    Address: '12 Trần Phú, Minh An, Hội An, Quảng Nam',
    Price: 400000,
    PriceMin: 0,
    Rating: 3,
    Quantity: 5,
    RateReview: 'Tốt',
    TotalReview: '40',
    PointReview: '8,0',
    HotelServiceTypes: [],
    ListHotelRoomView: [
      room({
        Id: 51,
        HotelId: 7402,
        RoomTypeId: 1,
        Image: img('phong-tieu-chuan'),
        Name: 'Phòng Tiêu chuẩn',
        Description: '<p>Giá đang cập nhật.</p>',
        PriceMin: 0,
        PriceChild: 0,
        PriceExtraBed: 0,
        HotelProductId: 501,
      }),
    ],
  },
  {
    HotelId: 7403,
    Image: img('ks-doi-thong'),
    Name: 'Khách sạn Đồi Thông Đà Lạt',
    Address: '5 Hồ Tùng Mậu, Phường 3, Đà Lạt, Lâm Đồng',
    Price: 800000,
    PriceMin: 700000,
    Rating: 5,
    RateReview: 'Xuất sắc',
    TotalReview: '310',
    PointReview: '9,5',
    Images: [{ Image: img('ks-doi-thong-1'), Title: 'Sảnh', Url: '' }],
    HotelServiceTypes: [],
    ListHotelRoomView: [
      room({
        Id: 61,
        HotelId: 7403,
        RoomTypeId: 1,
        Image: img('phong-view-doi'),
        Name: 'Phòng hướng đồi',
        Description: '<p>Giường đôi, lò sưởi.</p>',
        PriceMin: 700000,
        PriceChild: 0,
        PriceExtraBed: 0,
        HotelProductId: 601,
      }),
    ],
  },
];
