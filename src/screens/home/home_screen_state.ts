// The home tab: the header, the offers slider with its timer and the content sections, loaded in
// a fixed order each time the screen starts and each time the connection comes back.
import type { Subscription } from 'rxjs';
import type { ScrollController } from '../../core/scroll_controller';
import { TypeClick } from '../../firebase/model/type_click';
import type { AboutMarendo } from '../../models/about_marendo';
import type { BannerHome } from '../../models/banner_home';
import type { CamNangModel } from '../../models/cam_nang_model';
import type { DiemDenYeuThichModel } from '../../models/diem_den_yeu_thich_model';
import { ListTourType } from '../../models/list_tour_type';
import type { ObjectModel } from '../../models/object_model';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import type { SearchDefaultModel } from '../../models/search_default_model';
import type { SliderModel } from '../../models/slider_model';
import type { TourModel } from '../../models/tour_model';
import { clock, type TimerId } from '../../utils/clock';
import { afterPaint } from '../../core/frame';
import { webPageAddress } from '../../utils/web_address';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { MarendoScreen } from '../marendo_screen';
import { gioChotInHand } from '../../bloc/home_bloc';
import { awaitingFirstFrame, markContentInFirstCommit } from '../../platform/deferred_service';
import { platform } from '../../platform/platform';
import { QR_SCAN_OPTIONS } from '../../platform/barcode_scanner/barcode_scanner';
import { HandelQrCode } from './handel_qr_code';
import { openDrawer, type DrawerSpec } from '../general/bottom_sheet_controller';
import { mergePlaces, SLIDER_TICK_MS, sliderStart, sliderTick, type SliderTick } from './home_rules';

/** The family strip's "Xem tất cả" hands this on after a short pause (the home gives no taker). */
export class SearchModel {}
export const SEE_ALL_DELAY_MS = 100;

export class HomeScreenState extends MarendoScreen {
  bannerTop: BannerHome | undefined;
  slides: SliderModel[] = [];
  slider: SliderTick = sliderStart();
  /** Bumped each time the strip is to scroll to the current slide and highlight it. */
  slideScrollRequest = 0;
  private sliderTimer: TimerId | undefined;
  /** Unset until their stream first brought a list. */
  listGioChot: TourModel[] | undefined;
  listFamily: TourModel[] | undefined;
  listCombo: SearchComboResultModel[] | undefined;
  listReasons: AboutMarendo[] | undefined;
  places: DiemDenYeuThichModel[] = [];
  handbook: CamNangModel[] = [];
  unreadCount = 0;
  tourType = 1;
  departures: ObjectModel[] = [];
  destinations: ObjectModel[] = [];
  chosenDeparture: ObjectModel | undefined;
  chosenDestination: ObjectModel | undefined;
  searchDefaults: SearchDefaultModel | undefined;
  departureDate = '';
  private subscriptions: Subscription[] = [];

  constructor(
    readonly onTabTapped?: (tab: number) => void,
    readonly updateScrollController?: (controller: ScrollController) => void,
  ) {
    super();
    // Tours already in hand are drawn with the home's first render; when that is the root's first
    // commit, its paint shows them, so the screens' set-up comes after it.
    this.listGioChot = gioChotInHand();
    if (this.listGioChot && awaitingFirstFrame()) markContentInFirstCommit();
  }

  get slideIndex(): number {
    return this.slider.index;
  }

  override initAll(): void {
    super.initAll();
    const keep =
      <T>(set: (list: T[]) => void, held?: () => T[] | undefined) =>
      (list: T[]) => {
        if (this.mounted && list !== held?.()) this.setState(() => set(list));
      };
    this.subscriptions = [
      // The tours drawn at the set-up come again as the same list: nothing to redraw.
      this.homeBloc.gioChotStream.subscribe(
        keep(
          (l) => (this.listGioChot = l),
          () => this.listGioChot,
        ),
      ),
      this.homeBloc.tourFamilyStream.subscribe(keep((l) => (this.listFamily = l))),
      this.homeBloc.comboStream.subscribe(keep((l) => (this.listCombo = l))),
      this.homeBloc.reasonChooseMarendoStream.subscribe(keep((l) => (this.listReasons = l))),
    ];
    // Tours that came in hand since the first render are drawn with the set-up; the load below still
    // publishes them.
    const inHand = this.listGioChot ? undefined : gioChotInHand();
    if (inHand) this.setState(() => (this.listGioChot = inHand));
    this.connected(() => void this.getData());
    this.internetOnChangedListener((isOn) => {
      if (isOn) void this.getData();
    });
    this.updateScrollController?.(this.scrollController);
  }

