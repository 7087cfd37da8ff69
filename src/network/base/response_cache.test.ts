// The response cache against the sandbox: network first, offline fallback within 7 days, keys that
// keep pages and bodies apart, a disk tier shared by configurations and kept across restarts.
import v8 from 'node:v8';
import vm from 'node:vm';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { MemorySqliteFactory } from '../../platform/sqlite/memory_sqlite';
import { createMemoryHttpTransport } from '../../platform/http_transport/default_http_transport';
import { TransportError } from '../handler/transport_error';
import { useSandboxSettings } from '../../testing/network_test_support';
import { forgetMemberReplies, NetworkConfig, setSharedResponseStore } from './network_config';
import { DAY_SECONDS, isMemberReply, liveCacheCount, ResponseCache } from './response_cache';
import { SqliteResponseStore, type ResponseStore } from './response_store';

const DAY = DAY_SECONDS * 1000;
let sandbox: Sandbox;
let clock: ManualClock;
let files: MemorySqliteFactory;
let store: SqliteResponseStore;

/**
 * The default is evaluated on each call, so a test that reopens the store gets the new one here;
 * null asks for no disk tier, which undefined would not do. Each configuration has its own memory,
 * so a second one can find a stored reply only through the store.
 */
const build = (responseStore: ResponseStore | null = store) =>
  new NetworkConfig(undefined, {
    transport: createMemoryHttpTransport(),
    responseStore,
    log: () => undefined,
  });

const offline = (path: string) => sandbox.override({ path: `/main/api/${path}`, drop: true });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  sandbox.reset();
  useSandboxSettings(sandbox.url);
  clock = new ManualClock();
  setClock(clock);
  files = new MemorySqliteFactory();
  store = await SqliteResponseStore.open(files);
});
afterEach(async () => {
  await store.close().catch(() => undefined);
  setClock(systemClock);
});

