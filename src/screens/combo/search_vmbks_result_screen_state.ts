// The combo results: pages of 20 loaded here, the first answer sorted once, later pages appended.
import { FilterTourModel } from '../../models/filter_tour_model';
import type { ObjectModel } from '../../models/object_model';
import type { SearchComboModel } from '../../models/request/search_combo_model';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { PageLoader } from '../general/page_loader';
import { MarendoScreen } from '../marendo_screen';
import { sortCombos } from './combo_rules';

export class SearchVMBKSResultScreenState extends MarendoScreen {
  data: SearchComboResultModel[] = [];
  listSort: ObjectModel[] = [];
  chosenSort: ObjectModel | undefined;
  sortOrder = 1;
  /** The first page failed on the network: the list offers a retry instead of the empty view. */
  firstFailed = false;
  readonly pages: PageLoader<SearchComboResultModel>;

  constructor(
    readonly request: SearchComboModel,
    readonly fromSearch: boolean,
  ) {
    super();
    this.pages = new PageLoader((page) => this.tourBloc.searchComboTourPage(this.request, page), 0);
  }

  get page(): number {
    return Math.max(1, this.pages.page);
  }

  override initAll(): void {
    super.initAll();
    this.init();
  }

  init(): void {
    this.setState(() => {
      this.listSort = FilterTourModel.dataSort();
      this.chosenSort = this.listSort[0];
    });
    void this.getData();
  }

  /** The view reports every scroll; only a position at the very end asks for a page. */
  scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData && !this.isLoading && !this.firstLoad) void this.getData();
  }

  async getData(): Promise<void> {
    const first = this.firstLoad;
    const outcome = await this.pages.next(
      () => this.mounted,
      () => {
        if (!first) this.setState(() => (this.isLoading = true));
      },
    );
    switch (outcome.kind) {
      case 'page':
        this.setState(() => {
          this.data.push(...outcome.list);
          this.endData = false;
          this.isLoading = false;
        });
        break;
      case 'ended':
        this.setState(() => {
          this.endData = true;
          this.isLoading = false;
        });
        break;
      case 'failed':
        this.setState(() => {
          this.isLoading = false;
          if (first) this.firstFailed = true;
        });
        this.showErrorRequest(outcome.message);
        return;
      default:
        return;
    }
    if (first && this.mounted) {
      this.setState(() => {
        this.firstLoad = false;
        this.firstFailed = false;
      });
      if (this.data.length > 0) this.sortList(1);
    }
  }

  /** The retry of a first page that failed. */
  retry(): Promise<void> {
    this.setState(() => (this.firstFailed = false));
    return this.getData();
  }

  sortList(order: number): void {
    this.setState(() => {
      this.sortOrder = order;
      sortCombos(this.data, order);
    });
  }

  openSort(): void {
    if (this.listSort.length === 0) return;
    new BottomSheetController().sortTour(this.context, this.listSort, (picked) => {
      this.setState(() => (this.chosenSort = picked));
      this.sortList(Number.parseInt(picked.id ?? '', 10));
    });
  }

  backToFilter(): void {
    this.backToScreen();
  }

  openCombo(combo: SearchComboResultModel): void {
    this.addScreen({ id: 'combo_detail', args: { combo } });
  }

  bookCombo(combo: SearchComboResultModel): void {
    void this.getComboDetailToBooking(combo.Code ?? '', combo.TourId ?? '');
  }
}
