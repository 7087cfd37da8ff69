/*
 * Carries a member's promotion code between the back end's JSON and the app. fromJson reads each
 * key by its expected kind and passes the values to the constructor, and toJson writes them back
 * under the same keys. Dates stay as text in both directions, so nothing is parsed or shifted
 * here.
 */
import { JsonReader, textForm, type JsonValue } from '../utils/json';
import { assignFields, type ModelFields } from './model_fields';

/** A member's code for one offer; without `expiredate` the code counts as not obtained. */
export class PromotionCodeModel {
  id?: number;
  promotionid?: number;
  promotionname?: string;
  /**
   * The JSON key is "promotionname_en"; fromJson and toJson both map it, so a rename must touch
   * the two together.
   */
  promotionnameEn?: string;
  promotioncode?: string;
  image?: string;
  createdate?: string;
  activedate?: string;
  isactive?: boolean;
  isdelete?: boolean;
  /** "yyyy-MM-ddThh:mm:ss"; the detail screen counts down to it. */
  expiredate?: string;
  expiration?: string;

  /**
   * Every field is optional, so a model can be built from a few values and the rest stay unset.
   */
  constructor(fields: ModelFields<PromotionCodeModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PromotionCodeModel {
    const r = new JsonReader(json, 'PromotionCodeModel');
    return new PromotionCodeModel({
      id: r.int('id'),
      promotionid: r.int('promotionid'),
      promotionname: r.text('promotionname'),
      promotionnameEn: r.text('promotionname_en'),
      promotioncode: r.text('promotioncode'),
      image: r.text('image'),
      createdate: r.text('createdate'),
      activedate: r.text('activedate'),
      isactive: r.bool('isactive'),
      isdelete: r.bool('isdelete'),
      expiredate: r.text('expiredate'),
      expiration: r.text('expiration'),
    });
  }

  /**
   * Unset fields are written as null rather than dropped, so a reply that lacked a key gains it as
   * null when written back.
   */
  toJson(): JsonValue {
    return {
      id: this.id ?? null,
      promotionid: this.promotionid ?? null,
      promotionname: this.promotionname ?? null,
      promotionname_en: this.promotionnameEn ?? null,
      promotioncode: this.promotioncode ?? null,
      image: this.image ?? null,
      createdate: this.createdate ?? null,
      activedate: this.activedate ?? null,
      isactive: this.isactive ?? null,
      isdelete: this.isdelete ?? null,
      expiredate: this.expiredate ?? null,
      expiration: this.expiration ?? null,
    };
  }

  /**
   * Uses the property names, not the JSON keys, so the English name prints as promotionnameEn.
   * Unset fields print as null.
   */
  toString(): string {
    return textForm('PromotionCodeModel', {
      id: this.id,
      promotionid: this.promotionid,
      promotionname: this.promotionname,
      promotionnameEn: this.promotionnameEn,
      promotioncode: this.promotioncode,
      image: this.image,
      createdate: this.createdate,
      activedate: this.activedate,
      isactive: this.isactive,
      isdelete: this.isdelete,
      expiredate: this.expiredate,
      expiration: this.expiration,
    });
  }
}
