/*
 * Follows the central token from reading its expiry text to storing a renewed one. The first two
 * groups call plain functions; the last runs a `CentralToken` against the sandbox, where `setup`
 * wires a configuration's refused replies back to `onUnauthorised`. Tests put values in storage or
 * let a sign-in do it, then compare what is stored afterwards with the number of sign-in requests
 * the sandbox logged. Where the time left matters to the second, a `ManualClock` replaces the app
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { useSandboxEnv } from '../test_setup/central_sandbox';
import { expireTokens, issueToken } from '../../sandbox/routes/central';
import { ManualClock, setClock } from '../utils/clock';
import { NetworkConfig } from './base/network_config';
import { ResponseModel } from './base/response_model';
import { TransportError } from './handler/transport_error';
import {
  authenticateFromReply,
  CentralToken,
  defaultSignInRequest,
  parseTokenExpiration,
  secondsUntilExpiration,
} from './central_token';
import { settle } from '../test_setup/settle';

const env = useSandboxEnv();
const LOGIN = '/central/api/Authenticate/login-account';

/** A token service on the real sign-in stack and a configuration whose refusals reach it. */
function setup(): { token: CentralToken; config: NetworkConfig; logins: () => number } {
  const token = new CentralToken(defaultSignInRequest(), () => undefined);
  // Only the model is passed on, so `stillWanted` keeps its default and a sign-in started by a
  // refusal always counts as wanted.
  const config = new NetworkConfig((m) => token.onUnauthorised(m), {
    responseStore: null,
    log: () => undefined,
  });
  // `logins` is a function so that each call reads the sandbox's log anew; the count includes
  // every sign-in request logged so far, whoever started it.
  return { token, config, logins: () => env.sandbox.requests(LOGIN).length };
}

async function stored(): Promise<{ token: string; expiration: string }> {
  return { token: await env.storage.getToken(), expiration: await env.storage.getTokenExpiration() };
}

/** Lets a sign-in that nobody awaits finish. */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('parseTokenExpiration', () => {
  it.each([
    // Hours are read on the 24-hour clock: 12:00:05 is noon, not 00:00:05.
    ['2030-01-01T12:00:05', local(2030, 1, 1, 12, 0, 5)],
    ['2030-01-01T15:30:00', local(2030, 1, 1, 15, 30, 0)],
    ['2030-01-01T00:30:00', local(2030, 1, 1, 0, 30, 0)],
    // A UTC time is 7 hours behind Vietnam.
    ['2030-01-01T05:00:05Z', local(2030, 1, 1, 12, 0, 5)],
    ['2030-01-01T12:00:05+07:00', local(2030, 1, 1, 12, 0, 5)],
    ['2030-01-01T03:00:05-02:00', local(2030, 1, 1, 12, 0, 5)],
    ['2030-01-01T05:00:05.1234567Z', local(2030, 1, 1, 12, 0, 5, 123)],
    ['2030-01-01T12:00', local(2030, 1, 1, 12, 0, 0)],
  ])('reads %s', (text, expected) => {
    // The rows with a zone are compared with local times, so they hold only where local time is
    // UTC+7: 05:00:05Z must equal 12:00:05 local. The fraction .1234567 must come out as exactly
    // 123 ms.
    expect(parseTokenExpiration(text)).toBe(expected);
  });

  // Month 13 fits the digit pattern and is turned down only when `parseISO` gives an invalid date.
  // The other texts already fail the pattern, which demands a time and allows nothing after the
  // zone.
  it.each([
    '',
    'garbage',
    '2030-01-01',
    '01/01/2030 12:00:05',
    '2030-13-01T00:00:00',
    '2030-01-01T12:00:05 PM',
    '2030-01-01T12:00:05Zjunk',
  ])('cannot read %j', (text) => {
    expect(parseTokenExpiration(text)).toBeUndefined();
  });

  it('counts whole seconds toward zero', () => {
    const at = '2030-01-01T12:00:20';
    expect(secondsUntilExpiration(at, local(2030, 1, 1, 12, 0, 0))).toBe(20);
    expect(secondsUntilExpiration(at, local(2030, 1, 1, 12, 0, 0, 100))).toBe(19);
    // 900 ms past the expiry is -0.9 s, which truncates to -0. `toBe` tells -0 from 0, so this
    // fails without the `|| 0` in `secondsUntilExpiration`.
    expect(secondsUntilExpiration(at, local(2030, 1, 1, 12, 0, 20, 900))).toBe(0);
    expect(secondsUntilExpiration(at, local(2030, 1, 1, 12, 0, 22))).toBe(-2);
  });
});

