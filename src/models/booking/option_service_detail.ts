import { JsonReader, textForm } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';
import { realFromText } from '../number_text';

/** One extra service of an option; `quantity` is what the traveller picked. */
export class ListOptionServiceDetail {
  id?: string;
  serviceName?: string;
  sellingPrice = 0;
  quantity = 0;

  constructor(fields: ModelFields<ListOptionServiceDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ListOptionServiceDetail {
    const r = new JsonReader(json, 'ListOptionServiceDetail');
    return new ListOptionServiceDetail({
      id: r.text('Id'),
      serviceName: r.text('ServiceName'),
      sellingPrice: realFromText(r, 'SellingPrice', 0),
    });
  }

  toString(): string {
    return textForm('', { id: this.id, serviceName: this.serviceName, sellingPrice: this.sellingPrice });
  }
}

/**
 * The services and single-room surcharge of one option. Read from a reply both fields are set
 * (0 and an empty list by default); the BLoC's blank answer leaves them unset.
 */
export class OptionServiceDetail {
  totalPhuThuPhongDon?: number;
  list?: ListOptionServiceDetail[];

  constructor(fields: ModelFields<OptionServiceDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): OptionServiceDetail {
    const r = new JsonReader(json, 'OptionServiceDetail');
    return new OptionServiceDetail({
      totalPhuThuPhongDon: r.real('totalPhuThuPhongDon', 0),
      list: r.list('lstServiceDetail', ListOptionServiceDetail.fromJson) ?? [],
    });
  }

  toString(): string {
    return textForm('', { totalPhuThuPhongDon: this.totalPhuThuPhongDon, list: this.list });
  }
}
