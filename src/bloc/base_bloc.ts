// The base of every BLoC: its own network configuration, and the screen it serves kept behind a
// narrow interface. A BLoC never touches the screen otherwise, so it can be tested with a fake host.
import { NetworkConfig, type NetworkConfigOptions } from '../network/base/network_config';
import type { ResponseModel } from '../network/base/response_model';
import { NetworkExceptions } from '../network/handler/network_exceptions';
import { TransportError } from '../network/handler/transport_error';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { DeviceInfo } from '../models/device_info';
import type { DeviceInfoModel } from '../models/device_info_model';
import { isBlankText, JsonKindError } from '../utils/json';
import { LoadFailure, pageFailed, pageOf, type PageResult } from './page_result';

/** What a BLoC may ask of the screen that owns it. `MarendoScreen` implements it. */
export interface BlocHost {
  /** Shows (true) or removes (false) the screen's loading overlay. */
  showLoading(show: boolean): void;
  /** Logs the message and shows it in the general message dialog with an empty title. */
  showErrorRequest(message: string): void;
  /** The general message dialog; an empty title shows the dialog's default title. */
  showMessage(title: string, message: string): void;
  /** Signs in to the central back end again and stores the new token. */
  signInToken(): Promise<void> | void;
  /** False once the screen is gone; dialogs for late replies are then dropped. */
  readonly mounted: boolean;
}

/** What the traveller reads when a reply carries values of the wrong kinds. */
export const MALFORMED_REPLY = 'Có lỗi xảy ra, vui lòng thử lại';

/** What a method does with a transport error (or a malformed reply) it catches. */
export type TransportHandling = 'silent' | 'log' | 'dialog';

/** The outcome of one request: the envelope, or the transport error (or malformed reply) with its message. */
export type Reply =
  { ok: true; model: ResponseModel } | { ok: false; error: TransportError | JsonKindError; message: string };

/** Thrown when the device facts carry no identifier, so no DeviceCode can be sent. */
export class MissingDeviceCodeError extends Error {
  constructor() {
    super('The device facts carry no identifier to send as DeviceCode');
    this.name = 'MissingDeviceCodeError';
  }
}

export type BlocOptions = NetworkConfigOptions;

/** Whether an envelope carries a payload; an absent one is never an error, only the default. */
export function hasResponse(
  model: ResponseModel | undefined,
): model is ResponseModel & { response: unknown } {
  return (
    model !== undefined &&
    model.response !== undefined &&
    model.response !== null &&
    !isBlankText(model.response)
  );
}

/** The message of a caught failure: the transport error's, or the malformed-reply text. */
export function failureMessage(error: unknown): string {
  return error instanceof JsonKindError
    ? MALFORMED_REPLY
    : NetworkExceptions.fromTransportError(error).message;
}

export class BaseBloc extends NetworkConfig {
  constructor(
    protected readonly host: BlocHost,
    options: BlocOptions = {},
  ) {
    // A refused central reply whose body status is 401 means the token is stale: sign in again,
    // without holding up the failing call. Any other status (403 included) only fails.
    super((model: ResponseModel) => {
      if (model.status === 401) void host.signInToken();
    }, options);
  }

  showLoading(show: boolean): void {
    // Hiding is always passed on, so an overlay can never outlive the call that showed it.
    if (show && !this.host.mounted) return;
    this.host.showLoading(show);
  }

  /** Shows a transport error's message (or the malformed-reply message) in the screen's error dialog. */
  handleError(error: unknown): void {
    this.showErrorRequest(failureMessage(error));
  }

  protected showErrorRequest(message: string): void {
    if (this.host.mounted) this.host.showErrorRequest(message);
  }

  protected showMessage(title: string, message: string): void {
    if (this.host.mounted) this.host.showMessage(title, message);
  }

  /** The debug log line of a caught transport error or malformed reply. */
  protected logError(error: unknown): void {
    this.log('Error ' + failureMessage(error));
    // Which record and key, never the value: a reply may carry a member's data.
    if (error instanceof JsonKindError)
      this.log(`Malformed reply: ${error.recordName}.${error.key} is not ${error.expected}`);
  }