describe('response cache', () => {
  it('always asks the network first while it answers', async () => {
    const config = build();
    // Answers one request only: the first call stores 'cũ', and the second shows the sandbox's own
    // banner only if it went out to the network.
    sandbox.override({
      path: '/main/api/GetBannerHome',
      json: { status: 1, message: '', response: { banner_name: 'cũ' } },
      times: 1,
    });
    await config.restApi.getBannerHome(config.cacheOptions);
    const second = await config.restApi.getBannerHome(config.cacheOptions);
    expect(sandbox.requests('/GetBannerHome')).toHaveLength(2);
    expect((second.response as { banner_name: string }).banner_name).toBe('Tết rộn ràng - Giảm đến 2 triệu');
  });

  // lookup refuses an age greater than the limit, not equal to it: at 7 days the age is
  // 604,800,000 ms, exactly 7 * 86,400 * 1000, so the reply is still served; at 8 days it is
  // 691,200,000 ms and the request's own error comes through.
  it.each([
    [6, true],
    [7, true],
    [8, false],
  ])('offline %i days after storing: served %s', async (days, served) => {
    const config = build();
    const fresh = await config.restApi.getShowHideBanner(config.cacheOptions);
    clock.advance(days * DAY);
    offline('GetShowHideBanner');
    const call = config.restApi.getShowHideBanner(config.cacheOptions);
    if (served) expect((await call).response).toEqual(fresh.response);
    else await expect(call).rejects.toBeInstanceOf(TransportError);
  });

  // Both failures have to reach cachingAdapter as rejections, as only its catch branch reads the
  // cache. save is not called on that path, so the 500 cannot replace the good reply and the
  // second fallback still finds it.
  it('serves a stored reply for an HTTP error status and for a reply that is not JSON', async () => {
    const config = build();
    const fresh = await config.restApi.getNews(config.cacheOptions);
    sandbox.override({ path: '/main/api/getnews', status: 500, json: { message: 'lỗi' }, times: 1 });
    expect((await config.restApi.getNews(config.cacheOptions)).response).toEqual(fresh.response);
    sandbox.override({
      path: '/main/api/getnews',
      text: '<html>portal</html>',
      contentType: 'text/html',
      times: 1,
    });
    expect((await config.restApi.getNews(config.cacheOptions)).response).toEqual(fresh.response);
  });

  it('never answers page 2 from page 1', async () => {
    const config = build();
    const page1 = await config.restApi.getListTourFlashSale('DEV-01', '', 1, config.cacheOptions);
    offline('GetListTourFlashSale');
    await expect(
      config.restApi.getListTourFlashSale('DEV-01', '', 2, config.cacheOptions),
    ).rejects.toBeInstanceOf(TransportError);
    expect(
      (await config.restApi.getListTourFlashSale('DEV-01', '', 1, config.cacheOptions)).response,
    ).toEqual(page1.response);
  });

  it('keeps searches with different bodies apart', async () => {
    const config = build();
    const first = await config.restApi.searchListTour(
      'DEV-01',
      '',
      1,
      { SearchName: 'Đà Lạt' },
      config.cacheOptions,
    );
    const second = await config.restApi.searchListTour(
      'DEV-01',
      '',
      1,
      { SearchName: 'Phú Quốc' },
      config.cacheOptions,
    );
    offline('SearchListTour');
    const fallback = await config.restApi.searchListTour(
      'DEV-01',
      '',
      1,
      { SearchName: 'Phú Quốc' },
      config.cacheOptions,
    );
    expect(fallback.response).toEqual(second.response);
    expect((fallback.response as { tour_id: string }[]).map((t) => t.tour_id)).toEqual(['T0002']);
    // With the body left out of the key both searches would share one entry, and the later save,
    // Phú Quốc, would answer this call as well.
    const earlier = await config.restApi.searchListTour(
      'DEV-01',
      '',
      1,
      { SearchName: 'Đà Lạt' },
      config.cacheOptions,
    );
    expect(earlier.response).toEqual(first.response);
  });

  it('leaves operations without cache options out', async () => {
    const config = build();
    await config.restApi.getListFAQ();
    await config.restApi.getBannerHome();
    offline('GetListFAQ');
    offline('GetBannerHome');
    await expect(config.restApi.getListFAQ()).rejects.toBeInstanceOf(TransportError);
    // This call does carry cache options, so it looks for a stored reply; it finds none because
    // the earlier one went out without them and cachingAdapter passed it on without a save.
    await expect(config.restApi.getBannerHome(config.cacheOptions)).rejects.toBeInstanceOf(TransportError);
  });

  it('shares the disk store with a new configuration and keeps it across a restart', async () => {
    const fresh = await build().restApi.getCities(build().cacheOptions);
    offline('GetCities');
    const other = build();
    expect((await other.restApi.getCities(other.cacheOptions)).response).toEqual(fresh.response);

    // Closing and reopening on the same files plays the part of a process restart. The
    // configuration built next has an empty memory, so its reply can only come from what was
    // written to those files.
    await store.close();
    store = await SqliteResponseStore.open(files);
    const afterRestart = build();
    expect((await afterRestart.restApi.getCities(afterRestart.cacheOptions)).response).toEqual(
      fresh.response,
    );
  });

  it('holds at most 100 replies in memory and finds the rest on disk', async () => {
    const config = build();
    // The 101st save pushes out the entry written longest ago, N1, and leaves N2 to N101 in
    // memory. With the network down, N1 can then come only from the disk.
    for (let id = 1; id <= 101; id++) await config.restApi.getNewsDetails(`N${id}`, config.cacheOptions);
    expect(config.responseCache.memorySize).toBe(100);
    offline('GetNewsDetails');
    const first = await config.restApi.getNewsDetails('N1', config.cacheOptions);
    expect(first.message).toBe('Không tìm thấy tin');
  });

  it('keeps memory only when no disk store is given', async () => {
    const config = build(null);
    const fresh = await config.restApi.getPrivince(config.cacheOptions);
    offline('GetProvince');
    expect((await config.restApi.getPrivince(config.cacheOptions)).response).toEqual(fresh.response);
    await expect(build(null).restApi.getPrivince(config.cacheOptions)).rejects.toBeInstanceOf(TransportError);
  });
});

