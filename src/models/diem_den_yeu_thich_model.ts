import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';
import { formatPrice } from '../utils/text_format';

/** A favourite destination; its code loads the destination's tours ("DiemDenYeuThichDetail"). */
export class DiemDenYeuThichModel {
  name?: string;
  code?: string;
  image?: string;
  /** Number of visitors, a decimal number written as text. */
  visited?: string;

  constructor(init: Partial<Omit<DiemDenYeuThichModel, 'toJson' | 'toString' | 'visitedText'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DiemDenYeuThichModel {
    const r = new JsonReader(json, 'DiemDenYeuThichModel');
    return new DiemDenYeuThichModel({
      name: r.text('Name'),
      code: r.text('Code'),
      image: r.text('Image'),
      visited: r.text('Visited'),
    });
  }

  static listPlacesFavouriteFromJson(response: unknown): DiemDenYeuThichModel[] {
    return readList(response, DiemDenYeuThichModel.fromJson, 'DiemDenYeuThichModel');
  }

  static listFromJson(response: unknown): DiemDenYeuThichModel[] {
    return DiemDenYeuThichModel.listPlacesFavouriteFromJson(response);
  }

  /** "12,500 lượt khách"; empty when the count is missing or not a number. */
  visitedText(): string {
    const n = this.visited === undefined || this.visited.trim() === '' ? Number.NaN : Number(this.visited);
    return Number.isFinite(n) ? `${formatPrice(n)} lượt khách` : '';
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      Name: this.name ?? null,
      Code: this.code ?? null,
      Image: this.image ?? null,
      Visited: this.visited ?? null,
    };
  }

  toString(): string {
    return textForm('DiemDenYeuThichModel', { ...this });
  }
}
