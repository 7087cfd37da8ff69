// The tour search form: region and tour-kind tabs, places from the back end's defaults, the date,
// the option groups, the budget and the promotion switch; the search opens the first page of results.
import { LoadFailure } from '../../../bloc/page_result';
import { FilterTourModel } from '../../../models/filter_tour_model';
import type { ObjectModel } from '../../../models/object_model';
import { ObjectSelectedModel } from '../../../models/object_selected_model';
import type { SearchDefaultModel } from '../../../models/search_default_model';
import type { SearchTourModel } from '../../../models/request/search_tour_model';
import { settings } from '../../../utils/build_settings';
import { clock } from '../../../utils/clock';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { BottomSheetController } from '../../general/bottom_sheet_controller';
import { DialogController } from '../../general/dialog_controller';
import { MarendoScreen } from '../../marendo_screen';
import { buildSearchTourRequest, dayBounds, memberText } from './search_tour_rules';

export const NOT_FOUND = 'Không tìm thấy dữ liệu';
/**
 * The budget's upper end on a fresh form, and the value sent when priceEnd is undefined.
 */
export const PRICE_MAX = 100_000_000;

/**
 * Taps on options only write fields; no search is sent before validate builds one request from
 * them. The places stay undefined until the defaults arrive, and without both of them there is no
 * request. defaultsLoading keeps a second load from starting beside a running one, and
 * defaultsFailed turns the next tap on a place or the search into a new load.
 */
export class SearchTourScreenState extends MarendoScreen {
  /**
   * 1 selects listDestination_DM and any other value listDestination_OB. The value is copied from
   * the id of the tapped option, so those ids have to keep this meaning.
   */
  region = 1;
  /**
   * 0 on the first tab and 1 on the second; the third tab does not stay selected and sets no kind
   * of its own.
   */
  tourKind = 0;
  /**
   * Passed on as '1' until a member option is tapped, while optionMember is still undefined.
   */
  memberText = '1';
  promotion = 0;
  currentTab = 0;
  listOptionTour: ObjectSelectedModel[] = [];
  listOptionDay: ObjectSelectedModel[] = [];
  listOptionMember: ObjectSelectedModel[] = [];
  listDongTour: ObjectSelectedModel[] = [];
  listTransport: ObjectSelectedModel[] = [];
  optionDay: ObjectSelectedModel | undefined;
  optionMember: ObjectSelectedModel | undefined;
  optionDongTour: ObjectSelectedModel | undefined;
  optionTransport: ObjectSelectedModel | undefined;
  /**
   * Both bounds are undefined until a day option is tapped, and again when dayBounds gives none
   * for it.
   */
  minDay: number | undefined;
  maxDay: number | undefined;
  /** The moment the form was made: the picker's first and initial date. */
  readonly firstDate: Date;
  dateSelect: Date;
  /**
   * The same day in two texts, year first for the request and day first for show, such as
   * 2027-02-10 and 10/02/2027. They must change together.
   */
  departureDate = '';
  departureDateShow = '';
  priceStart: number | undefined;
  priceEnd: number | undefined;
  searchScreenModel: SearchDefaultModel | undefined;
  listDeparture: ObjectModel[] = [];
  departure: ObjectModel | undefined;
  listDestination: ObjectModel[] = [];
  destination: ObjectModel | undefined;
  /**
   * The pickers write single places here, but a search that finds tours replaces the whole object.
   */
  filter = new FilterTourModel();
  /** The last defaults load failed on the network: the next tap on a place or the search asks again. */
  defaultsFailed = false;
  private defaultsLoading = false;

