// The base of every screen's state: its own nine BLoCs wired back to it (the booking, hotel and
// flight ones brought by the screens that use them, so the home's code does not carry them), the
// shared database, tracking store and cart, the connectivity flag, the signed-in state, the chat
// button, the message dialogs, and the operations many screens share (likes, booking starts, the
// cart, tracking, member data, sign-out and handing over to other apps). The chat button, likes,
// cart, tracking and member data are small objects in ./base/ that the screen holds and hands its
// operations to.
import type { Subscription } from 'rxjs';
import { GeneralScreen } from '../core/general_screen';
import { ScrollController } from '../core/scroll_controller';
import type { BlocHost } from '../bloc/base_bloc';
import type { BookingBloc } from '../bloc/booking_bloc';
import { MarendoBloc } from '../bloc/marendo_bloc';
import { HomeBloc } from '../bloc/home_bloc';
import type { HotelBloc } from '../bloc/hotel_bloc';
import { TourBloc } from '../bloc/tour_bloc';
import { AccountBloc } from '../bloc/account_bloc';
import type { HotelFlightBloc } from '../bloc/hotel_flight_bloc';
import { CouponBloc } from '../bloc/coupon_bloc';
import type { PlaneTicketBlock } from '../bloc/plane_ticket_block';
import { appProvider, hotelFlightProvider, type AppProvider } from '../providers/app_provider';
import type { HotelFlightProvider } from '../providers/hotel_flight_provider';
import type { LocalDatabase } from '../database_local/local_database';
import {
  insertKeyWorkLocal,
  viewComboLocal,
  viewHotelLocal,
  viewTourLocal,
} from '../database_local/history_writers';
import type { FirebaseDB } from '../firebase/database/firebase_db';
import { FireBaseCloudStore } from '../firebase/database/fire_base_cloud_store';
import { TypeClick } from '../firebase/model/type_click';
import { centralToken } from '../network/central_token';
import { platform } from '../platform/platform';
import { ConnectInternet } from '../utils/helpers/connect_internet';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { checkPaymentAddress } from '../utils/payment_address';
import { clock } from '../utils/clock';
import { checkWebAddress } from '../utils/web_address';
import type { ToastRequest } from '../widgets/kit_hooks';
import { ChatButton, type ChatButtonSpec } from './base/chat_button';
import { TourLikes } from './base/tour_likes';
import { ScreenCart, cartItemCount, cartTotal, type CartContents } from './base/screen_cart';
import { ScreenTracking } from './base/screen_tracking';
import { MemberData } from './base/member_data';
import { DialogController } from './general/dialog_controller';
import { ListTourType } from '../models/list_tour_type';
import { ServiceDestination } from '../models/booking/service_destination';
import { TourDetailsNewModel } from '../models/tour_details_new_model';
import type { TourModel } from '../models/tour_model';
import type { UserModel } from '../models/user_model';
import type { HotelSearchResultModel } from '../models/hotel/hotel_search_result_model';
import type { SearchComboResultModel } from '../models/search_combo_result_model';
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import type { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import type { BookingResponse } from '../models/response/booking_response';
import type { BookingFlightResponseModel } from '../models/response/booking_flight_response_model';
import type { ProductType } from '../models/hotel_flight/product_type';

/** "500 microseconds": long enough for the current frame to finish before a screen starts loading. */
const CONNECTED_DELAY_MS = 0.5;
const TOAST_MS = 1000;

export type { ChatButtonSpec };

export const OFFLINE_TOAST = 'Vui lòng kiểm tra kết nối Internet!';
export const BOOKING_START_ERROR = 'Có lỗi xẩy ra, vui lòng thử lại';
export const LOADING_MESSAGE = 'Đang tải dữ liệu, vui lòng thử lại sau';
export const MOMO_MISSING = 'Vui lòng cài app MoMo để tiếp tục thanh toán';
/** What the traveller is told when a booking's payment page address is refused. */
export const PAYMENT_PAGE_REFUSED = 'Có lỗi xảy ra, vui lòng thử lại';

/** The link's scheme in lower case ("https", "tel"), or undefined when it has none. */
export function linkScheme(link: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(link.trim());
  return m ? m[1]!.toLowerCase() : undefined;
}

const phonePattern = /^\+?[0-9][0-9 .()-]*$/;

interface Blocs {
  booking: BookingBloc;
  marendo: MarendoBloc;
  home: HomeBloc;
  hotel: HotelBloc;
  tour: TourBloc;
  account: AccountBloc;
  hotelFlight: HotelFlightBloc;
  coupon: CouponBloc;
  planeTicket: PlaneTicketBlock;
}

/** The BLoCs whose code (and their records') comes with the screens that use them. */
type BroughtBloc = 'booking' | 'hotel' | 'hotelFlight' | 'planeTicket';

/** What a screen using the booking, hotel or flight BLoCs hands the base: how to make each. */
export type BlocMakers = { [K in BroughtBloc]?: (screen: MarendoScreen) => Blocs[K] };

const makeBloc: { [K in Exclude<keyof Blocs, BroughtBloc>]: (screen: MarendoScreen) => Blocs[K] } = {
  marendo: (s) => new MarendoBloc(s),
  home: (s) => new HomeBloc(s),
  tour: (s) => new TourBloc(s),
  account: (s) => new AccountBloc(s),
  coupon: (s) => new CouponBloc(s),
};

const isBrought = (key: keyof Blocs): key is BroughtBloc => !(key in makeBloc);

/** The tear-down of the BLoCs that have one (the coupon and ticket BLoCs hold no streams). */
function closeBloc(bloc: Blocs[keyof Blocs]): void {
  if ('dispose' in bloc) bloc.dispose();
}

export abstract class MarendoScreen extends GeneralScreen implements BlocHost {
  connectInternet: ConnectInternet | undefined;
  isConnected = true;
  isLoading = false;
  firstLoad = true;
  endData = false;
  isLogin = false;
  cartCount = 0;

  private _localDatabase: LocalDatabase | undefined;
  private _firebaseDB: FirebaseDB | undefined;
  private _appProvider: AppProvider<FirebaseDB | undefined, LocalDatabase> | undefined;
  private _hotelFlightProvider: HotelFlightProvider | undefined;
  private blocs: Partial<Blocs> = {};
  /** Makers whose code was fetched when first needed, for a screen that does not bring them. */
  private fetchedMakers: BlocMakers = {};
  /** 'open' from the set-up, 'closed' from the tear-down. */
  private blocsState: 'none' | 'open' | 'closed' = 'none';
  private connectionSubscription: Subscription | undefined;
  /** Watches for the connection of a screen that started offline; gone once it is back. */
  private reconnectWatcher: ConnectInternet | undefined;
  private reconnectSubscription: Subscription | undefined;
  /** The parts every screen has, each its own small object. */
  protected readonly chatButton = new ChatButton(this);
  protected readonly tourLikes = new TourLikes(this);
  protected readonly screenCart = new ScreenCart(() => this.hotelFlightProvider);
  protected readonly usageTracking = new ScreenTracking(() => this.firebaseDB);
  protected readonly memberData = new MemberData(
    () => this.localDatabase,
    () => this.accountBloc.getThongTinHoiVien(),
  );

  // ---- Shared holders and BLoCs (an error before set-up) -----------------------------------------

  /**
   * A BLoC of this screen, made on first use: a screen uses two or three of the nine, and each
   * makes its own HTTP clients. One first asked for after the tear-down comes already closed, as
   * it would have been had it been made at the set-up.
   */
  private bloc<K extends keyof Blocs>(key: K, name: string): Blocs[K] {
    if (this.blocsState === 'none') throw new Error(`${name} is read before the screen is set up`);
    const existing = this.blocs[key];
    if (existing) return existing as Blocs[K];
    const make = (
      isBrought(key)
        ? (this.blocMakers()[key] ?? this.fetchedMakers[key])
        : makeBloc[key as Exclude<keyof Blocs, BroughtBloc>]
    ) as ((screen: MarendoScreen) => Blocs[K]) | undefined;
    if (!make) throw new Error(`${name} is used by a screen that does not bring it (blocMakers)`);
    const made = make(this);
    this.blocs[key] = made;
    if (this.blocsState === 'closed') closeBloc(made);
    return made;
  }

  /**
   * How to make the booking, hotel and flight BLoCs this screen uses: a screen that uses one brings
   * it here, so its code is in that screen's chunk rather than in every screen's.
   */
  protected blocMakers(): BlocMakers {
    return {};
  }

  private need<T>(value: T | undefined, name: string): T {
    if (value === undefined) throw new Error(`${name} is read before the screen is set up`);
    return value;
  }

  get localDatabase(): LocalDatabase {
    return this.need(this._localDatabase, 'localDatabase');
  }
  get firebaseDB(): FirebaseDB {
    return this.need(this._firebaseDB, 'firebaseDB');
  }
  get appProvider(): AppProvider<FirebaseDB | undefined, LocalDatabase> {
    return this.need(this._appProvider, 'appProvider');
  }
  get hotelFlightProvider(): HotelFlightProvider {
    return this.need(this._hotelFlightProvider, 'hotelFlightProvider');
  }
  get bookingBloc(): BookingBloc {
    return this.bloc('booking', 'bookingBloc');
  }
  get marendoBloc(): MarendoBloc {
    return this.bloc('marendo', 'marendoBloc');
  }
  get homeBloc(): HomeBloc {
    return this.bloc('home', 'homeBloc');
  }
  get hotelBloc(): HotelBloc {
    return this.bloc('hotel', 'hotelBloc');
  }
  get tourBloc(): TourBloc {
    return this.bloc('tour', 'tourBloc');
  }
  get accountBloc(): AccountBloc {
    return this.bloc('account', 'accountBloc');
  }
  get hotelFlightBloc(): HotelFlightBloc {
    return this.bloc('hotelFlight', 'hotelFlightBloc');
  }
  get couponBloc(): CouponBloc {
    return this.bloc('coupon', 'couponBloc');
  }
  get planeTicketBlock(): PlaneTicketBlock {
    return this.bloc('planeTicket', 'planeTicketBlock');
  }

  // ---- Set-up and tear-down ----------------------------------------------------------------------

  override initAll(): void {
    this.initBlocProvider();
    this.checkInternet();
    this.setupBase();
    this.handleScroll();
    super.initAll();
  }

  override disposeAll(): void {
    this.dismissLoading();
    if (this.blocsState === 'open') {
      for (const made of Object.values(this.blocs)) closeBloc(made);
      this.blocsState = 'closed';
    }
    this.setIsLoading(false);
    this.setFirstLoad(true);
    this.setEndData(false);
    this.connectionSubscription?.unsubscribe();
    this.connectInternet?.dispose();
    this.stopWaitingForConnection();
    this.screenCart.stop();
    this.chatButton.dispose();
    this.dismissLoading();
    super.disposeAll();
  }

  protected initBlocProvider(): void {
    const provider = appProvider<FirebaseDB | undefined, LocalDatabase>(() => {
      throw new Error('AppProvider is not set up yet: the root makes it before any screen');
    });
    this._appProvider = provider;
    this._hotelFlightProvider = hotelFlightProvider();
    this._localDatabase = provider.database;
    if (!provider.firebaseDB) throw new Error('AppProvider holds no tracking store');
    this._firebaseDB = provider.firebaseDB;
    this.blocs = {};
    this.blocsState = 'open';
  }

  protected checkInternet(): void {
    const watcher = new ConnectInternet();
    this.connectInternet = watcher;
    void watcher.checkConnection().then((connected) => {
      if (!this.mounted) return;
      // An answer that says what the page was drawn with redraws nothing: it often lands as the
      // screen's first frame is painted.
      if (connected !== this.isConnected) this.setState(() => (this.isConnected = connected));
      if (!connected) this.waitForConnection();
    });
  }

  /** A screen that started offline listens until the connection comes back, then loads again. */
  private waitForConnection(): void {
    this.stopWaitingForConnection();
    const watcher = new ConnectInternet();
    watcher.onChangedListener();
    this.reconnectWatcher = watcher;
    this.reconnectSubscription = watcher.connectionChange().subscribe((connected) => {
      if (!connected || !this.mounted) return;
      this.stopWaitingForConnection();
      this.setState(() => (this.isConnected = true));
      this.onConnectionBack();
    });
  }

  private stopWaitingForConnection(): void {
    this.reconnectSubscription?.unsubscribe();
    this.reconnectSubscription = undefined;
    this.reconnectWatcher?.dispose();
    this.reconnectWatcher = undefined;
  }

  /** Runs once when a screen that started without a connection gets one: screens load again here. */
  protected onConnectionBack(): void {}

  protected setupBase(): void {
    void this.checkLogin();
  }

  // ---- State setters (screens may override them) -------------------------------------------------

  setIsLoading(value: boolean): void {
    if (this.mounted) this.setState(() => (this.isLoading = value));
  }

  setFirstLoad(value: boolean): void {
    this.firstLoad = value;
  }

  setEndData(value: boolean): void {
    this.endData = value;
  }

  // ---- Sign-in state -----------------------------------------------------------------------------

  async userFromDB(): Promise<UserModel | undefined> {
    return this.memberData.user();
  }

  /** Whether a member row exists; `isLogin` turns true only for a row with a customer id. */
  async checkLogin(): Promise<boolean> {
    const user = await this.userFromDB();
    if (user && user.customerid !== undefined && user.customerid !== null && this.mounted) {
      this.setState(() => {
        this.isLogin = true;
        this.isLoading = false;
      });
    }
    return user !== undefined;
  }

  // ---- Connectivity ------------------------------------------------------------------------------

  /** Runs `action` after the current frame when connected, else shows the offline toast if asked. */
  connected(action: () => void, toastWhenOffline = false): void {
    clock().setTimeout(() => {
      if (this.isConnected) action();
      else if (toastWhenOffline) this.showCenterToast(OFFLINE_TOAST);
    }, CONNECTED_DELAY_MS);
  }

  /** Calls `onChange` with true when Wi-Fi or mobile data comes, false when the connection goes. */
  internetOnChangedListener(onChange: (connected: boolean) => void): void {
    this.connectionSubscription?.unsubscribe();
    this.connectInternet?.dispose();
    const watcher = new ConnectInternet();
    this.connectInternet = watcher;
    watcher.onChangedListener();
    this.connectionSubscription = watcher.connectionChange().subscribe((connected) => onChange(connected));
  }

  // ---- The chat button ---------------------------------------------------------------------------

  get showChatButton(): boolean {
    return this.chatButton.visible;
  }

  get scrollController(): ScrollController {
    return this.chatButton.controller;
  }
  set scrollController(controller: ScrollController) {
    this.chatButton.controller = controller;
  }

  /** Adopts the controller whose scrolling hides and shows the chat button (a view may hand it over
   *  before its screen is attached: a child's effects run first). */
  initScrollController(controller: ScrollController): void {
    this.chatButton.adopt(controller);
  }

  handleScroll(): void {
    this.chatButton.listen();
  }

  showButtonChat(show: boolean): void {
    this.chatButton.show(show);
  }

  /** The floating chat button; a given scroll controller becomes the one that hides and shows it. */
  buttonChatSupport(bottom: number, options: { scrollController?: ScrollController } = {}): ChatButtonSpec {
    const given = options.scrollController;
    if (given && given !== this.scrollController) this.initScrollController(given);
    return this.chatButtonSpec(bottom);
  }

  /** What the chat button looks like now, without adopting anything (for drawing). */
  chatButtonSpec(bottom: number): ChatButtonSpec {
    return this.chatButton.spec(bottom, () => void this.showDialogEnterLiveChat());
  }

  showDialogEnterLiveChat(): Promise<void> {
    return this.chatButton.openLiveChat();
  }

  // ---- Messages ----------------------------------------------------------------------------------

  showMessage(title: string, message: string): void {
    if (!this.mounted) return;
    new DialogController(this.context).showBaseNotification(title, message);
  }

  showErrorRequest(message: string): void {
    console.log(`BaseScreen errorNetwork:  ${message}`);
    this.showMessage('', message);
  }

  showMessageLoading(): void {
    this.showMessage('', LOADING_MESSAGE);
  }

  /** A payment page that may not be opened: logged with its reason, and the traveller is told. */
  paymentPageRefused(reason: string): void {
    console.log(`Refused to open a payment page (${reason})`);
    this.showMessage('', PAYMENT_PAGE_REFUSED);
  }

  /** A short toast at the centre, in the kit toast's colours at text size 16. */
  protected showCenterToast(text: string): void {
    if (!this.mounted) return;
    const overlays = this.context.overlays;
    const toast: ToastRequest = {
      text,
      background: '#7D8FAB',
      color: '#FFFFFF',
      fontSize: 16,
      durationMs: TOAST_MS,
    };
    const id = overlays.add({ kind: 'toast', content: toast, info: { text } });
    clock().setTimeout(() => overlays.remove(id), TOAST_MS);
  }

  openMainScreen(): void {
    this.context.navigator.resetTo({ id: 'main', args: { tab: 2 } });
  }

  // ---- Central token -----------------------------------------------------------------------------

  async signInToken(): Promise<void> {
    await centralToken().signIn(() => this.mounted);
  }

  /** The central API's service credentials into the preferences, then the token check. */
  async getDataLoginAuthenticate(): Promise<void> {
    const login = await FireBaseCloudStore.getInstance().getLoginAuthenticate();
    const storage = await SingletonStorage.getInstance();
    if (login.username && login.password) {
      storage.setUsernameAuthenticate(login.username);
      storage.setPasswordAuthenticate(login.password);
    }
    void centralToken().check(() => this.mounted);
  }

  // ---- Recently viewed and keywords --------------------------------------------------------------

  async viewTourLocal(tour: TourModel, type: ListTourType): Promise<void> {
    await viewTourLocal(this.localDatabase, await this.getAccountId(), tour, type);
  }

  async viewComboLocal(combo: SearchComboResultModel): Promise<void> {
    await viewComboLocal(this.localDatabase, await this.getAccountId(), combo);
  }

  async viewHotelLocal(hotel: HotelSearchResultModel): Promise<void> {
    await viewHotelLocal(this.localDatabase, await this.getAccountId(), hotel);
  }

  async insertKeyWorkLocal(text: string): Promise<void> {
    await insertKeyWorkLocal(this.localDatabase, await this.getAccountId(), text);
  }

  // ---- Sign-in prompts ---------------------------------------------------------------------------

  /** "Vui lòng đăng nhập để tiếp tục": "Tiếp tục" closes it and runs `onContinue`. */
  showDialogLogin(onContinue: () => void): void {
    if (!this.mounted) return;
    new DialogController(this.context).showDialogConfirm(onContinue);
  }

  /** The sign-in screen over this one, without the pause and resume hooks. */
  openLogin(callback: () => void): void {
    if (!this.mounted) return;
    void this.context.navigator.push({ id: 'login', args: { isOpenFromOtherScreen: true, callback } });
  }

  // ---- Likes and booking starts ------------------------------------------------------------------

  /** The heart of a tour card: a guest is asked to sign in (the like is not made afterwards). */
  handleLikeTour(tour: TourModel, onChanged: (tour: TourModel) => void): Promise<void> {
    return this.tourLikes.toggle(tour, onChanged);
  }

  /** The heart of the card at `index` of the list `list()` gives; the list is redrawn with it. */
  likeTourIn(list: () => TourModel[] | undefined, index: number): void {
    this.tourLikes.toggleIn(list, index);
  }

  /** Loads the tour behind a card and goes on to its service options or its booking form. */
  async getTourDetailToBooking(tour: TourModel): Promise<void> {
    const type =
      tour.blocknumbermember !== undefined && tour.blocknumbermember > 1
        ? ListTourType.tourGiaDinh
        : ListTourType.tourDefault;
    let detail: TourDetailsNewModel | undefined;
    this.showLoading(true);
    try {
      detail = tour.tourId ? await this.tourBloc.getTourDetailByTourIdNotStream(tour.tourId) : undefined;
    } catch (e) {
      console.log(`Error ${e instanceof Error ? e.message : String(e)}`);
      detail = undefined;
    } finally {
      this.showLoading(false);
    }
    if (!detail || !detail.tourId) {
      this.showMessage('', BOOKING_START_ERROR);
      return;
    }
    detail.blocknumbermember = tour.blocknumbermember;
    await this.checkTourOptionBooking(detail, type);
  }

  async getComboDetailToBooking(comboCode: string, tourId: string): Promise<void> {
    let detail: TourDetailsNewModel | undefined;
    this.showLoading(true);
    try {
      const combo = await this.tourBloc.getComboTourDetailNotStream(comboCode, tourId);
      detail = combo && combo.tourId ? TourDetailsNewModel.fromCombo(combo) : undefined;
    } catch (e) {
      console.log(`Error ${e instanceof Error ? e.message : String(e)}`);
      detail = undefined;
    } finally {
      this.showLoading(false);
    }
    if (!detail || !detail.tourId) {
      this.showMessage('', BOOKING_START_ERROR);
      return;
    }
    await this.checkTourOptionBooking(detail, ListTourType.tourDefault);
  }

  /** The service options when the tour has packages (the first one chosen), else the booking form. */
  async checkTourOptionBooking(tour: TourDetailsNewModel, tourType: ListTourType): Promise<void> {
    const serviceDestination = ServiceDestination.setDefault();
    let list;
    try {
      list = await this.tourBloc.getListOptionService(tour.tourId ?? '');
    } catch (e) {
      console.log(`Error ${e instanceof Error ? e.message : String(e)}`);
      this.showMessage('', BOOKING_START_ERROR);
      return;
    }
    if (!this.mounted) return;
    if (list.length === 0) {
      this.addScreen({ id: 'booking_tour_info', args: { tour, tourType, serviceDestination } });
      return;
    }
    list[0]!.isSelected = true;
    this.addScreen({ id: 'service_option', args: { tour, tourType, list } });
  }

  // ---- The hotel-plus-flight cart ----------------------------------------------------------------

  totalMoneyHotelFlight(order: FlightTicketOrderModel, hotels: readonly HotelFlightDetailModel[]): number {
    return cartTotal(order, hotels);
  }

  setListHotelProvider(list: HotelFlightDetailModel[]): void {
    this.screenCart.setHotels(list);
  }

  setFlightTicketProvider(order: FlightTicketOrderModel): void {
    this.screenCart.setFlight(order);
  }

  removeFlightCart(): void {
    this.screenCart.removeFlight();
  }

  /** The badge: the chosen rooms under each hotel's first property, plus 1 for an outbound flight. */
  getCountItemCart(hotels: readonly HotelFlightDetailModel[], order: FlightTicketOrderModel): void {
    const count = cartItemCount(hotels, order);
    if (this.mounted) this.setState(() => (this.cartCount = count));
  }

  /** Follows the cart from now until the tear-down: `onChange` runs now and on every change. */
  protected followCart(onChange: () => void): void {
    this.screenCart.follow(onChange);
  }

  /** The cart's own list and order: the screen works on them, not on copies. */
  protected readCartContents(): CartContents {
    return this.screenCart.contents();
  }

  /**
   * The badge screens' reading of the cart: its order, its hotels (an empty cart leaves `current`
   * when `keepWhenEmpty`), and the badge counted from them.
   */
  protected readCartBadge(current: HotelFlightDetailModel[], keepWhenEmpty: boolean): CartContents {
    const read = this.screenCart.contents();
    const hotels = keepWhenEmpty && read.hotels.length === 0 ? current : read.hotels;
    this.getCountItemCart(hotels, read.order);
    return { hotels, order: read.order };
  }

  openCartHotelFlightScreen(order: FlightTicketOrderModel): void {
    if (!order.tripGo) {
      this.addScreen({ id: 'hotel_cart' });
      return;
    }
    this.setFlightTicketProvider(order);
    this.addScreen({ id: 'hotel_flight_ticket_cart' });
  }

  /** Looks a hotel booking up and opens its page; the back end's message when it refuses. */
  async searchBookingHotelFlight(bookingNo: string): Promise<void> {
    const reply = await (await this.hotelFlightBlocFetched()).trackHotelBooking(bookingNo);
    if (!this.mounted) return;
    if (reply.status === 1) {
      if (reply.response === undefined || reply.response === '') return;
      const page = checkPaymentAddress(reply.response);
      if (!page.ok) {
        this.paymentPageRefused(page.reason);
        return;
      }
      this.addScreen({
        id: 'web_view_payment',
        args: { isBackToHome: false, url: page.url, onMoMo: () => {} },
      });
      return;
    }
    if (reply.message) this.showMessage('', reply.message);
  }

  /** The hotel BLoC for the look-up, which the home offers without carrying that BLoC's code. */
  private async hotelFlightBlocFetched(): Promise<HotelFlightBloc> {
    if (!this.blocMakers().hotelFlight && !this.fetchedMakers.hotelFlight) {
      const { HotelFlightBloc } = await import('../bloc/hotel_flight_bloc');
      this.fetchedMakers.hotelFlight = (s) => new HotelFlightBloc(s);
    }
    return this.hotelFlightBloc;
  }

  // ---- Usage tracking ----------------------------------------------------------------------------

  async trackingEventClick(click: TypeClick, options: { subTitle?: string } = {}): Promise<void> {
    await this.usageTracking.eventClick(click, options.subTitle);
  }

  async trackingUsedApp(): Promise<void> {
    await this.usageTracking.usedApp();
  }

  async trackingSearchKeyWord(keyWord: string): Promise<void> {
    await this.usageTracking.searchKeyWord(keyWord);
  }

  /** Tour type, departure, destination, departure date and combo type (0: a tour search). */
  async trackingSearchTourCombo(...search: Parameters<ScreenTracking['searchTourCombo']>): Promise<void> {
    await this.usageTracking.searchTourCombo(...search);
  }

  async trackingBookTourSuccess(booking: BookingResponse): Promise<void> {
    await this.usageTracking.bookTourSuccess(booking);
  }

  async trackingBookHotelFlightSuccess(
    reply: BookingFlightResponseModel,
    product: ProductType,
  ): Promise<void> {
    await this.usageTracking.bookHotelFlightSuccess(reply, product);
  }

  async trackingGiftVoucher(): Promise<void> {
    await this.usageTracking.giftVoucher();
  }

  async trackingLoginAccount(user: UserModel): Promise<void> {
    await this.usageTracking.loginAccount(user);
  }

  /** Kept for the screens that call it; a viewed tour is tracked nowhere. */
  trackingViewTour(): void {}

  // ---- Member data -------------------------------------------------------------------------------

  /** Writes the member's keys; values the row lacks are left as they are (user_id becomes ""). */
  updateDataPreferences(user: UserModel): Promise<void> {
    return this.memberData.writePreferences(user);
  }

  updateDB(user: UserModel): Promise<void> {
    return this.memberData.write(user);
  }

  updateAddress(province: string, district: string): Promise<void> {
    return this.memberData.writeAddress(province, district);
  }

  /** Refreshes the stored member from the back end's profile. */
  async getAccountInfo(): Promise<void> {
    await this.memberData.refresh();
  }

  getAccountId(): Promise<number> {
    return this.memberData.accountId();
  }

  /**
   * Drops the member's cached replies, clears every preference and the member row, leaves the
   * Firebase sign-in, then restarts at home.
   */
  async signOut(): Promise<void> {
    await this.memberData.clear();
    void this.trackingEventClick(TypeClick.SignOut);
    this.openMainScreen();
  }

  showDeleteAccountSuccess(message: string): void {
    if (!this.mounted) return;
    new DialogController(this.context).showDeleteAccountSuccess(message, () => void this.signOut());
  }

  // ---- Other apps --------------------------------------------------------------------------------

  /** Opens an http(s) link in the outside browser; false (and a log line) when it did not open. */
  async openBrowser(link: string): Promise<boolean> {
    const page = checkWebAddress(link);
    if (!page.ok) {
      console.log(`Refused to open a link in the browser (${page.reason})`);
      return false;
    }
    if (await platform().appLauncher.openBrowser(page.url)) return true;
    console.log(`Could not launch ${page.url}`);
    return false;
  }

  /** The dialler on "tel:" and the number; anything but a phone number is refused. */
  async callPhoneNumber(phone: string): Promise<boolean> {
    const number = phone.trim();
    if (!phonePattern.test(number)) {
      console.log(`Refused to dial something that is not a phone number: ${phone}`);
      return false;
    }
    if (await platform().appLauncher.dial(`tel:${number.replace(/\s+/g, '')}`)) return true;
    console.log(`Could not launch tel:${number}`);
    return false;
  }

  /** Hands a MoMo payment link to the MoMo app, or asks for the app when it is missing. */
  async openAppMoMpo(link: string): Promise<void> {
    if (linkScheme(link) !== 'momo') {
      console.log(`Refused to hand a link that is not MoMo's to another app: ${link}`);
      return;
    }
    const launcher = platform().appLauncher;
    if (await launcher.canOpenApp(link)) {
      console.log('launch app');
      if (await launcher.openApp(link)) return;
    } else {
      console.log('canLaunch');
    }
    this.showMessage('', MOMO_MISSING);
  }

  async copyText(text: string): Promise<void> {
    await platform().appLauncher.copyText(text);
    this.showCenterToast(`Copied: ${text}`);
  }
}
