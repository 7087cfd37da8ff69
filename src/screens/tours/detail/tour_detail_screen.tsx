// The tour detail page: no connection, loading, failed, not found, or the collapsing header over
// the three tabs with the booking bar below.
import './tour_detail.css';
import type { ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useScreen } from '../../../core/navigation_host';
import { TourModel } from '../../../models/tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import { isTablet } from '../../../platform/device_kind/device_kind';
import { baseAppBar, buttonRedSubmit, deviceScreen, iconBackToolBar, iconSVG } from '../../../widgets/general_widget';
import { DisConnectInternet } from '../../general/dis_connect_internet';
import { WaitingLoadingData } from '../../general/waiting_loading_data';
import { ViewDataNotFound } from '../../general/empty_data_screen';
import { ChatSupportButton } from '../../general/chat_support_button';
import { styledText, text, textTabBarTourDetail, textWhite, textWhiteBold } from '../../../widgets/custom_text';
import { bottomTourDetail, headerImage } from '../../../widgets/views';
import { TourDetailScreenState } from './tour_detail_screen_state';
import { ratingText } from './tour_detail_rules';
import { SlideImagesTourDetailGeneral } from './slide_images_tour_detail_general';
import { TabOverview } from './tab_overview';
import { TabDetail } from './tab_detail';
import { TabNote } from './tab_note';

export interface TourDetailScreenProps {
  /** The tapped card; a push message or a test gives a plain `{ tourId }`. */
  tour: TourModel | Partial<TourModel>;
  /** The list the card came from, or its member name. */
  tourType?: ListTourType | string;
}

function asCard(tour: TourDetailScreenProps['tour']): TourModel {
  return tour instanceof TourModel ? tour : new TourModel(tour);
}

function asType(type: TourDetailScreenProps['tourType']): ListTourType {
  if (type instanceof ListTourType) return type;
  return ListTourType.values.find((t) => t.name === type) ?? ListTourType.tourDefault;
}

const TAB_TITLES = ['Tổng quan', 'Chi tiết', 'Lưu ý'];

export function TourDetailScreen({ tour, tourType }: TourDetailScreenProps): ReactElement {
  const s = useScreen(() => new TourDetailScreenState(asCard(tour), asType(tourType)));
  let body: ReactElement;
  switch (s.page) {
    case 'disconnected':
      body = <DisConnectInternet withAppBar />;
      break;
    case 'loading':
      body = <WaitingLoadingData withAppBar />;
      break;
    case 'failed':
      body = (
        <div className="td-page" data-page="failed">
          {baseAppBar('Marendo')}
          <div className="td-center-box td-failed" role="alert">
            {text(s.failure ?? '')}
            {buttonRedSubmit('Thử lại', () => void s.retry())}
          </div>
        </div>
      );
      break;
    case 'not_found':
      body = <ViewDataNotFound />;
      break;
    case 'content':
      body = <ViewContent s={s} detail={s.detail!} />;
      break;
  }
  return (
    <div className="td-screen" data-testid="tour-detail" data-page={s.page}>
      {deviceScreen(body)}
      {s.isConnected ? <ChatSupportButton screen={s} bottom={40} /> : null}
    </div>
  );
}

function ViewContent({ s, detail }: { s: TourDetailScreenState; detail: TourDetailsNewModel }): ReactElement {
  const tablet = isTablet();
  const shrink = s.isShrink;
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.pageScroll.attach}>
        <div className="td-toolbar" data-testid="detail-toolbar" data-shrink={shrink} style={{ background: shrink ? '#7D8FAB' : '#FFFFFF' }}>
          {iconBackToolBar(() => s.backToScreen())}
        </div>
        <div className="td-header" style={{ height: tablet ? 450 : 330 }}>
          {s.pictureCount === 0 ? (
            headerImage(detail.image ?? '', s.title)
          ) : (
            <SlideImagesTourDetailGeneral
              key={s.pictures.join('|')}
              images={s.pictures}
              count={s.pictureCount}
              index={s.carouselIndex}
              title={s.title}
              onPageChanged={(i) => s.setCarouselIndex(i)}
              onTap={(i) => s.openZoom(i)}
            />
          )}
          <div className="td-rating" data-testid="rating">
            <div className="td-rating-star">
              {iconSVG('ic_rating')}
              {styledText(ratingText(detail.rating), { tone: 'white', size: 17, bold: true })}
            </div>
            <div className="td-rating-box">
              {textWhiteBold(detail.ratingText ?? '')}
              {styledText(`${detail.count ?? 0} quan tâm`, { tone: 'white', size: 12 })}
            </div>
          </div>
          <div className="td-destination">
            <h1 className="td-title">{styledText(detail.destination ?? '', { tone: 'white', size: 17, bold: true }, { maxLines: 3 })}</h1>
            <div className="td-departure">
              {iconSVG('location')}
              {textWhite(detail.departureName ?? '')}
            </div>
          </div>
        </div>
        <Tabs selectedKey={String(s.currentTab)} onSelectionChange={(k) => s.handleTabSelection(Number(k))} className="td-tabs">
          <div className="td-tabbar">
            <TabList aria-label="Thông tin tour" className="td-tablist">
              {TAB_TITLES.map((title, i) => (
                <Tab key={title} id={String(i)} className="td-tabitem">
                  {textTabBarTourDetail(title, s.currentTab === i)}
                </Tab>
              ))}
            </TabList>
          </div>
          <TabPanel id="0">
            <TabOverview s={s} detail={detail} />
          </TabPanel>
          <TabPanel id="1">
            <TabDetail s={s} detail={detail} />
          </TabPanel>
          <TabPanel id="2">
            <TabNote s={s} detail={detail} />
          </TabPanel>
        </Tabs>
      </div>
      {bottomTourDetail(detail, () => s.handleBooking(), s.isLogin, () => s.loginFromBar())}
    </div>
  );
}
