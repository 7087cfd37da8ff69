// A page of every kit piece, built only for the browser tests (never shipped).
import './kit_page.css';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform } from '../platform/memory_platform';
import { BrowserImageCache } from '../platform/image_cache/browser_image_cache';
import * as ct from '../widgets/custom_text';
import * as gw from '../widgets/general_widget';
import { setKitNavigation } from '../widgets/kit_hooks';
import {
  BaseInput,
  CommentInput,
  CustomTextFormFieldBorder,
  EmailInput,
  FormKey,
  KitForm,
  PasswordInput,
  PhoneInput,
  TextController,
} from '../widgets/custom_text_from_field';
import { ButtonPromotionCodeWidget, ButtonWidget } from '../widgets/button_widget';
import { ButtonSocial } from '../widgets/button_social';
import { RadioButton } from '../widgets/radio_button';
import { SwitchButton } from '../widgets/switch_button';
import { CountDownTimer } from '../widgets/count_down_timer';
import { cachedImage, cachedImageRadiusAll, cachedImageRadiusTop } from '../widgets/cached_image';
import { ZoomingImages } from '../widgets/zoom_images';
import { MySeparator } from '../widgets/my_separator';
import { MySeparator as MySeparatorShort } from '../widgets/my_separator_short';
import { MaterialIcon } from '../widgets/material_icons';
import picture from '../assets/icon/ic_circle.png';

// In-memory services, but pictures go through the browser's real store.
const services = createMemoryPlatform();
// The spread keeps the same service objects and swaps the image cache alone, so
// services.appLauncher below is the very launcher the page uses. This runs while the module loads,
// ahead of the first render.
setPlatform({ ...services, imageCache: new BrowserImageCache() });

/**
 * Filled in place and never replaced, so a reference taken once through window.kitOpened also sees
 * addresses added later.
 */
const opened: string[] = [];
// Navigation is replaced by things a test can observe: a web address is only noted in the list,
// calls and mails go to the in-memory launcher, and going back raises a "kit-back" event on the
// window.
setKitNavigation({
  openWebView: (url) => opened.push(url),
  dial: (url) => void services.appLauncher.dial(url),
  mail: (url) => void services.appLauncher.mail(url),
  back: () => window.dispatchEvent(new Event('kit-back')),
});
(window as unknown as { kitOpened: string[] }).kitOpened = opened;
// What the dialler and the mail app were handed.
(window as unknown as { kitLaunched: unknown }).kitLaunched = services.appLauncher.opened;

// Rich text the browser tests hand in, drawn in a box of its own.
let showRichText: (html: string) => void = () => {};
// The arrow function looks showRichText up at call time. Assigning the variable directly would
// hand out the empty function it starts with, and later calls would not reach the probe. Until the
// probe has rendered, a call does nothing.
(window as unknown as { kitRichText: (html: string) => void }).kitRichText = (html) => showRichText(html);

/**
 * Rendering stores the state setter in the module variable, which is how code outside React
 * changes this box. The box itself stays in the page when the text is empty, so a test can find it
 * before handing anything in.
 */
function RichTextProbe() {
  const [html, setHtml] = useState('');
  showRichText = setHtml;
  return (
    <div className="rich-probe" data-testid="rich-probe">
      {html ? ct.formatHtml(html) : null}
    </div>
  );
}

/**
 * Five pictures of 300 by 200 that need no network, each showing its own number so the one on view
 * can be told apart. Encoding is required: a bare # in the fill colour would start a fragment and
 * cut the address short. The zoom view below gets initialIndex 2, which in this array is the
 * picture numbered 3.
 */
