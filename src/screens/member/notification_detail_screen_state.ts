// One notification's page: its title in the app bar, its description over its content.
import type { NotificationDetailModel } from '../../models/notification_detail_model';
import type { NotificationModel } from '../../models/notification_model';
import { MarendoScreen } from '../marendo_screen';

export type NotificationDetailPage = 'loading' | 'shown' | 'not_found';

export class NotificationDetailScreenState extends MarendoScreen {
  title = '';
  detail: NotificationDetailModel | undefined;
  page: NotificationDetailPage = 'loading';

  constructor(readonly notification: NotificationModel) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getData();
  }

  /**
   * An undefined detail is the one failure signal handled here; it becomes 'not_found' with an
   * empty title, and the page then offers a retry.
   */
  async getData(): Promise<void> {
    const detail = await this.accountBloc.getNotificationDetailByTypeId(this.notification);
    if (!this.mounted) return;
    // All three change in one setState, so no render sees 'shown' without its detail.
    this.setState(() => {
      this.detail = detail;
      this.title = detail?.title ?? '';
      this.page = detail ? 'shown' : 'not_found';
    });
  }

  /**
   * Goes back to the placeholder first, so the retry button is gone while the request runs.
   */
  retry(): void {
    this.setState(() => (this.page = 'loading'));
    void this.getData();
  }
}
