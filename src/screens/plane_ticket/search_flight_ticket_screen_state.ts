// The flight search form: round trip or one way, the two airports, the dates, the travellers and the
// airline. "Tìm kiếm" checks the choices and opens the results with a new order around a new search.
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { DestinationFlight, type FlaceTo } from '../../models/plane_ticket/destination_flight';
import type { FeairFlightModel } from '../../models/plane_ticket/feair_flight_model';
import {
  Routes,
  SearchPlaneTicketModel,
  TypeTicket,
} from '../../models/plane_ticket/search_plane_ticket_model';
import { GetBaggageModel } from '../../models/plane_ticket/baggage';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { clock } from '../../utils/clock';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { DialogController } from '../general/dialog_controller';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { PlaneTicketBlock } from '../../bloc/plane_ticket_block';

/**
 * These texts are also buildSearch's failure results: validate recognises a failed check by
 * getting a string in place of the records.
 */
export const NO_PLACES = 'Vui lòng chọn điểm đi và điểm đến';
export const SAME_PLACES = 'Nơi khởi hành và nơi đến phải khác nhau';
export const NO_AIRLINE = 'Vui lòng chọn hãng bay';

/**
 * Text for the form and the search's from and to dates, such as 20/12/2026; the routes use the
 * yyyyMMdd helper below, which gives 2026-12-20. A missing date becomes empty text in both.
 */
const ddMMyyyy = (d: Date | undefined) => (d ? FormatDateTime.datetimeFormatDDMMYY().format(d) : '');
const yyyyMMdd = (d: Date | undefined) => (d ? FormatDateTime.datetimeFormatYYYY_MM_DD().format(d) : '');

/** The search, its baggage request and the order that carries both, as "Tìm kiếm" builds them. */
export interface BuiltSearch {
  search: SearchPlaneTicketModel;
  baggage: GetBaggageModel;
  order: FlightTicketOrderModel;
}

/**
 * Holds the form's choices and turns them into a search. Start-up fills the dates, takes over the
 * cart's counts if there are any, and loads places and airlines. The choose methods open sheets
 * whose callbacks write the fields, and validate builds the records from whatever the fields hold
 * at that moment.
 */
export class SearchFlightTicketScreenState extends MarendoScreen {
  /** Brings the PlaneTicketBlock's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { planeTicket: (s) => new PlaneTicketBlock(s) };
  }

  listDestination: DestinationFlight[] = [];
  /**
   * Belongs to the chosen departure and is replaced with it; empty until a departure has been
   * picked.
   */
  listPlaceTo: FlaceTo[] = [];
  departure: DestinationFlight | undefined;
  destination: DestinationFlight | undefined;
  listFeairFlight: FeairFlightModel[] = [];
  feairFlight: FeairFlightModel | undefined;
  /** The range of the round-trip box, handed to the calendar. */
  dateTimeRange = new DateTimeSearchModel({
    dateTimeStart: FormatDateTime.getDD_MM_YYYY_Future(0),
    dateTimeEnd: FormatDateTime.getDD_MM_YYYY_Future(1),
  });
  /** The range a round-trip search uses. */
  dateTimeRangeSelected = this.dateTimeRange;
  /**
   * Ready-made texts for the date boxes. They don't follow the range by themselves: after changing
   * dateTimeRange for the round-trip box, call initDate.
   */
  strStartDate = '';
  strEndDate = '';
  adults = 1;
  children = 0;
  infants = 0;
  /**
   * Set by initDate when the member brings at least one adult, and not reset in this class.
   */
  isLockMember = false;
  searchModel: SearchPlaneTicketModel | undefined;
  typeTicket: TypeTicket = TypeTicket.ROUNDTRIP;
  readonly openedAt = new Date(clock().now());
  /**
   * A separate Date with the same time, so that the chosen day and openedAt are never one shared
   * object.
   */
  oneWayDate = new Date(this.openedAt.getTime());
  strOneWayDate = '';
  listHotel: HotelFlightDetailModel[] = [];
  /**
   * The flight order read from the cart, which openCart passes on. The order of a new search is a
   * different object, made in buildSearch.
   */
  flightTicket = new FlightTicketOrderModel();
  /** The lists load at start; a tap on an empty box asks again. */
  private loadingLists: Promise<void> | undefined;

