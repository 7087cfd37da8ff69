// The main screen's page as drawn: the tab on screen over the whole page and the curved bar at the
// bottom. It needs nothing of the app's services, so the start-up draws it before they have loaded.
import './main_screen.css';
import type { ReactNode } from 'react';
import {
  BottomNavigation,
  BottomNavigationPanel,
  BottomNavigationTabs,
} from '../widgets/bottom_navigation/bottom_navigation';
import icHome from '../assets/icon/ic_home.png';
import icPromo from '../assets/icon/ic_promo.png';
import icHeart from '../assets/icon/ic_heart.png';
import icCollection from '../assets/icon/ic_collection.png';
import icProfile from '../assets/icon/ic_profile.png';
import icFlashSale from '../assets/icon/ic_flashsale.png';
// Types only: the state's code is not loaded with this file.
import type { ExploreKind } from './main_screen_state';
import { MAIN_TAB_TITLES } from './main_tabs';

export const BAR_HEIGHT = 58;
const BAR_COLOR = '#2E4370';
const RED_ACCENT = '#FF5252';

const picture = (src: string, size: number, className?: string) => (
  <img
    src={src}
    width={size}
    height={size}
    alt=""
    draggable={false}
    className={className}
    style={{ display: 'block' }}
  />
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

export interface MainScreenFrameProps {
  index: number;
  exploreKind: ExploreKind;
  isFlashSale: boolean;
  /** What the tabs are called, for screen readers; the five titles when not given. */
  labels?: readonly string[];
  onTap: (tab: number) => void;
  /** The tab's page. */
  children?: ReactNode;
  /** Drawn over the page and its bar (the chat button). */
  over?: ReactNode;
}

export function MainScreenFrame({
  index,
  exploreKind,
  isFlashSale,
  labels,
  onTap,
  children,
  over,
}: MainScreenFrameProps) {
  const icons = [
    IconTabBarHome.iconPromo(),
    IconTabBarHome.iconHeart(),
    IconTabBarHome.iconHome(),
    exploreKind === -1
      ? IconTabBarHome.iconEmpty()
      : exploreKind === 2
        ? IconTabBarHome.iconFlashSale()
        : IconTabBarHome.iconCollection(),
    IconTabBarHome.iconProfile(),
  ];
  return (
    <BottomNavigationTabs index={index} className="mn-page" data-tab={index} data-explore-kind={exploreKind}>
      {/* The tab list comes before its panel (the tabs name the panel from it); the bar still draws on top. */}
      <nav className="mn-bar" aria-label="Marendo">
        <BottomNavigation
          items={icons}
          labels={labels ?? MAIN_TAB_TITLES}
          index={index}
          barColor={BAR_COLOR}
          buttonColor={isFlashSale ? 'transparent' : RED_ACCENT}
          backgroundColor="transparent"
          duration={600}
          height={BAR_HEIGHT}
          flashSaleMode={isFlashSale}
          canChangeIndex={() => true}
          onTap={onTap}
        />
      </nav>
      {/* Keyed by the tab: the panel takes its id once, so a panel kept across tabs would name the old one. */}
      <BottomNavigationPanel key={index} className="mn-body" data-testid="main-tab-body">
        {children}
      </BottomNavigationPanel>
      {over}
    </BottomNavigationTabs>
  );
}
