// The booking look-up block of the home page: a kind and a booking number.
import { SearchBookingType } from '../../models/list_tour_type';
import { MarendoScreen } from '../marendo_screen';

export class ViewSearchBookingState extends MarendoScreen {
  kind: SearchBookingType = SearchBookingType.tourCombo;
  number = '';
  /** Raised to take the focus off the field, so the keyboard closes. */
  blurRequest = 0;

  /** `host` is the home screen, through which the look-ups open (its pause and resume run). */
  constructor(private readonly host: MarendoScreen) {
    super();
  }

  choose(kind: SearchBookingType): void {
    this.setState(() => (this.kind = kind));
  }

  onNumberChanged(value: string): void {
    this.setState(() => (this.number = value));
  }

  /** A number of blanks only is refused like an empty one. */
  submit(): void {
    const bookingNo = this.number.trim();
    if (bookingNo === '') {
      this.host.showMessage('', 'Vui lòng nhập số booking');
      return;
    }
    void this.searchBooking(bookingNo);
  }

  async searchBooking(bookingNo: string): Promise<void> {
    this.setState(() => this.blurRequest++);
    if (this.kind === SearchBookingType.tourCombo) {
      this.host.addScreen({
        id: 'search_booking_result',
        args: { backToHome: false, loading: true, bookingNo },
      });
      return;
    }
    await this.host.searchBookingHotelFlight(bookingNo);
  }
}
