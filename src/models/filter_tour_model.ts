import { textForm } from '../utils/json';
import { ObjectModel } from './object_model';
import type { TourModel } from './tour_model';

/** The group-size option the search form hands on; its name heads the result list. */
export interface SelectedOption {
  id?: number;
  name?: string;
  selected?: boolean;
}

/** What the tour search hands to its result screen, and the sort options of the result lists. */
export class FilterTourModel {
  departure?: ObjectModel;
  destination?: ObjectModel;
  listTour?: TourModel[];
  selectedOption?: SelectedOption;
  departureDate?: string;

  constructor(init: Partial<Omit<FilterTourModel, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  /** A new list each call: 1 and 2 sort by departure, 3 and 4 by price. */
  static dataSort(): ObjectModel[] {
    return [
      new ObjectModel('1', 'Ngày: Khởi hành gần nhất'),
      new ObjectModel('2', 'Ngày: Khởi hành xa nhất'),
      new ObjectModel('3', 'Giá: Thấp đến cao'),
      new ObjectModel('4', 'Giá: Cao đến thấp'),
    ];
  }

  toString(): string {
    return textForm('FilterTourModel', { ...this });
  }
}
