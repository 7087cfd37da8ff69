// Tab 3 of the main screen, "Khám phá": a pill bar of flash-sale tabs and the category grid.
import './kham_pha.css';
import { useState, type ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useEmbeddedScreen } from '../../core/navigation_host';
import type { ScrollController } from '../../core/scroll_controller';
import { styledText, text } from '../../widgets/custom_text';
import { buttonRedSubmit } from '../../widgets/general_widget';
import { DisConnectInternet } from '../general/dis_connect_internet';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { renderRegisteredScreen } from '../screen_registry';
import { AllCategoryScreen } from './all_category_screen';
import { MainKhamPhaScreenState } from './main_kham_pha_screen_state';

// The tab draws no app bar; its page still carries a heading for screen readers.
const heading = <h1 className="ct-sr-only">Khám phá</h1>;

/**
 * Chooses one of four views in a fixed order: no connection, failed switch list, no tabs, then the
 * pill bar with its pages. Each of them carries the heading, so the page has a title for screen
 * readers in every state.
 */
export function MainKhamPhaScreen({
  updateScrollController,
}: {
  updateScrollController?: (c: ScrollController) => void;
}): ReactElement | null {
  const s = useEmbeddedScreen(() => new MainKhamPhaScreenState(updateScrollController));
  // Pages once shown stay drawn, so each loads once and keeps its place.
  const [visited] = useState(() => new Set<number>([0]));
  if (!s.isConnected) {
    return (
      <div className="kp-screen" data-testid="main-kham-pha">
        {heading}
        <DisConnectInternet withAppBar={false} />
      </div>
    );
  }
  // `retry` clears `failed` while `tabs` is still empty, so the view below, with only the heading,
  // shows until the new answer arrives.
  if (s.failed) {
    return (
      <div className="kp-screen" data-testid="main-kham-pha">
        {heading}
        <div className="kp-retry" role="alert">
          {text('Không tải được trang khám phá')}
          {buttonRedSubmit('Thử lại', () => s.retry())}
        </div>
      </div>
    );
  }
  // Reached both while the switch list is loading and when it came back empty; neither case has
  // anything to offer.
  if (s.tabs.length === 0) {
    return (
      <div className="kp-screen" data-testid="main-kham-pha" data-tabs="0">
        {heading}
      </div>
    );
  }
  // Must run before the panels are mapped, so that the picked tab counts as visited in this same
  // render. With three tabs, going from 0 to 2 gives {0, 2}: pages 0 and 2 stay mounted and page 1
  // is not yet built. Adding to the set triggers no redraw; the change of `selectedTab` does that.
  visited.add(s.selectedTab);
  // Pages report through the state rather than straight to the parent, so the hand-over is delayed
  // and is dropped if this screen has closed by then.
  const report = (c: ScrollController) => s.reportScrollController(c);
  // Tab keys are the list indexes written as strings, and `onSelectionChange` turns them back into
  // numbers for `selectTab`. `id` must match between a tab and its panel, which is why both maps
  // run over the same list.
  return (
    <div className="kp-screen" data-testid="main-kham-pha" data-tabs={s.tabs.length}>
      {heading}
      <Tabs
        selectedKey={String(s.selectedTab)}
        onSelectionChange={(k) => s.selectTab(Number(k))}
        className="kp-tabs"
      >
        <TabList aria-label="Khám phá" className="kp-pillbar">
          {s.tabs.map((tab, i) => (
            <Tab key={i} id={String(i)} className="kp-pill">
              {styledText(
                tab.title,
                { color: s.selectedTab === i ? '#4D4AEF' : '#FFFFFF', size: 14, bold: s.selectedTab === i },
                { align: 'center' },
              )}
            </Tab>
          ))}
        </TabList>
        {s.tabs.map((tab, i) => (
          <TabPanel key={i} id={String(i)} className="kp-page" shouldForceMount={visited.has(i)}>
            {tab.kind === 'flash_sale' ? (
              renderRegisteredScreen(
                { id: 'flash_sale', args: { updateScrollController: report, embedded: true } },
                () => <EmptyDataScreen />,
              )
            ) : (
              <AllCategoryScreen updateScrollController={report} />
            )}
          </TabPanel>
        ))}
      </Tabs>
    </div>
  );
}
