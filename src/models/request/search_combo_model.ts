import { textForm, type JsonValue } from '../../utils/json';

/** The body of "SearchComboTour"; the filling screen writes dates and ids as it wants them sent. */
export class SearchComboModel {
  fly_from?: string;
  /** Shown only, never sent. */
  text_from?: string;
  /** "all" asks for every destination. */
  fly_to?: string;
  /** Shown only, never sent. */
  text_to?: string;
  fly_date?: string;
  so_ngay?: number;
  /** 1 flight plus hotel, 2 car plus hotel. */
  combo_type?: number;
  /** 1 domestic, 2 foreign destinations. */
  comboTourType?: number;
  departure?: string;
  destination?: string;
  hang_ghe?: number;
  khu_hoi?: number;
  rate?: null;
  hotel_id?: number;
  hotel_star?: null;
  hotel_checkin?: string;
  hotel_checkout?: string;
  PromotionOption?: null;
  FreePickup?: null;
  Baggage?: null;
  Comfortable?: null;
  adult?: number;
  child?: number;
  baby?: number;
  infant?: number;
  flight_code?: null;
  hotel_utilities?: null;
  price?: null;
  room?: number;

  constructor(init: Partial<Omit<SearchComboModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, init);
  }

  /** "1 người lớn,1 trẻ em,2 em bé": each count above 0, no blank after the commas. */
  static getMembers(search: SearchComboModel): string {
    const { adult, child, baby, infant } = search;
    if (adult === undefined || child === undefined || baby === undefined || infant === undefined) {
      throw new Error('SearchComboModel.getMembers needs all four traveller counts');
    }
    let text = adult > 0 ? `${adult} người lớn` : '';
    if (child > 0) text += `,${child} trẻ em`;
    if (baby > 0) text += `,${baby} trẻ nhỏ`;
    if (infant > 0) text += `,${infant} em bé`;
    return text;
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      fly_from: this.fly_from ?? null,
      fly_to: this.fly_to ?? null,
      fly_date: this.fly_date ?? null,
      so_ngay: this.so_ngay ?? null,
      combo_type: this.combo_type ?? null,
      ComboTourType: this.comboTourType ?? null,
      departure: this.departure ?? null,
      destination: this.destination ?? null,
      hang_ghe: this.hang_ghe ?? null,
      khu_hoi: this.khu_hoi ?? null,
      rate: null,
      hotel_id: this.hotel_id ?? null,
      hotel_star: null,
      hotel_checkin: this.hotel_checkin ?? null,
      hotel_checkout: this.hotel_checkout ?? null,
      PromotionOption: null,
      FreePickup: null,
      Baggage: null,
      Comfortable: null,
      adult: this.adult ?? null,
      child: this.child ?? null,
      baby: this.baby ?? null,
      infant: this.infant ?? null,
      flight_code: null,
      hotel_utilities: null,
      price: null,
      room: this.room ?? null,
    };
  }

  toString(): string {
    return textForm('SearchComboModel', { ...this });
  }
}
