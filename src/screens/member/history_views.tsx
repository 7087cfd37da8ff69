// The page around a member history: the placeholder, the rows, the empty view or the error view.
import './member.css';
import type { ReactElement, ReactNode } from 'react';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { ChatSupportButton } from '../general/chat_support_button';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import type { HistoryListState } from './history_list_state';
import { LoadFailed } from './member_views';

/**
 * The app bar and the scroll area stay in place in every state; only the body inside changes, and
 * the caller supplies just the drawing of the rows.
 */
export function HistoryPage<T>({
  s,
  title,
  testId,
  chat,
  list,
}: {
  s: HistoryListState<T>;
  title: string;
  testId: string;
  chat: boolean;
  list: (rows: T[]) => ReactNode;
}): ReactElement {
  let body: ReactNode;
  // ReactNode admits undefined, so a HistoryPage value added without a case here would still
  // compile and leave the scroll area blank.
  switch (s.page) {
    case 'loading':
      body = <WaitingLoadingData withAppBar={false} />;
      break;
    case 'failed':
      body = <LoadFailed message={s.failure} onRetry={() => s.retry()} />;
      break;
    case 'empty':
      body = <EmptyDataScreen />;
      break;
    case 'rows':
      // Reached only with at least one row, because the state sets 'empty' for a list of none;
      // list need not handle [].
      body = list(s.rows);
      break;
  }
  return (
    <div className="mb-screen" data-testid={testId} data-page={s.page}>
      {deviceScreen(
        <div className="mb-page">
          {baseAppBar(title)}
          <div className="mb-scroll" tabIndex={0} ref={s.scrollController.attach}>
            {body}
          </div>
        </div>,
      )}
      {chat ? <ChatSupportButton screen={s} bottom={0} /> : null}
    </div>
  );
}
