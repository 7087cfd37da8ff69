/*
 * Runs AccountBloc against a sandbox server and a recording host, and checks the exact query or
 * form sent, the value given back and what the traveller is shown. A test may first set a canned
 * reply for an operation, then calls the bloc, then reads the sandbox's request log and the host's
 * calls, which keep overlay, message and error entries in order. The bloc is built anew before
 * each test and disposed after it. Failure handling differs between methods: some show a dialog,
 * some only log, and some reject, so the expectations are not interchangeable.
 */
import { LoadFailure } from './page_result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Observable } from 'rxjs';
import type { SandboxOverride } from '../../sandbox/server';
import { LoginModel } from '../models/login_model';
import { NotificationModel } from '../models/notification_model';
import { TEST_API_KEY } from '../testing/network_test_support';
import {
  AccountBloc,
  DELETE_WITHOUT_MEMBER_MESSAGE,
  LOGIN_FAILED_MESSAGE,
  REGISTER_FAILED_MESSAGE,
} from './account_bloc';
import { errorLines, useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();
let bloc: AccountBloc;

const api = (op: string) => `/main/api/${op}`;
/**
 * Overrides take the path with its /main prefix, whereas the request log is asked for /api/ and
 * the operation's name.
 */
const override = (op: string, o: Omit<SandboxOverride, 'path'>) =>
  bed.sandbox.override({ path: api(op), ...o });
/**
 * Gives the single request logged for an operation. A repeated or missing request fails here, so a
 * test that calls the same operation twice must reset the sandbox before using this for the second
 * call.
 */
const only = (op: string) => {
  const list = bed.sandbox.requests(`/api/${op}`);
  expect(list).toHaveLength(1);
  return list[0]!;
};
/**
 * Holds both 'message' and 'error' entries but not the overlay's, so an empty list means that
 * nothing was put before the traveller.
 */
const messages = () => bed.host.dialogs;

beforeEach(() => {
  bloc = new AccountBloc(bed.host, bed.options);
});
afterEach(() => bloc.dispose());

describe('AccountBloc sign-in', () => {
  it('posts the completed request as a form and gives the member, keeping no password', async () => {
    const request = LoginModel.login('lan.nguyen@example.com', 'matkhau123');
    const member = await bloc.loginAccountMemember(request);

    const sent = only('LoginAccountMemember');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.rawQuery).toBe('');
    // Unset fields go out as bare names without an equals sign, such as AccountID and Fullname,
    // while registerid keeps its sign when no push token is stored. The string is compared whole,
    // so field order and encoding count too.
    expect(sent.body).toBe(
      'AccountID&Email=lan.nguyen%40example.com&Password=matkhau123&Fullname&Telephone&Gender&DateOfBirth&Address&CustomerNo' +
        '&LastLogin&Image&ImageCard&IsActive&SocialId&CustomerCode&DeviceCode=memory-device-0001&DeviceType=1&registerid=&SocialIdType=0',
    );
    expect(member.customerCode).toBe('KH001001');
    expect(member.fullName).toBe('Nguyễn Thị Lan');
    expect(member.password).toBeUndefined();
    // The bloc writes into the caller's own object: it fills in the device code and clears the
    // password. The same request therefore can't be sent again without setting the password anew.
    expect(request.password).toBeUndefined();
    expect(request.deviceCode).toBe('memory-device-0001');
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('sends the stored push token as registerid', async () => {
    bed.storage.setDeviceToken('fcm-token-42');
    await bloc.loginAccountMemember(LoginModel.login('lan.nguyen@example.com', 'matkhau123'));
    // The ampersands on both sides pin the whole value, so a token cut short or lengthened would
    // not match.
    expect(only('LoginAccountMemember').body).toContain('&registerid=fcm-token-42&');
  });

  // Status and message count separately. A message that isn't empty is shown under either status;
  // without one, status 0 falls back to LOGIN_FAILED_MESSAGE and status 1 shows nothing. In these
  // rows the caller gets a member without a code, not a rejection.
  it.each<[string, Omit<SandboxOverride, 'path'>, string[]]>([
    ['status 1 without response or message', { json: { status: 1, message: '', response: null } }, []],
    [
      'status 1 without response, with a message',
      { json: { status: 1, message: 'Tài khoản chưa kích hoạt' } },
      ['Tài khoản chưa kích hoạt'],
    ],
    [
      'status 0 with an empty message',
      { json: { status: 0, message: '', response: null } },
      [LOGIN_FAILED_MESSAGE],
    ],
    ['status 0 without a message key', { json: { status: 0 } }, [LOGIN_FAILED_MESSAGE]],
    ['status 0 with a message', { json: { status: 0, message: 'Sai mật khẩu' } }, ['Sai mật khẩu']],
  ])('%s gives an empty member and shows %j', async (_name, reply, shown) => {
    override('LoginAccountMemember', reply);
    const member = await bloc.loginAccountMemember(LoginModel.login('lan.nguyen@example.com', 'sai'));
    expect(member.customerCode).toBeUndefined();
    expect(member.fullName).toBeUndefined();
    // An empty shown list maps to an empty dialog list, so the first row also proves that no
    // dialog appears.
    expect(messages()).toEqual(shown.map((message) => ({ kind: 'message', title: '', message })));
    // The overlay is gone before anything is shown.
    expect(bed.host.calls.slice(0, 2)).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('shows a transport error in the dialog after removing the overlay', async () => {
    override('LoginAccountMemember', { drop: true });
    const member = await bloc.loginAccountMemember(LoginModel.login('lan.nguyen@example.com', 'matkhau123'));
    expect(member.fullName).toBeUndefined();
    // The whole sequence is compared because order matters here: the overlay goes first and the
    // error follows. The password calls further down do it the other way round.
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
      { kind: 'error', message: 'Lỗi kết nối' },
    ]);
  });

  it('fails an answer that does not read like a transport error: the message, no sign-in, overlay removed', async () => {
    // AccountID holds a word where a number is expected, so the reply arrives intact but fails
    // while being read into the model.
    override('LoginAccountMemember', { json: { status: 1, message: '', response: { AccountID: 'một' } } });
    const request = LoginModel.login('lan.nguyen@example.com', 'matkhau123');
    // The strict comparison also checks the class and keys holding undefined, so no half-read
    // member can slip through.
    expect(await bloc.loginAccountMemember(request)).toStrictEqual(new LoginModel());
    expect(bed.host.calls.filter((c) => c.kind === 'error')).toEqual([
      { kind: 'error', message: 'Có lỗi xảy ra, vui lòng thử lại' },
    ]);
    expect(bed.host.loading).toEqual([true, false]);
    // The password is cleared on the failing path as well, not just after a successful sign-in.
    expect(request.password).toBeUndefined();
  });
});

describe('AccountBloc registration and activation', () => {
  it('sends the fixed registration values with what was typed', async () => {
    const loyal = await bloc.postAddHoiVien('Trần Văn An', '0987000111', 'bimat 456&x');
    const sent = only('PostThemHoiVien');
    expect(sent.rawQuery).toBe(`api_key=${TEST_API_KEY}`);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Form encoding turns spaces into plus signs and the slashes of the date into %2F. The
    // ampersand in the password becomes %26; left bare, it would end the field after 'bimat 456'
    // and start another named x.
    expect(sent.body).toBe(
      'customerNo=&fullName=Tr%E1%BA%A7n+V%C4%83n+An&email=&address=&phone=0987000111&dateOfBirth=01%2F01%2F1980' +
        '&password=bimat+456%26x&gender=1&countryId=VN&districtId=399bed80-ae98-433b-a135-ac5c92542938' +
        '&provinceId=ce934e15-eb2e-454c-8235-2d5bef57a855&DeviceCode=memory-device-0001&type=1',
    );
    expect(loyal.customerno).toMatch(/^MRD/);
    expect(bed.host.calls).toEqual([
      { kind: 'loading', show: true },
      { kind: 'loading', show: false },
    ]);
  });

  it('leaves the device type out when the device has none', async () => {
    bed.platform.device.facts = { ...bed.platform.device.facts, deviceType: null };
    await bloc.postAddHoiVien('An', '0987000111', 'x');
    // The end anchor makes DeviceCode the last field, so even an empty type field would fail the
    // match.
    expect(only('PostThemHoiVien').body).toMatch(/&DeviceCode=memory-device-0001$/);
  });

  // Registration uses its own fallback text, and only for an empty message: what the back end says
  // is otherwise shown word for word.
  it.each([
    ['the back end message', 'Số điện thoại đã được đăng ký', 'Số điện thoại đã được đăng ký'],
    ['its own text for an empty message', '', REGISTER_FAILED_MESSAGE],
  ])('a refused registration shows %s', async (_name, message, shown) => {
    override('PostThemHoiVien', { json: { status: 0, message, response: null } });
    const loyal = await bloc.postAddHoiVien('An', '0901234567', 'x');
    expect(loyal.customerno).toBeUndefined();
    // The result is an empty model whose phone is an empty string, not the number that was typed.
    // The missing customer number is what tells a caller that the registration did not go through.
    expect(loyal.phone).toBe('');
    expect(messages()).toEqual([{ kind: 'message', title: '', message: shown }]);
    expect(bed.host.overlayShown).toBe(false);
  });

  it('a registration lost on the network shows the error, so the tap has an outcome', async () => {
    override('PostThemHoiVien', { drop: true });
    const loyal = await bloc.postAddHoiVien('An', '0987000111', 'x');
    expect(loyal.customerno).toBeUndefined();
    expect(loyal.phone).toBe('');
    expect(messages()).toEqual([{ kind: 'error', message: 'Lỗi kết nối' }]);
    expect(bed.host.overlayShown).toBe(false);
  });

  it.each<[string, Omit<SandboxOverride, 'path'> | undefined, string, boolean, string[]]>([
    ['a good code', undefined, '123456', true, []],
    ['a wrong code', undefined, '000000', false, []],
    ['a dropped connection', { drop: true }, '123456', false, ['Lỗi kết nối']],
  ])('activation with %s', async (_name, reply, code, activated, errors) => {
    // Registers first to get a customer number from the sandbox, so the good code is tried on a
    // member that exists there.
    const customerNo = (await bloc.postAddHoiVien('An', '0987000111', 'x')).customerno!;
    expect(customerNo).toBeTruthy();
    // Drops the entries left by the registration; otherwise its overlay pair would be counted and
    // the loading check below would see four values, not two.
    bed.host.calls.length = 0;
    if (reply) override('postActiveHoiVien', reply);
    expect(await bloc.postActiveHoiVien(customerNo, code)).toBe(activated);
    const sent = only('postActiveHoiVien');
    expect(sent.rawQuery).toBe(`api_key=${TEST_API_KEY}`);
    expect(sent.body).toBe(`CustomerNo=${customerNo}&ActivateKey=${code}`);
    // A wrong code gives false with no error entry, while a lost connection gives false with one.
    // The return value alone doesn't tell the two apart.
    expect(bed.host.calls.flatMap((c) => (c.kind === 'error' ? [c.message] : []))).toEqual(errors);
    expect(bed.host.loading).toEqual([true, false]);
  });
});

describe('AccountBloc profile', () => {
  it('reads the stored member profile, or gives an empty one without a trace', async () => {
    bed.storage.setIdHoiVien('KH001001');
    const loyal = await bloc.getThongTinHoiVien();
    expect(only('GetThongTinHoiVien').rawQuery).toBe('DeviceCode=memory-device-0001&CustomerCode=KH001001');
    expect(loyal.customercode).toBe('KH001001');

    bed.sandbox.reset();
    override('GetThongTinHoiVien', { drop: true });
    const none = await bloc.getThongTinHoiVien();
    expect(none.phone).toBe('');
    expect(none.customercode).toBeUndefined();
    // The host's calls were not cleared between the two reads, so this covers both: neither the
    // good one nor the failed one shows an overlay or a dialog.
    expect(bed.host.calls).toEqual([]);
  });

  it('sends a guest as an empty customer code', async () => {
    await bloc.getThongTinHoiVien();
    // The parameter stays in the query with an empty value when no member code is stored; it is
    // not left out.
    expect(only('GetThongTinHoiVien').rawQuery).toBe('DeviceCode=memory-device-0001&CustomerCode=');
  });

  it('fails without a device identifier, sending nothing', async () => {
    // Unlike the device type, which is simply omitted when absent, the identifier is required: the
    // call rejects before a request is made, as the empty log shows.
    bed.platform.device.facts = { ...bed.platform.device.facts, identifier: null };
    await expect(bloc.getThongTinHoiVien()).rejects.toThrow(/identifier/);
    expect(bed.sandbox.log).toEqual([]);
  });

  it('updates the profile with the unset fields left out of the form', async () => {
    // The undefined third argument is the social id type. It leaves no trace in the body here,
    // whereas the next test passes 1 and gets SocialIdType=1.
    const saved = await bloc.postCapNhatHoiVien(
      'KH001001',
      'MRD0001001',
      undefined,
      'Nguyễn Thị Lan',
      'lan@example.com',
      'P1',
      'D1',
      '1 Lê Lợi',
      '0901234567',
      '12/05/1990',
      '2',
    );
    expect(saved).toBe(true);
    const sent = only('postCapNhatHoiVien');
    expect(sent.rawQuery).toBe(`api_key=${TEST_API_KEY}`);
    expect(sent.body).toBe(
      'CustomerCode=KH001001&customerNo=MRD0001001&fullName=Nguy%E1%BB%85n+Th%E1%BB%8B+Lan&email=lan%40example.com' +
        '&provinceId=P1&districtId=D1&address=1+L%C3%AA+L%E1%BB%A3i&phone=0901234567&birthday=12%2F05%2F1990&gender=2' +
        '&DeviceCode=memory-device-0001&type=1',
    );
    expect(bed.host.loading).toEqual([true, false]);
  });

  // A refusal gives false without any dialog, and its message goes no further than the bloc. Only
  // a transport error is shown.
  it.each<[string, Omit<SandboxOverride, 'path'>, boolean, string[]]>([
    ['a refusal', { json: { status: 0, message: 'Không tìm thấy hội viên' } }, false, []],
    ['a dropped connection', { drop: true }, false, ['Lỗi kết nối']],
  ])('a profile update after %s gives false', async (_name, reply, saved, errors) => {
    override('postCapNhatHoiVien', reply);
    expect(
      await bloc.postCapNhatHoiVien(
        'KH001001',
        undefined,
        1,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
    ).toBe(saved);
    // Just the first and third arguments were set; the device code and type are added by the bloc.
    // Unset values vanish with their names, unlike the registration form, which sends fixed empty
    // fields such as email.
    expect(only('postCapNhatHoiVien').body).toBe(
      'CustomerCode=KH001001&SocialIdType=1&DeviceCode=memory-device-0001&type=1',
    );
    expect(bed.host.dialogs).toEqual(errors.map((message) => ({ kind: 'error', message })));
    expect(bed.host.loading).toEqual([true, false]);
  });
});

describe('AccountBloc passwords', () => {
  it('changes the password through the query the back end takes and gives the envelope', async () => {
    const reply = await bloc.changePassword('lan.nguyen@example.com', 'matkhau123', 'moi 789');
    const sent = only('GetChangePasswordAccount');
    expect(sent.method).toBe('GET');
    expect(sent.rawQuery).toBe('email=lan.nguyen%40example.com&oldpassword=matkhau123&newpassword=moi+789');
    // The caller receives the reply envelope, not a yes or no, and has to read its status and
    // message itself.
    expect(reply?.status).toBe(1);
    expect(reply?.message).toBe('Đổi mật khẩu thành công');
    expect(bed.host.loading).toEqual([true, false]);
  });

  it('gives a refusal as it came, for the screen to read', async () => {
    const reply = await bloc.changePassword('lan.nguyen@example.com', 'sai', 'moi');
    expect(reply?.status).toBe(0);
    expect(reply?.message).toBe('Mật khẩu cũ không đúng');
    // Status 0 raises no dialog here, so a screen that ignores the reply's status would leave the
    // traveller without an answer.
    expect(bed.host.dialogs).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has assigned bloc.
  it.each([
    [
      'changePassword',
      'GetChangePasswordAccount',
      () => bloc.changePassword('lan.nguyen@example.com', 'matkhau123', 'moi'),
    ],
    ['forgotPassword', 'GetForgotPasswordAccount', () => bloc.forgotPassword('lan.nguyen@example.com')],
  ])(
    '%s after a transport error shows the dialog, removes the overlay and gives no reply',
    async (_name, op, run) => {
      // The body carries its own message, 'x', to show that it is not used: for a 500 the dialog
      // says 'Internal server error'.
      override(op, { status: 500, json: { status: 0, message: 'x' } });
      expect(await run()).toBeUndefined();
      // Here the error is recorded while the overlay is still up, and the overlay is removed
      // afterwards, the reverse of the sign-in.
      expect(bed.host.calls).toEqual([
        { kind: 'loading', show: true },
        { kind: 'error', message: 'Internal server error' },
        { kind: 'loading', show: false },
      ]);
    },
  );

  it('asks for a forgotten password by e-mail', async () => {
    const reply = await bloc.forgotPassword('lan.nguyen@example.com');
    expect(only('GetForgotPasswordAccount').rawQuery).toBe('email=lan.nguyen%40example.com');
    expect(reply?.status).toBe(1);
  });
});

describe('AccountBloc account deletion', () => {
  it('sends the stored member code with the reason and gives the envelope', async () => {
    bed.storage.setIdHoiVien('KH001001');
    const reply = await bloc.requestDeleteAccount('Không dùng nữa');
    const sent = only('PostDeleteAccountByCustomerCode');
    expect(sent.method).toBe('POST');
    // Although this is a POST, both values travel in the query, with the reason encoded as UTF-8
    // and its spaces as plus signs.
    expect(sent.rawQuery).toBe('customercode=KH001001&reasondelete=Kh%C3%B4ng+d%C3%B9ng+n%E1%BB%AFa');
    expect(reply?.status).toBe(1);
    expect(bed.host.calls).toEqual([]);
  });

  it('only logs a transport error and gives no reply', async () => {
    bed.storage.setIdHoiVien('KH001001');
    override('PostDeleteAccountByCustomerCode', { drop: true });
    // No reply at all means a transport error, which only the log mentions. A caller must allow
    // for undefined before it reads a status.
    expect(await bloc.requestDeleteAccount('x')).toBeUndefined();
    expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
    expect(bed.host.calls).toEqual([]);
  });

  it('refuses locally, sending nothing, when no member code is stored', async () => {
    const reply = await bloc.requestDeleteAccount('x');
    expect(bed.sandbox.log).toEqual([]);
    expect(reply?.status).toBe(0);
    // The local refusal has the shape of a server reply with status 0, but its text sits in
    // response, not in message.
    expect(reply?.response).toBe(DELETE_WITHOUT_MEMBER_MESSAGE);
  });
});

describe('AccountBloc place lists', () => {
  it('reads provinces and districts without touching the overlay', async () => {
    const provinces = await bloc.getProvince();
    expect(provinces.length).toBeGreaterThan(0);
    // The id comes from the sandbox's own province list, so the district query names a province it
    // knows.
    const districts = await bloc.getDistrict(provinces[0]!.id!);
    expect(only('getDistrict').rawQuery).toBe(`provinceid=${provinces[0]!.id}`);
    expect(districts.length).toBeGreaterThan(0);
    expect(bed.host.calls).toEqual([]);
  });

  // The operation names are spelt as in the paths, with GetProvince capitalised and getDistrict
  // not. A failed list comes back empty, so the dialog is the only sign that it was not simply a
  // place with no entries.
  it.each([
    ['getProvince', 'GetProvince', () => bloc.getProvince()],
    ['getDistrict', 'getDistrict', () => bloc.getDistrict('79')],
  ])('%s after a transport error shows the dialog and gives an empty list', async (_name, op, run) => {
    override(op, { drop: true });
    expect(await run()).toEqual([]);
    expect(bed.host.calls).toEqual([{ kind: 'error', message: 'Lỗi kết nối' }]);
  });
});

describe('AccountBloc histories', () => {
  // Each row holds the name, the operation, the stream and the call. The last two are functions so
  // that they reach the bloc of the running test; the table itself is built before any bloc
  // exists.
  const cases: [string, string, () => Observable<unknown[]>, (code: string) => Promise<unknown>][] = [
    ['tour', 'GetLichSuDiTour', () => bloc.tourHistorySubject, (code: string) => bloc.getTourHistory(code)],
    [
      'bonus point',
      'GetLichSuDiemThuong',
      () => bloc.bonusPointHistorySubject,
      (code: string) => bloc.getBonusPointHistory(code),
    ],
    [
      'redemption',
      'GetLichSuDoiQua',
      () => bloc.redemptionHistorySubject,
      (code: string) => bloc.getRedemptionHistory(code),
    ],
  ];

  it.each(cases)('the %s history is pushed for the customer number', async (_name, op, subject, run) => {
    const got: unknown[][] = [];
    subject().subscribe((list) => got.push(list));
    // On success the promise carries nothing: the list arrives through the subject, which is why
    // the subscription is made before the call.
    expect(await run('MRD0001001')).toBeUndefined();
    expect(only(op).rawQuery).toBe('maHoiVien=MRD0001001');
    // Exactly one push is expected. A subject that replayed a starting value to new subscribers
    // would give two.
    expect(got).toHaveLength(1);
    expect(got[0]!.length).toBeGreaterThan(0);
  });

  it.each(cases)(
    'a transport error in the %s history is logged and given back as a failure, pushing nothing',
    async (_name, op, subject, run) => {
      const got: unknown[][] = [];
      subject().subscribe((list) => got.push(list));
      override(op, { drop: true });
      // The failure is the resolved value, neither a rejection nor an error on the stream, so the
      // subscription stays usable for a later attempt.
      expect(await run('MRD0001001')).toEqual(new LoadFailure('Lỗi kết nối'));
      expect(got).toEqual([]);
      expect(errorLines(bed.lines)).toEqual(['Error Lỗi kết nối']);
      expect(bed.host.calls).toEqual([]);
    },
  );

  it('a history that arrives after dispose pushes nothing and raises nothing', async () => {
    const got: unknown[] = [];
    bloc.getTourHistoryStream.subscribe((list) => got.push(list));
    // The delay keeps the reply on its way while dispose runs on the lines below; an immediate
    // answer might be pushed before it.
    override('GetLichSuDiTour', { delayMs: 50, json: { status: 1, message: '', response: [] } });
    const call = bloc.getTourHistory('MRD0001001');
    // The afterEach hook disposes this bloc a second time, so dispose has to bear being called
    // twice.
    bloc.dispose();
    await expect(call).resolves.toBeUndefined();
    expect(got).toEqual([]);
  });
});

describe('AccountBloc notifications', () => {
  // The count is used only when status is 1 and a response is present: the refusal carrying 7
  // gives 0. A guest is still asked for, with the word null as the id, and a count of 3 in that
  // answer is passed on.
  it.each<[string, number | undefined, Omit<SandboxOverride, 'path'> | undefined, string, number]>([
    ['a member', 1001, undefined, 'accountId=1001', 2],
    ['a guest', undefined, undefined, 'accountId=null', 0],
    [
      'a guest answered with a count',
      undefined,
      { json: { status: 1, message: '', response: 3 } },
      'accountId=null',
      3,
    ],
    ['a refusal with a count', 1001, { json: { status: 0, message: '', response: 7 } }, 'accountId=1001', 0],
    ['status 1 without a count', 1001, { json: { status: 1, message: '' } }, 'accountId=1001', 0],
    ['a dropped connection', 1001, { drop: true }, 'accountId=1001', 0],
  ])('the unread count for %s', async (_name, accountId, reply, query, count) => {
    if (accountId !== undefined) bed.storage.setAccountId(accountId);
    if (reply) override('GetCountNotificationByAccountId', reply);
    expect(await bloc.getCountNotification()).toBe(count);
    expect(only('GetCountNotificationByAccountId').rawQuery).toBe(query);
    expect(bed.host.calls).toEqual([]);
  });

  it('a count that is not a whole number fails the call', async () => {
    override('GetCountNotificationByAccountId', { json: { status: 1, message: '', response: '3' } });
    // The text '3' is not converted but rejects the call. A missing count or a lost connection, by
    // contrast, quietly gives 0.
    await expect(bloc.getCountNotification()).rejects.toThrow();
  });

  it('reads a notification detail by its object, type and id', async () => {
    const n = NotificationModel.fromJson({ notificationId: 11, objectId: 5, typeId: 1 });
    const detail = await bloc.getNotificationDetailByTypeId(n);
    // The names and their order in the query are fixed by the bloc: the model was built with
    // notificationId first, yet it is sent last.
    expect(only('GetNotificationDetailByTypeId').rawQuery).toBe('ObjectId=5&TypeId=1&NotificationId=11');
    expect(detail?.title).toBeTruthy();
  });

  it.each<[string, Omit<SandboxOverride, 'path'>, string[]]>([
    ['a reply without response', { json: { status: 0, message: 'Không tìm thấy' } }, []],
    ['a dropped connection', { drop: true }, ['Lỗi kết nối']],
  ])('a notification detail after %s gives no record', async (_name, reply, errors) => {
    override('GetNotificationDetailByTypeId', reply);
    expect(await bloc.getNotificationDetailByTypeId(new NotificationModel())).toBeUndefined();
    // An empty model has no ids, and unset ids are left out with their names, which leaves no
    // query at all.
    expect(only('GetNotificationDetailByTypeId').rawQuery).toBe('');
    expect(bed.host.dialogs).toEqual(errors.map((message) => ({ kind: 'error', message })));
  });

  it('marks a notification as read, showing a transport error', async () => {
    await bloc.updateStatusNotification(11);
    expect(only('GetUpdateNotificationByAccountId').rawQuery).toBe('Id=11');
    // Starts the second half from a clean request log, now that the successful request has been
    // checked.
    bed.sandbox.reset();
    override('GetUpdateNotificationByAccountId', { drop: true });
    await bloc.updateStatusNotification(11);
    // The host was not cleared in between, so a single entry also proves that the successful
    // update showed nothing. The failed one still resolves, as otherwise the await above would
    // throw.
    expect(bed.host.dialogs).toEqual([{ kind: 'error', message: 'Lỗi kết nối' }]);
  });
});

describe('AccountBloc console', () => {
  // Drives two sign-ins and two password changes through different outcomes, collects what is
  // written at five console levels, then searches the text for credentials and request addresses.
  it('writes no password and no address query while a sign-in and a password change fail', async () => {
    const lines: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // An Error is written out with its stack, since String would give only its name and
        // message and hide anything the rest contains.
        lines.push(args.map((a) => (a instanceof Error ? `${a.stack}` : String(a))).join(' '));
      }),
    );
    try {
      // The console is the log of a BLoC built with the app's defaults.
      const consoleBloc = new AccountBloc(bed.host, {
        transport: bed.options.transport,
        responseStore: null,
      });
      // Limited to one use, so the first sign-in loses its connection and the second gets an
      // answer from the sandbox. The two password changes then fail differently as well, one by
      // status 500 and one by a lost connection.
      override('LoginAccountMemember', { drop: true, times: 1 });
      await consoleBloc.loginAccountMemember(LoginModel.login('lan.nguyen@example.com', 'SecretLogin#1'));
      await consoleBloc.loginAccountMemember(LoginModel.login('lan.nguyen@example.com', 'SecretLogin#2'));
      override('GetChangePasswordAccount', { status: 500, json: { status: 0, message: 'x' }, times: 1 });
      await consoleBloc.changePassword('lan.nguyen@example.com', 'OldSecret#3', 'NewSecret#4');
      override('GetChangePasswordAccount', { drop: true, times: 1 });
      await consoleBloc.changePassword('lan.nguyen@example.com', 'OldSecret#5', 'NewSecret#6');
      consoleBloc.dispose();
    } finally {
      // Restored in finally, so an exception in the calls above doesn't leave the console silent
      // for the tests that follow.
      for (const spy of spies) spy.mockRestore();
    }
    // The failures were written, so the console was really watched.
    expect(lines.some((l) => l.startsWith('*'.repeat(48)))).toBe(true);
    // The host's calls are searched too, because an address or a password could just as well end
    // up in a dialog's text.
    const all = lines.join('\n') + '\n' + JSON.stringify(bed.host.calls);
    // The passwords are listed without their '#1' style endings, so one entry covers both attempts
    // and still matches if the hash sign was percent-encoded.
    for (const secret of [
      'SecretLogin',
      'OldSecret',
      'NewSecret',
      'oldpassword',
      'newpassword',
      'Password=',
      'email=',
      'GetChangePasswordAccount?',
      bed.sandbox.url,
    ]) {
      expect(all).not.toContain(secret);
    }
    // Catches a query under any parameter name, such as a question mark followed by 'code=',
    // beyond the names listed above.
    expect(all).not.toMatch(/\?[\w%]+=/);
  });
});
