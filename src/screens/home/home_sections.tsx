// The home page's content sections. Each draws what the home state holds and hands every tap to it.
import { memo, type ReactElement, type ReactNode } from 'react';
import { isTablet } from '../../platform/device_kind/device_kind';
import { loadingCenterSmall } from '../../widgets/general_widget';
import { TapButton } from '../../widgets/tap_button';
import { CARDS_A_FRAME, useDrawnCount } from '../../widgets/paint_hooks';
import { cachedImage, cachedImageRadiusAll } from '../../widgets/cached_image';
import {
  textLargeBold,
  textLight,
  textLimitLine,
  textTitleHome,
  textUnderLineBlue,
  textWhiteBold,
  textWhiteSmall,
} from '../../widgets/custom_text';
import { ItemTourGioChot } from '../../widgets/items/tour/item_tour_gio_chot';
import { ItemTourSearch } from '../../widgets/items/tour/item_tour_search';
import { ItemCombo } from '../../widgets/items/combo/item_combo';
import type { AboutMarendo } from '../../models/about_marendo';
import type { CamNangModel } from '../../models/cam_nang_model';
import type { DiemDenYeuThichModel } from '../../models/diem_den_yeu_thich_model';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';
import type { TourModel } from '../../models/tour_model';
import { usePreloadScreens } from '../screen_registry';
import type { HomeScreenState } from './home_screen_state';

/**
 * Handed as `height` to the last-minute, family and combo cards alike. The strips' own heights of
 * 421, 430 and 436 are set apart from it, so a change here leaves the lists as tall as before.
 */
const STRIP_PICTURE_HEIGHT = 202;

export function ViewBannerTop({
  s,
  banner,
}: {
  s: HomeScreenState;
  /**
   * Undefined or null means the banner has not come yet. The type is borrowed from the state's
   * field, so the two can't drift apart.
   */
  banner: HomeScreenState['bannerTop'];
}): ReactElement {
  // Worked out before the branch so that the waiting box and the loaded banner are equally tall,
  // 190 on phones and 300 on tablets, and the sections below don't move when the picture comes.
  const height = isTablet() ? 300 : 190;
  // Only a missing banner waits. One that came without a `banner_src` counts as loaded and is
  // drawn with an empty address.
  if (!banner) {
    return (
      <div
        className="hm-banner hm-banner-waiting"
        style={{ height }}
        data-testid="banner-top"
        data-state="waiting"
      >
        {loadingCenterSmall()}
      </div>
    );
  }
  // `openBanner` is given nothing, so a tap acts on what the state holds at that moment. The label
  // uses `||` rather than `??`, so an empty banner name gets the fallback text as well.
  return (
    <TapButton
      className="hm-banner"
      style={{ height }}
      onPress={() => s.openBanner()}
      aria-label={banner.banner_name || 'Ưu đãi nổi bật'}
      data-testid="banner-top"
      data-state="loaded"
    >
      {cachedImage(banner.banner_src ?? '')}
    </TapButton>
  );
}

/**
 * The visible link reads the same in each strip, so its spoken label adds the title, as in "Xem
 * tất cả: Tour gia đình"; without it a screen reader couldn't tell the links apart.
 */
function StripHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }): ReactElement {
  return (
    <div className="hm-strip-header">
      <h2 className="hm-title">{textTitleHome(title)}</h2>
      <TapButton className="hm-see-all" onPress={onSeeAll} aria-label={`Xem tất cả: ${title}`}>
        {textUnderLineBlue('Xem tất cả')}
      </TapButton>
    </div>
  );
}

