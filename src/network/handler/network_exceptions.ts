// Turns a transport error into the one-line message a BLoC logs or shows.
import { isJsonObject } from '../../utils/json';
import { TransportError } from './transport_error';

export const CONNECTION_ERROR = 'Lỗi kết nối';
const SOMETHING_WRONG = 'Oops something went wrong';

export class NetworkExceptions extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NetworkExceptions';
  }

  /**
   * Takes whatever was thrown, since TransportError.from() first sorts it into a kind; a plain
   * Error becomes 'other'. The switch has no default, so under strict null checks a new kind
   * without a case fails to compile.
   */
  static fromTransportError(error: unknown): NetworkExceptions {
    const e = TransportError.from(error);
    switch (e.kind) {
      case 'connectTimeout':
        return new NetworkExceptions(CONNECTION_ERROR);
      case 'sendTimeout':
        return new NetworkExceptions('Send timeout in connection with API server');
      case 'receiveTimeout':
        return new NetworkExceptions('Receive timeout in connection with API server');
      case 'badResponse':
        return new NetworkExceptions(NetworkExceptions.handleError(e.status, e.body));
      case 'cancel':
        return new NetworkExceptions('Request to API server was cancelled');
      case 'other':
        return new NetworkExceptions(CONNECTION_ERROR);
    }
  }

  static handleError(status: number | undefined, body: unknown): string {
    switch (status) {
      case 400:
        return 'Bad request';
      case 404: {
        // The body can be undefined, a list or undecoded text, so its shape is checked before
        // message is read. { message: 404 } gives the general text because the value is not a
        // string; an empty string would be returned as it is.
        const message = isJsonObject(body) ? body.message : undefined;
        return typeof message === 'string' ? message : SOMETHING_WRONG;
      }
      case 500:
        return 'Internal server error';
      default:
        return SOMETHING_WRONG;
    }
  }

  override toString(): string {
    return this.message;
  }
}
