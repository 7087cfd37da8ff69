// Tab 1, "Tour yêu thích".
import './tour_lists.css';
import type { ReactElement } from 'react';
import { useEmbeddedScreen } from '../../../core/navigation_host';
import type { ScrollController } from '../../../core/scroll_controller';
import { appBarWithoutBackButton } from '../../../widgets/general_widget';
import { ItemTour } from '../../../widgets/items/tour/item_tour';
import { DisConnectInternet } from '../../general/dis_connect_internet';
import { EmptyDataScreen } from '../../general/empty_data_screen';
import { LoginAndRegisterAskScreen } from '../../general/login_and_register_ask_screen';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { LoadFailed } from './tour_list_views';
import { ToursLikedScreenState } from './tours_liked_screen_state';

/**
 * The order of the checks matters, as each one relies on those above it having failed.
 */
function ViewContent({ s }: { s: ToursLikedScreenState }): ReactElement {
  // `firstLoad` is cleared at the end of `getData`, after `checkLogin` has been awaited, and for
  // signed-out visitors too. Testing it first keeps the sign-in invitation from showing before the
  // login state is known.
  if (s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (!s.isLogin) return <LoginAndRegisterAskScreen onLoggedIn={() => void s.initScreen()} />;
  // A failed load takes over the page only when there is nothing to show; tours already listed
  // stay on screen.
  if (s.loadError !== undefined && s.listTour.length === 0)
    return <LoadFailed message={s.loadError} onRetry={() => s.retry()} />;
  if (s.listTour.length === 0) return <EmptyDataScreen message="" />;
  return (
    <ul className="tl-list tl-list-gap" aria-label="Tour yêu thích" data-testid="tour-list">
      {s.listTour.map((tour, i) => (
        <li key={`${tour.tourId ?? ''}-${i}`}>
          <ItemTour
            tour={tour}
            onOpen={() => s.openTour(tour)}
            onLike={() => s.likeTour(i)}
            onBook={() => s.bookTour(tour)}
            showDayWord
          />
        </li>
      ))}
    </ul>
  );
}

export function ToursLikedScreen({
  updateScrollController,
}: {
  /**
   * Called by `initScreen` once its load has ended, signed in or not, and again after a sign-in
   * from the invitation.
   */
  updateScrollController?: (c: ScrollController) => void;
}): ReactElement {
  // The callback goes to the state's constructor, since the state decides when to hand out its
  // scroll controller.
  const s = useEmbeddedScreen(() => new ToursLikedScreenState(updateScrollController));
  // The scrolling element is drawn in every case, with only its content changing, so the
  // controller stays attached through loading, sign-in and a lost connection.
  return (
    <div className="tl-page" data-testid="tours-liked">
      {appBarWithoutBackButton('Tour yêu thích')}
      <div className="tl-scroll" ref={s.scrollController.attach}>
        {s.isConnected ? <ViewContent s={s} /> : <DisConnectInternet withAppBar={false} />}
      </div>
    </div>
  );
}
