// One stand-alone hotel booking as the back end knows it, by its number: loaded when the screen
// starts, whenever it is shown again and, while it is unpaid, on the reload cycle; "Tiến hành
// thanh toán" opens its payment page.
import { MarendoScreen } from '../marendo_screen';
import type { BookingHotelInfoModel, HotelBookingRoomViewModel, HotelServiceTypeViewModel } from '../../models/hotel/booking_hotel_info_model';
import { BookingReloadCycle, openBookingPayment } from '../general/booking_look_up';

export const LOOK_UP_FAILED = 'Chưa tải được thông tin booking, vui lòng thử lại';

export class SearchBookingHotelResultScreenState extends MarendoScreen {
  booking: BookingHotelInfoModel | undefined;
  /** Paid until a look-up says otherwise, so nothing reloads before a booking has been seen. */
  isPayment = true;
  listRoom: HotelBookingRoomViewModel[] = [];
  listServiceType: HotelServiceTypeViewModel[] = [];
  readonly cycle = new BookingReloadCycle(this, () => this.fetch(), () => !this.isPayment);

  constructor(
    readonly bookingNo: string,
    public loading: boolean,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  override disposeAll(): void {
    this.cycle.stop();
    super.disposeAll();
  }

  override onPause(): void {
    this.cycle.pause();
  }

  override onResume(): void {
    void this.cycle.resume();
  }

  /** The back key stays here: the app bar's button is the way home. */
  override onBackPressed(): boolean {
    return true;
  }

  getData(): Promise<void> {
    return this.cycle.load();
  }

  /** No booking came back from the first look-up: the traveller may ask again. */
  get failed(): boolean {
    return this.booking === undefined && !this.loading;
  }

  retry(): void {
    if (this.cycle.isLoading) return;
    this.setState(() => (this.loading = true));
    void this.getData();
  }

  private async fetch(): Promise<void> {
    const result = await this.hotelBloc.getTrackHotelBookingNo(this.bookingNo);
    if (!this.mounted) return;
    if (result && result.bookingNo) {
      this.setState(() => {
        this.booking = result;
        this.isPayment = result.isPayment === true;
        // A reply without lines keeps the lines already shown.
        if (result.listRoom.length > 0) this.listRoom = result.listRoom;
        if (result.listServiceType.length > 0) this.listServiceType = result.listServiceType;
      });
    }
    this.setState(() => (this.loading = false));
  }

  get showPayBar(): boolean {
    return this.booking !== undefined && this.booking.isPayment !== true;
  }

  /** The chat button's bottom offset: above the pay bar until the booking is known paid. */
  get chatOffset(): number {
    return this.isPayment ? 0 : 34;
  }

  pay(): void {
    openBookingPayment(this, this.booking?.urlPayment);
  }
}
