import { DateFormatter } from '../utils/helpers/date_formatter';
import { JsonReader, readList, real, textForm, type JsonValue } from '../utils/json';

export type TourModelFields = Partial<Omit<TourModel, 'toJson' | 'toString'>>;

const departureText = new DateFormatter('dd/MM/yyyy HH:mm');

/** Orders two optional keys; a missing key goes last whichever way the list is sorted. */
function compareKeys(a: number | undefined, b: number | undefined, descending: boolean): number {
  if (a === undefined || Number.isNaN(a)) return b === undefined || Number.isNaN(b) ? 0 : 1;
  if (b === undefined || Number.isNaN(b)) return -1;
  return descending ? b - a : a - b;
}

/**
 * The tour card of every tour list. Every field is optional: a card opened from a link, a push
 * message or the viewed-tours history holds only `tourId` (and `tourType`).
 */
export class TourModel {
  tourId?: string;
  tourType?: number;
  tourCode?: string;
  tourName?: string;
  tourNameEn?: string;
  imageThumb?: string;
  soNgay?: string;
  adultPrice?: number;
  discount?: number;
  departureDate?: string;
  endDate?: string;
  linkBooking?: string;
  dateExpiration?: string;
  linkDetailWeb?: string;
  isLike?: boolean;
  remainPax?: number;
  numberViewer?: number;
  numberReview?: number;
  rating?: number;
  ratingText?: string;
  destination?: string;
  destination_en?: string;
  amountOnline?: number;
  departureName?: string;
  disCountContent?: string;
  tourLineImageUrl?: string;
  tourLineName?: string;
  maComBo?: string;
  tourLineId?: number;
  disCountOnline?: number;
  blocknumbermember?: number;
  /** Departure as a local date-time, from `departureDate`. */
  dateSort?: Date;
  /** Adult price, times the block size when travellers are sold in blocks. */
  priceSort?: number;
  /** Filled by the tour list screens, which sort by it. */
  departureDateTemp?: Date;
  flashSale?: number;
  isOrder?: number;

  constructor(init: TourModelFields = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TourModel {
    const r = new JsonReader(json, 'TourModel');
    const t = new TourModel({
      tourId: r.text('tour_id'),
      tourType: r.int('tour_type'),
      tourCode: r.text('tour_code'),
      tourName: r.text('tour_name'),
      tourNameEn: r.text('tour_name_en'),
      imageThumb: r.text('imageThumb'),
      soNgay: r.text('SoNgay'),
      adultPrice: r.real('adult_price'),
      discount: r.real('discount'),
      departureDate: r.text('departure_date'),
      endDate: r.text('end_date'),
      linkBooking: r.text('link_booking'),
      dateExpiration: r.text('date_expiration', ''),
      linkDetailWeb: r.text('link_detail_web', ''),
      isLike: r.bool('islike'),
      remainPax: r.int('remain_pax'),
      numberViewer: r.int('number_viewer'),
      numberReview: r.int('number_review'),
      rating: r.real('rating', 0),
      ratingText: r.text('RatingText', ''),
      destination: r.text('destination', ''),
      destination_en: r.text('destination_en'),
      amountOnline: r.int('amountOnline'),
      departureName: r.text('departureName'),
      // Our own JSON form writes the capitalised key, so a card read back keeps its discount text.
      disCountContent: r.text(['disCountContent', 'DisCountContent']),
      tourLineImageUrl: r.text('TourLineImageUrl'),
      tourLineName: r.text('TourLineName'),
      maComBo: r.text('MaComBo', ''),
      tourLineId: r.int('TourLineId'),
      disCountOnline: r.real('disCountOnline'),
      blocknumbermember: r.int('blocknumbermember'),
      flashSale: r.real('FlashSale'),
      isOrder: r.int('IsOrder'),
    });
    t.dateSort = TourModel.departureSortKey(t.departureDate);
    t.priceSort =
      t.blocknumbermember !== undefined && t.blocknumbermember > 0 && t.adultPrice !== undefined
        ? t.adultPrice * t.blocknumbermember
        : t.adultPrice;
    return t;
  }

  /** "dd/MM/yyyy HH:mm" read as local time; anything else leaves the key unset. */
  private static departureSortKey(departure: string | undefined): Date | undefined {
    // Read directly: the "yyyy-MM-dd HH:mm:ss" text of the moment would read back as the same
    // moment, and a list would pay a date format per card for it.
    return departureText.tryParse(departure);
  }

  static listFromJson(response: unknown): TourModel[] {
    return readList(response, TourModel.fromJson, 'TourModel');
  }

  static listTourFromJson(response: unknown): TourModel[] {
    return TourModel.listFromJson(response);
  }

  /** Nearest (or farthest) departure first; cards without a departure key go last. */
  static compareDateSort(a: TourModel, b: TourModel, descending = false): number {
    return compareKeys(a.dateSort?.getTime(), b.dateSort?.getTime(), descending);
  }

  /** Cheapest (or dearest) first; cards without a price go last. */
  static comparePriceSort(a: TourModel, b: TourModel, descending = false): number {
    return compareKeys(a.priceSort, b.priceSort, descending);
  }

  /** By the departure the list screens parsed; cards without one go last. */
  static compareDepartureDateTemp(a: TourModel, b: TourModel, descending = false): number {
    return compareKeys(a.departureDateTemp?.getTime(), b.departureDateTemp?.getTime(), descending);
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      tour_id: this.tourId ?? null,
      tour_type: this.tourType ?? null,
      tour_code: this.tourCode ?? null,
      tour_name: this.tourName ?? null,
      tour_name_en: this.tourNameEn ?? null,
      imageThumb: this.imageThumb ?? null,
      SoNgay: this.soNgay ?? null,
      adult_price: real(this.adultPrice),
      discount: real(this.discount),
      departure_date: this.departureDate ?? null,
      end_date: this.endDate ?? null,
      link_booking: this.linkBooking ?? null,
      date_expiration: this.dateExpiration ?? null,
      link_detail_web: this.linkDetailWeb ?? null,
      islike: this.isLike ?? null,
      remain_pax: this.remainPax ?? null,
      number_viewer: this.numberViewer ?? null,
      rating: real(this.rating),
      RatingText: this.ratingText ?? null,
      MaComBo: this.maComBo ?? null,
      number_review: this.numberReview ?? null,
      amountOnline: this.amountOnline ?? null,
      destination: this.destination ?? null,
      destination_en: this.destination_en ?? null,
      DisCountContent: this.disCountContent ?? null,
      TourLineImageUrl: this.tourLineImageUrl ?? null,
      TourLineName: this.tourLineName ?? null,
      TourLineId: this.tourLineId ?? null,
      departureName: this.departureName ?? null,
      blocknumbermember: this.blocknumbermember ?? null,
      FlashSale: real(this.flashSale),
      IsOrder: this.isOrder ?? null,
    };
  }

  toString(): string {
    return textForm('TourModel', { ...this });
  }
}
