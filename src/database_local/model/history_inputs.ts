// The fields of the combo and hotel cards the history rows are built from (their records are
// structurally these).

export interface ComboCard {
  /**
   * The combo's own text id, which comboTable keeps in its `id` column; the integer row key is the
   * separate column `idDB`.
   */
  id?: string;
  code?: string;
  title?: string;
  link?: string;
  image?: string;
  description?: string;
  donViTinh?: string;
  departureDate?: string;
  rating?: number;
  ratingText?: string;
  viewCount?: number;
  commentCount?: number;
  price?: number;
  minPrice?: number;
  maxPrice?: number;
  comboTypeId?: number;
  comboTypeValue?: string;
  address?: string;
  starRate?: number;
  hotelStar?: number;
  tourId?: string;
  isLike?: boolean;
  remainPax?: number;
  uuDaiDacBietVI?: string;
}

/**
 * Carries the columns of hotelTable except id, accountId, countView and timestamp, which describe
 * the history row and not the card.
 */
export interface HotelCard {
  type?: number;
  hotelId?: number;
  image?: string;
  name?: string;
  hotelURL?: string;
  address?: string;
  price?: number;
  priceTreEm?: number;
  priceExtraBed?: number;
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
  /**
   * Numbers, because hotelTable keeps both dates in int columns; HotelDBModel gives their unit.
   */
  dateFrom?: number;
  dateTo?: number;
}
