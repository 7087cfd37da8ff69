// The keyword results: the keyword bar, the sort bar and the tour cards, ten more at the end.
import './key_word.css';
import type { ReactElement, UIEvent } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { SearchTourModel } from '../../models/request/search_tour_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { text, textLarge } from '../../widgets/custom_text';
import {
  buttonRedSubmit,
  deviceScreen,
  iconBackToolBar,
  loadingCenterSmall,
  loadMore,
  screenWithKeyboard,
} from '../../widgets/general_widget';
import { ItemTourSearch } from '../../widgets/items/tour/item_tour_search';
import { MaterialIcon } from '../../widgets/material_icons';
import { useDrawnCards } from '../../widgets/paint_hooks';
import { ChatSupportButton } from '../general/chat_support_button';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { atScrollEnd } from '../../core/scroll_controller';
import { SearchKeyWordResultScreenState } from './search_key_word_result_screen_state';

/**
 * Shown only once a first page has loaded and brought nothing; a failed first page gets the retry
 * block instead. The line break is part of the text.
 */
export const NO_KEYWORD_RESULTS =
  'Quý khánh vui lòng thay đổi tìm kiếm hoặc\nliên hệ với chúng tôi để được hỗ trợ sớm nhất';

/** `drawn`: how many of the cards are drawn yet. */
function ViewList({ s, drawn }: { s: SearchKeyWordResultScreenState; drawn: number }): ReactElement {
  // The order of these checks matters. Loaded cards win over everything, so a failure on page 2
  // leaves the ten cards of page 1 on the screen.
  if (s.data.length > 0) {
    // Every card on the page gets the same height. The list below is cut from position 0, so the
    // index `i` of a drawn card is also its index in `s.data`, which is what `likeTour` expects.
    const height = isTablet() ? 360 : 202;
    return (
      <ul className="kr-list" aria-label="Danh sách tour" data-testid="result-list">
        {s.data.slice(0, drawn).map((tour, i) => (
          <li key={`${tour.tourId ?? ''}-${i}`}>
            <ItemTourSearch
              tour={tour}
              onOpen={() => s.gotoDetail(tour)}
              onLogin={() => {}}
              onLike={() => s.likeTour(i)}
              onBook={() => s.bookTour(tour)}
              isLogin={s.isLogin}
              height={height}
              isConnected={s.isConnected}
            />
          </li>
        ))}
      </ul>
    );
  }
  // Must come before the `firstLoad` check: after a failed first page `firstFailed` and
  // `firstLoad` are both true, and the other order would show the spinner with no way to retry.
  if (s.firstFailed) {
    return (
      <div className="kr-retry" role="alert">
        {text('Không tải được kết quả')}
        {buttonRedSubmit('Thử lại', () => void s.retry())}
      </div>
    );
  }
  // Past this line the first load has ended with no tours, so the empty message is right.
  if (s.firstLoad) return loadingCenterSmall();
  return (
    <div className="kr-empty">
      <EmptyDataScreen message={NO_KEYWORD_RESULTS} />
    </div>
  );
}

/**
 * Connects the state to the view: scrolling goes to `scrollListener`, the sort box to `openSort`,
 * and both the back arrow and the keyword in the title lead back to the previous screen.
 */
export function SearchKeyWordResultScreen({
  request,
}: {
  request: SearchTourModel | Partial<SearchTourModel>;
}): ReactElement {
  // The request may come as a plain object with some of its fields. It is turned into a
  // `SearchTourModel` here because the state's constructor takes only the full model.
  const s = useScreen(
    () =>
      new SearchKeyWordResultScreenState(
        request instanceof SearchTourModel ? request : new SearchTourModel(request),
      ),
  );
  // How many cards are drawn so far, which can lag behind the number loaded. With 10 loaded and 6
  // drawn, reaching the bottom reports false and page 2 is not asked for; with all 10 drawn the
  // same scroll reports true.
  const drawn = useDrawnCards(s.data.length);
  // While cards are still being drawn the list's end is not the end of the results.
  const onScroll = (e: UIEvent<HTMLDivElement>) =>
    s.scrollListener(drawn >= s.data.length && atScrollEnd(e.currentTarget));
  return (
    <div className="kr-screen" data-testid="search-key-word-result">
      {deviceScreen(
        screenWithKeyboard(
          <div className="kr-screen">
            <div className="kr-bar">
              {iconBackToolBar(() => s.backToScreen())}
              <h1 className="kr-title">
                <Button className="kr-keyword" onPress={() => s.backToScreen()}>
                  {textLarge(s.keyword)}
                </Button>
              </h1>
            </div>
            <div className="kr-sort">
              {text('Sắp xếp theo')}
              <Button
                className="kr-sort-box"
                aria-label={`Sắp xếp theo: ${s.chosenSort?.name ?? ''}`}
                onPress={() => s.openSort()}
                data-testid="sort-box"
              >
                {text(s.chosenSort?.name ?? '')}
                <MaterialIcon name="keyboardArrowDown" size={18} />
              </Button>
            </div>
            <div
              className="kr-scroll"
              ref={s.scrollController.attach}
              onScroll={onScroll}
              data-testid="result-scroll"
            >
              <ViewList s={s} drawn={drawn} />
              <div className="kr-footer">{loadMore(s.isLoading)}</div>
            </div>
          </div>,
        ),
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