  override disposeAll(): void {
    this.stopSlider();
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    super.disposeAll();
  }

  override onPause(): void {
    this.stopSlider();
  }

  override onResume(): void {
    if (this.slides.length > 0) this.timeSlideImages();
    void this.getNotification();
  }

  // ---- Loading -----------------------------------------------------------------------------------

  /** The whole home, in order; a failure that is not the network's ends the load where it happens. */
  async getData(): Promise<void> {
    void this.homeBloc.getBannerTop().then((banner) => {
      if (this.mounted) this.setState(() => (this.bannerTop = banner));
    });
    void this.getSliderImage();
    await this.homeBloc.getTourGioChot();
    // The sections below wait for the first one's frame: their replies and drawing would hold it up.
    await new Promise<void>((resolve) => afterPaint(resolve));
    await this.homeBloc.getListTourFamily();
    await this.homeBloc.getListCombo();
    await this.homeBloc.getListReasonChooseMarendo();
    const domestic = await this.homeBloc.getDiemDenYeuThich();
    if (domestic.length > 0 && this.mounted) this.setState(() => (this.places = [...domestic]));
    const foreign = await this.homeBloc.getDiemDenYeuThichNuocNgoai();
    if (this.mounted) {
      const places = mergePlaces(this.places, domestic, foreign);
      if (domestic.length > 0 || foreign.length > 0) this.setState(() => (this.places = places));
    }
    const articles = await this.homeBloc.getCamNangDuLich();
    if (articles.length > 0 && this.mounted) this.setState(() => (this.handbook = articles));
    void this.getNotification();
    void this.getDataForSearchTour();
  }

  /** The bell's count; a guest has no notifications to count, so nothing is asked. */
  async getNotification(): Promise<void> {
    const user = await this.userFromDB();
    if (user?.customerid === undefined || user.customerid === null) {
      if (this.mounted && this.unreadCount !== 0) this.setState(() => (this.unreadCount = 0));
      return;
    }
    const count = await this.accountBloc.getCountNotification();
    if (this.mounted) this.setState(() => (this.unreadCount = count));
  }

  /** `reload`: the drawer asks again while the defaults are missing; that request goes on its own. */
  async getDataForSearchTour(reload = false): Promise<void> {
    if (this.mounted) this.setState(() => (this.departureDate = FormatDateTime.strYYYY_MM_DD()));
    const defaults = await this.tourBloc.getDefaultInfoOfSearchScreen(reload);
    if (!defaults.listDeparture || !this.mounted) return;
    this.setState(() => {
      this.searchDefaults = defaults;
      this.departures = defaults.listDeparture ?? [];
      this.chosenDeparture = this.departures[0];
      this.destinations =
        (this.tourType === 1 ? defaults.listDestination_DM : defaults.listDestination_OB) ?? [];
      this.chosenDestination = this.destinations[0];
    });
  }

  async getSliderImage(): Promise<void> {
    const slides = await this.homeBloc.getSliderHome();
    if (slides.length === 0 || !this.mounted) return;
    this.setState(() => (this.slides = slides));
    this.timeSlideImages();
  }

  // ---- The offers slider -------------------------------------------------------------------------

  /** (Re)starts the count-down: the next slide comes on the third tick from now. */
  timeSlideImages(): void {
    this.stopSlider();
    this.slider = sliderStart(this.slider.index);
    this.sliderTimer = clock().setInterval(() => this.onSliderTick(), SLIDER_TICK_MS);
  }

  private onSliderTick(): void {
    if (!this.mounted) return this.stopSlider();
    const { next, moved } = sliderTick(this.slider, this.slides.length);
    // The count-down shows nowhere: only a step redraws the page.
    this.slider = next;
    if (moved) {
      this.scrollToIndex();
      this.timeSlideImages();
    }
  }

