// The hotel search of the hotel+flight product: destination suggestions, the stay, rooms and
// travellers with the children's ages, a price range and stars. "Tìm kiếm" opens the results with
// a new search record each time.
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { HotelFlightKeywordModel } from '../../models/hotel_flight/hotel_flight_keyword_model';
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import type { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import type { SearchCompleteHotelFlightModel } from '../../models/hotel_flight/search_complete_hotel_flight_model';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { AlertDialogController } from '../general/dialog_controller';
import { MarendoScreen, type BlocMakers } from '../marendo_screen';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';

export const NO_DESTINATION = 'Bạn chưa chọn điểm đến';
export const NO_NIGHT = 'Bạn phải chọn ít nhất 1 ngày 1 đêm';
export const PRICE_MAX = 100_000_000;
export const PRICE_DIVISIONS = 20;
/** The age a child is given until one is chosen. */
export const CHILD_AGE_DEFAULT = 5;

const ddMMyyyy = (d: Date | undefined) => (d ? FormatDateTime.datetimeFormatDD_MM_YYYY().format(d) : '');

/** The place line of a suggestion or a search: area, else district, else city. */
export function placeOf(s: SearchCompleteHotelFlightModel | undefined): string {
  if (!s) return '';
  return [s.areaName, s.districtName, s.cityName].find((t) => t !== '') ?? '';
}

export class SearchHotelFlightScreenState extends MarendoScreen {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  rooms = 1;
  adults = 1;
  children = 0;
  childrenAges: number[] = [];
  readonly ageChoices = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
  /** Unset until the screen starts. */
  priceRange: [number, number] | undefined;
  starRating = 3;
  isLockMember = false;
  chosen: SearchCompleteHotelFlightModel | undefined;
  /** The destination field's text. */
  keyword = '';
  keywordModel = HotelFlightKeywordModel.forKeyword('');
  suggestions: SearchCompleteHotelFlightModel[] = [];
  dateRange = new DateTimeSearchModel({
    dateTimeStart: FormatDateTime.getDD_MM_YYYY_Future(7),
    dateTimeEnd: FormatDateTime.getDD_MM_YYYY_Future(8),
  });
  strCheckIn = '';
  strCheckOut = '';
  listHotel: HotelFlightDetailModel[] = [];
  flightTicket = new FlightTicketOrderModel();
  /** The last search handed to the results. */
  searchModel: SearchHotelFlightModel | undefined;
  /** Only the answer to the latest text counts. */
  private keywordSeq = 0;

  constructor(readonly member: MemberHotelFlightModel | undefined) {
    super();
  }

  override initAll(): void {
    super.initAll();
    this.followCart(() => this.readCart());
    this.getDefault();
  }

  override disposeAll(): void {
    super.disposeAll();
  }

  /** Start values; counts from the cart lock the counters and come without ages. */
  getDefault(): void {
    this.setState(() => {
      this.priceRange = [0, PRICE_MAX];
      this.keywordModel = HotelFlightKeywordModel.forKeyword('');
    });
    const m = this.member;
    if (m && (m.adults ?? 0) > 0) {
      this.setState(() => {
        this.isLockMember = true;
        this.adults = m.adults;
        this.children = m.children ?? 0;
      });
    }
    this.initDate();
  }

  initDate(): void {
    this.setState(() => {
      this.strCheckIn = this.dateRange.strDateFromDDMMYY();
      this.strCheckOut = this.dateRange.strDateToDDMMYY();
      this.dateRange.getNumDay();
    });
  }

  readCart(): void {
    ({ hotels: this.listHotel, order: this.flightTicket } = this.readCartBadge(this.listHotel, true));
  }

  openCart(): void {
    this.openCartHotelFlightScreen(this.flightTicket);
  }

  // ---- The destination ---------------------------------------------------------------------------

  /** The suggestions for a typed text; blanks ask nothing. */
  async handleKeyword(typed: string): Promise<SearchCompleteHotelFlightModel[]> {
    const title = typed.trim();
    if (title === '') return [];
    this.keywordModel.title = title;
    const found = await this.hotelFlightBloc.searchAutoComplete(HotelFlightKeywordModel.forKeyword(title));
    return found.length > 0 && this.mounted ? found : [];
  }

  /** The field changed: keep the text, and show the suggestions for it once they come. */
  async typeKeyword(typed: string): Promise<void> {
    const seq = ++this.keywordSeq;
    this.setState(() => {
      this.keyword = typed;
      if (typed.trim() === '') this.suggestions = [];
    });
    const found = await this.handleKeyword(typed);
    if (seq !== this.keywordSeq || !this.mounted) return;
    this.setState(() => (this.suggestions = found));
  }

  chooseSuggestion(suggestion: SearchCompleteHotelFlightModel): void {
    this.keywordSeq++;
    this.setState(() => {
      this.keyword = suggestion.title;
      this.keywordModel.title = this.keyword;
      this.chosen = suggestion;
      this.suggestions = [];
    });
  }

  /** The clear key: the text and the chosen place go together. */
  deleteKeyword(): void {
    this.keywordSeq++;
    this.setState(() => {
      this.keyword = '';
      this.chosen = undefined;
      this.suggestions = [];
    });
  }

  // ---- Dates, counts, ages, price and stars ----------------------------------------------------

  openCalender(): void {
    this.addScreen({
      id: 'range_calender',
      args: {
        hotelFlag: true,
        range: this.dateRange,
        onChosen: (range: DateTimeSearchModel) => {
          this.dateRange = range;
          this.initDate();
        },
      },
    });
  }

  /** The steppers; every key is dead while the counts come from the cart. */
  changeCount(who: 'rooms' | 'adults' | 'children', step: 1 | -1): void {
    if (this.isLockMember) return;
    const floor = who === 'children' ? 0 : 1;
    if (step < 0 && (who === 'children' ? this.children < 1 : this[who] < floor + 1)) return;
    this.setState(() => {
      this[who] += step;
      if (who !== 'children') return;
      if (step > 0) this.childrenAges.push(CHILD_AGE_DEFAULT);
      else this.childrenAges.pop();
    });
  }

  chooseAge(index: number): void {
    if (index < 0 || index >= this.childrenAges.length) return;
    void new AlertDialogController(this.context).showDialogListOld(this.ageChoices, (age) =>
      this.setState(() => (this.childrenAges[index] = age)),
    );
  }

  setPriceRange(range: [number, number]): void {
    this.setState(() => (this.priceRange = [range[0], range[1]]));
  }

  setStarRating(stars: number): void {
    this.setState(() => (this.starRating = Math.max(1, Math.round(stars))));
  }

  // ---- The search --------------------------------------------------------------------------------

  /** The message of the first failed check, or a new search record. */
  buildSearch(): string | SearchHotelFlightModel {
    const destination = this.chosen;
    if (!destination) return NO_DESTINATION;
    const range = new DateTimeSearchModel({
      dateTimeStart: this.dateRange.dateTimeStart,
      dateTimeEnd: this.dateRange.dateTimeEnd,
    });
    if (range.getNumDay() < 1) return NO_NIGHT;
    const checkIn = ddMMyyyy(range.dateTimeStart);
    const checkOut = ddMMyyyy(range.dateTimeEnd);
    const [from, to] = this.priceRange ?? [0, PRICE_MAX];
    return new SearchHotelFlightModel({
      rangeDateTime: range,
      dateFrom: checkIn,
      dateTo: checkOut,
      destination,
      propertyIds: [destination.cityId ?? '', destination.cityId ?? ''],
      checkIn,
      checkOut,
      room: this.rooms,
      adults: this.adults,
      children: this.children,
      childrenAges: [...this.childrenAges],
    }).setSearchDefaults(from, to);
  }

  validate(): void {
    const built = this.buildSearch();
    if (typeof built === 'string') {
      this.showMessage('', built);
      return;
    }
    this.searchModel = built;
    this.addScreen({ id: 'search_hotel_flight_result', args: { search: built } });
  }
}
