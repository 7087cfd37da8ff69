// A hotel of the main back end opened from the recently viewed hotels: its rooms and service tabs,
// the booking order they fill, and the check before the booking information.
import { LoadFailure } from '../../bloc/page_result';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import type {
  HotelDetailModel,
  HotelRoomModel,
  HotelServiceTypeModel,
  ListService,
  ListServiceDetail,
} from '../../models/hotel/hotel_detail_model';
import { PostBookingHotelModel, type HotelItemSession } from '../../models/hotel/post_booking_hotel_model';
import type { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';
import type { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { isShrinkAt } from '../../models/tour_detail_rules';
import {
  bookingRefusal,
  fillOrder,
  roomBookingLines,
  roomPriceLines,
  serviceBookingLines,
  stepRoomQuantity,
  stepServiceQuantity,
} from './hotel_choice';
import { HotelBloc } from '../../bloc/hotel_bloc';

export type HotelDetailPage = 'disconnected' | 'loading' | 'failed' | 'not_found' | 'content';

/** The first tab's label. */
export const ROOM_TAB = 'Lựa chọn phòng';

/** After the tap's own handling: a queued task, not a timer, so a stopped test clock does not hold it. */
const nextTurn = (work: () => void): Promise<void> => Promise.resolve().then(work);

/** A long picture list is cut to its first four; five or fewer are shown whole. */
export function hotelPictures(hotel: HotelDetailModel): string[] {
  if (hotel.images.length > 5) hotel.images.splice(4);
  return hotel.images.map((i) => i.image ?? '');
}

/** The room page: the stay's dates and the room price lines, made anew at every load. */
export class HotelTabRoomState {
  lines: HotelRoomModel[] = [];

  constructor(
    private readonly screen: HotelDetailScreenState,
    readonly hotel: HotelDetailModel,
    readonly range: DateTimeSearchModel,
    private readonly roomQuantity: number,
  ) {}

  /** The lines of the hotel's rooms; the first starts at the room count the detail was opened for. */
  initData(): void {
    this.lines = roomPriceLines(this.hotel);
    const first = this.lines[0];
    if (!first) return;
    first.quantity = this.roomQuantity;
    this.updateSelectedRoom();
  }

  get startText(): string {
    return this.range.strDateFromDDMMYY();
  }

  get endText(): string {
    return this.range.strDateToDDMMYY();
  }

  get nights(): number {
    return this.range.getNumDay();
  }

  /** The stepper of a line; a hotel without rooms left shows none. */
  step(line: HotelRoomModel, delta: 1 | -1): void {
    if (this.hotel.isRequestRoom) return;
    this.screen.setState(() => (line.quantity = stepRoomQuantity(line.quantity, delta)));
    this.updateSelectedRoom();
  }

  updateSelectedRoom(): void {
    this.screen.updateRoomService(this.lines.filter((l) => l.quantity > 0));
  }

  /** A range picked in the date picker: the detail loads again for it. */
  updateDays(start: Date, end: Date): Promise<void> {
    const range = new DateTimeSearchModel({ dateTimeStart: start, dateTimeEnd: end });
    range.getNumDay();
    return this.screen.updateDays(range);
  }

  showRoomDetail(line: HotelRoomModel): void {
    new BottomSheetController().detailHtml(this.screen.context, line.description ?? '');
  }
}

/** One service type's page: its services, each folding open onto its priced items. */
export class HotelTabServiceState {
  readonly list: ListService[];

  constructor(
    private readonly screen: HotelDetailScreenState,
    readonly serviceType: HotelServiceTypeModel,
  ) {
    this.list = serviceType.lstHotelService.length > 0 ? serviceType.lstHotelService : [];
  }

  toggle(service: ListService): void {
    this.screen.setState(() => (service.isExpanded = !service.isExpanded));
  }

  step(item: ListServiceDetail, delta: 1 | -1): void {
    this.screen.setState(() => (item.quantity = stepServiceQuantity(item.quantity, delta)));
    this.screen.updateOtherService();
  }
}

export class HotelDetailScreenState extends MarendoScreen {
  /** Brings the HotelBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotel: (s) => new HotelBloc(s) };
  }

  hotel: HotelDetailModel | undefined;
  order = new PostBookingHotelModel();
  roomLines: HotelItemSession[] = [];
  serviceLines: HotelItemSession[] = [];
  checkInDate = '';
  checkOutDate = '';
  pictures: string[] = [];
  pictureCount = 0;
  carouselIndex = 0;
  tabLabels: string[] = [];
  roomTab: HotelTabRoomState | undefined;
  serviceTabs: HotelTabServiceState[] = [];
  tabIndex = 0;
  /** The message of a detail request that failed on the network. */
  failure: string | undefined;
  /**
   * The collapsed state the header was last drawn with. It starts as drawn at the top (not
   * collapsed): starting it collapsed would paint the bar grey over the first picture.
   */
  isShrinkFlag = false;
  scrollOffset: number | undefined;
  /** Only the newest load lays out its hotel. */
  private loadSeq = 0;
  private scrollOff: (() => void) | undefined;

  constructor(
    readonly search: SearchHotelModel,
    readonly hotelRef: HotelSearchResultModel,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.scrollOff = this.scrollController.addListener(() =>
      this.scrollListener(this.scrollController.offset),
    );
    void this.getDetail();
  }

  override disposeAll(): void {
    this.scrollOff?.();
    super.disposeAll();
  }

  protected override onConnectionBack(): void {
    void this.retry();
  }

  get range(): DateTimeSearchModel {
    return (this.search.rangeDateTime ??= new DateTimeSearchModel());
  }

  get page(): HotelDetailPage {
    if (!this.isConnected) return 'disconnected';
    if (this.firstLoad) return 'loading';
    if (this.failure !== undefined) return 'failed';
    if (!this.hotel) return 'not_found';
    return 'content';
  }

  /** One load: a fresh order, the detail for the stay, then the page laid out for it. */
  async getDetail(): Promise<void> {
    const seq = ++this.loadSeq;
    // New dates drop every line of the earlier stay, services as well as rooms.
    this.order = PostBookingHotelModel.setDefault(this.search.roomQuantity ?? 0);
    this.roomLines = [];
    this.serviceLines = [];
    this.checkInDate = this.range.strDateFrom();
    this.checkOutDate = this.range.strDateTo();
    const reply = await this.hotelBloc.hotelDetailOrFailure(
      this.hotelRef.hotelId ?? 0,
      this.checkInDate,
      this.checkOutDate,
    );
    if (!this.mounted || seq !== this.loadSeq) return;
    if (reply instanceof LoadFailure) {
      this.setState(() => {
        this.hotel = undefined;
        this.failure = reply.message;
        this.firstLoad = false;
      });
      return;
    }
    if (reply.hotelId === undefined) {
      this.setState(() => {
        this.hotel = undefined;
        this.failure = undefined;
        this.firstLoad = false;
      });
      return;
    }
    this.order.hotelId = reply.hotelId;
    this.fetchData(reply);
  }

  retry(): Promise<void> {
    this.setState(() => {
      this.failure = undefined;
      this.firstLoad = true;
    });
    return this.getDetail();
  }

  fetchData(hotel: HotelDetailModel): void {
    const pictures = hotelPictures(hotel);
    const roomTab = new HotelTabRoomState(this, hotel, this.range, this.search.roomQuantity ?? 0);
    const serviceTabs = hotel.listServiceType.map((type) => new HotelTabServiceState(this, type));
    this.setState(() => {
      this.firstLoad = false;
      this.failure = undefined;
      this.pictures = pictures;
      this.pictureCount = pictures.length;
      this.carouselIndex = 0;
      this.tabLabels = [ROOM_TAB, ...hotel.listServiceType.map((t) => t.name ?? '')];
      this.roomTab = roomTab;
      this.serviceTabs = serviceTabs;
      this.tabIndex = 0;
      this.hotel = hotel;
    });
    roomTab.initData();
    void this.recordView(hotel);
  }

  /** The view is stored with what the history row shows: the name, the picture and a price. */
  private recordView(hotel: HotelDetailModel): Promise<void> {
    const ref = this.hotelRef;
    ref.roomQuantity = this.search.roomQuantity;
    ref.dateFrom = (this.range.dateTimeStart?.getTime() ?? 0) * 1000;
    ref.dateTo = (this.range.dateTimeEnd?.getTime() ?? 0) * 1000;
    ref.name = hotel.name;
    ref.image = hotel.image;
    ref.address = hotel.address;
    ref.price = hotel.priceMin || hotel.price;
    return this.viewHotelLocal(ref).catch((e: unknown) =>
      console.log(`viewed hotel: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /** New dates: the loading placeholder, then the whole page again with a fresh order. */
  updateDays(range: DateTimeSearchModel): Promise<void> {
    this.search.rangeDateTime = range;
    this.setState(() => (this.firstLoad = true));
    return this.getDetail();
  }

  updateRoomService(lines: readonly HotelRoomModel[]): void {
    this.roomLines = roomBookingLines(lines, this.range);
    void this.updatePrice();
  }

  updateOtherService(): void {
    this.serviceLines = serviceBookingLines(this.hotel?.listServiceType ?? [], this.range);
    void this.updatePrice();
  }

  /** The lines go into the order at once; the total is redrawn on the next turn. */
  updatePrice(): Promise<void> {
    const order = this.order;
    order.lstHotelItemSession = [...this.roomLines, ...this.serviceLines];
    return nextTurn(() => {
      if (!this.mounted || order !== this.order) return;
      this.setState(() => order.updateTotalPriceWithServices(order));
    });
  }

  handleTabSelection(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  setCarouselIndex(index: number): void {
    this.carouselIndex = index;
  }

  get isShrink(): boolean {
    return isShrinkAt(this.scrollOffset);
  }

  scrollListener(offset: number): void {
    this.scrollOffset = offset;
    const shrink = this.isShrink;
    if (shrink !== this.isShrinkFlag) this.setState(() => (this.isShrinkFlag = shrink));
  }

  /** The bottom bar's button: the three checks in order, then the booking information. */
  validate(): void {
    const hotel = this.hotel;
    if (!hotel) return;
    const refusal = bookingRefusal(this.roomLines, this.range, this.order);
    if (refusal) {
      this.showMessage('', refusal);
      return;
    }
    this.updateDataBooking();
    this.addScreen({ id: 'booking_hotel_info', args: { search: this.search, hotel, order: this.order } });
  }

  updateDataBooking(): void {
    fillOrder(this.order, this.roomLines, this.serviceLines);
  }
}
