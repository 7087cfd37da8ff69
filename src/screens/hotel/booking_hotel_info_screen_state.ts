// The second step of booking a stand-alone hotel: the hotel and stay, the contact person, a free
// note and the order's price lines; "Đặt ngay" writes the contact into the order and goes on.
import type { DateTimeSearchModel } from '../../models/date_time_search_model';
import type { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import type { PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import type { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import type { UserModel } from '../../models/user_model';
import { Utils } from '../../utils/utils';
import { TextController } from '../../widgets/text_controller';
import { MarendoScreen } from '../marendo_screen';

/**
 * Shown as one general message when the booking button is pressed with a bad contact; the three
 * texts after it stand beside their own fields.
 */
export const CONTACT_CHECK = 'Vui lòng kiểm tra thông tin người liên hệ';
export const NAME_EMPTY = 'Vui lòng nhập họ tên';
export const PHONE_INVALID = 'Số điện thoại không hợp lệ';
export const EMAIL_INVALID = 'Email không hợp lệ ';

/**
 * A key is present only when its field fails. validate counts the keys, so a key set to undefined
 * would still block the booking.
 */
export interface ContactErrors {
  name?: string;
  phone?: string;
  email?: string;
}

/** The contact's field messages; the address and the note are never checked. */
export function contactErrors(name: string, phone: string, email: string): ContactErrors {
  const errors: ContactErrors = {};
  if (name === '') errors.name = NAME_EMPTY;
  // Only the length decides: 9 characters are refused, 10 pass.
  if (phone.length < 10) errors.phone = PHONE_INVALID;
  if (!Utils.regex.test(email)) errors.email = EMAIL_INVALID;
  return errors;
}

/**
 * Holds the contact form between the hotel detail and the payment step. The order arrives from
 * outside and stays the same object throughout.
 */
export class BookingHotelInfoScreenState extends MarendoScreen {
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly noteController = new TextController();
  user: UserModel | undefined;
  imageHotel = '';
  /**
   * The unsubscribe functions of the three checked fields, kept so that disposeAll can call them.
   */
  private unlisten: (() => void)[] = [];

  constructor(
    readonly search: SearchHotelModel,
    readonly hotel: HotelDetailModel,
    readonly order: PostBookingHotelModel,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    // The messages follow every change of the checked fields.
    this.unlisten = [this.nameController, this.phoneController, this.emailController].map((c) =>
      c.subscribe(() => this.setState()),
    );
    this.getImageHotel();
    // Not awaited: the screen is drawn with empty fields first and filled once the stored user has
    // been read.
    void this.getInfoUser();
  }

  override disposeAll(): void {
    // Unsubscribing first means a late text change can no longer ask a closed screen to redraw.
    this.unlisten.forEach((off) => off());
    super.disposeAll();
  }

  get range(): DateTimeSearchModel | undefined {
    return this.search.rangeDateTime;
  }

  /**
   * A hotel without pictures leaves imageHotel as the empty text it starts with.
   */
  getImageHotel(): void {
    const first = this.hotel.images[0];
    if (first) this.imageHotel = first.image ?? '';
  }

  async getInfoUser(): Promise<void> {
    const user = await this.userFromDB();
    // The screen may have been closed during the wait, and with nobody signed in there is nothing
    // to fill in.
    if (!this.mounted || !user) return;
    this.setState(() => {
      this.user = user;
      this.nameController.text = user.fullname ?? '';
      this.emailController.text = user.email ?? '';
      this.phoneController.text = user.phone ?? '';
      this.addressController.text = user.address ?? '';
    });
  }

  contactErrors(): ContactErrors {
    return contactErrors(this.nameController.text, this.phoneController.text, this.emailController.text);
  }

  /**
   * A refused contact leaves the order untouched and opens nothing. Otherwise setInfo has to run
   * before addScreen, because the payment screen receives this same order and posts it.
   */
  validate(): void {
    if (Object.keys(this.contactErrors()).length > 0) {
      this.showMessage('', CONTACT_CHECK);
      this.setState();
      return;
    }
    this.setInfo();
    this.addScreen({ id: 'booking_hotel_payment', args: { hotel: this.hotel, order: this.order } });
  }

  /**
   * Changes the order in place. Coming back and pressing again simply overwrites these six fields
   * with the present texts.
   */
  setInfo(): void {
    const order = this.order;
    order.hotelId = this.hotel.hotelId;
    order.contactName = this.nameController.text;
    order.email = this.emailController.text;
    order.mobilePhone = this.phoneController.text;
    order.address = this.addressController.text;
    order.note = this.noteController.text;
  }
}
