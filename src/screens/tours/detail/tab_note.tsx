// "Lưu ý": the conditions of the tour as sections that open and close.
import type { ReactElement } from 'react';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { formatHtml, textBold, textLargeBold } from '../../../widgets/custom_text';
import { bgWhiteShadow, iconSVG } from '../../../widgets/general_widget';
import { NOTE_TITLES, noteSections } from './tour_note_rules';
import type { TourDetailScreenState } from './tour_detail_screen_state';

/**
 * The open flag and the tap handler both come from the caller, so this holds no state. The html is
 * formatted only while the section is open; a closed one draws just its header. It is called as a
 * plain function, so the key on its outer element serves the list in `TabNote`.
 */
export function customContent(title: string, html: string, open: boolean, onTap: () => void): ReactElement {
  return (
    // The whole card toggles; the header button is its keyboard handle (its click bubbles up here).
    <div
      className="td-card td-section"
      style={bgWhiteShadow()}
      key={title}
      onClick={onTap}
      data-testid="note-section"
    >
      <button type="button" className="td-section-head" aria-expanded={open}>
        {textBold(title)}
        {iconSVG(open ? 'arrow_up' : 'arrow_down')}
      </button>
      {open ? <div className="td-section-body">{formatHtml(html)}</div> : null}
    </div>
  );
}

export function TabNote({
  s,
  detail,
}: {
  s: TourDetailScreenState;
  detail: TourDetailsNewModel;
}): ReactElement {
  const flags = s.tabNote.open;
  return (
    <div className="td-tab td-note">
      <h2 className="td-heading td-note-heading">{textLargeBold('Những thông tin cần lưu ý')}</h2>
      {noteSections(detail).map((sec) => {
        // The index comes from the fixed title list and not from the map position, because
        // `noteSections` can leave a section out. Each title it returns must stand in
        // `NOTE_TITLES`: an unknown one gives -1, which matches no flag.
        const i = NOTE_TITLES.indexOf(sec.title as (typeof NOTE_TITLES)[number]);
        return customContent(sec.title, sec.html, flags[i]!, () => s.tabNote.toggle(i));
      })}
    </div>
  );
}
