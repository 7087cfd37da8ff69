// The pieces the detail pages (tour, combo, hotel) share: the toolbar over the collapsing header,
// the header carousel, the tab bar with its panels, and the failed-load page.
import './tour_detail.css';
import type { ReactElement, ReactNode } from 'react';
import { useAfterFirstPaint } from '../../../widgets/paint_hooks';
import { TabSetList, TabSetPanel, useTabSetIds } from '../../../widgets/tab_set';
import { text, textTabBarTourDetail } from '../../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, deviceScreen, iconBackToolBar } from '../../../widgets/general_widget';
import type { MarendoScreen } from '../../marendo_screen';
import { ChatSupportButton } from '../../general/chat_support_button';
import { DisConnectInternet } from '../../general/dis_connect_internet';
import { ViewDataNotFound } from '../../general/empty_data_screen';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { SlideImagesTourDetailGeneral } from './slide_images_tour_detail_general';

/** The bar over the header: white until the header has scrolled past its line, then `shrunkColor`. */
export function DetailToolbar(props: {
  shrink: boolean;
  shrunkColor: string;
  onBack: () => void;
  className?: string;
  children?: ReactNode;
}): ReactElement {
  const { shrink } = props;
  return (
    <div
      className={props.className ? `td-toolbar ${props.className}` : 'td-toolbar'}
      data-testid="detail-toolbar"
      data-shrink={shrink}
      style={{ background: shrink ? props.shrunkColor : '#FFFFFF' }}
    >
      {iconBackToolBar(props.onBack)}
      {props.children}
    </div>
  );
}

/** What a detail page's state offers its header carousel. */
export interface DetailPictures {
  pictures: string[];
  pictureCount: number;
  carouselIndex: number;
  setCarouselIndex(index: number): void;
}

/** The header carousel; made again when the pictures change, so it starts from the first. */
export function detailSlides(s: DetailPictures, title: string, onTap: (index: number) => void): ReactElement {
  return (
    <SlideImagesTourDetailGeneral
      key={s.pictures.join('|')}
      images={s.pictures}
      count={s.pictureCount}
      index={s.carouselIndex}
      title={title}
      onPageChanged={(i) => s.setCarouselIndex(i)}
      onTap={onTap}
    />
  );
}

/** How a tab bar looks: its classes and how a title is drawn (selected or not). */
export interface DetailTabsLook {
  bar: string;
  list: string;
  tab: string;
  title: (title: string, selected: boolean) => ReactNode;
}

const tourTabsLook: DetailTabsLook = {
  bar: 'td-tabbar',
  list: 'td-tablist',
  tab: 'td-tabitem',
  title: textTabBarTourDetail,
};

/**
 * The tab bar under the header and one panel a title; the labels follow the tab shown. Plain
 * elements with the tab pattern's roles and keys (the arrows, wrapping, and Home and End pick a tab
 * and move the focus to it; the picked tab is the one Tab stop): a fraction of a React Aria tab
 * set's cost in the page's first commit.
 */
export function DetailTabs(props: {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  panels: readonly ReactNode[];
  /** Panels stay drawn when hidden (they keep their place and what they loaded). */
  keepPanels?: boolean;
  panelClassName?: string;
  /** The tour pages' bar unless given. */
  look?: DetailTabsLook;
}): ReactElement {
  const { titles, selected } = props;
  const look = props.look ?? tourTabsLook;
  const ids = useTabSetIds();
  // Kept panels that are hidden are drawn after the page's first paint: the tab on show comes first.
  // Panels that are not kept are drawn only when shown, so there is nothing to draw later.
  const hiddenDrawn = useAfterFirstPaint(props.keepPanels === true);
  return (
    <div className="td-tabs">
      <div className={look.bar}>
        <TabSetList
          label={props.label}
          titles={titles}
          selected={selected}
          onSelect={props.onSelect}
          ids={ids}
          className={look.list}
          tabClassName={look.tab}
          title={look.title}
        />
      </div>
      {props.panels.map((panel, i) =>
        i === selected || props.keepPanels ? (
          <TabSetPanel
            key={i}
            shown={i === selected}
            id={ids.panel(i)}
            labelledBy={ids.tab(i)}
            className={props.panelClassName}
          >
            {i === selected || hiddenDrawn ? panel : null}
          </TabSetPanel>
        ) : null,
      )}
    </div>
  );
}

/** A first load that failed: the message and "Thử lại" under an app bar. */
export function detailFailedPage(props: {
  title: string;
  message: string;
  onRetry: () => void;
  boxClassName?: string;
  testId?: string;
}): ReactElement {
  return (
    <div className="td-page" data-page="failed">
      {baseAppBar(props.title)}
      <div
        className={props.boxClassName ? `td-center-box ${props.boxClassName}` : 'td-center-box'}
        role="alert"
        data-testid={props.testId}
      >
        {text(props.message)}
        {buttonRedSubmit('Thử lại', props.onRetry)}
      </div>
    </div>
  );
}

/** The states every detail page goes through. */
export type DetailPageKind = 'disconnected' | 'loading' | 'failed' | 'not_found' | 'content';

/**
 * A detail screen: its page for the state it is in (no connection, loading, failed, not found,
 * content) and, while connected, the chat button at `chatBottom` (none without it).
 */
export function DetailScreenFrame(props: {
  screen: MarendoScreen;
  page: DetailPageKind;
  testId: string;
  chatBottom?: number;
  content: () => ReactElement;
  failed?: () => ReactElement;
  notFound?: () => ReactElement;
}): ReactElement {
  const notFound = props.notFound ?? (() => <ViewDataNotFound />);
  const pages: Record<DetailPageKind, () => ReactElement> = {
    disconnected: () => <DisConnectInternet withAppBar />,
    loading: () => <WaitingLoadingData withAppBar />,
    failed: props.failed ?? notFound,
    not_found: notFound,
    content: props.content,
  };
  return (
    <div className="td-screen" data-testid={props.testId} data-page={props.page}>
      {deviceScreen(pages[props.page]())}
      {props.chatBottom !== undefined && props.screen.isConnected ? (
        <ChatSupportButton screen={props.screen} bottom={props.chatBottom} />
      ) : null}
    </div>
  );
}
