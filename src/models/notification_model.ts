/*
 * Reads one notification from a camelCase reply and prints it as text. Ids must be whole numbers
 * and flags real booleans: the id '1' or the flag 0 makes the read throw instead of being
 * converted.
 */
import { JsonReader, textForm } from '../utils/json';
import { fieldsOf } from './record_fields';

/** One notification of the member. */
export class NotificationModel {
  notificationId?: number;
  fullName?: string;
  title?: string;
  typeName?: string;
  /** Read by the member. */
  isReview?: boolean;
  isDelete?: boolean;
  message?: string;
  objectTitle?: string;
  sentDate?: string;
  note?: string;
  isApp?: boolean;
  notificationDetailId?: number;
  customerId?: number;
  typeId?: number;
  trackBooking?: string;
  objectId?: number;
  tourId?: string;
  bookingNo?: string;

  static fromJson(json: unknown): NotificationModel {
    const r = new JsonReader(json, 'NotificationModel');
    const m = new NotificationModel();
    m.notificationId = r.int('notificationId');
    m.fullName = r.text('fullName');
    m.title = r.text('title');
    m.typeName = r.text('typeName');
    m.isReview = r.bool('isReview');
    m.isDelete = r.bool('isDelete');
    m.message = r.text('message');
    m.objectTitle = r.text('objectTitle');
    m.sentDate = r.text('sentDate');
    m.note = r.text('note');
    m.isApp = r.bool('isApp');
    m.notificationDetailId = r.int('notificationDetailId');
    m.customerId = r.int('customerId');
    m.typeId = r.int('typeId');
    // This text, `tourId` and `bookingNo` become "" when absent, while the other texts stay
    // undefined. The defaults are set here only, so a record made with `new` has all three unset.
    m.trackBooking = r.text('trackBooking', '');
    m.objectId = r.int('objectId');
    m.tourId = r.text('tourId', '');
    m.bookingNo = r.text('bookingNo', '');
    return m;
  }

  toString(): string {
    // The empty name gives bare braces, as in "{notificationId: 1, fullName: null, ...", with
    // unset fields shown as null.
    return textForm('', fieldsOf(this));
  }
}
