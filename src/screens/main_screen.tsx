// The main screen: the tab on screen over the whole page and the curved bar at the bottom.
import './main_screen.css';
import type { ReactNode } from 'react';
import { useScreen } from '../core/navigation_host';
import { BottomNavigation, BottomNavigationPanel, BottomNavigationTabs } from '../widgets/bottom_navigation/bottom_navigation';
import { appBarWithoutBackButton } from '../widgets/general_widget';
import { EmptyDataScreen } from './general/empty_data_screen';
import { ChatSupportButton } from './general/chat_support_button';
import { renderRegisteredScreen } from './screen_registry';
import { EXPLORE_TAB, MainScreenState, type TabScreen } from './main_screen_state';
import icHome from '../assets/icon/ic_home.png';
import icPromo from '../assets/icon/ic_promo.png';
import icHeart from '../assets/icon/ic_heart.png';
import icCollection from '../assets/icon/ic_collection.png';
import icProfile from '../assets/icon/ic_profile.png';
import icFlashSale from '../assets/icon/ic_flashsale.png';

const BAR_HEIGHT = 58;
const BAR_COLOR = '#2E4370';
const RED_ACCENT = '#FF5252';

const picture = (src: string, size: number, className?: string) => (
  <img src={src} width={size} height={size} alt="" draggable={false} className={className} style={{ display: 'block' }} />
);

/** The bar's pictures, made anew for every drawing. */
export const IconTabBarHome = {
  iconHome: () => picture(icHome, 24, 'mn-tint-white'),
  iconPromo: () => picture(icPromo, 30),
  iconHeart: () => picture(icHeart, 24),
  iconCollection: () => picture(icCollection, 24),
  iconProfile: () => picture(icProfile, 24),
  iconFlashSale: () => picture(icFlashSale, 56),
  iconEmpty: () => <span aria-hidden style={{ display: 'block', width: 24, height: 24 }} />,
};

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
}

export function MainScreen({ index, tab }: MainScreenProps) {
  const s = useScreen(() => new MainScreenState(index ?? tab ?? 2));
  const icons = [
    IconTabBarHome.iconPromo(),
    IconTabBarHome.iconHeart(),
    IconTabBarHome.iconHome(),
    s.exploreKind === -1 ? IconTabBarHome.iconEmpty() : s.exploreKind === 2 ? IconTabBarHome.iconFlashSale() : IconTabBarHome.iconCollection(),
    IconTabBarHome.iconProfile(),
  ];
  const labels = s.tabScreens.length ? s.tabScreens.map((t, k) => (k === EXPLORE_TAB && s.exploreKind === 2 ? 'Flash sale' : t.title)) : undefined;

  return (
    <BottomNavigationTabs index={s.index} className="mn-page" data-tab={s.index} data-explore-kind={s.exploreKind}>
      {/* The tab list comes before its panel (the tabs name the panel from it); the bar still draws on top. */}
      <nav className="mn-bar" aria-label="Marendo">
        <BottomNavigation
          items={icons}
          labels={labels}
          index={s.index}
          barColor={BAR_COLOR}
          buttonColor={s.isFlashSale ? 'transparent' : RED_ACCENT}
          backgroundColor="transparent"
          duration={600}
          height={BAR_HEIGHT}
          flashSaleMode={s.isFlashSale}
          canChangeIndex={() => true}
          onTap={(k) => s.onTabTapped(k)}
        />
      </nav>
      {/* Keyed by the tab: the panel takes its id once, so a panel kept across tabs would name the old one. */}
      <BottomNavigationPanel key={s.index} className="mn-body" data-testid="main-tab-body">
        {tabPage(s.tabScreens[s.index])}
      </BottomNavigationPanel>
      {/* A page's floating button sits on top of its bottom bar. */}
      <ChatSupportButton screen={s} bottom={BAR_HEIGHT} scrollController={s.tabScrollController} />
    </BottomNavigationTabs>
  );
}
