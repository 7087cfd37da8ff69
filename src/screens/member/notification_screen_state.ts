// The account's notifications, page by page, behind the sign-in invitation for a guest. A tap marks
// the row read at once, opens what it points to and reports it read.
import type { PageResult } from '../../bloc/page_result';
import { NotificationModel } from '../../models/notification_model';
import { checkPaymentAddress } from '../../utils/payment_address';
import { PagedListState } from './paged_list_state';
import { HotelFlightBloc } from '../../bloc/hotel_flight_bloc';
import type { BlocMakers } from '../marendo_screen';

export const NO_NOTIFICATIONS = 'Hiện tại quý khách chưa có hoạt động hoặc thông báo nào.';

export class NotificationScreenState extends PagedListState<NotificationModel> {
  /** Brings the HotelFlightBloc's code with this screen. */
  protected override blocMakers(): BlocMakers {
    return { hotelFlight: (s) => new HotelFlightBloc(s) };
  }

  /** Whether the sign-in state has been read; until then neither the list nor the invitation shows. */
  loginChecked = false;

  protected fetchPage(page: number): Promise<PageResult<NotificationModel>> {
    return this.hotelFlightBloc.getNotification(page);
  }

  /** Only a signed-in account is asked for its notifications. */
  protected async canAsk(): Promise<boolean> {
    await this.checkLogin();
    if (this.mounted) this.setState(() => (this.loginChecked = true));
    return this.isLogin;
  }

  /** After a sign-in through the invitation: the list from page 1. */
  onLoggedIn(): void {
    void this.restart();
  }

  /** The row turns white before anything opens. */
  tapNotification(notification: NotificationModel): void {
    this.setState(() => (notification.isReview = true));
    void this.openDetail(notification);
  }

  async openDetail(notification: NotificationModel): Promise<void> {
    const typeId = notification.typeId;
    if (typeId === undefined || typeId === null) return;
    if (typeId === 1 || typeId === 2) {
      this.addScreen({ id: 'notification_detail', args: { notification } });
    } else if (typeId === 5) {
      this.openBookingOf(notification);
    }
    // Reported without waiting for the opened screen; a read one is reported again.
    if (notification.isReview === true && notification.notificationId !== undefined) {
      await this.accountBloc.updateStatusNotification(notification.notificationId);
    }
  }

  private openBookingOf(notification: NotificationModel): void {
    const bookingNo = notification.bookingNo ?? '';
    if (bookingNo === '') return;
    if ((notification.tourId ?? '') !== '') {
      this.addScreen({ id: 'search_booking_result', args: { backToHome: false, loading: true, bookingNo } });
      return;
    }
    const track = notification.trackBooking ?? '';
    if (track === '') return;
    const page = checkPaymentAddress(track);
    if (!page.ok) {
      this.paymentPageRefused(page.reason);
      return;
    }
    this.addScreen({
      id: 'web_view_payment',
      args: { isBackToHome: false, url: page.url, onMoMo: () => {} },
    });
  }
}

/** A notification handed over as a record or as its plain fields (a push message, a test). */
export function asNotification(
  value: NotificationModel | Partial<NotificationModel> | undefined,
): NotificationModel {
  if (value instanceof NotificationModel) return value;
  return Object.assign(new NotificationModel(), value ?? {});
}
