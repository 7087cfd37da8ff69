// The tours a keyword finds: ten a page, the first page put in the first order once, later pages
// appended as they come until an order is picked again.
import { FilterTourModel } from '../../models/filter_tour_model';
import { ListTourType } from '../../models/list_tour_type';
import type { ObjectModel } from '../../models/object_model';
import type { SearchTourModel } from '../../models/request/search_tour_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import type { TourModel } from '../../models/tour_model';
import { BottomSheetController } from '../general/bottom_sheet_controller';
import { PageLoader } from '../general/page_loader';
import { MarendoScreen } from '../marendo_screen';
import { sortTours } from '../tours/search/search_tour_rules';

export class SearchKeyWordResultScreenState extends MarendoScreen {
  data: TourModel[] = [];
  listSort: ObjectModel[] = [];
  chosenSort: ObjectModel | undefined;
  sortOrder = 1;
  keyword = '';
  /** The first page failed on the network: the list offers a retry instead of the empty message. */
  firstFailed = false;
  readonly pages: PageLoader<TourModel>;

  constructor(readonly request: SearchTourModel) {
    super();
    this.pages = new PageLoader((page) => this.tourBloc.searchTourByKeyWordPage(this.request, page), 0);
  }

  get page(): number {
    return Math.max(1, this.pages.page);
  }

  override initAll(): void {
    super.initAll();
    this.setState(() => {
      this.listSort = FilterTourModel.dataSort();
      this.chosenSort = this.listSort[0];
    });
    const k = this.request.SearchName ?? '';
    if (k !== '') this.setState(() => (this.keyword = k));
    void this.getData();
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
        if (!first) this.showMessage('', outcome.message);
        return;
      default:
        return;
    }
    if (first && this.mounted) {
      this.setState(() => {
        this.firstLoad = false;
        this.firstFailed = false;
      });
      this.sortList(1);
    }
  }

  retry(): Promise<void> {
    this.setState(() => (this.firstFailed = false));
    return this.getData();
  }

  sortList(order: number): void {
    this.setState(() => {
      if (order >= 1 && order <= 4) this.sortOrder = order;
      sortTours(this.data, order);
    });
  }

  openSort(): void {
    if (this.listSort.length === 0) return;
    new BottomSheetController().sortTour(this.context, this.listSort, (picked) => {
      this.setState(() => (this.chosenSort = picked));
      this.sortList(Number.parseInt(picked.id ?? '', 10));
    });
  }

  gotoDetail(tour: TourModel): void {
    const code = tour.maComBo ?? '';
    if (code !== '') {
      const destination = tour.destination ?? '';
      const combo = new SearchComboResultModel({
        TourId: tour.tourId,
        Code: code,
        Price: tour.adultPrice,
        Title: destination !== '' ? destination : tour.tourName,
        DepartureDate: tour.departureDate,
        Image: tour.imageThumb,
      });
      this.addScreen({ id: 'combo_detail', args: { combo } });
      return;
    }
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.tourDefault } });
  }

  likeTour(index: number): void {
    const tour = this.data[index];
    if (!tour) return;
    void this.handleLikeTour(tour, (changed) => {
      if (this.mounted) this.setState(() => (this.data[index] = changed));
    });
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }
}
