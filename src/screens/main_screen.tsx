// The main screen: the tab on screen over the whole page, the curved bar at the bottom, and the
// exit question of the back key.
import './main_screen.css';
import { useSyncExternalStore, type ReactNode } from 'react';
import { Button, Dialog, Heading, Modal, ModalOverlay } from 'react-aria-components';
import { useScreen, useScreenContext } from '../core/navigation_host';
import type { OverlayService } from '../core/overlay_service';
import { BottomNavigation } from '../widgets/bottom_navigation/bottom_navigation';
import { appBarWithoutBackButton } from '../widgets/general_widget';
import { textCenter, textLargeBoltCenter } from '../widgets/custom_text';
import { renderRegisteredScreen } from './screen_registry';
import { EXPLORE_TAB, MainScreenState, type ExitQuestion, type TabScreen } from './main_screen_state';
import icHome from '../assets/icon/ic_home.png';
import icPromo from '../assets/icon/ic_promo.png';
import icHeart from '../assets/icon/ic_heart.png';
import icCollection from '../assets/icon/ic_collection.png';
import icProfile from '../assets/icon/ic_profile.png';
import icFlashSale from '../assets/icon/ic_flashsale.png';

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
      <div className="mn-empty">
        <div className="mn-empty-block">{textLargeBoltCenter()}</div>
        {textCenter('')}
      </div>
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
  const ctx = useScreenContext();
  const icons = [
    IconTabBarHome.iconPromo(),
    IconTabBarHome.iconHeart(),
    IconTabBarHome.iconHome(),
    s.exploreKind === -1 ? IconTabBarHome.iconEmpty() : s.exploreKind === 2 ? IconTabBarHome.iconFlashSale() : IconTabBarHome.iconCollection(),
    IconTabBarHome.iconProfile(),
  ];
  const labels = s.tabScreens.length ? s.tabScreens.map((t, k) => (k === EXPLORE_TAB && s.exploreKind === 2 ? 'Flash sale' : t.title)) : undefined;

  return (
    <div className="mn-page" data-tab={s.index} data-explore-kind={s.exploreKind}>
      <div className="mn-body" data-testid="main-tab-body">
        {tabPage(s.tabScreens[s.index])}
      </div>
      <nav className="mn-bar" aria-label="Marendo">
        <BottomNavigation
          items={icons}
          labels={labels}
          index={s.index}
          barColor={BAR_COLOR}
          buttonColor={s.isFlashSale ? 'transparent' : RED_ACCENT}
          backgroundColor="transparent"
          duration={600}
          height={58}
          flashSaleMode={s.isFlashSale}
          canChangeIndex={() => true}
          onTap={(k) => s.onTabTapped(k)}
        />
      </nav>
      <ExitQuestionHost overlays={ctx.overlays} routeKey={ctx.routeKey} />
    </div>
  );
}

/** Draws the exit question while it is on the overlay layer. */
function ExitQuestionHost({ overlays, routeKey }: { overlays: OverlayService; routeKey: number }) {
  useSyncExternalStore(overlays.subscribe, overlays.getVersion, overlays.getVersion);
  const entry = overlays.entries.find((e) => e.owner === routeKey && (e.content as ExitQuestion | undefined)?.dialog === 'exit_app');
  if (!entry) return null;
  const q = entry.content as ExitQuestion;
  return (
    <ModalOverlay isOpen isDismissable className="mn-dialog-barrier" onOpenChange={(open) => !open && q.answer(false)}>
      <Modal className="mn-dialog">
        <Dialog role="alertdialog" aria-label={q.title}>
          <Heading slot="title" className="mn-dialog-title">
            {q.title}
          </Heading>
          <p className="mn-dialog-message">{q.message}</p>
          <div className="mn-dialog-actions">
            <Button className="mn-dialog-button" onPress={() => q.answer(false)}>
              Không
            </Button>
            <Button className="mn-dialog-button" onPress={() => q.answer(true)}>
              Có
            </Button>
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}
