/*
 * Exercises the base BLoC through a small subclass that exposes its protected request, decoding,
 * overlay and identity helpers. The tests replace replies in the bed's sandbox, run a probe
 * method, then compare its result with the calls recorded by the fake host and the log lines.
 * Overrides and changes to the host must come before the probe call, because the request and its
 * failure handling read them while it runs. The cases separate failures that become a fallback or
 * an absent reply from errors that must reach the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResponseModel } from '../network/base/response_model';
import { BaseBloc, MissingDeviceCodeError, type TransportHandling } from './base_bloc';
import { errorLines, useBlocTestBed } from '../testing/bloc_test_support';
import { ObjectModel } from '../models/object_model';

class ProbeBloc extends BaseBloc {
  categories(handling: TransportHandling) {
    return this.call(() => this.restApi.getListCategory(), handling);
  }
  centralPayments() {
    return this.call(() => this.apiCenter.getListPayment(), 'silent');
  }
  /**
   * Passes through both failure points with the same handling: `call` catches transport and
   * envelope errors, `read` catches payload errors. If `call` has already failed, the decoder
   * receives undefined instead of a payload.
   */
  async namedCategories(handling: TransportHandling) {
    const reply = await this.call(() => this.restApi.getListCategory(), handling);
    return this.read(
      () => ObjectModel.listFromJson(reply?.response).map((o) => o.name ?? ''),
      () => ['fallback'],
      handling,
    );
  }
  async decodeThrowing() {
    return this.read(
      () => {
        // A plain Error is not a `JsonKindError`, so `read` rethrows it and the fallback 0 is
        // never used.
        throw new Error('not a kind error');
      },
      () => 0,
      'dialog',
    );
  }
  /**
   * Passes the request straight to `withLoading`, without `send`, so a failure rejects here and
   * the overlay must be removed by the `finally` block.
   */
  categoriesUnderOverlay() {
    return this.withLoading(() => this.restApi.getListCategory());
  }
  code() {
    return this.deviceCode();
  }
  member() {
    return this.memberCode();
  }
}

const bed = useBlocTestBed();
let bloc: ProbeBloc;
const PATH = '/main/api/GetListCategory';

beforeEach(() => {
  bloc = new ProbeBloc(bed.host, bed.options);
});

