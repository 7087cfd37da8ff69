/*
 * Reads one coach leg from JSON and prints it, keeping the dates as the text received.
 */
import { JsonReader, textForm } from '../utils/json';

/** A coach leg of a tour or combo. */
export class VehicleModel {
  startDate?: string;
  endDate?: string;
  destinationNameFrom?: string;
  destinationNameTo?: string;

  constructor(init: Partial<Omit<VehicleModel, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): VehicleModel {
    const r = new JsonReader(json, 'VehicleModel');
    // An absent key leaves its field undefined; a value that isn't text makes the reader throw.
    return new VehicleModel({
      startDate: r.text('StartDate'),
      endDate: r.text('EndDate'),
      destinationNameFrom: r.text('DestinationNameFrom'),
      destinationNameTo: r.text('DestinationNameTo'),
    });
  }

  toString(): string {
    return textForm('VehicleModel', { ...this });
  }
}
