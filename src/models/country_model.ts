/*
 * Reads the places of the foreign search from a reply array, without defaults, so a missing key
 * leaves its field undefined.
 */
import { JsonReader, readList } from '../utils/json';

/** A place of the combo search's foreign destinations. */
export class CountryModel {
  constructor(
    public DepartureId?: string,
    public DepartureName?: string,
  ) {}

  static fromJson(json: unknown): CountryModel {
    const r = new JsonReader(json, 'CountryModel');
    return new CountryModel(r.text('DepartureId'), r.text('DepartureName'));
  }

  static listCountryFromJson(response: unknown): CountryModel[] {
    return readList(response, CountryModel.fromJson, 'CountryModel');
  }

  /**
   * Gives the same list as listCountryFromJson, under the name that CitiesModel uses for its own
   * list reader.
   */
  static listFromJson(response: unknown): CountryModel[] {
    return CountryModel.listCountryFromJson(response);
  }
}
