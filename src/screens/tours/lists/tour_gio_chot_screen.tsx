// "Tour giờ chót": every last-minute tour with its count-down.
import './tour_lists.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { baseAppBar, deviceScreen } from '../../../widgets/general_widget';
import { ItemTourGioChot } from '../../../widgets/items/tour/item_tour_gio_chot';
import { ChatSupportButton } from '../../general/chat_support_button';
import { EmptyDataScreen } from '../../general/empty_data_screen';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { LoadFailed } from './tour_list_views';
import { TourGioChotScreenState } from './tour_gio_chot_screen_state';

/**
 * A failure hides even a list that has already arrived, because loading doesn't clear the list.
 * Retry drops the error first, so an earlier list reappears at once while the request runs; with
 * none, the waiting view shows.
 */
function ViewData({ s }: { s: TourGioChotScreenState }): ReactElement {
  if (s.loadError !== undefined) return <LoadFailed message={s.loadError} onRetry={() => void s.load()} />;
  const list = s.listTour;
  // Unset and empty differ here: unset means the stream has brought nothing yet, empty means it
  // brought a list without tours.
  if (!list) return <WaitingLoadingData withAppBar={false} />;
  if (list.length === 0) return <EmptyDataScreen />;
  // Worked out once per render and given to every row, so the rows share one height.
  const height = isTablet() ? 360 : 202;
  return (
    <ul className="tl-list" aria-label="Tour giờ chót" data-testid="tour-list">
      {list.map((tour, i) => (
        <li key={`${tour.tourId ?? ''}-${i}`}>
          <ItemTourGioChot
            tour={tour}
            onOpen={() => s.openTour(tour)}
            onLike={() => s.likeTour(i)}
            height={height}
          />
        </li>
      ))}
    </ul>
  );
}

export function TourGioChotScreen(): ReactElement {
  // The state subscribes to the stream and starts the load itself in its initAll, so the page only
  // has to create it and draw what it holds.
  const s = useScreen(() => new TourGioChotScreenState());
  return (
    <div className="tl-screen" data-testid="tour-gio-chot">
      {deviceScreen(
        <div className="tl-page">
          {baseAppBar('Tour giờ chót')}
          <div className="tl-scroll" ref={s.scrollController.attach}>
            <ViewData s={s} />
          </div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} scrollController={s.scrollController} />
    </div>
  );
}