  constructor() {
    super();
    this.firstDate = new Date(clock().now());
    this.dateSelect = this.firstDate;
    // The start values are in place for the form's first frame: it is drawn once, not empty and
    // then again in full while the tap's frame waits.
    this.priceStart = 0;
    this.priceEnd = PRICE_MAX;
    this.listOptionTour = ObjectSelectedModel.getOptionTour();
    // Matches region 1; the option list must have at least one entry.
    this.listOptionTour[0]!.selected = true;
    this.region = 1;
    this.listOptionDay = ObjectSelectedModel.getOptionDayTour();
    this.listOptionMember = ObjectSelectedModel.getOptionMemberTour();
    this.listTransport = ObjectSelectedModel.getTransport();
    this.listDongTour = ObjectSelectedModel.getDongTour();
    this.departureDate = FormatDateTime.strYYYY_MM_DD();
    this.departureDateShow = FormatDateTime.strDD_MM_YYYY();
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  async getData(): Promise<void> {
    await this.loadDefaults();
  }

  /** Fetches the defaults; a failure is said and remembered, so a later tap asks again. */
  async loadDefaults(): Promise<void> {
    // defaultsFailed stays true until an answer is in, so without this guard two quick taps after
    // a failure would send two requests.
    if (this.defaultsLoading) return;
    this.defaultsLoading = true;
    let answer: SearchDefaultModel | LoadFailure;
    try {
      answer = await this.tourBloc.getDefaultInfoOfSearchScreenOrFailure();
    } finally {
      // Cleared even when the call throws; otherwise the guard above would block every later load.
      this.defaultsLoading = false;
    }
    // The form can be closed during the wait, and then nothing may be set or shown.
    if (!this.mounted) return;
    if (answer instanceof LoadFailure) {
      this.setState(() => (this.defaultsFailed = true));
      this.showErrorRequest(answer.message);
      return;
    }
    this.setState(() => (this.defaultsFailed = false));
    const departures = answer.listDeparture;
    // An answer without departures is no failure: the places stay as they were and no retry is
    // armed.
    if (!departures) return;
    this.setState(() => {
      this.searchScreenModel = answer;
      this.listDeparture = departures;
      if (departures.length > 0) this.departure = departures[0];
    });
    // Has to follow the store of searchScreenModel, without which it returns early. It reads the
    // current region, so a region switched during the load gets its own list.
    this.updateSearchTourType();
  }

  updateSearchTourType(): void {
    const defaults = this.searchScreenModel;
    if (!this.mounted || !defaults) return;
    this.setState(() => {
      this.listDestination =
        (this.region === 1 ? defaults.listDestination_DM : defaults.listDestination_OB) ?? [];
      // Replaces any earlier pick. An empty list gives undefined, and buildRequest then returns
      // nothing.
      this.destination = this.listDestination[0];
    });
  }

  handleTabSelection(index: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.currentTab = index;
      if (index === 0) this.tourKind = 0;
      if (index === 1) this.tourKind = 1;
    });
    if (index === 2) {
      // The cross-country tours live on the company's site; the form goes back to the first tab.
      void this.openBrowser(settings().crossCountryTourSite).catch((e: unknown) =>
        console.log(`Could not open the site: ${String(e)}`),
      );
      // The launch is not awaited, so the tab is back at once. This inner call also resets
      // tourKind to 0 and goes no deeper, as its index is not 2.
      this.handleTabSelection(0);
    }
  }

  btnTourTypeClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listOptionTour, option);
      this.region = option.id;
    });
    // Must run after the region is set, since it picks the list by it. The picked destination is
    // lost in the switch, while the departure stays.
    this.updateSearchTourType();
  }

  btnMemberClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listOptionMember, option);
      this.optionMember = option;
      // The bare name is the imported function; the field of the same name is reached only through
      // this.
      this.memberText = memberText(option.id);
    });
  }

  btnDateClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listOptionDay, option);
      this.optionDay = option;
      // Worked out from the date chosen so far, so onDatePicked has to redo the upper bound for
      // the option that depends on the month.
      const b = dayBounds(option.id, this.dateSelect);
      this.minDay = b?.min;
      this.maxDay = b?.max;
    });
  }

  btnDongTourClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listDongTour, option);
      this.optionDongTour = option;
    });
  }

  btnTransportClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listTransport, option);
      this.optionTransport = option;
    });
  }

  changePrice(start: number, end: number): void {
    this.setState(() => {
      this.priceStart = start;
      this.priceEnd = end;
    });
  }

  changePromotion(on: boolean): void {
    this.setState(() => (this.promotion = on ? 1 : 0));
  }

  /** A tap on a place box: its list, or the defaults asked again after a failure. */
  pickDeparture(): void {
    // After a failed load the tap only asks again; no sheet opens when the answer comes, so the
    // user has to tap once more.
    if (this.retryDefaults()) return;
    if (this.listDeparture.length === 0) return;
    new BottomSheetController().province(this.context, this.listDeparture, (picked) =>
      this.setState(() => {
        this.departure = picked;
        this.filter.departure = picked;
      }),
    );
  }

  /**
   * Works like pickDeparture, but offers the list of the region chosen at that moment.
   */
  pickDestination(): void {
    if (this.retryDefaults()) return;
    if (this.listDestination.length === 0) return;
    new BottomSheetController().province(this.context, this.listDestination, (picked) =>
      this.setState(() => {
        this.destination = picked;
        this.filter.destination = picked;
      }),
    );
  }

  /**
   * True tells the caller to stop, because this tap was used for a retry. The load is not awaited,
   * and if one is already running this call adds none, yet the result is still true.
   */
  private retryDefaults(): boolean {
    if (!this.defaultsFailed) return false;
    void this.loadDefaults();
    return true;
  }

  selectDate(): void {
    // Opens at the creation moment even after another day was picked.
    new DialogController(this.context).showDeparturePicker(this.firstDate, (picked) =>
      this.onDatePicked(picked),
    );
  }

  /**
   * A day from the picker; only the very moment the form was made changes nothing. The picker gives
   * midnight, so today picked after another day is stored.
   */
  onDatePicked(picked: Date | undefined): void {
    this.setState(() => {
      // Returning here leaves the date fields and the day bound untouched, though setState itself
      // still runs.
      if (!picked || picked.getTime() === this.firstDate.getTime()) return;
      this.dateSelect = picked;
      this.departureDate = FormatDateTime.strYYYMMDDFromDateTime(picked);
      this.departureDateShow = FormatDateTime.datetimeFormatDDMMYY().format(picked);
      // For option 4 the upper bound follows the month: 10 February 2027 gives 28, 10 March 31.
      // minDay stays as the tap on the option set it.
      if (this.optionDay?.id === 4) this.maxDay = dayBounds(4, picked)?.max;
    });
  }

  /** The request the form's choices make now; none while a place is missing. */
  buildRequest(): SearchTourModel | undefined {
    // Local constants let the check below narrow both places to defined values for the call.
    const { departure, destination } = this;
    if (!departure || !destination) return undefined;
    return buildSearchTourRequest({
      region: this.region,
      departure,
      destination,
      departureDate: this.departureDate,
      transport: this.optionTransport,
      dongTour: this.optionDongTour,
      priceStart: this.priceStart ?? 0,
      priceEnd: this.priceEnd ?? PRICE_MAX,
      minDay: this.minDay,
      maxDay: this.maxDay,
      promotion: this.promotion,
      memberText: this.memberText,
      tourKind: this.tourKind,
    });
  }

  async validate(): Promise<void> {
    const request = this.buildRequest();
    // Held before the wait, so the filter and the tracking name the places that were searched even
    // if another is picked meanwhile.
    const { departure, destination } = this;
    if (!request || !departure || !destination) {
      // After a failure a new load starts, and it shows its own dialog if it fails too; in the
      // other cases the user is told to wait.
      if (!this.retryDefaults()) this.showMessageLoading();
      return;
    }
    this.showLoading(true);
    let list;
    try {
      list = await this.tourBloc.searchListTour(request, 1);
    } finally {
      // Runs also when the search throws; the error then goes on to the caller, and nothing is
      // opened or tracked.
      this.showLoading(false);
    }
    if (!this.mounted) return;
    if (list.length > 0) {
      // The page just fetched travels in listTour, and the same request goes along with it, so the
      // results start with rows in hand.
      this.filter = new FilterTourModel({
        departure,
        destination,
        listTour: list,
        selectedOption: this.optionMember,
        departureDate: this.departureDate,
      });
      this.addScreen({ id: 'search_tour_result', args: { filter: this.filter, request, fromSearch: true } });
    } else {
      this.showMessage('', NOT_FOUND);
    }
    // Reached whether or not tours were found, and not awaited, so tracking holds nothing up.
    void this.trackingSearchTourCombo(
      this.region,
      departure.name ?? '',
      destination.name ?? '',
      this.departureDate,
      0,
    );
  }
}
