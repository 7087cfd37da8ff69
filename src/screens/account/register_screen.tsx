// "Đăng ký tài khoản": the three step tabs under a header a tap does not change.
import './account.css';
import { useLayoutEffect, type ReactElement } from 'react';
import { Tab, TabList, TabPanel, Tabs } from 'react-aria-components';
import { useEmbeddedScreen, useScreen } from '../../core/navigation_host';
import {
  baseAppBar,
  buttonRedSubmit,
  buttonWhiteSubmit,
  deviceScreen,
  screenWithKeyboard,
  svgUrl,
} from '../../widgets/general_widget';
import { baseInput, KitForm, PasswordInput, phoneInput } from '../../widgets/custom_text_from_field';
import { textCenter, textLight, textWhiteLargeBold, textXLargeBolt } from '../../widgets/custom_text';
import type { UserLoyal } from '../../models/user_loyal';
import { ChatSupportButton } from '../general/chat_support_button';
import { requiredLabel } from './login_screen';
import { RegisterScreenState, RegisterTabInfoState, RegisterTabVerifyState } from './register_screen_state';
import phonePng from '../../assets/images/phone.png';

/**
 * The position in this list is the tab's key: entry 0 becomes '0', which has to match both a
 * `TabPanel` id below and `String(currentIndex)`. A further step therefore needs an entry here, a
 * panel with the next id and a `moveTo` with that index. `as const` makes each entry a pair, so
 * `number` and `title` can be taken apart with exact types.
 */
const TABS = [
  ['01', 'Đăng ký'],
  ['02', 'Xác thực'],
  ['03', 'Xác nhận'],
] as const;

/**
 * `currentIndex` alone selects the tab: the selection is controlled and the change handler is
 * empty. Data goes forward through this parent. The first tab hands its member to `onRegistered`,
 * which stores it as the `user` of the second; the second hands its answer to `onVerified`, which
 * stores it as the `result` of the third. The tabs do not know each other.
 */
export function RegisterScreen(): ReactElement {
  const s = useScreen(() => new RegisterScreenState());
  return (
    <div className="ac-screen" data-testid="register" data-tab={s.currentIndex}>
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Đăng ký tài khoản', () => s.backToScreen())}
          <Tabs selectedKey={String(s.currentIndex)} onSelectionChange={() => {}} className="rg-panel">
            <TabList aria-label="Các bước đăng ký" className="rg-tabbar">
              {TABS.map(([number, title], k) => (
                <Tab key={k} id={String(k)} className="rg-tab">
                  <span className="rg-tab-number">{number}</span>{' '}
                  <span className="rg-tab-title">{title}</span>
                </Tab>
              ))}
            </TabList>
            <TabPanel id="0" className="rg-panel">
              <RegisterTabInfo onRegistered={(u) => s.onRegistered(u)} />
            </TabPanel>
            <TabPanel id="1" className="rg-panel">
              <RegisterTabVerify user={s.userLoyal} onVerified={(r) => s.onVerified(r)} />
            </TabPanel>
            <TabPanel id="2" className="rg-panel">
              <RegisterTabComplete
                result={s.activeResult}
                onLogin={() => s.toLogin()}
                onHome={() => s.openMainScreen()}
              />
            </TabPanel>
          </Tabs>
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={40} />
    </div>
  );
}

/**
 * The text controllers and the form key belong to the embedded state, so the entries survive a
 * redraw. `KitForm` has to receive the same `formKey` that `verifyInfo` validates, otherwise the
 * fields' own checks would not take part.
 */
function RegisterTabInfo({ onRegistered }: { onRegistered: (user: UserLoyal) => void }): ReactElement {
  const s = useEmbeddedScreen(() => new RegisterTabInfoState(onRegistered));
  // The parent passes a new arrow function at each drawing, while the state may have been built
  // with an earlier one. Assigning it here keeps the state on the latest callback.
  s.onRegistered = onRegistered;
  return screenWithKeyboard(
    <div className="ac-scroll" data-testid="register-info">
      <h2 style={{ margin: 0, font: 'inherit', textAlign: 'center' }}>
        {textXLargeBolt('Đăng ký thành viên ngay')}
      </h2>
      <div className="ac-center-text">
        {textLight('Để khám phá trọn vẹn những tính năng và\n khuyến mãi hấp dẫn của app Marendo.')}
      </div>
      <div className="ac-card">
        <KitForm formKey={s.formKey}>
          <div className="ac-card" style={{ padding: 0 }}>
            {requiredLabel('Họ tên ')}
            {baseInput('Họ tên đầy đủ (có dấu)', s.name, 1, 'Vui lòng nhập họ tên', 'next')}
            {requiredLabel('Số điện thoại ')}
            {phoneInput(s.phone)}
            {requiredLabel('Mật khẩu')}
            <PasswordInput hint="" label="Mật khẩu" controller={s.password} action="next" />
            {requiredLabel('Nhập lại mật khẩu')}
            <PasswordInput hint="" label="Nhập lại mật khẩu" controller={s.rePassword} action="done" />
          </div>
        </KitForm>
      </div>
      {buttonRedSubmit('Đăng ký', () => void s.verifyInfo())}
      {buttonWhiteSubmit('Quay về trang chủ', () => s.openMainScreen())}
    </div>,
  );
}

