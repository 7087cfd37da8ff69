/*
 * Exercises the dialog and bottom sheet controllers without drawing anything. Each opens an entry
 * on a real overlay service; the tests take the spec from the newest entry and call its functions
 * as the buttons would. Much of what is pinned is order: whether an entry is closed before or
 * after its callback runs, which the callbacks record by looking at the overlay themselves. The
 * rest covers what the back key may close, which entry a holder may remove, and the values a
 * dialog is opened with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { OverlayService } from '../../core/overlay_service';
import type { ScreenContext } from '../../core/general_screen';
import { AlertDialogController, DialogController, genders, type DialogSpec } from './dialog_controller';
import { BottomSheetController, sheetPixels, type SheetSpec } from './bottom_sheet_controller';
import { ObjectModel } from '../../models/object_model';
import { FeairFlightModel } from '../../models/plane_ticket/feair_flight_model';
import { InfoSupport } from '../../models/info_support';
import { UserModel } from '../../models/user_model';

// The clock is shared by the whole module, so a manual one left in place would fix the date for
// later tests.
afterEach(() => setClock(systemClock));

function owner(): ScreenContext {
  return { overlays: new OverlayService(), routeKey: 7 } as unknown as ScreenContext;
}

/**
 * Returns the content of the entry opened last. The type is the caller's word and is not checked,
 * and with no entry open the access throws, so call it right after opening.
 */
function openSpec<T>(ctx: ScreenContext): T {
  return ctx.overlays.entries[ctx.overlays.entries.length - 1]!.content as T;
}

