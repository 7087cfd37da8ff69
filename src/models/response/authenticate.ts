import { JsonReader, textForm } from '../../utils/json';
import { fieldsOf } from '../record_fields';

/** The booking centre's access token from "Authenticate/login-account". */
export class Authenticate {
  token = '';
  refreshToken = '';
  expiration = '';

  static fromJson(json: unknown): Authenticate {
    const r = new JsonReader(json, 'Authenticate');
    const m = new Authenticate();
    m.token = r.text('token', '');
    m.refreshToken = r.text('refreshToken', '');
    m.expiration = r.text('expiration', '');
    return m;
  }

  toString(): string {
    // textForm never shows the two tokens.
    return textForm('Authenticate', fieldsOf(this));
  }
}