describe('BaseBloc', () => {
  it.each([
    [401, 1],
    [403, 0],
    [undefined, 0],
  ])('a refused central reply with body status %s asks the screen to sign in %i time(s)', (status, times) => {
    // Calls the handler given to the base constructor directly, so this table checks the body
    // status alone, with no request involved.
    bloc.onUnauthorised(new ResponseModel(status, 'Unauthorized'));
    expect(bed.host.calls.filter((c) => c.kind === 'signIn')).toHaveLength(times);
  });

  // The body status decides, not the HTTP status: HTTP 403 with body status 401 asks for one
  // sign-in, while HTTP 401 with an empty body asks for none.
  it.each([
    ['a central 401 without token', '/central/api/get-list-payment', undefined, 1],
    [
      'a central 403 whose body status is 401',
      '/central/api/get-list-payment',
      { status: 403, json: { status: 401, message: 'Forbidden' } },
      1,
    ],
    ['a central 401 with an empty body', '/central/api/get-list-payment', { status: 401, text: '' }, 0],
  ] as const)(
    '%s: the request fails for its caller and re-sign-in is asked %i time(s)',
    async (_n, path, o, times) => {
      if (o) bed.sandbox.override({ path, ...o });
      expect(await bloc.centralPayments()).toBeUndefined();
      expect(bed.host.calls.filter((c) => c.kind === 'signIn')).toHaveLength(times);
    },
  );

  it('a main back end 401 with body status 401 asks no re-sign-in', async () => {
    bed.sandbox.override({ path: PATH, status: 401, json: { status: 401, message: 'Unauthorized' } });
    expect(await bloc.categories('silent')).toBeUndefined();
    // An empty call list proves two things: no sign-in was requested, and silent handling opened
    // no dialog.
    expect(bed.host.calls).toEqual([]);
  });

  it('gives the envelope of a good reply', async () => {
    const reply = await bloc.categories('dialog');
    expect(reply?.status).toBe(1);
    expect(bed.sandbox.requests('/api/GetListCategory')).toHaveLength(1);
    expect(bed.host.calls).toEqual([]);
  });

  it.each<[TransportHandling, string[], string[]]>([
    ['silent', [], []],
    ['log', ['Error Lỗi kết nối'], []],
    ['dialog', [], ['Lỗi kết nối']],
  ])('a dropped connection handled as %s', async (handling, logged, dialogs) => {
    bed.sandbox.override({ path: PATH, drop: true });
    expect(await bloc.categories(handling)).toBeUndefined();
    expect(errorLines(bed.lines)).toEqual(logged);
    expect(bed.host.calls.flatMap((c) => (c.kind === 'error' ? [c.message] : []))).toEqual(dialogs);
  });

  it('turns an HTTP error status into its message', async () => {
    // The body message "x" must not reach the dialog; the text shown comes from the HTTP status.
    bed.sandbox.override({ path: PATH, status: 500, json: { status: 0, message: 'x' } });
    await bloc.categories('dialog');
    expect(bed.host.calls).toEqual([{ kind: 'error', message: 'Internal server error' }]);
  });

  it.each([
    ['silent', [], []],
    ['log', ['Error Có lỗi xảy ra, vui lòng thử lại'], []],
    ['dialog', [], ['Có lỗi xảy ra, vui lòng thử lại']],
  ] as const)(
    'handles a malformed envelope like a transport error (%s)',
    async (handling, logged, dialogs) => {
      // The status is text where a number is expected, so the request itself fails inside `send`,
      // before any payload is decoded.
      bed.sandbox.override({ path: PATH, json: { status: 'một', message: '', response: [] } });
      expect(await bloc.categories(handling)).toBeUndefined();
      expect(errorLines(bed.lines)).toEqual(logged);
      expect(bed.host.calls.flatMap((c) => (c.kind === 'error' ? [c.message] : []))).toEqual(dialogs);
    },
  );

  it.each([
    ['silent', [], []],
    ['log', ['Error Có lỗi xảy ra, vui lòng thử lại'], []],
    ['dialog', [], ['Có lỗi xảy ra, vui lòng thử lại']],
  ] as const)(
    'handles a payload of the wrong kinds like a transport error and gives the fallback (%s)',
    async (handling, logged, dialogs) => {
      // Here the envelope is valid and `call` succeeds; the numeric name 42 makes `read` fail
      // instead, which yields the fallback list.
      bed.sandbox.override({
        path: PATH,
        json: { status: 1, message: '', response: [{ id: 'x', name: 42 }] },
      });
      expect(await bloc.namedCategories(handling)).toEqual(['fallback']);
      expect(errorLines(bed.lines)).toEqual(logged);
      expect(bed.host.calls.flatMap((c) => (c.kind === 'error' ? [c.message] : []))).toEqual(dialogs);
      // The log names the record and key, never the value that came.
      if (handling === 'log') expect(bed.lines.join('\n')).toMatch(/Malformed reply: ObjectModel\.name/);
      expect(bed.lines.join('\n')).not.toContain('42');
    },
  );

  it('lets any other error of the decoding pass to the caller', async () => {
    await expect(bloc.decodeThrowing()).rejects.toThrow('not a kind error');
  });

  it('drops the error dialog once the screen is gone', async () => {
    bed.sandbox.override({ path: PATH, drop: true });
    // `handleError` still runs, but `showErrorRequest` checks `mounted` and drops the message.
    bed.host.mounted = false;
    await bloc.categories('dialog');
    expect(bed.host.dialogs).toEqual([]);
  });

  it.each([
    ['a good reply', undefined],
    ['a dropped connection', { drop: true }],
    ['a reply that is not JSON', { text: 'xin chào' }],
  ])('removes the overlay after %s', async (_name, override) => {
    if (override) bed.sandbox.override({ path: PATH, ...override });
    // The rejection is swallowed because only the overlay order matters here: shown once, then
    // hidden once, whatever the outcome.
    await bloc.categoriesUnderOverlay().catch(() => undefined);
    expect(bed.host.loading).toEqual([true, false]);
  });

  it('reads the member code and the device code afresh at each call', async () => {
    expect(await bloc.member()).toBe('');
    bed.storage.setIdHoiVien('KH001001');
    expect(await bloc.member()).toBe('KH001001');
    expect(await bloc.code()).toBe('memory-device-0001');
    // Replacing the facts between calls on the same bloc would expose a cached identifier, as the
    // second read must give DEV-02.
    bed.platform.device.facts = { ...bed.platform.device.facts, identifier: 'DEV-02' };
    expect(await bloc.code()).toBe('DEV-02');
    bed.platform.device.facts = { ...bed.platform.device.facts, identifier: null };
    await expect(bloc.code()).rejects.toBeInstanceOf(MissingDeviceCodeError);
  });
});
