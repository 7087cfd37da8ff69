/*
 * Checks the tracking records written to the realtime database, using an in-memory platform and a
 * clock that moves on request. Each test calls setUp, triggers an event, lets the started writes
 * finish with settle, and then compares the node's path, key order and values. Event records get a
 * new generated child per event, while sign-ins share one entry per customer and device that is
 * made once and then updated. Failures matter too: the app-use write rejects to its caller, the
 * other failing writes tested here end in the crash reporter, and unusable keys stop a sign-in
 * entry before it is written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { UserModel } from '../../models/user_model';
import { BookingResponse } from '../../models/response/booking_response';
import {
  BookingFlightResponseModel,
  BookingHotelFlightSuccess,
} from '../../models/response/booking_flight_response_model';
import { ProductType } from '../../models/hotel_flight/product_type';
import { TypeClick, typeClickValues } from '../model/type_click';
import { FirebaseDB, UnsafeTrackingKey } from './firebase_db';
import { captureConsole } from '../../test_setup/console_capture';
import { settle } from '../../test_setup/settle';

/**
 * Set by setUp and not by beforeEach, so a test has to call setUp before it touches this.
 */
let plat: MemoryPlatform;
/**
 * Kept in a variable so that tests can advance it between events.
 */
let time: ManualClock;

/**
 * The fields common to several record kinds, in stored order. Booking, voucher and sign-in records
 * have their own order and list their keys in full.
 */
const sharedKeys = [
  'customerCode',
  'deviceId',
  'deviceType',
  'deviceName',
  'deviceToken',
  'versionApp',
  'yearMonthDay',
  'yearMonthDayHHMMSS',
  'day',
  'month',
  'year',
  'timestamp',
];

/**
 * The defaults describe a signed-in member with a push token and a phone; passing an empty object
 * gives a guest.
 */
async function setUp(
  prefs: Record<string, string> = { user_id: 'KH0001', device_token: 'push-1', user_phone: '0901234567' },
): Promise<FirebaseDB> {
  plat = createMemoryPlatform();
  setPlatform(plat);
  // The preferences are filled before the storage singleton is made, so it starts with the test's
  // values.
  for (const [k, v] of Object.entries(prefs)) plat.preferences.values.set(k, v);
  // Drops the instance left by an earlier test, which would otherwise still belong to the previous
  // platform.
  SingletonStorage.resetForTests();
  await SingletonStorage.getInstance();
  plat.device.version = '2.4.1';
  return new FirebaseDB();
}

/** Lets the writes that were started and not awaited run. */
/** The records under a node of generated keys, in key (= time) order. */
function children(path: string): [string, DbObject][] {
  // A path without data gives null, which the next line turns into an empty list.
  const node = plat.realtimeDatabase.valueAt(path) as Record<string, DbObject> | null;
  return Object.keys(node ?? {})
    .sort()
    .map((k) => [k, node![k]!]);
}

/**
 * Also asserts that the event made exactly one record, so a duplicate write fails here and not in
 * a later comparison.
 */
function only(path: string): DbObject {
  const all = children(path);
  expect(all).toHaveLength(1);
  return all[0]![1];
}

beforeEach(() => {
  // 2026-12-21 09:05:07.250 in Hanoi.
  time = new ManualClock(Date.UTC(2026, 11, 21, 2, 5, 7, 250));
  // Set before each test, so time moved by one test does not leak into the next.
  setClock(time);
});

afterEach(() => setClock(systemClock));

