// The tours the member has travelled, as a timeline. Each entry shows only what its record carries.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { TourHistoryModel } from '../../models/tour_history_model';
import { Utils } from '../../utils/utils';
import { styledText, textLargeBold, textSmall } from '../../widgets/custom_text';
import { TourHistoryScreenState } from './history_list_state';
import { HistoryPage } from './history_views';

/**
 * The tests for optional parts differ on purpose of the value. The date and the code are tested
 * for truth, so an empty string leaves the line out, while the price is compared with undefined,
 * so a price of 0 is still formatted and shown. The tour name is drawn even when missing, as an
 * empty text of up to three lines.
 */
export function ItemTourHistory({
  item,
  onTap,
}: {
  item: TourHistoryModel;
  /**
   * The row is one button that only reports the press; what a press does is decided by the caller.
   */
  onTap: () => void;
}): ReactElement {
  return (
    <Button className="mb-timeline-row" data-testid="item-tour-history" onPress={onTap}>
      <span className="mb-timeline-dot" aria-hidden="true" />
      <div className="mb-timeline-body">
        <span className="mb-timeline-line" aria-hidden="true" />
        <div className="mb-two" style={{ flex: 1 }}>
          <div className="mb-col">
            {item.departureDate ? textLargeBold(item.departureDate) : null}
            {styledText(item.tourName ?? '', { tone: 'base', size: 15, bold: true }, { maxLines: 3 })}
            {item.tourCode ? textSmall(item.tourCode) : null}
          </div>
          <div className="mb-col mb-col-right">
            {item.price !== undefined ? (
              <span data-testid="tour-price">{textSmall(Utils.formatPrice(item.price))}</span>
            ) : null}
          </div>
        </div>
      </div>
    </Button>
  );
}

/**
 * A press hands the tour's name, possibly undefined, to the state's logTap and nothing else here.
 * The divider follows each row, the last one included.
 */
export function TourHistoryScreen(): ReactElement {
  const s = useScreen(() => new TourHistoryScreenState());
  return (
    <HistoryPage
      s={s}
      title="Lịch sử đi tour"
      testId="tour-history"
      chat
      list={(rows) => (
        <ul className="mb-list mb-timeline-card" aria-label="Lịch sử đi tour">
          {rows.map((item, i) => (
            <li key={i}>
              <ItemTourHistory item={item} onTap={() => s.logTap(item.tourName)} />
              <div className="mb-divider" />
            </li>
          ))}
        </ul>
      )}
    />
  );
}
