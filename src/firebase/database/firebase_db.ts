import type { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';
import type { BookingResponse } from '../../models/response/booking_response';
import type { UserModel } from '../../models/user_model';
import { ProductType } from '../../models/hotel_flight/product_type';
import { platform } from '../../platform/platform';
import {
  isValidKey,
  type DbObject,
  type RealtimeDatabase,
} from '../../platform/realtime_database/realtime_database';
import { handleUncaughtError } from '../../utils/helpers/error_guard';
import { TrackingBooHotelFlightSuccess } from '../model/tracking_boo_hotel_flight_success';
import { TrackingBookTourSuccess } from '../model/tracking_book_tour_success';
import { TrackingEventClickModel } from '../model/tracking_event_click_model';
import { TrackingGiftVoucher } from '../model/tracking_gift_voucher';
import { TrackingLoginModel } from '../model/tracking_login_model';
import { TrackingSearchByKeyWord } from '../model/tracking_search_by_key_word';
import { TrackingSearchTourModel } from '../model/tracking_search_tour_model';
import { TrackingUseApp } from '../model/tracking_use_app';
import type { TypeClick } from '../model/type_click';

/** A path level taken from outside (a customer code, a device id) that would address another node. */
export class UnsafeTrackingKey extends Error {
  constructor(what: string, value: unknown) {
    super(`Tracking write skipped: ${what} ${JSON.stringify(value ?? null)} is not a usable database key`);
    this.name = 'UnsafeTrackingKey';
  }
}

/**
 * The usage-tracking writer: every event is a new child under "Tracking" / kind / day key, and each
 * member's sign-ins on a device one entry under "LoginAccount". Writes are started and not awaited,
 * except the app-use write; a failed one goes to the crash reporter.
 */
export class FirebaseDB {
  /** The eleven node names under the root. */
  readonly nodes = {
    loginAccount: 'LoginAccount',
    searchKeyWords: 'SearchKeyWords',
    bookTourComplete: 'BookTourComplete',
    bookHotelSuccess: 'BookHotelSuccess',
    bookFlightSuccess: 'BookFlightSuccess',
    bookHotelAndFlightSuccess: 'BookHotelAndFlightSuccess',
    usedApp: 'UsedApp',
    giftVoucher: 'GiftVoucher',
    eventClick: 'EventClick',
    searchTour: 'SearchTour',
    searchCombo: 'SearchCombo',
  } as const;

  database?: RealtimeDatabase;
  /** The path of the root node, once `initDB` is done. */
  reference?: string;
  private readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initDB();
    // A failed start shows in every operation that waits for it.
    this.ready.catch(() => undefined);
  }

  static getInstance(): FirebaseDB {
    return new FirebaseDB();
  }

  async initDB(): Promise<void> {
    await platform().firebaseApp.initialize();
    this.database = platform().realtimeDatabase;
    this.reference = 'Tracking';
  }

  /** Operations started before the database is ready wait for it rather than losing their record. */
  private async db(): Promise<{ db: RealtimeDatabase; root: string }> {
    await this.ready;
    return { db: this.database!, root: this.reference! };
  }

  private async pushRecord(levels: string[], record: DbObject): Promise<void> {
    const { db, root } = await this.db();
    await db.push([root, ...levels].join('/'), record);
  }

  private unobserved(work: Promise<void>): void {
    void work.catch((e: unknown) => handleUncaughtError(e));
  }

  /** Completes once the database has accepted the write; its failure reaches the caller. */
  async useApp(): Promise<void> {
    const r = await TrackingUseApp.setData();
    await this.pushRecord([this.nodes.usedApp, r.yearMonthDay], r.toJson());
  }

  async eventClick(click: TypeClick, subTitle?: string | null): Promise<void> {
    const r = await TrackingEventClickModel.setData(click, subTitle);
    this.unobserved(this.pushRecord([this.nodes.eventClick, r.clickName, r.yearMonthDay], r.toJson()));
  }

  async searchKeyWord(keyWord: string): Promise<void> {
    const r = await TrackingSearchByKeyWord.setData(keyWord);
    this.unobserved(this.pushRecord([this.nodes.searchKeyWords, r.yearMonthDay], r.toJson()));
  }

  async searchTour(
    tourTypeId: number | null | undefined,
    departure: string | null | undefined,
    destination: string | null | undefined,
    departureDate: string | null | undefined,
  ): Promise<void> {
    const r = await TrackingSearchTourModel.setData({
      tourTypeId,
      departure,
      destination,
      departureDate,
      comboType: 0,
    });
    this.unobserved(this.pushRecord([this.nodes.searchTour, r.yearMonthDay], r.toJson()));
  }

  async searchCombo(
    tourTypeId: number | null | undefined,
    departure: string | null | undefined,
    destination: string | null | undefined,
    departureDate: string | null | undefined,
    comboType: number | null | undefined,
  ): Promise<void> {
    const r = await TrackingSearchTourModel.setData({
      tourTypeId,
      departure,
      destination,
      departureDate,
      comboType,
    });
    this.unobserved(this.pushRecord([this.nodes.searchCombo, r.yearMonthDay], r.toJson()));
  }

  async bookTourSuccess(booking: BookingResponse): Promise<void> {
    const r = await TrackingBookTourSuccess.setData(booking);
    this.unobserved(this.pushRecord([this.nodes.bookTourComplete, r.dayMonthYear], r.toJson()));
  }

  /** A reply without its booking values writes nothing; the failure goes to the crash reporter. */
  async bookHotelFlightSuccess(reply: BookingFlightResponseModel, product: ProductType): Promise<void> {
    const node = {
      [ProductType.HotelRoom]: this.nodes.bookHotelSuccess,
      [ProductType.FlightTicket]: this.nodes.bookFlightSuccess,
      [ProductType.HotelAndFlight]: this.nodes.bookHotelAndFlightSuccess,
    }[product];
    this.unobserved(
      TrackingBooHotelFlightSuccess.setData(reply).then((r) =>
        this.pushRecord([node, r.yearMonthDay], r.toJson()),
      ),
    );
  }

  async giftVoucher(): Promise<void> {
    const r = await TrackingGiftVoucher.setData();
    this.unobserved(this.pushRecord([this.nodes.giftVoucher, r.yearMonthDay], r.toJson()));
  }

  /**
   * Creates this member's entry for this device, or counts one more sign-in on it. The customer
   * code and device id are path levels: one that is missing or would reach another node skips the
   * write.
   */
  async loginAccount(user: UserModel): Promise<void> {
    const r = await TrackingLoginModel.setData(user);
    const code = r.customerCode;
    const deviceId = r.deviceId;
    if (!isValidKey(code)) {
      this.unobserved(Promise.reject(new UnsafeTrackingKey('customer code', code)));
      return;
    }
    if (!isValidKey(deviceId)) {
      this.unobserved(Promise.reject(new UnsafeTrackingKey('device id', deviceId)));
      return;
    }
    this.unobserved(this.recordLogin(r, code, deviceId));
  }

  private async recordLogin(r: TrackingLoginModel, code: string, deviceId: string): Promise<void> {
    const { db, root } = await this.db();
    const memberPath = [root, this.nodes.loginAccount, code].join('/');
    const matches = await db.childrenWhere(memberPath, 'deviceId', deviceId);
    if (matches.length === 0) {
      await db.set(`${memberPath}/${deviceId}`, r.toJson());
      console.log('tracking Login new device');
      return;
    }
    for (const m of matches) {
      const stored =
        typeof m.value === 'object' && m.value !== null && !Array.isArray(m.value)
          ? m.value.count
          : undefined;
      const count = typeof stored === 'number' && Number.isInteger(stored) ? stored : 0;
      this.unobserved(
        db.update(`${memberPath}/${m.key}`, {
          count: count + 1,
          lastLogin: r.loginTime,
          deviceName: r.deviceName,
        }),
      );
    }
  }
}
