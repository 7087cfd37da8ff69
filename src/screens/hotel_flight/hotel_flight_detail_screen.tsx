// A hotel of the hotel+flight results: no connection, loading, failed, not found, or the collapsing
// header over the rooms and info tabs.
import './hotel_search.css';
import type { ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { baseAppBar, buttonRedSubmit, deviceScreen, iconBackToolBar, ratingList, svgUrl, tintedImage, viewCart } from '../../widgets/general_widget';
import { styledText, text, textTabBarTourDetail, textWhite } from '../../widgets/custom_text';
import { headerImage } from '../../widgets/views';
import { DisConnectInternet } from '../general/dis_connect_internet';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { ViewDataNotFound } from '../general/empty_data_screen';
import { SlideImagesTourDetailGeneral } from '../tours/detail/slide_images_tour_detail_general';
import '../tours/detail/tour_detail.css';
import { HotelFlightDetailScreenState } from './hotel_flight_detail_screen_state';
import { TabInfo } from './tab_info';

export interface HotelFlightDetailScreenProps {
  detailRequest: SearchHotelFlightDetailModel;
  hotel: ListSearchHotel | Partial<ListSearchHotel>;
}

const TAB_TITLES = ['Danh sách phòng', 'Thông tin'];

export function HotelFlightDetailScreen({ detailRequest, hotel }: HotelFlightDetailScreenProps): ReactElement {
  const s = useScreen(() => new HotelFlightDetailScreenState(detailRequest, hotel instanceof ListSearchHotel ? hotel : new ListSearchHotel(hotel)));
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
          {baseAppBar(s.hotelName)}
          <div className="td-center-box" role="alert" data-testid="detail-failed">
            {text(s.failure ?? '')}
            {buttonRedSubmit('Thử lại', () => s.retry())}
          </div>
        </div>
      );
      break;
    case 'not_found':
      body = <ViewDataNotFound />;
      break;
    case 'content':
      body = <ViewContent s={s} />;
      break;
  }
  return (
    <div className="td-screen" data-testid="hotel-detail" data-page={s.page}>
      {deviceScreen(body)}
    </div>
  );
}

function ViewContent({ s }: { s: HotelFlightDetailScreenState }): ReactElement {
  const shrink = s.isShrink;
  const info = s.hotelInfo;
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.scrollController.attach}>
        <div className="td-toolbar hd-toolbar" data-testid="detail-toolbar" data-shrink={shrink} style={{ background: shrink ? '#2196F3' : '#FFFFFF' }}>
          {iconBackToolBar(() => s.backToScreen())}
          <div className="hd-toolbar-title" data-testid="toolbar-title" aria-hidden>
            {shrink ? styledText(s.hotelName, { tone: 'white', size: 17, bold: true }, { maxLines: 1 }) : null}
          </div>
          {s.cartCount >= 1 ? viewCart(s.cartCount, () => s.openCart()) : null}
        </div>
        <div className="td-header" style={{ height: isTablet() ? 450 : 330 }}>
          {s.pictureCount >= 1 ? (
            <SlideImagesTourDetailGeneral
              key={s.pictures.join('|')}
              images={s.pictures}
              count={s.pictureCount}
              index={s.carouselIndex}
              title={s.hotelName}
              onPageChanged={(i) => s.setCarouselIndex(i)}
              onTap={() => {}}
            />
          ) : s.headerPicture !== '' ? (
            headerImage(s.headerPicture, s.hotelName)
          ) : null}
          <div className="hd-name-box" data-testid="header-box">
            <h1 className="td-title">{styledText(s.hotelName, { tone: 'white', size: 17, bold: true }, { maxLines: 2 })}</h1>
            {ratingList(16, info?.starRating ?? 0)}
            <div className="td-departure" data-testid="header-address">
              {tintedImage(svgUrl('location'), 16, 16, '#FFFFFF')}
              {textWhite(s.address)}
            </div>
          </div>
        </div>
        <Tabs selectedKey={String(s.tabIndex)} onSelectionChange={(k) => s.handleTabSelection(Number(k))} className="td-tabs">
          <div className="td-tabbar">
            <TabList aria-label="Thông tin khách sạn" className="td-tablist">
              {TAB_TITLES.map((title, i) => (
                <Tab key={title} id={String(i)} className="td-tabitem">
                  {textTabBarTourDetail(title, s.tabIndex === i)}
                </Tab>
              ))}
            </TabList>
          </div>
          <TabPanel id="0" shouldForceMount className="hd-panel">
            <div className="hd-tab" data-testid="tab-rooms" />
          </TabPanel>
          <TabPanel id="1" shouldForceMount className="hd-panel">
            {s.tabInfo ? <TabInfo tab={s.tabInfo} /> : null}
          </TabPanel>
        </Tabs>
      </div>
    </div>
  );
}
