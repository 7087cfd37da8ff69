// The account's notifications, or the sign-in invitation for a guest.
import './member.css';
import type { ReactElement, UIEvent } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { NotificationModel } from '../../models/notification_model';
import { textLargeBold, textLight, textLightSmall } from '../../widgets/custom_text';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { ChatSupportButton } from '../general/chat_support_button';
import { EmptyDataScreen } from '../general/empty_data_screen';
import { LoginAndRegisterAskScreen } from '../general/login_and_register_ask_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { LoadFailed, footer } from './member_views';
import { atScrollEnd } from '../../core/scroll_controller';
import { NO_NOTIFICATIONS, NotificationScreenState } from './notification_screen_state';

export function ItemNotification({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}): ReactElement {
  const read = notification.isReview === true;
  return (
    <Button
      className="mb-note"
      data-testid="item-notification"
      data-read={read}
      style={{ background: read ? '#FFFFFF' : '#E5E5E5' }}
      onPress={onTap}
    >
      {textLargeBold(notification.objectTitle ?? '')}
      {textLight(notification.message ?? '')}
      {textLightSmall(notification.note ?? '')}
      <span className="mb-note-date">{textLightSmall(notification.sentDate ?? '')}</span>
    </Button>
  );
}

function ViewList({ s }: { s: NotificationScreenState }): ReactElement {
  if (s.rows.length === 0 && s.firstLoad) return <WaitingLoadingData withAppBar={false} />;
  if (s.failure !== undefined) return <LoadFailed message={s.failure} onRetry={() => s.retry()} />;
  const onScroll = (e: UIEvent<HTMLDivElement>) => s.scrollListener(atScrollEnd(e.currentTarget));
  return (
    <div className="mb-body" data-testid="notifications" data-page={s.page} data-ended={s.endData}>
      <div
        className="mb-scroll"
        tabIndex={0}
        ref={s.scrollController.attach}
        onScroll={onScroll}
        data-testid="notifications-scroll"
      >
        {s.rows.length === 0 && s.pageFailure === undefined ? (
          <EmptyDataScreen message={NO_NOTIFICATIONS} />
        ) : (
          <ul className="mb-list" aria-label="Danh sách thông báo">
            {s.rows.map((n, i) => (
              <li key={`${n.notificationId ?? ''}-${i}`}>
                <ItemNotification notification={n} onTap={() => s.tapNotification(n)} />
              </li>
            ))}
          </ul>
        )}
        {s.pageFailure !== undefined ? (
          <LoadFailed small message={s.pageFailure} onRetry={() => s.retry()} />
        ) : null}
      </div>
      {footer(s.isLoading)}
    </div>
  );
}

export function NotificationScreen(): ReactElement {
  const s = useScreen(() => new NotificationScreenState());
  let body: ReactElement | null = null;
  if (!s.loginChecked) body = <WaitingLoadingData withAppBar={false} />;
  else if (s.isLogin) body = <ViewList s={s} />;
  else body = <LoginAndRegisterAskScreen onLoggedIn={() => s.onLoggedIn()} />;
  return (
    <div
      className="mb-screen"
      data-testid="notification"
      data-login={s.loginChecked ? String(s.isLogin) : 'unknown'}
    >
      {deviceScreen(
        <div className="mb-page">
          {baseAppBar('Thông báo')}
          {body}
        </div>,
      )}
      <ChatSupportButton screen={s} bottom={0} scrollController={s.scrollController} />
    </div>
  );
}
