// Tab 1, "Tour yêu thích": the member's liked tours, loaded on start and after a sign-in from the
// tab's invitation (not on resume).
import type { ScrollController } from '../../../core/scroll_controller';
import { LoadFailure } from '../../../bloc/page_result';
import { ListTourType } from '../../../models/list_tour_type';
import type { TourModel } from '../../../models/tour_model';
import { MarendoScreen } from '../../marendo_screen';

export class ToursLikedScreenState extends MarendoScreen {
  listTour: TourModel[] = [];
  loadError: string | undefined;

  constructor(readonly updateScrollController?: (controller: ScrollController) => void) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.initScreen();
  }

  async initScreen(): Promise<void> {
    await this.checkLogin();
    await this.getData();
    this.updateScrollController?.(this.scrollController);
  }

  async getData(): Promise<void> {
    if (this.isLogin) {
      if (this.loadError !== undefined) this.setState(() => (this.loadError = undefined));
      const result = await this.tourBloc.getListTourLikeOrFailure();
      if (!this.mounted) return;
      if (result instanceof LoadFailure) this.setState(() => (this.loadError = result.message));
      else if (result.length > 0) this.setState(() => this.listTour.push(...result));
    }
    if (this.mounted) this.setState(() => this.setFirstLoad(false));
  }

  /** The retry after a failed load asks again without the first-load placeholder. */
  retry(): void {
    void this.getData();
  }

  openTour(tour: TourModel): void {
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.tourDefault } });
  }

  /** An unliked tour stays in the list with its empty heart until the tab loads again. */
  likeTour(index: number): void {
    this.likeTourIn(() => this.listTour, index);
  }

  bookTour(tour: TourModel): void {
    void this.getTourDetailToBooking(tour);
  }
}
