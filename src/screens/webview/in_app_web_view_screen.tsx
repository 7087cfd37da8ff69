// A gift voucher's page in the richer in-app browser, "Chi tiết".
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar } from '../../widgets/general_widget';
import { InAppWebViewScreenState } from './in_app_web_view_screen_state';
import { WebPageView } from './web_page_view';

/**
 * Without a url the empty string goes to the state, which refuses it, and WebPageView then shows
 * its empty view.
 */
export function InAppWebViewScreen({
  url = '',
  phoneNumber = '',
}: {
  url?: string;
  phoneNumber?: string;
}): ReactElement {
  // The state takes the props in its constructor and checks the address there, before the first
  // draw.
  const s = useScreen(() => new InAppWebViewScreenState(url, phoneNumber));
  return (
    <WebPageView s={s} testId="in-app-web-view" appBar={baseAppBar('Chi tiết', () => s.backToScreen())} />
  );
}
