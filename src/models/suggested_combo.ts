/*
 * Reads the list of a combo's other departures into typed records, with a text form for printing
 * them. `listFromJson` hands each item to `fromJson`, which maps the reply's capitalised keys to
 * camelCase fields.
 */
import { JsonReader, readList, textForm } from '../utils/json';

/** Another departure of a combo, listed in the combo detail's other-dates sheet. */
export class SuggestedCombo {
  comboId?: string;
  tourId?: string;
  dauCodeTour?: string;
  departureId?: number;
  tourCode?: string;
  departureNameVI?: string;
  departureNameEN?: string;
  /**
   * Read with `real`, unlike the ids `departureId` and `tourTypeId`, which go through `int`.
   */
  adultPrice?: number;
  departureDate?: string;
  destination?: string;
  tourTypeId?: number;
  urlRewrite?: string;

  constructor(init: Partial<Omit<SuggestedCombo, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggestedCombo {
    const r = new JsonReader(json, 'SuggestedCombo');
    // No read passes a default here, so code that uses a record must handle unset fields.
    return new SuggestedCombo({
      comboId: r.text('ComboId'),
      tourId: r.text('TourId'),
      dauCodeTour: r.text('DauCodeTour'),
      departureId: r.int('DepartureId'),
      tourCode: r.text('TourCode'),
      departureNameVI: r.text('DepartureNameVI'),
      departureNameEN: r.text('DepartureNameEN'),
      adultPrice: r.real('AdultPrice'),
      departureDate: r.text('DepartureDate'),
      destination: r.text('Destination'),
      tourTypeId: r.int('TourTypeId'),
      urlRewrite: r.text('UrlRewrite'),
    });
  }

  static listFromJson(response: unknown): SuggestedCombo[] {
    return readList(response, SuggestedCombo.fromJson, 'SuggestedCombo');
  }

  toString(): string {
    // The spread hands over a plain copy of the instance's own fields; methods live on the
    // prototype and stay out of it.
    return textForm('SuggestedCombo', { ...this });
  }
}
