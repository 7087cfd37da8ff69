// The page of a sorted result list: the app bar, the header repeating the search, the sort row (with
// the way back to the form when the list was opened from it), the list, the loading-more footer, and
// a further page asked for when the list is scrolled to its end.
import '../tours/search/search_tour.css';
import type { ReactElement, ReactNode, UIEvent } from 'react';
import { atScrollEnd } from '../../core/scroll_controller';
import { baseAppBar, deviceScreen, loadMore } from '../../widgets/general_widget';
import { SortRow } from '../../widgets/search_options';
import { ChatSupportButton } from './chat_support_button';
import type { SortedResultListState } from './sorted_result_list_state';

export interface SortedResultPageProps<T> {
  s: SortedResultListState<T> & { readonly fromSearch: boolean; backToFilter(): void };
  testId: string;
  header: ReactNode;
  /** The results, or what stands in their place. */
  children: ReactNode;
  /** The list is still being drawn a few cards a frame: its end is not the end of the results. */
  drawing?: boolean;
}

export function SortedResultPage<T>({
  s,
  testId,
  header,
  children,
  drawing = false,
}: SortedResultPageProps<T>): ReactElement {
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(!drawing && atScrollEnd(e.currentTarget));
  return (
    <div className="st-screen" data-testid={testId}>
      {deviceScreen(
        <div className="st-page">
          {baseAppBar('Kết quả tìm kiếm')}
          <div
            className="st-scroll"
            ref={s.scrollController.attach}
            onScroll={onScroll}
            data-testid="result-scroll"
          >
            {header}
            <div className="st-divider" />
            <SortRow
              chosen={s.chosenSort?.name ?? ''}
              onOpenSort={() => s.openSort()}
              onFilter={s.fromSearch ? () => s.backToFilter() : undefined}
            />
            {children}
            <div className="st-footer">{loadMore(s.isLoading)}</div>
          </div>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
