// The member's bookings: tour bookings and hotel/flight bookings in two tabs, each loading its pages
// as the traveller scrolls, each keeping its place while the other tab shows.
import './member.css';
import type { ReactElement, ReactNode } from 'react';
import { Button, Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useEmbeddedScreen, useScreen } from '../../core/navigation_host';
import type { BookingItemModel } from '../../models/booking/my_booking_model';
import type { MyBookingHotelFlight } from '../../models/hotel_flight/my_booking_hotel_flight';
import {
  text,
  textBold,
  textLargeBold,
  textMoneySmall,
  textTabBarTourDetail,
} from '../../widgets/custom_text';
import { baseAppBar, deviceScreen, iconSVG } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { ChatSupportButton } from '../general/chat_support_button';
import { PagedBody } from './member_views';
import {
  MY_BOOKING_TABS,
  MyBookingHotelFlightScreenState,
  MyBookingScreenState,
  MyBookingTourScreenState,
  bookingKindOf,
  bookingNumberOf,
} from './my_booking_screen_state';

/**
 * One labelled row of a card. The icon is hidden from assistive technology because the label
 * beside it already says what the value is.
 */
function Line({
  icon,
  label,
  children,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="mb-line">
      <span className="mb-line-icon" aria-hidden="true">
        {icon}
      </span>
      {textBold(label)}
      {children}
    </div>
  );
}

/**
 * The whole card is one button. Missing fields still draw their line: text falls back to an empty
 * string and the amount to 0. The booking line shows the PIN code when there is no booking number,
 * the same value gotoDetail looks the booking up by.
 */
export function ItemBooking({
  booking,
  onTap,
}: {
  booking: BookingItemModel;
  onTap: () => void;
}): ReactElement {
  return (
    <Button className="mb-card" data-testid="item-booking" onPress={onTap}>
      <Line icon={iconSVG('ticket')} label="Mã tour:">
        {textLargeBold(booking.tourCode ?? '')}
      </Line>
      <Line icon={<MaterialIcon name="qrCode" size={16} />} label="Mã booking:">
        {text(bookingNumberOf(booking))}
      </Line>
      <Line icon={iconSVG('calender')} label="Ngày book:">
        {text(booking.bookingDate ?? '')}
      </Line>
      <Line icon={<MaterialIcon name="accountBalance" size={16} />} label="Số tiền:">
        {textMoneySmall(booking.amount ?? 0)}
      </Line>
    </Button>
  );
}

/**
 * 'hotel_flight' has no test of its own: it falls through to the pair of icons, as would a kind
 * added later.
 */
function kindIcons(kind: ReturnType<typeof bookingKindOf>['kind']): ReactNode {
  if (kind === 'hotel') return iconSVG('ic_hotel');
  if (kind === 'flight') return iconSVG('Airplane_horizontal');
  return (
    <>
      {iconSVG('Airplane_horizontal')}
      {iconSVG('ic_hotel')}
    </>
  );
}

/**
 * Unlike the tour card, the number shown is bookingNo alone, with no PIN fallback; without one the
 * line is blank and openBooking ignores the tap.
 */
export function ItemMyBookingHotel({
  booking,
  onTap,
}: {
  booking: MyBookingHotelFlight;
  onTap: () => void;
}): ReactElement {
  // Type 2 gives kind 'hotel' and puts 'Hotel:' before the name; a missing type gives both icons
  // and the combined label.
  const { kind, label } = bookingKindOf(booking.bookingType);
  return (
    <Button className="mb-card" data-testid="item-booking-hotel" data-kind={kind} onPress={onTap}>
      <Line icon={kindIcons(kind)} label={`${label}:`}>
        {text(booking.hotelName ?? '')}
      </Line>
      <Line icon={<MaterialIcon name="qrCode" size={16} />} label="Mã booking:">
        {text(booking.bookingNo ?? '')}
      </Line>
      <Line icon={iconSVG('calender')} label="Ngày book:">
        {text(booking.bookingDate ?? '')}
      </Line>
      <Line icon={<MaterialIcon name="accountBalance" size={16} />} label="Số tiền:">
        {textMoneySmall(booking.amount ?? 0)}
      </Line>
    </Button>
  );
}

/**
 * No rowKey is passed, so PagedBody keys the rows by index. Tapping a booking whose type is not 1,
 * or that has neither number nor PIN, does nothing, as gotoDetail returns early.
 */
export function MyBookingTourScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new MyBookingTourScreenState());
  return (
    <PagedBody
      s={s}
      testId="tour-bookings"
      label="Booking tour du lịch"
      row={(b) => <ItemBooking booking={b} onTap={() => s.gotoDetail(b)} />}
    />
  );
}

/**
 * Holds its own state object, separate from the tour tab's, so the rows, failures and page numbers
 * of the two lists do not mix.
 */
export function MyBookingHotelFlightScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new MyBookingHotelFlightScreenState());
  return (
    <PagedBody
      s={s}
      testId="hotel-flight-bookings"
      label="Booking vé máy bay và khách sạn"
      row={(b) => <ItemMyBookingHotel booking={b} onTap={() => s.openBooking(b)} />}
    />
  );
}

/**
 * Tab keys are strings while the state counts in numbers, hence String() on the way in and
 * Number() on the way back: picking the second tab gives '1', and selectTab stores 1.
 */
export function MyBookingScreen(): ReactElement {
  const s = useScreen(() => new MyBookingScreenState());
  // The order must match MY_BOOKING_TABS, since title, panel and shownTabs entry are joined by
  // index alone. Creating these elements mounts nothing: a page is mounted once its index is in
  // shownTabs, and shouldForceMount then keeps it mounted while the other tab is selected, which
  // is what preserves its rows.
  const pages = [<MyBookingTourScreen key="tour" />, <MyBookingHotelFlightScreen key="hotel" />];
  return (
    <div className="mb-screen" data-testid="my-booking">
      {deviceScreen(
        <div className="mb-page">
          {baseAppBar('Booking của tôi')}
          <Tabs
            className="mb-tabs"
            selectedKey={String(s.currentTab)}
            onSelectionChange={(k) => s.selectTab(Number(k))}
          >
            <TabList className="mb-tab-list" aria-label="Loại booking">
              {MY_BOOKING_TABS.map((title, i) => (
                <Tab key={i} id={String(i)} className="mb-tab">
                  {textTabBarTourDetail(title, s.currentTab === i)}
                </Tab>
              ))}
            </TabList>
            <div className="mb-panels">
              {pages.map((view, i) => (
                <TabPanel key={i} id={String(i)} className="mb-panel" shouldForceMount>
                  {s.shownTabs.has(i) ? view : null}
                </TabPanel>
              ))}
            </div>
          </Tabs>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
