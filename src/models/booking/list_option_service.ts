import { JsonReader, readList, real, textForm, type JsonValue } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';
import { intFromText, realFromText } from '../number_text';

/** One optional service package of a tour, with its own prices per kind of traveller. */
export class ListOptionService {
  tourId?: string;
  optionNumber?: string;
  optionName?: string;
  adultPrice = 0;
  childPrice = 0;
  smallChildPrice = 0;
  infant = 0;
  status = 0;
  /** The option chosen on the option screen; never read from or written to JSON. */
  isSelected = false;

  constructor(fields: ModelFields<ListOptionService> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ListOptionService {
    const r = new JsonReader(json, 'ListOptionService');
    // The back end sends the prices and the status as texts of digits.
    return new ListOptionService({
      tourId: r.text('TourId'),
      optionNumber: r.text('OptionNumber'),
      optionName: r.text('OptionName'),
      adultPrice: realFromText(r, 'AdultPrice', 0),
      childPrice: realFromText(r, 'ChildPrice', 0),
      smallChildPrice: realFromText(r, 'SmallChildPrice', 0),
      infant: realFromText(r, 'Infant', 0),
      status: intFromText(r, 'Status', 0),
    });
  }

  static listFromJson(response: unknown): ListOptionService[] {
    return readList(response, ListOptionService.fromJson, 'ListOptionService');
  }

  toJson(): JsonValue {
    return {
      TourId: this.tourId ?? null,
      OptionNumber: this.optionNumber ?? null,
      OptionName: this.optionName ?? null,
      AdultPrice: real(this.adultPrice),
      ChildPrice: real(this.childPrice),
      SmallChildPrice: real(this.smallChildPrice),
      Infant: real(this.infant),
      Status: this.status,
    };
  }

  toString(): string {
    return textForm('', {
      tourId: this.tourId,
      optionNumber: this.optionNumber,
      optionName: this.optionName,
      adultPrice: this.adultPrice,
      childPrice: this.childPrice,
      smallChildPrice: this.smallChildPrice,
      infant: this.infant,
      status: this.status,
    });
  }
}
