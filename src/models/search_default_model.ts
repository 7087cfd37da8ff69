/*
 * Reads the option lists of the search form into id and name pairs and writes them back. The back
 * end names the pair differently from list to list, so `fromJson` gives each list a reader that
 * knows its keys, and afterwards the lists all hold the same kind of element.
 */
import { JsonReader, textForm, type JsonValue } from '../utils/json';
import { ObjectModel } from './object_model';

/** Reads a list element into an id and name pair from the given keys. */
function pairReader(idKey: string, nameKey: string) {
  // Returns a function with the two keys fixed, ready to be called on each element. A missing name
  // stays unset, so an element with only group_id "13" still gives a pair.
  return (json: unknown) => {
    const r = new JsonReader(json, 'ObjectModel');
    return new ObjectModel(r.text(idKey), r.text(nameKey));
  };
}

/** The choices the tour search form offers, from "getDefaultInfoOfSearchScreen". */
export class SearchDefaultModel {
  listDeparture?: ObjectModel[];
  listDestination_DM?: ObjectModel[];
  listDestination_OB?: ObjectModel[];
  listPrice_DM?: ObjectModel[];
  listPrice_OB?: ObjectModel[];
  listDongTour?: ObjectModel[];

  constructor(init: Partial<Omit<SearchDefaultModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SearchDefaultModel {
    const r = new JsonReader(json, 'SearchDefaultModel');
    // A missing or null list stays undefined rather than becoming empty, while a value that is not
    // a list throws.
    return new SearchDefaultModel({
      listDeparture: r.list('listDeparture', pairReader('departureID', 'departureName')),
      listDestination_DM: r.list('listDestination_DM', pairReader('group_id', 'group_name')),
      listDestination_OB: r.list('listDestination_OB', pairReader('group_id', 'group_name')),
      listPrice_DM: r.list('listPrice_DM', ObjectModel.fromJson),
      listPrice_OB: r.list('listPrice_OB', ObjectModel.fromJson),
      listDongTour: r.list('listDongTour', ObjectModel.fromJson),
    });
  }

  /** Only the lists that are set, each element as an id and name object. */
  toJson(): { [key: string]: JsonValue | undefined } {
    // Elements are written with the keys id and name, so departures and destinations written here
    // do not fit the keys `fromJson` reads them by.
    const write = (list: ObjectModel[] | undefined) => list?.map((o) => o.toJson());
    return {
      listDeparture: write(this.listDeparture),
      listDestination_DM: write(this.listDestination_DM),
      listDestination_OB: write(this.listDestination_OB),
      listPrice_DM: write(this.listPrice_DM),
      listPrice_OB: write(this.listPrice_OB),
      listDongTour: write(this.listDongTour),
    };
  }

  toString(): string {
    return textForm('SearchDefaultModel', { ...this });
  }
}
