/*
 * Reads handbook articles from a reply, one or a list, and writes them back as JSON or text. The
 * same field names are used in both directions, and recommended tours are read and written by
 * their own model.
 */
import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';
import { TourModel } from './tour_model';

/** A travel-handbook article, with the tours it recommends when the reply carries them. */
export class CamNangModel {
  id?: number;
  title?: string;
  date?: string;
  image?: string;
  description?: string;
  content?: string;
  url?: string;
  /** Set only when the reply has "tours" (an empty array gives an empty list). */
  tours?: TourModel[];

  /**
   * Copies the given fields as they are, so the article shares the tours array with the caller.
   */
  constructor(init: Partial<Omit<CamNangModel, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CamNangModel {
    const r = new JsonReader(json, 'CamNangModel');
    return new CamNangModel({
      id: r.int('id'),
      title: r.text('title'),
      date: r.text('date'),
      image: r.text('image'),
      description: r.text('description'),
      content: r.text('content'),
      url: r.text('url'),
      tours: r.list('tours', TourModel.fromJson),
    });
  }

  static listFromJson(response: unknown): CamNangModel[] {
    return readList(response, CamNangModel.fromJson, 'CamNangModel');
  }

  /**
   * Unset fields are written as null, but missing tours stay undefined, which keeps them apart
   * from an empty list.
   */
  toJson(): { [key: string]: JsonValue | undefined } {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      date: this.date ?? null,
      image: this.image ?? null,
      description: this.description ?? null,
      content: this.content ?? null,
      url: this.url ?? null,
      tours: this.tours?.map((t) => t.toJson()),
    };
  }

  toString(): string {
    return textForm('CamNangModel', { ...this });
  }
}