  private stopSlider(): void {
    if (this.sliderTimer !== undefined) clock().clearInterval(this.sliderTimer);
    this.sliderTimer = undefined;
  }

  get sliderRunning(): boolean {
    return this.sliderTimer !== undefined;
  }

  scrollToIndex(): void {
    this.setState(() => this.slideScrollRequest++);
  }

  openSlide(slide: SliderModel): void {
    const link = webPageAddress(slide.banner_hyperlink);
    if (link) void this.openBrowser(link);
    void this.trackingEventClick(TypeClick.UuDai);
  }

  // ---- Header ------------------------------------------------------------------------------------

  /** The shortcuts' side panel, on the overlay layer: the back key, a tap outside and Escape close it. */
  openDrawer(view: DrawerSpec['drawer']): void {
    openDrawer(this.context, 'Danh mục', view);
  }

  openSearch(): void {
    this.addScreen({ id: 'search_key_word' });
  }

  /**
   * One QR scan; a scanned text goes to the QR handler. A scanner error is no result: nothing is
   * routed. While the home is still shown the scan click is recorded whatever came of it.
   */
  async scanQR(): Promise<void> {
    const outcome = await platform().barcodeScanner.scan(QR_SCAN_OPTIONS);
    if (outcome.kind === 'error') console.log(`QR scan failed: ${outcome.message}`);
    if (!this.mounted) return;
    if (outcome.kind !== 'error' && outcome.text !== '') void new HandelQrCode(this).handeQR(outcome.text);
    void this.trackingEventClick(TypeClick.ScanBarCode);
  }

  openNotification(): void {
    this.addScreen({ id: 'notification' });
    void this.trackingEventClick(TypeClick.Notification);
  }

  // ---- Sections ----------------------------------------------------------------------------------

  openBanner(): void {
    const link = webPageAddress(this.bannerTop?.banner_hyperlink);
    if (link) this.addScreen({ id: 'web_view', args: { url: link } });
    void this.trackingEventClick(TypeClick.BannerTop);
  }

  openTourGioChotList(): void {
    this.addScreen({ id: 'tour_gio_chot' });
  }

  openComboList(): void {
    this.addScreen({ id: 'combo' });
  }

  /** The family strip's "Xem tất cả": the home hands the search to no one. */
  seeAllFamily(onSeeAll?: (search: SearchModel) => void): void {
    clock().setTimeout(() => onSeeAll?.(new SearchModel()), SEE_ALL_DELAY_MS);
  }

  openTour(tour: TourModel, type: ListTourType): void {
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: type } });
  }

  openGioChot(tour: TourModel): void {
    this.openTour(tour, ListTourType.tourGioChot);
  }

  openFamily(tour: TourModel): void {
    this.openTour(tour, ListTourType.tourGiaDinh);
  }

  /** A like puts the changed tour back at its place in the home's own list. */
  likeTour(list: 'gioChot' | 'family', index: number): void {
    const tours = list === 'gioChot' ? this.listGioChot : this.listFamily;
    const tour = tours?.[index];
    if (!tours || !tour) return;
    void this.handleLikeTour(tour, (changed) => {
      if (this.mounted) this.setState(() => (tours[index] = changed));
    });
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }

  openCombo(combo: SearchComboResultModel): void {
    this.addScreen({ id: 'combo_detail', args: { combo } });
  }

  login(): void {
    this.openLogin(() => void this.checkLogin());
  }

  bookCombo(combo: SearchComboResultModel): void {
    void this.getComboDetailToBooking(combo.Code ?? '', combo.TourId ?? '');
  }

  openPlace(place: DiemDenYeuThichModel): void {
    this.addScreen({
      id: 'tours_general',
      args: { listKind: ListTourType.diemDenYeuThich, code: place.code ?? '' },
    });
    void this.trackingEventClick(TypeClick.PlaceFavourite, { subTitle: place.name ?? '' });
  }

  openArticle(article: CamNangModel): void {
    this.addScreen({ id: 'cam_nang_detail', args: { article } });
    void this.trackingEventClick(TypeClick.CamNangDuLich, { subTitle: article.title ?? '' });
  }
}
