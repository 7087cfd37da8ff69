/*
 * Turns news replies into article records and writes them back as JSON or text. `fromJson` reads
 * one article through a `JsonReader`, and the list readers apply it to each element of a response.
 * The id is the one field taken in any JSON kind and forced to text; the others are read as
 * optional texts.
 */
import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';

/** The article id as text, whatever JSON value carries it; none gives "null". */
function idText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  // Must come after the null check, since `typeof null` is also 'object'. Without this branch an
  // object would become "[object Object]".
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A news article; a push message of type "2" opens one by its id. */
export class NewsModel {
  newsid = 'null';
  title?: string;
  titleen?: string;
  description?: string;
  descriptionen?: string;
  content?: string;
  contenten?: string;
  image?: string;
  createdate?: string;

  constructor(init: Partial<Omit<NewsModel, 'toJson' | 'toString'>> = {}) {
    // `Object.assign` also copies undefined values, so an explicit `newsid: undefined` would
    // replace the 'null' default.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsModel {
    const r = new JsonReader(json, 'NewsModel');
    return new NewsModel({
      newsid: idText(r.raw('newsid')),
      title: r.text('title'),
      titleen: r.text('titleen'),
      description: r.text('description'),
      descriptionen: r.text('descriptionen'),
      content: r.text('content'),
      contenten: r.text('contenten'),
      image: r.text('image'),
      createdate: r.text('createdate'),
    });
  }

  static listNewsFromJson(response: unknown): NewsModel[] {
    return readList(response, NewsModel.fromJson, 'NewsModel');
  }

  static listFromJson(response: unknown): NewsModel[] {
    return NewsModel.listNewsFromJson(response);
  }

  toJson(): { [key: string]: JsonValue } {
    // Unset texts are written as JSON null, but a missing id is written as the text "null",
    // because `newsid` holds a string.
    return {
      newsid: this.newsid,
      title: this.title ?? null,
      titleen: this.titleen ?? null,
      description: this.description ?? null,
      descriptionen: this.descriptionen ?? null,
      content: this.content ?? null,
      contenten: this.contenten ?? null,
      image: this.image ?? null,
      createdate: this.createdate ?? null,
    };
  }

  toString(): string {
    return textForm('', { ...this });
  }
}
