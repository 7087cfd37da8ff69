// The keyword entry: the field, the account's recent keywords and the fixed suggestions.
import './key_word.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { Button, Input, TextField } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { kitNavigation } from '../../widgets/kit_hooks';
import { styledText, text, textWhiteBold } from '../../widgets/custom_text';
import { deviceScreen, screenWithKeyboard } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { deleteKeyword, iconSearch } from '../../widgets/views';
import { SearchKeyWordScreenState } from './search_key_word_screen_state';

// Red, pink, purple, deep purple and indigo: a new pick for each chip at every redraw.
const CHIP_COLOURS = ['#F44336', '#E91E63', '#9C27B0', '#673AB7', '#3F51B5'];
/**
 * `Math.random()` stays below 1, so the index runs from 0 to 4: 0.99 × 5 = 4.95 gives 4, the last
 * colour.
 */
const randomColour = () => CHIP_COLOURS[Math.floor(Math.random() * CHIP_COLOURS.length)];

/**
 * The shared style of the two block headings, recent keywords and suggestions.
 */
const title = (s: string) => styledText(s, { tone: 'base', size: 14, bold: true, italic: true });

/**
 * The text lives in the state, and the field only shows it and reports changes. Enter and the
 * search icon both go through `submit`, which works on the typed text, while a recent chip or a
 * suggestion hands its own keyword straight to `searchByKeyWord`.
 */
export function SearchKeyWordScreen(): ReactElement {
  const s = useScreen(() => new SearchKeyWordScreenState());
  const input = useRef<HTMLInputElement | null>(null);
  // Runs after the first render and again whenever `focusRequest` changes, so the state can ask
  // for the focus without knowing the input element.
  useEffect(() => {
    const el = input.current;
    if (!el) return;
    // Focuses on the next frame, without scrolling the page to the field. The clean-up cancels a
    // frame that has not run yet, so nothing is focused after the screen is gone or once a newer
    // request has replaced this one.
    const frame = requestAnimationFrame(() => el.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [s.focusRequest]);
  // Puts the caret where the state wants it. Start and end are the same, so no text is selected,
  // and a position beyond the text ends up at its end. `keyword` is a dependency because writing a
  // new value into the input can move the caret even when `selection` is unchanged.
  useEffect(() => {
    input.current?.setSelectionRange(s.selection, s.selection);
  }, [s.selection, s.keyword]);

  // Recent chips are keyed by their id, or by the keyword if there is none. Suggestions are keyed
  // by position because the fixed list holds 'Hà Nội' twice, and keys taken from the text would
  // collide. The clear key is drawn only while there is text to clear.
  return (
    <div className="kw-screen" data-testid="search-key-word">
      {deviceScreen(
        screenWithKeyboard(
          <div className="kw-scroll">
            <h1 className="ct-sr-only">Tìm kiếm tour</h1>
            <div className="kw-header">
              <Button className="kw-back" aria-label="Quay lại" onPress={() => kitNavigation().back()}>
                <MaterialIcon name="arrowBack" />
              </Button>
              <TextField
                className="kw-field"
                aria-label="Từ khoá"
                value={s.keyword}
                onChange={(v) => s.onTextChanged(v)}
              >
                <Input
                  ref={input}
                  className="kw-input"
                  type="search"
                  enterKeyHint="search"
                  placeholder="Từ khoá (có dấu tìm chính xác hơn)"
                  onKeyDown={(e) => {
                    // No form surrounds the field in this markup, so Enter has to start the search
                    // here.
                    if (e.key === 'Enter') s.submit();
                  }}
                />
              </TextField>
              {s.keyword !== '' && deleteKeyword(() => s.clearText())}
              {iconSearch(() => s.submit(), { controller: s.controller })}
            </div>
            <div className="kw-divider" />
            <section className="kw-block" aria-label="Tìm kiếm gần đây" data-testid="recent-keywords">
              {title(' Tìm kiếm gần đây:')}
              {s.recent.length === 0 ? (
                styledText(' (Chưa có dữ liệu)', { tone: 'light', size: 13 })
              ) : (
                <ul className="kw-chips">
                  {s.recent.map((row) => (
                    <li key={row.id ?? row.keyword} className="kw-chip" data-testid="recent-chip">
                      <Button className="kw-chip-label" onPress={() => s.searchByKeyWord(row.keyword ?? '')}>
                        {text(row.keyword ?? '')}
                      </Button>
                      <Button
                        className="kw-chip-delete"
                        aria-label={`Xoá ${row.keyword ?? ''}`}
                        onPress={() => s.deleteChip(row)}
                      >
                        <MaterialIcon name="cancel" size={18} />
                      </Button>
                    </li>
                  ))}
                </ul>
              )}
            </section>
            <section className="kw-block" aria-label="Chọn gợi ý" data-testid="suggestions">
              {title(' Chọn gợi ý :')}
              <ul className="kw-chips">
                {s.suggestions.map((k, i) => (
                  <li key={i}>
                    <Button
                      className="kw-suggestion"
                      style={{ background: randomColour() }}
                      onPress={() => s.searchByKeyWord(k)}
                    >
                      {textWhiteBold(k)}
                    </Button>
                  </li>
                ))}
              </ul>
            </section>
          </div>,
        ),
      )}
    </div>
  );
}
