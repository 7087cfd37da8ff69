// The password change of a member who signs in with a password; the account is named by the
// e-mail of the local member row.
import { MarendoScreen } from '../marendo_screen';
import type { UserModel } from '../../models/user_model';
import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';

export const CHANGE_FAILED = 'Có lỗi xẩy ra, vui lòng thử lại';

/** Why the new password cannot be sent, in this order: the new one trimmed, the repetition as typed. */
export function newPasswordRefusal(newPassword: string, repeat: string): string | undefined {
  const trimmed = newPassword.trim();
  if (trimmed === '') return 'Mật khẩu không đuợc khoảng trắng';
  if (trimmed !== repeat) return 'Mật khẩu không khớp';
  return undefined;
}

export class ChangePasswordScreenState extends MarendoScreen {
  readonly formKey = new FormKey();
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly rePassword = new TextController();
  user: UserModel | undefined;

  constructor(readonly onChanged: ((changed: boolean) => void) | undefined) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getUserDB();
  }

  async getUserDB(): Promise<void> {
    const user = await this.userFromDB();
    if (this.mounted) this.setState(() => (this.user = user));
  }

  async validate(): Promise<void> {
    if (!this.user) {
      this.showMessage('', CHANGE_FAILED);
      return;
    }
    if (!this.formKey.validate()) return;
    const email = this.user.email;
    if (!email) {
      this.showMessage('', CHANGE_FAILED);
      return;
    }
    const refusal = newPasswordRefusal(this.newPassword.text, this.rePassword.text);
    if (refusal) {
      this.showMessage('', refusal);
      return;
    }
    const reply = await this.accountBloc.changePassword(
      email,
      this.oldPassword.text.trim(),
      this.newPassword.text.trim(),
    );
    if (!reply || !this.mounted) return;
    if (reply.status === 1) {
      this.onChanged?.(true);
      this.backToScreen();
      return;
    }
    this.showMessage('', reply.message);
  }
}
