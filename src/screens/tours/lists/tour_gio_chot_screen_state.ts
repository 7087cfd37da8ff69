// "Tour giờ chót": the home feed's last-minute tours on a page of their own.
import type { Subscription } from 'rxjs';
import { ListTourType } from '../../../models/list_tour_type';
import type { TourModel } from '../../../models/tour_model';
import { MarendoScreen } from '../../marendo_screen';

export class TourGioChotScreenState extends MarendoScreen {
  /** Unset until the stream first brought a list. */
  listTour: TourModel[] | undefined;
  loadError: string | undefined;
  private subscription: Subscription | undefined;

  override initAll(): void {
    super.initAll();
    // Listening before asking: the stream replays nothing to a late listener.
    this.subscription = this.homeBloc.gioChotStream.subscribe((list) => {
      if (this.mounted) this.setState(() => (this.listTour = list));
    });
    void this.load();
  }

  override disposeAll(): void {
    this.subscription?.unsubscribe();
    super.disposeAll();
  }

  async load(): Promise<void> {
    if (this.loadError !== undefined) this.setState(() => (this.loadError = undefined));
    const failure = await this.homeBloc.getTourGioChotOrFailure();
    if (failure && this.mounted) this.setState(() => (this.loadError = failure.message));
  }

  openTour(tour: TourModel): void {
    this.addScreen({ id: 'tour_detail', args: { tour, tourType: ListTourType.tourGioChot } });
  }

  likeTour(index: number): void {
    this.likeTourIn(() => this.listTour, index);
  }
}
