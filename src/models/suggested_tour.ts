/*
 * Reads the suggested departures of a tour into typed records. `listFromJson` runs `fromJson` on
 * each item, the constructor copies the values onto the instance, and `toString` prints the
 * instance's own fields.
 */
import { JsonReader, readList, textForm } from '../utils/json';

/** Another departure of the same tour, from "GetListSuggestedTours"; no defaults, no sort keys. */
export class SuggestedTour {
  tourId?: string;
  tourType?: number;
  tourCode?: string;
  tourName?: string;
  imageThumb?: string;
  /**
   * Prices and discounts are read with `real`, so they may carry a fraction; counts such as
   * `remainPax` and `amountOnline` are read with `int`.
   */
  adultPrice?: number;
  discount?: number;
  /**
   * Dates stay as the reply's text, so whoever sorts or compares them has to parse them first.
   */
  departureDate?: string;
  endDate?: string;
  linkBooking?: string;
  dateExpiration?: string;
  linkDetailWeb?: string;
  islike?: boolean;
  /**
   * Unset when the reply has no value, which keeps an unknown number of places apart from 0.
   */
  remainPax?: number;
  numberViewer?: number;
  numberReview?: number;
  numberLike?: number;
  categoryId?: number;
  destination?: string;
  blocknumbermember?: number;
  rating?: number;
  ratingText?: string;
  amountOnline?: number;
  disCountOnline?: number;
  disCountContent?: string;
  departureName?: string;
  tourLineImageUrl?: string;
  tourLineName?: string;
  tourLineId?: number;
  isHot?: boolean;
  isShow?: boolean;
  maComBo?: string;
  flashSale?: number;
  isOrder?: number;

  /**
   * Copies just what it is given and adds no defaults.
   */
  constructor(init: Partial<Omit<SuggestedTour, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestedTour {
    const r = new JsonReader(json, 'SuggestedTour');
    // The reply mixes key styles: `tour_id`, `imageThumb`, `CategoryId`, `islike`. Each key must
    // stay spelled as it is here, because a misspelt one would be looked up as a missing field and
    // leave the value unset.
    return new SuggestedTour({
      tourId: r.text('tour_id'),
      tourType: r.int('tour_type'),
      tourCode: r.text('tour_code'),
      tourName: r.text('tour_name'),
      imageThumb: r.text('imageThumb'),
      adultPrice: r.real('adult_price'),
      discount: r.real('discount'),
      departureDate: r.text('departure_date'),
      endDate: r.text('end_date'),
      linkBooking: r.text('link_booking'),
      dateExpiration: r.text('date_expiration'),
      linkDetailWeb: r.text('link_detail_web'),
      islike: r.bool('islike'),
      remainPax: r.int('remain_pax'),
      numberViewer: r.int('number_viewer'),
      numberReview: r.int('number_review'),
      numberLike: r.int('number_like'),
      categoryId: r.int('CategoryId'),
      destination: r.text('destination'),
      blocknumbermember: r.int('blocknumbermember'),
      rating: r.real('rating'),
      ratingText: r.text('RatingText'),
      amountOnline: r.int('amountOnline'),
      disCountOnline: r.real('disCountOnline'),
      disCountContent: r.text('disCountContent'),
      departureName: r.text('departureName'),
      tourLineImageUrl: r.text('TourLineImageUrl'),
      tourLineName: r.text('TourLineName'),
      tourLineId: r.int('TourLineId'),
      isHot: r.bool('IsHot'),
      isShow: r.bool('IsShow'),
      maComBo: r.text('MaComBo'),
      flashSale: r.real('FlashSale'),
      isOrder: r.int('IsOrder'),
    });
  }

  static listFromJson(response: unknown): SuggestedTour[] {
    // The last argument is the same record name that `fromJson` gives its reader.
    return readList(response, SuggestedTour.fromJson, 'SuggestedTour');
  }

  toString(): string {
    // Prints the camelCase field names, not the reply's keys: `tourId`, where the JSON has
    // `tour_id`.
    return textForm('SuggestedTour', { ...this });
  }
}
