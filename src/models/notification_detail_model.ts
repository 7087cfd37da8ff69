/*
 * Reads one notification's detail from a reply with PascalCase keys into optional text fields and
 * prints it under its class name. The dates are kept as the texts received, with no parsing or
 * check of their format.
 */
import { JsonReader, textForm } from '../utils/json';
import { fieldsOf } from './record_fields';

/** The detail of one notification ("GetNotificationDetailByTypeId"); `content` is back-end HTML. */
export class NotificationDetailModel {
  title?: string;
  description?: string;
  content?: string;
  effectFrom?: string;
  effectTo?: string;

  static fromJson(json: unknown): NotificationDetailModel {
    const r = new JsonReader(json, 'NotificationDetailModel');
    const m = new NotificationDetailModel();
    m.title = r.text('Title');
    m.description = r.text('Description');
    m.content = r.text('Content');
    m.effectFrom = r.text('EffectFrom');
    m.effectTo = r.text('EffectTo');
    return m;
  }

  toString(): string {
    return textForm('NotificationDetailModel', fieldsOf(this));
  }
}
