// The flash-sale tours, 20 a page; a failed page is asked for again, never taken for the end.
import type { ScrollController } from '../../../core/scroll_controller';
import { ListTourType } from '../../../models/list_tour_type';
import { SearchComboResultModel } from '../../../models/search_combo_result_model';
import type { TourModel } from '../../../models/tour_model';
import { PageLoader } from '../../general/page_loader';
import { MarendoScreen } from '../../marendo_screen';

export class FlashSaleScreenState extends MarendoScreen {
  listTour: TourModel[] = [];
  /** The first page failed: the error view with its retry, not the sold-out text. */
  firstFailed: string | undefined;
  readonly pages: PageLoader<TourModel>;

  constructor(readonly updateScrollController?: (controller: ScrollController) => void) {
    super();
    this.pages = new PageLoader((page) => this.tourBloc.getListTourFlashSalePage(page), 0);
  }

  get page(): number {
    return this.pages.page;
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  /** Loads the next page unless one is loading or the list has ended. */
  async getData(): Promise<void> {
    const outcome = await this.pages.next(
      () => this.mounted,
      (page) => {
        if (page > 1) this.setState(() => (this.isLoading = true));
      },
    );
    if (outcome.kind === 'skipped' || outcome.kind === 'dropped') return;
    this.setState(() => {
      if (outcome.kind === 'page') {
        this.listTour.push(...outcome.list);
        this.endData = false;
      } else if (outcome.kind === 'ended') {
        this.endData = true;
      }
      this.firstFailed =
        outcome.kind === 'failed' && this.listTour.length === 0 ? outcome.message : undefined;
      this.isLoading = false;
      this.setFirstLoad(false);
    });
    if (outcome.kind === 'failed' && this.listTour.length > 0) this.showMessage('', outcome.message);
    this.updateScrollController?.(this.scrollController);
  }

  /** The view reports every scroll; only the very end asks for the next page. */
  scrollListener(atEnd: boolean): void {
    if (atEnd && !this.endData) void this.getData();
  }

  retry(): void {
    this.setState(() => {
      this.firstFailed = undefined;
      this.setFirstLoad(true);
    });
    void this.getData();
  }

  gotoDetail(tour: TourModel): void {
    if (tour.maComBo) {
      this.addScreen({
        id: 'combo_detail',
        args: { combo: new SearchComboResultModel({ Code: tour.maComBo, TourId: tour.tourId }) },
      });
      return;
    }
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.tourDefault } });
  }

  likeTour(index: number): void {
    this.likeTourIn(() => this.listTour, index);
  }
}
