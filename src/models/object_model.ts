import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';

/** An id and a name: provinces, districts, places, sort options, genders, seat classes. */
export class ObjectModel {
  constructor(
    public id?: string,
    public name?: string,
  ) {}

  static fromJson(json: unknown): ObjectModel {
    const r = new JsonReader(json, 'ObjectModel');
    return new ObjectModel(r.text('id'), r.text('name'));
  }

  /** The elements of a reply's `response`, in order. */
  static listFromJson(response: unknown): ObjectModel[] {
    return readList(response, ObjectModel.fromJson, 'ObjectModel');
  }

  toJson(): { [key: string]: JsonValue } {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toString(): string {
    return textForm('ObjectModel', { id: this.id, name: this.name });
  }
}

/** The province and district lists of the account services. */
export const listCountriesFromJson = (response: unknown): ObjectModel[] => ObjectModel.listFromJson(response);
