// The tour booking form: traveller counts with their entries, the total recomputed by the booking's
// price rule after every change, the promotion offered for the counts, the tour's price promotions,
// the contact details, the discount code, and the checks before the payment-method choice.
import { MarendoScreen } from '../../marendo_screen';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { ServiceDestination } from '../../../models/booking/service_destination';
import { PassengerModel, TourBookingModel } from '../../../models/booking/tour_booking_model';
import { PromotionBooking } from '../../../models/booking/promotion_booking';
import type { DisCountCodeModel } from '../../../models/booking/dis_count_code_model';
import type { PromotionBookingModel } from '../../../models/booking/promotion_booking_model';
import { CheckDiscountCode } from '../../../models/request/check_discount_code';
import type { UserModel } from '../../../models/user_model';
import { Utils } from '../../../utils/utils';
import { clock } from '../../../utils/clock';
import { TextController } from '../../../widgets/text_controller';

export const SEATS_EXCEEDED = 'Vượt quá số chỗ còn nhận';
export const MIN_ONE_ADULT = 'Tối thiểu 1 người lớn';
export const CHECK_CONTACT = 'Vui lòng kiểm tra thông tin người liên hệ';
export const NO_PASSENGER = 'Bạn chưa chọn hành khách';
export const NO_ADULT = 'số khách Người Lớn không được nhỏ hơn hoặc bằng 0';
export const INVALID_PASSENGERS = 'Số lượng hành khách không hợp lệ';
export const blockSizeMessage = (size: number | undefined) => `Số khách tối đa: ${size ?? ''}`;

/** The four traveller kinds: 1 adult, 2 child, 3 small child, 4 infant. */
export type PassengerKind = 1 | 2 | 3 | 4;
export const kindGroups: Record<PassengerKind, string> = {
  1: 'Người lớn',
  2: 'Trẻ em',
  3: 'Trẻ nhỏ',
  4: 'Em bé',
};

// The contact fields' checks; a message is shown under its field.
export const checkName = (v: string) => (v.length === 0 ? 'Vui lòng nhập họ tên' : undefined);
export const checkContactPhone = (v: string) => (v.length < 10 ? 'Số điện thoại không hợp lệ' : undefined);
export const checkContactEmail = (v: string) => (Utils.regex.test(v) ? undefined : 'Email không hợp lệ ');

/**
 * Names the kept entries "Đặt ngay giảm" (the first) and "Giảm thêm" (the others), after dropping
 * those without a price above 0; every unit but the last gets a trailing comma.
 */
export function handleListShowPromotion(list: PromotionBookingModel[]): void {
  const kept = list.filter((p) => p.price !== undefined && p.price !== null && p.price > 0);
  list.length = 0;
  list.push(...kept);
  list.forEach((p, i) => {
    p.promotionName = i === 0 ? 'Đặt ngay giảm' : 'Giảm thêm';
    if (i < list.length - 1) p.unit = `${p.unit ?? ''},`;
  });
}

const countOf = (b: TourBookingModel, kind: PassengerKind): number =>
  [b.adults, b.childrens, b.babies, b.infants][kind - 1]!;

function addCount(b: TourBookingModel, kind: PassengerKind, delta: number): void {
  if (kind === 1) b.adults += delta;
  else if (kind === 2) b.childrens += delta;
  else if (kind === 3) b.babies += delta;
  else b.infants += delta;
}

export class InputInfoScreenState extends MarendoScreen {
  bookingModel: TourBookingModel | undefined;
  listPassenger: PassengerModel[] = [];
  promotionBooking = new PromotionBooking();
  disCountCodeModel: DisCountCodeModel | undefined;
  discountCodeEntry = new CheckDiscountCode(undefined, 0);
  userModel: UserModel | undefined;

  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly noteController = new TextController();

  /** The number of the latest offered-promotion request; older answers are dropped. */
  private promotionRequest = 0;
  private started: Promise<void> | undefined;

  constructor(
    readonly tour: TourDetailsNewModel,
    readonly tourType: ListTourType,
    readonly serviceDestination: ServiceDestination,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.trackingBooking();
    this.started = this.getData();
  }

  /** Resolves when the start sequence has run. */
  get ready(): Promise<void> {
    return this.started ?? Promise.resolve();
  }

  get isFamilyTour(): boolean {
    return this.tourType === ListTourType.tourGiaDinh;
  }

