// One hotel of the hotel+flight results with the rooms the booking centre holds for the search: the
// detail is asked for once; the page's header collapses past 244; the info tab places the hotel on
// a map.
import { LoadFailure } from '../../bloc/page_result';
import {
  HotelFlightDetailModel,
  type HotelInfoModel,
  type PropertiesModel,
  type RoomHotelFlightDetail,
  type ServicesHotel,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import type { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import type { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { ProviderController } from '../../providers/provider_controller';
import {
  defaultMarker,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../platform/maps/maps';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';

export const SHRINK_AT = 244;
export const MAP_ZOOM = 17.4746;
export const ADDED_TO_CART = 'Đã thêm vào đơn hàng';

export type HotelDetailPage = 'disconnected' | 'loading' | 'failed' | 'not_found' | 'content';

/** A detail worth showing: its first property has rooms and hotel facts. */
export function usableDetail(detail: HotelFlightDetailModel): boolean {
  const first = detail.properties[0];
  return first !== undefined && first.rooms.length > 0 && first.hotelInfo !== undefined;
}

/** The info tab: amenities, and the map's marker and camera at the hotel, moved to once the map is ready. */
export class TabInfoState {
  amenities: ServicesHotel[] = [];
  latitude = 0;
  longitude = 0;
  marker: MapMarker | undefined;
  camera: CameraPosition | undefined;
  private resolveMap: ((c: MapController) => void) | undefined;
  private readonly mapReady = new Promise<MapController>((resolve) => (this.resolveMap = resolve));

  constructor(
    readonly property: PropertiesModel,
    private readonly redraw: (change: () => void) => void,
  ) {}

  /** Marker and camera at the hotel, then the animated move once the map hands its controller over. */
  async initMap(): Promise<void> {
    const info = this.property.hotelInfo;
    this.redraw(() => {
      this.latitude = info?.latitude ?? 0;
      this.longitude = info?.longitude ?? 0;
      const position = { latitude: this.latitude, longitude: this.longitude };
      this.marker = defaultMarker('MarkerId', position);
      this.camera = { target: position, zoom: MAP_ZOOM, bearing: 0, tilt: 0 };
    });
    const controller = await this.mapReady;
    if (this.camera) await controller.animateCamera(this.camera);
  }

  initData(): void {
    for (const service of this.property.hotelInfo?.services ?? [])
      this.redraw(() => this.amenities.push(service));
  }

  /** The map's created callback; only the first controller counts. */
  onMapCreated = (controller: MapController): void => {
    this.resolveMap?.(controller);
    this.resolveMap = undefined;
  };

  /** The first room's cancellation text, empty without one. */
  get cancelText(): string {
    return this.property.rooms[0]?.cancellationPolicy?.translatedCancellationText ?? '';
  }
}

export class HotelFlightDetailScreenState extends MarendoScreen {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  tabIndex = 0;
  /** The collapsed state last drawn. */
  collapsed = true;
  pictureCount = 0;
  detail: HotelFlightDetailModel | undefined;
  hotelInfo: HotelInfoModel | undefined;
  pictures: string[] = [];
  headerPicture = '';
  carouselIndex = 0;
  /** The message of a request that failed on the network. */
  failure: string | undefined;
  tabInfo: TabInfoState | undefined;
  listHotel: HotelFlightDetailModel[] = [];
  flightTicket = new FlightTicketOrderModel();
  private scrollOff: (() => void) | undefined;

  constructor(
    readonly detailRequest: SearchHotelFlightDetailModel,
    readonly hotel: ListSearchHotel,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.scrollOff = this.scrollController.addListener(() => this.scrollListener());
    this.followCart(() => this.readCart());
    void this.getDetail();
  }

  override disposeAll(): void {
    this.scrollOff?.();
    super.disposeAll();
  }

  get hotelName(): string {
    return this.hotel.hotelName ?? '';
  }

  get page(): HotelDetailPage {
    if (!this.isConnected) return 'disconnected';
    if (this.firstLoad) return 'loading';
    if (this.failure !== undefined) return 'failed';
    return this.detail ? 'content' : 'not_found';
  }

  /** The header's address: the hotel's own whenever it has text. */
  get address(): string {
    return this.hotelInfo?.address ?? '';
  }

  get isShrink(): boolean {
    return this.scrollController.offset > SHRINK_AT;
  }

  readCart(): void {
    ({ hotels: this.listHotel, order: this.flightTicket } = this.readCartBadge(this.listHotel, false));
  }

  openCart(): void {
    this.openCartHotelFlightScreen(this.flightTicket);
  }

  async getDetail(): Promise<void> {
    const reply = await this.hotelFlightBloc.hotelDetailOrFailure(this.detailRequest);
    if (!this.mounted) return;
    if (reply instanceof LoadFailure) {
      this.setState(() => {
        this.failure = reply.message;
        this.firstLoad = false;
      });
      return;
    }
    if (usableDetail(reply)) {
      const property = reply.properties[0]!;
      const info = property.hotelInfo!;
      this.setState(() => {
        this.detail = reply;
        this.hotelInfo = info;
        this.pictures = info.pictures.map((p) => p.url ?? '').filter((u) => u !== '');
        if (info.imageURL !== '') this.headerPicture = info.imageURL;
        this.tabInfo = new TabInfoState(property, (change) => this.setState(change));
      });
      void this.tabInfo!.initMap();
      this.tabInfo!.initData();
    }
    this.setState(() => {
      this.pictureCount = this.pictures.length;
      this.firstLoad = false;
    });
  }

  /** The error view's retry. */
  retry(): void {
    this.setState(() => {
      this.failure = undefined;
      this.firstLoad = true;
    });
    void this.getDetail();
  }

  // ---- The rooms ---------------------------------------------------------------------------------

  /** The offers of the first property; none before the detail. */
  get rooms(): RoomHotelFlightDetail[] {
    return this.detail?.properties[0]?.rooms ?? [];
  }

  /** A cart hotel of its own for the room, priced for the search's nights and rooms. */
  private hotelFor(room: RoomHotelFlightDetail): HotelFlightDetailModel | undefined {
    const search = this.detailRequest.searchHotelModel;
    if (!this.detail || !search) return undefined;
    return HotelFlightDetailModel.toCart(this.detail, search, this.hotel, room);
  }

  /** Appends the room to the cart's own list as a hotel of its own; nothing is merged. */
  handelAddToCart(room: RoomHotelFlightDetail): void {
    const hotel = this.hotelFor(room);
    if (!hotel) return;
    const cart = new ProviderController(this.hotelFlightProvider);
    const list = cart.getListHotel();
    list.push(hotel);
    this.showCenterToast(ADDED_TO_CART);
    cart.setListHotel(list);
  }

  /**
   * Books the room alone, outside the cart: with the cart's outbound flight through the passenger
   * entry, else through the hotel-only form with an order of its own carrying the search's counts.
   */
  async handelBookNow(index: number): Promise<void> {
    const room = this.rooms[index];
    const search = this.detailRequest.searchHotelModel;
    const hotel = room ? this.hotelFor(room) : undefined;
    if (!hotel || !search) return;
    const order = new ProviderController(this.hotelFlightProvider).getFlightTicket();
    if (order.tripGo) {
      this.addScreen({ id: 'flight_ticket_enter_info', args: { order, hotels: [hotel] } });
      return;
    }
    const own = new FlightTicketOrderModel({ searchModel: await FlightTicketOrderModel.setMember(search) });
    if (!this.mounted) return;
    this.addScreen({ id: 'booking_hotel_flight_info', args: { hotels: [hotel], order: own } });
  }

  /** "xem thêm": every benefit of the room. */
  showAllBenefits(room: RoomHotelFlightDetail): void {
    new BottomSheetController().viewMoreService(this.context, room.benefits);
  }

  scrollListener(): void {
    const shrink = this.isShrink;
    if (shrink !== this.collapsed && this.mounted) this.setState(() => (this.collapsed = shrink));
  }

  handleTabSelection(index: number): void {
    this.setState(() => (this.tabIndex = index));
  }

  setCarouselIndex(index: number): void {
    this.setState(() => (this.carouselIndex = index));
  }
}
