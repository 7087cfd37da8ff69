// One combo: loads its detail, follows the combo-detail subject, keeps both tabs' state across tab
// switches and departure changes, and starts the booking on the tour road.
import type { Subscription } from 'rxjs';
import type { ComboDetailModel } from '../../models/combo_detail_model';
import { ListTourType } from '../../models/list_tour_type';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import type { SuggestedCombo } from '../../models/suggested_combo';
import { TourDetailsNewModel } from '../../models/tour_details_new_model';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { DetailPageState } from '../tours/detail/detail_page_state';

/**
 * 'not_found' means a detail did arrive but carries no tour id; while none has arrived the page is
 * 'loading'.
 */
export type ComboDetailPage = 'disconnected' | 'loading' | 'not_found' | 'content';
export const COMBO_BOOKING_ERROR = 'Có lỗi xảy ra, vui lòng thử lại';
/** More pictures than this keep only the first four. */
const MAX_PICTURES = 5;

/** The overview tab's own state: the other departures, loaded once for the first combo shown. */
export class ComboTabOverviewState {
  /**
   * Stays empty when the answer is empty, and the overview tab then gives its departure card no
   * other-day action.
   */
  listSuggested: SuggestedCombo[] = [];
  /** Over the airline picture once it failed; kept for later details. */
  airlineText = '';
  /**
   * Holds the promise instead of a flag, so calls made during the load share it. Nothing clears
   * it, so a departure change does not ask for the list again.
   */
  loading: Promise<void> | undefined;

  constructor(private readonly screen: ComboDetailScreenState) {}

  getData(detail: ComboDetailModel): Promise<void> {
    this.loading ??= this.load(detail);
    return this.loading;
  }

  private async load(detail: ComboDetailModel): Promise<void> {
    const list = await this.screen.tourBloc.getListSuggestedComboTours(detail.id ?? '');
    // The answer may come after the screen is gone, hence the mounted check.
    if (list.length > 0 && this.screen.mounted) this.screen.setState(() => (this.listSuggested = list));
  }

  showOtherDay(): void {
    new BottomSheetController().comboOrtherday(
      this.screen.context,
      this.listSuggested,
      (picked) => void this.screen.changeDeparture(new SearchComboResultModel({ TourId: picked.tourId })),
    );
  }

  airlinePictureFailed(): void {
    if (this.airlineText === '') this.screen.setState(() => (this.airlineText = 'image are not available'));
  }
}

export const COMBO_SECTIONS = [
  'Thông tin dịch vụ',
  'Combo bao gồm',
  'Combo không bao gồm',
  'Điều kiện áp dụng',
] as const;

/** The detail tab's four open flags; they outlive tab switches and departure changes. */
export class ComboTabDetailState {
  /**
   * Indexed like COMBO_SECTIONS; readonly fixes the array, while toggle still flips its entries.
   */
  readonly open = [false, false, false, false];

  constructor(private readonly screen: ComboDetailScreenState) {}

  toggle(index: number): void {
    this.screen.setState(() => (this.open[index] = !this.open[index]));
  }
}

export class ComboDetailScreenState extends DetailPageState {
  detail: ComboDetailModel | undefined;
  readonly tabOverview = new ComboTabOverviewState(this);
  readonly tabDetail = new ComboTabDetailState(this);
  private subscription: Subscription | undefined;
  private isFirstView = true;

  constructor(readonly combo: SearchComboResultModel) {
    super();
  }

  override initAll(): void {
    super.initAll();
    // Subscribes before init sends the request, so the answer finds a listener.
    this.subscription = this.tourBloc.comboDetailStream.subscribe((d) => this.onDetail(d));
    void this.init();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  init(): Promise<void> {
    // The promise carries no detail; the result arrives through comboDetailStream and onDetail.
    return this.tourBloc.getComboTourDetail(this.combo.Code ?? '', this.combo.TourId ?? '');
  }

  /**
   * The order decides: a lost connection hides even a loaded detail, and the tour id is read only
   * once a detail exists.
   */
  get page(): ComboDetailPage {
    if (!this.isConnected) return 'disconnected';
    if (!this.detail) return 'loading';
    if (!this.detail.tourId) return 'not_found';
    return 'content';
  }

  /** The not-found page's retry: the same card asked for again. */
  retry(): Promise<void> {
    // Dropping the detail puts the page back to 'loading' until the next one arrives.
    this.setState(() => (this.detail = undefined));
    return this.init();
  }

  changeDeparture(picked: SearchComboResultModel): Promise<void> {
    // Writes into the card object the screen was given, so its other holders see the new TourId
    // too. Code stays, and the old detail remains shown until the new one comes.
    this.setState(() => (this.combo.TourId = picked.TourId));
    return this.tourBloc.getComboTourDetail(this.combo.Code ?? '', this.combo.TourId ?? '');
  }

  async handleBooking(): Promise<void> {
    const detail = this.detail;
    // A detail without a tour id cannot be booked, so the message replaces the booking check.
    if (!detail || !detail.tourId) {
      this.showMessage('', COMBO_BOOKING_ERROR);
      return;
    }
    await this.checkTourOptionBooking(TourDetailsNewModel.fromCombo(detail), ListTourType.tourDefault);
  }

  openZoom(index: number): void {
    this.addScreen({ id: 'zooming_images', args: { images: this.pictures, initialIndex: index } });
  }

  private onDetail(detail: ComboDetailModel): void {
    if (!this.mounted) return;
    const images = detail.images ?? [];
    // Five pictures stay five, but six become four. The cut is written back to the detail, so
    // pictures and pictureCount below agree with it.
    if (images.length > MAX_PICTURES) detail.images = images.slice(0, 4);
    const pictures = (detail.images ?? []).map((i) => i.image ?? '');
    this.setState(() => {
      this.detail = detail;
      this.pictures = pictures;
      this.pictureCount = pictures.length;
      // The new detail may have fewer pictures, so the old index could point past the end.
      this.carouselIndex = 0;
    });
    // The detail is stored above even without a tour id, which is what makes page say 'not_found'.
    // Returning here leaves isFirstView set, so a later successful retry still records the view.
    if (!detail.tourId) return;
    if (this.isFirstView) {
      this.isFirstView = false;
      // The card's own Id wins; the detail's id only fills a missing one before the view is
      // recorded.
      if (!this.combo.Id) this.combo.Id = detail.id;
      void this.viewComboLocal(this.combo);
    }
    // Runs for each usable detail, but getData loads only for the first.
    void this.tabOverview.getData(detail);
  }
}
