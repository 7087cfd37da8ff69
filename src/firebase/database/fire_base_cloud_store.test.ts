/*
 * Checks the cloud store against an in-memory platform with a fixed clock. The tests place
 * documents in the fake Firestore, call the store, and look at the returned values or at the
 * document written. Reads have to survive missing documents, wrong field types and failed reads,
 * while an account deletion has to pass its failure on to the caller. The store is one instance
 * for the whole run, but the platform beneath it is replaced before each test, so no document
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { UserModel } from '../../models/user_model';
import { DeviceInfoModel } from '../../models/device_info_model';
import { DeleteAccountModel } from '../model/delete_account_model';
import { offeredSocialLogins } from '../model/social_login_model';
import { FireBaseCloudStore } from './fire_base_cloud_store';

/**
 * Assigned anew in beforeEach, so tests may change its documents and failure switches freely.
 */
let plat: MemoryPlatform;
/**
 * The instance outlives a test, which does no harm because the store looks up platform() on each
 * call.
 */
const store = () => FireBaseCloudStore.getInstance();

beforeEach(() => {
  plat = createMemoryPlatform();
  setPlatform(plat);
  // Months count from 0, so 11 is December. The instant is 02:05:07.250 UTC, which is 09:05:07 at
  // UTC+7, the hour expected in the deletion request.
  setClock(new ManualClock(Date.UTC(2026, 11, 21, 2, 5, 7, 250)));
  // Keeps the store's failure messages out of the test output and lets a test assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The clock is global state, so the real one is put back for code that runs afterwards.
  setClock(systemClock);
  vi.restoreAllMocks();
});

describe('FireBaseCloudStore', () => {
  it('is one instance for the process', () => {
    expect(store()).toBe(FireBaseCloudStore.getInstance());
  });

  // The user name is read before the password, and the first bad field ends the reading. Without a
  // password field the user name "svc" is therefore kept, while the number 5 as user name leaves
  // both values unset, although the password is a valid text. A null field is no failure and gives
  // an empty text.
  it.each([
    ['both fields', { username: 'svc', password: 'p@ss' }, 'svc', 'p@ss'],
    ['null fields as empty texts', { username: null, password: null }, '', ''],
    ['no password field: the user name read before stays', { username: 'svc' }, 'svc', undefined],
    ['a user name that is not a text', { username: 5, password: 'p' }, undefined, undefined],
  ])('reads the service credentials: %s', async (_what, data, username, password) => {
    plat.cloudFirestore.put('loginAuthenticate', 'login', data);
    const m = await store().getLoginAuthenticate();
    expect([m.username, m.password]).toEqual([username, password]);
  });

  it('gives unset credentials without the document or when the read fails', async () => {
    // Nothing has been stored yet, so this covers the absent document.
    expect(await store().getLoginAuthenticate()).toMatchObject({ username: undefined, password: undefined });
    plat.cloudFirestore.put('loginAuthenticate', 'login', { username: 'svc', password: 'p' });
    // The document now exists, so the unset values that follow can come just from the failed read.
    plat.cloudFirestore.readFailure = new Error('offline');
    expect(await store().getLoginAuthenticate()).toMatchObject({ username: undefined, password: undefined });
  });

  // A null switch is read as undefined, which is distinct from false: it still counts as offered,
  // whereas false does not.
  it('reads the social sign-in switches by document id; a disabled "google" is kept false', async () => {
    plat.cloudFirestore.put('social_login', 'google', { enable: false });
    plat.cloudFirestore.put('social_login', 'apple', { enable: true });
    plat.cloudFirestore.put('social_login', 'facebook', { enable: null });
    const list = await store().getLogin();
    // The documents were put as google, apple, facebook; the fake collection returns them ordered
    // by id.
    expect(list.map((s) => [s.id, s.enable])).toEqual([
      ['apple', true],
      ['facebook', undefined],
      ['google', false],
    ]);
    expect(String(list[0])).toBe('{id: apple, enable: true}');
    // Facebook has no value here and is offered; google is withheld because its value is false.
    expect(offeredSocialLogins(list)).toEqual({ google: false, facebook: true, apple: true });
  });

  it('offers all three sign-ins without any switch document', async () => {
    // An empty list switches nothing off.
    expect(offeredSocialLogins(await store().getLogin())).toEqual({
      google: true,
      facebook: true,
      apple: true,
    });
  });

  // In id order apple is read first, then facebook fails on the text "yes" and ends the loop, so
  // google is absent from the result although its own value is valid.
  it('stops at a switch without a boolean, keeping the ones before, and prints the failure', async () => {
    plat.cloudFirestore.put('social_login', 'apple', { enable: true });
    plat.cloudFirestore.put('social_login', 'facebook', { enable: 'yes' });
    plat.cloudFirestore.put('social_login', 'google', { enable: false });
    expect((await store().getLogin()).map((s) => s.id)).toEqual(['apple']);
    // Matches just the prefix, so the wording of the underlying error may change.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Something went wrong: /));
    // The collection read itself fails now, before anything is in the list, so the result is
    // empty.
    plat.cloudFirestore.readFailure = new Error('offline');
    expect(await store().getLogin()).toEqual([]);
  });

  // A null becomes an empty text through the default, while an absent field or a number makes the
  // read throw and leaves the initial empty text. Callers cannot tell these cases apart.
  it.each([
    ['the secret', { secretkey: 'JBSWY3DPEHPK3PXP' }, 'JBSWY3DPEHPK3PXP'],
    ['a null secret', { secretkey: null }, ''],
    ['no secret field', {}, ''],
    ['a secret that is not a text', { secretkey: 12 }, ''],
  ])('reads the voucher secret: %s', async (_what, data, secret) => {
    plat.cloudFirestore.put('Coupon', 'secretkey', data);
    expect(await store().getSecretKeyCoupon()).toBe(secret);
  });

  it('gives the empty secret without the document', async () => {
    expect(await store().getSecretKeyCoupon()).toBe('');
  });
});

