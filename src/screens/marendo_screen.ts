// The base of every screen's state: its own nine BLoCs wired back to it, the shared database,
// tracking store and cart, the connectivity flag, the signed-in state, the chat button, the message
// dialogs, and the operations many screens share (likes, booking starts, the cart, tracking,
// member data, sign-out and handing over to other apps).
import type { Subscription } from 'rxjs';
import { GeneralScreen } from '../core/general_screen';
import { ScrollController } from '../core/scroll_controller';
import type { BlocHost } from '../bloc/base_bloc';
import { BookingBloc } from '../bloc/booking_bloc';
import { MarendoBloc } from '../bloc/marendo_bloc';
import { HomeBloc } from '../bloc/home_bloc';
import { HotelBloc } from '../bloc/hotel_bloc';
import { TourBloc } from '../bloc/tour_bloc';
import { AccountBloc } from '../bloc/account_bloc';
import { HotelFlightBloc } from '../bloc/hotel_flight_bloc';
import { CouponBloc } from '../bloc/coupon_bloc';
import { PlaneTicketBlock } from '../bloc/plane_ticket_block';
import { appProvider, hotelFlightProvider, type AppProvider } from '../providers/app_provider';
import type { HotelFlightProvider } from '../providers/hotel_flight_provider';
import { ProviderController } from '../providers/provider_controller';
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
import { forgetMemberReplies } from '../network/base/network_config';
import { platform } from '../platform/platform';
import { isTablet } from '../platform/device_kind/device_kind';
import { ConnectInternet } from '../utils/helpers/connect_internet';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { settings } from '../utils/build_settings';
import { checkPaymentAddress } from '../utils/payment_address';
import { clock } from '../utils/clock';
import { checkWebAddress } from '../utils/web_address';
import type { ToastRequest } from '../widgets/kit_hooks';
import { DialogController } from './general/dialog_controller';
import { ListTourType } from '../models/list_tour_type';
import { ServiceDestination } from '../models/booking/service_destination';
import { TourDetailsNewModel } from '../models/tour_details_new_model';
import type { TourModel } from '../models/tour_model';
import type { UserModel } from '../models/user_model';
import type { InfoSupport } from '../models/info_support';
import type { HotelSearchResultModel } from '../models/hotel/hotel_search_result_model';
import type { SearchComboResultModel } from '../models/search_combo_result_model';
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { RoomHotelFlightDetail } from '../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import type { BookingResponse } from '../models/response/booking_response';
import type { BookingFlightResponseModel } from '../models/response/booking_flight_response_model';
import type { ProductType } from '../models/hotel_flight/product_type';

/** "500 microseconds": long enough for the current frame to finish before a screen starts loading. */
const CONNECTED_DELAY_MS = 0.5;
const TOAST_MS = 1000;

export const OFFLINE_TOAST = 'Vui lòng kiểm tra kết nối Internet!';
export const BOOKING_START_ERROR = 'Có lỗi xẩy ra, vui lòng thử lại';
export const LOADING_MESSAGE = 'Đang tải dữ liệu, vui lòng thử lại sau';
export const MOMO_MISSING = 'Vui lòng cài app MoMo để tiếp tục thanh toán';

/** What the chat button view draws. */
export interface ChatButtonSpec {
  visible: boolean;
  /** Horizontal alignment on the -1..1 scale (1 is the right edge); the button sits at the bottom. */
  alignX: number;
  bottom: number;
  onTap: () => void;
}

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

const makeBloc: { [K in keyof Blocs]: (screen: MarendoScreen) => Blocs[K] } = {
  booking: (s) => new BookingBloc(s),
  marendo: (s) => new MarendoBloc(s),
  home: (s) => new HomeBloc(s),
  hotel: (s) => new HotelBloc(s),
  tour: (s) => new TourBloc(s),
  account: (s) => new AccountBloc(s),
  hotelFlight: (s) => new HotelFlightBloc(s),
  coupon: (s) => new CouponBloc(s),
  planeTicket: (s) => new PlaneTicketBlock(s),
};

/** The tear-down of the BLoCs that have one (the coupon and ticket BLoCs hold no streams). */
function closeBloc(bloc: Blocs[keyof Blocs]): void {
  if (!(bloc instanceof CouponBloc) && !(bloc instanceof PlaneTicketBlock)) bloc.dispose();
}

export abstract class MarendoScreen extends GeneralScreen implements BlocHost {
  connectInternet: ConnectInternet | undefined;
  isConnected = true;
  isLoading = false;
  firstLoad = true;
  endData = false;
  showChatButton = true;
  scrollController = new ScrollController();
  isLogin = false;
  cartCount = 0;

