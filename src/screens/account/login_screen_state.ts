// The sign-in: a user name and password, or a Google, Facebook or Apple account; a success replaces
// the stored member (preferences and the one local row) before the screen is left.
import { MarendoScreen } from '../marendo_screen';
import { FireBaseCloudStore } from '../../firebase/database/fire_base_cloud_store';
import { TypeClick } from '../../firebase/model/type_click';
import { SocialLoin } from '../../social_login/social_loin';
import { LoginModel } from '../../models/login_model';
import { UserModel } from '../../models/user_model';
import { DeviceInfo } from '../../models/device_info';
import { clock } from '../../utils/clock';
import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';
import { SOCIAL_LOGIN_FAILED } from '../../social_login/social_loin';

export const LOGIN_TITLE = 'Đăng nhập';
export const CHECK_USER_NAME = 'Kiểm tra lại tên đăng nhập';
export const FORGOT_PASSWORD_SENT = 'Vui lòng kiểm tra Email để lấy lại mật khẩu!';
const FORGOT_MESSAGE_DELAY_MS = 1000;
const SOCIAL_GAP = 20;

/** The request of a password sign-in, or none when the trimmed user name is empty. */
export function passwordLoginRequest(userName: string, password: string): LoginModel | undefined {
  const name = userName.trim();
  if (name === '' || password === '') return undefined;
  return LoginModel.login(name, password);
}

export interface LoginScreenArgs {
  /** Set when another screen opened the sign-in: a success runs `callback` and closes. */
  isOpenFromOtherScreen?: boolean;
  callback?: () => void;
}

export class LoginScreenState extends MarendoScreen {
  readonly formKey = new FormKey();
  readonly userName = new TextController();
  readonly password = new TextController();
  socialLoin: SocialLoin | undefined;
  /** The social block stays hidden until the first read of the switches has ended. */
  hideSocial = true;
  isGoogle = true;
  isFacebook = true;
  isApple = true;
  /** The gap between the Google and the Facebook button. */
  space = 0;
  /** Apple is offered only on iOS. */
  isIos = false;

  constructor(
    readonly fromOtherScreen: boolean | undefined,
    readonly onLoggedIn: (() => void) | undefined,
  ) {
    super();
  }

  override initAll(): void {
    super.initAll();
    void this.getSocialLogin();
    this.socialLoin = SocialLoin.getInstance(this);
    void DeviceInfo.getDeviceInfo().then((d) => {
      if (this.mounted) this.setState(() => (this.isIos = d.deviceType === '2'));
    });
    this.internetOnChangedListener((connected) => {
      if (connected) void this.getSocialLogin();
    });
  }

  get showApple(): boolean {
    return this.isIos && this.isApple;
  }

  async getSocialLogin(): Promise<void> {
    const switches = await FireBaseCloudStore.getInstance().getLogin();
    for (const s of switches) {
      if (s.enable === undefined || !this.mounted) continue;
      const enable = s.enable;
      if (s.id === 'facebook') this.setState(() => (this.isFacebook = enable));
      else if (s.id === 'google') this.setState(() => (this.isGoogle = enable));
      else if (s.id === 'apple') this.setState(() => (this.isApple = enable));
    }
    if (!this.mounted) return;
    this.setState(() => (this.hideSocial = false));
    if (this.isGoogle && this.isFacebook) this.setState(() => (this.space = SOCIAL_GAP));
  }

  /** "Đăng nhập" and the password field's done key. */
  async validate(): Promise<void> {
    void this.trackingEventClick(TypeClick.LoginAccount);
    if (!this.formKey.validate()) return;
    const request = passwordLoginRequest(this.userName.text, this.password.text);
    if (!request) {
      this.showMessage(LOGIN_TITLE, CHECK_USER_NAME);
      return;
    }
    await this.postLogin(request);
  }

  async loginGoogle(): Promise<void> {
    void this.trackingEventClick(TypeClick.LoginGoogle);
    await this.socialLoin?.loginGoogle((r) => void this.postLogin(r));
  }

  async loginFacebook(): Promise<void> {
    await this.socialLoin?.loginFB((r) => {
      void this.trackingEventClick(TypeClick.LoginFacebook);
      void this.postLogin(r);
    });
  }

  async loginApple(): Promise<void> {
    void this.trackingEventClick(TypeClick.LoginApple);
    try {
      await this.socialLoin?.loginApple((r) => void this.postLogin(r));
    } catch (e) {
      // A cancelled or refused authorisation rejects without a word; the member is told all the same.
      console.log(e instanceof Error ? e.message : String(e));
      this.showLoading(false);
      this.showMessage('', SOCIAL_LOGIN_FAILED);
    }
  }

  async postLogin(request: LoginModel): Promise<void> {
    const socialIdType = request.socialIdType;
    let answer: LoginModel;
    try {
      answer = await this.accountBloc.loginAccountMemember(request);
    } finally {
      this.showLoading(false);
    }
    if (answer.fullName === undefined) return;
    const user = UserModel.login(answer);
    user.socialIdType = socialIdType;
    if (!this.mounted) return;
    void this.trackingLoginAccount(user);
    const place = answer.inForPerson;
    if (place?.provinceName !== undefined && place.districtName !== undefined)
      void this.updateAddress(place.provinceName, place.districtName);
    await this.updateAccountBD(user);
  }

  async updateAccountBD(user: UserModel): Promise<void> {
    void this.updateDataPreferences(user);
    await this.localDatabase.userDao.deleteUsers();
    await this.localDatabase.userDao.insertHotel(user);
    void this.checkLogin();
    this.handleLoginSuccess();
  }

  handleLoginSuccess(): void {
    if (!this.fromOtherScreen) {
      this.openMainScreen();
      return;
    }
    this.onLoggedIn?.();
    this.backToScreen();
  }

  openRegister(): void {
    this.addScreen({ id: 'register' });
  }

  openForgotPassword(): void {
    this.addScreen({ id: 'forgot_password', args: { onSent: () => this.showMessageForgotPassword() } });
  }

  showMessageForgotPassword(): void {
    clock().setTimeout(() => this.showMessage('', FORGOT_PASSWORD_SENT), FORGOT_MESSAGE_DELAY_MS);
  }
}
