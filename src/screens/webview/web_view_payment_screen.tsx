// The payment page of a booking inside the app.
import './web_view.css';
import { useCallback, type ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { appBarBackToHome, baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WebViewPaymentScreenState } from './web_view_payment_screen_state';

export interface WebViewPaymentScreenProps {
  isBackToHome?: boolean;
  url?: string;
  onMoMo?: (link: string) => void;
  /** Leave the cart as it is (the opener took out what was booked). */
  keepCart?: boolean;
}

export function WebViewPaymentScreen({ isBackToHome = false, url = '', onMoMo = () => {}, keepCart = false }: WebViewPaymentScreenProps): ReactElement {
  const s = useScreen(() => new WebViewPaymentScreenState(isBackToHome, url, onMoMo, keepCart));
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el) s.initWebView(el);
  }, [s]);
  return (
    <div className="wv-screen" data-testid="web-view-payment">
      {deviceScreen(
        <div className="wv-page">
          {s.isBackToHome ? appBarBackToHome('Chi tiết Booking') : baseAppBar('Chi tiết Booking', () => s.leave())}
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
