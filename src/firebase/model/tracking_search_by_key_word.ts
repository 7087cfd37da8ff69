/*
 * Builds the record of one keyword search, holding the typed text beside two forms derived from
 * it. The constructor derives both once, after setData has awaited the device reading, and toJson
 * adds them after the shared device fields.
 */
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { searchKey } from '../../utils/text_format';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

/** One keyword search ("SearchKeyWords"). */
export class TrackingSearchByKeyWord {
  /** Trimmed, without Vietnamese marks, lower case. */
  readonly keyWordEL: string;
  /** `keyWordEL` with one dash per blank. */
  readonly keyWordConvert: string;

  private constructor(
    readonly keyWord: string,
    readonly device: TrackingDevice,
  ) {
    this.keyWordEL = searchKey(keyWord);
    // Must follow the line above, whose result it reads. Two blanks in a row give two dashes: "da
    // lat" becomes "da--lat".
    this.keyWordConvert = this.keyWordEL.replaceAll(' ', '-');
  }

  static async setData(keyWord: string): Promise<TrackingSearchByKeyWord> {
    return new TrackingSearchByKeyWord(keyWord, await TrackingDevice.read());
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    return this.device
      .writeShared(new RecordWriter())
      .text('keyWord', this.keyWord)
      .text('keyWordEL', this.keyWordEL)
      .text('keyWordConvert', this.keyWordConvert).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
