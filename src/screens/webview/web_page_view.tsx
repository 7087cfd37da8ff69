// The page of every in-app web view: its app bar over the box the web page is drawn in, or the
// empty view when the address was refused.
import './web_view.css';
import { useCallback, type ReactElement } from 'react';
import { deviceScreen } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import type { WebPageState } from './web_page_state';

export function WebPageView({
  s,
  testId,
  appBar,
}: {
  s: WebPageState;
  testId: string;
  appBar: ReactElement;
}): ReactElement {
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) s.initWebView(el);
    },
    [s],
  );
  return (
    <div className="wv-screen" data-testid={testId}>
      {deviceScreen(
        <div className="wv-page">
          {appBar}
          {s.address ? (
            <div className="wv-body" ref={attach} data-testid="web-page" />
          ) : (
            <div className="wv-refused" data-testid="web-page-refused">
              <EmptyDataScreen />
            </div>
          )}
        </div>,
      )}
    </div>
  );
}
