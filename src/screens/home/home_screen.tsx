// Tab 2 of the main screen: the header, the offers slider and the content sections.
import './home.css';
import { memo, useEffect, useRef, type ReactElement } from 'react';
import { useEmbeddedScreen } from '../../core/navigation_host';
import type { ScrollController } from '../../core/scroll_controller';
import { isTablet } from '../../platform/device_kind/device_kind';
import { markFirstContent, markHomeContent } from '../../platform/deferred_service';
import { afterPaint } from '../../core/frame';
import { cachedImage } from '../../widgets/cached_image';
import { textLight, textTitleHome, textWhiteSmall } from '../../widgets/custom_text';
import { svgPicture } from '../../widgets/svg_picture';
import { TapButton } from '../../widgets/tap_button';
import { MaterialIcon } from '../../widgets/material_icons';
import { iconSearch } from '../../widgets/views';
import { ViewKhamPha } from '../kham_pha/view_kham_pha';
import { ViewDrawMenu, ViewSearchBooking, ViewSearchTourComboHotel } from '../home_search/view_search_blocks';
import { badgeText } from './home_rules';
import { HomeScreenState } from './home_screen_state';
import {
  ViewBannerTop,
  ViewCamNangDulich,
  ViewCombo,
  ViewDiaDiemYeuThich,
  ViewTourFamily,
  ViewTourGioChot,
  ViewVisaoChonMarendo,
} from './home_sections';

/**
 * How long a tile keeps its highlight after a step; it must stay well below the 3 s between two
 * steps.
 */
const HIGHLIGHT_MS = 600;
const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

export interface HomeScreenProps {
  onTabTapped?: (tab: number) => void;
  /**
   * Called at the end of the state's initAll with the controller that scrolls the page body.
   */
  updateScrollController?: (controller: ScrollController) => void;
}

/**
 * The count comes as its own prop because `s` stays the same object while its fields change: the
 * memo around this header would not notice a new count read from `s`.
 */
function ViewHeader({ s, unreadCount }: { s: HomeScreenState; unreadCount: number }): ReactElement {
  // Undefined below 1, which drops both the badge and the count in the bell's label; 12 unread
  // reads "+9" in both.
  const badge = badgeText(unreadCount);
  const openDrawer = () => s.openDrawer((close) => <ViewDrawMenu home={s} onClose={close} />);
  return (
    <header className="hm-header" data-testid="home-header">
      <h1 className="ct-sr-only">Trang chủ</h1>
      <TapButton
        className="hm-drawer"
        aria-label="Danh mục"
        onPress={() => {
          // Off any field first, so the keyboard closes; the button itself keeps the focus, so
          // closing the drawer hands it back here.
          const active = document.activeElement;
          // The active element can be null or not an HTML one, such as an SVG node, hence the
          // check before `matches`. A focused button does not match the selector and is left
          // alone.
          if (active instanceof HTMLElement && active.matches(TEXT_FIELDS)) active.blur();
          openDrawer();
        }}
      >
        {svgPicture('viewlist', 'gw-svg', { width: 24, height: 24 })}
      </TapButton>
      <div className="hm-search">
        <TapButton className="hm-search-label" onPress={() => s.openSearch()} data-testid="home-search">
          {textLight('Tìm kiếm')}
        </TapButton>
        {iconSearch(() => s.openSearch())}
      </div>
      <TapButton className="hm-icon-button" aria-label="Quét mã QR" onPress={() => void s.scanQR()}>
        <MaterialIcon name="qrCode" color="#FFFFFF" />
      </TapButton>
      <TapButton
        className="hm-icon-button hm-bell"
        aria-label={badge ? `Thông báo: ${badge} chưa đọc` : 'Thông báo'}
        onPress={() => s.openNotification()}
      >
        <MaterialIcon name="notifications" color="#FFFFFF" />
        {badge ? (
          <span className="hm-badge" data-testid="bell-badge" aria-hidden>
            {textWhiteSmall(badge)}
          </span>
        ) : null}
      </TapButton>
    </header>
  );
}

