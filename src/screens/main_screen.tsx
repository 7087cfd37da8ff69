// The main screen: its page (the frame) with the tab's screen in it and the chat button over it.
import type { ReactNode } from 'react';
import { useScreen } from '../core/navigation_host';
import { appBarWithoutBackButton } from '../widgets/general_widget';
import { EmptyDataScreen } from './general/empty_data_screen';
import { ChatSupportButton } from './general/chat_support_button';
import { renderRegisteredScreen } from './screen_registry';
import { EXPLORE_TAB, MainScreenState, type TabScreen } from './main_screen_state';
import { BAR_HEIGHT, MainScreenFrame } from './main_screen_frame';

export { IconTabBarHome } from './main_screen_frame';

/** A tab whose screen is not built yet: its title over the general empty view. */
function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="mn-tab-placeholder">
      {appBarWithoutBackButton(title)}
      <EmptyDataScreen message="" />
    </div>
  );
}

function tabPage(tab: TabScreen | undefined): ReactNode {
  if (!tab) return <div />;
  return renderRegisteredScreen(tab.spec, () => <TabPlaceholder title={tab.title} />);
}

export interface MainScreenProps {
  /** The start tab; every place that opens the main screen passes 2. */
  index?: number;
  /** The same, under the name the navigation stack uses. */
  tab?: number;
  /** The tabs tapped, in order, on the bar drawn before the app had loaded: they count as taps. */
  tapped?: readonly number[];
}

export function MainScreen({ index, tab, tapped }: MainScreenProps) {
  const s = useScreen(() => new MainScreenState(index ?? tab ?? 2, tapped));
  const labels = s.tabScreens.length
    ? s.tabScreens.map((t, k) => (k === EXPLORE_TAB && s.exploreKind === 2 ? 'Flash sale' : t.title))
    : undefined;
  return (
    <MainScreenFrame
      index={s.index}
      exploreKind={s.exploreKind}
      isFlashSale={s.isFlashSale}
      labels={labels}
      onTap={(k) => s.onTabTapped(k)}
      // A page's floating button sits on top of its bottom bar.
      over={<ChatSupportButton screen={s} bottom={BAR_HEIGHT} scrollController={s.tabScrollController} />}
    >
      {tabPage(s.tabScreens[s.index])}
    </MainScreenFrame>
  );
}
