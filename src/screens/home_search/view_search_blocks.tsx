// The home page's drawer content, its search tiles and its booking look-up block. The home screen
// places them and passes itself as the screen they open pages through.
import './home_search.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { TapButton } from '../../widgets/tap_button';
import { useEmbeddedScreen } from '../../core/navigation_host';
import { SearchBookingType } from '../../models/list_tour_type';
import { styledText, textBold, textTitleHome } from '../../widgets/custom_text';
import { bgGroupBooking, svgUrl } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { svgPicture } from '../../widgets/svg_picture';
import type { MarendoScreen } from '../marendo_screen';
import { usePreloadScreens } from '../screen_registry';
import {
  drawerEntries,
  openComboTile,
  openFlightTile,
  openHotelTile,
  openTourSearch,
  type HomeSearchHost,
} from './home_search_shortcuts';
import { ViewSearchBookingState } from './view_search_booking_state';

/**
 * Builds the plain image the drawer uses for its icons and its dots. The empty alt keeps it out of
 * what a screen reader speaks, since the label drawn beside it already says the same.
 */
const picture = (name: string, className = 'hs-icon') => (
  <img className={className} src={svgUrl(name)} alt="" />
);

/** The drawer's list; every entry runs its action, then `onClose` closes the drawer. */
export function ViewDrawMenu({ home, onClose }: { home: HomeSearchHost; onClose: () => void }): ReactElement {
  // Asked for again on each render, so the list follows whatever drawerEntries returns for this
  // home at that time. Nothing is cached here.
  const entries = drawerEntries(home);
  // Wraps an entry's action into a press handler. Calling run during render only builds the
  // handler; the action itself waits for the press.
  const run = (action: () => void) => () => {
    // The finally closes the drawer even when the action throws, and the error still travels on to
    // the caller. The action is not awaited, so the drawer closes as soon as the call returns,
    // even if work it started is still going on.
    try {
      action();
    } finally {
      onClose();
    }
  };
  return (
    <nav className="hs-drawer" aria-label="Danh mục" data-testid="home-drawer">
      {entries.map((e, i) => {
        // A heading is a title with no action, so it is drawn as an h2 and cannot be pressed.
        if (e.kind === 'heading') {
          return (
            <h2 key={i} className="hs-heading">
              {picture(e.picture)}
              {textBold(e.label)}
            </h2>
          );
        }
        if (e.kind === 'sub') {
          return (
            <Button key={i} className="hs-sub" onPress={run(e.action)}>
              {picture('dot_active', 'hs-dot')}
              {styledText(e.label, { tone: 'base', size: 14 })}
            </Button>
          );
        }
        // A divider marks the end of a run of sub entries: it is drawn only above a main entry
        // whose direct predecessor is a sub. For sub, sub, main, main the first main gets it and
        // the second does not. At i = 0 the predecessor is undefined, and the optional chain makes
        // this false instead of throwing.
        const first = entries[i - 1]?.kind === 'sub';
        return (
          <div key={i}>
            {first && <div className="hs-divider" />}
            <Button className="hs-main" onPress={run(e.action)}>
              {e.picture && picture(e.picture)}
              {textBold(e.label)}
            </Button>
          </div>
        );
      })}
    </nav>
  );
}

/**
 * Each tile hands the home screen to a shortcut function, so the pages open from the home and this
 * block holds no state. The two combo tiles share openComboTile and differ only in the number they
 * pass, 1 for flight with hotel and 2 for car with hotel. Their visible labels contain line
 * breaks, so an aria-label gives the same name in one line.
 */
