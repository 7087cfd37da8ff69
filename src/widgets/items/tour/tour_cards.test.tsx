/*
 * Checks the tour cards at two levels: the price and count-down rules as plain functions over
 * tables, then the rendered cards through their test ids, roles and text. Each test runs on a
 * simulated phone with a hand-driven clock, which makes the count-downs exact. Tours come from one
 * JSON helper, so the field mapping of TourModel.fromJson is exercised along with the cards.
 * Expected strings include the spaces and separators the cards write, so a change of wording or
 * number format shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ManualClock, setClock, systemClock } from '../../../utils/clock';
import { setDeviceFactsForTests } from '../../../platform/device_kind/device_kind';
import { TourModel } from '../../../models/tour_model';
import { FilterTourModel } from '../../../models/filter_tour_model';
import { ObjectModel } from '../../../models/object_model';
import { ItemTour } from './item_tour';
import { ItemTourSearch } from './item_tour_search';
import { ItemFlashSale } from './item_flash_sale';
import { ItemTourGioChot } from './item_tour_gio_chot';
import {
  countDownParts,
  countDownText,
  discountPercent,
  finalPrice,
  hasStruckPrice,
  searchCardPrices,
  secondsLeft,
} from './tour_card_rules';

/**
 * Made afresh before each test, so time advanced in one test does not carry into the next.
 */
let time: ManualClock;
// Device and clock are set before anything renders: ItemTour reads the device kind while drawing,
// and the count-down reads the time at its first draw.
beforeEach(() => {
  setDeviceFactsForTests({ kind: 'phone' });
  // 26/12/2026 10:00:00 in Ho Chi Minh City.
  time = new ManualClock(new Date(2026, 11, 26, 10, 0, 0));
  // Installs the manual clock for code that reads the shared one; from here time moves only
  // through time.advance.
  setClock(time);
});
// Unmounts first, while the manual clock is still installed, so a running count-down is torn down
// before the system clock comes back.
afterEach(() => {
  cleanup();
  setClock(systemClock);
  setDeviceFactsForTests(undefined);
});

/**
 * Builds a tour from raw JSON keys, whose letter case varies by field. The overrides are spread
 * last, so a test names only the fields it is about and the rest keep these defaults.
 */
const tour = (json: Record<string, unknown>) =>
  TourModel.fromJson({
    tour_id: 'T1',
    tour_name: 'Tour Đà Lạt',
    destination: 'Đà Lạt',
    tour_code: 'DL01',
    islike: false,
    adult_price: 5_000_000,
    departure_date: '30/12/2026 06:00:00',
    SoNgay: '3',
    ...json,
  });
const noop = () => {};