/** A titled horizontal strip of cards, each the width over 1.2 on phones and 2.2 on tablets. */
function CardStrip({
  title,
  height,
  testId,
  onSeeAll,
  children,
}: {
  title: string;
  height: number;
  testId: string;
  onSeeAll: () => void;
  /**
   * These land directly inside the `ul`, so the caller has to pass keyed `li` elements, not bare
   * cards.
   */
  children: ReactNode[];
}): ReactElement {
  return (
    <section className="hm-section" data-testid={testId} aria-label={title}>
      <StripHeader title={title} onSeeAll={onSeeAll} />
      <div className="hm-gap5" />
      <ul className={`hm-strip hm-strip-cards${isTablet() ? ' is-tablet' : ''}`} style={{ height }}>
        {children}
      </ul>
    </section>
  );
}

// The strips' cards are drawn again only when what they show changes: a later section arriving, the
// bell's count or the slider's step leave them as they are. `liked` is given apart because a like
// changes the tour in place.

const GioChotCard = memo(function GioChotCard({
  s,
  tour,
  index,
}: {
  s: HomeScreenState;
  tour: TourModel;
  /**
   * The place in `s.listGioChot`. The section draws a slice that starts at 0, so the third card
   * drawn has index 2 in the full list too, and `likeTour` reaches the right tour.
   */
  index: number;
  liked: boolean | undefined;
}): ReactElement {
  // The arrows are made inside the memo on purpose to stay there: passed in from the section they
  // would be new functions on each draw, memo would see changed props, and every card would be
  // drawn again.
  return (
    <ItemTourGioChot
      tour={tour}
      onOpen={() => s.openGioChot(tour)}
      onLike={() => s.likeTour('gioChot', index)}
      height={STRIP_PICTURE_HEIGHT}
    />
  );
});

const FamilyCard = memo(function FamilyCard({
  s,
  tour,
  index,
  isLogin,
  isConnected,
}: {
  s: HomeScreenState;
  tour: TourModel;
  index: number;
  /**
   * The card never reads this. It exists for memo's comparison: when it goes from false to true
   * the card is drawn again, although `tour` is still the same object.
   */
  liked: boolean | undefined;
  /**
   * Login and connection come as props of their own because memo compares `s` by identity. Read as
   * `s.isLogin` inside the card, a login would go unnoticed and the old buttons would stay.
   */
  isLogin: boolean;
  isConnected: boolean;
}): ReactElement {
  return (
    <ItemTourSearch
      tour={tour}
      onOpen={() => s.openFamily(tour)}
      onLike={() => s.likeTour('family', index)}
      onBook={() => s.bookTour(tour)}
      isLogin={isLogin}
      height={STRIP_PICTURE_HEIGHT}
      isConnected={isConnected}
    />
  );
});

const ComboCard = memo(function ComboCard({
  s,
  combo,
  isLogin,
}: {
  s: HomeScreenState;
  combo: SearchComboResultModel;
  /**
   * Passed by value for the same reason as in FamilyCard: a login changes a field of `s`, which
   * memo can't see through the unchanged reference.
   */
  isLogin: boolean;
}): ReactElement {
  return (
    <ItemCombo
      combo={combo}
      onOpen={() => s.openCombo(combo)}
      onLogin={() => s.login()}
      onBook={() => s.bookCombo(combo)}
      isLogin={isLogin}
      height={STRIP_PICTURE_HEIGHT}
    />
  );
});

/**
 * The last-minute cards of the first section's commit, the rest a few a frame as in the result
 * lists: a phone's first screen shows a card and a part of the next, a tablet's two and a part.
 */
const FIRST_STRIP_CARDS_PHONE = 2;
const FIRST_STRIP_CARDS_TABLET = 3;

