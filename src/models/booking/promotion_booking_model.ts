import { JsonReader, textForm } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';

/** One price promotion of a tour. `promotionId` 2 is an amount per adult and per child. */
export class PromotionBookingModel {
  promotionName?: string;
  price?: number;
  unit?: string;
  promotionId?: number;
  /** Filled by the booking summary with the formatted amount line. */
  priceText?: string;

  constructor(fields: ModelFields<PromotionBookingModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PromotionBookingModel {
    const r = new JsonReader(json, 'PromotionBookingModel');
    return new PromotionBookingModel({
      promotionName: r.text('PromotionName'),
      price: r.real('Price'),
      unit: r.text('Unit'),
      promotionId: r.int('PromotionId'),
    });
  }

  toString(): string {
    return textForm('PromotionBookingModel', {
      promotionName: this.promotionName,
      price: this.price,
      unit: this.unit,
      promotionId: this.promotionId,
    });
  }
}

/** The price promotions of a tour. */
export class ListPromotionBookingModel {
  TotalPromotion?: number;
  listPromotion: PromotionBookingModel[] = [];

  constructor(fields: ModelFields<ListPromotionBookingModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ListPromotionBookingModel {
    const r = new JsonReader(json, 'ListPromotionBookingModel');
    return new ListPromotionBookingModel({
      TotalPromotion: r.real('TotalPromotion'),
      listPromotion: r.list('ListPromotion', PromotionBookingModel.fromJson) ?? [],
    });
  }
}
