/*
 * Turns one category's reply into a model: fromJson checks kinds through a JsonReader, then the
 * constructor copies the values over the defaults.
 */
import { JsonReader, textForm } from '../utils/json';
import { BaseModel } from './base_model';
import { TourModel } from './tour_model';

/** The content of one category: its name, description and tour cards, from "GetListCategoryDetail". */
export class CategoryDetailModel extends BaseModel {
  collectionName?: string;
  description?: string;
  listTourDetail: TourModel[] = [];

  constructor(init: Partial<Omit<CategoryDetailModel, 'toString'>> = {}) {
    super();
    // An explicit undefined in init overwrites a default too, which is why fromJson supplies its
    // own empty list.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryDetailModel {
    const r = new JsonReader(json, 'CategoryDetailModel');
    // Read for its kind alone: a CollectionId of 'x' fails the reading, while a good one is not
    // kept.
    r.int('CollectionId');
    return new CategoryDetailModel({
      collectionName: r.text('CollectionName'),
      description: r.text('Description'),
      listTourDetail: r.list('ListTourDetail', TourModel.fromJson) ?? [],
    });
  }

  override toString(): string {
    return textForm('CategoryDetailModel', { ...this });
  }
}
