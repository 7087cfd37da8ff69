import { textForm, type JsonValue } from '../../utils/json';

/** The form body that logs a view of an offer. */
export class LogPromotion {
  constructor(
    public promotionId: number,
    public deviceCode: string,
  ) {}

  toJson(): JsonValue {
    return { PromotionId: this.promotionId, DeviceCode: this.deviceCode };
  }

  toString(): string {
    return textForm('LogPromotion', { promotionId: this.promotionId, deviceCode: this.deviceCode });
  }
}
