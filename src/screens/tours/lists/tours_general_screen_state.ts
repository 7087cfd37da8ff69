// "Danh sách tour": the tours of one favourite destination, loaded once (50 at most), sorted on the
// device by the page's own sheet.
import { ListTourType } from '../../../models/list_tour_type';
import type { TourModel } from '../../../models/tour_model';
import { LoadFailure } from '../../../bloc/page_result';
import { BottomSheetController } from '../../general/bottom_sheet_controller';
import { MarendoScreen } from '../../marendo_screen';
import { FAVOURITE_SORTS, prepareDepartures, sortFavourite } from './tour_lists_rules';

export class ToursGeneralScreenState extends MarendoScreen {
  listTour: TourModel[] = [];
  /** The page's own loading flag, set from the start. */
  loading = true;
  /** The load failed on the network: the page offers a retry instead of an empty list. */
  loadError: string | undefined;

  constructor(
    readonly listKind: ListTourType,
    readonly code: string,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.loadListTour();
  }

  async loadListTour(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadError = undefined;
    });
    const result = await this.tourBloc.getDiemDenYeuThichDetailOrFailure(this.code);
    if (!this.mounted) return;
    if (result instanceof LoadFailure) {
      this.setState(() => {
        this.loadError = result.message;
        this.loading = false;
      });
      return;
    }
    prepareDepartures(result);
    this.setState(() => {
      this.listTour = result;
      this.loading = false;
    });
  }

  showSortBottomSheet(): void {
    new BottomSheetController().sortChoices(this.context, FAVOURITE_SORTS, (picked) =>
      this.selectedItemSort(picked.id),
    );
  }

  selectedItemSort(id: number): void {
    this.setState(() => sortFavourite(this.listTour, id));
  }

  openTour(index: number): void {
    const tour = this.listTour[index];
    if (tour) this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.diemDenYeuThich } });
  }
}
