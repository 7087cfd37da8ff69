// A gift voucher's page in the richer in-app browser, "Chi tiết".
import './web_view.css';
import { useCallback, type ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { InAppWebViewScreenState } from './in_app_web_view_screen_state';

export function InAppWebViewScreen({
  url = '',
  phoneNumber = '',
}: {
  url?: string;
  phoneNumber?: string;
}): ReactElement {
  const s = useScreen(() => new InAppWebViewScreenState(url, phoneNumber));
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) s.initWebView(el);
    },
    [s],
  );
  return (
    <div className="wv-screen" data-testid="in-app-web-view">
      {deviceScreen(
        <div className="wv-page">
          {baseAppBar('Chi tiết', () => s.backToScreen())}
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