  /** Runs `work` under the loading overlay; the overlay is removed whatever the outcome. */
  protected async withLoading<T>(work: () => Promise<T>): Promise<T> {
    this.showLoading(true);
    try {
      return await work();
    } finally {
      this.showLoading(false);
    }
  }

  /**
   * Sends one request; a transport error or an envelope of the wrong kinds becomes a failed reply,
   * any other error passes on.
   */
  protected async send(request: () => Promise<ResponseModel>): Promise<Reply> {
    try {
      return { ok: true, model: await request() };
    } catch (e) {
      if (!(e instanceof TransportError) && !(e instanceof JsonKindError)) throw e;
      return { ok: false, error: e, message: failureMessage(e) };
    }
  }

  /**
   * Turns a reply's payload into records. A payload of the wrong kinds fails like a transport
   * error of the same method (shown, logged or dropped as `handling` says) and gives `fallback`,
   * so the screen leaves its loading state instead of waiting for a record that never comes.
   */
  protected read<T>(decode: () => T, fallback: () => T, handling: TransportHandling): T {
    try {
      return decode();
    } catch (e) {
      if (!(e instanceof JsonKindError)) throw e;
      this.failed(e, handling);
      return fallback();
    }
  }

  /** Turns a payload into records, or says why it could not: for methods that report failures themselves. */
  protected decoded<T>(
    decode: () => T,
  ): { ok: true; value: T } | { ok: false; error: JsonKindError; message: string } {
    try {
      return { ok: true, value: decode() };
    } catch (e) {
      if (!(e instanceof JsonKindError)) throw e;
      return { ok: false, error: e, message: failureMessage(e) };
    }
  }

  /**
   * Sends one request and decodes its reply: the records, or a `LoadFailure` with the message of the
   * transport error or of the malformed reply (both logged), for a screen that offers a retry.
   */
  protected async sendDecoded<T>(
    request: () => Promise<ResponseModel>,
    decode: (model: ResponseModel) => T,
  ): Promise<T | LoadFailure> {
    const reply = await this.send(request);
    if (!reply.ok) {
      this.logError(reply.error);
      return new LoadFailure(reply.message);
    }
    const model = reply.model;
    const value = this.decoded(() => decode(model));
    if (!value.ok) {
      this.logError(value.error);
      return new LoadFailure(value.message);
    }
    return value.value;
  }

  /** One page of a list as `sendDecoded` reads it: a failure is told apart from an empty page. */
  protected async sendPage<T>(
    request: () => Promise<ResponseModel>,
    decode: (model: ResponseModel) => T[],
  ): Promise<PageResult<T>> {
    const list = await this.sendDecoded(request, decode);
    return list instanceof LoadFailure ? pageFailed(list.message) : pageOf(list);
  }

  /** Handles a caught failure as the method's handling says. */
  protected failed(error: TransportError | JsonKindError, handling: TransportHandling): void {
    if (handling === 'log') this.logError(error);
    else if (handling === 'dialog') this.handleError(error);
  }

  /** Sends one request and handles a transport error as told; gives the envelope or nothing. */
  protected async call(
    request: () => Promise<ResponseModel>,
    handling: TransportHandling,
  ): Promise<ResponseModel | undefined> {
    const reply = await this.send(request);
    if (reply.ok) return reply.model;
    this.failed(reply.error, handling);
    return undefined;
  }

  // Values read afresh at every call: a sign-in or sign-out on another screen is seen at once.

  /** The stored member code ("user_id"), the empty text for a guest. */
  protected async memberCode(): Promise<string> {
    return (await this.storedMemberCode()) ?? '';
  }

  /** The stored member code as it is: null when none is stored. */
  protected async storedMemberCode(): Promise<string | null> {
    return (await SingletonStorage.getInstance()).getIdHoiVien();
  }

  /** The stored push token, the empty text when none. */
  protected async pushToken(): Promise<string> {
    return (await (await SingletonStorage.getInstance()).getDeviceToken()) ?? '';
  }

  protected deviceInfo(): Promise<DeviceInfoModel> {
    return DeviceInfo.getDeviceInfo();
  }

  /** The device identifier sent as DeviceCode; its absence is an error for the caller. */
  protected async deviceCode(): Promise<string> {
    const id = (await this.deviceInfo()).identifier;
    if (id === null || id === undefined) throw new MissingDeviceCodeError();
    return id;
  }
}