  /** The "Trẻ nhỏ" box exists only for tours of type 1. */
  get hasSmallChildren(): boolean {
    return (this.tour.tourTypeID ?? 1) === 1;
  }

  get childAgeText(): string {
    return this.hasSmallChildren ? 'Từ 5 - dưới 12 tuổi' : 'Từ 2 - dưới 12 tuổi';
  }

  countOf(kind: PassengerKind): number {
    return this.bookingModel ? countOf(this.bookingModel, kind) : 0;
  }

  get totalCount(): number {
    const b = this.bookingModel;
    return b ? b.adults + b.childrens + b.babies + b.infants : 0;
  }

  async getData(): Promise<void> {
    const user = await this.userFromDB();
    if (!this.mounted) return;
    this.userModel = user;
    if (user) {
      this.setState(() => {
        this.nameController.text = user.fullname ?? '';
        this.emailController.text = user.email ?? '';
        this.phoneController.text = user.phone ?? '';
        this.addressController.text = user.address ?? '';
      });
    }
    this.setBookingDefaulModel();
    await this.checkListPromotion();
    if (!this.mounted) return;
    this.getDiscountOnline();
    const block = this.tour.blocknumbermember ?? 1;
    this.handleTotalMember(1, block, true);
  }

  /** A new, empty booking at the tour's unit prices, keeping the promotion list already loaded. */
  setBookingDefaulModel(): void {
    this.bookingModel = new TourBookingModel({
      listPromotionBookingModel: this.bookingModel?.listPromotionBookingModel ?? [],
      priceAdults: this.tour.giaNguoiLon,
      priceChildrens: this.tour.giaTreEm,
      priceBabies: this.tour.giaTreNho,
      priceInfants: this.tour.giaEmBe,
    });
  }

  getDiscountOnline(): void {
    if (this.tour.disCountOnline !== undefined) this.setState();
    if (this.tour.amountOnline !== undefined) this.setState();
  }

  trackingBooking(): void {
    if (this.tour.tourId) this.trackingViewTour();
  }

  /** The price rule with its six inputs, in a redraw. */
  recompute(): void {
    const booking = this.bookingModel;
    if (!booking) return;
    this.setState(() =>
      TourBookingModel.setTotalPriceWithMember(
        booking,
        this.disCountCodeModel,
        this.tour,
        this.promotionBooking,
        this.serviceDestination,
        this.isLogin,
      ),
    );
  }

  /**
   * Every change of a count. A tap adds one and is refused when it would pass the seats left; the
   * start adds the whole block, refused only when no seat is left at all.
   */
  handleTotalMember(kind: PassengerKind, delta: number, isStartBlock = false): void {
    const booking = this.bookingModel;
    if (!booking) {
      this.showMessageLoading();
      return;
    }
    const remain = this.tour.remainPax ?? 0;
    const sum = this.totalCount;
    if (delta > 0 && (isStartBlock ? sum >= remain : sum + delta > remain)) {
      this.showMessage('', SEATS_EXCEEDED);
      return;
    }
    this.setState(() => addCount(booking, kind, delta));
    this.recompute();
    if (delta < 1) {
      for (let i = 0; i < -delta; i++) this.handleRemoveItem(kind);
    } else {
      this.setState(() => {
        for (let i = 0; i < delta; i++) this.listPassenger.push(this.newEntry(kind));
      });
    }
    void this.getPromotionBooking();
  }

  private newEntry(kind: PassengerKind): PassengerModel {
    if (kind === 1) {
      const adults = this.listPassenger.filter((p) => p.type === 1).length;
      if (adults === 0 && (this.tour.soNgay ?? 0) > 1) return PassengerModel.dataDefaultWithRoom(this.tour);
    }
    return PassengerModel.dataDefault(kind, kindGroups[kind], this.tour);
  }

  handleRemoveItem(kind: PassengerKind): void {
    const i = this.listPassenger.map((p) => p.type).lastIndexOf(kind);
    if (i < 0) return;
    this.setState(() => this.listPassenger.splice(i, 1));
    // A booking without travellers starts afresh, with the tour's promotions and a new total.
    if (this.listPassenger.length === 0 && this.totalCount === 0) {
      this.setBookingDefaulModel();
      this.recompute();
    }
  }

  // ---- The counter buttons -----------------------------------------------------------------------

  tapPlus(kind: PassengerKind): void {
    if (this.isFamilyTour) {
      this.showMessage('', blockSizeMessage(this.tour.blocknumbermember));
      return;
    }
    this.handleTotalMember(kind, 1);
  }

