// Transport failures of the main stack, end to end against the sandbox, and the message of each.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { JsonKindError } from '../../utils/json';
import { createMemoryHttpTransport } from '../../platform/http_transport/default_http_transport';
import { CONNECT_TIMEOUT_CODE } from '../../platform/http_transport/http_transport';
import { NetworkConfig } from '../base/network_config';
import { ASTERISK_LINE } from '../base/app_interceptors';
import { useSandboxSettings, sandboxSettings } from '../../testing/network_test_support';
import { setSettings } from '../../utils/build_settings';
import { NetworkExceptions } from './network_exceptions';
import { TransportError } from './transport_error';

/**
 * One sandbox serves the whole run, while lines and config are made anew before each test, so log
 * text from one test cannot satisfy or break another.
 */
let sandbox: Sandbox;
let lines: string[];
let config: NetworkConfig;

/**
 * The log callback looks up `lines` when it is called, so a config built inside a test writes to
 * that test's array too. The default limits are far longer than any delay set here; the time-out
 * test passes its own.
 */
function build(timeouts = { connectMs: 30_000, receiveMs: 60_000 }): NetworkConfig {
  return new NetworkConfig(undefined, {
    transport: createMemoryHttpTransport(),
    responseStore: null,
    log: (l) => lines.push(l),
    timeouts,
  });
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
// The settings name the sandbox's address before build() runs, so the config is made under them. A
// test that changes the settings has to call build() again.
beforeEach(() => {
  sandbox.reset();
  useSandboxSettings(sandbox.url);
  lines = [];
  config = build();
});

/**
 * Both outcomes become a plain value, so the caller can go on to inspect the error. Rejections
 * that are not a TransportError, such as a JsonKindError, fail the check too.
 */
async function failure(call: Promise<unknown>): Promise<TransportError> {
  const e = await call.then(
    () => undefined,
    (err: unknown) => err,
  );
  // A call that succeeds yields undefined and fails here, so a test cannot pass because the
  // expected failure never came.
  expect(e).toBeInstanceOf(TransportError);
  return e as TransportError;
}

/**
 * An override applies by path, so this must stay the path that getListFAQ() requests.
 */
const path = '/main/api/GetListFAQ';

describe('NetworkExceptions from replies of the main back end', () => {
  // Each row is a name, the sandbox's reply and the expected message. Error statuses go through
  // handleError, where only 404 takes its text from the body. The 200 rows are replies that do not
  // decode to a JSON object: a list, a number, null, plain text, nothing or half a document. They
  // all end in the connection message although the server did answer.
  it.each([
    ['400', { status: 400, json: { message: 'ignored' } }, 'Bad request'],
    [
      '404 with a message',
      { status: 404, json: { status: 0, message: 'Không tìm thấy tour' } },
      'Không tìm thấy tour',
    ],
    [
      '404 with an HTML body',
      { status: 404, text: '<html><body>Not Found</body></html>', contentType: 'text/html' },
      'Oops something went wrong',
    ],
    ['404 whose message is not a text', { status: 404, json: { message: 404 } }, 'Oops something went wrong'],
    ['500', { status: 500, json: { status: 0, message: 'boom' } }, 'Internal server error'],
    [
      '401, whatever its body says',
      { status: 401, json: { status: 401, message: 'Unauthorized' } },
      'Oops something went wrong',
    ],
    ['502', { status: 502, text: 'Bad gateway' }, 'Oops something went wrong'],
    ['200 with a text/plain body', { status: 200, text: '{"status":1}' }, 'Lỗi kết nối'],
    [
      '200 with an empty JSON body',
      { status: 200, text: '', contentType: 'application/json' },
      'Lỗi kết nối',
    ],
    ['200 with a JSON list', { status: 200, json: [{ status: 1 }] }, 'Lỗi kết nối'],
    ['200 with a JSON number', { status: 200, json: 1 }, 'Lỗi kết nối'],
    ['200 with JSON null', { status: 200, json: null }, 'Lỗi kết nối'],
    [
      '200 with broken JSON',
      { status: 200, text: '{"status":', contentType: 'application/json' },
      'Lỗi kết nối',
    ],
  ])('%s gives its message', async (_name, reply, message) => {
    sandbox.override({ path, ...reply });
    const e = await failure(config.restApi.getListFAQ());
    expect(NetworkExceptions.fromTransportError(e).message).toBe(message);
    // The text form must be the bare message. Without the toString() override, Error would put the
    // name in front, as in "NetworkExceptions: Bad request".
    expect(String(NetworkExceptions.fromTransportError(e))).toBe(message);
  });

  it('accepts a "+json" content type and reads the envelope', async () => {
    sandbox.override({
      path,
      status: 200,
      text: '{"status":1,"message":null,"response":[],"totalRecord":3}',
      contentType: 'application/problem+json',
    });
    const reply = await config.restApi.getListFAQ();
    // The null message reads as an empty string, and totalRecord does not come back out of
    // toJson().
    expect(reply.toJson()).toEqual({ status: 1, message: '', response: [] });
  });

  it('a dropped connection gives "Lỗi kết nối"', async () => {
    sandbox.override({ path, drop: true });
    const e = await failure(config.restApi.getListFAQ());
    // With no reply there is no status to choose a message by, so the error falls through to the
    // last kind.
    expect(e.kind).toBe('other');
    expect(NetworkExceptions.fromTransportError(e).message).toBe('Lỗi kết nối');
  });

  it('no back end at the address gives "Lỗi kết nối"', async () => {
    // Starting a server on port 0 and stopping it gives an address with a real port on which
    // nothing listens any more.
    const closed = await startSandbox({ port: 0 });
    await closed.stop();
    setSettings(sandboxSettings(closed.url));
    // The config from beforeEach was made for the running sandbox, so a new one is built after the
    // settings change.
    const e = await failure(build().restApi.getListFAQ());
    expect(NetworkExceptions.fromTransportError(e).message).toBe('Lỗi kết nối');
  });

  it('a reply slower than the limit is a receive time-out', async () => {
    sandbox.override({ path, delayMs: 800, json: { status: 1 } });
    // The reply is held for 800 ms against a limit of 100 ms. The connection itself succeeds, so
    // the receive limit is the one that runs out, not the connect limit.
    const e = await failure(build({ connectMs: 100, receiveMs: 100 }).restApi.getListFAQ());
    expect(e.kind).toBe('receiveTimeout');
    expect(NetworkExceptions.fromTransportError(e).message).toBe(
      'Receive timeout in connection with API server',
    );
  });

  it('a reply of the wrong shape is a format error, not a transport error', async () => {
    // The body is a JSON object, so it passes the transport checks; it fails later, when status
    // turns out to be the text '1' and not a number.
    sandbox.override({ path, json: { status: '1', message: '', response: [] } });
    await expect(config.restApi.getListFAQ()).rejects.toBeInstanceOf(JsonKindError);
  });

  it('logs the asterisk line and the error without address, query or body', async () => {
    sandbox.override({ path: '/main/api/GetChangePasswordAccount', status: 500, json: { message: 'x' } });
    await failure(config.restApi.changePassword('lan@example.com', 'matkhau123', 'bimat456'));
    // The order matters: the separator comes first and the error, with its kind, follows it.
    expect(lines[0]).toBe(ASTERISK_LINE);
    expect(lines[0]).toHaveLength(48);
    expect(lines[1]).toContain('badResponse');
    // Joining the lines checks everything logged during the call, not just the two lines looked at
    // above.
    const all = lines.join('\n');
    // The e-mail address is listed both plain and percent-encoded, since a query would carry it as
    // lan%40example.com and a search for the plain form would miss that.
    for (const secret of [
      'matkhau123',
      'bimat456',
      'lan@example.com',
      'lan%40example.com',
      'GetChangePasswordAccount',
      '127.0.0.1',
      sandbox.url,
    ])
      expect(all).not.toContain(secret);
  });
});

describe('NetworkExceptions by kind', () => {
  // These errors are built by hand, so no server is involved. The send time-out has to be given as
  // a ready TransportError, because TransportError.from() never produces that kind itself and
  // returns such an error unchanged.
  it.each([
    [new AxiosError('connect timed out', CONNECT_TIMEOUT_CODE), 'Lỗi kết nối'],
    [
      new AxiosError('timeout of 60000ms exceeded', AxiosError.ETIMEDOUT),
      'Receive timeout in connection with API server',
    ],
    [new AxiosError('canceled', AxiosError.ERR_CANCELED), 'Request to API server was cancelled'],
    [new TransportError('sendTimeout', 'send'), 'Send timeout in connection with API server'],
    [new Error('an interceptor failed'), 'Lỗi kết nối'],
  ])('%s', (error, message) => {
    expect(NetworkExceptions.fromTransportError(error).message).toBe(message);
  });

  // A message in the body counts only for 404: the 403 row has one and still gets the general
  // text. The '<html/>' row is a body that stayed text because it did not parse as JSON.
  it.each([
    [400, undefined, 'Bad request'],
    [404, { message: 'Hết chỗ' }, 'Hết chỗ'],
    [404, '<html/>', 'Oops something went wrong'],
    [500, {}, 'Internal server error'],
    [403, { message: 'x' }, 'Oops something went wrong'],
    [undefined, undefined, 'Oops something went wrong'],
  ])('handleError(%s, %j)', (status, body, message) => {
    expect(NetworkExceptions.handleError(status, body)).toBe(message);
  });

  it('keeps addresses out of error texts', () => {
    const e = TransportError.from(
      new AxiosError(
        'connect ECONNREFUSED 10.0.0.5:8080 while calling http://main.example/api/X?password=1',
        'ECONNREFUSED',
      ),
    );
    // The whole URL goes up to the next blank, query included, and the bare IP goes with its port,
    // leaving "connect ECONNREFUSED <address> while calling <address>".
    expect(e.message).not.toMatch(/10\.0\.0\.5|main\.example|password/);
  });
});
