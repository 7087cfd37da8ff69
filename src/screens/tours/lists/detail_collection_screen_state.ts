// The tours of one collection of an explore category, loaded once.
import { LoadFailure } from '../../../bloc/page_result';
import type { CategoryDetailModel } from '../../../models/category_detail_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { TourModel } from '../../../models/tour_model';
import { MarendoScreen } from '../../marendo_screen';

export class DetailCollectionScreenState extends MarendoScreen {
  collection: CategoryDetailModel | undefined;
  title = '';
  loadError: string | undefined;

  constructor(
    readonly collectionId: number,
    readonly categoryId: number,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  async getData(): Promise<void> {
    // Three answers are possible: a LoadFailure, a collection, or nothing.
    const result = await this.tourBloc.getListCategoryDetailOrFailure(this.collectionId, this.categoryId);
    // The page may have been closed during the wait; its state is then left alone.
    if (!this.mounted) return;
    if (result instanceof LoadFailure) {
      this.setState(() => {
        // The error and the end of the first load go into one update, so the view goes straight
        // from waiting to the retry.
        this.loadError = result.message;
        this.setFirstLoad(false);
      });
      return;
    }
    this.setState(() => {
      // An empty answer leaves the collection and title as they were, which on a first load leads
      // to the empty view.
      if (result) {
        this.collection = result;
        this.title = result.collectionName ?? '';
      }
      this.loadError = undefined;
      this.setFirstLoad(false);
    });
  }

  retry(): void {
    // The old error has to go before the new request, since the view tests it first; with the flag
    // on again, the waiting view shows meanwhile.
    this.setState(() => {
      this.loadError = undefined;
      this.setFirstLoad(true);
    });
    void this.getData();
  }

  get tours(): TourModel[] {
    return this.collection?.listTourDetail ?? [];
  }

  openTour(tour: TourModel): void {
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.tourDefault } });
  }

  likeTour(index: number): void {
    // The list is handed over as a function, so it can be read afresh whenever it is needed.
    this.likeTourIn(() => this.tours, index);
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }
}
