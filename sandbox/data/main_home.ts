// The home page's own sample data: three offers (one without a link), seven reasons and the
// favourite places with a round visitor count, plus the members' unread counts.
const img = (name: string) => `/images/${name}.jpg`;

export const homeSliders = [
  {
    banner_name: 'Phú Quốc',
    banner_src: img('slide-phu-quoc'),
    banner_hyperlink: 'https://marendo.example/tour/ndsgn4pq',
  },
  { banner_name: 'Ưu đãi', banner_src: img('slide-uu-dai'), banner_hyperlink: '' },
  {
    banner_name: 'Hè rực rỡ',
    banner_src: img('slide-he'),
    banner_hyperlink: 'https://marendo.example/khuyen-mai/he',
  },
];

export const homeReasons = [
  {
    IconUrl: img('ly-do-1'),
    Title: 'Thương hiệu uy tín',
    Note: 'Hàng triệu khách hàng tin chọn',
    Description: 'Hơn 45 năm kinh nghiệm',
  },
  {
    IconUrl: img('ly-do-2'),
    Title: 'Giá tốt nhất',
    Note: 'Hoàn tiền chênh lệch',
    Description: 'Cam kết giá cạnh tranh',
  },
  {
    IconUrl: img('ly-do-3'),
    Title: 'Hỗ trợ 24/7',
    Note: 'Gọi 1900 1839',
    Description: 'Tổng đài luôn sẵn sàng',
  },
  {
    IconUrl: img('ly-do-4'),
    Title: 'Thanh toán an toàn',
    Note: 'Thẻ, ví và chuyển khoản',
    Description: 'Bảo mật từng giao dịch',
  },
  {
    IconUrl: img('ly-do-5'),
    Title: 'Hướng dẫn viên giỏi',
    Note: 'Tận tâm trên mọi hành trình',
    Description: 'Được đào tạo bài bản',
  },
  {
    IconUrl: img('ly-do-6'),
    Title: 'Lịch khởi hành dày',
    Note: 'Khởi hành mỗi ngày',
    Description: 'Từ 4 thành phố lớn',
  },
  {
    IconUrl: img('ly-do-7'),
    Title: 'Ưu đãi thành viên',
    Note: 'Tích điểm mỗi chuyến đi',
    Description: 'Đổi quà hấp dẫn',
  },
];

export const homePlaces = [
  { Name: 'Đà Nẵng', Code: 'DN', Image: img('dd-da-nang'), Visited: '1500' },
  { Name: 'Đà Lạt', Code: 'DL', Image: img('dd-da-lat'), Visited: '12500' },
  { Name: 'Phú Quốc', Code: 'PQ', Image: img('dd-phu-quoc'), Visited: '9800' },
];

/** Unread notifications by account id; the other accounts keep the general answer. */
export const unreadByAccount: Record<string, number> = { '1003': 5, '1002': 12 };
