/*
 * Holds the text and settings of a place-suggestion request and moves them to and from JSON.
 * `forKeyword` builds the request with fixed settings, `toJson` writes its body, and `fromJson`
 * reads the same six keys back. Blank input is not refused here: `'   '` gives the title `''`, so
 * a caller has to check for that before sending.
 */
import { JsonReader, textForm, type JsonValue } from '../../utils/json';

/** The place-suggestion request of "search-auto-complete". */
export class HotelFlightKeywordModel {
  /** The typed keyword, trimmed; no request goes out for an empty one. */
  title?: string;
  pageSize?: number;
  language?: string;
  currency?: string;
  types?: number[];
  starRating?: number;

  constructor(fields: Partial<HotelFlightKeywordModel> = {}) {
    Object.assign(this, fields);
  }

  /** The request the search screen sends for a typed keyword. */
  static forKeyword(keyword: string): HotelFlightKeywordModel {
    return new HotelFlightKeywordModel({
      title: keyword.trim(),
      pageSize: 2,
      language: 'vi',
      currency: 'VND',
      types: [],
      starRating: 0,
    });
  }

  static fromJson(json: unknown): HotelFlightKeywordModel {
    const r = new JsonReader(json, 'HotelFlightKeywordModel');
    return new HotelFlightKeywordModel({
      title: r.text('title'),
      pageSize: r.int('pageSize'),
      language: r.text('language'),
      currency: r.text('currency'),
      types: r.values<number>('types', 'int'),
      starRating: r.int('starRating'),
    });
  }

  /**
   * An unset field is written as `null` instead of being left out, so the six keys appear in this
   * order whatever is filled in.
   */
  toJson(): JsonValue {
    return {
      title: this.title ?? null,
      pageSize: this.pageSize ?? null,
      language: this.language ?? null,
      currency: this.currency ?? null,
      types: this.types ?? null,
      starRating: this.starRating ?? null,
    };
  }

  toString(): string {
    return textForm('', {
      title: this.title,
      pageSize: this.pageSize,
      language: this.language,
      currency: this.currency,
      types: this.types,
      starRating: this.starRating,
    });
  }
}
