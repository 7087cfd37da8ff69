/*
 * Checks the voucher look-up against the sandbox: the query it sends, the defaults filled into a
 * sparse reply, and how the two kinds of failure differ. A transport error comes back as a record
 * with no field set, while an unreadable reply is thrown to the caller. In both cases the overlay
 * must be gone afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SandboxOverride } from '../../sandbox/server';
import { voucherUrl, vouchers } from '../../sandbox/data/coupon';
import { CouponBloc } from './coupon_bloc';
import { useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();
let bloc: CouponBloc;

const PATH = '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher';
/**
 * The type leaves out `path`, so a test can bend only this one operation.
 */
const override = (o: Omit<SandboxOverride, 'path'>) => bed.sandbox.override({ path: PATH, ...o });

beforeEach(() => {
  bloc = new CouponBloc(bed.host, bed.options);
});

describe('CouponBloc', () => {
  it('looks a voucher up by its coupon id under the overlay', async () => {
    // Takes whichever voucher the sandbox data lists first, so the test does not depend on a
    // particular id.
    const [id, voucher] = Object.entries(vouchers)[0]!;
    const result = await bloc.getCoupon(id);
    const sent = bed.sandbox.requests(PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.rawQuery).toBe(`couponId=${encodeURIComponent(id)}`);
    // The look-up must go out without credentials in an authorization header.
    expect(sent[0]!.headers['authorization']).toBeUndefined();
    expect(result.status).toBe(true);
    expect(result.url).toBe(voucherUrl(bed.sandbox.url, id));
    expect(result.sendOtp).toBe(voucher.sendOtp);
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('sends an empty id empty', async () => {
    await bloc.getCoupon('');
    // An empty id is not caught beforehand: the request still goes out, with the parameter present
    // but blank.
    expect(bed.sandbox.requests(PATH)[0]!.rawQuery).toBe('couponId=');
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'status and url only',
      { status: true, url: 'https://qua.example/v/1' },
      { status: true, message: '', url: 'https://qua.example/v/1', time: '', sendOtp: '0' },
    ],
    ['the empty object', {}, { status: false, message: '', url: '', time: '', sendOtp: '0' }],
  ])('a reply with %s fills the defaults', async (_name, json, expected) => {
    override({ json });
    const result = await bloc.getCoupon('GV1');
    expect({
      status: result.status,
      message: result.message,
      url: result.url,
      time: result.time,
      sendOtp: result.sendOtp,
    }).toEqual(expected);
    // A sparse reply is still an answer, not an error.
    expect(result.error).toBeUndefined();
  });

  it('gives a record with every field unset after a transport error, showing nothing', async () => {
    override({ drop: true });
    const result = await bloc.getCoupon('GV1');
    // Looks at the values of whatever fields the record has, so a newly added field with a default
    // would fail here. Compare the empty object above, which gives status false, not undefined.
    expect(Object.values(result).filter((v) => v !== undefined)).toEqual([]);
    expect(result.status).toBeUndefined();
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('lets a reply that does not read reach the caller, overlay removed', async () => {
    // The text 'true' is not accepted as a boolean. The resulting error is no TransportError, so
    // getCoupon rethrows it, and its `finally` still hides the overlay.
    override({ json: { status: 'true', url: 'x' } });
    await expect(bloc.getCoupon('GV1')).rejects.toThrow(/status/);
    expect(bed.host.loading).toEqual([true, false]);
  });
});
