/*
 * Drives the dialogs and bottom sheets from end to end: a controller adds an entry to the
 * OverlayService, the NavigationHost draws it with renderOverlayEntry, and simulated clicks, keys
 * and drags act on the result. Each test starts from setup and opens overlays through open. Many
 * callbacks record overlays.entries.length at the moment they run, which tells whether the overlay
 * closed before its callback (0) or was still open (1). That order differs between the overlays,
 * and callers can depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../../core/app_navigator';
import { OverlayService } from '../../core/overlay_service';
import { AppLifecycle } from '../../core/app_lifecycle';
import { NavigationHost } from '../../core/navigation_host';
import type { ScreenContext } from '../../core/general_screen';
import { ObjectModel } from '../../models/object_model';
import { InfoSupport } from '../../models/info_support';
import { UserModel } from '../../models/user_model';
import { FeairFlightModel } from '../../models/plane_ticket/feair_flight_model';
import { DestinationFlight, FlaceTo } from '../../models/plane_ticket/destination_flight';
import { SuggestedTour } from '../../models/suggested_tour';
import { SuggestedCombo } from '../../models/suggested_combo';
import { AlertDialogController, DialogController } from './dialog_controller';
import { BottomSheetController } from './bottom_sheet_controller';
import { renderOverlayEntry } from './overlay_views';
import { ManualClock, setClock, systemClock } from '../../utils/clock';

/**
 * Builds a new navigator, overlay service and lifecycle for each test, with one plain page at the
 * bottom of the stack. The navigator must be started before rendering, and the context is made
 * after it because it takes the key of that first route.
 */
function setup() {
  const navigator = new AppNavigator(() => ({ id: 'main' }));
  const overlays = new OverlayService();
  const lifecycle = new AppLifecycle();
  navigator.start({ id: 'main' });
  render(
    <NavigationHost
      navigator={navigator}
      overlays={overlays}
      lifecycle={lifecycle}
      renderScreen={() => <p>Trang chủ</p>}
      renderOverlay={renderOverlayEntry}
    />,
  );
  // Using the key of the route on screen makes that page the owner of the overlays, as when a real
  // screen opens them.
  const ctx = { navigator, overlays, lifecycle, routeKey: navigator.routes[0]!.key } as ScreenContext;
  return { ctx, overlays, user: userEvent.setup() };
}

/**
 * act flushes the React update, so the overlay is in the document by the time open returns.
 */
const open = (fn: () => void) => act(fn);
/**
 * The assertion hides a null from the type checker, so call this only while an overlay is open.
 */
const barrier = () => document.querySelector<HTMLElement>('.ov-barrier:last-of-type')!;
const dialog = () => screen.getByRole('dialog');

