/*
 * Carries the data of a push message between its raw form and a JSON text. A message becomes a
 * model, toString turns that into the payload, and fromPyload rebuilds a model from it after a
 * tap.
 */
import type { RemoteMessage } from '../../platform/messaging/messaging';

/**
 * Paired by position with values(): a key added here needs its value at the same index there.
 */
const KEYS = ['type_id', 'message', 'title', 'notification_id', 'object_id', 'click_action'] as const;

function textOrNone(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A value turned into text, none becoming the four letters null. */
function asText(v: unknown): string {
  // The number 42 becomes "42", and a missing value becomes "null", which is no numeric id.
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The data of one push message; its text form is also the local notification's payload. */
export class DataNotifyModel {
  typeId?: string;
  message?: string;
  title?: string;
  notificationId?: string;
  objectId?: string;
  clickAction?: string;

  static fromRemoteMessage(m: RemoteMessage): DataNotifyModel {
    const d = new DataNotifyModel();
    d.typeId = m.data.type_id;
    d.message = m.data.message;
    d.title = m.data.title;
    d.notificationId = m.data.notification_id;
    d.objectId = m.data.object_id;
    d.clickAction = m.data.click_action;
    return d;
  }

  /** Reads a payload text; throws when it is not a JSON object. */
  static fromPyload(payload: string): DataNotifyModel {
    console.log(`payload::...:: ${payload}`);
    const json: unknown = JSON.parse(payload);
    console.log(`_json ${JSON.stringify(json)}`);
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('A notification payload must be a JSON object');
    const o = json as Record<string, unknown>;
    const d = new DataNotifyModel();
    // A type that is not a string is dropped: the number 3 gives undefined, so no detail screen
    // matches.
    d.typeId = textOrNone(o.type_id);
    d.message = asText(o.message);
    d.title = asText(o.title);
    d.notificationId = asText(o.notification_id);
    d.objectId = asText(o.object_id);
    d.clickAction = textOrNone(o.click_action);
    return d;
  }

  private values(): (string | undefined)[] {
    return [this.typeId, this.message, this.title, this.notificationId, this.objectId, this.clickAction];
  }

  toString(): string {
    const values = this.values();
    // JSON.stringify escapes quotes and backslashes, so fromPyload can parse the result.
    return `{${KEYS.map((k, i) => `${JSON.stringify(k)}: ${JSON.stringify(values[i] ?? 'null')}`).join(', ')}}`;
  }
}
