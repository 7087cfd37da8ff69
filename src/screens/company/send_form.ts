// The company forms' send: under the loading overlay, then a toast and back on success, or the
// refusal message (also when the send failed on the network).
import { MarendoScreen } from '../marendo_screen';
import { failureOf } from './load_failure';

export abstract class CompanyFormState extends MarendoScreen {
  protected async sendForm(send: () => Promise<boolean>, sentToast: string, refused: string): Promise<void> {
    this.showLoading(true);
    let sent: boolean;
    try {
      sent = await send();
    } catch (e) {
      failureOf(e);
      sent = false;
    } finally {
      this.showLoading(false);
    }
    if (!this.mounted) return;
    if (sent) {
      this.showCenterToast(sentToast);
      this.backToScreen();
    } else {
      this.showMessage('', refused);
    }
  }
}
