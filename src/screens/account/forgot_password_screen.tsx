// "Quên mật khẩu": the e-mail card and the hotline button below it.
import './account.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, buttonRedSubmit, deviceScreen, screenWithKeyboard } from '../../widgets/general_widget';
import { emailInput, KitForm } from '../../widgets/custom_text_from_field';
import { textCenter, textRedLargeBold, textXLarge } from '../../widgets/custom_text';
import { MaterialIcon } from '../../widgets/material_icons';
import { ForgotPasswordScreenState } from './forgot_password_screen_state';

/**
 * onSent runs only after the server has accepted the address, right before this screen closes. The
 * sign-in page passes a function that waits one second and then shows the notice to check the
 * mailbox, so the notice appears over that page and not over this one.
 */
export function ForgotPasswordScreen({ onSent }: { onSent?: () => void }): ReactElement {
  const s = useScreen(() => new ForgotPasswordScreenState(onSent));
  // The hotline button lies outside the form and calls callSupport directly, so a member whose
  // e-mail is empty or refused can still phone. The red button alone goes through the form's
  // check. The h2 gives the page a real heading, while its zero margin and inherited font leave
  // the look to the text inside.
  return (
    <div className="ac-screen" data-testid="forgot-password">
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Quên mật khẩu', () => s.backToScreen())}
          {screenWithKeyboard(
            <div className="ac-scroll is-centred">
              <div className="ac-card">
                <KitForm formKey={s.formKey}>
                  <div className="ac-card" style={{ padding: 0, alignItems: 'center' }}>
                    <h2 style={{ margin: 0, font: 'inherit' }}>{textXLarge()}</h2>
                    {textCenter(
                      'Nhập địa chỉ email sử dụng để tạo tài khoản Marendo và chúng tôi sẽ gửi link để đặt lại tài khoản đến bạn',
                    )}
                    {emailInput(s.email)}
                  </div>
                </KitForm>
                {buttonRedSubmit('Lấy lại mật khẩu', () => void s.validate())}
              </div>
              {textCenter('Bạn quên Email liên hệ tổng đài để hỗ trợ')}
              <Button className="ac-call" onPress={() => void s.callSupport()}>
                <MaterialIcon name="phone" size={20} color="#ED5148" />
                {textRedLargeBold('Gọi ngay')}
              </Button>
            </div>,
          )}
        </div>,
      )}
    </div>
  );
}
