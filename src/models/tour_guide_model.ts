import { JsonReader, textForm } from '../utils/json';

/** A tour guide; the reply's id and phone are not kept. */
export class TourGuideModel {
  constructor(public name?: string) {}

  static fromJson(json: unknown): TourGuideModel {
    return new TourGuideModel(new JsonReader(json, 'TourGuideModel').text('Name'));
  }

  toString(): string {
    return textForm('TourGuideModel', { name: this.name });
  }
}
