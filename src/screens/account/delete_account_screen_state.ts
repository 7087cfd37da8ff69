// The member's request to delete the account: sent with a reason; an accepted request is recorded
// in Firestore for the company's staff, and the member is signed out once the notice is dismissed.
import { MarendoScreen } from '../marendo_screen';
import { DeleteAccountModel } from '../../firebase/model/delete_account_model';
import { FireBaseCloudStore } from '../../firebase/database/fire_base_cloud_store';
import type { UserModel } from '../../models/user_model';
import { platform } from '../../platform/platform';
import { DeviceInfo } from '../../models/device_info';
import { settings } from '../../utils/build_settings';
import { TextController } from '../../widgets/text_controller';

export const REASON_MISSING = 'Vui lòng nhập  nội dung';
export const DELETE_FAILED_TITLE = 'Xoá tài khoản thất bại';

export function deleteHotlineText(hotline: string): string {
  return ` Vui lòng liên hệ tổng đài ${hotline} để được nhận hỗ trợ!`;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class DeleteAccountScreenState extends MarendoScreen {
  readonly reason = new TextController();
  errorText = '';

  constructor(readonly user: UserModel) {
    super();
  }

  async validate(): Promise<void> {
    const reason = this.reason.text;
    if (reason === '') {
      this.setState(() => (this.errorText = REASON_MISSING));
      return;
    }
    this.setState(() => (this.errorText = ''));
    await this.requestDeleteAccount(reason);
  }

  async requestDeleteAccount(reason: string): Promise<void> {
    const reply = await this.accountBloc.requestDeleteAccount(reason);
    if (!this.mounted) return;
    if (reply?.status === 1) {
      this.showDeleteAccountSuccess(reply.response === undefined ? '' : asText(reply.response));
      void this.addDeleteAccountFirebase(reason).catch((e: unknown) =>
        console.log(`deleteAccount: ${e instanceof Error ? e.message : String(e)}`),
      );
      return;
    }
    if (reply && reply.response !== undefined) {
      this.showMessage(DELETE_FAILED_TITLE, asText(reply.response));
      return;
    }
    this.showMessage(DELETE_FAILED_TITLE, deleteHotlineText(settings().hotline));
  }

  /** The request as a Firestore record, from the row this screen was given and the time of the request. */
  async addDeleteAccountFirebase(reason: string): Promise<void> {
    const device = await DeviceInfo.getDeviceInfo();
    const version = await platform().device.appVersion();
    const request = DeleteAccountModel.fromAccount(this.user, device, version, reason);
    await FireBaseCloudStore.getInstance().getDeleteAccount(request, () => {});
  }
}
