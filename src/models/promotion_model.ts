/*
 * Models the offer cards of a list and builds a card from a push message. A list response goes
 * through listPromotionFromJson, which runs fromJson on each entry; a push message goes through
 * fromNotification, which checks the id and fills in just the id and title. Both paths end in the
 * same constructor, so a card from a notification has its other fields unset until the data is
 * loaded elsewhere.
 */
import { JsonReader, readList, type JsonValue } from '../utils/json';
import { assignFields, type ModelFields } from './model_fields';

/** The push-message values an offer can be opened from. */
export interface PromotionNotification {
  /**
   * Arrives as text and is turned into a number by fromNotification, which refuses anything but a
   * decimal integer.
   */
  objectId?: string;
  title?: string;
}

/** One partner offer card of the promotions tab. */
export class PromotionModel {
  /**
   * Unset when the reply lacked it; fromJson does not insist on an id, so callers must allow for
   * undefined.
   */
  promotion_id?: number;
  category_id?: number;
  category_name?: string;
  category_nameen?: string;
  category_image?: string;
  number_viewer?: number;
  number_review?: number;
  number_like?: number;
  discount?: number;
  discount_min?: number;
  discount_max?: number;
  title?: string;
  titleen?: string;
  description?: string;
  descriptionen?: string;
  islike?: boolean;
  image?: string;
  Discount_Standard?: number;
  Discount_Silver?: number;
  Discount_Gold?: number;
  Discount_Plantium?: number;

  constructor(fields: ModelFields<PromotionModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * Uses the class name rather than this, because readList receives the method as a bare callback.
   * A value of the wrong kind, such as "20" for discount_max, throws and so fails the whole list.
   */
  static fromJson(json: unknown): PromotionModel {
    const r = new JsonReader(json, 'PromotionModel');
    return new PromotionModel({
      promotion_id: r.int('promotion_id'),
      category_id: r.int('category_id'),
      category_name: r.text('category_name'),
      category_nameen: r.text('category_nameen'),
      category_image: r.text('category_image'),
      number_viewer: r.int('number_viewer'),
      number_review: r.int('number_review'),
      number_like: r.int('number_like'),
      discount: r.int('discount'),
      discount_min: r.int('discount_min'),
      discount_max: r.int('discount_max'),
      title: r.text('title'),
      titleen: r.text('titleen'),
      description: r.text('description'),
      descriptionen: r.text('descriptionen'),
      islike: r.bool('islike'),
      image: r.text('image'),
      Discount_Standard: r.int('Discount_Standard'),
      Discount_Silver: r.int('Discount_Silver'),
      Discount_Gold: r.int('Discount_Gold'),
      Discount_Plantium: r.int('Discount_Plantium'),
    });
  }

  /**
   * An undefined response gives an empty array, so callers can loop over the result without a
   * check.
   */
  static listPromotionFromJson(response: unknown): PromotionModel[] {
    return readList(response, PromotionModel.fromJson, 'PromotionModel');
  }

  /** The offer a push message names, or undefined when its object id is not a decimal integer. */
  static fromNotification(data: PromotionNotification): PromotionModel | undefined {
    const id = data.objectId;
    // The pattern has to run before Number is relied on: Number("") is 0 and Number("0x19") is 25,
    // and both would otherwise open a wrong offer. The safe-integer test then refuses ids from
    // 9007199254740992 up, where neighbouring integers can round to the same number. "25" passes
    // both and gives 25.
    if (id === undefined || !/^[+-]?\d+$/.test(id) || !Number.isSafeInteger(Number(id))) return undefined;
    return new PromotionModel({ promotion_id: Number(id), title: data.title });
  }

  /**
   * Writes unset fields as null, so a card made from a notification still produces every key.
   * promotion_id comes first and the four Discount_ keys last, an order the tests check.
   */
  toJson(): JsonValue {
    return {
      promotion_id: this.promotion_id ?? null,
      category_id: this.category_id ?? null,
      category_name: this.category_name ?? null,
      category_nameen: this.category_nameen ?? null,
      category_image: this.category_image ?? null,
      number_viewer: this.number_viewer ?? null,
      number_review: this.number_review ?? null,
      number_like: this.number_like ?? null,
      discount: this.discount ?? null,
      discount_min: this.discount_min ?? null,
      discount_max: this.discount_max ?? null,
      title: this.title ?? null,
      titleen: this.titleen ?? null,
      description: this.description ?? null,
      descriptionen: this.descriptionen ?? null,
      islike: this.islike ?? null,
      image: this.image ?? null,
      Discount_Standard: this.Discount_Standard ?? null,
      Discount_Silver: this.Discount_Silver ?? null,
      Discount_Gold: this.Discount_Gold ?? null,
      Discount_Plantium: this.Discount_Plantium ?? null,
    };
  }
}