export function ViewTourGioChot({ s }: { s: HomeScreenState }): ReactNode {
  const list = s.listGioChot;
  // This hook and the next must stay above the empty return. React needs the same hooks in the
  // same order on each draw, and the list may be missing on one draw and filled on the next.
  usePreloadScreens(['tour_detail'], (list?.length ?? 0) > 0);
  // Gives how many cards to draw now: it is told the list's length (0 while there is no list), the
  // number to start with, and how many to add a frame. With ten tours on a phone it starts from 2.
  const drawn = useDrawnCount(
    list?.length ?? 0,
    isTablet() ? FIRST_STRIP_CARDS_TABLET : FIRST_STRIP_CARDS_PHONE,
    CARDS_A_FRAME,
  );
  // A list that has not come and one that came empty look the same: no title, no spinner, no gap.
  if (!list || list.length === 0) return null;
  // The index in the key keeps it unique when a tour appears twice or has no id: two tours with id
  // 5 become "5-0" and "5-1".
  return (
    <CardStrip
      title="Ưu đãi tour giờ chót"
      height={421}
      testId="home-gio-chot"
      onSeeAll={() => s.openTourGioChotList()}
    >
      {list.slice(0, drawn).map((tour, i) => (
        <li key={`${tour.tourId ?? ''}-${i}`} className="hm-strip-item">
          <GioChotCard s={s} tour={tour} index={i} liked={tour.isLike} />
        </li>
      ))}
    </CardStrip>
  );
}

/**
 * Unlike the last-minute strip, this one draws its whole list in one go.
 */
export function ViewTourFamily({ s }: { s: HomeScreenState }): ReactNode {
  const list = s.listFamily;
  // Asks for the same screen as the last-minute strip, so the detail page is preloaded whichever
  // of the two lists has tours. As a hook it has to precede the return below.
  usePreloadScreens(['tour_detail'], (list?.length ?? 0) > 0);
  if (!list || list.length === 0) return null;
  return (
    <CardStrip title="Tour gia đình" height={430} testId="home-family" onSeeAll={() => s.seeAllFamily()}>
      {list.map((tour, i) => (
        <li key={`${tour.tourId ?? ''}-${i}`} className="hm-strip-item">
          <FamilyCard
            s={s}
            tour={tour}
            index={i}
            liked={tour.isLike}
            isLogin={s.isLogin}
            isConnected={s.isConnected}
          />
        </li>
      ))}
    </CardStrip>
  );
}

/**
 * Has no hooks, so the early return may come first; a hook added here would have to go above it.
 */
export function ViewCombo({ s }: { s: HomeScreenState }): ReactNode {
  const list = s.listCombo;
  if (!list || list.length === 0) return null;
  return (
    <CardStrip title="Ưu đãi gói combo" height={436} testId="home-combo" onSeeAll={() => s.openComboList()}>
      {list.map((combo, i) => (
        <li key={`${combo.TourId ?? ''}-${i}`} className="hm-strip-item">
          <ComboCard s={s} combo={combo} isLogin={s.isLogin} />
        </li>
      ))}
    </CardStrip>
  );
}

const DiemDenYeuThichCard = memo(function DiemDenYeuThichCard({
  s,
  place,
}: {
  s: HomeScreenState;
  /**
   * Has to be a model instance rather than plain parsed JSON, because the card calls its
   * `visitedText()` method.
   */
  place: DiemDenYeuThichModel;
}): ReactElement {
  // The locale is fixed to Vietnamese instead of following the device. With a Turkish default,
  // "Ninh" would become "NİNH" with a dotted capital.
  const name = (place.name ?? '').toLocaleUpperCase('vi');
  return (
    <TapButton className="hm-place" onPress={() => s.openPlace(place)} data-testid="place-card">
      {cachedImageRadiusAll(place.image ?? '', 10)}
      <span className="hm-place-text">
        {textWhiteBold(name)}
        <span className="hm-place-bar" aria-hidden />
        {textWhiteSmall(place.visitedText())}
      </span>
    </TapButton>
  );
});

