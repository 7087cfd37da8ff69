// One notification: its title in the app bar, the description over the content, both sanitised.
import './member.css';
import type { ReactElement } from 'react';
import { useScreen } from '../../core/navigation_host';
import type { NotificationModel } from '../../models/notification_model';
import { formatHtml } from '../../widgets/custom_text';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { LoadFailed } from './member_views';
import { NotificationDetailScreenState } from './notification_detail_screen_state';
import { asNotification } from './notification_screen_state';

/**
 * Accepts a full record, plain fields or nothing; asNotification turns each into a
 * NotificationModel, so the state has one to ask with even when the argument is missing.
 */
export function NotificationDetailScreen({
  notification,
}: {
  notification?: NotificationModel | Partial<NotificationModel>;
}): ReactElement {
  // The app bar title starts empty and fills in from the loaded detail, not from the notification
  // passed in.
  const s = useScreen(() => new NotificationDetailScreenState(asNotification(notification)));
  // getData sets detail and page together, so 'shown' comes with a detail; testing d as well lets
  // the compiler narrow it. Description and content are each left out only when undefined, so an
  // empty string still gets its element.
  const d = s.detail;
  return (
    <div className="mb-screen" data-testid="notification-detail" data-page={s.page}>
      {deviceScreen(
        <div className="mb-page">
          {baseAppBar(s.title)}
          {s.page === 'loading' ? <WaitingLoadingData withAppBar={false} /> : null}
          {s.page === 'not_found' ? (
            <div className="mb-scroll">
              <EmptyDataScreen />
              <LoadFailed small message="Không tải được thông báo" onRetry={() => s.retry()} />
            </div>
          ) : null}
          {s.page === 'shown' && d ? (
            <div className="mb-detail">
              {d.description !== undefined ? (
                <div data-testid="detail-description">{formatHtml(d.description)}</div>
              ) : null}
              <div style={{ height: 20 }} />
              {d.content !== undefined ? (
                <div data-testid="detail-content">{formatHtml(d.content)}</div>
              ) : null}
            </div>
          ) : null}
        </div>,
      )}
    </div>
  );
}
