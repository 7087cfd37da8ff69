// The payment step of a stand-alone hotel booking: the hotel methods of the main back end, the
// terms, and the post of the order; the outcome opens the completion above this screen.
import type { Subscription } from 'rxjs';
import type { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import type { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import { PaymentBlock } from '../general/payment_block';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { HotelBloc } from '../../bloc/hotel_bloc';

/** The payment list's kind for hotels. */
export const HOTEL_PAYMENT_OBJECT = 'hotel';

export class BookingHotelPaymentScreenState extends MarendoScreen {
  /** Brings the HotelBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotel: (s) => new HotelBloc(s) };
  }

  /** A method without cards is sent with the card id -1. */
  readonly block = new PaymentBlock(this, { noCardId: -1 });
  private subscription: Subscription | undefined;

  constructor(
    readonly hotel: HotelDetailModel,
    readonly order: PostBookingHotelModel,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.subscription = this.tourBloc.paymentMethodStream.subscribe((group) => this.block.receive(group));
    void this.loadMethods();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  loadMethods(): Promise<void> {
    return this.tourBloc.getPaymentMethod(HOTEL_PAYMENT_OBJECT);
  }

  validate(): Promise<void> {
    return this.block.submit(async () => {
      const gate = this.block.gate();
      this.order.paymentGateId = gate.paymentGateId;
      this.order.paymentType = gate.paymentType;
      const result = await this.hotelBloc.postBookingHotel(this.order);
      if (!this.mounted) return;
      this.addScreen({ id: 'booking_hotel_complete', args: { result } });
    });
  }
}
