/*
 * Turns the home slider reply into typed items and back into plain JSON. A list goes through
 * `listFromJson`, which has `fromJson` build each item; `toJson` writes the same keys that
 * `fromJson` reads.
 */
import { JsonReader, readList, type JsonValue } from '../utils/json';

/** An item of the home slider; the slide shows `banner_src` and a tap opens `banner_hyperlink`. */
export class SliderModel {
  objectid?: string;
  promotion_id?: string;
  typeid?: number;
  image?: string;
  title?: string;
  titleen?: string;
  description?: string;
  descriptionen?: string;
  LinkInsideApp?: string;
  banner_name?: string;
  banner_src?: string;
  banner_hyperlink?: string;

  /**
   * `toJson` is left out of the accepted fields, since `Object.assign` would put a passed one on
   * the instance, hiding the class method.
   */
  constructor(init: Partial<Omit<SliderModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SliderModel {
    const r = new JsonReader(json, 'SliderModel');
    return new SliderModel({
      objectid: r.text('objectid'),
      promotion_id: r.text('promotion_id'),
      typeid: r.int('typeid'),
      image: r.text('image'),
      title: r.text('title'),
      titleen: r.text('titleen'),
      description: r.text('description'),
      descriptionen: r.text('descriptionen'),
      LinkInsideApp: r.text('LinkInsideApp'),
      banner_name: r.text('banner_name'),
      banner_src: r.text('banner_src'),
      banner_hyperlink: r.text('banner_hyperlink'),
    });
  }

  static listFromJson(response: unknown): SliderModel[] {
    // `fromJson` can be passed unbound because it names the class and does not use `this`.
    return readList(response, SliderModel.fromJson, 'SliderModel');
  }

  /**
   * An unset field is written as null, because `JSON.stringify` would drop an undefined one and
   * its key. `??` keeps real values such as a `typeid` of 0 or an empty title.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      objectid: this.objectid ?? null,
      promotion_id: this.promotion_id ?? null,
      typeid: this.typeid ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      titleen: this.titleen ?? null,
      description: this.description ?? null,
      descriptionen: this.descriptionen ?? null,
      LinkInsideApp: this.LinkInsideApp ?? null,
      banner_name: this.banner_name ?? null,
      banner_src: this.banner_src ?? null,
      banner_hyperlink: this.banner_hyperlink ?? null,
    };
  }
}
