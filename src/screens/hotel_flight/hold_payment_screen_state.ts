// The payment step shared by the roads that book held rooms: the payment block fed by the methods
// stream, the total and the hold row's seconds. Each road says how it starts.
import type { Subscription } from 'rxjs';
import { PaymentBlock } from '../general/payment_block';
import { MarendoScreen } from '../marendo_screen';

export abstract class HoldPaymentScreenState extends MarendoScreen {
  readonly block = new PaymentBlock(this, { noCardId: 0 });
  total = 0;
  timeRemain = -1;
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    this.subscription = this.hotelFlightBloc
      .paymentMethodStream()
      .subscribe((group) => this.block.receive(group));
    void this.init();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  abstract init(): Promise<void>;

  loadMethods(): Promise<void> {
    return this.hotelFlightBloc.getListPayment();
  }
}
