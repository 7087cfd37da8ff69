// The member account: sign-in, registration and activation, the profile, passwords, account
// deletion, the place lists of the profile forms, the member histories and the notifications.
// Passwords reach the back end only as the fields it asks for; nothing here logs a request, and no
// password is kept on a record once the call is over.
import { Subject, type Observable } from 'rxjs';
import { JsonReader } from '../utils/json';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { LoginModel } from '../models/login_model';
import { UserLoyal } from '../models/user_loyal';
import { listCountriesFromJson, type ObjectModel } from '../models/object_model';
import { TourHistoryModel } from '../models/tour_history_model';
import { BonusPointHistoryModel } from '../models/bonus_point_history_model';
import { RedemptionHistoryModel } from '../models/redemption_history_model';
import type { NotificationModel } from '../models/notification_model';
import { NotificationDetailModel } from '../models/notification_detail_model';
import { ResponseModel } from '../network/base/response_model';
import { LoadFailure } from './page_result';
import { BaseBloc, MissingDeviceCodeError, type BlocHost, type BlocOptions } from './base_bloc';

/** Shown when the back end refuses a sign-in without saying why. */
export const LOGIN_FAILED_MESSAGE = 'Không thể đăng nhập';
/** Shown when the back end refuses a registration without saying why. */
export const REGISTER_FAILED_MESSAGE = 'Không thể đăng ký tài khoản, vui lòng thử lại';
/**
 * The refusal given, without any request, for a deletion request when no member code is stored:
 * the back end would otherwise get a request that names no account.
 */
export const DELETE_WITHOUT_MEMBER_MESSAGE = 'Không xác định được tài khoản cần xoá, vui lòng đăng nhập lại';

/** The account id sent for the notification count when none is stored. */
export const GUEST_ACCOUNT_ID = 'null';

export class AccountBloc extends BaseBloc {
  readonly tourHistorySubject = new Subject<TourHistoryModel[]>();
  readonly redemptionHistorySubject = new Subject<RedemptionHistoryModel[]>();
  readonly bonusPointHistorySubject = new Subject<BonusPointHistoryModel[]>();

  constructor(host: BlocHost, options: BlocOptions = {}) {
    super(host, options);
  }

  get getTourHistoryStream(): Observable<TourHistoryModel[]> {
    return this.tourHistorySubject.asObservable();
  }

  get getBonusPointHistoryStream(): Observable<BonusPointHistoryModel[]> {
    return this.bonusPointHistorySubject.asObservable();
  }

  get getRedemptionHistoryStream(): Observable<RedemptionHistoryModel[]> {
    return this.redemptionHistorySubject.asObservable();
  }

  dispose(): void {
    this.tourHistorySubject.complete();
    this.redemptionHistorySubject.complete();
    this.bonusPointHistorySubject.complete();
  }

  // ---- Sign-in, registration and profile ---------------------------------------------------------

  /**
   * Signs in with a request filled by the sign-in screen (password or social account). Completes the
   * request with the device facts and the push token, and clears its password once sent. Gives the
   * member's answer, or an empty `LoginModel` after the screen was told why not.
   */
  async loginAccountMemember(login: LoginModel): Promise<LoginModel> {
    try {
      const device = await this.deviceFacts();
      login.deviceCode = device.code;
      login.deviceType = device.type;
      login.deviceToken = await this.pushToken();
      let result = new LoginModel();
      const reply = await this.withLoading(() => this.send(() => this.restApi.loginAccountMemember(login)));
      if (!reply.ok) {
        this.handleError(reply.error);
        return result;
      }
      const { status, message, response } = reply.model;
      if (status === 1 && response !== undefined) {
        result = this.read(
          () => LoginModel.fromJson(response),
          () => new LoginModel(),
          'dialog',
        );
        // The answer may echo the password; no one reads it, so it is not handed on.
        result.password = undefined;
      } else if (status === 1) {
        if (message !== '') this.showMessage('', message);
      } else {
        this.showMessage('', message !== '' ? message : LOGIN_FAILED_MESSAGE);
      }
      return result;
    } finally {
      login.password = undefined;
    }
  }

