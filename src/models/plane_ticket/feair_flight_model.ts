/*
 * Reads the airline pick list into records and prints them as text; a reply enters through
 * listFromJson, which hands fromJson to the list reader for its entries.
 */
import { JsonReader, readList, textForm } from '../../utils/json';

/** One airline of the pick list of "get-list-feairline-flight" (snake_case keys). */
export class FeairFlightModel {
  airlineId?: string;
  airlineName?: string;
  airlineCode?: string;

  constructor(fields: Partial<FeairFlightModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FeairFlightModel {
    const r = new JsonReader(json, 'FeairFlightModel');
    return new FeairFlightModel({
      airlineId: r.text('airline_id'),
      airlineName: r.text('airline_name'),
      airlineCode: r.text('airline_code'),
    });
  }

  static listFromJson(response: unknown): FeairFlightModel[] {
    // Passing fromJson unbound works because it names its class directly instead of using this.
    return readList(response, FeairFlightModel.fromJson, 'FeairFlightModel');
  }

  toString(): string {
    return textForm('FeairFlightModel', {
      airlineId: this.airlineId,
      airlineName: this.airlineName,
      airlineCode: this.airlineCode,
    });
  }
}
