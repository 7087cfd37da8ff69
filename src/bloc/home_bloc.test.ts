/*
 * Puts the home screen's requests through shared checks driven by one table, then covers the cases
 * that do not fit it: guests, devices without an identifier, the push token, disposal and late
 * listeners. A row says how to call a method, which query it must send and what it gives when
 * nothing usable comes back. Some methods return their value and others push it to a subject;
 * `outcome` hides that difference, so the same assertions serve both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import { TEST_API_KEY as K } from '../testing/network_test_support';
import { BannerHome } from '../models/banner_home';
import { CamNangModel } from '../models/cam_nang_model';
import { bannerHome } from '../../sandbox/data/main';
import { HomeBloc } from './home_bloc';
import { blocTestBed, errorLines, useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();
let bloc: HomeBloc;

const DEV = 'memory-device-0001';
const MEMBER = 'KH001001';
const api = (op: string) => `/main/api/${op}`;
const last = (op: string) => bed.sandbox.requests(`/api/${op}`).at(-1);

beforeEach(() => {
  bed.storage.setIdHoiVien(MEMBER);
  bloc = new HomeBloc(bed.host, bed.options);
});

/**
 * One line of the table. `failure` tells whether a dropped connection must leave an error line in
 * the log ('log') or none ('silent'); `empty` is the value expected in place of the missing data,
 * and `good` checks a normal reply from the sandbox.
 */
type Row = {
  name: string;
  call: (b: HomeBloc) => Promise<unknown>;
  /** The subject a pushing method feeds; unset for a method that gives its value. */
  stream?: (b: HomeBloc) => Observable<unknown>;
  op: string;
  query: string;
  failure: 'silent' | 'log';
  empty: unknown;
  good: (value: unknown) => void;
};

/**
 * For lists whose exact length does not matter: an empty one would look the same as the failure
 * value, so at least one item is required.
 */
const some = (v: unknown) => expect((v as unknown[]).length).toBeGreaterThan(0);

