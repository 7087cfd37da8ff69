// "Combo": the home feed's combos as cards.
import '../tours/search/search_tour.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { isTablet } from '../../platform/device_kind/device_kind';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { ItemCombo } from '../../widgets/items/combo/item_combo';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { ComboScreenState } from './combo_screen_state';

/**
 * Draws the list from ComboScreenState and hands the taps back to it: opening, logging in and
 * booking all go through the state, and the cards only receive callbacks and the login flag.
 */
export function ComboScreen(): ReactElement {
  const s = useScreen(() => new ComboScreenState());
  const list = s.listCombo;
  // Only an unset list waits. An empty one goes on to the page below, which then shows the app bar
  // over an empty scroll area instead of loading forever.
  if (!list) return <WaitingLoadingData withAppBar />;
  // Worked out once per render, so the cards share one height: 360 on a tablet, otherwise 202.
  const height = isTablet() ? 360 : 202;
  return (
    <div className="st-screen" data-testid="combo-list">
      {deviceScreen(
        <div className="st-page">
          {baseAppBar('Combo')}
          <div className="st-scroll" ref={s.scrollController.attach}>
            {list.length > 0 ? (
              <ul className="st-list" aria-label="Danh sách combo">
                {list.map((combo, i) => (
                  <li key={`${combo.TourId ?? ''}-${i}`}>
                    <ItemCombo
                      combo={combo}
                      onOpen={() => s.openCombo(combo)}
                      onLogin={() => s.login()}
                      onBook={() => s.bookCombo(combo)}
                      isLogin={s.isLogin}
                      height={height}
                    />
                  </li>
                ))}
              </ul>
            ) : null}
          </div>
        </div>,
      )}
    </div>
  );
}
