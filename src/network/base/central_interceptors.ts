// Interceptors of the central back end: the bearer token and the refused-token report on the
// central stack, the Basic service credentials on the token sign-in stack. Nothing here logs: the
// requests carry the token and the service password.
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, JsonReader } from '../../utils/json';
import { settings } from '../../utils/build_settings';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { TransportError } from '../handler/transport_error';
import { ResponseModel } from './response_model';
import { setBodyContentType } from './app_interceptors';

export type TokenSource = () => Promise<string>;

export interface ServiceCredentials {
  username: string | null;
  password: string | null;
}

export type CredentialsSource = () => Promise<ServiceCredentials>;

/** The stored access token, read afresh for every central request ("" when none). */
export const storedToken: TokenSource = async () => (await SingletonStorage.getInstance()).getToken();

/** The stored service user name and password, read afresh for every sign-in. */
export const storedCredentials: CredentialsSource = async () => {
  const s = await SingletonStorage.getInstance();
  return { username: await s.getUsernameAuthenticate(), password: await s.getPasswordAuthenticate() };
};

/** "Basic " and the Base64 of the UTF-8 bytes of "user:password". */
export function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return 'Basic ' + btoa(binary);
}

export class AppInterceptorsAuthorization {
  constructor(
    /** Called with the status and message of a reply refused with HTTP 401 or 403. */
    private readonly onUnauthorised: (model: ResponseModel) => void,
    private readonly token: TokenSource = storedToken,
  ) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await this.token();
    config.headers = new AxiosHeaders({
      contentType: 'application',
      Authorization: 'Bearer ' + token,
      Language: 'vi',
      Connection: 'keep-alive',
    });
    setBodyContentType(config);
    return config;
  };

  /** Sees every failure of the central stack; the failure itself goes on unchanged. */
  readonly onError = (error: unknown): void => {
    const e = TransportError.from(error);
    if (e.kind !== 'badResponse' || (e.status !== 401 && e.status !== 403) || !isJsonObject(e.body)) return;
    let model: ResponseModel;
    try {
      model = AppInterceptorsAuthorization.responseModel(e.body);
    } catch {
      // A body whose status or message has the wrong kind says nothing about the token.
      return;
    }
    this.onUnauthorised(model);
  };

  /** Only "status" and "message" of a refused reply's body. */
  static responseModel(body: unknown): ResponseModel {
    const r = new JsonReader(body, 'ResponseModel');
    return new ResponseModel(r.int('status'), r.text('message', ''));
  }
}

export class AppInterceptorsAuthorizationLogin {
  constructor(private readonly credentials: CredentialsSource = storedCredentials) {}

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const stored = await this.credentials();
    const s = settings();
    const username = stored.username ?? s.centralUsername;
    const password = stored.password ?? s.centralPassword;
    config.headers = new AxiosHeaders({
      contentType: 'application',
      Authorization: basicAuthorization(username, password),
    });
    setBodyContentType(config);
    return config;
  };
}
