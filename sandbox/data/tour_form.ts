// Tours for the booking road's first steps: service packages, a failing services load, a family
// block larger than the seats left, both tour types, the online and last-minute discounts, an offer
// without codes and a slow offer, with the price promotions and discount codes they use.
import { tourDetails, type DetailJson } from './tour_detail';
import { shiftText } from './start_day';

const base = tourDetails.TDFA!;

function tour(over: DetailJson & { TourId: string }): DetailJson {
  return {
    ...base,
    TourCode: over.TourId,
    Destination: `Tour đặt thử ${over.TourId}`,
    ListImgDiaDiemThamQuan: [],
    ...over,
  };
}

export const formTours: Record<string, DetailJson> = {
  // Two packages; the tour's own prices are replaced by the package's.
  TBOP: tour({
    TourId: 'TBOP',
    Destination: 'Nha Trang - Vịnh biển xanh',
    DepartureDate: shiftText('2027-01-10T07:00:00'),
    DepartureEndDate: shiftText('2027-01-12T19:00:00'),
    DepartureName: 'Hà Nội',
    SoNgay: 3,
  }),
  // One package whose services cannot be loaded.
  TBFL: tour({ TourId: 'TBFL', PhuThuPhongDon_VN: 900000 }),
  // A family block of 4 (from the card) with only 3 seats left.
  TBFA: tour({ TourId: 'TBFA', RemainPax: 3 }),
  // Tour type 2: no small-children box, no single-room surcharge.
  TBT2: tour({ TourId: 'TBT2', TourTypeId: 2 }),
  // Online discount for members, 5 seats.
  TBTO: tour({ TourId: 'TBTO', DisCountType: 'TO', AmountOnline: 5, DisCountOnline: 300000 }),
  // Last-minute discount, 4 seats.
  TBLM: tour({ TourId: 'TBLM', DisCountType: 'LM', AmountTotalLM: 4, DisCountOnline: 200000 }),
  // The offer for this tour takes no discount codes.
  TBNV: tour({ TourId: 'TBNV' }),
  // The offer for a single adult comes late.
  TBDL: tour({ TourId: 'TBDL' }),
};

export const formPackages: Record<string, Record<string, string>[]> = {
  TBOP: [
    {
      TourId: 'TBOP',
      OptionNumber: 'TBOP-1',
      OptionName: 'Gói tiêu chuẩn',
      AdultPrice: '5000000',
      ChildPrice: '3500000',
      SmallChildPrice: '2000000',
      Infant: '500000',
      Status: '1',
    },
    {
      TourId: 'TBOP',
      OptionNumber: 'TBOP-2',
      OptionName: 'Gói nghỉ dưỡng',
      AdultPrice: '6500000',
      ChildPrice: '4500000',
      SmallChildPrice: '2500000',
      Infant: '700000',
      Status: '1',
    },
  ],
  TBFL: [
    {
      TourId: 'TBFL',
      OptionNumber: 'TBFL-1',
      OptionName: 'Gói duy nhất',
      AdultPrice: '4000000',
      ChildPrice: '3000000',
      SmallChildPrice: '1500000',
      Infant: '400000',
      Status: '1',
    },
  ],
};

export const formPackageServices: Record<string, unknown> = {
  'TBOP-1': {
    totalPhuThuPhongDon: 800000,
    lstServiceDetail: [
      { Id: 'SV1', ServiceName: 'Xe đưa đón sân bay', SellingPrice: '300000' },
      { Id: 'SV2', ServiceName: 'Bữa tối hải sản', SellingPrice: '150000' },
    ],
  },
  'TBOP-2': {
    totalPhuThuPhongDon: 1500000,
    lstServiceDetail: [{ Id: 'SV3', ServiceName: 'Vé cáp treo', SellingPrice: '400000' }],
  },
};

/** Price promotions: two without a price, then one per traveller and one per booking. */
export const formPromotions = {
  TotalPromotion: 80000,
  ListPromotion: [
    { PromotionName: 'Khuyến mãi hết hạn', Price: 0, Unit: 'khách', PromotionId: 1 },
    { PromotionName: 'Khuyến mãi hết hạn', Price: 0, Unit: 'khách', PromotionId: 2 },
    { PromotionName: 'Giảm theo khách', Price: 50000, Unit: 'khách', PromotionId: 2 },
    { PromotionName: 'Giảm trên mobile', Price: 30000, Unit: 'booking', PromotionId: 1 },
  ],
};

export const formDiscountCodes: Record<string, { PromotionCode: string; Type: string; Discount: number }> = {
  GIAM200K: { PromotionCode: 'GIAM200K', Type: 'VND', Discount: 200000 },
};
export const refusedCode = { code: 'HETHAN', message: 'Mã giảm giá đã hết hạn' };

/** The offer for the counts asked about: 100,000 off per adult and 50,000 per child. */
export function formOffer(
  tourId: string,
  adults: number,
  children: number,
  bookingPrice: number,
): Record<string, unknown> {
  return {
    promotionTile: 'Ưu đãi đặt qua ứng dụng',
    tourId,
    adultAmount: adults,
    childAmount: children,
    priceAdultDiscount: 100000,
    priceChildDiscount: 50000,
    discountPrice: adults * 100000 + children * 50000,
    discountPercent: 0,
    titlePercent: '',
    totalBookingDiscount: 0,
    promotionBookingDiscountTitle: '',
    discountOnApp: 0,
    bookingTotalPrice: bookingPrice,
    // The offer is given back when the traveller pays with the wallet.
    LstPayment: [{ Id: 3, Name: 'Ví MoMo' }],
    IsVoucherCode: tourId === 'TBNV' ? 0 : 1,
  };
}

/** How late the offer for one adult of the slow tour answers. */
export const slowOfferMs = 1500;
