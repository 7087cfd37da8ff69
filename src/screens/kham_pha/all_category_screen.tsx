// The grid of every category of every collection: two columns of 3:4 cards.
import './kham_pha.css';
import type { ReactElement } from 'react';
import { useEmbeddedScreen } from '../../core/navigation_host';
import type { ScrollController } from '../../core/scroll_controller';
import { text } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';
import { ItemGroupCategoryVertical } from '../../widgets/items/kham_pha/item_group_category';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { AllCategoryScreenState } from './all_category_screen_state';

/**
 * The order of the checks decides what is seen: waiting comes before failure, and failure before
 * the empty view. A failed load also leaves `categories` empty, so testing emptiness first would
 * hide the retry button.
 */
export function AllCategoryScreen({
  updateScrollController,
}: {
  updateScrollController?: (c: ScrollController) => void;
}): ReactElement {
  const s = useEmbeddedScreen(() => new AllCategoryScreenState(updateScrollController));
  if (s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (s.failed) {
    // `retry` clears `failed` and raises `firstLoad`, so pressing the button brings the waiting
    // view back until the next answer.
    return (
      <div className="kp-retry" role="alert">
        {text('Không tải được danh mục tour')}
        {buttonRedSubmit('Thử lại', () => s.retry())}
      </div>
    );
  }
  if (s.categories.length === 0) return <EmptyDataScreen />;
  // The scroll controller is attached to the outer div, the part that scrolls. List keys join id
  // and index, so a missing id or a category listed twice still gives distinct keys.
  return (
    <div className="kp-grid-scroll" ref={s.scrollController.attach} data-testid="category-grid">
      <ul className="kp-grid" aria-label="Danh mục tour">
        {s.categories.map((c, i) => (
          <li key={`${c.id ?? ''}-${i}`}>
            <ItemGroupCategoryVertical category={c} onTap={() => s.openCategory(c)} />
          </li>
        ))}
      </ul>
    </div>
  );
}