export function ViewDiaDiemYeuThich({ s }: { s: HomeScreenState }): ReactNode {
  // `places` is read without a null check, so the state has to hold an array from the start, empty
  // until places arrive.
  if (s.places.length === 0) return null;
  return (
    <section className="hm-section" data-testid="home-places" aria-label="Địa điểm yêu thích">
      <h2 className="hm-title">{textTitleHome('Địa điểm yêu thích')}</h2>
      <div className="hm-subtitle">{textLight('Các điểm đến du lịch trong nước và nước ngoài')}</div>
      <ul className="hm-strip hm-strip-places" style={{ height: isTablet() ? 190 : 140 }}>
        {s.places.map((place, i) => (
          <li key={`${place.code ?? ''}-${i}`} className="hm-strip-item">
            <DiemDenYeuThichCard s={s} place={place} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Missing fields don't hide the card: the picture and title fall back to empty text, and without a
 * date the label "Ngày: " stands alone.
 */
const ItemCamNangHorizontal = memo(function ItemCamNangHorizontal({
  s,
  article,
}: {
  s: HomeScreenState;
  article: CamNangModel;
}): ReactElement {
  return (
    <TapButton
      className="hm-article"
      onPress={() => s.openArticle(article)}
      style={{ height: isTablet() ? 280 : 150 }}
      data-testid="article-card"
    >
      {cachedImageRadiusAll(article.image ?? '', 10)}
      <span className="hm-article-veil">
        {textLimitLine(article.title ?? '', 13, true, '#FFFFFF', 2)}
        {textWhiteSmall(`Ngày: ${article.date ?? ''}`)}
      </span>
    </TapButton>
  );
});

/**
 * Builds its own section instead of using CardStrip, whose header demands a "see all" action that
 * the articles don't have here.
 */
export function ViewCamNangDulich({ s }: { s: HomeScreenState }): ReactNode {
  if (s.handbook.length === 0) return null;
  return (
    <section className="hm-section" data-testid="home-handbook" aria-label="Cẩm nang du lịch">
      <h2 className="hm-title">{textTitleHome('Cẩm nang du lịch')}</h2>
      <ul
        className={`hm-strip hm-strip-articles${isTablet() ? ' is-tablet' : ''}`}
        style={{ height: isTablet() ? 250 : 170 }}
      >
        {s.handbook.map((article, i) => (
          <li key={`${article.id ?? ''}-${i}`} className="hm-strip-item">
            <ItemCamNangHorizontal s={s} article={article} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Takes no state and has no tap handler, so it is a plain `div`. It isn't memoised and is drawn
 * again with its section.
 */
function ItemAboutMarendo({ reason }: { reason: AboutMarendo }): ReactElement {
  const tablet = isTablet();
  const iconSize = tablet ? 28 : 20;
  const size = tablet ? 15 : 13;
  return (
    <div className="hm-reason" data-testid="reason-card">
      <div className="hm-reason-head">
        <span className="hm-reason-icon" style={{ width: iconSize, height: iconSize }}>
          {cachedImageRadiusAll(reason.IconUrl ?? '', 0)}
        </span>
        {textLargeBold(reason.Title ?? '')}
      </div>
      {textLimitLine(reason.Note ?? '', size, false, '#2D4271', 2)}
      {textLimitLine(reason.Description ?? '', size, false, '#2D4271', 1)}
    </div>
  );
}

/**
 * The cards hold nothing that takes focus, so the list itself gets `tabIndex` 0 to let the
 * keyboard reach it, and a label so that a screen reader can say what was focused.
 */
export function ViewVisaoChonMarendo({ s }: { s: HomeScreenState }): ReactNode {
  const list = s.listReasons;
  if (!list || list.length === 0) return null;
  return (
    <section className="hm-section" data-testid="home-reasons" aria-label="Vì sao chọn Marendo">
      <h2 className="hm-title">{textTitleHome('Vì sao chọn Marendo')}</h2>
      <ul
        className={`hm-reasons${isTablet() ? ' is-tablet' : ''}`}
        tabIndex={0}
        aria-label="Vì sao chọn Marendo"
      >
        {list.map((reason, i) => (
          <li key={`${reason.Title ?? ''}-${i}`}>
            <ItemAboutMarendo reason={reason} />
          </li>
        ))}
      </ul>
    </section>
  );
}