describe('authenticateFromReply', () => {
  // The first row carries a full set of values, so nothing but its status can keep them from being
  // stored.
  it.each([
    ['status 0 with values', new ResponseModel(0, 'Lỗi', { token: 't', refreshToken: 'r', expiration: 'e' })],
    ['no status', new ResponseModel(undefined, '', { token: 't' })],
    ['status 1 without response', new ResponseModel(1, '')],
  ])('stores nothing for %s', (_case, reply) => {
    expect(authenticateFromReply(reply)).toBeUndefined();
  });

  it('gives empty texts for the keys a good reply lacks', () => {
    // An empty expiry is not harmless later on: `needsSignIn` takes it as missing, so a token
    // stored this way is renewed at the next check.
    expect(authenticateFromReply(new ResponseModel(1, '', { token: 't' }))).toMatchObject({
      token: 't',
      refreshToken: '',
      expiration: '',
    });
  });
});

describe('CentralToken against the sandbox', () => {
  it('signs in when no token is stored, and the stored token then opens central requests', async () => {
    const { token, config, logins } = setup();
    expect(await token.check()).toBe(true);
    expect(logins()).toBe(1);
    const s = await stored();
    expect(s.token).not.toBe('');
    expect(parseTokenExpiration(s.expiration)).toBeGreaterThan(Date.now());

    const reply = await config.apiCenter.getListPayment();
    expect(reply.status).toBe(1);
    expect(env.sandbox.requests('/get-list-payment')[0]!.headers['authorization']).toBe(`Bearer ${s.token}`);
  });

  it('renews with 19.9 s left and not with 20 s left', async () => {
    const { token, logins } = setup();
    await token.signIn();
    const { expiration } = await stored();
    const at = parseTokenExpiration(expiration)!;
    // Exactly 20 s left counts as 20, which is not below `RENEW_BEFORE_SECONDS`. After 100 ms
    // more, 19.9 s truncates to 19 and the token is renewed.
    const manual = new ManualClock(at - 20_000);
    setClock(manual);

    expect(await token.check()).toBe(false);
    // Still the one request from the direct `signIn` above; `check` added none.
    expect(logins()).toBe(1);

    manual.advance(100);
    expect(await token.check()).toBe(true);
    expect(logins()).toBe(2);
    expect((await stored()).expiration).not.toBe(expiration);
  });

  // Each row reaches a different exit of `needsSignIn`. The last has a far expiry, so only the
  // missing token can ask for the sign-in.
  it.each([
    ['the expiry has passed', 'tok', '2020-01-01T00:00:00Z'],
    ['no expiry is stored', 'tok', ''],
    ['the expiry cannot be read', 'tok', '01/01/2099 10:00'],
    ['no token is stored', '', '2099-01-01T00:00:00Z'],
  ])('signs in when %s', async (_case, stale, expiration) => {
    const { token, logins } = setup();
    // An empty value in a row means the setter is not called at all, so the test covers a missing
    // entry and not a written empty text.
    if (stale) env.storage.setToken(stale);
    if (expiration) env.storage.setTokenExpiration(expiration);
    expect(await token.needsSignIn()).toBe(true);
    await token.check();
    expect(logins()).toBe(1);
    expect((await stored()).token).not.toBe(stale);
  });

  it('does not sign in while the token has time left, whatever the clock of the text', async () => {
    setClock(new ManualClock(local(2030, 1, 1, 0, 0, 0)));
    const { token, logins } = setup();
    env.storage.setToken('tok');
    // Noon local: far away (the 12-hour reading would have made it 00:00:05).
    env.storage.setTokenExpiration('2030-01-01T12:00:05');
    // From midnight to 12:00:05 is 43,205 s, far above the limit of 20.
    expect(await token.check()).toBe(false);
    // 17:00 UTC of the day before is 00:00 here: 5 s left.
    env.storage.setTokenExpiration('2029-12-31T17:00:05Z');
    expect(await token.check()).toBe(true);
    expect(logins()).toBe(1);
  });

  it('a 401 whose body status is 401 signs in once; the failed request is not repeated', async () => {
    const { token, config, logins } = setup();
    await token.signIn();
    const old = (await stored()).token;
    expireTokens(env.sandbox);

    const error = await config.apiCenter.getListPayment().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ status: 401 });
    // `onUnauthorised` starts the sign-in without awaiting it, so the failed call can reject
    // before the new token is stored. Reading the count or the storage without this wait would be
    // a race.
    await settle();

    expect(logins()).toBe(2);
    expect(env.sandbox.requests('/get-list-payment')).toHaveLength(1);
    const renewed = (await stored()).token;
    expect(renewed).not.toBe(old);
    // The next request carries the new token and goes through.
    expect((await config.apiCenter.getListPayment()).status).toBe(1);
  });

  // The HTTP status only brings the reply to `onUnauthorised`; the body status decides. A missing
  // body status is not 401 either, so it starts nothing.
  it.each([
    ['403 with body status 401', 403, { status: 401, message: 'Token hết hạn' }, 1],
    ['403 with body status 403', 403, { status: 403, message: 'Forbidden' }, 0],
    ['401 with body status 403', 401, { status: 403, message: 'Forbidden' }, 0],
    ['401 without a body status', 401, { message: 'Unauthorized' }, 0],
  ])('a %s starts %i sign-in', async (_case, http, body, signIns) => {
    const { config, logins } = setup();
    env.sandbox.override({ path: '/central/api/search-auto-complete', status: http, json: body });
    await expect(config.apiCenter.searchAutoComplete({ title: 'Đà' })).rejects.toMatchObject({
      status: http,
    });
    // Needed for the rows that expect 0 as well: counted too early, a sign-in that was wrongly
    // started could go unnoticed.
    await settle();
    expect(logins()).toBe(signIns);
    expect(env.sandbox.requests('/search-auto-complete')).toHaveLength(1);
  });

  it('two sign-ins started together send one request, and refusals arriving meanwhile join it', async () => {
    const { token, config, logins } = setup();
    env.sandbox.override({
      path: LOGIN,
      delayMs: 50,
      json: {
        status: 1,
        message: '',
        response: { token: 'tok-mới', refreshToken: 'r', expiration: '2099-01-01T00:00:00Z' },
      },
    });
    // `signIn` sets its flight before it returns, while `check` first awaits the storage. By the
    // time `check` asks for a sign-in, the flight is there to join.
    const a = token.signIn();
    const b = token.check();
    // No token is stored yet, so this request is refused while the delayed sign-in is still open,
    // and the refusal joins it.
    await expect(config.apiCenter.getListFeairLine()).rejects.toMatchObject({ status: 401 });
    const [first] = await Promise.all([a, b]);
    expect(first?.token).toBe('tok-mới');
    expect(logins()).toBe(1);

    // Once it has ended, the next sign-in is a new request.
    await token.signIn();
    // `signIn` does not look at the stored expiry, so a token good until 2099 does not hold this
    // one back; only `check` makes that decision.
    expect(logins()).toBe(2);
  });

  it.each([
    [
      'status 0 with a response',
      {
        json: {
          status: 0,
          message: 'Từ chối',
          response: { token: 'xấu', refreshToken: 'xấu', expiration: '2099-01-01T00:00:00Z' },
        },
      },
    ],
    ['status 1 without a response', { json: { status: 1, message: '', response: null } }],
    ['an unreadable envelope', { json: { status: '1', response: { token: 'xấu' } } }],
    ['a server error', { status: 500, json: { status: 0, message: 'Lỗi' } }],
    ['a dropped connection', { drop: true }],
  ])('a sign-in answered with %s stores nothing', async (_case, reply) => {
    const { token, logins } = setup();
    env.storage.setToken('tốt');
    env.storage.setTokenRefresh('tốt-refresh');
    // Long past, yet it must survive: a failed sign-in leaves even an expired token's values as
    // they were.
    env.storage.setTokenExpiration('2000-01-01T00:00:00Z');
    env.sandbox.override({ path: LOGIN, ...reply });
    // Resolves to undefined even for the server error and the dropped connection, because `run`
    // catches what the request throws.
    expect(await token.signIn()).toBeUndefined();
    expect(logins()).toBe(1);
    expect(await stored()).toEqual({ token: 'tốt', expiration: '2000-01-01T00:00:00Z' });
    // `stored` leaves the refresh token out, so it is read from the protected store directly.
    expect(await env.platform.secureStorage.get('refreshToken')).toBe('tốt-refresh');
  });

  it('stores the answer only while someone who asked still wants it', async () => {
    const { token } = setup();
    // The request still goes out; `stillWanted` is asked only once the reply is in, and a good
    // answer is then dropped.
    expect(await token.signIn(() => false)).toBeUndefined();
    expect((await stored()).token).toBe('');

    const closed = token.signIn(() => false);
    const open = token.signIn(() => true);
    // This is the result of `closed`, not of `open`. Both hold the same promise, so one asker who
    // still wants the answer is enough for both to receive it.
    const [auth] = await Promise.all([closed, open]);
    expect(auth?.token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect((await stored()).token).toBe(auth!.token);
  });

  it('keeps the three values in the protected store', async () => {
    const { token } = setup();
    const auth = await token.signIn();
    const { SingletonStorage } = await import('../utils/helpers/singleton_storage');
    // `run` calls the three setters without awaiting them, so the writes must have finished before
    // the platform stores are read directly.
    await SingletonStorage.settled();
    expect(await env.platform.secureStorage.get('token')).toBe(auth!.token);
    expect(await env.platform.secureStorage.get('refreshToken')).toBe(auth!.refreshToken);
    // The token must not turn up in the ordinary preferences as well.
    expect(await env.platform.preferences.get('token')).toBeNull();
  });

  it('a token issued by the sandbox outlives the check until 20 s before its end', async () => {
    const { token, logins } = setup();
    const issued = issueToken(env.sandbox, 60);
    env.storage.setToken(issued.token);
    env.storage.setTokenExpiration(issued.expiration);
    const manual = new ManualClock(Date.now());
    setClock(manual);
    expect(await token.check()).toBe(false);
    // About 19 of the 60 s are left after this, below the limit of 20.
    manual.advance(41_000);
    expect(await token.check()).toBe(true);
    expect(logins()).toBe(1);
  });
});
