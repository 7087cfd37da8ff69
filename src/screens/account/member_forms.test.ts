/*
 * Covers the checks before a profile or a new password is saved, the choice of province and
 * district, and the record written when a member asks for deletion. The form checks are pure
 * functions run through tables. The chooser gets a host whose district answers are held back until
 * a test releases them, which lets a test decide the order in which they arrive. The deletion
 * tests run the real screen state in a harness and read the bed's Firestore and the dialogs
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, sampleMember } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock } from '../../utils/clock';
import { ObjectModel } from '../../models/object_model';
import { genders } from '../general/dialog_controller';
import { ProvinceDistrictChooser, type PlaceChooserHost } from '../general/province_district_chooser';
import { DeleteAccountScreenState } from './delete_account_screen_state';
import { newPasswordRefusal } from './change_password_screen_state';
import { PLACES_LOADING, profileRefusal, type ProfileEntries } from './profile_screen_state';

const bed = useScreenBaseBed();

describe('the profile save is checked in order', () => {
  // A form that passes every check; each row below overrides some of its entries, so a refusal can
  // only come from those. The phone has nine digits, the shortest length these rows show as
  // accepted.
  const good: ProfileEntries = {
    gender: genders.male(),
    placesChosen: true,
    name: 'Lan',
    email: 'lan@example.com',
    phone: '090123456',
    birthday: '01/01/1980',
    address: '25 Lê Lợi',
  };
  // Several rows break a later entry as well, to prove the order: the empty e-mail comes with the
  // phone '1', and it is still the e-mail that is reported.
  const cases: [string, Partial<ProfileEntries>, string | undefined][] = [
    [
      'no gender, before anything else',
      { gender: undefined, placesChosen: false, name: '' },
      'Vui lòng chọn giới tính',
    ],
    ['places not chosen, before the name', { placesChosen: false, name: '' }, PLACES_LOADING],
    ['an empty name', { name: '', email: '' }, 'Vui lòng nhập họ tên'],
    ['an empty e-mail', { email: '', phone: '1' }, 'Vui lòng nhập email'],
    ['an e-mail with blanks around it', { email: ' lan@example.com' }, 'Email không hợp lệ '],
    ['a phone of 8', { phone: '09012345', birthday: '' }, 'Số điện thoại không hợp lệ'],
    ['no birthday', { birthday: '', address: '' }, 'Vui lòng chọn ngày sinh'],
    ['an address of blanks', { address: '   ' }, 'Vui lòng nhập địa chỉ'],
    ['a good form with a phone of 9', {}, undefined],
  ];
  it.each(cases)('%s', (_name, change, refusal) => {
    // The change is spread last, so even an entry given as undefined, such as the gender, replaces
    // the good one.
    expect(profileRefusal({ ...good, ...change })).toBe(refusal);
  });
});

describe('the new password', () => {
  // In the second row 'moi1 ' is trimmed to 'moi1' and then compared with the repetition 'moi1 ',
  // which still has its blank, so they differ. In the third, ' moi1 ' trims to exactly what was
  // repeated.
  const cases: [string, string, string, string | undefined][] = [
    ['blanks only', '   ', '   ', 'Mật khẩu không đuợc khoảng trắng'],
    [
      'a trailing blank typed twice: compared trimmed against the repetition as typed',
      'moi1 ',
      'moi1 ',
      'Mật khẩu không khớp',
    ],
    ['blanks around the new one only', ' moi1 ', 'moi1', undefined],
    ['different', 'moi1', 'moi2', 'Mật khẩu không khớp'],
  ];
  it.each(cases)('%s', (_name, next, repeat, refusal) => {
    expect(newPasswordRefusal(next, repeat)).toBe(refusal);
  });
});

/** A chooser whose lists answer when a test says so. */
function chooserWith(provinces: ObjectModel[], districts: Record<string, ObjectModel[]>) {
  // District requests wait here in the order they were asked. The resolve kept with each ignores
  // its argument and answers with the list prepared for that id, or an empty one, which is why the
  // tests can simply pass [].
  const pending: { id: string; resolve: (l: ObjectModel[]) => void }[] = [];
  let redraws = 0;
  const host: PlaceChooserHost = {
    mounted: true,
    context: undefined as never,
    // The change is applied at once, so a test can read the chooser's fields without waiting for a
    // redraw.
    setState: (fn) => {
      fn?.();
      redraws++;
    },
    accountBloc: {
      // Provinces are answered straight away; only the districts are held back.
      getProvince: async () => provinces,
      getDistrict: (id) =>
        new Promise((resolve) => pending.push({ id, resolve: () => resolve(districts[id] ?? []) })),
    },
  };
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { chooser: new ProvinceDistrictChooser(host), pending, redraws: () => redraws };
}

const p = (id: string) => new ObjectModel(id, `Tỉnh ${id}`);
const d = (id: string) => new ObjectModel(id, `Huyện ${id}`);

