// Tab 0 of the main screen, "Khuyến mãi": the pill tabs over the news and the partners' offers. Both
// pages stay mounted, so a tab switch keeps their lists and scroll positions.
import './promotion.css';
import { useRef, type PointerEvent, type ReactElement, type UIEvent } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useEmbeddedScreen } from '../../core/navigation_host';
import { appBarWithoutBackButton, buttonRedSubmit, loadMore } from '../../widgets/general_widget';
import { useSwipe } from '../../widgets/use_swipe';
import { text, textTabBarPromotion } from '../../widgets/custom_text';
import { ItemPromotion, NewsItemCard } from '../../widgets/items/promotion/promotion_cards';
import { DisConnectInternet } from '../general/dis_connect_internet';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import {
  PROMOTION_TABS,
  PromotionMarendoState,
  PromotionPartnerState,
  PromotionScreenState,
} from './promotion_screen_state';

/** A sideways swipe this long changes the tab. */
const SWIPE_PX = 60;

/** Exactly at the end: the list asks for more only when it cannot scroll any further. */
function atScrollEnd(el: HTMLElement): boolean {
  // A list that fits its box is not at its end: with both heights equal this is false, so
  // scrolling a short list asks for nothing. Rounding up covers fractional positions: scrollTop
  // 399.5 in a box of 600 gives 999.5, which becomes 1000 and meets a scrollHeight of 1000.
  return el.scrollHeight > el.clientHeight && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

/**
 * Holds the tab index and the connection flag, while each page below builds its own state and
 * loads by itself. Without a connection the Tabs tree gives way to the offline page, which
 * unmounts both pages.
 */
export function PromotionScreen(): ReactElement {
  const s = useEmbeddedScreen(() => new PromotionScreenState());
  const swiped = useRef(false);
  const swipe = useSwipe(SWIPE_PX, (dx, e) => {
    // A swipe is not a tap on the card it ends on.
    swiped.current = true;
    e.stopPropagation();
    // A negative dx goes to the higher index, and the result is held between 0 and 1. On tab 1,
    // min(1, 2) gives 1 again, which handleTabSelection ignores as no change.
    s.handleTabSelection(dx < 0 ? Math.min(1, s.selectedIndex + 1) : Math.max(0, s.selectedIndex - 1));
  });
  const onDown = (e: PointerEvent) => {
    swipe.down(e);
    // Each press clears the mark. A swipe that no click follows would otherwise leave it set, and
    // the next real tap would be swallowed.
    swiped.current = false;
  };
  return (
    <div className="pr-screen" data-testid="promotion" data-tab={s.selectedIndex}>
      {appBarWithoutBackButton('Khuyến mãi')}
      {s.isConnected ? (
        <Tabs
          selectedKey={String(s.selectedIndex)}
          onSelectionChange={(k) => s.handleTabSelection(Number(k))}
          className="pr-tabs-root"
        >
          <div className="pr-tabbar">
            <TabList aria-label="Khuyến mãi" className="pr-pills">
              {PROMOTION_TABS.map((title, i) => (
                <Tab key={title} id={String(i)} className="pr-pill">
                  {textTabBarPromotion(title, s.selectedIndex === i)}
                </Tab>
              ))}
            </TabList>
          </div>
          <div
            className="pr-pages"
            onPointerDownCapture={onDown}
            onPointerUpCapture={swipe.up}
            onPointerCancelCapture={swipe.cancel}
            onClickCapture={(e) => {
              // This runs in the capture phase, before the card's own click handler. An ordinary
              // tap passes through; the click after a swipe uses up the mark and stops here.
              if (!swiped.current) return;
              swiped.current = false;
              e.stopPropagation();
              e.preventDefault();
            }}
          >
            <TabPanel id="0" className="pr-page" shouldForceMount>
              <PromotionMarendo />
            </TabPanel>
            <TabPanel id="1" className="pr-page" shouldForceMount>
              <PromotionPartner />
            </TabPanel>
          </div>
        </Tabs>
      ) : (
        <DisConnectInternet withAppBar={false} />
      )}
    </div>
  );
}

/**
 * The placeholder stays until the state clears firstLoad, which without a connection waits for the
 * connection to return. The index in the card's key keeps keys distinct should one newsid come
 * twice.
 */
function PromotionMarendo(): ReactElement {
  const s = useEmbeddedScreen(() => new PromotionMarendoState());
  let body: ReactElement;
  if (s.firstLoad) body = <WaitingLoadingData withAppBar={false} />;
  else if (s.list.length === 0) body = <EmptyDataScreen />;
  else
    body = (
      <div className="pr-scroll" data-testid="news-list">
        {s.list.map((n, i) => (
          <NewsItemCard key={`${n.newsid}-${i}`} news={n} onTap={() => s.openDetails(n)} />
        ))}
      </div>
    );
  return (
    <div
      className="pr-page-body"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="promotion-news"
      data-state={s.firstLoad ? 'loading' : 'ready'}
    >
      {body}
    </div>
  );
}

/**
 * The order of the checks matters. A failed first page also leaves the list empty, so failure is
 * tested before the length, or the retry button would give way to the empty page. A later page's
 * failure leaves failure unset, so the offers already read stay on screen.
 */
function PromotionPartner(): ReactElement {
  const s = useEmbeddedScreen(() => new PromotionPartnerState());
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(atScrollEnd(e.currentTarget));
  let body: ReactElement;
  if (s.firstLoad) body = <WaitingLoadingData withAppBar={false} />;
  else if (s.failure !== undefined)
    body = (
      <div className="pr-failed" role="alert" data-testid="partner-failed">
        {text(s.failure)}
        {buttonRedSubmit('Thử lại', () => void s.retry())}
      </div>
    );
  else if (s.list.length === 0) body = <EmptyDataScreen />;
  else
    body = (
      <div className="pr-list">
        {s.list.map((p, i) => (
          <div key={`${p.promotion_id}-${i}`}>
            {i > 0 ? <div className="pr-divider" /> : null}
            <ItemPromotion promotion={p} onTap={() => s.openPromotionDetails(p)} />
          </div>
        ))}
      </div>
    );
  // The scrolling element stays the same while its body changes, so the controller keeps its
  // attachment from the placeholder through to the list. The load-more row sits outside it and
  // adds nothing to the scrollHeight that atScrollEnd reads.
  return (
    <div
      className="pr-page-body"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}
      data-testid="promotion-partner"
    >
      <div
        className="pr-scroll"
        data-testid="partner-scroll"
        ref={s.scrollController.attach}
        onScroll={onScroll}
      >
        {body}
      </div>
      <div className="pr-load-more">{loadMore(s.isLoading)}</div>
    </div>
  );
}