// Covers the pure rules without rendering.
describe('card prices', () => {
  // Rows may leave out oldPrice and discount because toEqual treats an undefined property as
  // absent. The third row shows that a text with words in it is ignored whole: no number is picked
  // out of it, and the default price of 5,000,000 stands.
  it.each<[string, Record<string, unknown>, { oldPrice?: number; price: number; discount?: number }]>([
    [
      'block of 4 with a discount text',
      { adult_price: 1_000_000, blocknumbermember: 4, disCountContent: '500000' },
      { oldPrice: 1_500_000, price: 4_000_000 },
    ],
    ['block 0 is no block', { adult_price: 1_000_000, blocknumbermember: 0 }, { price: 1_000_000 }],
    ['a discount text that is no number', { disCountContent: 'Giảm 500.000đ' }, { price: 5_000_000 }],
    ['a badge for a discount', { discount: 250_000 }, { price: 5_000_000, discount: 250_000 }],
  ])('search card: %s', (_n, json, want) => expect(searchCardPrices(tour(json))).toEqual(want));

  // Columns are the overrides, whether the price is struck, the final price and the percent. In
  // the second row 1,000,000 + 500,000 off 8,000,000 leaves 6,500,000, and 18.75% shows as 18. In
  // the third, 500,000 of 60,000,000 is below 1% and gives 0, though the price is still struck.
  it.each<[Record<string, unknown>, boolean, number, number]>([
    [{ disCountOnline: 300_000 }, true, 4_700_000, 6],
    [{ disCountOnline: 1_000_000, FlashSale: 500_000, adult_price: 8_000_000 }, true, 6_500_000, 18],
    [{ disCountOnline: 500_000, adult_price: 60_000_000 }, true, 59_500_000, 0],
    [{ FlashSale: 0, disCountOnline: 0 }, false, 5_000_000, 0],
  ])('flash-sale and last-minute cards: %o', (json, struck, price, percent) => {
    // One tour feeds all three rules, so they are checked against the same amounts.
    const t = tour(json);
    expect([hasStruckPrice(t), finalPrice(t), discountPercent(t)]).toEqual([struck, price, percent]);
  });

  // 86410 is one day of 86400 seconds plus 10, so hours and minutes wrap to 0. Parts are not
  // padded to two digits, and a negative input reads as zero.
  it.each([
    [59, 'Còn 0 ngày | 0:0:59'],
    [86410, 'Còn 1 ngày | 0:0:10'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, 'Còn 2 ngày | 3:4:5'],
    [0, 'Còn 0 ngày | 0:0:0'],
    [-30, 'Còn 0 ngày | 0:0:0'],
  ])('count-down of %i seconds', (s, text) => expect(countDownText(countDownParts(s))).toBe(text));

  // The departure is one hour before the clock, so the raw difference is -3600 seconds and the
  // floor of 0 applies.
  it('never counts below zero', () =>
    expect(secondsLeft(new Date(2026, 11, 26, 9, 0, 0), time.now())).toBe(0));
});

describe('ItemTourGioChot', () => {
  // Follows one count-down from 59 seconds to zero, past it, and through unmounting.
  it('ticks down on its own timer, comes to rest at zero, and stops the timer when it goes', () => {
    const { unmount } = render(
      <ItemTourGioChot
        tour={tour({ departure_date: '26/12/2026 10:00:59' })}
        onOpen={noop}
        onLike={noop}
        height={202}
      />,
    );
    // A function, so that each check reads the text now in the document rather than a copy from
    // the first draw.
    const label = () => screen.getByTestId('count-down').textContent;
    // Already right before any timer has fired, since the first draw reads the clock itself.
    expect(label()).toBe('Còn 0 ngày | 0:0:59');
    // One timer is pending for the whole card.
    expect(time.timerCount).toBe(1);
    // act lets React apply the redraw set off by the timer before the text is read.
    act(() => time.advance(1000));
    expect(label()).toBe('Còn 0 ngày | 0:0:58');
    // Together with the first second this makes 59, the exact moment of departure.
    act(() => time.advance(58_000));
    expect(label()).toBe('Còn 0 ngày | 0:0:0');
    // Five seconds past the departure the text must stay at zero and not turn negative.
    act(() => time.advance(5000));
    expect(label()).toBe('Còn 0 ngày | 0:0:0');
    unmount();
    // A timer left behind here would go on firing for a card that is gone.
    expect(time.timerCount).toBe(0);
  });

  // The score word is given as an empty string, not left out, to pin the fallback for both cases.
  it('shows the percent badge, the struck price and "Rất tốt" for an empty score word', () => {
    render(
      <ItemTourGioChot
        tour={tour({ adult_price: 8_000_000, disCountOnline: 1_000_000, FlashSale: 500_000, RatingText: '' })}
        onOpen={noop}
        onLike={noop}
        height={202}
      />,
    );
    expect(screen.getByTestId('percent-badge').textContent).toBe('18% GIẢM');
    expect(screen.getByTestId('struck-price').textContent).toBe(' Giá 8,000,000đ');
    // 8,000,000 less the online 1,000,000 and the flash-sale 500,000.
    expect(screen.getByTestId('price').textContent).toBe('6,500,000 đ');
    expect(screen.getByTestId('rating').textContent).toContain('Rất tốt');
  });

  // A text in place of a date must neither throw nor show NaN.
  it('an unreadable departure shows an empty date and a count-down at rest', () => {
    render(
      <ItemTourGioChot
        tour={tour({ departure_date: 'Đang cập nhật' })}
        onOpen={noop}
        onLike={noop}
        height={202}
      />,
    );
    // Two spaces follow the colon because the empty day sits between the template's fixed spaces.
    expect(screen.getByTestId('date-line').textContent).toBe('Khởi hành:  - 3 Ngày ');
    expect(screen.getByTestId('count-down').textContent).toBe('Còn 0 ngày | 0:0:0');
  });
});

