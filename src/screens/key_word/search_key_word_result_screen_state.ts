// The tours a keyword finds: ten a page, the first page put in the first order once, later pages
// appended as they come until an order is picked again.
import type { PageResult } from '../../bloc/page_result';
import { ListTourType } from '../../models/list_tour_type';
import type { SearchTourModel } from '../../models/request/search_tour_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import type { TourModel } from '../../models/tour_model';
import { SortedResultListState } from '../general/sorted_result_list_state';
import { sortTours } from '../tours/search/search_tour_rules';

/**
 * Fills in the hooks of the shared result list: where a page comes from, how an order is applied
 * and how a failure is told. Paging flags and the scroll handling come from the base class.
 */
export class SearchKeyWordResultScreenState extends SortedResultListState<TourModel> {
  keyword = '';

  constructor(readonly request: SearchTourModel) {
    super();
  }

  protected fetchPage(page: number): Promise<PageResult<TourModel>> {
    return this.tourBloc.searchTourByKeyWordPage(this.request, page);
  }

  /**
   * The sort is set up before the first page is requested. The load is not awaited, so the screen
   * starts while it is still running.
   */
  override initAll(): void {
    super.initAll();
    this.initSort();
    const k = this.request.SearchName ?? '';
    if (k !== '') this.setState(() => (this.keyword = k));
    void this.getData();
  }

  protected applySort(order: number): void {
    // An order outside 1 to 4 leaves `sortOrder` as it was, though it is still passed to
    // `sortTours`, which reorders `data` in place.
    if (order >= 1 && order <= 4) this.sortOrder = order;
    sortTours(this.data, order);
  }

  /** The first page's failure shows in the list, with its retry. */
  protected pageFailed(message: string, first: boolean): void {
    if (!first) this.showMessage('', message);
  }

  /**
   * A non-empty `maComBo` decides for the combo screen, which takes its own model, so the tour's
   * fields are copied over. With destination '' and name 'Tên tour' the title is 'Tên tour'.
   */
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
    // Passed as a function, so the list is read when the helper asks for it.
    this.likeTourIn(() => this.data, index);
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }
}
