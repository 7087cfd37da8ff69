// Pieces the member lists share: the paged list's body, the loading-more footer and the retry blocks.
import type { Key, ReactElement, UIEvent } from 'react';
import { atScrollEnd } from '../../core/scroll_controller';
import { text } from '../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, buttonRedSubmitSmall, loadMore } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import type { PagedListState } from './paged_list_state';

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

/** A paged list's body: the placeholder, the error view, the empty view or the rows with the footer. */
export function PagedBody<T>({
  s,
  testId,
  label,
  emptyMessage,
  rowKey = (_, i) => i,
  row,
}: {
  s: PagedListState<T>;
  testId: string;
  label: string;
  /** What the empty view says, when not its usual text. */
  emptyMessage?: string;
  rowKey?: (item: T, index: number) => Key;
  row: (item: T, index: number) => ReactElement;
}): ReactElement {
  // The rows are empty while the first page loads: a restart clears them, and only a first page that
  // failed with none shown goes back to the placeholder.
  if (s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (s.failure !== undefined) return <LoadFailed message={s.failure} onRetry={() => s.retry()} />;
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(atScrollEnd(e.currentTarget));
  return (
    <div className="mb-body" data-testid={testId} data-page={s.page} data-ended={s.endData}>
      <div
        className="mb-scroll"
        tabIndex={0}
        ref={s.scrollController.attach}
        onScroll={onScroll}
        data-testid={`${testId}-scroll`}
      >
        {s.rows.length === 0 && s.pageFailure === undefined ? (
          <EmptyDataScreen message={emptyMessage} />
        ) : (
          <ul className="mb-list" aria-label={label}>
            {s.rows.map((item, i) => (
              <li key={rowKey(item, i)}>{row(item, i)}</li>
            ))}
          </ul>
        )}
        {s.pageFailure !== undefined ? (
          <LoadFailed small message={s.pageFailure} onRetry={() => s.retry()} />
        ) : null}
      </div>
      {footer(s.isLoading)}
    </div>
  );
}
