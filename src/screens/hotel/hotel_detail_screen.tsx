// A stand-alone hotel: no connection, loading, failed, not found, or the collapsing header over the
// room tab and the service tabs, with the running total and "Đặt ngay" below.
import '../tours/detail/tour_detail.css';
import './hotel.css';
import type { ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import type { HotelDetailModel } from '../../models/hotel/hotel_detail_model';
import { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';
import { SearchHotelModel } from '../../models/hotel/search_hotel_model';
import { isTablet } from '../../platform/device_kind/device_kind';
import { styledText, text, textTabBarHotelDetail, textWhiteBold } from '../../widgets/custom_text';
import { baseAppBar, buttonRedSubmit, deviceScreen, iconBackToolBar, iconSVG, svgUrl, tintedImage } from '../../widgets/general_widget';
import { bottomHotelDetail, headerImage } from '../../widgets/views';
import { ChatSupportButton } from '../general/chat_support_button';
import { DisConnectInternet } from '../general/dis_connect_internet';
import { ViewDataNotFound } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { SlideImagesTourDetailGeneral } from '../tours/detail/slide_images_tour_detail_general';
import { HotelDetailScreenState } from './hotel_detail_screen_state';
import { HotelTabRoom, HotelTabService } from './hotel_tabs';

export interface HotelDetailScreenProps {
  /** The stay and room count; a test gives plain fields with the dates as texts or numbers. */
  hotelSearch: SearchHotelModel | { roomQuantity?: number; rangeDateTime?: { dateTimeStart?: Date | string | number; dateTimeEnd?: Date | string | number } };
  hotel: HotelSearchResultModel | Partial<HotelSearchResultModel>;
}

const asDate = (v: Date | string | number | undefined): Date | undefined => (v === undefined ? undefined : v instanceof Date ? v : new Date(v));

function asSearch(search: HotelDetailScreenProps['hotelSearch']): SearchHotelModel {
  if (search instanceof SearchHotelModel) return search;
  const r = search.rangeDateTime;
  return new SearchHotelModel({
    roomQuantity: search.roomQuantity,
    rangeDateTime: r instanceof DateTimeSearchModel ? r : new DateTimeSearchModel({ dateTimeStart: asDate(r?.dateTimeStart), dateTimeEnd: asDate(r?.dateTimeEnd) }),
  });
}

export function HotelDetailScreen({ hotelSearch, hotel }: HotelDetailScreenProps): ReactElement {
  const s = useScreen(() => new HotelDetailScreenState(asSearch(hotelSearch), hotel instanceof HotelSearchResultModel ? hotel : new HotelSearchResultModel(hotel)));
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
          <div className="td-center-box td-failed" role="alert" data-testid="detail-failed">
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
      body = <ViewContent s={s} hotel={s.hotel!} />;
      break;
  }
  return (
    <div className="td-screen" data-testid="stand-alone-hotel" data-page={s.page}>
      {deviceScreen(body)}
      {s.isConnected ? <ChatSupportButton screen={s} bottom={35} /> : null}
    </div>
  );
}

function ViewContent({ s, hotel }: { s: HotelDetailScreenState; hotel: HotelDetailModel }): ReactElement {
  const shrink = s.isShrinkFlag;
  const name = hotel.name ?? '';
  const single = s.tabLabels.length < 2;
  return (
    <div className="td-page" data-page="content">
      <div className="td-scroll" data-testid="detail-scroll" ref={s.scrollController.attach}>
        <div className="td-toolbar" data-testid="detail-toolbar" data-shrink={shrink} style={{ background: shrink ? '#7D8FAB' : '#FFFFFF' }}>
          {iconBackToolBar(() => s.backToScreen())}
        </div>
        <div className="td-header" style={{ height: isTablet() ? 450 : 330 }}>
          {s.pictureCount === 0 ? (
            headerImage(hotel.image ?? '', name)
          ) : (
            <SlideImagesTourDetailGeneral
              key={s.pictures.join('|')}
              images={s.pictures}
              count={s.pictureCount}
              index={s.carouselIndex}
              title={name}
              onPageChanged={(i) => s.setCarouselIndex(i)}
              onTap={() => {}}
            />
          )}
          <div className="sah-review" data-testid="review">
            <div className="sah-review-box">
              {textWhiteBold(hotel.rateReview ?? '')}
              {styledText(`${hotel.totalReview ?? ''} Quan tâm`, { tone: 'white', size: 12 })}
            </div>
            <div className="td-rating-star">
              {iconSVG('ic_rating')}
              {styledText(hotel.pointReview ?? '', { tone: 'white', size: 15, bold: true })}
            </div>
          </div>
          <div className="sah-name-box" data-testid="header-box">
            <h1 className="td-title">{styledText(name, { tone: 'white', size: 18, bold: true }, { maxLines: 2 })}</h1>
            <div className="td-departure" data-testid="header-address">
              {tintedImage(svgUrl('location'), 16, 16, '#FFFFFF')}
              {styledText(hotel.address ?? '', { tone: 'white', size: 11.5 }, { maxLines: 2 })}
            </div>
          </div>
        </div>
        {single ? (
          <div className="sah-panel">{s.roomTab ? <HotelTabRoom tab={s.roomTab} /> : null}</div>
        ) : (
          <Tabs selectedKey={String(s.tabIndex)} onSelectionChange={(k) => s.handleTabSelection(Number(k))} className="td-tabs">
            <div className="sah-tabbar">
              <TabList aria-label="Thông tin khách sạn" className="sah-tablist">
                {s.tabLabels.map((label, i) => (
                  <Tab key={`${label}-${i}`} id={String(i)} className="sah-tab">
                    {textTabBarHotelDetail(label)}
                  </Tab>
                ))}
              </TabList>
            </div>
            <TabPanel id="0" shouldForceMount className="sah-panel">
              {s.roomTab ? <HotelTabRoom tab={s.roomTab} /> : null}
            </TabPanel>
            {s.serviceTabs.map((tab, i) => (
              <TabPanel key={i + 1} id={String(i + 1)} shouldForceMount className="sah-panel">
                <HotelTabService tab={tab} />
              </TabPanel>
            ))}
          </Tabs>
        )}
      </div>
      {bottomHotelDetail(s.order.totalPrice, hotel, () => s.validate())}
    </div>
  );
}
