// The hotel results: the header repeating the search, the type filter, the hotel cards and paging.
import '../../widgets/items/hotel_flight/hotel_search.css';
import type { ReactElement, UIEvent } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { text, textBold, textLight } from '../../widgets/custom_text';
import {
  appBarWithCart,
  buttonRedSubmit,
  deviceScreen,
  loadingCenter,
  loadMore,
} from '../../widgets/general_widget';
import { ItemHotelFlight } from '../../widgets/items/hotel_flight/item_hotel_flight';
import { MaterialIcon } from '../../widgets/material_icons';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { atScrollEnd } from '../../core/scroll_controller';
import { headerGuestLine, headerPlaceLine } from './hotel_result_rules';
import { SearchHotelFlightResultScreenState } from './search_hotel_flight_result_screen_state';

/**
 * The search may come as a plain object with some of its fields; the screen turns it into a model
 * before use.
 */
export interface SearchHotelFlightResultScreenProps {
  search: SearchHotelFlightModel | Partial<SearchHotelFlightModel>;
}

function ViewHeader({ search }: { search: SearchHotelFlightModel }): ReactElement {
  return (
    <div className="hr-header" data-testid="result-header">
      <div className="hr-header-line" data-testid="header-place">
        <MaterialIcon name="locationOn" size={18} color="#7D8FAB" />
        {text(headerPlaceLine(search))}
      </div>
      <div className="hr-header-line" data-testid="header-guests">
        <MaterialIcon name="accountBox" size={18} color="#7D8FAB" />
        {text(headerGuestLine(search))}
      </div>
    </div>
  );
}

/**
 * Shows the chosen type and opens the list of types. Until a page has brought types there is
 * nothing to choose, so it renders nothing.
 */
function ViewTypeHotel({ s }: { s: SearchHotelFlightResultScreenState }): ReactElement | null {
  if (s.listHotelType.length === 0) return null;
  return (
    <div className="hr-filter">
      {textBold('Loại khách sạn')}
      <Button
        className="hr-filter-box gw-ink"
        data-testid="type-filter"
        aria-label={`Loại khách sạn: ${s.typeSelected?.typeTitle ?? ''}`}
        onPress={() => s.openTypes()}
      >
        {textLight(s.typeSelected?.typeTitle ?? '')}
        <MaterialIcon name="keyboardArrowDown" color="#7D8FAB" />
      </Button>
    </div>
  );
}

/**
 * Picks between spinner, failure, empty page and list. What is shown is the filtered list, so
 * hotels can be loaded while this one is empty.
 */
function ListData({ s }: { s: SearchHotelFlightResultScreenState }): ReactElement {
  // Built once for two places: alone when no hotel is shown, or below the list, so that a failed
  // later page leaves the loaded hotels visible.
  const failed =
    s.failure !== undefined ? (
      <div className="hr-failed" role="alert" data-testid="page-failed">
        {text(s.failure)}
        {buttonRedSubmit('Thử lại', () => s.retry())}
      </div>
    ) : null;
  if (s.listShown.length === 0) {
    // Must come before the empty page, or "no data" would show while the first answer is still on
    // its way.
    if (s.firstLoad) return loadingCenter();
    // A failure takes precedence, since an empty list after a failed request does not mean that
    // nothing was found.
    return failed ?? <EmptyDataScreen />;
  }
  return (
    <>
      <ul aria-label="Danh sách khách sạn" data-testid="hotel-list">
        {s.listShown.map((h, i) => (
          <li key={`${h.hotelId ?? ''}-${i}`}>
            <ItemHotelFlight hotel={h} onTap={() => s.gotoDetail(h)} />
          </li>
        ))}
      </ul>
      {failed}
    </>
  );
}

export function SearchHotelFlightResultScreen({ search }: SearchHotelFlightResultScreenProps): ReactElement {
  // A model is passed on as the same object, and the state writes its paging into it, so the
  // caller's search changes too. A plain object is copied into a new model first.
  const s = useScreen(
    () =>
      new SearchHotelFlightResultScreenState(
        search instanceof SearchHotelFlightModel ? search : new SearchHotelFlightModel(search),
      ),
  );
  // Runs on each scroll event and passes on only whether the end is reached; the state drops
  // repeats while a page loads.
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(atScrollEnd(e.currentTarget));
  // The loading mark stands outside the scrolling box, so its coming and going does not change the
  // length of the scrolled content.
  return deviceScreen(
    <div className="hr-page" data-testid="hotel-results" data-loaded={!s.firstLoad} data-end={s.endData}>
      {appBarWithCart('Kết quả tìm kiếm', s.cartCount, () => s.openCart())}
      <ViewHeader search={s.search} />
      <ViewTypeHotel s={s} />
      <div className="hr-list-wrap">
        <div
          className="hr-list"
          ref={s.scrollController.attach}
          onScroll={onScroll}
          data-testid="result-scroll"
        >
          <ListData s={s} />
        </div>
        <div className="hr-load-more">{loadMore(s.isLoading)}</div>
      </div>
    </div>,
  );
}
