// The combo results: pages of 20 loaded here, the first answer sorted once, later pages appended.
import type { PageResult } from '../../bloc/page_result';
import type { SearchComboModel } from '../../models/request/search_combo_model';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import { SortedResultListState } from '../general/sorted_result_list_state';
import { sortCombos } from './combo_rules';

export class SearchVMBKSResultScreenState extends SortedResultListState<SearchComboResultModel> {
  constructor(
    readonly request: SearchComboModel,
    readonly fromSearch: boolean,
  ) {
    super();
  }

  /**
   * The base class asks for a page by number; the request stays the same from page to page, so the
   * pages belong to one search.
   */
  protected fetchPage(page: number): Promise<PageResult<SearchComboResultModel>> {
    return this.tourBloc.searchComboTourPage(this.request, page);
  }

  override initAll(): void {
    super.initAll();
    this.init();
  }

  init(): void {
    // The sort is set up before the first load starts, so it is in place when the answer comes.
    this.initSort();
    void this.getData();
  }

  protected applySort(order: number): void {
    this.sortOrder = order;
    // The result of sortCombos is not used: the method counts on this.data being reordered in
    // place.
    sortCombos(this.data, order);
  }

  protected pageFailed(message: string): void {
    this.showErrorRequest(message);
  }

  protected override sortFirstPage(): void {
    // An empty first page skips the sort; otherwise order 1 is applied.
    if (this.data.length > 0) this.sortList(1);
  }

  backToFilter(): void {
    this.backToScreen();
  }

  openCombo(combo: SearchComboResultModel): void {
    this.addScreen({ id: 'combo_detail', args: { combo } });
  }

  bookCombo(combo: SearchComboResultModel): void {
    // A missing Code or TourId is sent as an empty string.
    void this.getComboDetailToBooking(combo.Code ?? '', combo.TourId ?? '');
  }
}
