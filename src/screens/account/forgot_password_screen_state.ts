// The password reset by e-mail, and the hotline for members who no longer know their address.
import { MarendoScreen } from '../marendo_screen';
import { TypeClick } from '../../firebase/model/type_click';
import { settings } from '../../utils/build_settings';
import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';

export class ForgotPasswordScreenState extends MarendoScreen {
  readonly formKey = new FormKey();
  readonly email = new TextController();

  constructor(readonly onSent: (() => void) | undefined) {
    super();
  }

  async validate(): Promise<void> {
    // A refused form ends here, before the click is recorded or anything is sent.
    if (!this.formKey.validate()) return;
    const email = this.email.text;
    void this.trackingEventClick(TypeClick.ForgotPassword);
    const reply = await this.accountBloc.forgotPassword(email);
    // An answer that arrives after the screen has gone must neither run onSent nor close anything.
    if (!reply || !this.mounted) return;
    if (reply.status === 1) {
      this.onSent?.();
      this.backToScreen();
      return;
    }
    // A refusal without a text opens no dialog, since it would be empty.
    if (reply.message !== '') this.showMessage('', reply.message);
  }

  async callSupport(): Promise<void> {
    await this.callPhoneNumber(settings().hotline);
    // Recorded after the call was attempted; if that throws, no event is sent.
    void this.trackingEventClick(TypeClick.CallSupport);
  }
}
