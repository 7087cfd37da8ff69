import { JsonReader, readList, textForm } from '../../utils/json';

/** One destination reachable from a departure place. */
export class FlaceTo {
  id?: number;
  code?: string;
  name?: string;

  constructor(fields: Partial<FlaceTo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FlaceTo {
    const r = new JsonReader(json, 'FlaceTo');
    return new FlaceTo({ id: r.int('id'), code: r.text('code'), name: r.text('name') });
  }

  toString(): string {
    return textForm('FlaceTo', { id: this.id, code: this.code, name: this.name });
  }
}

/** A departure place with the places reachable from it ("get-list-destination-flight"). */
export class DestinationFlight {
  languageId?: string;
  id?: number;
  code?: string;
  name?: string;
  /** Unset only on a place made from a destination by `fromFlaceTo`. */
  placeTo?: FlaceTo[] = [];

  constructor(fields: Partial<DestinationFlight> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DestinationFlight {
    const r = new JsonReader(json, 'DestinationFlight');
    return new DestinationFlight({
      languageId: r.text('languageId'),
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      placeTo: r.list('placeTo', FlaceTo.fromJson) ?? [],
    });
  }

  static listFromJson(response: unknown): DestinationFlight[] {
    return readList(response, DestinationFlight.fromJson, 'DestinationFlight');
  }

  /** A chosen destination as a place of its own: the departure's language, no onward places. */
  static fromFlaceTo(departure: DestinationFlight, place: FlaceTo): DestinationFlight {
    return new DestinationFlight({
      languageId: departure.languageId,
      id: place.id,
      code: place.code,
      name: place.name,
      placeTo: undefined,
    });
  }

  toString(): string {
    return textForm('', { languageId: this.languageId, id: this.id, code: this.code, name: this.name });
  }
}
