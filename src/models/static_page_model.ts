/*
 * Holds one static page as typed fields, read from a JSON record by `fromJson` and written back
 * under the same keys by `toJson`.
 */
import { JsonReader, type JsonValue } from '../utils/json';

/** A static content page; the about page has the code "about-us". */
export class StaticPageModel {
  staticpageid?: number;
  pagecode?: string;
  title?: string;
  titleen?: string;
  description?: string;
  descriptionen?: string;
  /**
   * Kept as the text of the reply; no date is parsed here.
   */
  postdate?: string;

  constructor(init: Partial<Omit<StaticPageModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StaticPageModel {
    const r = new JsonReader(json, 'StaticPageModel');
    return new StaticPageModel({
      staticpageid: r.int('staticpageid'),
      pagecode: r.text('pagecode'),
      title: r.text('title'),
      titleen: r.text('titleen'),
      description: r.text('description'),
      descriptionen: r.text('descriptionen'),
      postdate: r.text('postdate'),
    });
  }

  /**
   * Unset fields become null so that their keys survive `JSON.stringify`, while a `staticpageid`
   * of 0 and empty texts pass through `??` unchanged.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      staticpageid: this.staticpageid ?? null,
      pagecode: this.pagecode ?? null,
      title: this.title ?? null,
      titleen: this.titleen ?? null,
      description: this.description ?? null,
      descriptionen: this.descriptionen ?? null,
      postdate: this.postdate ?? null,
    };
  }
}
