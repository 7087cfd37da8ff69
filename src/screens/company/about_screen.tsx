// The company's about page: the back end's HTML, sanitised, with its own tag styles; links go nowhere.
import './company.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { FormatHtml } from '../../widgets/custom_text';
import { baseAppBar, deviceScreen, loadingCenter } from '../../widgets/general_widget';
import { ABOUT_FAILED, AboutScreenState } from './about_screen_state';
import { LoadFailed } from './company_views';

/**
 * FormatHtml is given this as its link handler, so tapping a link in the page text does nothing.
 */
const inert = () => {};

export function AboutScreen(): ReactElement {
  const s = useScreen(() => new AboutScreenState());
  // Exactly one of the three blocks shows under the app bar, chosen by s.page, which data-page
  // also exposes. A page without a description counts as shown and gives an empty text. The
  // tabIndex lets the keyboard focus the text area and scroll it.
  return (
    <div className="cp-screen" data-testid="about" data-page={s.page}>
      {deviceScreen(
        <div className="cp-page">
          {baseAppBar('Về Marendo')}
          {s.page === 'loading' ? <div className="cp-centre">{loadingCenter()}</div> : null}
          {s.page === 'failed' ? <LoadFailed message={ABOUT_FAILED} onRetry={() => s.retry()} /> : null}
          {s.page === 'shown' ? (
            <div className="cp-scroll" tabIndex={0} aria-label="Về Marendo">
              <div className="cp-about" data-testid="about-html">
                <FormatHtml html={s.staticPage?.description ?? ''} onLink={inert} />
              </div>
            </div>
          ) : null}
        </div>,
      )}
    </div>
  );
}
