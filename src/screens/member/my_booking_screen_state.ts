// The member's bookings: two tab pages, each loaded page by page, each keeping its rows, page and
// scroll while the other shows.
import type { BookingItemModel } from '../../models/booking/my_booking_model';
import type { MyBookingHotelFlight } from '../../models/hotel_flight/my_booking_hotel_flight';
import type { PageResult } from '../../bloc/page_result';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { PagedListState } from './paged_list_state';
import { storedMemberCode } from './member_codes';
import { BookingBloc } from '../../bloc/booking_bloc';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';

export const MY_BOOKING_TABS = ['Tour du lịch', 'Vé máy bay/Khách sạn'] as const;

export class MyBookingScreenState extends MarendoScreen {
  currentTab = 0;
  /** Tabs shown at least once: a tab page is made, and loads, when it is first shown. */
  readonly shownTabs = new Set<number>([0]);

  selectTab(index: number): void {
    this.setState(() => {
      this.currentTab = index;
      this.shownTabs.add(index);
    });
  }
}

/** The number a tour booking is looked up by: its booking number, else its PIN code. */
export function bookingNumberOf(booking: BookingItemModel): string {
  return booking.bookingNo !== undefined && booking.bookingNo !== ''
    ? booking.bookingNo
    : (booking.pinCode ?? '');
}

export class MyBookingTourScreenState extends PagedListState<BookingItemModel> {
  /** Brings the BookingBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { booking: (s) => new BookingBloc(s) };
  }

  protected fetchPage(page: number): Promise<PageResult<BookingItemModel>> {
    return this.bookingBloc.getMyBooking(page);
  }

  protected async canAsk(): Promise<boolean> {
    return (await storedMemberCode()) !== undefined;
  }

  /** Only a tour booking (type 1) opens, in the tour booking look-up. */
  gotoDetail(booking: BookingItemModel): void {
    if (booking.bookingType !== 1) return;
    const bookingNo = bookingNumberOf(booking);
    if (bookingNo === '') return;
    this.addScreen({ id: 'search_booking_result', args: { backToHome: false, loading: true, bookingNo } });
  }
}

export class MyBookingHotelFlightScreenState extends PagedListState<MyBookingHotelFlight> {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  protected fetchPage(page: number): Promise<PageResult<MyBookingHotelFlight>> {
    return this.hotelFlightBloc.getHotelBookingHistory(page);
  }

  protected async canAsk(): Promise<boolean> {
    return (await storedMemberCode()) !== undefined;
  }

  openBooking(booking: MyBookingHotelFlight): void {
    if (!booking.bookingNo) return;
    void this.searchBookingHotelFlight(booking.bookingNo);
  }
}

export type BookingKind = 'hotel' | 'flight' | 'hotel_flight';

/** The kind line of a hotel or flight booking: 2 a hotel, 3 a flight, anything else both. */
export function bookingKindOf(bookingType: number | undefined): { kind: BookingKind; label: string } {
  if (bookingType === 2) return { kind: 'hotel', label: 'Hotel' };
  if (bookingType === 3) return { kind: 'flight', label: 'Vé máy bay' };
  return { kind: 'hotel_flight', label: 'Vé máy bay + Khách sạn' };
}