describe('DialogController', () => {
  // An empty title falls back to the default heading; a given one passes through unchanged.
  it.each([
    ['', 'Thông báo'],
    ['Lỗi', 'Lỗi'],
  ])('shows the title %j as %j', (given, shown) => {
    const ctx = owner();
    new DialogController(ctx).showBaseNotification(given, 'x');
    expect(ctx.overlays.entries[0]!.info).toMatchObject({ title: shown, message: 'x' });
  });

  it('closes the sign-in request before running its callback; "Bỏ qua" runs nothing', () => {
    const ctx = owner();
    const seen: boolean[] = [];
    const d = new DialogController(ctx);
    // Records whether the overlay is already empty at the moment the callback runs; true means the
    // dialog closed first.
    d.showDialogConfirm(() => seen.push(ctx.overlays.ofKind('dialog').length === 0));
    openSpec<Extract<DialogSpec, { dialog: 'confirm' }>>(ctx).proceed();
    expect(seen).toEqual([true]);
    const d2 = new DialogController(ctx);
    // A wrongly run callback would add false, so the unchanged list shows that skipping runs
    // nothing.
    d2.showDialogConfirm(() => seen.push(false));
    openSpec<Extract<DialogSpec, { dialog: 'confirm' }>>(ctx).skip();
    expect(seen).toEqual([true]);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  it.each([
    ['Nam', genders.male(), '1'],
    ['Nữ', genders.female(), '0'],
  ])('hands over %s with id %s while the gender dialog is still open', (name, gender, id) => {
    const ctx = owner();
    const picked: [ObjectModel, number][] = [];
    // Stores the entry count along with the gender: 1 means the dialog was still open during the
    // callback, the opposite order to the sign-in request.
    new DialogController(ctx).showDialogGender((g) => picked.push([g, ctx.overlays.entries.length]));
    openSpec<Extract<DialogSpec, { dialog: 'gender' }>>(ctx).pick(gender);
    // Compared by fields because the dialog copies id and name into a new object instead of
    // passing on the one picked.
    expect(picked[0]![0]).toMatchObject({ id, name });
    expect(picked[0]![1]).toBe(1);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  it('offers a search form its departure from the day it opened to six months from today', () => {
    // 21 Dec 2026, 10:00 in Ho Chi Minh City; the form opened on the 20th.
    setClock(new ManualClock(new Date(2026, 11, 21, 10, 0)));
    const ctx = owner();
    // The time of day is kept: the initial and first values are 9:30 on the 20th. The last one
    // counts from the clock's today, so 21 December plus six months gives midnight on 21 June
    // 2027.
    const opened = new Date(2026, 11, 20, 9, 30);
    const picked: Date[] = [];
    new DialogController(ctx).showDeparturePicker(opened, (d) => picked.push(d));
    expect(ctx.overlays.entries[0]!.info).toMatchObject({
      type: 'date_picker',
      initial: opened.getTime(),
      first: opened.getTime(),
      last: new Date(2027, 5, 21).getTime(),
    });
    openSpec<Extract<DialogSpec, { dialog: 'date_picker' }>>(ctx).pick(new Date(2027, 0, 5));
    expect(picked).toEqual([new Date(2027, 0, 5)]);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  it('lets the back key close every dialog but the deletion notice, running no callback', () => {
    const ctx = owner();
    let ran = 0;
    new DialogController(ctx).showDialogConfirm(() => ran++);
    // dismissTop removes the entry without calling anything in its spec, which is why the counter
    // is still 0 further down.
    expect(ctx.overlays.dismissTop()).toBe(true);
    new DialogController(ctx).showDeleteAccountSuccess('Đã gửi', () => ran++);
    // The notice takes the key (so the screen under it is not closed instead) and stays open.
    expect(ctx.overlays.dismissTop()).toBe(true);
    expect(ctx.overlays.entries.map((e) => e.info?.message)).toEqual(['Đã gửi']);
    expect(ran).toBe(0);
    // The notice's own button is what closes it, and the callback then runs once.
    openSpec<Extract<DialogSpec, { dialog: 'message' }>>(ctx).ok();
    expect(ran).toBe(1);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  it('closes only its own dialog, even after the user closed it', () => {
    const ctx = owner();
    const d = new DialogController(ctx);
    // Nothing has been opened yet, so this must do nothing.
    d.dismissDialog();
    d.showBaseNotification('', 'a');
    // The entry goes away behind the holder's back, so `d` still remembers its id. The later
    // dismissDialog uses that outdated id and must leave "b", opened by another holder, alone.
    ctx.overlays.dismissTop();
    new DialogController(ctx).showBaseNotification('', 'b');
    d.dismissDialog();
    expect(ctx.overlays.entries.map((e) => e.info?.message)).toEqual(['b']);
  });

  // Missing parts become empty strings, not undefined, whether the whole user or just the e-mail
  // is absent.
  it.each([
    ['no user', undefined, '', ''],
    ['a user without e-mail', new UserModel({ customerid: 3, fullname: 'Lê Văn An' }), 'Lê Văn An', ''],
    [
      'a full user',
      new UserModel({ customerid: 3, fullname: 'Lê Văn An', email: 'an@marendo.vn' }),
      'Lê Văn An',
      'an@marendo.vn',
    ],
  ])('pre-fills the live-chat form for %s', (_case, user, name, email) => {
    const ctx = owner();
    new DialogController(ctx).showDialogEnterInfoLiveChat(() => {}, user);
    const spec = openSpec<Extract<DialogSpec, { dialog: 'live_chat' }>>(ctx);
    expect([spec.info.name, spec.info.email]).toEqual([name, email]);
    expect(ctx.overlays.entries[0]!.dismissible).toBe(true);
  });

  it('hands the typed name and e-mail over untouched while the form is open, then closes; "Thoát" runs nothing', () => {
    const ctx = owner();
    const got: [InfoSupport, number][] = [];
    new DialogController(ctx).showDialogEnterInfoLiveChat((info) =>
      got.push([info, ctx.overlays.entries.length]),
    );
    // The spaces around the name are deliberate: they must arrive untrimmed.
    const typed = new InfoSupport(' An ', 'an@marendo.vn');
    openSpec<Extract<DialogSpec, { dialog: 'live_chat' }>>(ctx).done(typed);
    expect(got).toHaveLength(1);
    expect(got[0]![0]).toMatchObject({ name: ' An ', email: 'an@marendo.vn' });
    expect(got[0]![1]).toBe(1);
    expect(ctx.overlays.entries).toHaveLength(0);

    // The -1 marks an entry that must not appear; the length staying at 1 proves the exit button
    // skipped the callback.
    new DialogController(ctx).showDialogEnterInfoLiveChat(() => got.push([new InfoSupport(), -1]));
    openSpec<Extract<DialogSpec, { dialog: 'live_chat' }>>(ctx).exit();
    expect(got).toHaveLength(1);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  // Opening through the same holder dismisses its earlier dialog first, so one entry is left
  // instead of two.
  it('replaces a dialog the same holder still shows', () => {
    const ctx = owner();
    const d = new DialogController(ctx);
    d.showBaseNotification('', 'a');
    d.showDialogEnterInfoLiveChat(() => {});
    expect(ctx.overlays.entries.map((e) => e.info?.type)).toEqual(['live_chat']);
  });

  it('hands the picked age over, then closes the list and settles', async () => {
    const ctx = owner();
    const ages = Array.from({ length: 11 }, (_, i) => i + 1);
    let picked = 0;
    // The promise settles from an overlay subscription once this entry is gone, not from the pick
    // itself. If the pick left the list open, the await below would not finish.
    const closed = new AlertDialogController(ctx).showDialogListOld(ages, (v) => (picked = v));
    openSpec<Extract<DialogSpec, { dialog: 'list_old' }>>(ctx).pick(4);
    await closed;
    expect(picked).toBe(4);
    expect(ctx.overlays.entries).toHaveLength(0);
  });
});

describe('BottomSheetController', () => {
  // The two sheets differ on purpose in this test: 0 open entries when the province callback runs,
  // 1 when the airline callback does. Changing either order changes what a callback finds on the
  // overlay.
  it('closes the province sheet before the callback, the airline sheet after', () => {
    const ctx = owner();
    const order: string[] = [];
    const sheets = new BottomSheetController();
    sheets.province(ctx, [new ObjectModel('1', 'Hà Nội')], () =>
      order.push(`province open=${ctx.overlays.entries.length}`),
    );
    const province = openSpec<SheetSpec<'object'>>(ctx);
    province.pick(province.items[0]!);
    sheets.airline(ctx, [], () => order.push(`airline open=${ctx.overlays.entries.length}`));
    openSpec<SheetSpec<'airline'>>(ctx).pick(new FeairFlightModel());
    expect(order).toEqual(['province open=0', 'airline open=1']);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  // Covers both ways out, the close function of the spec and the overlay's dismissTop, with one
  // shared counter that must stay 0.
  it('closes by the back key or the header icon without a callback', () => {
    const ctx = owner();
    let ran = 0;
    const sheets = new BottomSheetController();
    sheets.tourOrtherday(ctx, [], () => ran++);
    expect(openSpec<SheetSpec>(ctx).header).toBe(true);
    openSpec<SheetSpec>(ctx).close();
    sheets.sortTour(ctx, [], () => ran++);
    ctx.overlays.dismissTop();
    expect(ran).toBe(0);
    expect(ctx.overlays.entries).toHaveLength(0);
  });

  // A number is taken as pixels; the names are shares of the screen height. For 844, half is 422,
  // a quarter 211, two fifths 337.6, and the full height less 56 is 788.
  it.each([
    [180, 180],
    ['half', 422],
    ['quarter', 211],
    ['fifth_of_two', 337.6],
    ['full_minus_56', 788],
  ] as const)('gives %s as %d on an 844-high screen', (h, px) => {
    // Compared approximately because 337.6 has no exact binary form.
    expect(sheetPixels(h, 844)).toBeCloseTo(px);
  });
});
