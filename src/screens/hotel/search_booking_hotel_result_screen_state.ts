// One stand-alone hotel booking as the back end knows it, by its number: loaded when the screen
// starts, whenever it is shown again and, while it is unpaid, on the reload cycle; "Tiến hành
// thanh toán" opens its payment page.
import type {
  BookingHotelInfoModel,
  HotelBookingRoomViewModel,
  HotelServiceTypeViewModel,
} from '../../models/hotel/booking_hotel_info_model';
import { BookingLookUpState } from '../general/booking_look_up';
import { HotelBloc } from '../../bloc/hotel_bloc';
import type { BlocMakers } from '../marendo_screen';

export const LOOK_UP_FAILED = 'Chưa tải được thông tin booking, vui lòng thử lại';

export class SearchBookingHotelResultScreenState extends BookingLookUpState {
  /** Brings the HotelBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotel: (s) => new HotelBloc(s) };
  }

  booking: BookingHotelInfoModel | undefined;
  /** Paid until a look-up says otherwise, so nothing reloads before a booking has been seen. */
  isPayment = true;
  listRoom: HotelBookingRoomViewModel[] = [];
  listServiceType: HotelServiceTypeViewModel[] = [];

  /** No booking came back from the first look-up: the traveller may ask again. */
  get failed(): boolean {
    return this.booking === undefined && !this.loading;
  }

  retry(): void {
    if (this.cycle.isLoading) return;
    this.setState(() => (this.loading = true));
    void this.getData();
  }

  protected override async fetch(): Promise<void> {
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
  }

  protected override knownUnpaid(): boolean {
    return !this.isPayment;
  }

  protected override get paymentUrl(): string | undefined {
    return this.booking?.urlPayment;
  }

  get showPayBar(): boolean {
    return this.booking !== undefined && this.booking.isPayment !== true;
  }
}
