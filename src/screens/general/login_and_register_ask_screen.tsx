// The invitation to sign in or register, drawn inside the page of the screen that embeds it.
import './general_views.css';
import type { ReactElement } from 'react';
import { textLargeBold, textLight } from '../../widgets/custom_text';
import { buttonRedSubmitSmall, buttonWhiteSubmitSmall } from '../../widgets/general_widget';
import { useEmbeddedScreen } from '../../core/navigation_host';
import { LoginAndRegisterAskScreenState } from './login_and_register_ask_screen_state';
import frameHeartPng from '../../assets/images/frame_heart.png';

/**
 * Needs a page's screen context around it, since the embedded state copies that context and
 * changes only the route key.
 */
export function LoginAndRegisterAskScreen({ onLoggedIn }: { onLoggedIn: () => void }): ReactElement {
  const state = useEmbeddedScreen(() => new LoginAndRegisterAskScreenState(onLoggedIn));
  // The create function is not run again on later draws, so a new prop has to be copied over here.
  // The state reads the field only when the sign-in succeeds, so a callback replaced while the
  // sign-in screen is open is the one that runs.
  state.onLoggedIn = onLoggedIn;
  return (
    <div className="gv-page" data-testid="login-register-ask">
      <div className="gv-ask">
        <img src={frameHeartPng} alt="" />
        {textLargeBold('Đăng nhập ngay')}
        {textLight('Để khám phá trọn vẹn những tính năng và\n khuyến mãi hấp dẫn của app Marendo.')}
        <div className="gv-ask-buttons">
          {buttonRedSubmitSmall('Đăng nhập', () => state.login())}
          {buttonWhiteSubmitSmall(() => state.register())}
        </div>
      </div>
    </div>
  );
}