describe('response cache across configurations', () => {
  it('has the reply on disk by the time the call returns, however slow the store', async () => {
    // Puts that take a while: a reply not waited for is not on disk yet when the call returns.
    const slow: ResponseStore = {
      get: (key) => store.get(key),
      put: (entry, keepMs) =>
        new Promise((done) => setTimeout(done, 20)).then(() => store.put(entry, keepMs)),
      removeMatching: (match) => store.removeMatching(match),
    };
    const fresh = await build(slow).restApi.getCities(build(slow).cacheOptions);
    offline('GetCities');
    // The write may still be running when this configuration asks. pendingWrites is shared by key,
    // so its lookup waits out the 20 ms put before reading the disk.
    const other = build();
    expect((await other.restApi.getCities(other.cacheOptions)).response).toEqual(fresh.response);
  });

  it('falls back to the newest reply any configuration stored', async () => {
    const older = build();
    await older.restApi.getBannerSubject(older.cacheOptions);
    // Gives the second reply a later storedAt. lookup prefers the disk only when its reply is
    // strictly newer, so at equal times the older configuration would serve its own copy from
    // memory.
    clock.advance(DAY);
    sandbox.override({
      path: '/main/api/GetBannerSubject',
      json: { status: 1, message: '', response: [{ banner_name: 'mới' }] },
      times: 1,
    });
    const newer = build();
    await newer.restApi.getBannerSubject(newer.cacheOptions);
    offline('GetBannerSubject');
    expect((await older.restApi.getBannerSubject(older.cacheOptions)).response).toEqual([
      { banner_name: 'mới' },
    ]);
  });
});

describe('response cache disk writes', () => {
  /** The sandbox's store, with its writes held until `release`. */
  function heldStore() {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolver when it is returned
    // below, not the empty function it starts with.
    const gate = new Promise<void>((r) => (release = r));
    const puts: string[] = [];
    const landed: Promise<void>[] = [];
    const held: ResponseStore = {
      get: (key) => store.get(key),
      put: (entry, keepMs) => {
        puts.push(entry.key);
        const write = gate.then(() => store.put(entry, keepMs));
        landed.push(write.catch(() => undefined));
        return write;
      },
      removeMatching: (match) => store.removeMatching(match),
    };
    return { held, puts, landed, release };
  }

  it('hands the reply on before its disk write ends; the next read of the key waits for the write', async () => {
    const { held, puts, release } = heldStore();
    const config = build(held);
    const fresh = await config.restApi.getShowHideBanner(config.cacheOptions);
    expect(puts).toHaveLength(1);
    expect(await store.get(puts[0]!)).toBeUndefined();

    // Another configuration on the same store, offline: it finds the reply only on disk.
    offline('GetShowHideBanner');
    const other = build(held);
    let settled = false;
    const fallback = other.restApi.getShowHideBanner(other.cacheOptions).finally(() => (settled = true));
    // Leaves 50 ms of real time for the request to fail and lookup to reach the pending write.
    // held.get is not gated, so only that wait can keep the fallback open.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    release();
    expect((await fallback).response).toEqual(fresh.response);
  });

  it('a failing disk write fails neither the request it followed nor a later fallback from memory', async () => {
    const failing: ResponseStore = {
      // The disk finds nothing, so the fallback must come from memory, which save fills before it
      // calls put. The promise lookup waits on swallows the write's failure, so that cannot break
      // the fallback either.
      get: async () => undefined,
      put: () => Promise.reject(new Error('disk full')),
      removeMatching: async () => undefined,
    };
    const config = build(failing);
    const fresh = await config.restApi.getShowHideBanner(config.cacheOptions);
    offline('GetShowHideBanner');
    expect((await config.restApi.getShowHideBanner(config.cacheOptions)).response).toEqual(fresh.response);
  });

  it('a sign-out waits for the member replies still being written, so none of them is left on disk', async () => {
    const { held, puts, landed, release } = heldStore();
    setSharedResponseStore(store);
    try {
      const config = build(held);
      await config.restApi.getListTourLike('DEV1', 'KH001001', config.cacheOptions);
      expect(puts).toHaveLength(1);
      // Not awaited yet: the member's write is still behind the gate, and a sign-out that waits
      // for it could not finish before release. Were the removal to run first, the write would
      // land afterwards and put the reply back.
      const forgetting = forgetMemberReplies(['KH001001']);
      release();
      await forgetting;
      // Makes sure the write has ended, so an absent key means it was removed rather than not yet
      // written.
      await Promise.all(landed);
      expect(await store.get(puts[0]!)).toBeUndefined();
    } finally {
      setSharedResponseStore(undefined);
    }
  });
});

