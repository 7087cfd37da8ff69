// "Danh sách tour": a favourite destination's tours under the floating "Sắp xếp" bar.
import './tour_lists.css';
import { useEffect, useState, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../../core/navigation_host';
import type { ScrollController } from '../../../core/scroll_controller';
import { ListTourType } from '../../../models/list_tour_type';
import { text } from '../../../widgets/custom_text';
import { baseAppBar, deviceScreen, loadingCenter } from '../../../widgets/general_widget';
import { MaterialIcon } from '../../../widgets/material_icons';
import { ChatSupportButton } from '../../general/chat_support_button';
import { ItemListPlaceFavourite, LoadFailed } from './tour_list_views';
import { ToursGeneralScreenState } from './tours_general_screen_state';

/** Shows its child above a scrolling page: gone while the page scrolls down, back on the way up. */
function ContestTabHeader({
  controller,
  children,
}: {
  controller: ScrollController;
  children: ReactElement;
}): ReactElement {
  // The bar starts shown. Hiding only switches the `data-hidden` attribute, so the child stays
  // mounted and its button keeps its state.
  const [hidden, setHidden] = useState(false);
  // The effect hands back what `addListener` returns, which React runs as the cleanup when the
  // controller changes or the header unmounts. Without that return, the old listener would go on
  // setting state here.
  useEffect(
    () =>
      controller.addListener(() => {
        const d = controller.userScrollDirection;
        // Hiding needs both a downward scroll and an offset above 40: at 30 the bar stays, at 41
        // it goes. A scroll back up shows it at whatever offset, and a direction that is neither
        // of the two leaves it as it was.
        if (d === 'reverse' && controller.offset > 40) setHidden(true);
        else if (d === 'forward') setHidden(false);
      }),
    [controller],
  );
  return (
    <div className="tl-header" data-hidden={hidden}>
      {children}
    </div>
  );
}

export function ToursGeneralScreen({
  listKind,
  code = '',
}: {
  listKind?: ListTourType | string;
  code?: string;
}): ReactElement {
  // A `ListTourType` is taken as it is and a text goes through `fromText`. A missing kind, or a
  // text that gives no kind, falls back to `diemDenYeuThich`.
  const kind =
    listKind instanceof ListTourType
      ? listKind
      : (ListTourType.fromText(typeof listKind === 'string' ? listKind : undefined) ??
        ListTourType.diemDenYeuThich);
  const s = useScreen(() => new ToursGeneralScreenState(kind, code));
  let body: ReactElement;
  // Loading is tested first. `loadListTour` sets the flag and clears the old error in one update,
  // so a retry goes straight from the error to the spinner. In the list, `openTour(i)` is given a
  // position in `listTour`, which holds because sorting reorders that same array inside
  // `setState`. The index in the key keeps keys distinct when a tour id is missing or repeated.
  if (s.loading) body = <div className="tl-centre">{loadingCenter()}</div>;
  else if (s.loadError !== undefined)
    body = <LoadFailed message={s.loadError} onRetry={() => void s.loadListTour()} />;
  else
    body = (
      <div className="tl-scroll" ref={s.scrollController.attach} data-testid="list-scroll">
        <ContestTabHeader controller={s.scrollController}>
          <div className="tl-filter">
            <Button className="tl-filter-button" onPress={() => s.showSortBottomSheet()}>
              <MaterialIcon name="sort" size={14} color="#9E9E9E" />
              {text('Sắp xếp')}
            </Button>
          </div>
        </ContestTabHeader>
        <ul className="tl-list tl-list-gap" aria-label="Danh sách tour" data-testid="tour-list">
          {s.listTour.map((tour, i) => (
            <li key={`${tour.tourId ?? ''}-${i}`}>
              <ItemListPlaceFavourite tour={tour} onOpen={() => s.openTour(i)} />
            </li>
          ))}
        </ul>
      </div>
    );
  return (
    <div className="tl-screen" data-testid="tours-general">
      {deviceScreen(
        <div className="tl-page tl-grey">
          {baseAppBar('Danh sách tour')}
          <div className="tl-body" style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            {body}
          </div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
