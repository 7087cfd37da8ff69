// "Cập nhật mật khẩu": the three password fields and the button.
import './account.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import { baseAppBar, buttonRedSubmit, deviceScreen, screenWithKeyboard } from '../../widgets/general_widget';
import { KitForm, PasswordInput } from '../../widgets/custom_text_from_field';
import { ChangePasswordScreenState } from './change_password_screen_state';

/**
 * The fields write into the controllers of the state and the button calls its validate, which runs
 * the form's field checks first, then compares the trimmed new password with the repetition, and
 * only then sends the change.
 */
export function ChangePasswordScreen({
  onChanged,
}: {
  /**
   * Called with true once the server has accepted the change, just before the screen closes. A
   * refused change does not call it; the screen stays open with the message, so the member can
   * correct the entries.
   */
  onChanged?: (changed: boolean) => void;
}): ReactElement {
  const s = useScreen(() => new ChangePasswordScreenState(onChanged));
  return (
    <div className="ac-screen" data-testid="change-password">
      {deviceScreen(
        <div className="ac-page">
          {baseAppBar('Cập nhật mật khẩu', () => s.backToScreen())}
          {screenWithKeyboard(
            <div className="ac-scroll is-centred">
              <div className="ac-card">
                <KitForm formKey={s.formKey}>
                  <div className="ac-card" style={{ padding: 0 }}>
                    <PasswordInput hint="Mật khẩu cũ" controller={s.oldPassword} action="next" />
                    <PasswordInput hint="Mật khẩu mới" controller={s.newPassword} action="next" />
                    <PasswordInput hint="Nhập lại khẩu mới" controller={s.rePassword} action="done" />
                  </div>
                </KitForm>
                {buttonRedSubmit('Cập nhật mật khẩu', () => void s.validate())}
              </div>
            </div>,
          )}
        </div>,
      )}
    </div>
  );
}
