/*
 * Reads gallery pictures, one or a list, from records with an `Image` key; a record without that
 * key still gives an entry, its `image` unset.
 */
import { JsonReader, readList, textForm } from '../utils/json';

/** One picture of a combo's or a hotel's gallery. */
export class ImagesTour {
  constructor(public image?: string) {}

  static fromJson(json: unknown): ImagesTour {
    return new ImagesTour(new JsonReader(json, 'ImagesTour').text('Image'));
  }

  static listFromJson(response: unknown): ImagesTour[] {
    return readList(response, ImagesTour.fromJson, 'ImagesTour');
  }

  toString(): string {
    return textForm('ImagesTour', { image: this.image });
  }
}
