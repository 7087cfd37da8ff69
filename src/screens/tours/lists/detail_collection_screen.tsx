// The tours of one collection, under its name and description.
import './tour_lists.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { formatHtml, textRedLargeBold } from '../../../widgets/custom_text';
import { baseAppBar, deviceScreen } from '../../../widgets/general_widget';
import { ItemTour } from '../../../widgets/items/tour/item_tour';
import { ChatSupportButton } from '../../general/chat_support_button';
import { EmptyDataScreen } from '../../general/empty_data_screen';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { LoadFailed } from './tour_list_views';
import { DetailCollectionScreenState } from './detail_collection_screen_state';

/**
 * The order of the checks matters: after a failed first load the collection is unset and the
 * first-load flag is already off, so without the error test in front the reader would get the
 * empty view and no retry.
 */
function ViewContent({ s }: { s: DetailCollectionScreenState }): ReactElement {
  if (s.loadError !== undefined) return <LoadFailed message={s.loadError} onRetry={() => s.retry()} />;
  const collection = s.collection;
  // Without a collection, the first-load flag tells a request still running from one that came
  // back with nothing.
  if (!collection)
    return s.firstLoad ? <WaitingLoadingData withAppBar={false} /> : <EmptyDataScreen message="" />;
  // A collection that has no tours keeps its name and description; only the list beneath gives way
  // to the empty view.
  return (
    <>
      <div className="tl-collection-head" data-testid="collection-head">
        {textRedLargeBold(collection.collectionName ?? '')}
        {formatHtml(collection.description ?? '')}
      </div>
      {s.tours.length === 0 ? (
        <EmptyDataScreen message="" />
      ) : (
        <ul
          className="tl-list"
          aria-label={collection.collectionName ?? 'Danh sách tour'}
          data-testid="tour-list"
        >
          {s.tours.map((tour, i) => (
            <li key={`${tour.tourId ?? ''}-${i}`}>
              <ItemTour
                tour={tour}
                onOpen={() => s.openTour(tour)}
                onLike={() => s.likeTour(i)}
                onBook={() => s.bookTour(tour)}
                showDayWord={false}
              />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

export function DetailCollectionScreen({
  collectionId,
  categoryId,
}: {
  collectionId: number;
  categoryId: number;
}): ReactElement {
  // Both ids enter the state through its constructor and are readonly there, so the first load and
  // a retry ask for the same collection.
  const s = useScreen(() => new DetailCollectionScreenState(collectionId, categoryId));
  // The app bar title stays blank until the load brings the collection's name. The list's scroll
  // element and the chat button share the state's one scroll controller, so the element has to be
  // attached to it.
  return (
    <div className="tl-screen" data-testid="detail-collection">
      {deviceScreen(
        <div className="tl-page">
          {baseAppBar(s.title)}
          <div className="tl-scroll" ref={s.scrollController.attach}>
            <ViewContent s={s} />
          </div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} scrollController={s.scrollController} />
    </div>
  );
}
