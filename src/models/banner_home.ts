/*
 * Reads banners from decoded JSON, singly or as a list; a missing link becomes an empty string,
 * while name and source may stay undefined.
 */
import { JsonReader, readList, textForm } from '../utils/json';

/** The home screen's top banner and the subject banners of its explore section. */
export class BannerHome {
  banner_name?: string;
  banner_src?: string;
  banner_hyperlink = '';

  constructor(init: Partial<Omit<BannerHome, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BannerHome {
    const r = new JsonReader(json, 'BannerHome');
    return new BannerHome({
      banner_name: r.text('banner_name'),
      banner_src: r.text('banner_src'),
      banner_hyperlink: r.text('banner_hyperlink', ''),
    });
  }

  static listFromJson(response: unknown): BannerHome[] {
    return readList(response, BannerHome.fromJson, 'BannerHome');
  }

  /**
   * The spread takes own fields only, so methods stay out of the text.
   */
  toString(): string {
    return textForm('BannerHome', { ...this });
  }
}
