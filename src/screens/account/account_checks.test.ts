/*
 * Covers the refusals and requests of the sign-in and registration forms, and the progress bar and
 * figure rows of the account card. The pure functions run through tables of inputs and expected
 * results. The screen tests push a state onto a harness, wait for it to settle, fill its
 * controllers as a member would and call its submit method. They share one bed, and outcomes are
 * read from its request log and local database, and from the dialogs and screen ids of the
 * harness.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { CHECK_USER_NAME, LoginScreenState, passwordLoginRequest } from './login_screen_state';
import { registerInfoRefusal, RegisterTabInfoState } from './register_screen_state';
import { classProgress, figureRows } from '../setting/setting_screen_state';

const bed = useScreenBaseBed();

describe('the registration entries are checked in order', () => {
  // Rows spoil several entries at once where the order matters, so the expected text shows which
  // check answers first: with passwords 'a' and 'b' there is a mismatch too, yet the blank name is
  // what gets reported.
  const cases: [string, [string, string, string, string], string | undefined][] = [
    ['every entry wrong: the name first', ['  ', '   ', 'a', 'b'], 'Tên không hợp lệ'],
    [
      'a phone of blanks before the passwords',
      ['Bình', '          ', 'a', 'b'],
      'Số điện thoại không hợp lệ',
    ],
    [
      'passwords differing only by a leading blank',
      ['Bình', '0987000111', 'bimat', ' bimat'],
      'Mật khẩu không khớp',
    ],
    ['a mismatch is found before blanks', ['Bình', '0987000111', '   ', '  '], 'Mật khẩu không khớp'],
    [
      'the same password of blanks twice',
      ['Bình', '0987000111', '   ', '   '],
      'Mật khẩu không đuợc khoảng trắng',
    ],
    ['a good set', [' Bình ', ' 0987000111 ', ' bimat ', ' bimat '], undefined],
  ];
  it.each(cases)('%s', (_name, [name, phone, password, repeat], refusal) => {
    expect(registerInfoRefusal(name, phone, password, repeat)).toBe(refusal);
  });
});

describe('the password sign-in request', () => {
  const cases: [string, string, string, { email: string; password: string } | undefined][] = [
    [
      'a user name with blanks around it is sent trimmed',
      '  0901234567 ',
      'matkhau123',
      { email: '0901234567', password: 'matkhau123' },
    ],
    ['the password goes as typed', 'KH001001', ' có khoảng ', { email: 'KH001001', password: ' có khoảng ' }],
    ['a user name of blanks sends nothing', '    ', 'matkhau123', undefined],
  ];
  it.each(cases)('%s', (_name, user, password, want) => {
    const r = passwordLoginRequest(user, password);
    // The && leaves a missing request undefined on both sides, so one assertion serves the
    // accepted and the refused rows; an accepted password request must also carry type 0.
    expect(r && { email: r.email, password: r.password, type: r.socialIdType }).toEqual(
      want && { ...want, type: 0 },
    );
  });
});

function harness(
  factories: Record<
    string,
    (args: Record<string, unknown> | undefined) => PlainScreen | LoginScreenState | RegisterTabInfoState
  >,
) {
  // A plain main screen lies under the one being tested, so something is left to return to when
  // that one closes.
  const h = new ScreenHarness({ main: () => new PlainScreen(), ...factories });
  h.start({ id: 'main', args: { tab: 2 } });
  return h;
}

describe('the sign-in screen', () => {
  it('stops at a failing field, asks to check a user name of blanks, and posts only a good pair', async () => {
    const h = harness({ login: () => new LoginScreenState(true, () => {}) });
    void h.navigator.push({ id: 'login' });
    await bed.settle();
    const s = h.top() as LoginScreenState;
    // Counted afresh at each call, because the log grows while the test runs.
    const posted = () => bed.sandbox.log.filter((r) => r.path.endsWith('/LoginAccountMemember')).length;
    // This check refuses only a text that is really empty. Three blanks therefore pass the form
    // and are stopped later, by the trimmed test in passwordLoginRequest.
    s.formKey.register(Symbol('user'), () =>
      s.userName.text === '' ? 'Vui lòng nhập tên đăng nhập' : undefined,
    );
    await s.validate();
    expect(h.overlays.ofKind('dialog')).toHaveLength(0);
    s.userName.text = '   ';
    s.password.text = 'matkhau123';
    await s.validate();
    // Exactly one dialog, from the second attempt: the first ended at the form check, before any
    // message could be shown.
    expect(h.overlays.ofKind('dialog').map((e) => e.info)).toEqual([
      { type: 'message', title: 'Đăng nhập', message: CHECK_USER_NAME },
    ]);
    expect(posted()).toBe(0);
  });

  it('a success opened from another screen runs the callback after the new row is in, then closes', async () => {
    // Another member is stored beforehand, so the read in the callback can tell a replaced row
    // from a stale one.
    await bed.signIn({ customercode: 'KH009999', fullname: 'Người cũ' });
    const seen: (string | undefined)[][] = [];
    const h = harness({
      login: () =>
        new LoginScreenState(true, () => {
          // The read starts inside the callback on purpose: the delete and the insert are awaited
          // before the callback runs, so it must already find KH001001.
          void bed.database.userDao.getUser().then((u) => seen.push([u?.customercode]));
        }),
    });
    void h.navigator.push({ id: 'login' });
    await bed.settle();
    const s = h.top() as LoginScreenState;
    s.userName.text = '0901234567';
    s.password.text = 'matkhau123';
    await s.validate();
    // The callback's own read is not awaited by validate, so it needs this extra wait before its
    // result is looked at.
    await bed.settle();
    expect(seen).toEqual([['KH001001']]);
    expect(h.ids()).toEqual(['main']);
    const row = await bed.database.userDao.getUser();
    expect(row?.socialIdType).toBe(0);
  });
});

describe('the registration tab', () => {
  it('an accepted answer without a customer code goes on; the screen decides not to move', async () => {
    const got: unknown[] = [];
    const h = harness({ plain: () => new RegisterTabInfoState((u) => got.push(u.customercode ?? 'none')) });
    void h.navigator.push({ id: 'plain' });
    await bed.settle();
    const s = h.top() as RegisterTabInfoState;
    s.name.text = 'Bình';
    s.phone.text = '0909000999';
    s.password.text = 'bimat';
    s.rePassword.text = 'bimat';
    await s.verifyInfo();
    expect(got).toEqual(['none']);
    expect(h.overlays.ofKind('dialog')).toHaveLength(0);
  });
});

describe('the account tab card', () => {
  // Expected fills are period / next held between 0 and 1: 1550 / 5000 is 0.31, 6000 / 5000 stops
  // at 1 and -10 stops at 0. A next of zero or less counts as full, so nothing is divided by it.
  const bar: [number, number, number][] = [
    [1550, 5000, 0.31],
    [6000, 5000, 1],
    [-10, 5000, 0],
    [0, 0, 1],
    [300, -1, 1],
  ];
  it.each(bar)('period %d of %d to the next class fills %d', (period, next, fill) => {
    expect(classProgress(period, next)).toBeCloseTo(fill);
  });

  // Codes are matched with their exact case: 'HoiVien' loses the keep row, while 'hoivien' is
  // treated like the unknown '3' and the empty code and shows every row.
  const rows: [string, boolean, boolean, boolean][] = [
    ['HoiVien', false, true, true],
    ['BachKim', true, false, false],
    ['3', true, true, true],
    ['', true, true, true],
    ['hoivien', true, true, true],
  ];
  it.each(rows)(
    'class code "%s" shows keep %s, upgrade %s, review day %s',
    (code, keep, upgrade, reviewDay) => {
      expect(figureRows(code)).toEqual({ keep, upgrade, reviewDay, tours: true });
    },
  );
});
