// One tour booking as the back end knows it, loaded when the screen starts, whenever it is shown
// again and on a cycle of 61 one-second ticks until it is paid; "Tiến hành thanh toán" opens its
// payment page.
import { MarendoScreen } from '../../marendo_screen';
import type { BookingInfoModel, ListReceiptInfo } from '../../../models/booking/booking_info_model';
import { ReceiptInfo } from '../../../models/booking/booking_info_model';
import { BookingReloadCycle, openBookingPayment } from '../../general/booking_look_up';

export const NOT_FOUND = 'Không tìm thấy thông tin booking';

export class SearchBookingResultScreenState extends MarendoScreen {
  info: BookingInfoModel | undefined;
  receiptInfo = new ReceiptInfo();
  listReceipt: ListReceiptInfo[] = [];
  /** The receipt rows drawn, the first one carrying the headings. */
  rows: ListReceiptInfo[] = [];
  /** A booking counts as unpaid until a look-up has brought it back paid. */
  isPaid = false;
  message = '';
  readonly cycle = new BookingReloadCycle(this, () => this.fetch(), () => !this.isPaid);

  constructor(
    readonly backToHome: boolean,
    public loading: boolean,
    readonly bookingNo: string,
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

  override onBackPressed(): boolean {
    return true;
  }

  get isTimerRunning(): boolean {
    return this.cycle.isRunning;
  }

  getData(): Promise<void> {
    return this.cycle.load();
  }

  private async fetch(): Promise<void> {
    const result = await this.bookingBloc.getBookingInfo(this.bookingNo);
    if (!this.mounted) return;
    if (!result) {
      this.message = NOT_FOUND;
    } else {
      this.setState(() => {
        this.info = result;
        this.isPaid = result.booking?.isPaid === true;
        this.receiptInfo = result.receiptInfo ?? new ReceiptInfo();
        this.listReceipt = this.receiptInfo.listReceiptInfo;
        if (this.listReceipt.length > 0) {
          this.rows = [];
          this.listReceipt.forEach((r, i) => (r.header = i === 0));
          this.rows.push(...this.listReceipt);
        }
      });
    }
    this.setState(() => (this.loading = false));
  }

  /** The bottom offset of the chat button: above the pay bar while there is one. */
  get chatOffset(): number {
    return this.isPaid ? 0 : 34;
  }

  get showPayBar(): boolean {
    return this.info !== undefined && this.info.booking?.isPaid !== true;
  }

  pay(): void {
    openBookingPayment(this, this.info?.booking?.urlPayment);
  }

  leave(): void {
    if (this.backToHome) this.openMainScreen();
    else this.backToScreen();
  }
}

/** "E-" taken out of a contact name, wherever it stands. */
export const contactName = (name: string | undefined) => (name ?? '').split('E-').join('');
/** "E- +" taken out of a receipt's payer. */
export const payerName = (name: string | undefined) => (name ?? '').split('E- +').join('');
/** A receipt's phone: the mobile, else the landline. */
export const receiptPhone = (r: ListReceiptInfo) => (r.mobile ? r.mobile : (r.telephone ?? ''));
