// The payment-method choice: one method (and card) chosen, the terms accepted, the booking total
// given back a promotion the method does not cover, then the booking posted and its outcome shown.
import type { Subscription } from 'rxjs';
import { MarendoScreen } from '../../marendo_screen';
import { DialogController } from '../../general/dialog_controller';
import { OnePostAtATime } from '../../general/payment_block';
import type { TourBookingModel } from '../../../models/booking/tour_booking_model';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { DisCountCodeModel } from '../../../models/booking/dis_count_code_model';
import type { PromotionBooking } from '../../../models/booking/promotion_booking';
import type { ServiceDestination } from '../../../models/booking/service_destination';
import type { PaymentMethodModel, PaymentModel } from '../../../models/payment_method_model';
import {
  PostBookingDomesticQuery,
  bookingDiscountType,
} from '../../../models/request/post_booking_domestic_query';

export const NO_METHOD = 'Bạn chưa chọn phương thức thanh toán';
export const TERMS_NOT_ACCEPTED = 'Bạn chưa chưa đồng ý các điều khoản của chúng tôi!';
export const NOT_FOR_THIS_METHOD = 'Không áp dụng với phương thức thanh toán này!';

export class BookingTourPaymentScreenState extends MarendoScreen {
  paymentMethod: PaymentMethodModel | undefined;
  idPayment = 0;
  idCard = 0;
  isCheck = false;
  discountCode = '';
  /** The total the form handed over, or 0 when it was not above 0. */
  totalEntry = 0;
  promotionAmount = 0;
  private subscription: Subscription | undefined;
  private readonly posting = new OnePostAtATime();

  constructor(
    readonly booking: TourBookingModel,
    readonly tour: TourDetailsNewModel,
    readonly code: DisCountCodeModel | undefined,
    readonly promotion: PromotionBooking,
    readonly services: ServiceDestination,
    readonly amount: number,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.subscription = this.tourBloc.paymentMethodStream.subscribe((group) => {
      if (this.mounted) this.setState(() => (this.paymentMethod = group));
    });
    this.init();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  init(): void {
    if (this.code?.promotionCode) this.discountCode = this.code.promotionCode;
    this.promotionAmount = this.amount;
    if (this.booking.totalPrice > 0) this.totalEntry = this.booking.totalPrice;
    void this.loadMethods();
    void this.checkPromotion();
  }

  /** Asks for the methods (again after a failure). */
  loadMethods(): Promise<void> {
    return this.tourBloc.getPaymentMethod('');
  }

  /** Whether a group came that holds no method: the list failed or is empty, and may be asked again. */
  get methodsMissing(): boolean {
    return this.paymentMethod !== undefined && this.paymentMethod.lstPayment.length === 0;
  }

  async checkPromotion(): Promise<void> {
    const answer = await this.tourBloc.checkPromotion(this.tour.tourId ?? '');
    if (answer.TotalPromotion !== undefined && answer.TotalPromotion !== null)
      this.promotionAmount = answer.TotalPromotion;
  }

  /** A method row was tapped; the choice takes effect on the next turn. */
  onSelected(index: number): Promise<void> {
    return this.nextTurn(() => {
      const list = this.paymentMethod?.lstPayment ?? [];
      const method = list[index];
      if (!method) return;
      for (const m of list) m.isSelected = false;
      this.idCard = 0;
      method.isSelected = true;
      this.idPayment = method.id ?? 0;
      for (const m of list) for (const c of m.lstNameCard) c.isSelected = false;
      const first = method.lstNameCard[0];
      if (first) {
        first.isSelected = true;
        this.idCard = first.id ?? 0;
      }
      if ((this.promotion.discountPrice ?? 0) > 0 && this.mounted) {
        this.promotion.paymentID = this.idPayment;
        this.booking.setTotalPriceWithPromotion(this.promotion, this.totalEntry);
        if (this.promotion.checkPromotionForPayment())
          this.showMessage(this.promotion.promotionTile ?? '', NOT_FOR_THIS_METHOD);
      }
      this.setState();
    });
  }

  /** A card of the chosen method was tapped: marked at once, the chosen id on the next turn. */
  onCardSelected(method: PaymentModel, cardId: number): Promise<void> {
    this.setState(() => {
      for (const c of method.lstNameCard) c.isSelected = c.id === cardId;
    });
    return this.nextTurn(() => this.setState(() => (this.idCard = cardId)));
  }

  setTermsAccepted(value: boolean): void {
    this.setState(() => (this.isCheck = value));
  }

  openTerms(): void {
    if (!this.mounted) return;
    new DialogController(this.context).showDialogDieuKhoanBookTour(this.paymentMethod?.ruleName ?? '');
  }

  get discountType(): string {
    return bookingDiscountType(this.tour.disCountType);
  }

  /** "Đặt ngay": the checks, then the booking (one at a time), then its outcome. */
  async validate(): Promise<void> {
    if (this.idPayment === 0) {
      this.showMessage('Thông báo', NO_METHOD);
      return;
    }
    if (!this.isCheck) {
      this.showMessage('Thông báo', TERMS_NOT_ACCEPTED);
      return;
    }
    // The loading overlay only comes after the member, device and push look-ups: a quick second
    // tap must not post the booking again meanwhile.
    await this.posting.run(async () => {
      const method = this.paymentMethod?.lstPayment.find((m) => m.id === this.idPayment);
      const query = PostBookingDomesticQuery.fromBooking({
        booking: this.booking,
        tour: this.tour,
        services: this.services,
        discountCode: this.code,
        payment: method,
      });
      query.DiscountCode = this.discountCode;
      query.PaymentId = this.idPayment;
      query.PaymentType = this.idCard;
      const response = await this.tourBloc.postBookingDomestic(query, this.services);
      if (!this.mounted) return;
      this.addScreen({ id: 'booking_complete', args: { response } });
    });
  }

  /** After the tap's own handling: a queued task, not a timer, so a stopped test clock does not hold it. */
  private nextTurn(work: () => void): Promise<void> {
    return Promise.resolve().then(work);
  }
}