/** The offers: a strip that the slider timer scrolls one tile at a time, highlighting the tile. */
function ViewSlider({
  s,
  slides,
  request,
  index,
}: {
  s: HomeScreenState;
  slides: HomeScreenState['slides'];
  /**
   * Goes up by one on each slider step. The index alone would not do as a signal: with a single
   * slide it stays 0, yet the step must still scroll and highlight.
   */
  request: number;
  index: number;
}): ReactElement | null {
  const strip = useRef<HTMLUListElement | null>(null);
  useEffect(() => {
    const el = strip.current;
    // Request 0 means that no step has happened yet, so the first drawing neither scrolls nor
    // highlights.
    if (!el || request === 0) return;
    // The list items stand in slide order, so the index finds the tile. It can point past the end
    // when a reload brought fewer slides; nothing scrolls then, and the next step wraps to 0.
    const tile = el.children[index] as HTMLElement | undefined;
    if (!tile) return;
    // Takes the strip's own offset off the tile's: a tile at 316 in a strip at 16 scrolls to 300.
    el.scrollTo({ left: tile.offsetLeft - el.offsetLeft, behavior: 'smooth' });
    // Set on the element directly, so no redraw is needed; React does not know this attribute and
    // leaves it in place when the strip is drawn again.
    tile.dataset.highlight = 'true';
    const off = window.setTimeout(() => delete tile.dataset.highlight, HIGHLIGHT_MS);
    // Steps are three ticks apart, so the timer has normally run out by the next one; the clean-up
    // matters when the strip goes away in between.
    return () => window.clearTimeout(off);
  }, [request, index]);
  // Must stay below the hooks, which have to run in the same order on every render. With no slides
  // the ref is empty and the effect does nothing.
  if (slides.length === 0) return null;
  return (
    <section className="hm-section" data-testid="home-slider" aria-label="Ưu đãi">
      <h2 className="hm-title">{textTitleHome('Ưu đãi')}</h2>
      <ul
        className="hm-strip hm-slides"
        ref={strip}
        style={{ height: isTablet() ? 230 : 130 }}
        data-slide-index={index}
      >
        {slides.map((slide, i) => (
          <li key={i} className="hm-slide" data-index={i} aria-current={i === index || undefined}>
            <TapButton
              className="hm-slide-button"
              onPress={() => s.openSlide(slide)}
              aria-label={slide.banner_name || `Ưu đãi ${i + 1}`}
            >
              {cachedImage(slide.banner_src ?? '')}
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

// Drawn from their own state (or none): the home's updates, one a section and one a slider step,
// leave them as they are.
const Header = memo(ViewHeader);
/**
 * Gets the list, the step counter and the index as separate props, since memo compares props one
 * by one and `s` never differs. A new field shown by a memoized part has to be passed the same
 * way.
 */
const Slider = memo(ViewSlider);
const BannerTop = memo(ViewBannerTop);
const SearchTiles = memo(ViewSearchTourComboHotel);
const SearchBooking = memo(ViewSearchBooking);
const KhamPha = memo(ViewKhamPha);

/**
 * The sections drawn without memo receive only `s`; the page's own redraw is what lets them show a
 * new list, so wrapping them in memo as they stand would freeze them.
 */
function HomePage({ onTabTapped, updateScrollController }: HomeScreenProps): ReactElement {
  const s = useEmbeddedScreen(() => new HomeScreenState(onTabTapped, updateScrollController));
  // What waits for the home (the Firebase SDKs, the rich-text and dialog code) goes once it is painted.
  const firstSection = s.listGioChot !== undefined;
  // Tests for undefined, not for length: an empty list also counts as arrived. The places and the
  // handbook are requested after this section, so they may still be on their way.
  const lastSection = s.listReasons !== undefined;
  useEffect(() => {
    // Keyed on the boolean, so a later reload that replaces the list does not run it again. When
    // the tours were in hand at construction it runs after the first render.
    if (firstSection) afterPaint(markFirstContent);
  }, [firstSection]);
  useEffect(() => {
    if (lastSection) afterPaint(markHomeContent);
  }, [lastSection]);
  return (
    <div className="hm-page" data-testid="home">
      <Header s={s} unreadCount={s.unreadCount} />
      <div className="hm-body" ref={s.scrollController.attach} data-testid="home-scroll">
        <BannerTop s={s} banner={s.bannerTop} />
        <SearchTiles screen={s} />
        <SearchBooking screen={s} />
        <Slider s={s} slides={s.slides} request={s.slideScrollRequest} index={s.slideIndex} />
        <KhamPha screen={s} />
        <div className="hm-gap5" />
        <ViewTourGioChot s={s} />
        <ViewTourFamily s={s} />
        <ViewCombo s={s} />
        <ViewDiaDiemYeuThich s={s} />
        <ViewCamNangDulich s={s} />
        <ViewVisaoChonMarendo s={s} />
        <div className="hm-end" />
      </div>
    </div>
  );
}

/** Redrawn by its own state only: the main screen redraws often (the stack above it, its chat button). */
export const HomeScreen = memo(HomePage);
