// The hotels of one search, ten a page, the next page asked for at the end of the list; a type
// chosen from the page's type list narrows every page loaded, and a tap opens the hotel.
import { LoadFailure } from '../../bloc/page_result';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type {
  HotelFlightModel,
  ListHotelType,
  ListSearchHotel,
} from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import type { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { filterByType } from './hotel_result_rules';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';

export const PAGE_SIZE = 10;

export class SearchHotelFlightResultScreenState extends MarendoScreen {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  page = 1;
  listAll: ListSearchHotel[] = [];
  listShown: ListSearchHotel[] = [];
  listHotelType: ListHotelType[] = [];
  typeSelected: ListHotelType | undefined;
  lastPage: HotelFlightModel | undefined;
  /** The message of a page that failed on the network; that page is asked for again. */
  failure: string | undefined;
  listHotel: HotelFlightDetailModel[] = [];
  flightTicket = new FlightTicketOrderModel();
  private inFlight = false;
  private pagesLoaded = 0;

  constructor(readonly search: SearchHotelFlightModel) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.followCart(() => this.readCart());
    void this.initData();
  }

  override disposeAll(): void {
    super.disposeAll();
  }

  readCart(): void {
    ({ hotels: this.listHotel, order: this.flightTicket } = this.readCartBadge(this.listHotel, true));
  }

  openCart(): void {
    this.openCartHotelFlightScreen(this.flightTicket);
  }

  initData(): Promise<void> {
    return this.initSearch();
  }

  /** True while a page is on its way: an end-of-list event then asks for nothing. */
  get fetching(): boolean {
    return this.inFlight;
  }

  /** Loads the current page. */
  async initSearch(): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.search.pageIndex = this.page;
    this.search.pageSize = PAGE_SIZE;
    let reply: HotelFlightModel | LoadFailure;
    try {
      reply = await this.hotelFlightBloc.searchHotelPage(this.search);
    } finally {
      this.inFlight = false;
    }
    if (!this.mounted) return;
    if (reply instanceof LoadFailure) {
      const message = reply.message;
      // Not the end of the list: the same page is asked for again at the next end or retry.
      this.setState(() => {
        this.isLoading = false;
        this.failure = message;
        this.firstLoad = false;
      });
      return;
    }
    const found = reply;
    this.setState(() => {
      this.failure = undefined;
      this.isLoading = false;
      this.firstLoad = false;
      if (found.listSearchHotel.length === 0) {
        this.endData = true;
        return;
      }
      this.pagesLoaded = this.page;
      this.lastPage = found;
      this.endData = false;
      this.listAll.push(...found.listSearchHotel);
      if (found.listHotelType.length > 0) {
        this.listHotelType = found.listHotelType;
        // A page that brings the type list again keeps the type the traveller chose.
        const chosen = this.typeSelected;
        const kept = chosen ? found.listHotelType.find((t) => t.typeId === chosen.typeId) : undefined;
        this.typeSelected = kept ?? found.listHotelType[0];
      }
      // Later pages are narrowed by the chosen type like the first.
      this.listShown = filterByType(this.listAll, this.typeSelected);
    });
  }

  /** The view reports every scroll; only the very end asks. */
  scrollListener(atEnd: boolean): void {
    if (atEnd) this.loadNext();
  }

  /** The page after the last one loaded (the failed one again); nothing after the end or while one loads. */
  loadNext(): void {
    if (this.endData || this.inFlight) return;
    this.setState(() => {
      this.page = this.pagesLoaded + 1;
      this.isLoading = true;
      this.failure = undefined;
    });
    void this.initSearch();
  }

  /** The failed page's retry. */
  retry(): void {
    this.loadNext();
  }

  openTypes(): void {
    if (this.listHotelType.length === 0) return;
    new BottomSheetController().sortHotel(this.context, this.listHotelType, (type) => {
      this.setState(() => (this.typeSelected = type));
      this.sortList();
    });
  }

  sortList(): void {
    if (!this.typeSelected || this.listAll.length === 0) return;
    this.setState(() => (this.listShown = filterByType(this.listAll, this.typeSelected)));
  }

  gotoDetail(hotel: ListSearchHotel): void {
    const request = SearchHotelFlightDetailModel.forHotel(this.search, hotel.hotelId ?? '');
    this.addScreen({ id: 'hotel_flight_detail', args: { detailRequest: request, hotel } });
  }
}
