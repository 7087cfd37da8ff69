import { JsonReader, textForm } from '../utils/json';
import { NotificationModel } from './notification_model';
import { fieldsOf } from './record_fields';

/** A page of the member's notifications with the unread count ("list-notification-by-account-id"). */
export class ListNotificationResponse {
  /** Unset when the answer has no list at all. */
  listNotification?: NotificationModel[];
  /** Unread notifications. */
  countReview?: number;

  static fromJson(json: unknown): ListNotificationResponse {
    const r = new JsonReader(json, 'ListNotificationResponse');
    const m = new ListNotificationResponse();
    m.listNotification = r.list('listNotification', NotificationModel.fromJson);
    m.countReview = r.int('countReview');
    return m;
  }

  toString(): string {
    return textForm('ListNotificationResponse', fieldsOf(this));
  }
}
