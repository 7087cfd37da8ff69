// The results of a tour search: the first page handed over by the opener, sorted on the device,
// and further pages of the same request appended below as the traveller scrolls to the end.
import type { PageResult } from '../../../bloc/page_result';
import type { FilterTourModel } from '../../../models/filter_tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { SearchTourModel } from '../../../models/request/search_tour_model';
import type { TourModel } from '../../../models/tour_model';
import { SortedResultListState } from '../../general/sorted_result_list_state';
import { shortDepartureDate, sortTours } from './search_tour_rules';

export class SearchTourResultScreenState extends SortedResultListState<TourModel> {
  isFamily = false;

  constructor(
    readonly filter: FilterTourModel,
    readonly request: SearchTourModel,
    readonly fromSearch: boolean,
  ) {
    // The opener hands over page 1; scrolling asks for page 2 on.
    super(1);
    // The handed-over page is in place before the first frame, so the screen's first commit holds
    // its first cards rather than an empty list drawn again at once.
    this.initSort();
    this.isFamily = request.LoaiHinhTour === 1;
    this.takeHandedOverPage();
  }

  get listTour(): TourModel[] {
    return this.data;
  }
  set listTour(list: TourModel[]) {
    this.data = list;
  }

  protected fetchPage(page: number): Promise<PageResult<TourModel>> {
    return this.tourBloc.searchListTourPage(this.request, page);
  }

  override onResume(): void {
    void this.checkLogin();
  }

  /** The handed-over first page, in the first order, its dates rewritten. */
  private takeHandedOverPage(): void {
    this.listTour = this.filter.listTour ?? [];
    this.applySort(1);
    this.takePage(this.listTour);
    this.firstLoad = false;
  }

  protected applySort(order: number): void {
    this.sortOrder = order;
    sortTours(this.listTour, order);
  }

  protected override takePage(list: TourModel[]): void {
    for (const t of list) t.departureDate = shortDepartureDate(t.departureDate);
  }

  protected pageFailed(message: string): void {
    this.showMessage('', message);
  }

  /** The view reports every scroll; only a position at the very end asks for a page. */
  override scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData && !this.isLoading) void this.handleLoadMore();
  }

  handleLoadMore(): Promise<void> {
    return this.getData();
  }

  override async getData(): Promise<void> {
    try {
      await super.getData();
    } finally {
      if (this.mounted && !this.pages.loading && this.isLoading)
        this.setState(() => (this.isLoading = false));
    }
  }

  /** "Lọc": back to the form, its choices kept. */
  backToFilter(): void {
    this.backToScreen();
  }

  openTour(tour: TourModel): void {
    this.addScreen({
      id: 'tour_detail',
      args: { tour, tourType: this.isFamily ? ListTourType.tourGiaDinh : ListTourType.tourDefault },
    });
  }

  login(): void {
    this.openLogin(() => void this.checkLogin());
  }

  likeTour(index: number): void {
    this.likeTourIn(() => this.listTour, index);
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }
}