  constructor(readonly member: MemberHotelFlightModel | undefined) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.followCart(() => this.readCart());
    // getDefault runs up to its first await straight away, so the dates and counts are set before
    // initAll returns; only the lists arrive later.
    void this.getDefault();
  }

  override disposeAll(): void {
    super.disposeAll();
  }

  async getDefault(): Promise<void> {
    this.initDate();
    await this.getData();
  }

  /**
   * Runs at start and again after each confirmed calendar range. It makes dateTimeRange the range
   * for searching and rebuilds the box texts from it.
   */
  initDate(): void {
    this.setState(() => {
      this.dateTimeRangeSelected = this.dateTimeRange;
      this.strStartDate = this.dateTimeRange.strDateFromDDMMYY();
      this.strEndDate = this.dateTimeRange.strDateToDDMMYY();
      this.strOneWayDate = ddMMyyyy(this.oneWayDate);
      // Called for its effect on the range and not for a result: it brings numDays up to date, 1
      // for 20 to 21 December.
      this.dateTimeRange.getNumDay();
    });
    const m = this.member;
    // The lock flag makes this a one-time step, so the later calls from the calendar skip it. A
    // member with adults 2, children 1 and infants 0 gives those counts and locks the keys; with
    // no adults the form keeps 1, 0, 0 and stays free.
    if (!this.isLockMember && m && (m.adults ?? 0) > 0) {
      this.setState(() => {
        this.isLockMember = true;
        this.adults = m.adults;
        this.children = m.children ?? 0;
        this.infants = m.infants ?? 0;
      });
    }
  }

  /** The departure places first; only then the airlines, the first of which is preselected. */
  getData(): Promise<void> {
    // Calls made during a load share its promise, so repeated taps send no extra requests. The
    // field is cleared when the load ends, also on an error, and the next call can start a new
    // one.
    this.loadingLists ??= this.loadLists().finally(() => (this.loadingLists = undefined));
    return this.loadingLists;
  }

  private async loadLists(): Promise<void> {
    const places = await this.planeTicketBlock.getListDestination();
    // The screen may have been closed during the request, so mounted is checked after each await
    // before the state is touched.
    if (!this.mounted) return;
    // Stored before the airlines are requested, so the departure sheet can already open while they
    // load.
    this.setState(() => (this.listDestination = places));
    const airlines = await this.planeTicketBlock.getListFeairFlight();
    // An empty reply leaves list and selection as they were. At start the airline stays unset, and
    // a tap on its box asks again.
    if (!this.mounted || airlines.length === 0) return;
    this.setState(() => {
      this.listFeairFlight = airlines;
      this.feairFlight = airlines[0];
    });
  }

  /** The cart's hotels and flight order, and the badge counted from them. */
  readCart(): void {
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block and not as an assignment to the two fields.
    ({ hotels: this.listHotel, order: this.flightTicket } = this.readCartBadge(this.listHotel, true));
  }

  openCart(): void {
    this.openCartHotelFlightScreen(this.flightTicket);
  }

  // ---- The form ----------------------------------------------------------------------------------

  selectTypeTicket(type: TypeTicket): void {
    if (type === this.typeTicket) return;
    this.setState(() => (this.typeTicket = type));
  }

  /** The steppers; every key is dead while the counts come from the cart. */
  changeCount(who: 'adults' | 'children' | 'infants', step: 1 | -1): void {
    if (this.isLockMember) return;
    // At least one adult must travel, while the other groups may be 0. With adults at 1 a step of
    // -1 is ignored; with children at 1 it gives 0. Steps up have no limit here.
    const floor = who === 'adults' ? 1 : 0;
    if (step < 0 && this[who] <= floor) return;
    this.setState(() => (this[who] += step));
  }

  /** An empty list answers with the loading message and is asked for again. */
  private listReady(list: readonly unknown[]): boolean {
    if (list.length > 0) return true;
    this.showMessageLoading();
    // Joins a load that is still running, otherwise starts one. The sheet doesn't open by itself
    // afterwards; the user taps again.
    void this.getData();
    return false;
  }

  chooseDeparture(): void {
    if (!this.listReady(this.listDestination)) return;
    new BottomSheetController().destinationFlight(this.context, this.listDestination, (place) => {
      this.setState(() => {
        this.departure = place;
        this.listPlaceTo = place.placeTo ?? [];
        // The old destination came from the previous departure's places and may not be reachable
        // from the new one, so it is dropped even when the same departure is picked again.
        this.destination = undefined;
      });
    });
  }

  chooseDestination(): void {
    if (!this.listReady(this.listDestination)) return;
    new BottomSheetController().placeToFlight(this.context, this.listPlaceTo, (place) => {
      // Read when the place is picked. With a departure the destination is built from both;
      // without one it takes just the place's id, code and name.
      const departure = this.departure;
      this.setState(
        () =>
          (this.destination = departure
            ? DestinationFlight.fromFlaceTo(departure, place)
            : new DestinationFlight({
                id: place.id,
                code: place.code,
                name: place.name,
                placeTo: undefined,
              })),
      );
    });
  }

  chooseAirline(): void {
    if (!this.listReady(this.listFeairFlight)) return;
    new BottomSheetController().airline(this.context, this.listFeairFlight, (airline) =>
      this.setState(() => (this.feairFlight = airline)),
    );
  }

  /** Round trip: the calendar on the current range; only its "OK" changes the dates. */
  openCalender(): void {
    this.addScreen({
      id: 'range_calender',
      args: {
        hotelFlag: false,
        range: this.dateTimeRange,
        onChosen: (range: DateTimeSearchModel) => {
          // Both fields must be set before initDate, which copies dateTimeRange into the selected
          // range and formats the box texts from it.
          this.dateTimeRange = range;
          this.dateTimeRangeSelected = range;
          this.initDate();
        },
      },
    });
  }

  /** One way: the day picker always opens on the day the screen was opened. */
  selectDate(): void {
    new DialogController(this.context).showDatePicker(
      this.openedAt,
      this.openedAt,
      FormatDateTime.getYYYY_MM_Future(3),
      (date) =>
        this.setState(() => {
          // Date and text change together: the search uses the date, while the box shows only the
          // text.
          this.oneWayDate = date;
          this.strOneWayDate = ddMMyyyy(date);
        }),
    );
  }

  // ---- The search --------------------------------------------------------------------------------

  /** The first failed check's message, or the records of a new search. */
  buildSearch(): string | BuiltSearch {
    // The checks run in a fixed order and the first failure ends the method, before any field is
    // changed. Places are compared by id and not by code.
    const departure = this.departure;
    const destination = this.destination;
    const airline = this.feairFlight;
    if (!departure || !destination) return NO_PLACES;
    if (departure.id === destination.id) return SAME_PLACES;
    if (!airline) return NO_AIRLINE;
    const dep = departure.code;
    const dest = destination.code;
    // A new record for each search, so a result screen opened earlier doesn't see later changes to
    // the form.
    const search = new SearchPlaneTicketModel({ routes: [], feairFlight: airline });
    if (this.typeTicket === TypeTicket.ONEWAY) {
      const date = this.oneWayDate;
      search.dateFrom = ddMMyyyy(date);
      search.dateTo = ddMMyyyy(date);
      // Narrows only the range handed to the calendar. dateTimeRangeSelected is left alone, so
      // after a one-way search on 20 December a round trip can still use 20 to 21 December.
      this.dateTimeRange = new DateTimeSearchModel({ dateTimeStart: date, dateTimeEnd: date });
      search.routes = [
        new Routes({ routeNo: 1, departureCode: dep, arrivalCode: dest, departureDate: yyyyMMdd(date) }),
        new Routes({ routeNo: 2, departureCode: dest, arrivalCode: dep, departureDate: yyyyMMdd(date) }),
      ];
    } else {
      // Uses the last confirmed range and puts it back into dateTimeRange, which a one-way search
      // may have narrowed to one day.
      const range = this.dateTimeRangeSelected;
      this.dateTimeRange = range;
      search.rangeDateTime = range;
      search.dateFrom = ddMMyyyy(range.dateTimeStart);
      search.dateTo = ddMMyyyy(range.dateTimeEnd);
      // Outbound on the start date, return on the end date with the airports swapped: 20 to 21
      // December gives 2026-12-20 and 2026-12-21.
      search.routes = [
        new Routes({
          routeNo: 1,
          departureCode: dep,
          arrivalCode: dest,
          departureDate: yyyyMMdd(range.dateTimeStart),
        }),
        new Routes({
          routeNo: 2,
          departureCode: dest,
          arrivalCode: dep,
          departureDate: yyyyMMdd(range.dateTimeEnd),
        }),
      ];
    }
    // The baggage request describes the outbound direction, for a round trip too.
    const baggage = new GetBaggageModel({
      airlineSystem: airline.airlineCode,
      arrivalCode: dest,
      departureCode: dep,
      seatClass: '',
    });
    search.airlineSystem = airline.airlineCode;
    search.typeTicket = this.typeTicket;
    search.searchType = this.typeTicket;
    search.departure = departure;
    search.destination = destination;
    // The counts are copied as plain numbers, so pressing a stepper later doesn't alter this
    // search.
    search.numberOfAdult = this.adults;
    search.numberOfChildren = this.children;
    search.numberOfInfant = this.infants;
    const order = new FlightTicketOrderModel({ searchModel: search, getBaggageModel: baggage });
    return { search, baggage, order };
  }

  validate(): void {
    const built = this.buildSearch();
    if (typeof built === 'string') {
      this.showMessage('', built);
      return;
    }
    this.searchModel = built.search;
    // The result screen receives just the order and runs the search from the searchModel inside
    // it, so the order must be complete before this call.
    this.addScreen({ id: 'search_flight_ticket_result', args: { order: built.order } });
  }
}
