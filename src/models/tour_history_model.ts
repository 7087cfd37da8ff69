/*
 * Reads the member's past tours into typed records and writes them back under the same snake_case
 * keys.
 */
import { JsonReader, readList, real, textForm, type JsonValue } from '../utils/json';

/** One tour the member has taken ("GetLichSuDiTour"). */
export class TourHistoryModel {
  tourCode?: string;
  tourName?: string;
  departureDate?: string;
  price?: number;

  /**
   * The fields are assigned after construction, as this class has no constructor that takes them.
   * A missing value stays unset.
   */
  static fromJson(json: unknown): TourHistoryModel {
    const r = new JsonReader(json, 'TourHistoryModel');
    const m = new TourHistoryModel();
    m.tourCode = r.text('tour_code');
    m.tourName = r.text('tour_name');
    m.departureDate = r.text('departure_date');
    m.price = r.real('price');
    return m;
  }

  static listFromJson(response: unknown): TourHistoryModel[] {
    return readList(response, TourHistoryModel.fromJson, 'TourHistoryModel');
  }

  /**
   * Also feeds `toString`, so a key renamed here changes the printed form too.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      tour_code: this.tourCode ?? null,
      tour_name: this.tourName ?? null,
      departure_date: this.departureDate ?? null,
      price: real(this.price),
    };
  }

  toString(): string {
    // Prints the JSON keys, such as `tour_code`, rather than the field names.
    return textForm('TourHistoryModel', this.toJson());
  }
}
