/*
 * Checks the shared widget kit by rendering its members in a test DOM and looking at roles,
 * accessible names, text and callbacks. The kit reads the device kind, navigation, toast sink and
 * clock from module-level settings, so a test sets those first and renders afterwards, and hooks
 * put them back when it ends. Time-dependent tests install a manual clock and advance it inside
 * act, so no real waiting takes place. Toasts and the date picker are opened by plain function
 * calls and become visible through a mounted overlay host, or through a toast layer given its own
 * overlay service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { setDeviceFactsForTests } from '../platform/device_kind/device_kind';
import * as gw from './general_widget';
import { pickerBounds } from './date_picker_dialogs';
import { setKitNavigation, setToastSink, type ToastRequest } from './kit_hooks';
import { OverlayService } from '../core/overlay_service';

// Every test starts as a phone; those about tablets or the notch override this before they render.
beforeEach(() => setDeviceFactsForTests({ kind: 'phone' }));
// These settings live in modules, not in the rendered tree, so unmounting does not undo them and a
// value left behind would leak into the next test.
afterEach(() => {
  setDeviceFactsForTests(undefined);
  setKitNavigation({});
  setClock(systemClock);
});

// The bar takes the count as an argument, so the change from 0 to 12 is made by rendering a new
// element into the same container.
describe('app bars', () => {
  it('show no cart action at 0 and the cart with its badge at 12', async () => {
    const onCart = vi.fn();
    const { container, rerender } = render(gw.appBarWithCart('Giỏ hàng', 0, onCart));
    expect(screen.queryByRole('button', { name: /Giỏ hàng/ })).toBeNull();
    rerender(gw.appBarWithCart('Giỏ hàng', 12, onCart));
    // The count is part of the button's accessible name as well as of the badge, so both are
    // checked.
    const cart = screen.getByRole('button', { name: 'Giỏ hàng: 12' });
    expect(container.querySelector('.gw-cart-badge')?.textContent).toBe('12');
    await userEvent.click(cart);
    expect(onCart).toHaveBeenCalledTimes(1);
  });

  it('go back or home through the wired navigation', async () => {
    const back = vi.fn();
    const backToHome = vi.fn();
    // The default handlers look the navigation up when pressed, so wiring these two functions is
    // enough and no handler is passed to the bars.
    setKitNavigation({ back, backToHome });
    render(
      <>
        {gw.baseAppBar('Chi tiết')}
        {gw.appBarBackToHome('Tra cứu booking')}
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Chi tiết' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await userEvent.click(screen.getByRole('button', { name: 'Về trang chủ' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(backToHome).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  // Name matching with a string is case-sensitive, so "TÌM KIẾM" finds only the red button and
  // "Tìm kiếm" only the blue one. The accented letters show that the conversion goes beyond ASCII.
  // The last two buttons have fixed titles and take only a callback.
  it('upper-case Vietnamese titles by Unicode rules except the blue button', () => {
    render(
      <>
        {gw.buttonRedSubmit('Tìm kiếm', () => {})}
        {gw.buttonBlueSubmit('Tìm kiếm', () => {})}
        {gw.buttonWhiteSubmitSmall(() => {})}
        {gw.buttonSubmitWithColor(() => {})}
      </>,
    );
    expect(screen.getByRole('button', { name: 'TÌM KIẾM' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tìm kiếm' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ĐĂNG KÝ' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'XOÁ TÀI KHOẢN' })).toBeInTheDocument();
  });

  it.each(['phone', 'tablet'] as const)('take the %s paddings', (kind) => {
    // The tablet class is worked out while the button renders, so the kind has to be set before
    // the render call.
    setDeviceFactsForTests({ kind });
    render(gw.buttonRedSubmit('Tìm kiếm', () => {}));
    expect(screen.getByRole('button').classList.contains('is-tablet')).toBe(kind === 'tablet');
  });

  it('run the callback of the bottom search bar', async () => {
    const onTap = vi.fn();
    // The search bar is the red button inside a bottom bar, which is why its name is upper-case
    // here too.
    render(gw.buttonSearch(onTap));
    await userEvent.click(screen.getByRole('button', { name: 'TÌM KIẾM' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('small views', () => {
  it('loadMore takes no space when not loading', () => {
    const { container, rerender } = render(gw.loadMore(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The idle state is an element of zero width rather than nothing at all, so the container
    // still has a first child to measure.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('0px');
    rerender(gw.loadMore(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The row with 3.7 covers rounding to the nearest whole star: 4 filled and 1 outlined. In every
  // row filled and outlined stars must add up to 5.
  it.each([
    [0, 0],
    [3, 3],
    [3.7, 4],
    [5, 5],
  ])('ratingList of %d fills %d stars', (rating, filled) => {
    const { container } = render(gw.ratingList(12, rating));
    expect(container.querySelectorAll('[data-icon="star"]')).toHaveLength(filled);
    expect(container.querySelectorAll('[data-icon="starBorder"]')).toHaveLength(5 - filled);
  });

  it('shows the booking total with its price', () => {
    const { container } = render(gw.viewTotalPriceBooking(1234567));
    // Comparing the whole text fixes the grouping by commas, the space before "đ" and the absence
    // of a space after the colon.
    expect(container.textContent).toBe('TỔNG GIÁ TRỊ BOOKING:1,234,567 đ');
  });

  it('adds a hotel only from the icon', async () => {
    const onAdd = vi.fn();
    render(gw.addHotelFlight(true, onAdd));
    // A click on the caption must do nothing, as the callback belongs to the icon button alone;
    // the count of 1 at the end would also expose a call from the first click.
    await userEvent.click(screen.getByText('Khách sạn'));
    expect(onAdd).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Đặt thêm khách sạn' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});

describe('page wrappers', () => {
  it('reserve the bottom inset only on an iPhone with a notch', () => {
    const { container, rerender } = render(gw.deviceScreen(<p>nội dung</p>));
    expect(container.firstElementChild).not.toHaveClass('has-notch');
    // The notch is read when deviceScreen is called, so the facts change first and the wrapper is
    // then built again for the rerender.
    setDeviceFactsForTests({ kind: 'phone', notch: true });
    rerender(gw.deviceScreen(<p>nội dung</p>));
    expect(container.firstElementChild).toHaveClass('has-notch');
  });

  it('take the focus off the page for a tap on plain content only', async () => {
    render(
      gw.screenWithKeyboard(
        <div>
          <input aria-label="Họ tên" />
          <p>Chỗ trống</p>
        </div>,
      ),
    );
    const input = screen.getByLabelText('Họ tên');
    await userEvent.click(input);
    // The second click is the one that matters: the input already has the focus then, which is the
    // state in which the wrapper could take it away. At the first click there is no focused field
    // yet.
    await userEvent.click(input);
    expect(input).toHaveFocus();
    await userEvent.click(screen.getByText('Chỗ trống'));
    expect(input).not.toHaveFocus();
  });
});

describe('timeRemainCountdown', () => {
  it('shows the expiry text and never ends for no hold left', () => {
    const onEnd = vi.fn();
    // Zero seconds counts as expired, so no count-down is mounted and there is nothing that could
    // call onEnd.
    render(gw.timeRemainCountdown({ timeRemain: 0 }, 0, onEnd));
    expect(screen.getByText('Thời gian giữ giá khách sạn đã hết')).toBeInTheDocument();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('counts a running hold down and ends once', () => {
    // The manual clock has to be in place before the count-down renders, so that it starts on a
    // time the test controls.
    const time = new ManualClock();
    setClock(time);
    const onEnd = vi.fn();
    const { container } = render(gw.timeRemainCountdown({ timeRemain: 65 }, 65, onEnd));
    // 65 seconds are 1 minute and 5 seconds, shown as 00:01:05; advancing by 65,000 ms therefore
    // reaches the end exactly.
    expect(container.textContent).toBe('Thời gian giữ giá: 00:01:05');
    act(() => time.advance(65_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('toast', () => {
  // The sink is not among the settings the file-level hook restores. Left wired, it would receive
  // the toasts that the next tests expect to see in the overlay host.
  afterEach(() => setToastSink(undefined));

  it('goes to the wired sink with its look', () => {
    const seen: ToastRequest[] = [];
    // With a sink wired the request is handed over as data, so no host needs to be rendered here.
    setToastSink((t) => seen.push(t));
    gw.showToast('Đã sao chép');
    expect(seen).toEqual([
      { text: 'Đã sao chép', background: '#7D8FAB', color: '#FFFFFF', fontSize: 14, durationMs: 1000 },
    ]);
  });

  it('shows in the kit host for its time', () => {
    const time = new ManualClock();
    setClock(time);
    render(<gw.KitOverlayHost />);
    act(() => gw.showToast('Không có kết nối mạng'));
    expect(screen.getByRole('alert')).toHaveTextContent('Không có kết nối mạng');
    // The toast stays 1000 ms, and the clock was replaced before showToast so that its removal is
    // timed on the manual one.
    act(() => time.advance(1000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('is announced from the named toast region, and the region goes with it after its time', () => {
    const time = new ManualClock();
    setClock(time);
    render(<gw.KitOverlayHost />);
    act(() => gw.showToast('Đã copy: TDN7-A-01'));
    const region = screen.getByRole('region', { name: gw.TOAST_REGION_NAME });
    // Each toast is an alertdialog named by its text, with the alert that gets announced inside
    // it.
    const toast = within(region).getByRole('alertdialog', { name: 'Đã copy: TDN7-A-01' });
    expect(within(toast).getByRole('alert')).toHaveTextContent('Đã copy: TDN7-A-01');
    expect(toast).toHaveStyle({ background: '#7D8FAB', color: '#FFFFFF', fontSize: '14px' });
    // 999 ms and then 1 ms add up to the 1000 ms duration, which pins the boundary: still present
    // just before it, gone on it. The region disappears with its last toast.
    act(() => time.advance(999));
    expect(screen.getByRole('alertdialog', { name: 'Đã copy: TDN7-A-01' })).toBeInTheDocument();
    act(() => time.advance(1));
    expect(screen.queryByRole('region', { name: gw.TOAST_REGION_NAME })).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws each open toast entry of a service until that entry goes, newest on top, or only the newest when kept to one', () => {
    // Entries are added straight to this service, so the durationMs in their content starts no
    // timer and they stay until the test removes them.
    const overlays = new OverlayService();
    const look = { background: '#7D8FAB', color: '#FFFFFF', fontSize: 16, durationMs: 1000 };
    const add = (text: string) => overlays.add({ kind: 'toast', content: { text, ...look }, info: { text } });
    const names = () => screen.queryAllByRole('alertdialog').map((t) => t.textContent);
    const { unmount } = render(<gw.OverlayToasts overlays={overlays} />);
    // Filled in inside act, because the id of the first entry is needed later to remove exactly
    // that one.
    let first = 0;
    act(() => {
      first = add('Một');
      add('Hai');
    });
    // Sorting keeps the check independent of the order in the DOM; which toast lies on top is
    // checked by z-index below.
    expect(names().sort()).toEqual(['Hai', 'Một']);
    const layer = (text: string) =>
      Number(screen.getByRole('alertdialog', { name: text }).parentElement!.style.zIndex);
    expect(layer('Hai')).toBeGreaterThan(layer('Một'));
    act(() => void overlays.remove(first));
    expect(names()).toEqual(['Hai']);
    unmount();

    // The service outlives the first tree, so "Hai" is still open and must be drawn by a freshly
    // mounted component. The new mount is also needed because the maximum is fixed when the queue
    // is created.
    render(<gw.OverlayToasts overlays={overlays} max={1} />);
    expect(names()).toEqual(['Hai']);
    act(() => void add('Ba'));
    // "Hai" has not been removed from the service; it is only kept from being drawn by the limit
    // of one.
    expect(names()).toEqual(['Ba']);
  });
});

describe('dateTimeRangePicker', () => {
  it('offers tomorrow to 180 days on, starts at tomorrow, and hands back the chosen range', async () => {
    // 21 Dec 2026, 10:00 in Ho Chi Minh City.
    setClock(new ManualClock(new Date(2026, 11, 21, 10, 0)));
    const onPicked = vi.fn();
    render(<gw.KitOverlayHost />);
    act(() => gw.dateTimeRangePicker(onPicked));
    // The dialog's code is imported on demand, so it may appear some time after the call;
    // findByRole waits for it.
    const dialog = await screen.findByRole('dialog');
    const grid = within(dialog).getByRole('grid');
    // A month grid can repeat a day number from a neighbouring month, so cells marked as outside
    // the month are skipped to find the right one.
    const cell = (d: number) =>
      within(grid)
        .getAllByRole('gridcell')
        .find((c) => c.textContent === String(d) && !c.querySelector('[data-outside-month]'))!;
    // The 21st is today on the manual clock and lies before the first selectable day; the 22nd is
    // preselected.
    expect(within(cell(21)).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    expect(cell(22)).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(within(cell(23)).getByRole('button'));
    await userEvent.click(within(cell(26)).getByRole('button'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Lưu' }));
    // The two clicks set the start and the end, and "Lưu" hands them back as dates at local
    // midnight.
    expect(onPicked).toHaveBeenCalledWith({ start: new Date(2026, 11, 23), end: new Date(2026, 11, 26) });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ends 180 days from now, and counts tomorrow as now plus 24 hours', () => {
    // At 23:30 on 21 December, adding 24 hours lands on the 22nd. Adding 180 days uses 10 in
    // December, then 31, 28, 31, 30 and 31 up to the end of May, which leaves 19 in June: 19 June
    // 2027.
    const bounds = pickerBounds(new Date(2026, 11, 21, 23, 30).getTime());
    expect(bounds.first.toString()).toBe('2026-12-22');
    expect(bounds.last.toString()).toBe('2027-06-19');
  });

  it('hands nothing back when dismissed', async () => {
    setClock(new ManualClock(new Date(2026, 11, 21, 10, 0)));
    const onPicked = vi.fn();
    render(<gw.KitOverlayHost />);
    act(() => gw.dateTimeRangePicker(onPicked));
    // Cancelling closes the dialog through the same onClose path, but the callback given to
    // dateTimeRangePicker must stay untouched.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Hủy' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
  });
});
