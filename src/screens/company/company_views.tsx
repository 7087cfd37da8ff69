// Pieces the company pages share: the failed-load block with its retry.
import type { ReactElement } from 'react';
import { text } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';

export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="cp-retry" role="alert" data-testid="load-failed">
      {text(message)}
      {buttonRedSubmit('Thử lại', onRetry)}
    </div>
  );
}
