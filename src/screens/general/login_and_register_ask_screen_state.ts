import { MarendoScreen } from '../marendo_screen';

/** The sign-in invitation shown in place of member-only content. */
export class LoginAndRegisterAskScreenState extends MarendoScreen {
  /** What to run after a sign-in started here; the embedding screen may change it between draws. */
  onLoggedIn: () => void;

  constructor(onLoggedIn: () => void) {
    super();
    this.onLoggedIn = onLoggedIn;
  }

  /** "Đăng nhập": the sign-in screen, which runs the current callback after a successful sign-in. */
  login(): void {
    this.openLogin(() => this.onLoggedIn());
  }

  /** "Đăng ký": the registration screen, with the pause and resume hooks around it. */
  register(): void {
    this.addScreen({ id: 'register' });
  }
}
