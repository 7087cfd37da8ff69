/*
 * Reads the reply for a discount code, mapping its capitalised keys to camelCase fields.
 */
import { JsonReader } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';

/** An accepted discount code; `discount` is an amount whatever `type` says. */
export class DisCountCodeModel {
  promotionCode?: string;
  type?: string;
  discount?: number;

  constructor(fields: ModelFields<DisCountCodeModel> = {}) {
    assignFields(this, fields);
  }

  /**
   * None of the three values has a fallback, so a missing `Discount` stays undefined and must be
   * handled before calculating with it.
   */
  static fromJson(json: unknown): DisCountCodeModel {
    const r = new JsonReader(json, 'DisCountCodeModel');
    return new DisCountCodeModel({
      promotionCode: r.text('PromotionCode'),
      type: r.text('Type'),
      discount: r.real('Discount'),
    });
  }
}
