// The gifts the member has redeemed.
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { RedemptionHistoryModel } from '../../models/redemption_history_model';
import { styledText, text, textTitle } from '../../widgets/custom_text';
import { RedemptionHistoryScreenState } from './history_list_state';
import { HistoryPage } from './history_views';

/**
 * Each field the record lacks falls back to an empty string, so the labels and the three columns
 * keep their place even for a bare record. The gift name is limited to two lines.
 */
export function ItemRedemptionView({ item }: { item: RedemptionHistoryModel }): ReactElement {
  return (
    <div className="mb-card mb-gift" data-testid="item-redemption">
      <div className="mb-points-box">
        {styledText(item.diem ?? '', { tone: 'white', size: 20, bold: true })}
        {styledText('ĐIỂM', { tone: 'white', size: 20, bold: true })}
      </div>
      <div className="mb-gift-name">
        {styledText(item.tenQuaTang ?? '', { tone: 'base', size: 15, bold: true }, { maxLines: 2 })}
        {text(item.maPhanThuong ?? '')}
      </div>
      <div className="mb-col mb-col-right">
        {text('Ngày trả thưởng:')}
        {textTitle(item.ngayTraThuong ?? '')}
        {text('Ngày sử dụng:')}
        {textTitle(item.ngaySuDung ?? '')}
      </div>
    </div>
  );
}

/**
 * HistoryPage gets the screen state and calls the list function with the rows to draw. Each row is
 * keyed by its position, which suits a list that grows at its end; inserting, removing or
 * reordering rows would make React match an existing element to a different record.
 */
export function RedemptionHistoryScreen(): ReactElement {
  const s = useScreen(() => new RedemptionHistoryScreenState());
  return (
    <HistoryPage
      s={s}
      title="Lịch sử đổi quà"
      testId="redemption-history"
      chat
      list={(rows) => (
        <ul className="mb-list" aria-label="Lịch sử đổi quà">
          {rows.map((item, i) => (
            <li key={i}>
              <ItemRedemptionView item={item} />
            </li>
          ))}
        </ul>
      )}
    />
  );
}
