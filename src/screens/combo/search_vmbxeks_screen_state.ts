// The combo search form: departures from the tour search defaults, domestic cities or foreign
// countries, the hotels of the chosen city, a date, the traveller, room and day counters.
import { LoadFailure } from '../../bloc/page_result';
import { CitiesModel } from '../../models/cities_model';
import { CountryModel } from '../../models/country_model';
import { HotelVeMayBayKhachSanModel } from '../../models/hotel_ve_may_bay_khach_san_model';
import type { ObjectModel } from '../../models/object_model';
import { ObjectSelectedModel } from '../../models/object_selected_model';
import type { SearchComboModel } from '../../models/request/search_combo_model';
import type { SearchDefaultModel } from '../../models/search_default_model';
import { failureMessage } from '../../bloc/base_bloc';
import { JsonKindError } from '../../utils/json';
import { TransportError } from '../../network/handler/transport_error';
import { clock } from '../../utils/clock';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { DialogController } from '../general/dialog_controller';
import { LOADING_MESSAGE, MarendoScreen } from '../marendo_screen';
import { buildSearchComboRequest, comboCheck, countDown, type Travellers } from './combo_rules';

export type Counter = keyof Travellers;

/** The lowest value of each counter's "-". */
const FLOOR: Record<Counter, number> = { adult: 1, child: 0, baby: 0, infant: 0, room: 1, days: 1 };