describe('FirebaseDB event records', () => {
  it('writes a click under EventClick / click name / day key with the stored key order', async () => {
    const db = await setUp();
    // Without a second argument the subtitle is stored as an empty text and not left out.
    await db.eventClick(TypeClick.TabFlashSale);
    await db.eventClick(TypeClick.TabDiscover, 'Khám phá');
    // The awaited call returns without waiting for its database write, so the records are looked
    // at after settling.
    await settle();
    const [write] = plat.realtimeDatabase.writes;
    // The last path part is a generated key: 20 characters from letters, digits, hyphen and
    // underscore.
    expect(write!.path).toMatch(/^Tracking\/EventClick\/TabFlashSale\/2026-12-21\/[-0-9A-Za-z_]{20}$/);
    const rec = only('Tracking/EventClick/TabFlashSale/2026-12-21');
    expect(Object.keys(rec)).toEqual(['clickName', 'subTitle', ...sharedKeys]);
    // The timestamp is the clock's milliseconds times 1000, that is microseconds, kept as text.
    // The day texts use 09:05:07, seven hours ahead of the UTC clock value.
    expect(rec).toEqual({
      clickName: 'TabFlashSale',
      subTitle: '',
      customerCode: 'KH0001',
      deviceId: 'memory-device-0001',
      deviceType: '1',
      deviceName: 'Marendo Test Phone',
      deviceToken: 'push-1',
      versionApp: '2.4.1',
      yearMonthDay: '2026-12-21',
      yearMonthDayHHMMSS: '2026-12-21 - 09:05:07',
      day: '21',
      month: '12',
      year: '2026',
      timestamp: String(Date.UTC(2026, 11, 21, 2, 5, 7, 250) * 1000),
    });
    expect(only('Tracking/EventClick/TabDiscover/2026-12-21').subTitle).toBe('Khám phá');
  });

  // The first two events fall in the same millisecond and the third 5 ms later, so the keys have
  // to be distinct and ascending even without time passing.
  it('adds a new child for every event, in time order', async () => {
    const db = await setUp();
    await db.eventClick(TypeClick.BannerTop);
    await db.eventClick(TypeClick.BannerTop);
    time.advance(5);
    await db.eventClick(TypeClick.BannerTop);
    await settle();
    const keys = children('Tracking/EventClick/BannerTop/2026-12-21').map(([k]) => k);
    expect(keys).toHaveLength(3);
    // The written paths in write order equal the sorted keys, which proves that sorting by key
    // gives the order of events.
    expect(plat.realtimeDatabase.writes.map((w) => w.path.split('/').pop())).toEqual(keys);
  });

  // The first derived form trims the ends, lowers the case and removes the accents; the second
  // also turns each space into a hyphen. Inner spaces are not merged, so two spaces in "ha  noi"
  // become two hyphens.
  it.each([
    [' Đà Lạt ', 'da lat', 'da-lat'],
    ['ha  noi', 'ha  noi', 'ha--noi'],
    ['ĐƯỜNG Phố Cổ', 'duong pho co', 'duong-pho-co'],
  ])('keyword %j is stored as typed, %j and %j', async (typed, el, convert) => {
    const db = await setUp();
    await db.searchKeyWord(typed);
    await settle();
    const rec = only('Tracking/SearchKeyWords/2026-12-21');
    // Here the shared keys come first and the keyword fields last, the reverse of a click record.
    expect(Object.keys(rec)).toEqual([...sharedKeys, 'keyWord', 'keyWordEL', 'keyWordConvert']);
    expect([rec.keyWord, rec.keyWordEL, rec.keyWordConvert]).toEqual([typed, el, convert]);
  });

  // Absent values are treated in two ways: device id and device type lose their keys, while
  // customer code, device name and token become empty texts.
  it('a guest on a device without identifier: empty customer code, no device keys, and the app-use write is awaited', async () => {
    const db = await setUp({});
    // Set after setUp, because setUp makes a new platform with its own device facts.
    plat.device.facts = { name: null, version: null, identifier: null, deviceType: null };
    // No settle follows: awaiting this call alone has to be enough for the record to exist.
    await db.useApp();
    const rec = only('Tracking/UsedApp/2026-12-21');
    expect(Object.keys(rec)).toEqual(sharedKeys.filter((k) => k !== 'deviceId' && k !== 'deviceType'));
    expect(rec).toMatchObject({ customerCode: '', deviceName: '', deviceToken: '' });
  });

  it('tour and combo searches: combo type 0 for a tour, missing search values left out', async () => {
    const db = await setUp();
    // The caller passes no combo type for a tour, so the 0 in the record is filled in by the
    // method.
    await db.searchTour(1, 'Hồ Chí Minh', 'Đà Nẵng', '25/12/2026');
    // Undefined and null are both tried as missing search values; just the destination and the
    // combo type 2 remain.
    await db.searchCombo(undefined, null, 'Phú Quốc', undefined, 2);
    await settle();
    const tour = only('Tracking/SearchTour/2026-12-21');
    expect(Object.keys(tour)).toEqual([
      'departure',
      'destination',
      'departureDate',
      'tourTypeId',
      'comboType',
      ...sharedKeys,
    ]);
    expect(tour).toMatchObject({
      departure: 'Hồ Chí Minh',
      destination: 'Đà Nẵng',
      departureDate: '25/12/2026',
      tourTypeId: 1,
      comboType: 0,
    });
    const combo = only('Tracking/SearchCombo/2026-12-21');
    // The third key is already the first shared one, which shows that no empty placeholders were
    // written before it.
    expect(Object.keys(combo).slice(0, 3)).toEqual(['destination', 'comboType', 'customerCode']);
  });

  // This record holds its date under dayMonthYear, with the value still written year first, and
  // has no yearMonthDay key.
  it('a tour booking: day key from dayMonthYear, missing booking values left out', async () => {
    const db = await setUp();
    // Sets just four values of the reply; the fractional amount checks that the total is stored
    // unrounded.
    await db.bookTourSuccess(
      new BookingResponse({
        bookingNo: 'BK123',
        tourId: '777',
        fullNmae: 'Lê Văn Cường',
        totalAmount: 12_500_000.5,
      }),
    );
    await settle();
    const rec = only('Tracking/BookTourComplete/2026-12-21');
    // The order is this record's own: the token comes before the device type, there is no customer
    // code, and the total follows the timestamp.
    expect(Object.keys(rec)).toEqual([
      'bookingNo',
      'tourId',
      'fullName',
      'deviceId',
      'deviceToken',
      'deviceType',
      'deviceName',
      'versionApp',
      'day',
      'month',
      'year',
      'dayMonthYear',
      'yearMonthDayHHMMSS',
      'timestamp',
      'totalAmount',
    ]);
    expect(rec).toMatchObject({
      bookingNo: 'BK123',
      fullName: 'Lê Văn Cường',
      dayMonthYear: '2026-12-21',
      totalAmount: 12_500_000.5,
    });
  });

  // Builds a booking-centre reply; without an argument the booking part stays unset, which is one
  // of the refused cases below.
  const reply = (booking?: Partial<BookingHotelFlightSuccess>) => {
    const m = new BookingFlightResponseModel();
    m.trackBooking = 'https://pay.example.com/track/9';
    if (booking) m.booking = Object.assign(new BookingHotelFlightSuccess(), booking);
    return m;
  };
  // A complete set of booking values, which the failure cases spread and then blank one field at a
  // time.
  const fullBooking = {
    bookingId: 'ID9',
    bookingNo: 'NO9',
    fullName: 'Phạm Dung',
    email: 'dung@example.com',
    phone: '0912',
    bookingAmount: 3_200_000,
  };

  // The product type alone picks the node; the record has the same keys for the three products.
  it.each([
    [ProductType.HotelRoom, 'BookHotelSuccess'],
    [ProductType.FlightTicket, 'BookFlightSuccess'],
    [ProductType.HotelAndFlight, 'BookHotelAndFlightSuccess'],
  ])('a %s booking goes under %s', async (product, node) => {
    const db = await setUp();
    await db.bookHotelFlightSuccess(reply(fullBooking), product);
    await settle();
    const rec = only(`Tracking/${node}/2026-12-21`);
    // The reply's bookingAmount is stored as bookingPrice, and trackBooking comes from the reply
    // itself, not from its booking part.
    expect(Object.keys(rec)).toEqual([
      'bookingId',
      'bookingNo',
      'fullName',
      'email',
      'phone',
      'bookingPrice',
      'customerCode',
      'deviceId',
      'deviceToken',
      'deviceType',
      'deviceName',
      'versionApp',
      'day',
      'month',
      'year',
      'yearMonthDay',
      'yearMonthDayHHMMSS',
      'trackBooking',
      'timestamp',
    ]);
    expect(rec).toMatchObject({
      bookingPrice: 3_200_000,
      customerCode: 'KH0001',
      trackBooking: 'https://pay.example.com/track/9',
    });
  });

  // The whole record is dropped when a needed value is absent: a missing phone or amount has the
  // same effect as no booking part at all.
  it.each([
    ['no booking part', undefined],
    ['no phone', { ...fullBooking, phone: undefined }],
    ['no amount', { ...fullBooking, bookingAmount: undefined }],
  ])('a booking-centre reply with %s writes nothing and reports it', async (_what, booking) => {
    const printed = captureConsole('error');
    const db = await setUp();
    // The await does not reject, so a booking flow goes on even though its tracking record could
    // not be made.
    await db.bookHotelFlightSuccess(reply(booking), ProductType.HotelRoom);
    await settle();
    expect(plat.realtimeDatabase.writes).toEqual([]);
    // The dropped record is not silent: one crash report is filed, and the same error is printed
    // to the console.
    expect(plat.crashReporter.records).toHaveLength(1);
    expect(printed.lines()).toEqual([
      'Uncaught error: Error: A booking-centre reply without its booking values gives no tracking record',
    ]);
  });

  // The number is the user_phone preference from setUp, stored as phoneNumber right after the
  // customer code.
  it('a gift voucher carries the member phone', async () => {
    const db = await setUp();
    await db.giftVoucher();
    await settle();
    const rec = only('Tracking/GiftVoucher/2026-12-21');
    expect(Object.keys(rec)).toEqual([
      'customerCode',
      'phoneNumber',
      'deviceId',
      'deviceType',
      'deviceName',
      'deviceToken',
      'versionApp',
      'yearMonthDay',
      'yearMonthDayHHMMSS',
      'day',
      'month',
      'year',
      'timestamp',
    ]);
    expect(rec.phoneNumber).toBe('0901234567');
  });

  it('the app-use failure reaches the caller; another failed write goes to the crash reporter', async () => {
    const printed = captureConsole('error');
    const db = await setUp();
    // From here on database writes fail, which lets the same error go down both paths.
    plat.realtimeDatabase.failure = new Error('PERMISSION_DENIED');
    await expect(db.useApp()).rejects.toThrow('PERMISSION_DENIED');
    // The call resolves although its write fails; the failure surfaces after settling.
    await expect(db.eventClick(TypeClick.TabHome)).resolves.toBeUndefined();
    await settle();
    // One record for two failed writes: the app-use error went to its caller and was not reported
    // as well.
    expect(plat.crashReporter.records.map((r) => String(r.error))).toEqual(['Error: PERMISSION_DENIED']);
    expect(printed.lines()).toEqual(['Uncaught error: Error: PERMISSION_DENIED']);
  });

  // The sampled positions include the first and the last, index 25 of 26, so an inserted, removed
  // or moved name is likely to show up here.
  it('has the 26 clicks in declaration order', () => {
    expect(typeClickValues).toHaveLength(26);
    expect([typeClickValues[0], typeClickValues[8], typeClickValues[19], typeClickValues[25]]).toEqual([
      'TabHome',
      'LoginFacebook',
      'LeftMenu',
      'UuDai',
    ]);
  });
});

