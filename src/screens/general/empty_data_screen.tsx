// The view for a list or page without data, and the screen base's page around it.
import './general_views.css';
import type { ReactElement } from 'react';
import { textCenter, textLargeBoltCenter } from '../../widgets/custom_text';
import { baseAppBar } from '../../widgets/general_widget';
import emptyPng from '../../assets/icon/empty.png';

export function EmptyDataScreen({ message }: { message?: string }): ReactElement {
  return (
    <div className="gv-empty" data-testid="empty-data">
      <div className="gv-empty-block">
        {textLargeBoltCenter()}
        <img src={emptyPng} alt="" />
      </div>
      <div className="gv-empty-message">{textCenter(message ?? '')}</div>
    </div>
  );
}

/** A page of its own with the standard app bar titled "Marendo" and the empty view in the middle. */
export function ViewDataNotFound(): ReactElement {
  return (
    <div className="gv-page">
      {baseAppBar('Marendo')}
      <div className="gv-centred">
        <EmptyDataScreen message="" />
      </div>
    </div>
  );
}
