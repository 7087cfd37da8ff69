// The account's notifications, or the sign-in invitation for a guest.
import './member.css';
import type { ReactElement } from 'react';
import { Button } from 'react-aria-components';
import { useScreen } from '../../core/navigation_host';
import type { NotificationModel } from '../../models/notification_model';
import { textLargeBold, textLight, textLightSmall } from '../../widgets/custom_text';
import { baseAppBar, deviceScreen } from '../../widgets/general_widget';
import { ChatSupportButton } from '../general/chat_support_button';
import { LoginAndRegisterAskScreen } from '../general/login_and_register_ask_screen';
import { WaitingLoadingData } from '../general/waiting_loading_data';
import { PagedBody } from './member_views';
import { NO_NOTIFICATIONS, NotificationScreenState } from './notification_screen_state';

export function ItemNotification({
  notification,
  onTap,
}: {
  notification: NotificationModel;
  onTap: () => void;
}): ReactElement {
  // Strictly true: a notification whose isReview is missing counts as unread and gets the grey
  // background. tapNotification sets the field on this same object, which turns the row white on
  // the next render.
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

/**
 * Draws from the state NotificationScreen made rather than one of its own, so a restart after
 * sign-in refills this list. The index in rowKey keeps keys distinct when ids repeat or are
 * missing: id 7 at positions 0 and 3 gives '7-0' and '7-3', and no id at position 2 gives '-2'.
 */
function ViewList({ s }: { s: NotificationScreenState }): ReactElement {
  return (
    <PagedBody
      s={s}
      testId="notifications"
      label="Danh sách thông báo"
      emptyMessage={NO_NOTIFICATIONS}
      rowKey={(n, i) => `${n.notificationId ?? ''}-${i}`}
      row={(n) => <ItemNotification notification={n} onTap={() => s.tapNotification(n)} />}
    />
  );
}

export function NotificationScreen(): ReactElement {
  const s = useScreen(() => new NotificationScreenState());
  let body: ReactElement | null = null;
  // loginChecked is tested first because isLogin is settled only once canAsk has run checkLogin;
  // otherwise a member could see the invitation while the check is pending. A guest ends with
  // loginChecked true and isLogin false, and signing in calls onLoggedIn, which restarts the list.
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
