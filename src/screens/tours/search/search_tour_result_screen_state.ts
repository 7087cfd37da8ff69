// The results of a tour search: the first page handed over by the opener, sorted on the device,
// and further pages of the same request appended below as the traveller scrolls to the end.
import { FilterTourModel } from '../../../models/filter_tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { ObjectModel } from '../../../models/object_model';
import type { SearchTourModel } from '../../../models/request/search_tour_model';
import type { TourModel } from '../../../models/tour_model';
import { BottomSheetController } from '../../general/bottom_sheet_controller';
import { PageLoader } from '../../general/page_loader';
import { MarendoScreen } from '../../marendo_screen';
import { shortDepartureDate, sortTours } from './search_tour_rules';

export class SearchTourResultScreenState extends MarendoScreen {
  sortOrder = 1;
  listSort: ObjectModel[] = [];
  chosenSort: ObjectModel | undefined;
  isFamily = false;
  listTour: TourModel[] = [];
  readonly pages: PageLoader<TourModel>;

  constructor(
    readonly filter: FilterTourModel,
    readonly request: SearchTourModel,
    readonly fromSearch: boolean,
  ) {
    super();
    this.pages = new PageLoader((page) => this.tourBloc.searchListTourPage(this.request, page), 1);
  }

  get page(): number {
    return this.pages.page;
  }

  override initAll(): void {
    super.initAll();
    this.init();
    this.loadListTour();
  }

  override onResume(): void {
    void this.checkLogin();
  }

  init(): void {
    this.setState(() => {
      this.listSort = FilterTourModel.dataSort();
      this.chosenSort = this.listSort[0];
    });
    if (this.request.LoaiHinhTour === 1) this.setState(() => (this.isFamily = true));
  }

  loadListTour(): void {
    this.setState(() => {
      this.listTour = this.filter.listTour ?? [];
      this.applySort(1);
      for (const t of this.listTour) t.departureDate = shortDepartureDate(t.departureDate);
    });
  }

  sortList(order: number): void {
    this.setState(() => this.applySort(order));
  }

  private applySort(order: number): void {
    this.sortOrder = order;
    sortTours(this.listTour, order);
  }

  /** The view reports every scroll; only a position at the very end asks for a page. */
  scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData && !this.isLoading) void this.handleLoadMore();
  }

  async handleLoadMore(): Promise<void> {
    try {
      const outcome = await this.pages.next(
        () => this.mounted,
        () => this.setState(() => (this.isLoading = true)),
      );
      switch (outcome.kind) {
        case 'page':
          this.setState(() => {
            for (const t of outcome.list) t.departureDate = shortDepartureDate(t.departureDate);
            this.listTour.push(...outcome.list);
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
          this.setState(() => (this.isLoading = false));
          this.showMessage('', outcome.message);
          break;
        default:
          break;
      }
    } finally {
      if (this.mounted && !this.pages.loading && this.isLoading)
        this.setState(() => (this.isLoading = false));
    }
  }

  openSort(): void {
    if (this.listSort.length === 0) return;
    new BottomSheetController().sortTour(this.context, this.listSort, (picked) => {
      this.setState(() => (this.chosenSort = picked));
      this.sortList(Number.parseInt(picked.id ?? '', 10));
    });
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
