import { JsonReader, readList, textForm } from '../utils/json';

/**
 * A server switch: the list holds one switch per section to show. Id 0 the tour collections and
 * id 1 the subject banners of the home explore block, id 2 the flash sale.
 */
export class ShowHideBannerModel {
  static readonly tourCollections = 0;
  static readonly subjectBanners = 1;
  static readonly flashSale = 2;

  constructor(
    public id?: number,
    public title?: string,
  ) {}

  static fromJson(json: unknown): ShowHideBannerModel {
    const r = new JsonReader(json, 'ShowHideBannerModel');
    return new ShowHideBannerModel(r.int('Id'), r.text('Title'));
  }

  static listFromJson(response: unknown): ShowHideBannerModel[] {
    return readList(response, ShowHideBannerModel.fromJson, 'ShowHideBannerModel');
  }

  /** The switch that turns section `id` on, if the list has one. */
  static find(list: readonly ShowHideBannerModel[], id: number): ShowHideBannerModel | undefined {
    return list.find((s) => s.id === id);
  }

  static isShown(list: readonly ShowHideBannerModel[], id: number): boolean {
    return ShowHideBannerModel.find(list, id) !== undefined;
  }

  toString(): string {
    return textForm('ShowHideBannerModel', { id: this.id, title: this.title });
  }
}
