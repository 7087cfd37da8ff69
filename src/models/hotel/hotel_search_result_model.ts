import { textForm } from '../../utils/json';

/**
 * A stand-alone hotel as the detail screen receives it. The recently viewed list sets only
 * `hotelId`; the detail screen adds the stay before the view is recorded.
 */
export class HotelSearchResultModel {
  type?: number;
  hotelId?: number;
  image?: string;
  name?: string;
  hotelURL?: string;
  address?: string;
  price?: number;
  priceTreEm?: number;
  priceExtraBed?: number;
  priceOfWeek?: number;
  priceMin?: number;
  priceMax?: number;
  rating?: number;
  quantity?: number;
  description?: string;
  shortDescription?: string;
  rateReview?: string;
  totalReview?: string;
  pointReview?: string;
  roomId?: number;
  serviceId?: number;
  roomQuantity?: number;
  /** Local check-in date, microseconds since the epoch. */
  dateFrom?: number;
  /** Local check-out date, microseconds since the epoch. */
  dateTo?: number;
  listUtilitiesHotel?: unknown[];

  constructor(fields: Partial<HotelSearchResultModel> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    return textForm('HotelSearchResultModel', {
      type: this.type,
      hotelId: this.hotelId,
      image: this.image,
      name: this.name,
      hotelURL: this.hotelURL,
      address: this.address,
      price: this.price,
      priceTreEm: this.priceTreEm,
      priceExtraBed: this.priceExtraBed,
      priceOfWeek: this.priceOfWeek,
      priceMin: this.priceMin,
      priceMax: this.priceMax,
      rating: this.rating,
      quantity: this.quantity,
      description: this.description,
      shortDescription: this.shortDescription,
      rateReview: this.rateReview,
      totalReview: this.totalReview,
      pointReview: this.pointReview,
      roomId: this.roomId,
      serviceId: this.serviceId,
      listUtilitiesHotel: this.listUtilitiesHotel,
    });
  }
}
