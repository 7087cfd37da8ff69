// A result list that loads page by page from its first page and is sorted on the device: the first
// page put in the first order once, later pages appended as they come until an order is picked again.
// A first page that failed on the network offers a retry instead of the empty view.
import type { PageResult } from '../../bloc/page_result';
import { FilterTourModel } from '../../models/filter_tour_model';
import type { ObjectModel } from '../../models/object_model';
import { BottomSheetController } from './bottom_sheet_controller';
import { PageLoader } from './page_loader';
import { MarendoScreen } from '../marendo_screen';

export abstract class SortedResultListState<T> extends MarendoScreen {
  data: T[] = [];
  listSort: ObjectModel[] = [];
  chosenSort: ObjectModel | undefined;
  sortOrder = 1;
  /** The first page failed on the network: the list offers a retry instead of the empty view. */
  firstFailed = false;
  readonly pages: PageLoader<T>;

  /** `shownPage`: the page the opener already handed over (0 when the list loads its first). */
  constructor(shownPage = 0) {
    super();
    this.pages = new PageLoader((page) => this.fetchPage(page), shownPage);
  }

  protected abstract fetchPage(page: number): Promise<PageResult<T>>;

  /** Puts `data` in the picked order (drawn by the caller). */
  protected abstract applySort(order: number): void;

  /** What the traveller is told of a page that failed; the first one also shows the retry. */
  protected abstract pageFailed(message: string, first: boolean): void;

  /** A page as it came, before it is appended (dates rewritten and the like). */
  protected takePage(_list: T[]): void {}

  /** The first page has come: put it in the first order. */
  protected sortFirstPage(): void {
    this.sortList(1);
  }

  get page(): number {
    return Math.max(1, this.pages.page);
  }

  /** The sort choices, the first one picked. */
  protected initSort(): void {
    this.setState(() => {
      this.listSort = FilterTourModel.dataSort();
      this.chosenSort = this.listSort[0];
    });
  }

  /** The view reports every scroll; only the very end asks, and never while a page loads. */
  scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData && !this.pages.loading && !this.firstLoad) void this.getData();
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
          this.takePage(outcome.list);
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
        // Not the end of the results: the next scroll to the end asks for the same page again.
        this.setState(() => {
          this.isLoading = false;
          if (first) this.firstFailed = true;
        });
        this.pageFailed(outcome.message, first);
        return;
      default:
        return;
    }
    if (first && this.mounted) {
      this.setState(() => {
        this.firstLoad = false;
        this.firstFailed = false;
      });
      this.sortFirstPage();
    }
  }

  /** The retry of a first page that failed. */
  retry(): Promise<void> {
    this.setState(() => (this.firstFailed = false));
    return this.getData();
  }

  sortList(order: number): void {
    this.setState(() => this.applySort(order));
  }

  openSort(): void {
    if (this.listSort.length === 0) return;
    new BottomSheetController().sortTour(this.context, this.listSort, (picked) => {
      this.setState(() => (this.chosenSort = picked));
      this.sortList(Number.parseInt(picked.id ?? '', 10));
    });
  }
}