  private _localDatabase: LocalDatabase | undefined;
  private _firebaseDB: FirebaseDB | undefined;
  private _appProvider: AppProvider<FirebaseDB | undefined, LocalDatabase> | undefined;
  private _hotelFlightProvider: HotelFlightProvider | undefined;
  private blocs: Partial<Blocs> = {};
  /** 'open' from the set-up, 'closed' from the tear-down. */
  private blocsState: 'none' | 'open' | 'closed' = 'none';
  private connectionSubscription: Subscription | undefined;
  /** Watches for the connection of a screen that started offline; gone once it is back. */
  private reconnectWatcher: ConnectInternet | undefined;
  private reconnectSubscription: Subscription | undefined;
  /** Controllers already listened to for the chat button: each is listened to once. */
  private listenedControllers = new WeakSet<ScrollController>();
  private scrollListenerOff: (() => void) | undefined;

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
    const made = makeBloc[key](this);
    this.blocs[key] = made;
    if (this.blocsState === 'closed') closeBloc(made);
    return made;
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
    this.scrollListenerOff?.();
    this.scrollController.dispose();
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
      this.setState(() => (this.isConnected = connected));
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
    return this.localDatabase.userDao.getUser();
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

  /** Adopts the controller whose scrolling hides and shows the chat button (a view may hand it over
   *  before its screen is attached: a child's effects run first). */
  initScrollController(controller: ScrollController): void {
    this.scrollController = controller;
    this.handleScroll();
    if (this.mounted) this.setState();
  }

  handleScroll(): void {
    const controller = this.scrollController;
    if (this.listenedControllers.has(controller)) return;
    this.listenedControllers.add(controller);
    this.scrollListenerOff?.();
    this.scrollListenerOff = controller.addListener(() => {
      const direction = controller.userScrollDirection;
      if (direction === 'reverse') this.showButtonChat(false);
      else if (direction === 'forward') this.showButtonChat(true);
    });
  }

  showButtonChat(show: boolean): void {
    if (this.mounted && this.showChatButton !== show) this.setState(() => (this.showChatButton = show));
  }

  /** The floating chat button; a given scroll controller becomes the one that hides and shows it. */
  buttonChatSupport(bottom: number, options: { scrollController?: ScrollController } = {}): ChatButtonSpec {
    const given = options.scrollController;
    if (given && given !== this.scrollController) this.initScrollController(given);
    return this.chatButtonSpec(bottom);
  }

  /** What the chat button looks like now, without adopting anything (for drawing). */
  chatButtonSpec(bottom: number): ChatButtonSpec {
    return {
      visible: this.showChatButton,
      alignX: isTablet() ? 1.02 : 1.08,
      bottom,
      onTap: () => void this.showDialogEnterLiveChat(),
    };
  }

