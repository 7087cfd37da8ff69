/*
 * Turns the answer to a typed keyword into suggestion records, one at a time through `fromJson` or
 * as a list through `listFromJson`, which reuses it for the entries. Title, address, image and the
 * city, district and area names fall back to "" when missing, so they can be used as text
 * directly; the ids, the country name, `type` and the `NoSign` texts stay unset. The records are
 * only read and printed here, with no JSON written back.
 */
import { JsonReader, readList, textForm } from '../../utils/json';

/** One place or hotel suggested for a typed keyword. */
export class SearchCompleteHotelFlightModel {
  id?: string;
  title = '';
  titleNoSign?: string;
  type?: string;
  address = '';
  countryId?: string;
  countryName?: string;
  cityId?: string;
  cityName = '';
  cityNameNoSign?: string;
  districtId?: string;
  districtName = '';
  areaId?: string;
  areaName = '';
  areaNameNoSign?: string;
  imageUrl = '';

  constructor(fields: Partial<SearchCompleteHotelFlightModel> = {}) {
    // Runs after the field defaults, so a key given as undefined replaces its "" default.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchCompleteHotelFlightModel {
    const r = new JsonReader(json, 'SearchCompleteHotelFlightModel');
    return new SearchCompleteHotelFlightModel({
      id: r.text('id'),
      title: r.text('title', ''),
      titleNoSign: r.text('titleNoSign'),
      type: r.text('type'),
      address: r.text('address', ''),
      countryId: r.text('countryId'),
      countryName: r.text('countryName'),
      cityId: r.text('cityId'),
      cityName: r.text('cityName', ''),
      cityNameNoSign: r.text('cityNameNoSign'),
      districtId: r.text('districtId'),
      districtName: r.text('districtName', ''),
      areaId: r.text('areaId'),
      areaName: r.text('areaName', ''),
      areaNameNoSign: r.text('areaNameNoSign'),
      imageUrl: r.text('imageUrl', ''),
    });
  }

  static listFromJson(response: unknown): SearchCompleteHotelFlightModel[] {
    // The reader is passed unbound, which works because `fromJson` names the class instead of
    // using `this`.
    return readList(response, SearchCompleteHotelFlightModel.fromJson, 'SearchCompleteHotelFlightModel');
  }

  toString(): string {
    return textForm('', {
      id: this.id,
      title: this.title,
      titleNoSign: this.titleNoSign,
      type: this.type,
      address: this.address,
      countryId: this.countryId,
      countryName: this.countryName,
      cityId: this.cityId,
      cityName: this.cityName,
      cityNameNoSign: this.cityNameNoSign,
      districtId: this.districtId,
      districtName: this.districtName,
      areaId: this.areaId,
      areaName: this.areaName,
      areaNameNoSign: this.areaNameNoSign,
      imageUrl: this.imageUrl,
    });
  }
}