describe('ItemFlashSale', () => {
  // Only the flash-sale amount is set: 5,000,000 - 200,000 gives 4,800,000. The time of day in the
  // departure is dropped from the date line.
  it('shows the flash badge, the struck price and the date of a readable departure', () => {
    render(<ItemFlashSale tour={tour({ FlashSale: 200_000 })} onOpen={noop} onLike={noop} height={202} />);
    expect(screen.getByTestId('flash-badge').textContent).toBe('200,000đ');
    expect(screen.getByTestId('price').textContent).toBe('4,800,000 đ');
    expect(screen.getByTestId('date-line').textContent).toBe('Khởi hành: 30/12/2026 - Tour 3 Ngày ');
  });

  // With neither a flash-sale nor an online amount there is nothing to strike. The queryBy form is
  // needed for absent elements, as getBy throws when it finds none.
  it('keeps the empty line in place of a struck price, and no badge', () => {
    render(<ItemFlashSale tour={tour({ departure_date: 'x' })} onOpen={noop} onLike={noop} height={202} />);
    expect(screen.queryByTestId('struck-price')).toBeNull();
    expect(screen.queryByTestId('flash-badge')).toBeNull();
    expect(screen.getByTestId('date-line').textContent).toBe('Khởi hành:  - Tour 3 Ngày ');
  });
});

describe('ItemTour', () => {
  // A seat count of 0 or an order flag of 0 removes the button; a field that was not sent does not
  // count against the tour.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no seats left', { remain_pax: 0 }, false],
    ['not orderable', { remain_pax: 5, IsOrder: 0 }, false],
    ['orderable', { remain_pax: 5, IsOrder: 1 }, true],
    ['nothing told', {}, true],
  ])('%s: "Đặt ngay" %s', (_n, json, shown) => {
    render(<ItemTour tour={tour(json)} onOpen={noop} onLike={noop} onBook={noop} showDayWord />);
    // queryAllByRole returns an empty list when nothing matches, so one assertion serves both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: 'Đặt ngay' })).toHaveLength(shown ? 1 : 0);
    // An unknown seat count leaves the number blank after the label, while a real 0 is written
    // out.
    expect(screen.getByTestId('seats').textContent).toBe(`Số chỗ còn ${json.remain_pax ?? ''}`);
  });

  // Redraws the same card with other props, so it also shows that the badge goes away when the
  // discount falls to 0.
  it('writes the day word only when asked and shows a discount badge above 0', () => {
    const { rerender } = render(
      <ItemTour tour={tour({ discount: 250_000 })} onOpen={noop} onLike={noop} onBook={noop} showDayWord />,
    );
    expect(screen.getByTestId('date-line').textContent).toBe('Ngày khởi hành: 30/12/2026 06:00:00 - 3 ngày');
    expect(screen.getByTestId('discount-badge').textContent).toBe('-250,000đ');
    rerender(
      <ItemTour tour={tour({ discount: 0 })} onOpen={noop} onLike={noop} onBook={noop} showDayWord={false} />,
    );
    // The trailing space is expected: only the word is dropped, not the space before it.
    expect(screen.getByTestId('date-line').textContent).toBe('Ngày khởi hành: 30/12/2026 06:00:00 - 3 ');
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });
});

