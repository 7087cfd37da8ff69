// Tab 4 of the main screen, "Tài khoản".
import './setting.css';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Button, Switch } from 'react-aria-components';
import { useEmbeddedScreen } from '../../core/navigation_host';
import type { ScrollController } from '../../core/scroll_controller';
import { isTablet } from '../../platform/device_kind/device_kind';
import {
  appBarWithoutBackButton,
  buttonRedSubmit,
  buttonRedSubmitSmall,
  buttonWhiteSubmitSmall,
  tintedImage,
} from '../../widgets/general_widget';
import { cachedImage } from '../../widgets/cached_image';
import { MaterialIcon, type MaterialIconName } from '../../widgets/material_icons';
import {
  styledText,
  text,
  textBold,
  textGray,
  textPurpleLight,
  textRedBold,
  textWhite,
  textWhiteBold,
} from '../../widgets/custom_text';
import { SettingScreenState, type MenuTarget } from './setting_screen_state';
import imgTravel from '../../assets/images/imgTravel.png';
import cardLogo from '../../assets/images/card_hoi_vien_logo.png';
import icDiamond from '../../assets/icon/ic_diamond.png';
import circlePng from '../../assets/icon/ic_circle.png';

const PURPLE = '#4D4AEF';
const SCROLL_TOP_MS = 500;

/**
 * Picks one of three headers from the state: a placeholder during the first load, the member card,
 * or the sign-in buttons. The booking rows and the sign-out button follow signedIn alone, so they
 * do not wait for the first load to end. The support and about rows are there for guests and
 * members alike.
 */