  /**
   * Creates an account; the back end then sends a verification code to the phone. Gives the new
   * member's profile, or a `UserLoyal` without a customer number after the screen was told why.
   */
  async postAddHoiVien(fullName: string, phone: string, password: string): Promise<UserLoyal> {
    const device = await this.deviceFacts();
    let result = new UserLoyal();
    this.showLoading(true);
    try {
      const reply = await this.send(() =>
        this.restApi.postAddHoiVien({
          fullName,
          phone,
          password,
          deviceCode: device.code,
          type: device.type,
        }),
      );
      if (!reply.ok) {
        // Without this the tap would end with nothing to see.
        this.handleError(reply.error);
        return result;
      }
      const { status, message, response } = reply.model;
      if (status === 1) {
        if (response !== undefined)
          result = this.read(
            () => UserLoyal.fromJson(response),
            () => new UserLoyal(),
            'dialog',
          );
      } else {
        this.showMessage('', message !== '' ? message : REGISTER_FAILED_MESSAGE);
      }
      return result;
    } finally {
      this.showLoading(false);
    }
  }

  /** Activates a new account with the code sent by SMS; true when the back end accepted it. */
  async postActiveHoiVien(customerNo: string, activateKey: string): Promise<boolean> {
    const reply = await this.withLoading(() =>
      this.send(() => this.restApi.postActiveHoiVien(customerNo, activateKey)),
    );
    if (!reply.ok) {
      this.handleError(reply.error);
      return false;
    }
    return reply.model.status === 1;
  }

  /** The signed-in member's profile; a `UserLoyal` with phone "" when there is none or the call failed. */
  async getThongTinHoiVien(): Promise<UserLoyal> {
    const code = (await this.deviceFacts()).code;
    const member = await this.memberCode();
    const reply = await this.call(() => this.restApi.getThongTinHoiVien(code, member), 'silent');
    return this.read(
      () => (reply?.response !== undefined ? UserLoyal.fromJson(reply.response) : new UserLoyal()),
      () => new UserLoyal(),
      'silent',
    );
  }

  /** Saves the profile; unset values are left out of the form. True when the back end saved it. */
  async postCapNhatHoiVien(
    customerCode: string | undefined,
    customerNo: string | undefined,
    socialIdType: number | undefined,
    fullName: string | undefined,
    email: string | undefined,
    provinceId: string | undefined,
    districtId: string | undefined,
    address: string | undefined,
    phone: string | undefined,
    birthday: string | undefined,
    gender: string | number | undefined,
  ): Promise<boolean> {
    const device = await this.deviceFacts();
    const reply = await this.withLoading(() =>
      this.send(() =>
        this.restApi.postCapNhatHoiVien({
          customerCode,
          customerNo,
          socialIdType,
          fullName,
          email,
          provinceId,
          districtId,
          address,
          phone,
          birthday,
          gender,
          deviceCode: device.code,
          type: device.type,
        }),
      ),
    );
    if (!reply.ok) {
      this.handleError(reply.error);
      return false;
    }
    return reply.model.status === 1;
  }

  /** Changes the password; gives the envelope for the screen to read, none after a transport error. */
  async changePassword(
    email: string,
    oldPassword: string,
    newPassword: string,
  ): Promise<ResponseModel | undefined> {
    return this.withLoading(() =>
      this.call(() => this.restApi.changePassword(email, oldPassword, newPassword), 'dialog'),
    );
  }

  /** Asks for a new password by e-mail; gives the envelope, none after a transport error. */
  async forgotPassword(email: string): Promise<ResponseModel | undefined> {
    return this.withLoading(() => this.call(() => this.restApi.getForgotPasswordAccount(email), 'dialog'));
  }

  /**
   * Asks the back end to delete the signed-in member's account. Gives the envelope as it came, none
   * after a transport error (only logged). Without a stored member code nothing is sent and a local
   * refusal (status 0, the reason as `response`) is given, which the screen shows as a refusal.
   */
  async requestDeleteAccount(reason: string): Promise<ResponseModel | undefined> {
    const member = await this.memberCode();
    if (member === '')
      return new ResponseModel(0, DELETE_WITHOUT_MEMBER_MESSAGE, DELETE_WITHOUT_MEMBER_MESSAGE);
    return this.call(() => this.restApi.postDeleteAccountByCustomerCode(member, reason), 'log');
  }

  // ---- Provinces, histories and notifications ----------------------------------------------------

