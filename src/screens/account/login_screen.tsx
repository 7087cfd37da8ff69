// The sign-in page: the credentials card, "Đăng nhập" and "Đăng ký", and the social block.
import './account.css';
import { useEffect, type ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import {
  baseAppBar,
  buttonRedSubmit,
  buttonWhiteSubmit,
  deviceScreen,
  screenWithKeyboard,
  svgUrl,
} from '../../widgets/general_widget';
import { baseInput, KitForm, PasswordInput } from '../../widgets/custom_text_from_field';
import { text, textBold, textLargeBold, textUnderLineBold } from '../../widgets/custom_text';
import { ChatSupportButton } from '../general/chat_support_button';
import { LoginScreenState } from './login_screen_state';
import imgTravel from '../../assets/images/imgTravel.png';

export interface LoginScreenProps {
  /**
   * When true, a successful sign-in runs the callback and closes this page. When false or left
   * out, the main screen is opened instead and the callback is not run.
   */
  isOpenFromOtherScreen?: boolean;
  /**
   * Runs after the new member row has been stored, so it may read the member from the local
   * database. The page closes right after it returns, without waiting for work it has started.
   */
  callback?: () => void;
}

/** A label with the red star of a required field. */
export function requiredLabel(label: string): ReactElement {
  // Hidden from assistive technology, star included, so the field below has to bring its own name,
  // as the password field does with its label.
  return (
    <div className="ac-label" aria-hidden>
      {textBold(label)}
      <span className="ac-star">*</span>
    </div>
  );
}

export function LoginScreen({ isOpenFromOtherScreen, callback }: LoginScreenProps): ReactElement {
  const s = useScreen(() => new LoginScreenState(isOpenFromOtherScreen, callback));
  // The credentials are checked from the first display and again on every change.
  useEffect(() => {
    // This is the form key's check, which only marks the fields. The state's own validate would
    // also record a click and post the sign-in on every keystroke.
    const run = () => void s.formKey.validate();
    run();
    const offs = [s.userName.subscribe(run), s.password.subscribe(run)];
    // Both subscriptions end with the page or when the state changes; otherwise typing would go on
    // validating a form that is no longer shown.
    return () => offs.forEach((off) => off());
  }, [s]);

  // The red button and the done key of the password field lead to the same s.validate, so both
  // ways of submitting get the same checks. The scroll area attaches itself to the controller that
  // the chat button also receives, and that button is placed outside the scrolled content.
  return (
    <div className="ac-screen" data-testid="login">
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Đăng nhập', () => s.backToScreen())}
          {screenWithKeyboard(
            <div className="ac-scroll" ref={s.scrollController.attach}>
              <div className="ac-header">
                <img src={imgTravel} alt="Du lịch cùng Marendo" />
              </div>
              <div className="ac-card">
                <div className="ac-card-title">{textLargeBold('Thông tin đăng nhập')}</div>
                <div className="ac-divider" />
                <KitForm formKey={s.formKey}>
                  <div className="ac-card" style={{ padding: 0 }}>
                    {requiredLabel('Tên đăng nhập')}
                    {baseInput(
                      'số điện thoại, mã khách hàng',
                      s.userName,
                      1,
                      'Vui lòng nhập tên đăng nhập',
                      'next',
                    )}
                    {requiredLabel('Mật khẩu')}
                    <PasswordInput
                      hint=""
                      label="Mật khẩu"
                      controller={s.password}
                      action="done"
                      onDone={() => void s.validate()}
                    />
                  </div>
                </KitForm>
                <Button className="ac-link" onPress={() => s.openForgotPassword()}>
                  {textUnderLineBold('Bạn quên mật khẩu?')}
                </Button>
              </div>
              <div className="ac-row">
                {buttonRedSubmit('Đăng nhập', () => void s.validate())}
                {buttonWhiteSubmit('Đăng ký', () => s.openRegister())}
              </div>
              <SocialBlock s={s} />
            </div>,
          )}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={40} scrollController={s.scrollController} />
    </div>
  );
}

function SocialBlock({ s }: { s: LoginScreenState }): ReactElement | null {
  // The Google and Facebook switches start as true, so drawing the buttons before the first read
  // has ended could flash one that is turned off. An empty marker holds the place until then.
  if (s.hideSocial) return <div data-testid="social-block" data-hidden="true" />;
  // Both slots are drawn even when their button is not, and the gap between them is s.space: 0 at
  // first, 20 once a read finds Google and Facebook both on. Apple has its own line below and
  // needs iOS as well as its switch.
  return (
    <div className="ac-social" data-testid="social-block">
      {text('Hoặc đăng nhập bằng')}
      <div className="ac-social-row">
        <div className="ac-social-slot">
          {s.isGoogle ? (
            <Button className="ac-social-button ac-google" onPress={() => void s.loginGoogle()}>
              <img src={svgUrl('google_plus')} alt="" />
              Google
            </Button>
          ) : null}
        </div>
        <div data-testid="social-gap" style={{ width: s.space, flexShrink: 0 }} />
        <div className="ac-social-slot">
          {s.isFacebook ? (
            <Button className="ac-social-button ac-facebook" onPress={() => void s.loginFacebook()}>
              <img src={svgUrl('facebook')} alt="" />
              Facebook
            </Button>
          ) : null}
        </div>
      </div>
      {s.showApple ? (
        <Button className="ac-social-button ac-apple" onPress={() => void s.loginApple()}>
          Sign in with Apple
        </Button>
      ) : null}
    </div>
  );
}
