// The booking form of hotel rooms without a flight: the held rooms, the contact, the travellers of
// the order's search; "Tiếp tục" builds the booking-centre order and goes on to the payment.
import {
  RoomHotelFlightDetail,
  type HotelFlightDetailModel,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import type { CustomerTicketModel } from '../../models/plane_ticket/customer_ticket_model';
import { CustomerTicketModel as Groups } from '../../models/plane_ticket/customer_ticket_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { UserModel } from '../../models/user_model';
import { ProviderController } from '../../providers/provider_controller';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { Utils } from '../../utils/utils';
import { clock } from '../../utils/clock';
import { TextController } from '../../widgets/text_controller';
import { MarendoScreen } from '../marendo_screen';
import { recountHolds } from './booking_holds';
import { setHotelInfo } from './hotel_booking_order';
import { bookedHotels } from '../plane_ticket/flight_booking_order';
import { nextToUnlock, passengersComplete } from '../plane_ticket/passenger_list';

/**
 * The first three texts are shown as dialogs by validate; the three after them belong to single
 * fields and come from contactErrors.
 */
export const CONTACT_CHECK = 'Vui lòng kiểm tra thông tin người liên hệ';
export const PASSENGERS_INCOMPLETE = 'Vui lòng nhập đầy đủ thông tin hành khách';
export const NOTHING_HELD = 'Bạn chưa chọn phòng hoặc Phòng bạn chọn đã hết thời gian giữ giá';
export const NAME_EMPTY = 'Vui lòng nhập họ tên';
export const PHONE_INVALID = 'Số điện thoại không hợp lệ';
export const EMAIL_INVALID = 'Email không hợp lệ ';
/**
 * Milliseconds between a hold running out and its card leaving the form.
 */
export const EXPIRY_REMOVE_MS = 1000;

/**
 * A key is present just when its field fails. validate counts the keys, so a key set to undefined
 * would block the booking.
 */
export interface ContactErrors {
  name?: string;
  phone?: string;
  email?: string;
}

/**
 * Works on the caller's own objects: removeRoom cuts from the hotels array in place and getMember
 * writes the traveller groups onto the order. Loading runs from initAll through holds, user and
 * travellers to the total; validate then checks everything again, fills body and opens the
 * payment.
 */
export class BookingHotelFlightInfoScreenState extends MarendoScreen {
  readonly nameController = new TextController();
  readonly noteController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  user: UserModel | undefined;
  total = 0;
  readonly body = new PostBookingFlightModel();
  listCustomer: CustomerTicketModel[] = [];

  constructor(
    readonly hotels: HotelFlightDetailModel[],
    readonly order: FlightTicketOrderModel,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.init();
  }

  /**
   * The order matters: the holds are counted in getData before the total is taken from them. A
   * missing user ends getData early but not the steps after it.
   */
  async init(): Promise<void> {
    await this.getData();
    await this.getMember();
    this.getTotalPrice();
  }

  async getData(): Promise<void> {
    if (this.hotels.length > 0) await recountHolds(this.hotels);
    // The screen may have been closed during any await, so mounted is checked again before state
    // is touched.
    if (!this.mounted) return;
    // Draws the counted holds now, without waiting for the user lookup.
    this.setState();
    const user = await this.userFromDB();
    if (!this.mounted || !user) return;
    this.user = user;
    this.nameController.text = user.fullname ?? '';
    this.emailController.text = user.email ?? '';
    this.phoneController.text = user.phone ?? '';
    this.addressController.text = user.address ?? '';
    this.setState();
  }

  /**
   * Makes one group per traveller kind of the search: two adults and one child give groups of 2
   * and 1. An order without a search gives an empty list.
   */
  async getMember(): Promise<void> {
    const search = this.order.searchModel;
    const groups = search ? await Groups.getList(search) : [];
    if (!this.mounted) return;
    this.setState(() => (this.listCustomer = groups));
    // The order gets the same array the form edits, so setInfo, which passes the order on, sees
    // the names typed later.
    this.order.listCustomer = groups;
    // Has to follow the assignment above, because it looks for the passenger in this.listCustomer.
    this.checkEnable();
  }

  getTotalPrice(): void {
    if (!this.mounted) return;
    this.setState(() => (this.total = RoomHotelFlightDetail.getTotalPriceFromList(this.hotels, true)));
  }

  /** Unlocks the first unnamed passenger that is still locked. */
  checkEnable(): void {
    // One passenger at most is unlocked per call, so right after loading two adults stand at true
    // and false.
    const next = nextToUnlock(this.listCustomer);
    if (next) this.setState(() => (next.isEnable = true));
  }

  checkListCustomer(): boolean {
    return passengersComplete(this.listCustomer);
  }

  /** The field messages, shown from the start. */
  contactErrors(): ContactErrors {
    const errors: ContactErrors = {};
    if (this.nameController.text === '') errors.name = NAME_EMPTY;
    // Judged by length alone: 091234567 has nine characters and fails, 0912345678 passes.
    if (this.phoneController.text.length < 10) errors.phone = PHONE_INVALID;
    if (!Utils.isValidEmail(this.emailController.text)) errors.email = EMAIL_INVALID;
    return errors;
  }

  /** A card's hold ran out: it leaves the form (and the cart) a second later. */
  onExpiry(hotel: HotelFlightDetailModel): void {
    // The total changes at once, while the card stays visible for another second. The timer is not
    // cancelled; removeRoom ignores a call that comes after the form closed or the hotel already
    // left.
    this.getTotalPrice();
    clock().setTimeout(() => this.removeRoom(hotel), EXPIRY_REMOVE_MS);
  }

  /**
   * Takes the hotel out of the form and, if it is there, out of the cart, matching by object
   * identity. Then either the total is renewed or, with no hotel left, the form closes.
   */
  removeRoom(hotel: HotelFlightDetailModel): void {
    if (this.hotels.length === 0 || !this.mounted) return;
    const index = this.hotels.indexOf(hotel);
    if (index < 0) return;
    const cart = new ProviderController(this.hotelFlightProvider);
    const cartList = cart.getListHotel();
    this.setState(() => this.hotels.splice(index, 1));
    // If the cart hands out the very array this form shows, the splice above has already removed
    // the hotel from both.
    if (cartList !== this.hotels) {
      const inCart = cartList.indexOf(hotel);
      // A hotel booked directly is not in the cart and gives -1; without this guard splice(-1, 1)
      // would delete the last cart entry.
      if (inCart >= 0) cartList.splice(inCart, 1);
    }
    this.setListHotelProvider(cartList);
    if (this.hotels.length > 0) this.getTotalPrice();
    else this.closeEmpty();
  }

  /** The payment opened above may be showing when the last hold runs out: it stays, and the form goes once it is back on top. */
  override onResume(): void {
    super.onResume();
    if (this.hotels.length === 0) this.closeEmpty();
  }

  /** Closes this form, never a screen opened above it. */
  private closeEmpty(): void {
    if (!this.mounted) return;
    this.context.navigator.popRoute(this.context.routeKey);
  }

  /**
   * Checks contact, passengers and holds in that order, and the first failure shows its message
   * and returns, so the user sees one dialog per tap.
   */
  async validate(): Promise<void> {
    if (Object.keys(this.contactErrors()).length > 0) {
      this.showMessage('', CONTACT_CHECK);
      this.setState();
      return;
    }
    if (!this.checkListCustomer()) {
      this.showMessage('', PASSENGERS_INCOMPLETE);
      return;
    }
    // Filling in the form takes time, so holds may have ended since they were last counted;
    // bookedHotels must judge fresh numbers.
    await recountHolds(this.hotels);
    if (!this.mounted) return;
    if (bookedHotels(this.hotels).length === 0) {
      this.getTotalPrice();
      this.showMessage('', NOTHING_HELD);
      return;
    }
    await this.setInfo();
    if (!this.mounted) return;
    // Passes this form's own hotels array and body, not copies made here, after setInfo has filled
    // the body.
    this.addScreen({ id: 'booking_hotel_flight_payment', args: { body: this.body, hotels: this.hotels } });
  }

  /**
   * Refills the one body object on each accepted tap, so coming back and changing the contact is
   * carried over. Without a stored member code the customer code is an empty string.
   */
  async setInfo(): Promise<void> {
    const code = (await (await SingletonStorage.getInstance()).getIdHoiVien()) ?? '';
    setHotelInfo(this.body, {
      contact: {
        fullName: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        address: this.addressController.text,
      },
      note: this.noteController.text,
      customerCode: code,
      order: this.order,
      hotels: this.hotels,
    });
  }
}
