// The heart on a tour card: a member likes and unlikes; a guest is asked to sign in.
import type { TourBloc } from '../../bloc/tour_bloc';
import type { TourModel } from '../../models/tour_model';
import type { UserModel } from '../../models/user_model';

/** What the likes need of their screen. */
export interface LikeHost {
  readonly mounted: boolean;
  readonly isLogin: boolean;
  readonly tourBloc: Pick<TourBloc, 'postLike' | 'deleteTourLike'>;
  checkLogin(): Promise<boolean>;
  userFromDB(): Promise<UserModel | undefined>;
  showDialogLogin(onContinue: () => void): void;
  openLogin(callback: () => void): void;
  setState(fn?: () => void): void;
}

export class TourLikes {
  constructor(private readonly host: LikeHost) {}

  /** A guest is asked to sign in (the like is not made afterwards); a member's like flips. */
  async toggle(tour: TourModel, onChanged: (tour: TourModel) => void): Promise<void> {
    const host = this.host;
    await host.checkLogin();
    if (!host.isLogin) {
      host.showDialogLogin(() => host.openLogin(() => void host.checkLogin()));
      return;
    }
    const user = await host.userFromDB();
    if (!user) return;
    const liked = tour.isLike === true;
    const done = liked ? await host.tourBloc.deleteTourLike(tour) : await host.tourBloc.postLike(tour, user);
    if (!done) return;
    tour.isLike = !liked;
    onChanged(tour);
  }

  /** The heart of the card at `index` of the list `list()` gives; the list is redrawn with it. */
  toggleIn(list: () => TourModel[] | undefined, index: number): void {
    const tour = list()?.[index];
    if (!tour) return;
    void this.toggle(tour, (changed) => {
      const shown = list();
      if (!this.host.mounted || !shown) return;
      // The list may have been loaded again while the like was out: the tour goes where it stands now.
      const at =
        shown[index] === tour
          ? index
          : shown.findIndex((t) => t.tourId !== undefined && t.tourId === tour.tourId);
      if (at >= 0) this.host.setState(() => (shown[at] = changed));
    });
  }
}
