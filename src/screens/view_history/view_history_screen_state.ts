// Recently viewed tours, combos and hotels: the screen with its three tabs, and one state per tab
// that reads the account's ten newest rows, opens them and deletes them.
import type { ComboDBModel } from '../../database_local/model/combo_db_model';
import type { HotelDBModel } from '../../database_local/model/hotel_db_model';
import type { TourDBModel } from '../../database_local/model/tour_db_model';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';
import { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { TourModel } from '../../models/tour_model';
import { MarendoScreen } from '../marendo_screen';
import { listTourTypeFromText } from './view_history_rules';

export const HISTORY_TABS = ['Tour du lịch', 'Combo', 'Hotel'] as const;

export class ViewHistoryScreenState extends MarendoScreen {
  selectedIndex = 0;
  /** Tabs shown at least once: their pages stay alive from then on. */
  readonly visited = new Set<number>([0]);

  selectTab(index: number): void {
    // Picking the tab already on display returns before setState, so it causes no redraw.
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
      // The set is changed in place, and adding an index twice has no effect: going 0, 2, 0 leaves
      // {0, 2}. It has to happen inside setState together with the new index, so both are in place
      // for the same redraw.
      this.visited.add(index);
    });
  }
}

/** One tab: its own rows, loaded when first shown and again on every resume. */
export abstract class ViewHistoryTabState<R> extends MarendoScreen {
  /**
   * goToDetail and handleDelete take positions in this array, so an index is good only for the
   * list as last drawn.
   */
  data: R[] = [];

  protected abstract read(accountId: number): Promise<R[]>;
  /**
   * Gets the row itself rather than its index, because by then handleDelete has already taken it
   * out of data.
   */
  protected abstract remove(row: R): Promise<void>;
  abstract goToDetail(index: number): void;

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  override onResume(): void {
    void this.getData();
  }

  /**
   * Two awaits come before any change, and the screen may be gone by the time they end, so each
   * setState is guarded by mounted.
   */
  async getData(): Promise<void> {
    const rows = await this.read(await this.getAccountId());
    if (rows.length > 0 && this.mounted) this.setState(() => (this.data = rows));
    // Cleared after the rows are in place, and also when none came, so an empty history still ends
    // its first load. If the read rejects, this line is not reached and firstLoad keeps its value.
    if (this.mounted && this.firstLoad) this.setState(() => (this.firstLoad = false));
  }

  /** The card leaves the list at once; the table follows without being waited for. */
  handleDelete(index: number): void {
    // The row is taken before the list is filtered; afterwards the same index would point to the
    // next row. With two rows, deleting index 1 twice finds undefined the second time and stops.
    const row = this.data[index];
    if (row === undefined) return;
    // Filters by position into a new array: index 1 of [a, b, c] leaves [a, c].
    this.setState(() => (this.data = this.data.filter((_, i) => i !== index)));
    void this.remove(row);
  }
}

/**
 * Without a key there is nothing to address in the table, so the promise resolves at once and the
 * remover is not called.
 */
function removeBy(key: number | undefined, remover: (key: number) => Promise<void>): Promise<void> {
  return key === undefined ? Promise.resolve() : remover(key);
}

export class ViewHistoryTourScreenState extends ViewHistoryTabState<TourDBModel> {
  protected read(accountId: number): Promise<TourDBModel[]> {
    return this.localDatabase.tourDao.getTourLimited(accountId);
  }

  protected remove(row: TourDBModel): Promise<void> {
    return removeBy(row.id, (k) => this.localDatabase.tourDao.deleteTourByID(k));
  }

  goToDetail(index: number): void {
    const row = this.data[index];
    if (!row) return;
    const tour = new TourModel({ tourId: row.tourId, tourType: row.tourType });
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: listTourTypeFromText(row.listTourType) } });
  }
}

export class ViewHistoryComboScreenState extends ViewHistoryTabState<ComboDBModel> {
  protected read(accountId: number): Promise<ComboDBModel[]> {
    return this.localDatabase.comboDao.getComboLimited(accountId);
  }

  protected remove(row: ComboDBModel): Promise<void> {
    // A combo row has two ids: idDB is the key to delete by, while id goes to the detail screen as
    // Id. They must not be swapped.
    return removeBy(row.idDB, (k) => this.localDatabase.comboDao.deleteComboByID(k));
  }

  goToDetail(index: number): void {
    const row = this.data[index];
    if (!row) return;
    const combo = new SearchComboResultModel({ Id: row.id, Code: row.code, TourId: row.tourId });
    this.addScreen({ id: 'combo_detail', args: { combo } });
  }
}

export class ViewHistoryHotelScreenState extends ViewHistoryTabState<HotelDBModel> {
  protected read(accountId: number): Promise<HotelDBModel[]> {
    return this.localDatabase.hotelDao.getHotelLimited(accountId);
  }

  protected remove(row: HotelDBModel): Promise<void> {
    return removeBy(row.id, (k) => this.localDatabase.hotelDao.deleteHotelByID(k));
  }

  goToDetail(index: number): void {
    const row = this.data[index];
    if (!row) return;
    // Stored times are microseconds and Date takes milliseconds: 1700000000123456 becomes
    // 1700000000123. An undefined time stays undefined, since dividing it would give an invalid
    // Date.
    const micros = (v: number | undefined) => (v === undefined ? undefined : new Date(Math.floor(v / 1000)));
    const range = new DateTimeSearchModel({
      dateTimeStart: micros(row.dateFrom),
      dateTimeEnd: micros(row.dateTo),
    });
    const hotelSearch = new SearchHotelModel({ rangeDateTime: range, roomQuantity: row.roomQuantity });
    const hotel = new HotelSearchResultModel({ hotelId: row.hotelId });
    this.addScreen({ id: 'hotel_detail', args: { hotelSearch, hotel } });
  }
}
