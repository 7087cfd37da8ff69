/*
 * Checks the coupon client against the sandbox: the exact request, the reply record it returns,
 * and which kind of error a bad answer gives. Overrides replace the sandbox's reply for the coupon
 * path and must be set before the call.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxEnv } from '../test_setup/central_sandbox';
import { NetworkConfig } from './base/network_config';
import { TransportError } from './handler/transport_error';
import { CouponResponseModel } from '../models/response/coupon_response_model';

const env = useSandboxEnv();
const PATH = '/coupon/api/CouponAmountAPI/GetFullURLGiftVoucher';

/**
 * A new client per call, with no response store.
 */
function api() {
  return new NetworkConfig(() => undefined, { responseStore: null, log: () => undefined }).apiCoupon;
}

describe('ApiCoupon.getCoupon', () => {
  it('sends GET with the coupon id and the main fixed headers, no authorisation', async () => {
    // The stored token is bait: the coupon call goes through the main stack, so it must not turn
    // up as an `authorization` header.
    env.storage.setToken('không-được-gửi');
    const reply = await api().getCoupon('GV-2026-0001');
    expect(reply).toBeInstanceOf(CouponResponseModel);
    expect(reply).toMatchObject({
      status: true,
      url: `${env.sandbox.url}/coupon/qua-tang/GV-2026-0001?id=GV-2026-0001`,
      sendOtp: '1',
      error: undefined,
    });
    // The time varies between runs, so only its shape is checked.
    expect(reply.time).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);

    const [sent, ...more] = env.sandbox.log;
    expect(more).toEqual([]);
    expect(sent).toMatchObject({ method: 'GET', path: PATH, rawQuery: 'couponId=GV-2026-0001', body: '' });
    expect(sent!.headers).toMatchObject({
      contenttype: 'application/json',
      language: 'vi',
      connection: 'keep-alive',
    });
    expect(sent!.headers['authorization']).toBeUndefined();
  });

  // An empty id still sends `couponId=`, and `&` becomes `%26` so that it can't start a second
  // parameter.
  it.each([
    ['an empty id', '', 'couponId='],
    ['an id with blanks and signs', 'GV 01&x', 'couponId=GV+01%26x'],
  ])('sends %s unchanged', async (_case, id, query) => {
    const reply = await api().getCoupon(id);
    expect(reply).toMatchObject({
      status: false,
      message: 'Không tìm thấy phiếu quà tặng',
      url: '',
      time: '',
      sendOtp: '0',
    });
    expect(env.sandbox.log[0]!.rawQuery).toBe(query);
  });

  it.each([
    ['a text body', { text: 'Service Unavailable', contentType: 'text/plain' }, TransportError],
    ['an HTTP error', { status: 500, json: { status: false } }, TransportError],
  ])('fails on %s as a transport error', async (_case, reply, kind) => {
    env.sandbox.override({ path: PATH, ...reply });
    await expect(api().getCoupon('GV-2026-0001')).rejects.toBeInstanceOf(kind);
  });

  it('a status of the wrong kind fails the reading, not the transport', async () => {
    // The text `'true'` is not the boolean the record needs. The transport has already succeeded
    // by then, so the error comes from `fromJson` and names the field.
    env.sandbox.override({ path: PATH, json: { status: 'true', url: 'x' } });
    const error = await api()
      .getCoupon('GV-2026-0001')
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(TransportError);
    expect(String(error)).toContain('status');
  });
});