export function ViewSearchTourComboHotel({ screen }: { screen: MarendoScreen }): ReactElement {
  usePreloadScreens(['search_tour']);
  // One style object serves all five tiles, so a change here alters them together.
  const tile = bgGroupBooking(12);
  return (
    <section className="hs-band" aria-label="Tìm kiếm" data-testid="home-search-tiles">
      <TapButton className="hs-tile hs-wide" style={tile} onPress={() => openTourSearch(screen)}>
        {svgPicture('dulich', 'hs-icon')}
        {textBold(' Tour du lịch trọn gói ')}
      </TapButton>
      <div className="hs-row">
        <TapButton className="hs-tile hs-small" style={tile} onPress={() => openHotelTile(screen)}>
          {svgPicture('hotel', 'hs-icon')}
          {textBold('Khách sạn')}
          <span className="hs-badge">{styledText('Ưu đãi Hot', { tone: 'white', size: 11.3 })}</span>
        </TapButton>
        <TapButton className="hs-tile hs-small" style={tile} onPress={() => openFlightTile(screen)}>
          {svgPicture('planes', 'hs-icon')}
          {textBold('Vé máy bay')}
        </TapButton>
        <TapButton
          className="hs-tile hs-small"
          style={tile}
          onPress={() => openComboTile(screen, 1)}
          aria-label="Combo vé máy bay + khách sạn"
        >
          {svgPicture('planes_hotel', 'hs-icon')}
          {textBold('Combo vé\nmáy bay +\nkhách sạn')}
        </TapButton>
        <TapButton
          className="hs-tile hs-small"
          style={tile}
          onPress={() => openComboTile(screen, 2)}
          aria-label="Combo Xe + Khách sạn"
        >
          {svgPicture('car_hotel', 'hs-icon')}
          {textBold('Combo Xe +\nKhách sạn')}
        </TapButton>
      </div>
    </section>
  );
}

/**
 * Draws the look-up from a ViewSearchBookingState of its own. That state is given the home screen,
 * and messages and result pages go through the home rather than through this embedded state.
 */
export function ViewSearchBooking({ screen }: { screen: MarendoScreen }): ReactElement {
  const s = useEmbeddedScreen(() => new ViewSearchBookingState(screen));
  const input = useRef<HTMLInputElement | null>(null);
  // blurRequest is a counter, not a flag: going from 1 to 2 reruns the effect, so a second look-up
  // takes the focus away again with nothing to reset in between. The test against 0 skips the run
  // after mounting, when nobody has asked for a blur.
  useEffect(() => {
    if (s.blurRequest > 0) input.current?.blur();
  }, [s.blurRequest]);
  // Draws one of the two choices. The chosen one differs by colour and by one step of size, 13
  // against 12, and aria-pressed tells the same to a screen reader.
  const kind = (label: string, value: SearchBookingType) => {
    const chosen = s.kind === value;
    return (
      <TapButton className="hs-kind" aria-pressed={chosen} onPress={() => s.choose(value)}>
        {styledText(label, { color: chosen ? '#0066B3' : '#999999', size: chosen ? 13 : 12 })}
      </TapButton>
    );
  };
  return (
    <section className="hs-band" aria-label="Tra cứu thông tin booking" data-testid="home-search-booking">
      <h2 className="hs-title">{textTitleHome('Tra cứu thông tin booking')}</h2>
      <div className="hs-kinds">
        {kind('Du lịch trọn gói/combo', SearchBookingType.tourCombo)}
        {kind('Vé máy bay/Khách sạn', SearchBookingType.hotel)}
      </div>
      <div className="hs-lookup">
        {/* A plain field: the home's first commit draws it, and nothing here needs more. */}
        <div className="hs-lookup-field">
          <input
            ref={input}
            className="hs-lookup-input"
            aria-label="Số booking"
            placeholder="Nhập số booking của bạn"
            enterKeyHint="search"
            value={s.number}
            onChange={(e) => s.onNumberChanged(e.target.value)}
            onKeyDown={(e) => {
              // There is no form around the field, so Enter has to be handled here. It takes the
              // same path as the button: a blank number brings the message and leaves the focus in
              // the field, because the blur is raised only once a look-up starts.
              if (e.key === 'Enter') s.submit();
            }}
          />
        </div>
        <TapButton className="hs-lookup-button" aria-label="Tra cứu booking" onPress={() => s.submit()}>
          <MaterialIcon name="search" color="#FFFFFF" />
        </TapButton>
      </div>
    </section>
  );
}
