import { JsonReader, readList, textForm } from '../utils/json';

/** A city of the combo search's domestic destinations; its id is sent as the destination. */
export class CitiesModel {
  constructor(
    public id?: string,
    public code?: string,
    public name?: string,
    public provinceURL?: string,
  ) {}

  static fromJson(json: unknown): CitiesModel {
    const r = new JsonReader(json, 'CitiesModel');
    return new CitiesModel(r.text('Id'), r.text('Code'), r.text('Name'), r.text('provinceURL'));
  }

  static listFromJson(response: unknown): CitiesModel[] {
    return readList(response, CitiesModel.fromJson, 'CitiesModel');
  }

  toString(): string {
    return textForm('CitiesModel', {
      id: this.id,
      code: this.code,
      name: this.name,
      provinceURL: this.provinceURL,
    });
  }
}
