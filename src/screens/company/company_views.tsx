// Pieces the company pages share: the failed-load block with its retry, and the page of one list
// shown in tabs.
import type { ReactElement, ReactNode } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { text } from '../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, deviceScreen } from '../../widgets/general_widget';
import { ChatSupportButton } from '../general/chat_support_button';
import type { CompanyTabsScreenState } from './company_tabs_screen_state';

export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className="cp-retry" role="alert" data-testid="load-failed">
      {text(message)}
      {buttonRedSubmit('Thử lại', onRetry)}
    </div>
  );
}

/** The app bar over the failed block, or over one tab per group once the list has come. */
export function CompanyTabsPage<T>(props: {
  s: CompanyTabsScreenState<T>;
  title: string;
  testId: string;
  groups: readonly T[];
  /** The tab list's name and classes, and each tab's class. */
  label: string;
  listClassName: string;
  tabClassName: string;
  tabTitle: (group: T) => ReactNode;
  panel: (group: T) => ReactNode;
}): ReactElement {
  const { s, groups } = props;
  return (
    <div className="cp-screen" data-testid={props.testId} data-page={s.page}>
      {deviceScreen(
        <div className="cp-page">
          {baseAppBar(props.title)}
          {s.page === 'failed' ? <LoadFailed message={s.failure} onRetry={() => s.retry()} /> : null}
          {s.page === 'shown' && groups.length > 0 ? (
            <Tabs
              className="cp-tabs"
              selectedKey={String(s.currentTab)}
              onSelectionChange={(k) => s.selectTab(Number(k))}
            >
              <TabList className={props.listClassName} aria-label={props.label}>
                {groups.map((group, i) => (
                  <Tab key={i} id={String(i)} className={props.tabClassName}>
                    {props.tabTitle(group)}
                  </Tab>
                ))}
              </TabList>
              {groups.map((group, i) => (
                <TabPanel key={i} id={String(i)} className="cp-panel">
                  {props.panel(group)}
                </TabPanel>
              ))}
            </Tabs>
          ) : null}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}
