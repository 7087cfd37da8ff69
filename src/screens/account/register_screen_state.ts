// Registration in three steps shown as tabs: the member's name, phone and password; the code sent
// to that phone; the result. Only the steps move the tabs on, never a tap on a header.
import { MarendoScreen } from '../marendo_screen';
import { TypeClick } from '../../firebase/model/type_click';
import { UserLoyal } from '../../models/user_loyal';
import { settings } from '../../utils/build_settings';
import { clock } from '../../utils/clock';
import { FormKey } from '../../widgets/form_key';
import { TextController } from '../../widgets/text_controller';

const NEXT_TAB_DELAY_MS = 1000;
export const NOTICE_TITLE = 'Thông báo';
export const REGISTER_REFUSED_TITLE = 'Đăng ký không thành công';

export function phoneTakenMessage(hotline: string): string {
  return `Số điện thoại đăng ký đã tồn tại trên hệ thống. Vui lòng liên hệ tổng đài ${hotline} để được nhận hỗ trợ!`;
}

/** Why the first tab's entries cannot be sent, checked in this order; none when they can. */
export function registerInfoRefusal(
  name: string,
  phone: string,
  password: string,
  repeat: string,
): string | undefined {
  if (name.trim() === '') return 'Tên không hợp lệ';
  if (phone.trim() === '') return 'Số điện thoại không hợp lệ';
  if (password !== repeat) return 'Mật khẩu không khớp';
  if (password.trim() === '') return 'Mật khẩu không đuợc khoảng trắng';
  return undefined;
}

export class RegisterScreenState extends MarendoScreen {
  currentIndex = 0;
  userLoyal = new UserLoyal();
  /** 1 success, another non-zero value failure, 0 nothing to show. */
  activeResult = 2;

  /** Tab 1 accepted a registration: keep the member, and move on when it has a customer code. */
  onRegistered(user: UserLoyal): void {
    if (!this.mounted) return;
    this.setState(() => (this.userLoyal = user));
    if (user.customercode) clock().setTimeout(() => this.moveTo(1), NEXT_TAB_DELAY_MS);
  }

  /** Tab 2 got an answer to the code. */
  onVerified(result: number): void {
    this.setState(() => (this.activeResult = result));
    clock().setTimeout(() => this.moveTo(2), NEXT_TAB_DELAY_MS);
  }

  /** "Đến trang đăng nhập": a plain sign-in in this screen's place, so a success opens home. */
  toLogin(): void {
    this.replaceScreen({ id: 'login' });
  }

  private moveTo(index: number): void {
    if (this.mounted) this.setState(() => (this.currentIndex = index));
  }
}

export class RegisterTabInfoState extends MarendoScreen {
  readonly formKey = new FormKey();
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly password = new TextController();
  readonly rePassword = new TextController();

  constructor(public onRegistered: (user: UserLoyal) => void) {
    super();
  }

  async verifyInfo(): Promise<void> {
    void this.trackingEventClick(TypeClick.Register);
    if (!this.formKey.validate()) return;
    const refusal = registerInfoRefusal(
      this.name.text,
      this.phone.text,
      this.password.text,
      this.rePassword.text,
    );
    if (refusal) {
      this.showMessage(NOTICE_TITLE, refusal);
      return;
    }
    await this.postRegister();
  }

  async postRegister(): Promise<void> {
    const answer = await this.accountBloc.postAddHoiVien(
      this.name.text.trim(),
      this.phone.text.trim(),
      this.password.text.trim(),
    );
    if (!this.mounted || !answer.customerno || !answer.phone) return;
    if (answer.isVerifyLoyalty === true) {
      this.showMessage(REGISTER_REFUSED_TITLE, phoneTakenMessage(settings().hotline));
      return;
    }
    this.setState(() => this.onRegistered(answer));
  }
}

export class RegisterTabVerifyState extends MarendoScreen {
  readonly formKey = new FormKey();
  readonly code = new TextController();

  constructor(
    public user: UserLoyal,
    public onVerified: (result: number) => void,
  ) {
    super();
  }

  override disposeAll(): void {
    this.showLoading(false);
    this.dismissLoading();
    super.disposeAll();
  }

  async postActive(): Promise<void> {
    if (!this.formKey.validate()) return;
    const ok = await this.accountBloc.postActiveHoiVien(this.user.customerno ?? '', this.code.text);
    if (ok) this.setState(() => this.onVerified(1));
    else this.onVerified(2);
  }
}