describe('dialog views', () => {
  // The first row covers the fallback: an empty title is replaced by "Thông báo". The second shows
  // that any other title is kept.
  it.each([
    ['', 'Thông báo'],
    ['Lỗi kết nối', 'Lỗi kết nối'],
  ])('the message titled %j shows %j, the message and "OK", which closes it', async (title, shown) => {
    const { ctx, overlays, user } = setup();
    open(() =>
      new DialogController(ctx).showBaseNotification(title, 'Đang tải dữ liệu, vui lòng thử lại sau'),
    );
    expect(within(dialog()).getByText(shown)).toBeInTheDocument();
    expect(within(dialog()).getByText('Đang tải dữ liệu, vui lòng thử lại sau')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(overlays.entries).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the sign-in request: "Bỏ qua" runs nothing; "Tiếp tục" closes, then runs the callback', async () => {
    const { ctx, overlays, user } = setup();
    const seen: number[] = [];
    // Records how many overlays are open when the callback runs. The 0 expected below means the
    // dialog was already gone, so a callback that opens another overlay will not have it closed by
    // this one.
    open(() => new DialogController(ctx).showDialogConfirm(() => seen.push(overlays.entries.length)));
    expect(within(dialog()).getByText('Vui lòng đăng nhập để tiếp tục')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Bỏ qua' }));
    expect(seen).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The dialog is opened a second time because "Bỏ qua" closed the first; seen is still empty,
    // so the single 0 can come only from "Tiếp tục".
    open(() => new DialogController(ctx).showDialogConfirm(() => seen.push(overlays.entries.length)));
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(seen).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the booking terms show sanitised HTML and no buttons', () => {
    const { ctx } = setup();
    open(() =>
      new DialogController(ctx).showDialogDieuKhoanBookTour(
        '<p>Hủy trước <b>7 ngày</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
      ),
    );
    // Checking the tag proves that the markup is drawn as elements, not shown as text, while the
    // two checks after it prove that the script and the handler are gone.
    expect(within(dialog()).getByText('7 ngày').tagName).toBe('B');
    expect(dialog().querySelector('script')).toBeNull();
    expect(dialog().querySelector('[onerror]')).toBeNull();
    // With no button in it, this dialog has to be closed from outside its content.
    expect(within(dialog()).queryByRole('button')).toBeNull();
  });

  it.each([
    ['Nam', '1'],
    ['Nữ', '0'],
  ])('the gender choice hands over %s with id %s while open, then closes', async (name, id) => {
    const { ctx, overlays, user } = setup();
    const picked: [ObjectModel, number][] = [];
    // Stores the open count next to the choice. The 1 expected below means that the gender dialog
    // calls back first and closes afterwards, the reverse of the sign-in request.
    open(() => new DialogController(ctx).showDialogGender((g) => picked.push([g, overlays.entries.length])));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Nam', 'Nữ']);
    await user.click(screen.getByRole('button', { name }));
    expect(picked).toHaveLength(1);
    // The ids are strings, "1" for Nam and "0" for Nữ, so a caller that tests the id as a number
    // would go wrong.
    expect(picked[0]![0]).toMatchObject({ id, name });
    expect(picked[0]![1]).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the value list shows each age as its text and hands the number itself over, then closes', async () => {
    const { ctx, user } = setup();
    const picked = vi.fn();
    // Gives the ages 1 to 11. Eleven rows need ten separators, as lines are drawn only between
    // rows.
    const ages = Array.from({ length: 11 }, (_, i) => i + 1);
    // void drops the promise that the call returns; otherwise act would take it for asynchronous
    // work and would have to be awaited.
    open(() => void new AlertDialogController(ctx).showDialogListOld(ages, picked));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(ages.map(String));
    expect(within(dialog()).getAllByRole('separator')).toHaveLength(10);
    await user.click(screen.getByRole('button', { name: '4' }));
    // Expects the number 4, not the text "4": the row shows the value as a string but hands over
    // the original item.
    expect(picked).toHaveBeenCalledExactlyOnceWith(4);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the live-chat contact form', () => {
  it('shows both errors from the first frame with empty fields and refuses "Tiếp tục"', async () => {
    const { ctx, overlays, user } = setup();
    const done = vi.fn();
    open(() => new DialogController(ctx).showDialogEnterInfoLiveChat(done));
    // No field has been touched yet, so the two errors below come from a check made when the form
    // is first drawn, not from an edit.
    expect(within(dialog()).getByText('Nhập thông để chúng tôi hỗ trợ')).toBeInTheDocument();
    expect(screen.getByText('Vui lòng nhập tên')).toBeInTheDocument();
    expect(screen.getByText('Email không hợp lệ')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(done).not.toHaveBeenCalled();
    // The form stays open after a refused "Tiếp tục", so what the user typed is not lost.
    expect(overlays.entries).toHaveLength(1);
  });

  it('checks on every change and hands the fields over exactly as typed, then closes', async () => {
    const { ctx, overlays, user } = setup();
    const got: [InfoSupport, number][] = [];
    open(() =>
      new DialogController(ctx).showDialogEnterInfoLiveChat((info) =>
        got.push([info, overlays.entries.length]),
      ),
    );
    // A leading space is typed on purpose. The name still counts as filled in, and the space is
    // expected back in the result, since the fields are not trimmed.
    await user.type(screen.getByRole('textbox', { name: 'Họ tên' }), ' A');
    expect(screen.queryByText('Vui lòng nhập tên')).toBeNull();
    const email = screen.getByRole('textbox', { name: 'Email' });
    await user.type(email, 'an@');
    expect(screen.getByText('Email không hợp lệ')).toBeInTheDocument();
    await user.type(email, 'marendo.vn');
    expect(screen.queryByText('Email không hợp lệ')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Tiếp tục' }));
    expect(got).toHaveLength(1);
    expect(got[0]![0]).toMatchObject({ name: ' A', email: 'an@marendo.vn' });
    // The form is still open when it hands the fields over and closes right after, as the next
    // check shows.
    expect(got[0]![1]).toBe(1);
    expect(overlays.entries).toHaveLength(0);
  });

  it('starts with the signed-in user\u2019s name and e-mail; "Thoát" closes without handing over', async () => {
    const { ctx, overlays, user } = setup();
    const done = vi.fn();
    const member = new UserModel({ customerid: 9, fullname: 'Trần Thị Bình', email: 'binh@marendo.vn' });
    // The member argument is optional. When given, its name and address fill the fields before the
    // first check, so no name error appears.
    open(() => new DialogController(ctx).showDialogEnterInfoLiveChat(done, member));
    expect(screen.getByRole('textbox', { name: 'Họ tên' })).toHaveValue('Trần Thị Bình');
    expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('binh@marendo.vn');
    expect(screen.queryByText('Vui lòng nhập tên')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Thoát' }));
    // The fields are valid here, so the callback stays silent because of "Thoát" itself and not
    // because the form refused them.
    expect(done).not.toHaveBeenCalled();
    expect(overlays.entries).toHaveLength(0);
  });
});

describe('barrier and back key', () => {
  // Each row opens one overlay that the user may dismiss. The message takes no callback, so for
  // that row the cb check holds trivially and only the closing is tested.
  it.each<[string, (c: ScreenContext, cb: () => void) => void]>([
    ['message', (c) => new DialogController(c).showBaseNotification('', 'x')],
    ['sign-in request', (c, cb) => new DialogController(c).showDialogConfirm(cb)],
    ['gender choice', (c, cb) => new DialogController(c).showDialogGender(cb)],
    ['contact form', (c, cb) => new DialogController(c).showDialogEnterInfoLiveChat(cb)],
    ['value list', (c, cb) => void new AlertDialogController(c).showDialogListOld([1, 2], cb)],
  ])('a tap on the barrier closes the %s without a callback', async (_name, show) => {
    const { ctx, overlays, user } = setup();
    const cb = vi.fn();
    open(() => show(ctx, cb));
    await user.click(barrier());
    expect(overlays.entries).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  // Unlike the dialogs above, this one can be left only through its button, so the callback that
  // follows the deletion request cannot be skipped by a stray tap or key.
  it('the deletion notice ignores the barrier and Escape; its "OK" closes, then runs the callback', async () => {
    const { ctx, overlays, user } = setup();
    const seen: number[] = [];
    open(() =>
      new DialogController(ctx).showDeleteAccountSuccess('Yêu cầu xóa tài khoản đã được gửi', () =>
        seen.push(overlays.entries.length),
      ),
    );
    expect(within(dialog()).getByText('Thông báo')).toBeInTheDocument();
    await user.click(barrier());
    await user.keyboard('{Escape}');
    // Still one entry after both the barrier click and Escape, and the callback has not run.
    expect(overlays.entries).toHaveLength(1);
    expect(seen).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The 0 means the notice was removed before the callback ran.
    expect(seen).toEqual([0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Escape closes only the top dialog', async () => {
    const { ctx, overlays, user } = setup();
    open(() => new DialogController(ctx).showBaseNotification('', 'dưới'));
    // The second dialog lies over the message, so one press of Escape must remove the gender
    // choice and leave the message below it.
    open(() => new DialogController(ctx).showDialogGender(() => {}));
    await user.keyboard('{Escape}');
    expect(overlays.entries.map((e) => e.info?.type)).toEqual(['message']);
  });
});

describe('sheet views', () => {
  const sheet = () => document.querySelector<HTMLElement>('.bs-body')!;
  // Uses queryAll, not getAll, because the empty lists must give an empty array here instead of an
  // error.
  const rowButtons = () => within(sheet()).queryAllByRole('listitem');

  // The heights are for a window 768 high: 384 is a half, 307.2 is 768 / 2.5 and 192 is a quarter,
  // while the sort sheet is a fixed 180. The last column says whether the sheet has the "CHỌN NGÀY
  // KHỞI HÀNH" header, which of these only the other-departure sheet shows, even without rows.
  it.each<[string, (c: ScreenContext) => void, number, boolean]>([
    ['province', (c) => new BottomSheetController().province(c, [], () => {}), 384, false],
    ['sortTour', (c) => new BottomSheetController().sortTour(c, [], () => {}), 180, false],
    ['countries', (c) => new BottomSheetController().countries(c, [], () => {}), 307.2, false],
    ['airline', (c) => new BottomSheetController().airline(c, [], () => {}), 192, false],
    ['tourOrtherday', (c) => new BottomSheetController().tourOrtherday(c, [], () => {}), 712, true],
  ])('an empty %s list opens a sheet of its height with no rows', (_name, show, px, header) => {
    const { ctx } = setup();
    open(() => show(ctx));
    // The pixel values in the table hold only for this window height, so a different test window
    // fails here, with a clear cause, before the height check.
    expect(window.innerHeight).toBe(768);
    expect(sheet().style.height).toBe(`${px}px`);
    expect(rowButtons()).toHaveLength(0);
    expect(within(sheet()).queryByText('CHỌN NGÀY KHỞI HÀNH') !== null).toBe(header);
  });

  it('lists four sort options as rows with three grey dividers in the 180-high sheet', () => {
    const { ctx } = setup();
    // The ids are the list positions as strings, "0" to "3"; the rows show only the names.
    const options = ['Giá thấp', 'Giá cao', 'Ngày gần', 'Ngày xa'].map(
      (n, i) => new ObjectModel(String(i), n),
    );
    open(() => new BottomSheetController().sortTour(ctx, options, () => {}));
    expect(rowButtons().map((r) => r.textContent)).toEqual(['Giá thấp', 'Giá cao', 'Ngày gần', 'Ngày xa']);
    // Dividers go between rows, so four rows give three.
    expect(sheet().querySelectorAll('.bs-divider')).toHaveLength(3);
    // The limit is 768 * 9 / 16 = 432 pixels, so the fixed height of 180 is not cut down by it.
    expect(sheet().style.maxHeight).toBe(`${768 * (9 / 16)}px`);
  });

  // The two pickers close at different times, and both orders are pinned here. A province callback
  // can open something new at once, while an airline callback still runs under its own open sheet.
  it('a province row closes the sheet before the callback; an airline row calls back while it is open', async () => {
    const { ctx, overlays, user } = setup();
    const order: string[] = [];
    const hn = new ObjectModel('1', 'Hà Nội');
    open(() =>
      new BottomSheetController().province(ctx, [hn, new ObjectModel('2', 'Huế')], (p) =>
        order.push(`${p.name} open=${overlays.entries.length}`),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Hà Nội' }));
    const vj = Object.assign(new FeairFlightModel(), { airlineName: 'Vietjet Air', airlineCode: 'VJ' });
    open(() =>
      new BottomSheetController().airline(ctx, [vj], (a) =>
        order.push(`${a.airlineName} open=${overlays.entries.length}`),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Vietjet Air' }));
    // open=0 means the province sheet had gone before its callback ran; open=1 means the airline
    // sheet was still there.
    expect(order).toEqual(['Hà Nội open=0', 'Vietjet Air open=1']);
    expect(overlays.entries).toHaveLength(0);
  });

  // Each row is one way of leaving the sheet without choosing. All of them get the header text as
  // the element to act on, though only the drag uses it.
  it.each<[string, (el: HTMLElement, user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['a tap above it', async (_el, user) => user.click(barrier())],
    [
      'the header\u2019s close icon',
      async (_el, user) => user.click(screen.getByRole('button', { name: 'Đóng' })),
    ],
    [
      'a drag down',
      async (el) => {
        // The events are fired on the header text and bubble up to the sheet. The pointer travels
        // from 100 to 600, which is 500 pixels and well over half of the sheet's 712, so the
        // distance alone is enough to close it.
        fireEvent.pointerDown(el, { pointerId: 1, clientY: 100, button: 0 });
        fireEvent.pointerMove(el, { pointerId: 1, clientY: 300 });
        fireEvent.pointerMove(el, { pointerId: 1, clientY: 600 });
        fireEvent.pointerUp(el, { pointerId: 1, clientY: 600 });
      },
    ],
  ])('%s closes the other-departure sheet without a callback', async (_how, act_) => {
    const { ctx, overlays, user } = setup();
    const cb = vi.fn();
    const tour = new SuggestedTour({
      destination: 'Đà Lạt',
      departureDate: '05/03/2027 07:30:00',
      adultPrice: 1500000,
    });
    open(() => new BottomSheetController().tourOrtherday(ctx, [tour], cb));
    // The action is awaited inside act, so updates from the clicks and pointer events are flushed
    // before the entries are counted.
    await act(() => act_(screen.getByText('CHỌN NGÀY KHỞI HÀNH'), user));
    expect(overlays.entries).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
  });

  // The columns are the drag in pixels, its time in milliseconds and the sheets left open. Half of
  // the 180-high sheet is 90 pixels. 60 in 500 ms is short and slow (0.12 px/ms), so the sheet
  // stays; 60 in 50 ms is as short but ten times as fast, so it closes; 100 in 2000 ms is slower
  // still but past the half, so it closes too.
  it.each([
    ['a short slow drag leaves it open', 60, 500, 1],
    ['a short fling closes it', 60, 50, 0],
    ['a slow drag past half its height closes it', 100, 2000, 0],
  ])('on the 180-high sort sheet %s', (_case, dy, ms, left) => {
    // The manual clock moves only when told to, so the speed of the drag is exact and does not
    // depend on how fast the test runs. It is set before the sheet opens so that the whole drag is
    // timed by it.
    const manual = new ManualClock();
    setClock(manual);
    try {
      const { ctx, overlays } = setup();
      open(() => new BottomSheetController().sortTour(ctx, [], () => {}));
      fireEvent.pointerDown(sheet(), { pointerId: 1, clientY: 100, button: 0 });
      fireEvent.pointerMove(sheet(), { pointerId: 1, clientY: 100 + dy });
      // All the time passes between the last move and the release, so the release is what must
      // take the elapsed time into account.
      manual.advance(ms);
      act(() => void fireEvent.pointerUp(sheet(), { pointerId: 1, clientY: 100 + dy }));
      expect(overlays.entries).toHaveLength(left);
    } finally {
      // The clock is shared by the whole module, so it is put back even when an expectation fails;
      // later tests would otherwise run on a stopped clock.
      setClock(systemClock);
    }
  });
});

describe('picker rows', () => {
  it('shows airports as name and code, airlines by name alone', () => {
    const { ctx } = setup();
    const hn = new DestinationFlight({ id: 1, code: 'HAN', name: 'Hà Nội' });
    // This and the next two sheets are opened without closing the one before, so three lie on the
    // stack and the airline sheet is on top.
    open(() => new BottomSheetController().destinationFlight(ctx, [hn], () => {}));
    open(() =>
      new BottomSheetController().placeToFlight(
        ctx,
        [new FlaceTo({ id: 2, code: 'SGN', name: 'Hồ Chí Minh' })],
        () => {},
      ),
    );
    open(() =>
      new BottomSheetController().airline(
        ctx,
        [Object.assign(new FeairFlightModel(), { airlineName: 'Bamboo', airlineCode: 'QH' })],
        () => {},
      ),
    );
    // Only the top sheet is exposed; those under it are hidden from assistive tech.
    expect(screen.getByRole('button', { name: 'Hà Nội (HAN)', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hồ Chí Minh (SGN)', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bamboo' })).toBeInTheDocument();
    // hidden: true makes the search cover the covered sheets as well, so the airline code is shown
    // to be in no button at all, not just missing from the exposed ones.
    expect(screen.queryByRole('button', { name: /QH/, hidden: true })).toBeNull();
  });

  // The same departure is given in two date formats: the tour uses day/month/year with a time, the
  // combo the ISO form. Both must come out as day "05" and "03-2027", which also proves that the
  // tour's 05/03 is read day first, as 5 March and not 3 May.
  it.each<[string, (c: ScreenContext, cb: (x: unknown) => void) => void]>([
    [
      'tour',
      (c, cb) =>
        new BottomSheetController().tourOrtherday(
          c,
          [
            new SuggestedTour({
              destination: 'Đà Lạt',
              departureDate: '05/03/2027 07:30:00',
              adultPrice: 1500000,
            }),
          ],
          cb,
        ),
    ],
    [
      'combo',
      (c, cb) =>
        new BottomSheetController().comboOrtherday(
          c,
          [
            new SuggestedCombo({
              destination: 'Đà Lạt',
              departureDate: '2027-03-05T07:30:00',
              adultPrice: 1500000,
            }),
          ],
          cb,
        ),
    ],
  ])(
    'a %s departure shows its day, month, price; only "Chọn" hands it over, then the sheet closes',
    async (_kind, show) => {
      const { ctx, overlays, user } = setup();
      const picked: [unknown, number][] = [];
      open(() => show(ctx, (x) => picked.push([x, overlays.entries.length])));
      const row = screen.getAllByRole('listitem')[0]!;
      // Each part is looked up as a text of its own inside the row. The price 1500000 appears with
      // comma separators and the currency sign.
      for (const t of ['Đà Lạt', '05', '03-2027', 'Giá:', '1,500,000 đ'])
        expect(within(row).getByText(t)).toBeInTheDocument();
      // A click elsewhere on the row must do nothing, unlike the province and airline rows, where
      // the row itself is the button.
      await user.click(within(row).getByText('Đà Lạt'));
      expect(picked).toHaveLength(0);
      await user.click(within(row).getByRole('button', { name: 'Chọn' }));
      expect(picked).toHaveLength(1);
      expect(picked[0]![0]).toMatchObject({ destination: 'Đà Lạt' });
      // The departure is handed over while the sheet is still open (1), and the sheet has closed
      // by the time the click is finished (0).
      expect(picked[0]![1]).toBe(1);
      expect(overlays.entries).toHaveLength(0);
    },
  );
});