  tapMinus(kind: PassengerKind): void {
    if (kind === 1) {
      if (this.isFamilyTour) {
        this.showMessage('', blockSizeMessage(this.tour.blocknumbermember));
        return;
      }
      if (this.countOf(1) === 1) {
        this.showMessage('', MIN_ONE_ADULT);
        return;
      }
      this.handleTotalMember(1, -1);
      return;
    }
    if (this.countOf(kind) !== 0) this.handleTotalMember(kind, -1);
  }

  // ---- Promotions --------------------------------------------------------------------------------

  async getPromotionBooking(): Promise<void> {
    const booking = this.bookingModel;
    if (!booking) return;
    const request = ++this.promotionRequest;
    const offer = await this.tourBloc.getPromotionBooking(
      this.tour.tourId ?? '',
      booking.bookingPrice,
      booking.adults,
      booking.childrens,
      this.tour.tourTitle ?? 'TOUR',
    );
    // Answers may come out of order: only the one for the latest counts is kept.
    if (!this.mounted || request !== this.promotionRequest) return;
    this.setState(() => (this.promotionBooking = offer));
    this.recompute();
  }

  async checkListPromotion(): Promise<void> {
    const answer = await this.tourBloc.checkPromotion(this.tour.tourId ?? '');
    const booking = this.bookingModel;
    if (answer.listPromotion.length === 0 || !booking || !this.mounted) return;
    this.setState(() => (booking.listPromotionBookingModel = answer.listPromotion));
    this.recompute();
    this.setState(() => handleListShowPromotion(booking.listPromotionBookingModel));
  }

  override onResume(): void {
    super.onResume();
    void this.checkListPromotion();
  }

  // ---- Sign-in from the summary ------------------------------------------------------------------

  loginFromSummary(): void {
    this.openLogin(() => {
      void this.checkLogin().then(() => {
        clock().setTimeout(() => {
          if (this.mounted) this.recompute();
        }, 1000);
      });
    });
  }

  /** "Thay đổi": back to the service options. */
  changeServices(): void {
    this.backToScreen();
  }

  // ---- Contact, code and hand-over ---------------------------------------------------------------

  contactErrors(): { name?: string; phone?: string; email?: string } {
    return {
      name: checkName(this.nameController.text),
      phone: checkContactPhone(this.phoneController.text),
      email: checkContactEmail(this.emailController.text),
    };
  }

  /** The summary's "Áp dụng": the entry it built from the code field. */
  async checkDisCountCode(entry: CheckDiscountCode): Promise<void> {
    const booking = this.bookingModel;
    if (!booking) return;
    this.setState(() => (this.discountCodeEntry = entry));
    const titlePercent = this.promotionBooking.titlePercent ? this.promotionBooking.titlePercent : '';
    const result = await this.tourBloc.checkDiscountCode(
      this.tour.tourId ?? '',
      entry.code ?? '',
      titlePercent,
      this.promotionBooking.discountPrice ?? 0,
      entry.isPromotionAll,
      booking.bookingPrice,
    );
    if (!this.mounted) return;
    this.setState(() => (this.disCountCodeModel = result));
    this.recompute();
  }

  setInfo(): void {
    const b = this.bookingModel;
    if (!b) return;
    b.fullName = this.nameController.text;
    b.email = this.emailController.text;
    b.phone = this.phoneController.text;
    b.address = this.addressController.text;
    b.note = this.noteController.text;
  }

  validate(): void {
    const errors = this.contactErrors();
    if (errors.name || errors.phone || errors.email) {
      this.showMessage('', CHECK_CONTACT);
      this.setState();
      return;
    }
    if (this.listPassenger.length === 0) {
      this.showMessage('', NO_PASSENGER);
      return;
    }
    const b = this.bookingModel;
    if (!b) {
      this.showMessageLoading();
      return;
    }
    if (b.adults === 0) {
      this.showMessage('', NO_ADULT);
      return;
    }
    if (this.totalCount > (this.tour.remainPax ?? 0)) {
      this.showMessage('', INVALID_PASSENGERS);
      return;
    }
    this.setInfo();
    this.addScreen({
      id: 'booking_tour_payment',
      args: {
        booking: b,
        tour: this.tour,
        code: this.disCountCodeModel,
        promotion: this.promotionBooking,
        services: this.serviceDestination,
        amount: 0,
      },
    });
    this.trackingBooking();
  }
}