const rows: Row[] = [
  {
    name: 'getBannerTop',
    // `empty` is a model instance here, not a list, and toStrictEqual compares its class as well.
    call: (b) => b.getBannerTop(),
    op: 'GetBannerHome',
    query: '',
    failure: 'silent',
    empty: new BannerHome(),
    good: (v) => expect((v as BannerHome).banner_name).toMatch(/Tết/),
  },
  {
    name: 'getSliderHome',
    call: (b) => b.getSliderHome(),
    op: 'getsliders',
    query: '',
    failure: 'silent',
    empty: [],
    good: some,
  },
  {
    name: 'getListCombo',
    call: (b) => b.getListCombo(),
    stream: (b) => b.comboStream,
    op: 'GetListComboHome',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}`,
    failure: 'silent',
    empty: [],
    good: some,
  },
  {
    name: 'getListTourFamily',
    call: (b) => b.getListTourFamily(),
    stream: (b) => b.tourFamilyStream,
    op: 'GetListTourHome',
    query: `DeviceCode=${DEV}&CustomerCode=${MEMBER}`,
    failure: 'log',
    empty: [],
    good: some,
  },
  {
    name: 'getTourGioChot',
    // The only list in the table whose query carries the device's name instead of its code; the
    // spaces in the name are sent as plus signs.
    call: (b) => b.getTourGioChot(),
    stream: (b) => b.gioChotStream,
    op: 'GetToursGioChot',
    query: `CustomerCode=${MEMBER}&page=1&recordsPerPage=20&device=Marendo+Test+Phone&api_key=${K}`,
    failure: 'log',
    empty: [],
    good: some,
  },
  {
    name: 'getListReasonChooseMarendo',
    call: (b) => b.getListReasonChooseMarendo(),
    stream: (b) => b.reasonChooseMarendoStream,
    op: 'GetListReasonChooseMarendo',
    query: '',
    failure: 'log',
    empty: [],
    good: some,
  },
  {
    name: 'getDiemDenYeuThich',
    call: (b) => b.getDiemDenYeuThich(),
    op: 'loadDiemDenYeuThich',
    query: '',
    failure: 'log',
    empty: [],
    good: (v) => expect(v).toHaveLength(3),
  },
  {
    name: 'getDiemDenYeuThichNuocNgoai',
    // Shares its operation with the row above, so only the query tells the two requests apart, and
    // the expected lengths, 3 and 2, show that different lists came back.
    call: (b) => b.getDiemDenYeuThichNuocNgoai(),
    op: 'loadDiemDenYeuThich',
    query: 'lang=VN&tourType=2',
    failure: 'log',
    empty: [],
    good: (v) => expect(v).toHaveLength(2),
  },
  {
    name: 'getCamNangDuLich',
    call: (b) => b.getCamNangDuLich(),
    op: 'GetCamNangDuLich',
    query: 'page=1&size=20',
    failure: 'log',
    empty: [],
    good: (v) => expect(v).toHaveLength(2),
  },
  {
    name: 'getShowHideBanner',
    call: (b) => b.getShowHideBanner(),
    op: 'GetShowHideBanner',
    query: '',
    failure: 'log',
    empty: [],
    good: some,
  },
  {
    name: 'getBannerSubject',
    call: (b) => b.getBannerSubject(),
    stream: (b) => b.getBannerSubjectStream,
    op: 'GetBannerSubject',
    query: '',
    failure: 'log',
    empty: [],
    good: some,
  },
  {
    name: 'getCamNangDuLichDetails',
    // The article's address is itself a parameter, so its colon and slashes must arrive
    // percent-encoded.
    call: (b) => b.getCamNangDuLichDetails(2, 'https://marendo.example/cam-nang/phu-quoc'),
    stream: (b) => b.getCamNangDuLichDetailStream,
    op: 'GetCamNangDetails',
    query: 'id=2&url=https%3A%2F%2Fmarendo.example%2Fcam-nang%2Fphu-quoc',
    failure: 'log',
    empty: new CamNangModel(),
    good: (v) => expect((v as CamNangModel).title).toMatch(/Phú Quốc/),
  },
];

/** The value a method gives, or the one value it pushes to its subject. */
async function outcome(row: Row, b: HomeBloc): Promise<unknown> {
  // A method without a stream is simply awaited for its value.
  if (!row.stream) return row.call(b);
  const pushed: unknown[] = [];
  // Subscribes before the call, because a Subject does not replay: a value pushed earlier would be
  // lost and `pushed` would stay empty.
  const sub = row.stream(b).subscribe((v) => pushed.push(v));
  // A pushing method must return undefined here; a returned LoadFailure would fail the test at
  // this point.
  expect(await row.call(b)).toBeUndefined();
  sub.unsubscribe();
  // Exactly one push per call, so neither a skipped nor a doubled one goes unnoticed.
  expect(pushed).toHaveLength(1);
  return pushed[0];
}

describe('HomeBloc', () => {
  it.each(rows)('$name sends its request and reads the reply', async (row) => {
    row.good(await outcome(row, bloc));
    // `last` is read after the call has finished, when the request has surely been recorded.
    expect(last(row.op)?.rawQuery).toBe(row.query);
  });

  it.each(rows)('$name after a dropped connection gives the empty value ($failure)', async (row) => {
    bed.sandbox.override({ path: api(row.op), drop: true });
    expect(await outcome(row, bloc)).toStrictEqual(row.empty);
    // A 'log' row expects exactly one line, so logging the same failure twice would fail as well.
    expect(errorLines(bed.lines)).toEqual(row.failure === 'log' ? ['Error Lỗi kết nối'] : []);
    expect(bed.host.calls).toEqual([]);
  });

  it.each(rows)(
    '$name gives the empty value for a reply without response, whatever its status',
    async (row) => {
      // The response is two blanks, not null: blank text has to count as no payload, and status 0
      // must not turn the result into an error.
      bed.sandbox.override({
        path: api(row.op),
        json: { status: 0, message: 'Không có dữ liệu', response: '  ' },
      });
      expect(await outcome(row, bloc)).toStrictEqual(row.empty);
    },
  );

  it.each(rows)(
    '$name handles a malformed reply like a dropped connection: the empty value ($failure)',
    async (row) => {
      bed.sandbox.override({ path: api(row.op), json: { status: 1, message: '', response: 7 } });
      expect(await outcome(row, bloc)).toStrictEqual(row.empty);
      expect(errorLines(bed.lines)).toEqual(
        row.failure === 'log' ? ['Error Có lỗi xảy ra, vui lòng thử lại'] : [],
      );
      expect(bed.host.calls).toEqual([]);
    },
  );

  it('sends a guest as "null" to the last-minute list and as the empty text elsewhere', async () => {
    // A fresh store: no member code was ever stored, as for a guest.
    const fresh = await blocTestBed(bed.sandbox.url);
    // Bound to the fresh bed's host and options, since the shared bed already has a member code
    // from beforeEach.
    const guest = new HomeBloc(fresh.host, fresh.options);
    await guest.getTourGioChot();
    await guest.getListCombo();
    await guest.getListTourFamily();
    await guest.postDeviceToken('fcm-1');
    // getTourGioChot passes the stored code through String(), so a missing code of null goes out
    // as the word "null". The other three requests use memberCode(), which gives the empty text
    // for a guest.
    expect(last('GetToursGioChot')?.query.CustomerCode).toBe('null');
    for (const op of ['GetListComboHome', 'GetListTourHome', 'PostDevice'])
      expect(last(op)?.query.CustomerCode).toBe('');
  });

  it('registers the push token, always giving false, also when the back end fails', async () => {
    // False even though the registration went through, so a caller cannot use the result to tell
    // success from failure.
    expect(await bloc.postDeviceToken('fcm-1')).toBe(false);
    expect(last('PostDevice')?.rawQuery).toBe(
      `DeviceCode=${DEV}&type=1&registerid=fcm-1&CustomerCode=${MEMBER}&api_key=${K}`,
    );
    bed.sandbox.override({ path: api('PostDevice'), drop: true });
    expect(await bloc.postDeviceToken('fcm-1')).toBe(false);
    // The token is sent with 'silent' handling, so the dropped connection leaves no line in the
    // log.
    expect(errorLines(bed.lines)).toEqual([]);
  });

  it('still asks for the home sections on a device without identifier', async () => {
    // Builds a new facts object with only two fields changed, leaving the old one as it was.
    bed.platform.device.facts = { ...bed.platform.device.facts, identifier: null, deviceType: null };
    await bloc.postDeviceToken('fcm-1');
    // The missing device code and type are left out of this query altogether.
    expect(last('PostDevice')?.rawQuery).toBe(`registerid=fcm-1&CustomerCode=${MEMBER}&api_key=${K}`);
    await bloc.getListCombo();
    // Here the missing code stays as a bare `DeviceCode` without an equals sign, unlike in the
    // token request.
    expect(last('GetListComboHome')?.rawQuery).toBe(`DeviceCode&CustomerCode=${MEMBER}`);
  });

  it('drops every push after dispose without error, also for a reply still under way', async () => {
    const streams: Observable<unknown>[] = [
      bloc.comboStream,
      bloc.gioChotStream,
      bloc.tourFamilyStream,
      bloc.reasonChooseMarendoStream,
      bloc.getCamNangDuLichDetailStream,
      bloc.getBannerSubjectStream,
    ];
    const pushed: unknown[] = [];
    // Collects one entry per completed stream, which lets the check below count them.
    const completed: boolean[] = [];
    for (const s of streams)
      s.subscribe({ next: (v) => pushed.push(v), complete: () => completed.push(true) });
    // The 50 ms delay keeps the reply under way while dispose runs; without it the test could miss
    // the case of a push that comes too late.
    bed.sandbox.override({ path: api('GetListComboHome'), delayMs: 50 });
    const pending = bloc.getListCombo();
    // Completes the six subjects. RxJS ignores `next` on a completed Subject, which is why the
    // late pushes vanish without an error.
    bloc.dispose();
    // Awaited to show that the interrupted request still ends normally rather than rejecting.
    await pending;
    await Promise.all([
      bloc.getTourGioChot(),
      bloc.getListTourFamily(),
      bloc.getListReasonChooseMarendo(),
      bloc.getCamNangDuLichDetails(1, ''),
      bloc.getBannerSubject(),
    ]);
    expect(pushed).toEqual([]);
    // One completion for each of the six streams; a subject forgotten in dispose would leave the
    // count at five.
    expect(completed).toHaveLength(6);
    // A method that gives its value still gives it.
    expect((await bloc.getBannerTop()).banner_src).toBe(bannerHome.banner_src);
  });

  it('gives a late listener only what is pushed after it started listening', async () => {
    await bloc.getListCombo();
    const pushed: unknown[] = [];
    // Listens only after the first list was pushed, so of two pushes it sees one. A subject that
    // replays its latest value would give two.
    bloc.comboSubject.subscribe((v) => pushed.push(v));
    await bloc.getListCombo();
    expect(pushed).toHaveLength(1);
  });
});
