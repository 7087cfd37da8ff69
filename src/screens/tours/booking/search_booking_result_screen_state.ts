// One tour booking as the back end knows it, loaded when the screen starts, whenever it is shown
// again and on a cycle of 61 one-second ticks until it is paid; "Tiến hành thanh toán" opens its
// payment page.
import type { BookingInfoModel, ListReceiptInfo } from '../../../models/booking/booking_info_model';
import { ReceiptInfo } from '../../../models/booking/booking_info_model';
import { BookingLookUpState } from '../../general/booking_look_up';
import { BookingBloc } from '../../../bloc/booking_bloc';
import type { BlocMakers } from '../../marendo_screen';

export const NOT_FOUND = 'Không tìm thấy thông tin booking';

export class SearchBookingResultScreenState extends BookingLookUpState {
  /** Brings the BookingBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { booking: (s) => new BookingBloc(s) };
  }

  info: BookingInfoModel | undefined;
  receiptInfo = new ReceiptInfo();
  listReceipt: ListReceiptInfo[] = [];
  /** The receipt rows drawn, the first one carrying the headings. */
  rows: ListReceiptInfo[] = [];
  /** A booking counts as unpaid until a look-up has brought it back paid. */
  isPaid = false;
  message = '';

  constructor(
    readonly backToHome: boolean,
    loading: boolean,
    bookingNo: string,
  ) {
    super(bookingNo, loading);
  }

  get isTimerRunning(): boolean {
    return this.cycle.isRunning;
  }

  protected override async fetch(): Promise<void> {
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
  }

  protected override knownUnpaid(): boolean {
    return !this.isPaid;
  }

  protected override get paymentUrl(): string | undefined {
    return this.info?.booking?.urlPayment;
  }

  get showPayBar(): boolean {
    return this.info !== undefined && this.info.booking?.isPaid !== true;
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
