/*
 * Builds the record of one tour or combo search from the search values and a device reading.
 * setData gathers both, and toJson merges them through one writer.
 */
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

export interface TourSearchValues {
  tourTypeId?: number | null;
  departure?: string | null;
  destination?: string | null;
  departureDate?: string | null;
  /** 0 for a tour search. */
  comboType?: number | null;
}

/** One tour or combo search ("SearchTour", "SearchCombo"). */
export class TrackingSearchTourModel {
  private constructor(
    readonly search: TourSearchValues,
    readonly device: TrackingDevice,
  ) {}

  static async setData(search: TourSearchValues): Promise<TrackingSearchTourModel> {
    // The copy is made before the wait for the device begins, so a caller that changes its own
    // object meanwhile does not alter the record.
    return new TrackingSearchTourModel({ ...search }, await TrackingDevice.read());
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    const s = this.search;
    // The search values enter the writer before the shared device fields.
    const w = new RecordWriter()
      .absent('departure', s.departure)
      .absent('destination', s.destination)
      .absent('departureDate', s.departureDate)
      .absent('tourTypeId', s.tourTypeId)
      .absent('comboType', s.comboType);
    return this.device.writeShared(w).json;
  }

  toString(): string {
    return trackingText('TrackingSearchTourModel', this.toJson());
  }
}
