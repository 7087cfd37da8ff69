// One departure of a tour: loads its detail, follows the detail subject, keeps the tabs' own state
// across tab switches and departure changes, and starts the booking road.
import type { Subscription } from 'rxjs';
import { Listeners } from '../../../utils/listeners';
import { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { TourModel } from '../../../models/tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { SuggestedTour } from '../../../models/suggested_tour';
import { lastMinuteFlag, TourDetailFailure } from '../../../bloc/tour_bloc';
import { BottomSheetController } from '../../general/bottom_sheet_controller';
import { DetailPageState } from './detail_page_state';
import { headerPictures, suggestedTourCode } from '../../../models/tour_detail_rules';

export type TourDetailPage = 'disconnected' | 'loading' | 'failed' | 'not_found' | 'content';

/**
 * The overview tab's own state: the other departures, loaded once for the first detail. Their
 * arrival redraws only the departure card (`subscribe`), not the page: it often lands as the
 * page's first frame is painted.
 */
export class TabOverviewState {
  listSuggestedTour: SuggestedTour[] = [];
  /** The one load of the other departures, once it has started. */
  loading: Promise<void> | undefined;
  private readonly changes = new Listeners();
  private version = 0;
  readonly subscribe = (listener: () => void): (() => void) => this.changes.add(listener);
  readonly getVersion = (): number => this.version;

  constructor(private readonly screen: TourDetailScreenState) {}

  getListSuggestedTour(detail: TourDetailsNewModel): Promise<void> {
    this.loading ??= this.load(detail);
    return this.loading;
  }

  private async load(detail: TourDetailsNewModel): Promise<void> {
    const list = await this.screen.tourBloc.getListSuggestedTours(
      suggestedTourCode(detail.tourCode),
      detail.departureDate ?? '',
    );
    if (list.length === 0 || !this.screen.mounted) return;
    this.listSuggestedTour = list;
    this.version++;
    this.changes.notify();
  }

  showOtherDay(): void {
    new BottomSheetController().tourOrtherday(
      this.screen.context,
      this.listSuggestedTour,
      (picked: SuggestedTour) => this.screen.changeDeparture(new TourModel({ tourId: picked.tourId })),
    );
  }
}

/** The notes tab's six open flags; they outlive tab switches and departure changes. */
export class TabNoteState {
  readonly open = [false, false, false, false, false, false];

  constructor(private readonly screen: TourDetailScreenState) {}

  toggle(index: number): void {
    this.screen.setState(() => (this.open[index] = !this.open[index]));
  }
}

export type DetailSection = 'transport' | 'meeting' | 'guide';

/** The schedule tab's three open flags; the days keep theirs in the day records. */
export class TabDetailState {
  readonly open: Record<DetailSection, boolean> = { transport: false, meeting: false, guide: false };

  constructor(private readonly screen: TourDetailScreenState) {}

  toggle(section: DetailSection): void {
    this.screen.setState(() => (this.open[section] = !this.open[section]));
  }

  toggleDay(day: { isExpanded: boolean }): void {
    this.screen.setState(() => (day.isExpanded = !day.isExpanded));
  }
}

export class TourDetailScreenState extends DetailPageState {
  detail: TourDetailsNewModel | undefined;
  /** The message of a load that failed on the network, until the next detail arrives. */
  failure: string | undefined;
  /** Sent with every detail request: 1 for a last-minute tour. */
  lm = 0;
  /** The chat button's scroll controller is the page's: the view attaches the page to it. */
  get pageScroll() {
    return this.scrollController;
  }

  readonly tabOverview = new TabOverviewState(this);
  readonly tabNote = new TabNoteState(this);
  readonly tabDetail = new TabDetailState(this);

  private isFirstView = true;
  private subscription: Subscription | undefined;

  constructor(
    readonly tour: TourModel,
    readonly tourType: ListTourType = ListTourType.tourDefault,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    const lm = lastMinuteFlag(this.tourType);
    if (lm !== this.lm) this.setState(() => (this.lm = lm));
    this.subscription = this.tourBloc.tourDetailStream.subscribe((value) => this.onDetail(value));
    void this.init();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  init(): Promise<void> {
    return this.tourBloc.getTourDetailByTourId(this.tour.tourId ?? '', this.lm);
  }

  /** Opened offline: the detail loads again once the connection is back. */
  protected override onConnectionBack(): void {
    this.setState(() => (this.failure = undefined));
    void this.init();
  }

  get page(): TourDetailPage {
    if (!this.isConnected) return 'disconnected';
    if (this.failure !== undefined && !this.detail) return 'failed';
    if (!this.detail) return 'loading';
    if (this.detail.tourId === undefined || this.detail.tourId === '') return 'not_found';
    return 'content';
  }

  /** The retry of a failed load, with the same tour and flag. */
  retry(): Promise<void> {
    this.setState(() => (this.failure = undefined));
    return this.init();
  }

  /** Another departure of the tour, with the first load's last-minute flag. */
  changeDeparture(tour: TourModel): Promise<void> {
    return this.tourBloc.getTourDetailByTourId(tour.tourId ?? '', this.lm);
  }

  handleBooking(): void {
    const detail = this.detail;
    if (!detail) return;
    if (detail.remainPax !== 0) void this.checkTourOptionBooking(detail, this.tourType);
    else this.showMessage('', 'Tour hiện tại hết chổ');
  }

  /** The name the page shows over its pictures: the destination line, else the tour's name. */
  get title(): string {
    return this.detail?.destination || this.detail?.tourName || '';
  }

  openZoom(index: number): void {
    this.addScreen({
      id: 'zooming_images',
      args: { images: this.pictures, initialIndex: index, title: this.title },
    });
  }

  private onDetail(value: TourDetailsNewModel | TourDetailFailure): void {
    if (!this.mounted) return;
    if (value instanceof TourDetailFailure) {
      // A failed reload of another departure keeps the shown one; only a first load shows the error.
      if (!this.detail) this.setState(() => (this.failure = value.message));
      else this.showErrorRequest(value.message);
      return;
    }
    const detail = value;
    if (this.tour.blocknumbermember !== undefined && this.tour.blocknumbermember !== null)
      detail.blocknumbermember = this.tour.blocknumbermember;
    const pictures = headerPictures(detail);
    const hasContent = detail.tourId !== undefined && detail.tourId !== '';
    this.setState(() => {
      this.detail = detail;
      this.failure = undefined;
      this.pictures = pictures;
      this.pictureCount = pictures.length;
      this.carouselIndex = 0;
    });
    if (hasContent && this.isConnected) {
      if (this.isFirstView) {
        this.isFirstView = false;
        void this.viewTourLocal(this.tour, this.tourType);
      }
      void this.tabOverview.getListSuggestedTour(detail);
    }
  }
}
