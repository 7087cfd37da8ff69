// The flash-sale tours, a page of the explore tab: pages of 20 as the traveller reaches the end.
import './tour_lists.css';
import type { ReactElement, UIEvent } from 'react';
import { useEmbeddedScreen } from '../../../core/navigation_host';
import type { ScrollController } from '../../../core/scroll_controller';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { textCenterLarge } from '../../../widgets/custom_text';
import { loadMore } from '../../../widgets/general_widget';
import { ItemFlashSale } from '../../../widgets/items/tour/item_flash_sale';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { atScrollEnd } from '../../../core/scroll_controller';
import { LoadFailed } from './tour_list_views';
import { FlashSaleScreenState } from './flash_sale_screen_state';

/**
 * Waiting comes first, then the failure, then the empty list. An empty list means sold out only
 * once the other two are ruled out, because the list is also empty before the first answer and
 * after a failed one.
 */
function ViewContent({ s }: { s: FlashSaleScreenState }): ReactElement {
  if (s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  // The state sets this message only while no tour is loaded. When page 3 fails, say, the rows of
  // pages 1 and 2 stay and the message is shown apart from the list.
  if (s.firstFailed !== undefined) return <LoadFailed message={s.firstFailed} onRetry={() => s.retry()} />;
  if (s.listTour.length === 0)
    return (
      <div className="tl-sold-out" data-testid="sold-out">
        {textCenterLarge()}
      </div>
    );
  // One height for the whole list: 360 on a tablet, 202 on other devices.
  const height = isTablet() ? 360 : 202;
  return (
    <ul className="tl-list tl-list-gap" aria-label="Flash sale" data-testid="tour-list">
      {s.listTour.map((tour, i) => (
        <li key={`${tour.tourId ?? ''}-${i}`}>
          <ItemFlashSale
            tour={tour}
            onOpen={() => s.gotoDetail(tour)}
            onLike={() => s.likeTour(i)}
            height={height}
          />
        </li>
      ))}
    </ul>
  );
}

export interface FlashSaleScreenProps {
  /**
   * Called with this page's own scroll controller after a load settles, a failed one included, but
   * not after a skipped or dropped one.
   */
  updateScrollController?: (controller: ScrollController) => void;
  /** Inside the explore tab, whose app bar heads the page; on its own the page names itself. */
  embedded?: boolean;
}

export function FlashSaleScreen({
  updateScrollController,
  embedded = false,
}: FlashSaleScreenProps): ReactElement {
  const s = useEmbeddedScreen(() => new FlashSaleScreenState(updateScrollController));
  // Runs on every scroll event and passes on just whether the end is reached. The state ignores it
  // away from the end or once the list has ended, and the page loader skips a request while
  // another is running, so repeated events at the bottom don't load a page twice.
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(atScrollEnd(e.currentTarget));
  // The footer sits outside the scrolling element, so its loading sign stays in view. The flag
  // behind it is raised only for pages after the first, as the first has the waiting view.
  return (
    <div className="tl-screen" data-testid="flash-sale">
      {embedded ? null : <h1 className="ct-sr-only">Flash sale</h1>}
      <div className="tl-page">
        <div
          className="tl-scroll"
          ref={s.scrollController.attach}
          onScroll={onScroll}
          data-testid="list-scroll"
        >
          <ViewContent s={s} />
          <div className="tl-end" />
        </div>
      </div>
      <div className="tl-footer">{loadMore(s.isLoading)}</div>
    </div>
  );
}
