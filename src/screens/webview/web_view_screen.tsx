// A web page inside the app, for links of rich texts, shared links and banners.
import './web_view.css';
import { useCallback, type ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WebViewScreenState } from './web_view_screen_state';

export function WebViewScreen({ url = '' }: { url?: string }): ReactElement {
  const s = useScreen(() => new WebViewScreenState(url));
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el) s.initWebView(el);
  }, [s]);
  return (
    <div className="wv-screen" data-testid="web-view">
      {deviceScreen(
        <div className="wv-page">
          {baseAppBar('', () => s.backToScreen())}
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
