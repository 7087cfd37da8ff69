// A web page inside the app, for links of rich texts, shared links and banners.
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar } from '../../widgets/general_widget';
import { WebPageView } from './web_page_view';
import { WebViewScreenState } from './web_view_screen_state';

export function WebViewScreen({ url = '' }: { url?: string }): ReactElement {
  const s = useScreen(() => new WebViewScreenState(url));
  return <WebPageView s={s} testId="web-view" appBar={baseAppBar('', () => s.backToScreen())} />;
}
