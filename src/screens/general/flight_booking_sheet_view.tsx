// The flight booking sheets: the total breakdown, the fare per passenger kind, the check-in notes,
// a room offer's benefits and a room description.
import './dialogs.css';
import { Fragment, type ReactElement } from 'react';
import {
  formatHtml,
  styledText,
  textBlueBold,
  textBold,
  textLight,
  textMoneySmallCustom,
  textMoneySmallerCurrency,
  textMoneySmallerCurrencyLight,
} from '../../widgets/custom_text';
import { dotLine } from '../../widgets/general_widget';
import { MaterialIcon } from '../../widgets/material_icons';
import { useScreenHeight } from './bottom_sheet_view';
import type {
  AmountRow,
  FareDetailSheet,
  InfoSheetSpec,
  TotalPriceSheet,
} from '../../widgets/flight_booking_sheets';

/**
 * flexShrink 0 keeps the gap at its full h pixels when the parent is a flex column short of room,
 * and aria-hidden keeps it out of the accessibility tree.
 */
const gap = (h: number) => <div aria-hidden style={{ height: h, flexShrink: 0 }} />;
const divider = () => <div className="fs-divider" role="separator" />;

/**
 * Shared by the total and the fare sheets, which carry the same title. The check-in notes repeat
 * this layout in body with a title of their own.
 */
function heading(): ReactElement {
  return (
    <>
      {gap(5)}
      <div className="fs-centre">{textBold('Chi tiết')}</div>
      {gap(10)}
      {divider()}
      {gap(10)}
    </>
  );
}

/**
 * light switches the label and the amount together: the fare sheet passes true, the total sheet
 * leaves it off. The currency comes from the sheet, not from the row, so the rows of one sheet all
 * show the same one.
 */
function row(r: AmountRow, currency: string, light = false): ReactElement {
  return (
    <div className="fs-row" data-testid="sheet-row">
      {light ? textLight(r.label) : styledText(r.label, { tone: 'base', size: 13 })}
      {light
        ? textMoneySmallerCurrencyLight(r.amount, currency)
        : textMoneySmallerCurrency(r.amount, currency)}
    </div>
  );
}

/**
 * Draws the outbound rows, then the return and hotel blocks if the sheet has them, then the total.
 * Nothing is summed here: sheet.total is shown as it comes, so whoever builds the sheet must keep
 * it in step with the rows. When present, sheet.hotel needs at least two rows, because both are
 * read by index and row would throw on a missing one.
 */
function TotalPrice({ sheet }: { sheet: TotalPriceSheet }): ReactElement {
  const c = sheet.currency;
  return (
    <div className="fs-scroll" data-testid="total-price-sheet">
      {heading()}
      <div data-testid="sheet-go">
        {textBlueBold('Vé máy bay chuyến đi')}
        {gap(5)}
        {sheet.go.map((r, i) => (
          <Fragment key={i}>
            {i > 0 ? gap(8) : null}
            {row(r, c)}
          </Fragment>
        ))}
      </div>
      {gap(8)}
      {divider()}
      {gap(8)}
      {sheet.back ? (
        <div data-testid="sheet-back">
          {textBlueBold('Vé máy bay chuyến về')}
          {sheet.back.map((r, i) => (
            <Fragment key={i}>
              {gap(8)}
              {row(r, c)}
            </Fragment>
          ))}
          {gap(10)}
          {divider()}
        </div>
      ) : null}
      {gap(10)}
      {sheet.hotel ? (
        <div data-testid="sheet-hotel">
          {textBlueBold('Khách sạn')}
          {gap(5)}
          {row(sheet.hotel[0]!, c)}
          {gap(5)}
          {row(sheet.hotel[1]!, c)}
          {gap(15)}
        </div>
      ) : null}
      {dotLine()}
      {gap(15)}
      <div className="fs-row" data-testid="sheet-total">
        {textBold('Tổng tiền')}
        {textMoneySmallCustom(sheet.total, c)}
      </div>
    </div>
  );
}

