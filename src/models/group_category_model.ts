/*
 * Reads category collections from a reply in two levels: `listFromJson` reads the groups, and each
 * group reads its own categories through `ListCategory.fromJson`. A wrong kind in a category is
 * not caught here, so it ends the reading of the whole list.
 */
import { JsonReader, readList, textForm } from '../utils/json';

/** One category of a collection, drawn as a category card. */
export class ListCategory {
  id?: number;
  name?: string;
  name_en?: string;
  image?: string;
  quantity?: number;
  description?: string;
  collectionId?: number;

  constructor(init: Partial<Omit<ListCategory, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListCategory {
    const r = new JsonReader(json, 'ListCategory');
    // The reply mixes its key styles: the first four keys are lower case, the last three start
    // with a capital. Keep each spelling as it stands.
    return new ListCategory({
      id: r.int('id'),
      name: r.text('name'),
      name_en: r.text('name_en'),
      image: r.text('image'),
      quantity: r.int('Quantity'),
      description: r.text('Description'),
      collectionId: r.int('CollectionId'),
    });
  }

  toString(): string {
    return textForm('ListCategory', { ...this });
  }
}

/** A collection of categories, from "GetListCategory". */
export class GroupCategoryModel {
  collectionId?: number;
  collectionName?: string;
  listCategory: ListCategory[] = [];

  constructor(init: Partial<Omit<GroupCategoryModel, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GroupCategoryModel {
    const r = new JsonReader(json, 'GroupCategoryModel');
    // The `?? []` matters because `Object.assign` would copy an undefined list over the field's
    // empty default.
    return new GroupCategoryModel({
      collectionId: r.int('CollectionId'),
      collectionName: r.text('CollectionName'),
      listCategory: r.list('ListCategory', ListCategory.fromJson) ?? [],
    });
  }

  static listFromJson(response: unknown): GroupCategoryModel[] {
    // `fromJson` can be passed unbound because it names its class and does not use `this`.
    return readList(response, GroupCategoryModel.fromJson, 'GroupCategoryModel');
  }

  toString(): string {
    return textForm('GroupCategoryModel', { ...this });
  }
}