describe('FirebaseDB sign-in entries', () => {
  // A new member per call, so that the cases below can overwrite its customer code without
  // affecting other tests.
  const member = () =>
    new UserModel({
      customerid: 42,
      customercode: 'KH0001',
      fullname: 'Nguyễn Văn An',
      email: 'an@example.com',
      phone: '0901234567',
    });

  // The first sign-in writes the whole entry with count 1; later ones raise the count and refresh
  // the last login, leaving the first login alone.
  it('makes the entry once, then counts sign-ins and keeps the first one', async () => {
    const printed = captureConsole('log');
    const db = await setUp();
    await db.loginAccount(member());
    await settle();
    // The entry sits under customer code and then device id, so the same member on another device
    // gets a separate entry.
    const path = 'Tracking/LoginAccount/KH0001/memory-device-0001';
    const first = plat.realtimeDatabase.valueAt(path) as DbObject;
    expect(Object.keys(first)).toEqual([
      'accountId',
      'customerCode',
      'fullName',
      'email',
      'phone',
      'deviceId',
      'deviceToken',
      'deviceType',
      'deviceName',
      'versionApp',
      'firstLogin',
      'lastLogin',
      'count',
    ]);
    expect(first).toMatchObject({
      accountId: 42,
      count: 1,
      firstLogin: '21/12/2026 - 09:05',
      lastLogin: '21/12/2026 - 09:05',
    });

    // One hour and then one minute pass, so the last login moves from 09:05 to 10:05 and then to
    // 10:06.
    time.advance(3_600_000);
    // A device can be renamed between sign-ins; the updates carry the current name, so the entry
    // follows it.
    plat.device.facts.name = 'Phone renamed';
    await db.loginAccount(member());
    await settle();
    time.advance(60_000);
    await db.loginAccount(member());
    await settle();
    const third = plat.realtimeDatabase.valueAt(path) as DbObject;
    expect(third).toMatchObject({
      count: 3,
      firstLogin: '21/12/2026 - 09:05',
      lastLogin: '21/12/2026 - 10:06',
      deviceName: 'Phone renamed',
    });
    const updates = plat.realtimeDatabase.writes.filter((w) => w.op === 'update');
    // Two updates for three sign-ins, each with just three keys; the first login and the contact
    // fields are therefore not rewritten.
    expect(updates.map((u) => Object.keys(u.value as DbObject))).toEqual([
      ['count', 'lastLogin', 'deviceName'],
      ['count', 'lastLogin', 'deviceName'],
    ]);
    // The message appears once, for the sign-in that made the entry, and not for the updates.
    expect(printed.lines()).toEqual(['tracking Login new device']);
  });

  it('counts from 0 when a stored entry has no count', async () => {
    const db = await setUp();
    // Stored directly, without a count, to stand for an entry that exists but is incomplete.
    await plat.realtimeDatabase.set('Tracking/LoginAccount/KH0001/memory-device-0001', {
      deviceId: 'memory-device-0001',
      firstLogin: 'x',
    });
    await db.loginAccount(member());
    await settle();
    // The absent count is taken as 0 and raised to 1, and the old first login "x" stays, so the
    // entry was updated and not replaced.
    expect(plat.realtimeDatabase.valueAt('Tracking/LoginAccount/KH0001/memory-device-0001')).toMatchObject({
      count: 1,
      firstLogin: 'x',
    });
  });

  // Customer code and device id both become path parts, so a missing one or one with a reserved
  // character is refused. A slash would split the code into several levels and place the entry
  // under a different node.
  it.each([
    [
      'a customer code with "/"',
      { customercode: 'KH01/../UsedApp' },
      'memory-device-0001',
      'customer code "KH01/../UsedApp"',
    ],
    ['a customer code with "."', { customercode: 'KH.01' }, 'memory-device-0001', 'customer code "KH.01"'],
    ['no customer code', { customercode: undefined }, 'memory-device-0001', 'customer code null'],
    ['a device id with "#"', {}, 'dev#1', 'device id "dev#1"'],
    ['a device id with "["', {}, 'dev[1]', 'device id "dev[1]"'],
    ['no device id', {}, null, 'device id null'],
  ])('skips the write for %s', async (_what, fields, deviceId, key) => {
    const printed = captureConsole('error');
    const db = await setUp();
    // Changed after setUp and before the sign-in, since the identifier is part of the path being
    // built.
    plat.device.facts.identifier = deviceId;
    // Does not reject: a member with an unusable key can still sign in, just without a tracking
    // entry.
    await db.loginAccount(Object.assign(member(), fields));
    await settle();
    expect(plat.realtimeDatabase.writes).toEqual([]);
    // The root is still empty, so the refusal came before any part of the path was created.
    expect(plat.realtimeDatabase.root).toEqual({});
    expect(plat.crashReporter.records.map((r) => r.error)).toEqual([expect.any(UnsafeTrackingKey)]);
    // The message quotes the offending value, and a missing one appears as a bare null.
    expect(printed.lines()).toEqual([
      `Uncaught error: UnsafeTrackingKey: Tracking write skipped: ${key} is not a usable database key`,
    ]);
  });
});
