// The tour search results: the header repeating the search, the sort row, the cards, and the
// loading-more footer while a further page comes.
import './search_tour.css';
import { memo, type ReactElement } from 'react';
import { useScreen } from '../../../core/navigation_host';
import { FilterTourModel } from '../../../models/filter_tour_model';
import { SearchTourModel } from '../../../models/request/search_tour_model';
import type { TourModel } from '../../../models/tour_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { FormatDateTime } from '../../../utils/helpers/format_date_time';
import { textLight, textLightBold } from '../../../widgets/custom_text';
import { ItemTourSearch } from '../../../widgets/items/tour/item_tour_search';
import { useDrawnCards } from '../../../widgets/paint_hooks';
import { SortedResultPage } from '../../general/sorted_result_page';
import { usePreloadScreens } from '../../screen_registry';
import { SearchTourResultScreenState } from './search_tour_result_screen_state';

/**
 * Both models may come as instances or as plain partial objects; the screen turns the latter into
 * instances before the state sees them.
 */
export interface SearchTourResultScreenProps {
  filter: FilterTourModel | Partial<FilterTourModel>;
  request: SearchTourModel | Partial<SearchTourModel>;
  fromSearch?: boolean;
}

/**
 * An instance is passed on as the same object, and only a plain object is wrapped. The state takes
 * its first page from this filter's `listTour`.
 */
const asFilter = (f: SearchTourResultScreenProps['filter']) =>
  f instanceof FilterTourModel ? f : new FilterTourModel(f);
/**
 * The state keeps this one request for each further page, and its `LoaiHinhTour` decides the tour
 * type a card opens with.
 */
const asRequest = (r: SearchTourResultScreenProps['request']) =>
  r instanceof SearchTourModel ? r : new SearchTourModel(r);

function ViewHeader({ filter }: { filter: FilterTourModel }): ReactElement {
  // "Tất cả" stands for no particular destination, so the "đi" part is dropped for it: "Miền Bắc"
  // adds "đi Miền Bắc", "Tất cả" adds nothing.
  const to = filter.destination?.name ?? '';
  return (
    <div className="st-result-header" data-testid="result-header">
      <div>
        {textLightBold(`Khởi hành : ${filter.departure?.name ?? ''} ${to !== 'Tất cả' ? ` đi ${to}` : ''}`)}
      </div>
      <div className="st-gap5">
        {textLight(`Khởi hành dự kiến từ ngày: ${FormatDateTime.stringDD_MM_YYYY(filter.departureDate)}`)}
      </div>
      <div>{textLight(filter.selectedOption?.name ?? '')}</div>
    </div>
  );
}

/**
 * One result card, drawn again only when what it shows changes: a page arriving, the chat button
 * hiding on scroll or a heart on another card leave the others as they are. `liked` is given
 * apart because a like changes the tour in place.
 */
const ResultCard = memo(function ResultCard({
  s,
  tour,
  index,
  isLogin,
  isConnected,
  height,
}: {
  s: SearchTourResultScreenState;
  tour: TourModel;
  /**
   * The tour's position in the state's `listTour`, which `likeTour` looks up. It must be the index
   * in the whole list; the slice drawn below starts at 0, so the two agree.
   */
  index: number;
  liked: boolean | undefined;
  /**
   * Given as a prop, like `isConnected`, because `s` stays the same object when its fields change
   * and `memo` compares props by identity.
   */
  isLogin: boolean;
  isConnected: boolean;
  height: number;
}): ReactElement {
  // The handlers are made here rather than passed in: new functions from the parent at each render
  // would make every card look changed to `memo`.
  return (
    <ItemTourSearch
      tour={tour}
      filter={s.filter}
      onOpen={() => s.openTour(tour)}
      onLogin={() => s.login()}
      onLike={() => s.likeTour(index)}
      onBook={() => s.bookTour(tour)}
      isLogin={isLogin}
      height={height}
      isConnected={isConnected}
    />
  );
});

export function SearchTourResultScreen({
  filter,
  request,
  fromSearch = false,
}: SearchTourResultScreenProps): ReactElement {
  // The conversion sits inside the factory, so it runs only when a state is created.
  const s = useScreen(
    () => new SearchTourResultScreenState(asFilter(filter), asRequest(request), fromSearch),
  );
  usePreloadScreens(['tour_detail']);
  // The card height is a plain number, equal from one render to the next, so it does not upset the
  // cards' `memo`.
  const height = isTablet() ? 360 : 202;
  const list = s.listTour;
  // How many cards may be drawn so far. With 20 tours and `drawn` at 8, the slice holds the first
  // 8 and `drawing` is true until the count reaches 20.
  const drawn = useDrawnCards(list.length);
  // The keys join id and position, so a page appended below leaves the earlier cards mounted,
  // while a sort that moves a tour mounts its card anew.
  return (
    <SortedResultPage
      s={s}
      testId="search-tour-result"
      header={<ViewHeader filter={s.filter} />}
      drawing={drawn < list.length}
    >
      <ul className="st-list" aria-label="Danh sách tour" data-testid="result-list">
        {list.slice(0, drawn).map((tour, i) => (
          <li key={`${tour.tourId ?? ''}-${i}`}>
            <ResultCard
              s={s}
              tour={tour}
              index={i}
              liked={tour.isLike}
              isLogin={s.isLogin}
              isConnected={s.isConnected}
              height={height}
            />
          </li>
        ))}
      </ul>
    </SortedResultPage>
  );
}