export function SettingScreen({
  updateScrollController,
}: {
  updateScrollController?: (c: ScrollController) => void;
}): ReactElement {
  const s = useEmbeddedScreen(() => new SettingScreenState(updateScrollController));
  const scroller = useRef<HTMLDivElement | null>(null);
  // Plays the scroll to the top that the state asks for by changing scrollTopRequest. The state
  // holds just that number; the animation lives here because it needs the element.
  useEffect(() => {
    const el = scroller.current;
    // Zero means that nothing has been asked for yet, so opening the screen does not move it.
    if (!el || s.scrollTopRequest === 0) return;
    // A linear glide back to the top.
    const from = el.scrollTop;
    // The same clock as the time requestAnimationFrame hands to step, so the two can be
    // subtracted.
    const start = performance.now();
    let frame = 0;
    const step = (t: number) => {
      // The share of the glide that has passed, at most 1. A late frame at 620 ms would otherwise
      // give 1.24 and a position below zero.
      const k = Math.min(1, (t - start) / SCROLL_TOP_MS);
      // Reckoned from the starting position and the time passed, not from the last frame, so
      // dropped frames do not lengthen the glide. From 800, the frame at 250 ms has k = 0.5 and
      // sets 400; at 500 ms k is 1, the position is 0 and no further frame is asked for.
      el.scrollTop = from * (1 - k);
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // A new request or an unmount stops the running glide. Without this, two loops could write
    // scrollTop in turn, or one could go on after the screen is gone.
    return () => cancelAnimationFrame(frame);
  }, [s, s.scrollTopRequest]);

  const member = s.signedIn;
  let header: ReactNode;
  if (s.firstLoad) header = <div className="sg-first-load" data-testid="first-load" />;
  else if (member) header = <ViewInfoAccount s={s} />;
  else header = <ViewHeaderNotLogin s={s} />;

  return (
    <div
      className="sg-page"
      data-testid="setting"
      data-state={s.firstLoad ? 'first-load' : member ? 'member' : 'guest'}
    >
      {appBarWithoutBackButton('Tài khoản')}
      <div
        className="sg-scroll"
        ref={(el) => {
          // One element serves two users: the glide above reads it from the ref, and the state's
          // controller is attached to it. This function is new at each render, so React calls it
          // with null and then with the element again; both must accept null.
          scroller.current = el;
          s.scrollController.attach(el);
        }}
      >
        {header}
        {member ? <ViewBooking s={s} /> : null}
        <ViewSupport s={s} />
        <ViewAbout s={s} />
        {s.versionName !== '' ? (
          <div className="sg-version" data-testid="version">
            {textGray()}
            {textBold(s.versionName)}
          </div>
        ) : null}
        {member ? buttonRedSubmit('Đăng xuất', () => void s.signOut()) : null}
        <div style={{ height: 60, flexShrink: 0 }} />
      </div>
    </div>
  );
}

/**
 * A tappable row. The name is given apart from the label because a label may be built of several
 * styled pieces; it is what assistive technology reads in place of the row's content, and the icon
 * is hidden from it.
 */
function customRow(icon: ReactNode, label: ReactNode, onTap: () => void, name: string): ReactElement {
  return (
    <Button className="sg-row gw-ink" onPress={onTap} aria-label={name}>
      <span className="sg-icon" aria-hidden>
        {icon}
      </span>
      <span className="sg-row-label">{label}</span>
    </Button>
  );
}

const icon = (name: MaterialIconName) => <MaterialIcon name={name} size={24} color={PURPLE} />;
const divider = () => <div className="sg-divider" />;

/**
 * Turns each entry into a row followed by a divider, so the five booking entries give ten nodes
 * and a menu ends with a line. The label serves as the text, the accessible name and the React
 * key, so it must be unique within one call.
 */
function menu(s: SettingScreenState, rows: [ReactNode, string, MenuTarget][]): ReactNode[] {
  return rows.flatMap(([pic, label, target]) => [
    <div key={label}>{customRow(pic, textBold(label), () => s.open(target), label)}</div>,
    <div key={`${label}-divider`}>{divider()}</div>,
  ]);
}

/**
 * The header for a guest: a picture with the buttons to sign in and to register, both handled by
 * the state.
 */
function ViewHeaderNotLogin({ s }: { s: SettingScreenState }): ReactElement {
  return (
    <div className="sg-guest" data-testid="guest-header">
      <div className="sg-guest-picture">
        <img src={imgTravel} alt="Du lịch cùng Marendo" />
      </div>
      <div className="sg-buttons">
        {buttonRedSubmitSmall('Đăng nhập', () => s.login())}
        {buttonWhiteSubmitSmall(() => s.register())}
      </div>
    </div>
  );
}

/**
 * The member's card, points, class progress and figures, all read from the state. The card shows
 * the member's own picture if the state has one, else the packaged logo. The progress must come as
 * a fraction from 0 to 1, since nothing here limits it: 0.456 draws a bar 45.6% wide and is
 * announced as 46.
 */
function ViewInfoAccount({ s }: { s: SettingScreenState }): ReactElement {
  // The state decides which of the keep, upgrade and review-day rows apply to this member; the
  // count of tours is shown regardless.
  const rows = s.figures;
  return (
    <div className="sg-guest" data-testid="member-card">
      <div
        className="sg-card"
        style={{ height: isTablet() ? 380 : 220 }}
        data-testid="card"
        data-picture={s.cardImage !== '' ? 'network' : 'packaged'}
      >
        <div className="sg-card-picture" aria-hidden>
          {s.cardImage !== '' ? cachedImage(s.cardImage) : <img src={cardLogo} alt="" />}
        </div>
        <div className="sg-card-text">
          <span data-testid="card-number">{textWhiteBold(s.customerno.toLocaleUpperCase('vi-VN'))}</span>
          <span data-testid="card-name">{textWhiteBold(s.fullname.toLocaleUpperCase('vi-VN'))}</span>
        </div>
      </div>
      <div className="sg-points" data-testid="points">
        <div className="sg-points-half">
          {textWhite('Điểm xét hạng')}
          {styledText(String(s.diemVang), { color: '#FFEB3B', size: 20, bold: true })}
        </div>
        <div className="sg-points-line" />
        <div className="sg-points-half">
          {textWhite('Điểm đổi quà')}
          {styledText(String(s.diemThuong), { color: '#FF5252', size: 20, bold: true })}
        </div>
      </div>
      <div className="sg-box sg-class" data-testid="class-panel">
        {text('Loại thẻ')}
        {styledText(s.loaiThe, { color: '#2D4271', size: 20, bold: true })}
        <div className="sg-between">
          {textBold(s.tuNgay)}
          {textBold(s.denNgay)}
        </div>
        <div
          className="sg-bar"
          role="progressbar"
          aria-label="Tiến độ nâng hạng"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(s.progress * 100)}
          data-testid="class-bar"
        >
          <div className="sg-bar-fill" style={{ width: `${s.progress * 100}%` }} />
        </div>
        <div className="sg-between">
          {text('Điểm giao dịch trong kỳ')}
          {textBold(String(s.sodiemhientai))}
        </div>
      </div>
      <div className="sg-box" data-testid="figures">
        {rows.keep ? figure('Điểm cần đạt để giữ hạng hiện tại', String(s.diemCanDatGiuHang), true) : null}
        {divider()}
        {rows.upgrade
          ? figure(`Điểm cần đạt để nâng hạng ${s.loaiTheNangHang}`, String(s.diemDatNangHang), true)
          : null}
        {divider()}
        {rows.reviewDay ? figure('Ngày xét nâng hạng', s.ngayXetNangHang, false) : null}
        {divider()}
        {figure('Tổng số tour đã đi', String(s.tongTourDaDi), false)}
        {divider()}
      </div>
    </div>
  );
}

