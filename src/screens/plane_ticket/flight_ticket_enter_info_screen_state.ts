// The passengers and contact of a flight booking, checked baggage and the total with the hotel holds;
// "Tiếp tục" builds the booking-centre order and goes on to the payment. Works on the cart's own
// order and hotels.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import type { UserModel } from '../../models/user_model';
import { Baggage } from '../../models/plane_ticket/baggage';
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { Utils } from '../../utils/utils';
import { TextController } from '../../widgets/text_controller';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { recountHolds } from '../hotel_flight/booking_holds';
import { LOADING_MESSAGE, MarendoScreen, type BlocMakers } from '../marendo_screen';
import { setInfo } from './flight_booking_order';
import { nextToUnlock, passengersComplete, passengersOf } from './passenger_list';
import { PlaneTicketBlock } from '../../bloc/plane_ticket_block';

export const CONTACT_INCOMPLETE = 'Vui lòng nhập đầy đủ thông tin nguời liên hệ';
export const EMAIL_INVALID = 'Email không hợp lệ ';
export const PHONE_INVALID = 'Số điện thoại không hợp lệ';
export const PASSENGERS_INCOMPLETE = 'Vui lòng nhập đầy đủ thông tin hành khách';

export class FlightTicketEnterInfoScreenState extends MarendoScreen {
  /** Brings the PlaneTicketBlock's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { planeTicket: (s) => new PlaneTicketBlock(s) };
  }

  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly addressController = new TextController();
  readonly listDX = CustomerModel.listDX();
  danhXung = '';
  listCustomer: CustomerTicketModel[] = [];
  order: FlightTicketOrderModel;
  hotels: HotelFlightDetailModel[];
  total = 0;
  user: UserModel | undefined;
  readonly body = new PostBookingFlightModel();
  timeRemain = -1;
  /** Set once the start steps have run; the total on resume waits for them. */
  private started = false;

  constructor(order: FlightTicketOrderModel, hotels: HotelFlightDetailModel[]) {
    super();
    this.order = order;
    this.hotels = hotels;
  }

  override initAll(): void {
    super.initAll();
    void this.init();
  }

  async init(): Promise<void> {
    this.setState(() => (this.danhXung = this.listDX[0]!));
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    if (this.hotels.length > 0) this.setState(() => (this.timeRemain = seconds));
    const user = await this.userFromDB();
    if (!this.mounted) return;
    if (user) {
      this.user = user;
      this.nameController.text = user.fullname ?? '';
      this.phoneController.text = user.phone ?? '';
      this.emailController.text = user.email ?? '';
      this.addressController.text = user.address ?? '';
      this.setState();
    }
    await this.getMember();
    await this.getBaggage();
    this.started = true;
    this.getTotalMoney();
  }

  async getMember(): Promise<void> {
    const search = this.order.searchModel;
    const groups = search ? await CustomerTicketModel.getList(search) : [];
    if (!this.mounted) return;
    this.setState(() => (this.listCustomer = groups));
    this.order.listCustomer = groups;
    this.checkEnable();
  }

  /** The baggage offer of the outbound fare; every passenger but an infant gets copies for both legs. */
  async getBaggage(): Promise<void> {
    if (this.order.getBaggageModel) {
      const list = await this.planeTicketBlock.getBaggage(this.order.getBaggageModel);
      if (!this.mounted) return;
      if (list.length > 0) this.order.listBaggage = list;
    }
    const offer = this.order.listBaggage ?? [];
    if (offer.length === 0 || (this.order.listCustomer ?? []).length === 0) return;
    this.setState(() => {
      for (const p of passengersOf(this.listCustomer)) {
        if (p.customerType === CustomerType.Infants) continue;
        p.listBaggageGo = offer.map(Baggage.setNew);
        p.listBaggageBack = offer.map(Baggage.setNew);
      }
    });
  }

  /** Unlocks the first unnamed passenger that is still locked. */
  checkEnable(): void {
    const next = nextToUnlock(this.listCustomer);
    if (next) this.setState(() => (next.isEnable = true));
  }

  getTotalMoney(): void {
    if (!this.mounted) return;
    this.setState(() => (this.total = this.totalMoneyHotelFlight(this.order, this.hotels)));
  }

  override onResume(): void {
    super.onResume();
    if (this.started) this.getTotalMoney();
  }

  /** The hold row ran out: only hotels whose own hold is over drop out; the row moves to the next. */
  async callBack(): Promise<void> {
    const seconds = await recountHolds(this.hotels);
    if (!this.mounted) return;
    this.setState(() => (this.timeRemain = seconds));
    this.getTotalMoney();
  }

  validateFormInfo(): boolean {
    return (
      this.nameController.text !== '' && this.phoneController.text !== '' && this.emailController.text !== ''
    );
  }

  checkListCustomer(): boolean {
    return passengersComplete(this.listCustomer);
  }

  /** The first failed check's message, or undefined when the form may go on. */
  firstProblem(): string | undefined {
    if (!this.validateFormInfo()) return CONTACT_INCOMPLETE;
    if (!Utils.isValidEmail(this.emailController.text)) return EMAIL_INVALID;
    if (this.phoneController.text.length < 10) return PHONE_INVALID;
    if (!this.checkListCustomer()) return PASSENGERS_INCOMPLETE;
    return undefined;
  }

  async onNext(): Promise<void> {
    const problem = this.firstProblem();
    if (problem) {
      this.showMessage('', problem);
      return;
    }
    await this.setInfo();
    if (!this.mounted) return;
    if (this.order.tripGo) {
      this.addScreen({
        id: 'booking_flight_ticket_payment',
        args: { order: this.order, hotels: this.hotels, body: this.body },
      });
    } else {
      this.addScreen({ id: 'booking_hotel_flight_payment', args: { hotels: this.hotels, body: this.body } });
    }
  }

  /** Refills the order body from the inputs, with the holds counted afresh. */
  async setInfo(): Promise<void> {
    await recountHolds(this.hotels);
    const code = (await (await SingletonStorage.getInstance()).getIdHoiVien()) ?? '';
    setInfo(this.body, {
      contact: {
        fullName: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        address: this.addressController.text,
      },
      customerCode: code,
      order: this.order,
      hotels: this.hotels,
    });
  }

  /** The contact's title: shown and changeable, never sent. */
  pickDanhXung(): void {
    if (!this.mounted) return;
    new BottomSheetController().viewDanhXung(this.context, this.listDX, (choice) =>
      this.setState(() => (this.danhXung = choice)),
    );
  }

  /** "Thêm hành lý": every passenger complete first; an offer that failed to load is asked for again. */
  async addBaggage(): Promise<void> {
    if (!this.checkListCustomer()) {
      this.showMessage('', PASSENGERS_INCOMPLETE);
      return;
    }
    if ((this.order.listBaggage ?? []).length === 0) {
      await this.getBaggage();
      if (!this.mounted) return;
      if ((this.order.listBaggage ?? []).length === 0) {
        this.showMessage('', LOADING_MESSAGE);
        return;
      }
    }
    this.addScreen({ id: 'add_package', args: { order: this.order, callback: () => {} } });
  }
}