describe('the province and district chooser', () => {
  it('chooses by the wanted ids, the first district when the wanted one is not in the province', async () => {
    const { chooser, pending } = chooserWith([p('a'), p('b')], { b: [d('b1'), d('b2')] });
    chooser.wantedProvinceId = 'b';
    chooser.wantedDistrictId = 'zz';
    const loading = chooser.loadProvinces();
    // These two turns let the province list arrive and the request for districts be made; before
    // that there is no pending[0] to answer.
    await Promise.resolve();
    await Promise.resolve();
    pending[0]!.resolve([]);
    await loading;
    expect([chooser.province?.id, chooser.district?.id]).toEqual(['b', 'b1']);
  });

  it('a wanted province not in the list leaves both unchosen, the stored names shown, no districts asked', async () => {
    const { chooser, pending } = chooserWith([p('a')], {});
    chooser.wantedProvinceId = 'gone';
    chooser.storedProvinceName = 'Tỉnh Cũ';
    chooser.storedDistrictName = 'Huyện Cũ';
    await chooser.loadProvinces();
    // The zero at the end shows that no districts were requested for a province that could not be
    // chosen.
    expect([chooser.provinceLabel, chooser.districtLabel, chooser.complete, pending.length]).toEqual([
      'Tỉnh Cũ',
      'Huyện Cũ',
      false,
      0,
    ]);
  });

  it('without wanted ids the first of each; a later province drops the answer of an earlier one', async () => {
    const { chooser, pending } = chooserWith([p('a'), p('b')], { a: [d('a1')], b: [d('b1')] });
    // Not awaited yet, because this load cannot end before the districts of 'a' are answered, and
    // the test wants that answer to come last.
    const first = chooser.loadProvinces();
    await new Promise((r) => setTimeout(r, 0));
    // The request for 'a' is already pending[0], so picking 'b' adds its own as pending[1].
    chooser.pickProvince(p('b'));
    // The answer for "b" comes first, the older one for "a" after it.
    pending[1]!.resolve([]);
    await new Promise((r) => setTimeout(r, 0));
    // The outdated answer lets the first load finish, but its list must not replace the districts
    // of 'b'.
    pending[0]!.resolve([]);
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect([chooser.province?.id, chooser.districts.map((x) => x.id), chooser.district?.id]).toEqual([
      'b',
      ['b1'],
      'b1',
    ]);
  });

  it('a chosen district stays while its new list holds it, else the first district', async () => {
    const { chooser, pending } = chooserWith([p('a')], { a: [d('a1'), d('a2')] });
    // Province and district are set directly, so that loadDistricts runs alone and its request is
    // the first one pending.
    chooser.province = p('a');
    chooser.district = d('a2');
    const load = chooser.loadDistricts();
    pending[0]!.resolve([]);
    await load;
    expect(chooser.district?.id).toBe('a2');
    // 'x9' is not among a1 and a2, so the second load has to fall back to a1. Its request is
    // pending[1], as the answered one stays in the list.
    chooser.district = d('x9');
    const again = chooser.loadDistricts();
    pending[1]!.resolve([]);
    await again;
    expect(chooser.district?.id).toBe('a1');
  });
});

describe('the account deletion record', () => {
  it('is built from the given row at the time of the request, not when the app started', async () => {
    // Months count from zero, so 11 is December. The clock starts at 09:15:30 and is later moved
    // on by 2 h 30 min 5 s, which gives the 11:45:35 expected in the record.
    const time = new ManualClock(new Date(2026, 11, 24, 9, 15, 30));
    setClock(time);
    const given = sampleMember();
    const h = new ScreenHarness({
      main: () => new PlainScreen(),
      delete_account: () => new DeleteAccountScreenState(given),
    });
    h.start({ id: 'main' });
    void h.navigator.push({ id: 'delete_account' });
    await bed.settle();
    const s = h.top() as DeleteAccountScreenState;
    // The app has been running for two hours and a half when the member asks.
    time.advance(2.5 * 60 * 60 * 1000 + 5_000);
    await bed.signIn();
    s.reason.text = 'Không còn nhu cầu';
    await s.validate();
    // The state starts the Firestore write without awaiting it, so validate may return before the
    // record exists; this short real delay lets it land.
    await new Promise((r) => setTimeout(r, 20));
    const record = bed.platform.cloudFirestore.document('deleteAccount', 'KH001001');
    expect(record).toMatchObject({
      day: '24/12/2026 - 11:45:35',
      timestamp: String(time.now()),
      reason: 'Không còn nhu cầu',
      customercode: 'KH001001',
      fullName: 'Nguyễn Thị Lan',
    });
    expect(h.overlays.ofKind('dialog').map((e) => e.info)).toEqual([
      {
        type: 'message',
        title: 'Thông báo',
        message:
          'Yêu cầu xoá tài khoản của quý khách đã được ghi nhận, Marendo sẽ xử lý trong 7 ngày làm việc.',
      },
    ]);
  });

  it('a failed write is only logged; the notice is shown all the same', async () => {
    // Set before the request, so the write fails while the server's acceptance of the deletion is
    // unaffected.
    bed.platform.cloudFirestore.writeFailure = new Error('PERMISSION_DENIED');
    const h = new ScreenHarness({
      main: () => new PlainScreen(),
      delete_account: () => new DeleteAccountScreenState(sampleMember()),
    });
    h.start({ id: 'main' });
    void h.navigator.push({ id: 'delete_account' });
    await bed.settle();
    await bed.signIn();
    const s = h.top() as DeleteAccountScreenState;
    s.reason.text = 'x';
    await s.validate();
    await new Promise((r) => setTimeout(r, 20));
    expect(bed.platform.cloudFirestore.document('deleteAccount', 'KH001001')).toBeUndefined();
    // One dialog only: the notice is shown before the write begins, and the failed write adds no
    // message of its own.
    expect(h.overlays.ofKind('dialog')).toHaveLength(1);
  });
});