/**
 * A label with its value at the other side. Red marks the points still to be reached; other values
 * are dark blue.
 */
function figure(label: string, value: string, red: boolean): ReactElement {
  return (
    <div className="sg-between sg-figure" data-testid="figure-row">
      {text(label)}
      {styledText(value, { color: red ? '#ED5148' : '#2D4271', size: 15, bold: true })}
    </div>
  );
}

/**
 * Drawn for signed-in members only, as the screen leaves it out for guests. The profile row's
 * target is worked out at each render, not at the tap, so it follows the state as last drawn; the
 * other targets are fixed ids.
 */
function ViewBooking({ s }: { s: SettingScreenState }): ReactElement {
  return (
    <div className="sg-box" data-testid="member-rows">
      {menu(s, [
        [icon('accountBox'), 'Cập nhật tài khoản', s.profileTarget()],
        [icon('event'), 'Booking của tôi', { id: 'my_booking' }],
        [icon('clock'), 'Lịch sử đi tour', { id: 'tour_history' }],
        [tintedImage(icDiamond, 24, 24, PURPLE), 'Lịch sử điểm thưởng', { id: 'bonus_point_history' }],
        [icon('cardGiftcard'), 'Lịch sử đổi quà', { id: 'redemption_history' }],
      ])}
    </div>
  );
}

/**
 * The notification row is not a button: the switch alone reacts. The switch is controlled, so a
 * tap just passes the wanted value to changeNotification, and the knob and its tint move when the
 * state's notification field changes and the screen is drawn again. The support row calls the
 * state directly and so is built with customRow, while the rows below it open screens through
 * menu.
 */
function ViewSupport({ s }: { s: SettingScreenState }): ReactElement {
  return (
    <div className="sg-box" data-testid="support-rows">
      <div className="sg-row" data-testid="notification-row">
        <span className="sg-icon" aria-hidden>
          {icon('notificationsActive')}
        </span>
        <span className="sg-row-label">{textBold('Nhận thông báo')}</span>
        <Switch
          className="bw-switch"
          aria-label="Nhận thông báo"
          isSelected={s.notification}
          onChange={(v) => void s.changeNotification(v)}
        >
          <span className="bw-switch-track">
            <span className="bw-switch-knob">
              {tintedImage(circlePng, 15, 15, s.notification ? '#FFFFFF' : '#2D4271')}
            </span>
          </span>
        </Switch>
      </div>
      {divider()}
      {customRow(
        icon('phone'),
        <>
          {textBold('Trung tâm hỗ trợ')}
          <span>
            {textRedBold('08:00 - 22:00 ')}
            {textPurpleLight('(24/7)')}
          </span>
        </>,
        () => void s.callSupport(),
        'Trung tâm hỗ trợ 08:00 - 22:00 (24/7)',
      )}
      {divider()}
      {menu(s, [
        [icon('chatBubble'), 'Đánh giá ứng dụng', { id: 'feedback' }],
        [icon('description'), 'Câu hỏi thường gặp', { id: 'faq_main' }],
        [icon('favoriteBorder'), 'Phản hồi về chuyến đi', { id: 'tour_feedback' }],
        [icon('history'), 'Đã xem gần đây', { id: 'view_history' }],
      ])}
    </div>
  );
}

/**
 * Begins with a divider of its own. As menu adds one after each row, the two rows end up with
 * three lines: above, between and below.
 */
function ViewAbout({ s }: { s: SettingScreenState }): ReactElement {
  return (
    <div className="sg-box" data-testid="about-rows">
      {divider()}
      {menu(s, [
        [icon('accountBalance'), 'Về Marendo', { id: 'about' }],
        [icon('locationOn'), 'Văn phòng đại diện', { id: 'office' }],
      ])}
    </div>
  );
}
