// The transactions that earned or used the member's points.
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { BonusPointHistoryModel } from '../../models/bonus_point_history_model';
import { styledText, text } from '../../widgets/custom_text';
import { BonusPointHistoryScreenState, pointsAreLow } from './history_list_state';
import { HistoryPage } from './history_views';

/**
 * A missing balance is drawn as "0", but `pointsAreLow` is given the raw value, undefined
 * included. The red tone and the `data-low` attribute come from that same test, so change them
 * together.
 */
const points = (value: number | undefined, testId: string) => (
  <span data-testid={testId} data-low={pointsAreLow(value)}>
    {styledText(String(value ?? 0), { tone: pointsAreLow(value) ? 'red' : 'base', size: 13, bold: true })}
  </span>
);

/**
 * The whole card is one button, so a press on the points counts as a press on the row. A missing
 * code, tour type or date becomes empty text, which leaves the date labels standing with nothing
 * after them.
 */
export function ItemBonusPointHistory({
  item,
  onTap,
}: {
  item: BonusPointHistoryModel;
  onTap: () => void;
}): ReactElement {
  return (
    <Button className="mb-card mb-two" data-testid="item-bonus-point" onPress={onTap}>
      <div className="mb-col">
        {text(item.maGiaoDich ?? '')}
        {styledText(item.loaiTour ?? '', { tone: 'base', size: 13 }, { maxLines: 2 })}
        <div className="mb-one-line">{text(`Ngày cập nhật: ${item.ngayCapNhat ?? ''}`)}</div>
        <div className="mb-one-line">{text(`Ngày hết hạn: ${item.ngayHetHan ?? ''}`)}</div>
      </div>
      <div className="mb-col mb-col-right">
        {text('điểm vàng: ')}
        {points(item.diemVang, 'gold-points')}
        {text('điểm thưởng: ')}
        {points(item.diemThuong, 'bonus-points')}
      </div>
    </Button>
  );
}

export function BonusPointHistoryScreen(): ReactElement {
  const s = useScreen(() => new BonusPointHistoryScreenState());
  // Rows are keyed by position, which suffices while a card draws only from its `item`; state kept
  // inside a card would stay with the position, not the transaction. A tap passes on just the
  // row's `loaiTour`, which may be undefined.
  return (
    <HistoryPage
      s={s}
      title="Lịch sử điểm thưởng"
      testId="bonus-point-history"
      chat={false}
      list={(rows) => (
        <ul className="mb-list" aria-label="Lịch sử điểm thưởng">
          {rows.map((item, i) => (
            <li key={i}>
              <ItemBonusPointHistory item={item} onTap={() => s.logTap(item.loaiTour)} />
            </li>
          ))}
        </ul>
      )}
    />
  );
}