/**
 * The dotted line goes before each section but the first, so three sections get two lines. The
 * totals are drawn side by side, one column per entry, and like the section rows they are taken as
 * given, not added up here. Index keys are enough because the rows keep no state of their own.
 */
function FareDetail({ sheet }: { sheet: FareDetailSheet }): ReactElement {
  const c = sheet.currency;
  return (
    <div className="fs-scroll" data-testid="fare-detail-sheet">
      {heading()}
      {sheet.sections.map((section, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <>
              {gap(10)}
              {dotLine()}
              {gap(10)}
            </>
          ) : null}
          <div data-testid="fare-section">
            {textBold(section.title)}
            {section.rows.map((r, j) => (
              <Fragment key={j}>{row(r, c, true)}</Fragment>
            ))}
          </div>
        </Fragment>
      ))}
      {gap(15)}
      {textBold('Tổng tiền:')}
      {gap(5)}
      <div className="fs-columns" data-testid="fare-totals">
        {sheet.totals.map((r, i) => (
          <div key={i} className="fs-column">
            {textLight(r.label)}
            {textMoneySmallerCurrency(r.amount, c)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Switching on spec.info narrows spec to the matching variant, so each case can read only its own
 * fields. There is no default on purpose of typing: under strict null checks a new kind without a
 * case here fails to compile, as the function could then return undefined.
 */
function body(spec: InfoSheetSpec): ReactElement {
  switch (spec.info) {
    case 'total_price':
      return <TotalPrice sheet={spec.sheet} />;
    case 'fare_detail':
      return <FareDetail sheet={spec.sheet} />;
    case 'seat_note':
      return (
        <div className="fs-scroll" data-testid="seat-note-sheet">
          {gap(5)}
          <div className="fs-centre">{textBold('Ghi chú')}</div>
          {gap(10)}
          {divider()}
          {gap(10)}
          <p className="fs-note" data-testid="seat-note">
            {spec.note}
          </p>
        </div>
      );
    // The benefits are display strings by this point, drawn in the order given. An empty array
    // leaves an empty box, since this sheet has no heading or fallback text.
    case 'more_service':
      return (
        <ul className="fs-benefits" data-testid="more-service-sheet">
          {spec.benefits.map((b, i) => (
            <li key={i} className="fs-benefit">
              <MaterialIcon name="check" size={13} color="#4CAF50" />
              {textLight(b)}
            </li>
          ))}
        </ul>
      );
    // spec.html is markup, so it has to go through formatHtml, which drops script elements and
    // onerror attributes, as the sheet test checks. Drawing it by another route would lose that
    // filtering.
    case 'detail_html':
      return (
        <div className="fs-scroll fs-html" data-testid="detail-html-sheet">
          {formatHtml(spec.html)}
        </div>
      );
  }
}

/**
 * The Record type demands a label for each sheet kind, so a new kind must be added here as well as
 * in body. The benefits and room description sheets draw no heading, so their label appears
 * nowhere in their own content.
 */
const labels: Record<InfoSheetSpec['info'], string> = {
  total_price: 'Chi tiết',
  fare_detail: 'Chi tiết',
  seat_note: 'Ghi chú',
  more_service: 'Ưu đãi',
  detail_html: 'Chi tiết',
};

export const infoSheetLabel = (spec: InfoSheetSpec) => labels[spec.info];

/** The box of one booking sheet: a share of the screen height, margin 5. */
export function InfoSheetView({ spec }: { spec: InfoSheetSpec }): ReactElement {
  // The height follows the current screen height: at 768, a heightDivisor of 2 gives 384 pixels
  // and 2.5 gives 307.2. maxHeight matters only for a divisor below 1, where it stops the box at
  // the screen height.
  const screen = useScreenHeight();
  return (
    <div
      className="fs-box"
      data-sheet={spec.info}
      style={{ height: screen / spec.heightDivisor, maxHeight: screen }}
    >
      {body(spec)}
    </div>
  );
}