/**
 * Compares calendar days in local time, so two dates at 08:00 and 23:00 on one day count as the
 * same.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export class SearchVMBXEKSScreenState extends MarendoScreen {
  /**
   * 1 means domestic, with cities and their hotels; another value means foreign, with countries.
   * It decides which list the destination and hotel boxes open.
   */
  region = 1;
  listOptionTour: ObjectSelectedModel[] = [];
  searchScreenModel: SearchDefaultModel | undefined;
  listDeparture: ObjectModel[] = [];
  departure: ObjectModel | undefined;
  listCity: CitiesModel[] = [];
  city: CitiesModel | undefined;
  listCountry: CountryModel[] = [];
  country: CountryModel | undefined;
  /** One all-hotels entry for the whole form, at the head of both hotel lists. */
  readonly allHotels = HotelVeMayBayKhachSanModel.setDefault();
  /**
   * This initialiser reads allHotels, so that field has to stay declared above it; class fields
   * are set in the order written.
   */
  listHotelTrongNuoc: HotelVeMayBayKhachSanModel[] = [this.allHotels];
  /**
   * Stays empty until getHotelNuocNgoai runs, and pickHotel opens nothing for an empty list.
   */
  listHotelNuocNgoai: HotelVeMayBayKhachSanModel[] = [];
  hotel: HotelVeMayBayKhachSanModel | undefined = this.allHotels;
  readonly firstDate: Date;
  lastPicked: Date;
  /** "dd-MM-yyyy", sent. */
  date = '';
  /** "dd/MM/yyyy", shown. */
  dateShow = '';
  counts: Travellers = { adult: 1, child: 0, baby: 0, infant: 0, room: 1, days: 1 };
  /** Loads that failed on the network: the next tap on their box or region asks again. */
  failed = { defaults: false, cities: false, countries: false };
  /**
   * Marks requests in flight, so a second call for the same list returns instead of asking twice.
   */
  private loading = { defaults: false, cities: false, countries: false };
  /** Which city the hotel list was last asked for; a late answer for another city is dropped. */
  private hotelsFor: string | undefined;

  constructor(readonly comboType: number) {
    super();
    this.firstDate = new Date(clock().now());
    // The opening day counts as already picked, in line with the current day that getDefault
    // writes into date and dateShow.
    this.lastPicked = this.firstDate;
  }

  get title(): string {
    return this.comboType === 1 ? 'Vé máy bay + Khách sạn' : 'Xe + Khách sạn';
  }

  override initAll(): void {
    super.initAll();
    this.getDefault();
  }

  getDefault(): void {
    this.setState(() => {
      this.listOptionTour = ObjectSelectedModel.getOptionTour();
      // The assertion needs getOptionTour to return at least one option; the first one is marked
      // to match region 1 below.
      this.listOptionTour[0]!.selected = true;
      this.region = 1;
      this.date = FormatDateTime.getCurrentDay_DD_MM_YYYY();
      this.dateShow = FormatDateTime.strDD_MM_YYYY();
      this.listHotelTrongNuoc = [this.allHotels];
      this.hotel = this.allHotels;
    });
    // The three loads run side by side and none is awaited, so they may finish in any order and
    // one failing does not hold up the others.
    void this.getDataDefault();
    void this.getAllCity();
    void this.getAllCountries();
  }

  async getDataDefault(): Promise<void> {
    if (this.loading.defaults) return;
    this.loading.defaults = true;
    let answer: SearchDefaultModel | LoadFailure;
    try {
      answer = await this.tourBloc.getDefaultInfoOfSearchScreenOrFailure();
    } finally {
      // Cleared in finally, because a flag left set after a throw would block each later attempt.
      this.loading.defaults = false;
    }
    // The screen may have closed during the request, so nothing is written after that.
    if (!this.mounted) return;
    if (answer instanceof LoadFailure) return this.loadFailed('defaults', answer.message);
    this.setState(() => {
      this.failed.defaults = false;
      this.searchScreenModel = answer;
      const list = answer.listDeparture;
      if (list && list.length > 0) {
        this.listDeparture = list;
        // The first departure becomes the choice. An empty or missing list keeps the earlier list
        // and choice.
        this.departure = list[0];
      }
    });
  }

  async getAllCity(): Promise<void> {
    // A list that has come once is kept, so returning to the domestic region does not fetch the
    // cities again.
    if (this.listCity.length === 0) {
      if (this.loading.cities) return;
      this.loading.cities = true;
      let cities: CitiesModel[];
      try {
        cities = await this.tourBloc.getCities();
      } catch (e) {
        // The BLoC lets a transport failure (or a reply it cannot read) through; it is this form's
        // to say and to ask again.
        if (!(e instanceof TransportError) && !(e instanceof JsonKindError)) throw e;
        // An expected failure is shown and remembered for the next tap, and the return after it
        // skips the hotel request. Other errors are thrown on.
        if (this.mounted) this.loadFailed('cities', failureMessage(e));
        return;
      } finally {
        this.loading.cities = false;
      }
      if (!this.mounted) return;
      this.setState(() => (this.failed.cities = false));
      // An empty answer is not a failure, yet the list stays empty, so choosing the region again
      // sends a new request.
      if (cities.length === 0) return;
      this.setState(() => {
        // "Tất cả" is put at the head and chosen: 3 cities give 4 rows with index 0 selected.
        this.listCity = [new CitiesModel('all', 'all', 'Tất cả'), ...cities];
        this.city = this.listCity[0];
      });
    } else if (!this.city) {
      this.setState(() => (this.city = this.listCity[0]));
    } else {
      this.setState();
    }
    // Reached by a fresh load and by a kept list alike, so the hotels are asked for again for the
    // current city.
    await this.getHotelTrongNuoc();
  }

  async getHotelTrongNuoc(): Promise<void> {
    const city = this.city;
    if (!city || !this.mounted) return;
    // The choice goes back to all hotels before the request, so a hotel of the former city cannot
    // stay selected while the new list loads.
    this.setState(() => {
      this.listHotelTrongNuoc = [this.allHotels];
      this.hotel = this.allHotels;
    });
    const key = city.id ?? '';
    this.hotelsFor = key;
    const hotels = await this.tourBloc.getListHotelByProvinceId(key);
    // Say city "1" is asked for and then city "2": hotelsFor is now "2", so the answer for "1" is
    // dropped even if it comes last. An empty answer leaves just the all-hotels entry.
    if (!this.mounted || this.hotelsFor !== key || hotels.length === 0) return;
    this.setState(() => (this.listHotelTrongNuoc = [this.allHotels, ...hotels]));
  }

  async getAllCountries(): Promise<void> {
    if (this.listCountry.length === 0) {
      if (this.loading.countries) return;
      this.loading.countries = true;
      let answer: CountryModel[] | LoadFailure;
      try {
        answer = await this.tourBloc.getListAllCountryOrFailure();
      } finally {
        this.loading.countries = false;
      }
      if (!this.mounted) return;
      if (answer instanceof LoadFailure) {
        this.loadFailed('countries', answer.message);
      } else {
        const countries = answer;
        this.setState(() => {
          this.failed.countries = false;
          // Leaves only the setState callback; the method still goes on to the foreign hotel list.
          if (countries.length === 0) return;
          this.listCountry = [new CountryModel('all', 'Tất cả'), ...countries];
          this.country = this.listCountry[0];
        });
      }
    } else if (!this.country) {
      this.setState(() => (this.country = this.listCountry[0]));
    } else {
      this.setState();
    }
    // Runs after a failed load too, since that branch does not return, so the foreign list still
    // gets its all-hotels entry.
    this.getHotelNuocNgoai();
  }

  getHotelNuocNgoai(): void {
    if (!this.mounted) return;
    this.setState(() => {
      // No request is made for foreign hotels; the all-hotels entry is the whole list.
      this.listHotelNuocNgoai = [this.allHotels];
      this.hotel = this.allHotels;
    });
  }

  private loadFailed(which: keyof SearchVMBXEKSScreenState['failed'], message: string): void {
    // The flag is what turns the next tap into a reload; only a later load that succeeds clears
    // it.
    this.setState(() => (this.failed[which] = true));
    this.showErrorRequest(message);
  }

  btnTourTypeClick(option: ObjectSelectedModel): void {
    this.setState(() => {
      ObjectSelectedModel.select(this.listOptionTour, option);
      this.region = option.id;
    });
    // The loader also serves as the reset. When its list is already there it skips the fetch, goes
    // on to the hotel step and returns the hotel to all hotels, so the choice fits the new region.
    if (option.id === 1) void this.getAllCity();
    else void this.getAllCountries();
  }

  pickDeparture(): void {
    // After a failed load the tap asks again rather than opening the sheet; the user taps once
    // more when the list has come.
    if (this.failed.defaults) return void this.getDataDefault();
    if (this.listDeparture.length === 0) return;
    new BottomSheetController().province(this.context, this.listDeparture, (picked) =>
      this.setState(() => (this.departure = picked)),
    );
  }

  /** The destination box: a city for region 1, a country otherwise. */
  checkDestinationType(): void {
    if (this.region === 1) {
      if (this.failed.cities) return void this.getAllCity();
      if (this.listCity.length === 0) return;
      new BottomSheetController().cities(this.context, this.listCity, (picked) => {
        this.setState(() => (this.city = picked));
        // Called after the city is stored, because the hotel request reads this.city.
        void this.getHotelTrongNuoc();
      });
      return;
    }
    if (this.failed.countries) return void this.getAllCountries();
    if (this.listCountry.length === 0) return;
    new BottomSheetController().countries(this.context, this.listCountry, (picked) => {
      this.setState(() => (this.country = picked));
      // A country has no hotel request of its own, so only the choice is reset.
      this.setState(() => (this.hotel = this.allHotels));
    });
  }

  get destinationName(): string | undefined {
    return this.region === 1 ? this.city?.name : this.country?.DepartureName;
  }

  pickHotel(): void {
    const list = this.region === 1 ? this.listHotelTrongNuoc : this.listHotelNuocNgoai;
    if (list.length === 0) return;
    new BottomSheetController().hotel(this.context, list, (picked) =>
      this.setState(() => (this.hotel = picked)),
    );
  }

  selectDate(): void {
    new DialogController(this.context).showDeparturePicker(this.firstDate, (picked) =>
      this.onDatePicked(picked),
    );
  }

  /** A picked day; the one picked last changes nothing. */
  onDatePicked(picked: Date): void {
    // Picking the current day again returns before any redraw. The comparison is with the last
    // accepted pick, not with the opening day.
    if (sameDay(picked, this.lastPicked)) return;
    this.lastPicked = picked;
    this.setState(() => {
      this.date = FormatDateTime.stringDay_DD_MM_YYYY_FromDateime(picked);
      this.dateShow = FormatDateTime.datetimeFormatDDMMYY().format(picked);
    });
  }

  add(counter: Counter): void {
    // There is no upper limit here; whatever the form refuses is left to comboCheck.
    this.setState(() => (this.counts[counter] += 1));
  }

  reduce(counter: Counter): void {
    // The counter's own floor goes along with its value, since adults, rooms and days start from 1
    // and the other travellers from 0.
    this.setState(() => (this.counts[counter] = countDown(this.counts[counter], FLOOR[counter])));
  }

  /** The request the form makes now, or the message that stops it. */
  check(): { message: string } | { request: SearchComboModel } {
    // The counters are spread into a new object, so the check and the request builder get the same
    // values without holding this.counts itself.
    const choices = {
      ...this.counts,
      comboType: this.comboType,
      region: this.region,
      departure: this.departure,
      city: this.city,
      country: this.country,
      hotel: this.hotel,
      date: this.date,
    };
    const message = comboCheck(choices);
    return message !== undefined ? { message } : { request: buildSearchComboRequest(choices) };
  }

  validate(): void {
    const result = this.check();
    if ('message' in result) {
      // The loading message has its own display; other messages go out as plain text with an empty
      // title.
      if (result.message === LOADING_MESSAGE) this.showMessageLoading();
      else this.showMessage('', result.message);
      return;
    }
    const request = result.request;
    // The results open first and the tracking call is not awaited, so a slow tracking request does
    // not delay them.
    this.addScreen({ id: 'search_vmbks_result', args: { request, fromSearch: true } });
    void this.trackingSearchTourCombo(
      this.region,
      this.departure?.name ?? '',
      request.text_to ?? '',
      this.date,
      this.comboType,
    );
  }
}
