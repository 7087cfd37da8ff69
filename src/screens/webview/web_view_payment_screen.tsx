// The payment page of a booking inside the app.
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { appBarBackToHome, baseAppBar } from '../../widgets/general_widget';
import { WebPageView } from './web_page_view';
import { WebViewPaymentScreenState } from './web_view_payment_screen_state';

export interface WebViewPaymentScreenProps {
  isBackToHome?: boolean;
  url?: string;
  onMoMo?: (link: string) => void;
  /** Leave the cart as it is (the opener took out what was booked). */
  keepCart?: boolean;
}

export function WebViewPaymentScreen({
  isBackToHome = false,
  url = '',
  onMoMo = () => {},
  keepCart = false,
}: WebViewPaymentScreenProps): ReactElement {
  const s = useScreen(() => new WebViewPaymentScreenState(isBackToHome, url, onMoMo, keepCart));
  const appBar = s.isBackToHome
    ? appBarBackToHome('Chi tiết Booking')
    : baseAppBar('Chi tiết Booking', () => s.leave());
  return <WebPageView s={s} testId="web-view-payment" appBar={appBar} />;
}
