// Pieces the member lists share: the loading-more footer, the retry blocks and the end test of a
// scroll view.
import type { ReactElement } from 'react';
import { text } from '../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, buttonRedSubmitSmall, loadMore } from '../../widgets/general_widget';

export const footer = (loading: boolean) => <div className="mb-footer">{loadMore(loading)}</div>;

/** A load that failed: its message and "Thử lại". */
export function LoadFailed({
  message,
  onRetry,
  small = false,
}: {
  message: string;
  onRetry: () => void;
  small?: boolean;
}): ReactElement {
  return (
    <div className="mb-retry" role="alert" data-testid={small ? 'page-failed' : 'load-failed'}>
      {text(message)}
      {small ? buttonRedSubmitSmall('Thử lại', onRetry) : buttonRedSubmit('Thử lại', onRetry)}
    </div>
  );
}

/** A page of its own for a load that failed before anything showed. */
export function FailedPage({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}): ReactElement {
  return (
    <div className="mb-page" data-page="failed">
      {baseAppBar(title)}
      <LoadFailed message={message} onRetry={onRetry} />
    </div>
  );
}
