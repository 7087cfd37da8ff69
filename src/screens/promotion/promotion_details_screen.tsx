// A partner offer: the header picture under a pinned bar, the title and counters, the member's code,
// and the introduction and contact tabs; the corner button leads suppliers to the activation.
import './promotion.css';
import type { ReactElement } from 'react';
import { Button, Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { PromotionDetailsModel } from '../../models/promotion_details_model';
import type { PromotionModel } from '../../models/promotion_model';
import {
  baseAppBar,
  buttonRedSubmit,
  deviceScreen,
  iconBackToolBar,
  loadingCenter,
} from '../../widgets/general_widget';
import { formatHtml, styledText, text, textRedLargeBold } from '../../widgets/custom_text';
import { cachedImage } from '../../widgets/cached_image';
import { ButtonPromotionCodeWidget, ButtonWidget } from '../../widgets/button_widget';
import { CountDownTimer } from '../../widgets/count_down_timer';
import { MaterialIcon, type MaterialIconName } from '../../widgets/material_icons';
import { MySeparator } from '../../widgets/my_separator';
import { ChatSupportButton } from '../general/chat_support_button';
import { asPromotion } from './promotion_screen_state';
import {
  CODE_MISSING,
  DETAIL_FAILED,
  DETAIL_TABS,
  PromotionDetailsScreenState,
} from './promotion_details_screen_state';

/**
 * Picks one of three bodies from the state's `page`, which is derived from `detail` and `failed`
 * rather than stored, so a redraw after either changes is enough to switch the body.
 */
export function PromotionDetailsScreen({
  promotion,
}: {
  promotion?: PromotionModel | Partial<PromotionModel>;
}): ReactElement {
  const s = useScreen(() => new PromotionDetailsScreenState(asPromotion(promotion)));
  // Left without a start value on purpose of the type check: the switch covers each member of
  // `DetailPage`, so a new member without its own case makes the use of `body` below a compile
  // error.
  let body: ReactElement;
  switch (s.page) {
    case 'loading':
      // The detail is not there yet, so the bar takes the title of the promotion passed in; `||`
      // rather than `??` lets an empty title fall back to the general one too.
      body = (
        <div className="pd-screen">
          {baseAppBar(s.promotion.title || 'Chi tiết khuyến mãi')}
          {loadingCenter()}
        </div>
      );
      break;
    case 'failed':
      // A retry clears `failed` before it asks again, so the page goes back to the loading body
      // and this button is gone while the request runs.
      body = (
        <div className="pd-screen">
          {baseAppBar(s.promotion.title || 'Chi tiết khuyến mãi')}
          <div className="pr-failed" role="alert" data-testid="detail-failed">
            {text(DETAIL_FAILED)}
            {buttonRedSubmit('Thử lại', () => void s.getDetail())}
          </div>
        </div>
      );
      break;
    case 'content':
      // The `!` holds because `page` is 'content' only while `detail` is set.
      body = <DetailContent s={s} detail={s.detail!} />;
      break;
  }
  // The chat button stands beside the body, not in it, so it is drawn in all three page states.
  return (
    <div className="pd-root" data-testid="promotion-details" data-page={s.page} style={{ height: '100%' }}>
      {deviceScreen(body)}
      <ChatSupportButton screen={s} bottom={0} />
    </div>
  );
}

/**
 * Lays out the loaded offer: the toolbar, picture, code panel and tabs share one scrolling area
 * tied to the state's `scrollController`, while the supplier button lies outside it and does not
 * scroll away.
 */
function DetailContent({
  s,
  detail,
}: {
  s: PromotionDetailsScreenState;
  detail: PromotionDetailsModel;
}): ReactElement {
  // Used for the hidden heading, the picture and the visible title. Unlike the loading and failed
  // bodies, a missing title stays empty here.
  const title = detail.title ?? '';
  // The tabs are controlled by the state. Keys are strings and the state's index is a number:
  // pressing the second tab gives "1", `handleTabSelection(1)` stores 1, and the redraw selects
  // "1" again. The tab ids come from positions in `DETAIL_TABS`, but the panel ids "0" and "1" are
  // written by hand, so reordering the labels means moving the panels as well. Missing counters
  // are shown as 0.
  return (
    <div className="pd-screen" data-testid="detail-content">
      <div className="pd-scroll" ref={s.scrollController.attach}>
        <div className="pd-toolbar">
          {iconBackToolBar(() => s.backToScreen())}
          <h1 className="ct-sr-only">{title}</h1>
        </div>
        <div className="pd-header" data-hero-tag={`tag-${detail.promotion_id}`}>
          {cachedImage(detail.image ?? '', title)}
        </div>
        <div className="pd-content">
          <div className="pd-panel">
            <MySeparator />
            <div className="pd-panel-inner">
              {textRedLargeBold(title)}
              <div className="pd-counters" data-testid="detail-counters">
                {text(`${detail.number_viewer ?? 0} lượt xem`)}
                <span className="pd-bar" aria-hidden />
                <MaterialIcon name="thumbUp" size={13} color="#646464" label="Lượt thích" />
                <span className="pc-icon-gap" style={{ width: 7 }} />
                {text(String(detail.number_like ?? 0))}
                <span className="pd-bar" aria-hidden />
                <MaterialIcon name="forum" size={13} color="#646464" label="Bình luận" />
                <span style={{ width: 7 }} />
                {text(`${detail.number_review ?? 0} đánh giá`)}
              </div>
              <div className="pd-code" data-testid="code-section">
                <CodeSection s={s} />
              </div>
            </div>
          </div>
          <Tabs
            selectedKey={String(s.selectedIndex)}
            onSelectionChange={(k) => s.handleTabSelection(Number(k))}
            className="pd-tabs"
          >
            <TabList aria-label="Thông tin khuyến mãi" className="pd-tablist">
              {DETAIL_TABS.map((t, i) => (
                <Tab key={t} id={String(i)} className="pd-tab">
                  {t}
                </Tab>
              ))}
            </TabList>
            <TabPanel id="0" className="pd-page" data-testid="intro-page">
              {formatHtml(detail.description ?? '')}
            </TabPanel>
            <TabPanel id="1" className="pd-page" data-testid="contact-page">
              <ContactPage s={s} detail={detail} />
            </TabPanel>
          </Tabs>
        </div>
      </div>
      <div className="pd-more">
        <Button
          className="pd-more-button gw-ink"
          aria-label="Dành cho nhà cung cấp"
          onPress={() => s.openScreenActiveCode()}
        >
          <MaterialIcon name="moreVert" size={24} color="#FFFFFF" />
        </Button>
      </div>
    </div>
  );
}

/**
 * Shows the button, the "cannot get" line or the code panel. `codeReceived` has to be tested
 * first: the empty start record has no expiry either, so testing `hasCode` first would show the
 * failure line before a code was asked for.
 */
function CodeSection({ s }: { s: PromotionDetailsScreenState }): ReactElement {
  if (!s.codeReceived) {
    // The tap's result does not come back through this handler: the state's stream subscription
    // stores the record and sets `codeReceived`, and that redraw replaces the button. After a
    // failed request, or for a guest sent to sign in, the button stays.
    return (
      <ButtonPromotionCodeWidget
        onTap={() => void s.getPromotionCode()}
        title="Lấy mã khuyến mãi"
        subtitle="Mã khuyến mãi chỉ có hiệu lực trong 24 giờ"
        height={65}
      />
    );
  }
  // A record did come, but without an expiry. The state does not set `codeReceived` back to false,
  // so the button does not return on this page.
  if (!s.hasCode)
    return (
      <div className="pd-code-missing" data-testid="code-missing">
        {text(CODE_MISSING)}
      </div>
    );
  // The start of the count-down is computed anew on each redraw from `expiredate`; with an expiry
  // exactly 24 hours ahead it is 86,400 - 55 = 86,345 seconds. The line under it prints
  // `expiration`, a separate field, as it came.
  return (
    <div className="pd-code-panel" data-testid="code-panel">
      <div className="pd-code-box">
        {styledText('Mã khuyến mãi', { tone: 'white', size: 13 })}
        <span data-testid="promotion-code">{textRedLargeBold(s.code.promotioncode ?? '')}</span>
      </div>
      {text('Thời gian còn lại')}
      <span data-testid="count-down">
        <CountDownTimer seconds={s.codeSeconds()} style={{ color: '#ED5148', size: 14 }} />
      </span>
      {textRedLargeBold(s.code.expiration ?? '')}
    </div>
  );
}

/**
 * One icon-and-value line of the contact tab. The caller decides whether the row appears at all;
 * an empty value still draws the icon.
 */
function contactRow(
  icon: MaterialIconName,
  gap: number,
  value: string,
  testId: string,
  label: string,
): ReactElement {
  // `flexShrink: 0` keeps a long value from squeezing the spacer between icon and text.
  return (
    <div className="pd-inline" data-testid={testId} style={{ marginTop: 5 }}>
      <MaterialIcon name={icon} size={12} color="#646464" label={label} />
      <span style={{ width: gap, flexShrink: 0 }} />
      {text(value)}
    </div>
  );
}

/**
 * Draws the map, the contact rows and the branches bar. The address and phone rows are there even
 * when empty, while opening hours and price are left out when missing or an empty string. The map
 * address is built from the state's own `detail`, the same object as the prop; with no coordinates
 * its point is just ",", and the picture is still requested.
 */
function ContactPage({
  s,
  detail,
}: {
  s: PromotionDetailsScreenState;
  detail: PromotionDetailsModel;
}): ReactElement {
  // The empty default lets the picture's alternative text drop to the plain label instead of
  // ending in "undefined".
  const address = detail.address ?? '';
  // The address row is written out because its top margin is 10, where `contactRow` fixes 5.
  return (
    <div className="pd-contact">
      <img
        className="pd-map"
        src={s.mapUrl}
        alt={address !== '' ? `Bản đồ: ${address}` : 'Bản đồ'}
        data-testid="map"
      />
      <div className="pd-inline" data-testid="address" style={{ marginTop: 10 }}>
        <MaterialIcon name="locationOn" size={12} color="#646464" label="Địa chỉ" />
        <span style={{ width: 10, flexShrink: 0 }} />
        {text(address)}
      </div>
      {contactRow('phone', 5, detail.phone ?? '', 'phone', 'Điện thoại')}
      {detail.timeopen ? contactRow('accessTime', 10, detail.timeopen, 'timeopen', 'Giờ mở cửa') : null}
      {detail.price ? contactRow('coins', 10, detail.price, 'price', 'Giá') : null}
      <div className="pd-branches" data-testid="branches">
        <span className="pd-stripe" aria-hidden />
        <span className="pd-branches-title">{text('Danh sách chi nhánh áp dụng')}</span>
        <span className="pd-branches-button">
          {/* Kept without an effect: the branches are not listed anywhere yet. */}
          <ButtonWidget onTap={() => {}} title="Xem" height={32} />
        </span>
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