describe('account deletion', () => {
  // Makes a new member per call, since one test overwrites the customer code. No email is set,
  // which the stored document shows as an empty text.
  const user = () =>
    new UserModel({
      customerid: 42,
      customercode: 'KH0001',
      customerno: 'M-77',
      fullname: 'Nguyễn Văn An',
      phone: '0901',
    });
  const device = new DeviceInfoModel({ name: 'Pixel', identifier: 'dev-1', deviceType: '1' });

  // The customer code is the document id, so a repeated request lands on the same document.
  it('stores the fourteen keys in order as the whole document; a second request replaces the first', async () => {
    const done = vi.fn();
    await store().getDeleteAccount(
      DeleteAccountModel.fromAccount(user(), device, '2.4.1', 'Không dùng nữa'),
      done,
    );
    const doc = plat.cloudFirestore.document('deleteAccount', 'KH0001')!;
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(doc)).toEqual([
      'customerid',
      'customercode',
      'customerno',
      'deviceName',
      'versionApp',
      'deviceCode',
      'fullName',
      'email',
      'phone',
      'timestamp',
      'day',
      'statusName',
      'reason',
      'statusCode',
    ]);
    // Day and timestamp both come from the manual clock: the timestamp is in UTC milliseconds, the
    // day text in UTC+7.
    expect(doc).toEqual({
      customerid: 42,
      customercode: 'KH0001',
      customerno: 'M-77',
      deviceName: 'Pixel',
      versionApp: '2.4.1',
      deviceCode: 'dev-1',
      fullName: 'Nguyễn Văn An',
      email: '',
      phone: '0901',
      timestamp: String(Date.UTC(2026, 11, 21, 2, 5, 7, 250)),
      day: '21/12/2026 - 09:05:07',
      statusName: 'Yêu cầu xoá tài khoản',
      reason: 'Không dùng nữa',
      statusCode: 1,
    });
    // Thirteen digits are milliseconds; a value in microseconds would have sixteen.
    expect(doc.timestamp).toHaveLength(13);
    expect(done).toHaveBeenCalledTimes(1);

    await store().getDeleteAccount(
      DeleteAccountModel.fromAccount(user(), device, '2.4.1', 'Lý do khác'),
      done,
    );
    // One key after two requests shows that the second did not add a document.
    expect([...plat.cloudFirestore.collections.get('deleteAccount')!.keys()]).toEqual(['KH0001']);
    expect(plat.cloudFirestore.document('deleteAccount', 'KH0001')!.reason).toBe('Lý do khác');
  });

  // The first case passes the id check and fails in the write. The other two have no write failure
  // set and are refused earlier, because "KH/other/doc" and undefined are not single document ids.
  it.each([
    ['a failed write', 'KH0001', new Error('PERMISSION_DENIED')],
    ['a customer code with "/"', 'KH/other/doc', undefined],
    ['no customer code', undefined, undefined],
  ])('%s reaches the caller and the callback does not run', async (_what, code, failure) => {
    // For the last two cases this is undefined, so the rejection has to come from the id check.
    plat.cloudFirestore.writeFailure = failure;
    const done = vi.fn();
    const request = DeleteAccountModel.fromAccount(
      Object.assign(user(), { customercode: code }),
      device,
      '2.4.1',
      'x',
    );
    await expect(store().getDeleteAccount(request, done)).rejects.toThrow();
    expect(done).not.toHaveBeenCalled();
    // The collection was never created, so no partial request was stored.
    expect(plat.cloudFirestore.collections.get('deleteAccount')).toBeUndefined();
  });

  it('gives its text form', () => {
    // Checks just both ends of the text, since the middle holds values that depend on the clock.
    const text = String(DeleteAccountModel.fromAccount(user(), device, '2.4.1', 'x'));
    expect(text.startsWith('DeleteAccountModel{customerid: 42, customercode: KH0001, ')).toBe(true);
    expect(text.endsWith('reason: x, statusCode: 1}')).toBe(true);
  });
});
