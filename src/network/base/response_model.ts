// The envelope of every main and central reply: status 1 means success; `response` is the payload.
import { JsonReader, textForm, type JsonValue } from '../../utils/json';

export class ResponseModel {
  constructor(
    public status?: number,
    public message: string = '',
    public response?: unknown,
  ) {}

  /** A wrong kind of "status" or "message" throws (a format error, not a transport error). */
  static fromJson(json: unknown): ResponseModel {
    const r = new JsonReader(json, 'ResponseModel');
    const status = r.int('status');
    const message = r.text('message', '');
    const raw = r.raw('response');
    // An empty text counts as no payload; an empty list, an empty object, 0 and false are payloads.
    const response = raw === '' ? undefined : raw;
    return new ResponseModel(status, message, response);
  }

  toJson(): JsonValue {
    return {
      status: this.status ?? null,
      message: this.message,
      response: (this.response ?? null) as JsonValue,
    };
  }

  toString(): string {
    return textForm('ResponseModel', { status: this.status, message: this.message, response: this.response });
  }
}