/** Each drawing of the last two tabs takes the focus away, closing the keyboard. */
function useBlurOnDraw(): void {
  // There is no dependency list, so this runs after each commit and not just the first. A layout
  // effect runs before the browser paints, so the focus is gone before the new drawing is seen.
  useLayoutEffect(() => {
    const active = document.activeElement;
    // `closest` also matches the element itself. The `Tabs` container carries this class too, so a
    // focused tab header is blurred as well, while the app bar and the chat button, which lie
    // outside it, keep their focus.
    if (active instanceof HTMLElement && active.closest('.rg-panel')) active.blur();
  });
}

function RegisterTabVerify({
  user,
  onVerified,
}: {
  /**
   * The phone is shown in the text, the customer code decides whether the button is drawn, and the
   * customer number is what `postActive` sends along with the code.
   */
  user: UserLoyal;
  /**
   * Called with 1 when the code was accepted and with 2 when it was not.
   */
  onVerified: (result: number) => void;
}): ReactElement {
  const s = useEmbeddedScreen(() => new RegisterTabVerifyState(user, onVerified));
  // `postActive` reads the customer number from the state at the time of the press, so the state
  // must hold the member of the current drawing and not the one it was built with.
  s.user = user;
  s.onVerified = onVerified;
  useBlurOnDraw();
  return (
    <div className="ac-scroll" data-testid="register-verify">
      <h2 style={{ margin: 0, font: 'inherit', textAlign: 'center' }}>
        {textXLargeBolt('Xác thực tài khoản')}
      </h2>
      <div className="rg-picture">
        <img src={phonePng} alt="" />
      </div>
      <div className="ac-center-text">
        {textCenter(
          `Mã xác thực đã được gửi tới số\n${user.phone ?? ''}\nBạn vui lòng nhập mã để xác thực tài khoản`,
        )}
      </div>
      <div className="ac-card">
        <KitForm formKey={s.formKey}>
          <div className="ac-card" style={{ padding: 0 }}>
            {requiredLabel('Mã xác thực')}
            {baseInput('', s.code, 4, 'Mã xác thực không đúng', 'done', undefined, 'Mã xác thực')}
          </div>
        </KitForm>
      </div>
      {user.customercode ? buttonRedSubmit('Xác thực tài khoản', () => void s.postActive()) : null}
    </div>
  );
}

/**
 * Keeps no state of its own: the result picks the picture, the texts and the buttons. The way to
 * the sign-in is offered only after a success, the way home after a failure too.
 */
function RegisterTabComplete({
  result,
  onLogin,
  onHome,
}: {
  result: number;
  onLogin: () => void;
  onHome: () => void;
}): ReactElement {
  // Has to stay above the early return, because React needs the same hooks in the same order at
  // each drawing.
  useBlurOnDraw();
  if (result === 0) return <div data-testid="register-complete" data-result="0" />;
  // Only 1 is a success. The parent's starting value 2 would therefore draw the failure, as would
  // another non-zero number.
  const success = result === 1;
  return (
    <div className="ac-scroll" data-testid="register-complete" data-result={success ? 'success' : 'failed'}>
      <div className={`rg-result ${success ? 'is-success' : 'is-failed'}`}>
        <img src={svgUrl(success ? 'success' : 'failed')} alt="" />
        <h2 style={{ margin: 0, font: 'inherit' }}>
          {textWhiteLargeBold(success ? 'Đăng ký thành công' : 'Đăng ký thất bại')}
        </h2>
      </div>
      <div className="ac-center-text">
        {textCenter(
          success
            ? 'Chúc mừng bạn đã đăng ký thành công đăng nhập ngay để khám phá trọn vẹn những tính năng và khuyến mãi hấp dẫn của app Marendo'
            : 'Lỗi đăng ký tài khoản, vui lòng thử lại sau !',
        )}
      </div>
      {success ? buttonRedSubmit('Đến trang đăng nhập', onLogin) : null}
      {buttonWhiteSubmit('Quay về trang chủ', onHome)}
    </div>
  );
}
