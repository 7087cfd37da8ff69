// "Đã xem gần đây": tours, combos and hotels opened on this device, each tab a list of its own that
// keeps its rows while another tab is shown.
import './view_history.css';
import type { ReactElement, ReactNode } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useEmbeddedScreen, useScreen } from '../../core/navigation_host';
import { textTabBarTourDetail } from '../../widgets/custom_text';
import { baseAppBar } from '../../widgets/general_widget';
import {
  ItemComboViewHistory,
  ItemHotelViewHistory,
  ItemTourViewHistory,
} from '../../widgets/items/view_history/item_view_history';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import {
  HISTORY_TABS,
  ViewHistoryComboScreenState,
  ViewHistoryHotelScreenState,
  ViewHistoryScreenState,
  ViewHistoryTourScreenState,
  type ViewHistoryTabState,
} from './view_history_screen_state';

/**
 * A card gets its row and two ready callbacks, so the item widget needs to know neither the index
 * nor the state.
 */
type Card<R> = (row: R, open: () => void, remove: () => void) => ReactNode;

/**
 * The body shared by the three tabs. R ties the card to the row type of the state, so a hotel card
 * cannot be given tour rows.
 */
function HistoryList<R>({
  s,
  card,
  label,
}: {
  s: ViewHistoryTabState<R>;
  card: Card<R>;
  label: string;
}): ReactElement {
  // Must come before the check for an empty list: until the first load is over, having no rows
  // does not yet mean that nothing was viewed.
  if (s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (s.data.length === 0) return <EmptyDataScreen />;
  // Rows are addressed by position. When the middle one of three is deleted, the third moves to
  // index 1, and the next render gives it callbacks for that index.
  return (
    <ul className="vh-list" aria-label={label}>
      {s.data.map((row, i) => (
        <li key={i}>
          {card(
            row,
            () => s.goToDetail(i),
            () => s.handleDelete(i),
          )}
        </li>
      ))}
    </ul>
  );
}

/**
 * The tab holds a screen state of its own inside the history screen, so its rows and loading do
 * not depend on the other tabs.
 */
export function ViewHistoryTourScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new ViewHistoryTourScreenState());
  return (
    <HistoryList
      s={s}
      label="Tour đã xem"
      card={(row, open, remove) => <ItemTourViewHistory row={row} onOpen={open} onDelete={remove} />}
    />
  );
}

export function ViewHistoryComboScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new ViewHistoryComboScreenState());
  return (
    <HistoryList
      s={s}
      label="Combo đã xem"
      card={(row, open, remove) => <ItemComboViewHistory row={row} onOpen={open} onDelete={remove} />}
    />
  );
}

/**
 * The hotel item takes its open callback as onTap, where the tour and combo items name it onOpen.
 */
export function ViewHistoryHotelScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new ViewHistoryHotelScreenState());
  return (
    <HistoryList
      s={s}
      label="Khách sạn đã xem"
      card={(row, open, remove) => <ItemHotelViewHistory row={row} onTap={open} onDelete={remove} />}
    />
  );
}

/**
 * The order must match HISTORY_TABS, because one index serves as title position, tab key and page
 * position: 1 is the combos page.
 */
const PAGES = [ViewHistoryTourScreen, ViewHistoryComboScreen, ViewHistoryHotelScreen];

/**
 * Tab keys are strings while the state counts in numbers, so tab 2 goes out as '2' and comes back
 * through Number. A page not yet in visited is not forced to mount, so its state is first made
 * when its tab is chosen.
 */
export function ViewHistoryScreen(): ReactElement {
  const s = useScreen(() => new ViewHistoryScreenState());
  return (
    <div className="vh-screen" data-testid="view-history">
      {baseAppBar('Đã xem gần đây')}
      <Tabs
        selectedKey={String(s.selectedIndex)}
        onSelectionChange={(k) => s.selectTab(Number(k))}
        className="vh-tabs"
      >
        <div className="vh-tabbar">
          <TabList aria-label="Đã xem gần đây" className="vh-tablist">
            {HISTORY_TABS.map((title, i) => (
              <Tab key={title} id={String(i)} className="vh-tab">
                {textTabBarTourDetail(title, s.selectedIndex === i)}
              </Tab>
            ))}
          </TabList>
        </div>
        {PAGES.map((Page, i) => (
          // A page once shown stays drawn, so going back to its tab neither reloads nor loses its place.
          <TabPanel key={i} id={String(i)} className="vh-panel" shouldForceMount={s.visited.has(i)}>
            <Page />
          </TabPanel>
        ))}
      </Tabs>
    </div>
  );
}
