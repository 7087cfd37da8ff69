import { LoginModel } from '../models/login_model';
import { platform } from '../platform/platform';
import type { SocialAuth } from '../platform/social_auth/social_auth';
import { JsonReader } from '../utils/json';

/** What the social sign-in needs of the sign-in screen. */
export interface SocialLoginHost {
  showLoading(show: boolean): void;
  showMessage(title: string, message: string): void;
}

export type SocialLoginCallback = (request: LoginModel) => void;

export const SOCIAL_LOGIN_FAILED = 'Không thể đăng nhập, vui lòng thử lại';
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

/** The placeholder the back end expects instead of a password on a social sign-in. */
const NO_PASSWORD = 'null';

function request(
  fields: Pick<LoginModel, 'fullName' | 'email' | 'image' | 'socialId' | 'socialIdType'>,
): LoginModel {
  const m = new LoginModel();
  m.fullName = fields.fullName;
  m.email = fields.email;
  m.password = NO_PASSWORD;
  m.image = fields.image;
  m.socialId = fields.socialId;
  m.socialIdType = fields.socialIdType;
  return m;
}

function orNone(v: string | null | undefined): string | undefined {
  return v ?? undefined;
}

function facebookRequest(profile: unknown): LoginModel {
  const r = new JsonReader(profile, 'FacebookProfile');
  const picture = r.raw('picture');
  const data =
    typeof picture === 'object' && picture !== null ? (picture as Record<string, unknown>).data : undefined;
  const url = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).url : undefined;
  return request({
    fullName: r.text('name'),
    email: r.text('email'),
    image: typeof url === 'string' ? url : undefined,
    socialId: r.text('id'),
    socialIdType: 2,
  });
}

/**
 * Google, Facebook and Apple sign-in for the sign-in screen: the provider's sign-in, then Firebase
 * Authentication, then a sign-in request for the main back end handed to the callback.
 */
export class SocialLoin {
  /** The access token of the last successful Facebook sign-in. */
  facebookToken: string | null = null;
  private readonly auth: SocialAuth;

  /** Signs the device out of Facebook and Google, so the next sign-in starts at the provider's dialog. */
  constructor(private readonly screen: SocialLoginHost) {
    this.auth = platform().socialAuth;
    void this.innitFacebook().catch((e: unknown) => console.log(`facebook log-out: ${String(e)}`));
    this.initGoogle();
  }

  static getInstance(screen: SocialLoginHost): SocialLoin {
    return new SocialLoin(screen);
  }

  /**
   * Ends the Firebase Authentication session of the device, so the next member does not inherit
   * the previous member's provider session. The app's sign-out calls it.
   */
  static async signOut(): Promise<void> {
    await platform().socialAuth.signOut();
  }

  async innitFacebook(): Promise<void> {
    await this.logOutFaceBook();
    if (await this.auth.facebookAccessToken()) await this.auth.logOutFacebook();
  }

  async logOutFaceBook(): Promise<void> {
    await this.auth.logOutFacebook();
    this.facebookToken = null;
  }

  initGoogle(): void {
    void this.auth.signOutGoogle().catch((e: unknown) => console.log(`google sign-out: ${String(e)}`));
  }

  private failed(e: unknown): void {
    this.screen.showLoading(false);
    this.screen.showMessage('', SOCIAL_LOGIN_FAILED);
    console.log(e);
  }

  async loginGoogle(callback: SocialLoginCallback): Promise<void> {
    this.screen.showLoading(true);
    try {
      const user = await this.auth.signInWithGoogle();
      this.screen.showLoading(false);
      if (!user) return;
      callback(
        request({
          fullName: orNone(user.displayName),
          email: orNone(user.email),
          image: orNone(user.photoUrl),
          socialId: user.uid,
          socialIdType: 1,
        }),
      );
    } catch (e) {
      this.failed(e);
    }
  }

  async loginFB(callback: SocialLoginCallback): Promise<void> {
    this.screen.showLoading(true);
    console.log('facebook');
    let result;
    try {
      result = await this.auth.logInWithFacebook(FACEBOOK_PERMISSIONS);
    } catch (e) {
      this.failed(e);
      return;
    }
    if (result.status !== 'success') {
      this.failed(`${result.status} ${result.message ?? ''}`);
      return;
    }
    try {
      this.facebookToken = result.accessToken;
      await this.auth.signInToFirebaseWithFacebook(result.accessToken);
      const profile = await this.auth.facebookProfile(result.accessToken);
      const login = facebookRequest(profile);
      this.screen.showLoading(false);
      callback(login);
    } catch (e) {
      this.failed(e);
    }
  }

  /** No loading overlay; a cancelled or failed authorisation rejects without a message. */
  async loginApple(callback: SocialLoginCallback): Promise<void> {
    const credential = await this.auth.signInWithApple(['email', 'fullName']);
    if (!credential.userIdentifier) {
      this.screen.showMessage('', SOCIAL_LOGIN_FAILED);
      return;
    }
    callback(
      request({
        fullName: `${credential.familyName ?? ''} ${credential.givenName ?? ''}`,
        email: orNone(credential.email),
        image: undefined,
        socialId: credential.userIdentifier,
        socialIdType: 3,
      }),
    );
  }
}
