/** The kind of a price row in a stand-alone hotel's room list. */
export const ItemPriceHotel = {
  priceRoom: 'priceRoom',
  priceChild: 'priceChild',
  priceExtraBed: 'priceExtraBed',
} as const;
export type ItemPriceHotel = (typeof ItemPriceHotel)[keyof typeof ItemPriceHotel];
export const itemPriceHotelValues: readonly ItemPriceHotel[] = [
  ItemPriceHotel.priceRoom,
  ItemPriceHotel.priceChild,
  ItemPriceHotel.priceExtraBed,
];

/** The unit a row's price is per. */
export const itemPriceHotelUnit: Readonly<Record<ItemPriceHotel, string>> = {
  priceRoom: 'ngày',
  priceChild: 'người',
  priceExtraBed: 'giuong',
};

/** The `priceType` sent with a row of each kind. */
export const itemPriceHotelType: Readonly<Record<ItemPriceHotel, number>> = {
  priceRoom: 1,
  priceChild: 2,
  priceExtraBed: 3,
};

export function itemPriceHotelText(kind: ItemPriceHotel): string {
  return `ItemPriceHotel.${kind}`;
}