  /** The live-chat contact form, then the live chat for the name and e-mail it hands back. */
  async showDialogEnterLiveChat(): Promise<void> {
    const user = await this.userFromDB();
    if (!this.mounted) return;
    new DialogController(this.context).showDialogEnterInfoLiveChat((info: InfoSupport) => {
      if (!info.name || !info.email) return;
      const s = settings();
      void platform().liveChat.begin({
        name: info.name,
        email: info.email,
        license: s.liveChatLicense,
        group: s.liveChatGroup,
        params: { org: 'Marendo', position: 'Customer' },
      });
    }, user);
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
  async handleLikeTour(tour: TourModel, onChanged: (tour: TourModel) => void): Promise<void> {
    await this.checkLogin();
    if (!this.isLogin) {
      this.showDialogLogin(() => this.openLogin(() => void this.checkLogin()));
      return;
    }
    const user = await this.userFromDB();
    if (!user) return;
    const liked = tour.isLike === true;
    const done = liked ? await this.tourBloc.deleteTourLike(tour) : await this.tourBloc.postLike(tour, user);
    if (!done) return;
    tour.isLike = !liked;
    onChanged(tour);
  }

  /** The heart of the card at `index` of the list `list()` gives; the list is redrawn with it. */
  likeTourIn(list: () => TourModel[] | undefined, index: number): void {
    const tour = list()?.[index];
    if (!tour) return;
    void this.handleLikeTour(tour, (changed) => {
      const shown = list();
      if (!this.mounted || !shown) return;
      // The list may have been loaded again while the like was out: the tour goes where it stands now.
      const at =
        shown[index] === tour
          ? index
          : shown.findIndex((t) => t.tourId !== undefined && t.tourId === tour.tourId);
      if (at >= 0) this.setState(() => (shown[at] = changed));
    });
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
    return (
      0 +
      FlightTicketOrderModel.getTotalMoney(order) +
      RoomHotelFlightDetail.getTotalPriceFromList(hotels, true)
    );
  }

  setListHotelProvider(list: HotelFlightDetailModel[]): void {
    new ProviderController(this.hotelFlightProvider).setListHotel(list);
  }

  setFlightTicketProvider(order: FlightTicketOrderModel): void {
    new ProviderController(this.hotelFlightProvider).setFlightTicket(order);
  }

  removeFlightCart(): void {
    this.setFlightTicketProvider(new FlightTicketOrderModel());
  }

  /** The badge: the chosen rooms under each hotel's first property, plus 1 for an outbound flight. */
  getCountItemCart(hotels: readonly HotelFlightDetailModel[], order: FlightTicketOrderModel): void {
    let count = 0;
    for (const hotel of hotels) {
      const rooms = hotel.properties[0]?.rooms ?? [];
      for (const room of rooms) count += room.quantityRoom;
    }
    if (order.tripGo) count += 1;
    if (this.mounted) this.setState(() => (this.cartCount = count));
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
    const reply = await this.hotelFlightBloc.trackHotelBooking(bookingNo);
    if (!this.mounted) return;
    if (reply.status === 1) {
      if (reply.response === undefined || reply.response === '') return;
      const page = checkPaymentAddress(reply.response);
      if (!page.ok) {
        console.log(`Refused to open a payment page (${page.reason})`);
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

  // ---- Usage tracking ----------------------------------------------------------------------------

  async trackingEventClick(click: TypeClick, options: { subTitle?: string } = {}): Promise<void> {
    await this.firebaseDB.eventClick(click, options.subTitle);
  }

  async trackingUsedApp(): Promise<void> {
    await this.firebaseDB.useApp();
  }

  async trackingSearchKeyWord(keyWord: string): Promise<void> {
    await this.firebaseDB.searchKeyWord(keyWord);
  }

  async trackingSearchTourCombo(
    tourTypeId: number,
    departure: string,
    destination: string,
    departureDate: string,
    comboType: number,
  ): Promise<void> {
    if (comboType !== 0)
      await this.firebaseDB.searchCombo(tourTypeId, departure, destination, departureDate, comboType);
    else await this.firebaseDB.searchTour(tourTypeId, departure, destination, departureDate);
  }

  async trackingBookTourSuccess(booking: BookingResponse): Promise<void> {
    await this.firebaseDB.bookTourSuccess(booking);
  }

  async trackingBookHotelFlightSuccess(
    reply: BookingFlightResponseModel,
    product: ProductType,
  ): Promise<void> {
    await this.firebaseDB.bookHotelFlightSuccess(reply, product);
  }

  async trackingGiftVoucher(): Promise<void> {
    await this.firebaseDB.giftVoucher();
  }

  async trackingLoginAccount(user: UserModel): Promise<void> {
    await this.firebaseDB.loginAccount(user);
  }

  /** Kept for the screens that call it; a viewed tour is tracked nowhere. */
  trackingViewTour(): void {}

  // ---- Member data -------------------------------------------------------------------------------

  /** Writes the member's keys; values the row lacks are left as they are (user_id becomes ""). */
  async updateDataPreferences(user: UserModel): Promise<void> {
    const s = await SingletonStorage.getInstance();
    if (user.customerid !== undefined && user.customerid !== null) s.setAccountId(user.customerid);
    s.setIdHoiVien(user.customercode ?? '');
    if (user.customerno !== undefined) s.setMaHoiVien(user.customerno);
    if (user.fullname !== undefined) s.setTenHoiVien(user.fullname);
    if (user.email !== undefined) s.setEmail(user.email);
    if (user.phone !== undefined) s.setPhone(user.phone);
  }

  async updateDB(user: UserModel): Promise<void> {
    await this.updateDataPreferences(user);
    await this.localDatabase.userDao.updateHotel(user);
  }

  async updateAddress(province: string, district: string): Promise<void> {
    const s = await SingletonStorage.getInstance();
    s.setProvince(province);
    s.setDistrict(district);
  }

  /** Refreshes the stored member from the back end's profile. */
  async getAccountInfo(): Promise<void> {
    const user = await this.userFromDB();
    if (!user || user.fullname === undefined) return;
    const profile = await this.accountBloc.getThongTinHoiVien();
    if (!profile.fullname) return;
    const row = await this.userFromDB();
    if (!row) return;
    row.updateInfo(profile);
    void this.updateDB(row);
  }

  async getAccountId(): Promise<number> {
    return (await (await SingletonStorage.getInstance()).getAccountId()) ?? 0;
  }

  /**
   * Drops the member's cached replies, clears every preference and the member row, leaves the
   * Firebase sign-in, then restarts at home.
   */
  async signOut(): Promise<void> {
    const storage = await SingletonStorage.getInstance();
    const codes = (
      await Promise.all([storage.getIdHoiVien(), storage.getMaHoiVien(), storage.getAccountId()])
    ).map((c) => (c === null ? '' : String(c)));
    await forgetMemberReplies(codes).catch((e: unknown) =>
      console.log(`sign-out cache: ${e instanceof Error ? e.message : String(e)}`),
    );
    await storage.clearData();
    await this.localDatabase.userDao.deleteUsers();
    await platform()
      .socialAuth.signOut()
      .catch((e: unknown) => console.log(`sign-out: ${e instanceof Error ? e.message : String(e)}`));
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
