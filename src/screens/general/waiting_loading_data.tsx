// The placeholder shown while a list loads: five grey rows under a small spinner.
import './general_views.css';
import type { ReactElement } from 'react';
import { baseAppBar, loadingCenterSmall } from '../../widgets/general_widget';

/**
 * Sets how many grey rows are drawn. The data is still on its way, so the count is fixed and says
 * nothing of how many results will come.
 */
const ROWS = 5;

/**
 * The inline heights in the middle column add up to 34: a gap of 5, a bar of 7, a gap of 15, a bar
 * of 7.
 */
function PlaceholderRow(): ReactElement {
  return (
    <li className="gv-waiting-row" data-testid="placeholder-row">
      <div className="gv-bar gv-waiting-picture" />
      <div className="gv-waiting-lines">
        <div style={{ height: 5 }} />
        <div className="gv-bar" style={{ width: 100, height: 7 }} />
        <div style={{ height: 15 }} />
        <div className="gv-bar" style={{ width: 80, height: 7 }} />
      </div>
      <div className="gv-bar gv-waiting-corner" />
    </li>
  );
}

export function WaitingLoadingData({ withAppBar }: { withAppBar: boolean }): ReactElement {
  const body = (
    <div className="gv-waiting" data-testid="waiting-loading-data" aria-busy="true">
      <ul className="gv-waiting-list">
        {Array.from({ length: ROWS }, (_, i) => (
          <PlaceholderRow key={i} />
        ))}
      </ul>
      <div className="gv-waiting-spinner">{loadingCenterSmall()}</div>
    </div>
  );
  // The same block serves both layouts: bare for a page that has its own frame, or under a bar
  // with an empty title.
  if (!withAppBar) return body;
  return (
    <div className="gv-page">
      {baseAppBar('')}
      <div className="gv-page-body">{body}</div>
    </div>
  );
}
