import { JsonReader } from '../utils/json';
import { assignFields, type ModelFields } from './model_fields';

// Both back ends send these records, one in PascalCase and one in camelCase: every key is tried
// PascalCase first, and the camelCase twin only when that one is absent or null.

/** One card type or bank of a payment method. */
export class NameCard {
  id?: number;
  imageUrl?: string;
  /** Set by the payment screen on the chosen card. */
  isSelected = false;

  constructor(fields: ModelFields<NameCard> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): NameCard {
    const r = new JsonReader(json, 'NameCard');
    return new NameCard({ id: r.int(['Id', 'id']), imageUrl: r.text(['ImageUrl', 'imageUrl']) });
  }
}

/** One way to pay. */
export class PaymentModel {
  id?: number;
  name?: string;
  /** HTML. */
  description = '';
  iconUrl?: string;
  /** Set by the payment screen on the chosen method. */
  isSelected = false;
  lstNameCard: NameCard[] = [];

  constructor(fields: ModelFields<PaymentModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PaymentModel {
    const r = new JsonReader(json, 'PaymentModel');
    return new PaymentModel({
      id: r.int(['Id', 'id']),
      name: r.text(['Name', 'name']),
      description: r.text(['Description', 'description'], ''),
      iconUrl: r.text(['IconUrl', 'iconUrl']),
      lstNameCard: r.list(['LstNameCard', 'lstNameCard'], NameCard.fromJson) ?? [],
    });
  }
}

/** A group of payment methods with the HTML terms the traveller must accept. */
export class PaymentMethodModel {
  ruleName?: string;
  lstPayment: PaymentModel[] = [];

  constructor(fields: ModelFields<PaymentMethodModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PaymentMethodModel {
    const r = new JsonReader(json, 'PaymentMethodModel');
    return new PaymentMethodModel({
      ruleName: r.text(['RuleName', 'ruleName']),
      lstPayment: r.list(['LstPayment', 'lstPayment'], PaymentModel.fromJson) ?? [],
    });
  }
}