  /** The provinces of the profile form; empty after a transport error (shown in the dialog). */
  async getProvince(): Promise<ObjectModel[]> {
    // The overlay is not touched: this call never shows it, and hiding here would remove an overlay
    // that another call of the screen still needs.
    const reply = await this.call(() => this.restApi.getPrivince(this.cacheOptions), 'dialog');
    return this.read(
      () => (reply ? listCountriesFromJson(reply.response) : []),
      () => [],
      'dialog',
    );
  }

  /** The districts of a province; empty after a transport error (shown in the dialog). */
  async getDistrict(provinceId: string): Promise<ObjectModel[]> {
    const reply = await this.call(() => this.restApi.getDistrict(provinceId, this.cacheOptions), 'dialog');
    return this.read(
      () => (reply ? listCountriesFromJson(reply.response) : []),
      () => [],
      'dialog',
    );
  }

  /**
   * Pushes the member's tours. A transport error or a malformed reply is logged and given back as a
   * failure, and nothing is pushed: the screen shows its error view, not an empty history.
   */
  async getTourHistory(maHoiVien: string): Promise<LoadFailure | undefined> {
    const list = await this.sendDecoded(
      () => this.restApi.getTourHistory(maHoiVien),
      (model) => TourHistoryModel.listFromJson(model.response),
    );
    if (list instanceof LoadFailure) return list;
    this.tourHistorySubject.next(list);
    return undefined;
  }

  /**
   * Pushes the member's bonus points. A transport error or a malformed reply is logged and given back as a
   * failure, and nothing is pushed: the screen shows its error view, not an empty history.
   */
  async getBonusPointHistory(maHoiVien: string): Promise<LoadFailure | undefined> {
    const list = await this.sendDecoded(
      () => this.restApi.getBonusPointHistory(maHoiVien),
      (model) => BonusPointHistoryModel.listFromJson(model.response),
    );
    if (list instanceof LoadFailure) return list;
    this.bonusPointHistorySubject.next(list);
    return undefined;
  }

  /**
   * Pushes the member's redeemed gifts. A transport error or a malformed reply is logged and given back as a
   * failure, and nothing is pushed: the screen shows its error view, not an empty history.
   */
  async getRedemptionHistory(maHoiVien: string): Promise<LoadFailure | undefined> {
    const list = await this.sendDecoded(
      () => this.restApi.getRedemptionHistory(maHoiVien),
      (model) => RedemptionHistoryModel.listFromJson(model.response),
    );
    if (list instanceof LoadFailure) return list;
    this.redemptionHistorySubject.next(list);
    return undefined;
  }

  /**
   * The unread notification count: `response` when the status is 1 and it is a whole number, else 0
   * (a count of another kind too, so no screen that asks is left with a failed call). A guest is
   * asked for as account "null".
   */
  async getCountNotification(): Promise<number> {
    const accountId = await (await SingletonStorage.getInstance()).getAccountId();
    const reply = await this.call(
      () =>
        this.restApi.getCountNotificationByAccountId(
          accountId === null ? GUEST_ACCOUNT_ID : String(accountId),
        ),
      'silent',
    );
    if (reply?.status !== 1 || reply.response === undefined) return 0;
    const response = reply.response;
    return this.read(
      () => new JsonReader({ count: response }, 'NotificationCount').int('count') ?? 0,
      () => 0,
      'silent',
    );
  }

  /** A notification's detail; none when the reply has none or after a transport error (shown). */
  async getNotificationDetailByTypeId(
    notification: NotificationModel,
  ): Promise<NotificationDetailModel | undefined> {
    const reply = await this.call(
      () =>
        this.restApi.getNotificationDetailByTypeId(
          notification.objectId,
          notification.typeId,
          notification.notificationId,
        ),
      'dialog',
    );
    return this.read(
      () => (reply?.response !== undefined ? NotificationDetailModel.fromJson(reply.response) : undefined),
      () => undefined,
      'dialog',
    );
  }

  /** Marks a notification as read; the reply is not looked at. */
  async updateStatusNotification(id: number): Promise<void> {
    await this.call(() => this.restApi.getUpdateNotificationByAccountId(id), 'dialog');
  }

  // ---- Helpers -----------------------------------------------------------------------------------

  /** The device code and type from one read of the device facts; no identifier is an error. */
  private async deviceFacts(): Promise<{ code: string; type: string | undefined }> {
    const info = await this.deviceInfo();
    if (info.identifier === null || info.identifier === undefined) throw new MissingDeviceCodeError();
    return { code: info.identifier, type: info.deviceType ?? undefined };
  }
}