describe('forgetting a member at sign-out', () => {
  afterEach(() => setSharedResponseStore(undefined));

  it('holds no cache of a configuration gone: screens opened and closed leave nothing behind', async () => {
    // V8 offers gc to contexts created after the flag is set, which is why it is fetched from a
    // new context and not from this one.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    // A weak reference keeps its target until the task that made it ends.
    const collected = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      gc();
    };
    await collected();
    const first = new ResponseCache(undefined);
    const held = liveCacheCount();
    for (let i = 0; i < 50; i++) new ResponseCache(undefined);
    await collected();
    // Dead refs leave the set in the constructor, not on collection: 50 caches can raise the count
    // to held + 50, and this one drops those 50 before adding itself, giving held + 1.
    const next = new ResponseCache(undefined);
    expect(liveCacheCount()).toBe(held + 1);
    // Both still held, so both still counted.
    expect(first.memorySize + next.memorySize).toBe(0);
  });

  it('drops the member’s replies from every memory and from the disk, for good, and keeps the rest', async () => {
    setSharedResponseStore(store);
    const a = build();
    const b = build();
    // GetListTourLike is dropped by its operation name, getListTourFamily only by the code in its
    // request; using two configurations shows that the memory of each is emptied.
    await a.restApi.getListTourLike('DEV1', 'KH001001', a.cacheOptions);
    await b.restApi.getListTourFamily('DEV1', 'KH001001', b.cacheOptions);
    await b.restApi.getListTourFamily('DEV1', '', b.cacheOptions);
    await a.restApi.getCities(a.cacheOptions);
    // The empty code must not count: isMemberReply filters it out, as it would otherwise match the
    // empty customer code of the request above and drop that reply too.
    await forgetMemberReplies(['KH001001', '', '1001']);
    for (const op of ['GetListTourLike', 'GetListTourHome', 'GetCities']) offline(op);
    await expect(a.restApi.getListTourLike('DEV1', 'KH001001', a.cacheOptions)).rejects.toBeInstanceOf(
      TransportError,
    );
    await expect(b.restApi.getListTourFamily('DEV1', 'KH001001', b.cacheOptions)).rejects.toBeInstanceOf(
      TransportError,
    );
    expect((await b.restApi.getListTourFamily('DEV1', '', b.cacheOptions)).status).toBe(1);
    expect((await a.restApi.getCities(a.cacheOptions)).status).toBe(1);

    await store.close();
    store = await SqliteResponseStore.open(files);
    setSharedResponseStore(store);
    const afterRestart = build();
    await expect(
      afterRestart.restApi.getListTourFamily('DEV1', 'KH001001', afterRestart.cacheOptions),
    ).rejects.toBeInstanceOf(TransportError);
    expect((await afterRestart.restApi.getListTourFamily('DEV1', '', afterRestart.cacheOptions)).status).toBe(
      1,
    );
  });

  // Values are compared whole, and numbers in a body as text: accountId 1001 matches '1001', while
  // 'KH001001X' does not match 'KH001001'. GetThongTinHoiVien counts even with its CustomerCode
  // empty, since the operation name is checked before any code.
  it.each([
    ['GET http://h/main/api/GetListTourHome\nDeviceCode=D&CustomerCode=KH001001\n', true],
    ['GET http://h/main/api/GetListTourHome\nDeviceCode=D&CustomerCode=\n', false],
    ['GET http://h/main/api/GetThongTinHoiVien\nDeviceCode=D&CustomerCode=\n', true],
    ['GET http://h/main/api/GetLichSuDiTour\nmaHoiVien=X\n', true],
    ['GET http://h/central/api/list-notification-by-account-id\naccountId=7\n', true],
    ['POST http://h/main/api/SearchListTour\npage=1\n{"CustomerCode":"KH001001","from":"HN"}', true],
    ['POST http://h/main/api/SearchListTour\npage=1\n{"accountId":1001}', true],
    ['POST http://h/main/api/SearchListTour\npage=1\n{"CustomerCode":"","from":"KH001001X"}', false],
    ['GET http://h/main/api/GetTourDetailByTourId\nTourId=TD07&LM=0\n', false],
    ['GET http://h/main/api/GetCities\nlang=vn\n', false],
  ])('%j is a member reply: %s', (key, member) => {
    expect(isMemberReply(key, ['KH001001', '', '1001'])).toBe(member);
  });

  // Both '' and '0' are filtered out, so CustomerCode=0 is not compared with '0' and no code is
  // left to match. The operation name is tested first, so GetMyBooking is a member reply even with
  // an empty list.
  it('with no member codes keeps all but the member operations', () => {
    expect(isMemberReply('GET http://h/main/api/GetListTourHome\nCustomerCode=0\n', ['', '0'])).toBe(false);
    expect(isMemberReply('GET http://h/main/api/GetMyBooking\nid=1\n', [])).toBe(true);
  });
});