// Exercises the search card's switches: block pricing, combo or plain tour, guest or member,
// online or offline.
describe('ItemTourSearch', () => {
  const filter = new FilterTourModel({ departure: new ObjectModel('1', 'TP. Hồ Chí Minh') });
  // Renders a search card for a connected guest unless told otherwise. The filter is passed each
  // time, so the departure place is part of every card here.
  const card = (
    json: Record<string, unknown>,
    o: {
      isLogin?: boolean;
      onLogin?: () => void;
      onOpen?: () => void;
      onLike?: () => void;
      isConnected?: boolean;
    } = {},
  ) =>
    render(
      <ItemTourSearch
        tour={tour(json)}
        filter={filter}
        onOpen={o.onOpen ?? noop}
        onLogin={o.onLogin}
        onLike={o.onLike ?? noop}
        onBook={noop}
        isLogin={o.isLogin ?? false}
        height={202}
        isConnected={o.isConnected ?? true}
      />,
    );

  it('prices a block of 4 with the struck old price', () => {
    card({ adult_price: 1_000_000, blocknumbermember: 4, disCountContent: '500000' });
    expect(screen.getByTestId('price').textContent).toBe('4,000,000 đ');
    expect(screen.getByTestId('old-price').textContent).toBe('Giá: 1,500,000đ');
    // getByText throws if the line is missing, so the lookup is the real check.
    expect(screen.getByText('Nơi khởi hành: TP. Hồ Chí Minh')).toBeTruthy();
  });

  // Both cards use the same default tour; only MaComBo decides which name becomes the heading.
  it('a combo shows its name and no heart; a plain tour its destination and the heart', () => {
    card({ MaComBo: 'CB1' });
    expect(screen.getByRole('heading').textContent).toBe('Tour Đà Lạt');
    expect(screen.queryByTestId('like')).toBeNull();
    // Removes the first card, since getByRole would fail on two headings.
    cleanup();
    card({});
    expect(screen.getByRole('heading').textContent).toBe('Đà Lạt');
    expect(screen.getByTestId('like')).toBeTruthy();
  });

  // Both states use the same amount, but only the member's line names it.
  it('the online line asks a guest to sign in and tells a member the amount', async () => {
    const onLogin = vi.fn();
    card({ disCountOnline: 500_000 }, { onLogin });
    // Finding the link by its button role also checks that it is announced as a control.
    await userEvent.click(screen.getByRole('button', { name: 'Đăng nhập nhận ưu đãi' }));
    expect(onLogin).toHaveBeenCalledTimes(1);
    cleanup();
    card({ disCountOnline: 500_000 }, { isLogin: true });
    expect(screen.getByTestId('online-line').textContent).toBe('Giảm thêm 500,000đ khi đặt online');
  });

  // No image address is given, so the badge draws its icon, which adds no text next to the name.
  it('the tour-line badge shows its name only with a connection', () => {
    card({ TourLineId: 2, TourLineName: 'Tiêu chuẩn' });
    expect(screen.getByTestId('tour-line').textContent).toBe('Tiêu chuẩn');
    cleanup();
    card({ TourLineId: 2, TourLineName: 'Tiêu chuẩn' }, { isConnected: false });
    // The element is still found: offline the badge is empty, not absent.
    expect(screen.getByTestId('tour-line').textContent).toBe('');
  });

  // Guards the split of taps within one card.
  it('the heart likes and the rest of the card opens', async () => {
    const onOpen = vi.fn();
    const onLike = vi.fn();
    card({}, { onOpen, onLike });
    await userEvent.click(screen.getByTestId('like'));
    // The click bubbles from the heart up to the card's handler, which must ignore it because it
    // began inside a button.
    expect([onLike.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    // The heading lies outside any button, so this click reaches the card's own handler and opens
    // it once.
    await userEvent.click(within(screen.getByTestId('tour-search-card')).getByRole('heading'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