const zoomPictures = [1, 2, 3, 4, 5].map(
  (n) =>
    `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#4D4AEF"/><text x="150" y="120" font-size="60" text-anchor="middle" fill="#fff">${n}</text></svg>`)}`,
);

/**
 * Ordinary markup mixed with three pieces that carry script. Each would set window.kitXss to its
 * own number if it ran, 1 for the image handler, 2 for the script element and 3 for the link, so
 * the value tells which one did. The last link is a normal one for comparison.
 */
const html =
  '<p>Giá <strong>ưu đãi</strong> <span>cho khách đặt sớm</span></p><img src="x" onerror="window.kitXss=1"><script>window.kitXss=2</script>' +
  '<a href="javascript:window.kitXss=3">liên kết xấu</a> <a href="https://marendo.example/uu-dai">xem ưu đãi</a>';

/**
 * The aria-label makes the section a named region, so a test can look a group up by its title and
 * search within it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Kit() {
  // React keeps the first result of the initialiser, so KitForm and the check button share one
  // FormKey across renders. A key made in the render body would be a new one each time.
  const [form] = useState(() => new FormKey());
  // Kept for the same reason: setting zoom, picked or checked renders the page again, and the
  // fields must go on with the controllers they had. The last one starts with a text because its
  // field is read-only.
  const [fields] = useState(() => ({
    name: new TextController(),
    email: new TextController(),
    phone: new TextController(),
    note: new TextController(),
    pass: new TextController(),
    nation: new TextController('an@marendo.vn'),
  }));
  // Mounts the zoom view while true. Going back unmounts it, so opening it again starts afresh at
  // the initial index.
  const [zoom, setZoom] = useState(false);
  // Empty until a range is chosen, and the line is left out while it is. A range is kept as two
  // Vietnamese dates, such as "25/12/2026 - 27/12/2026".
  const [picked, setPicked] = useState('');
  // Holds the outcome of the last press on the check button. It is not worked out again when a
  // field changes, so the line stays as it was until the next press.
  const [checked, setChecked] = useState('');
  // Samples are picked for comparison: the amount 1234567 goes through four price styles, the
  // count-downs start from an hour (3600), a quarter of an hour (900) and nothing left (0), and
  // both separators sit in boxes 100 pixels wide.
  return (
    <div className="kit">
      {gw.appBarWithCart('Giỏ hàng', 12, () => gw.showToast('Giỏ hàng có 12 mục'))}
      {gw.appBarBackToHome('Tra cứu booking')}
      <Section title="text styles">
        {ct.textTitleHome('Tour giờ chót')}
        {ct.text('Hành trình khám phá Đà Lạt – Nha Trang')}
        {ct.textBold('Khởi hành: 25/12/2026')}
        {ct.textLight('Thời gian: 4 ngày 3 đêm')}
        {ct.textRedBold('Còn 2 chỗ')}
        {ct.textPurpleLightLargeBold('Thông báo')}
        {ct.textBlueBold('Xem tất cả')}
        {ct.textGreen('Đã nhập thông tin')}
        {ct.textItalicBold('Lưu ý')}
        {ct.textLimitLine(
          'Tour Hà Nội – Hạ Long – Ninh Bình – Sa Pa – Lào Cai – Hà Giang 7 ngày 6 đêm',
          15,
          true,
          '#2D4271',
          1,
        )}
        {ct.textNameTourList('Tour Phú Quốc 3 ngày 2 đêm, nghỉ dưỡng resort 5 sao và lặn ngắm san hô', 2)}
        {ct.textGray()}
      </Section>
      <Section title="prices">
        {ct.textMoney(1234567)}
        {ct.textPriceRoot(1234567)}
        {ct.textMoneySmallNotSpace(1234567)}
        {ct.textMoneySmallerVND(1234567)}
        {gw.viewTotalPriceBooking(15990000)}
      </Section>
      <Section title="html">{ct.formatHtml(html)}</Section>
      <Section title="rich text probe">
        <RichTextProbe />
      </Section>
      <Section title="buttons">
        {gw.buttonRedSubmit('Tìm kiếm', () => gw.showToast('Đang tìm kiếm'))}
        {gw.buttonWhiteSubmit('Hủy', () => {})}
        {gw.buttonBlueSubmit('Tìm kiếm', () => {})}
        {gw.buttonSubmitWithSizeColorIconApp(() => {})}
        <div className="row">
          {gw.buttonBookNow(() => {})}
          {gw.buttonRequestRoom(() => {})}
          {gw.buttonAddReduce('-', () => {})}
          {gw.buttonAddReduce('+', () => {})}
        </div>
        <ButtonWidget onTap={() => {}} title="Xem" style={3} height={32} />
        <ButtonPromotionCodeWidget
          onTap={() => {}}
          title="Lấy mã khuyến mãi"
          subtitle="Mã khuyến mãi chỉ có hiệu lực trong 24 giờ"
          style={1}
          height={65}
        />
        <ButtonSocial
          onTap={() => {}}
          title="Sắp xếp"
          icon={<MaterialIcon name="sort" size={14} color="#646464" />}
          titleColor="#646464"
        />
        <div className="row">
          <RadioButton value={false} size={25} onChanged={() => {}} label="Rất hài lòng" />
          <SwitchButton onChanged={() => {}} label="Khuyến mãi" />
          {ct.text('Khuyến mãi')}
        </div>
      </Section>
      <Section title="fields">
        <KitForm formKey={form}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <BaseInput
              hint="Họ tên "
              controller={fields.name}
              minLength={1}
              error="Vui lòng nhập tên"
              action="next"
            />
            <EmailInput controller={fields.email} />
            <PhoneInput controller={fields.phone} />
            <CommentInput controller={fields.note} />
            <PasswordInput hint="Mật khẩu cũ" controller={fields.pass} action="done" />
            <CustomTextFormFieldBorder controller={fields.nation} readOnly label="Email đăng ký" />
            {gw.customTextBorder()}
          </div>
        </KitForm>
        {gw.buttonRedSubmitSmall('Kiểm tra', () => setChecked(form.validate() ? 'hợp lệ' : 'chưa hợp lệ'))}
        {checked ? ct.text(`Kết quả: ${checked}`) : null}
      </Section>
      <Section title="count-downs">
        <CountDownTimer seconds={3600} style={ct.styleDefault} />
        {gw.timeRemainCountdown({ timeRemain: 900 }, 900, () => {})}
        {gw.timeRemainCountdown({ timeRemain: 0 }, 0, () => {})}
      </Section>
      <Section title="pictures">
        <div className="pictures">
          {/* The kit shows each state at once, wherever it is on the page. */}
          <div data-testid="cached">{cachedImage(picture, undefined, true)}</div>
          <div data-testid="cached-radius">{cachedImageRadiusAll(picture, 8, undefined, true)}</div>
          <div data-testid="cached-broken">
            {cachedImageRadiusTop('/kit-missing-picture.png', 'cover', undefined, undefined, true)}
          </div>
        </div>
        {gw.buttonBlueWithTitle('Xem ảnh', () => setZoom(true))}
      </Section>
      <Section title="separators">
        <div style={{ width: 100 }} data-testid="sep-long">
          <MySeparator height={1} color="#9E9E9E" />
        </div>
        <div style={{ width: 100 }} data-testid="sep-short">
          <MySeparatorShort height={1} color="#9E9E9E" />
        </div>
        {gw.dotLine()}
        {gw.ratingList(16, 4)}
      </Section>
      <Section title="more">
        {gw.addHotelFlight(true, () => {})}
        {gw.addHotelFlight(false, () => {})}
        <div className="row">
          {gw.calender()}
          {gw.iConBGFromSVG(() => {})}
          {gw.buttonSubmitWithColorIcon('Google', 'calender', '#DB4437', () => {})}
        </div>
        {gw.buttonRedSubmitSmall('Chọn ngày', () =>
          gw.dateTimeRangePicker((r) =>
            setPicked(`${r.start.toLocaleDateString('vi-VN')} - ${r.end.toLocaleDateString('vi-VN')}`),
          ),
        )}
        {picked ? ct.text(`Đã chọn: ${picked}`) : null}
        <div style={{ position: 'relative', height: 60 }}>{gw.loadingCenter()}</div>
      </Section>
      {zoom ? <ZoomingImages images={zoomPictures} initialIndex={2} onBack={() => setZoom(false)} /> : null}
      <gw.KitOverlayHost />
    </div>
  );
}

// The host page must contain an element with the id root, as createRoot throws without one. In
// development StrictMode renders components twice, so work done while rendering, such as the probe
// storing its setter, has to bear repetition.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Kit />
  </StrictMode>,
);
