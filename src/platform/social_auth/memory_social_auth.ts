/*
 * Implements the social sign-in interface with no SDK behind it: public fields hold both the
 * scripted outcomes and the resulting session state. Each method records itself in `calls` before
 * anything else, so a call that then throws is still on record. Google and Apple sign-ins set the
 * Firebase session directly, while Facebook takes two steps: the log-in stores a token, and a
 * separate Firebase sign-in sets the session.
 */
import type { AppleCredential, FacebookLoginResult, SocialAuth, SocialUser } from './social_auth';

export class SignInCancelled extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in cancelled by the user`);
    // Without this, `name` would read "Error", which subclasses inherit.
    this.name = 'SignInCancelled';
  }
}

/**
 * Scripted providers: a test sets what the next sign-in of each provider yields (a user, none, a
 * failure) and reads what was asked of them.
 */
export class MemorySocialAuth implements SocialAuth {
  google: SocialUser | null | Error = {
    uid: 'google-uid-1',
    displayName: 'Nguyễn Văn An',
    email: 'an.nguyen@example.com',
    photoUrl: 'https://example.com/an.png',
  };
  facebook: FacebookLoginResult = { status: 'success', accessToken: 'fb-token-1' };
  facebookFirebaseFailure?: Error;
  /** Graph "me" profiles by access token; a token without one fails the request. */
  facebookProfiles = new Map<string, unknown>([
    [
      'fb-token-1',
      {
        id: 'fb-1',
        name: 'Trần Thị Bình',
        email: 'binh@example.com',
        picture: { data: { url: 'https://example.com/binh.jpg' } },
      },
    ],
  ]);
  apple: AppleCredential | Error = {
    userIdentifier: 'apple-001.abc',
    email: 'relay@privaterelay.appleid.com',
    givenName: 'Cường',
    familyName: 'Lê',
  };
  /** The token Facebook Login holds, if any. */
  facebookToken: string | null = null;
  /** The provider of the Firebase Authentication session, if any. */
  firebaseSession: 'google.com' | 'facebook.com' | 'apple.com' | null = null;
  /** Every call, in order, with its arguments. */
  readonly calls: string[] = [];

  async signInWithGoogle(): Promise<SocialUser | null> {
    this.calls.push('signInWithGoogle');
    if (this.google instanceof Error) throw this.google;
    // A scripted null leaves an earlier session as it was.
    if (this.google) this.firebaseSession = 'google.com';
    // Null passes through; a user is copied, so a caller that edits the result does not alter the
    // script.
    return this.google && { ...this.google };
  }

  async signOutGoogle(): Promise<void> {
    this.calls.push('signOutGoogle');
  }

  async logInWithFacebook(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push(`logInWithFacebook ${permissions.join(',')}`);
    // A cancelled or failed log-in leaves a token held from before in place.
    if (this.facebook.status === 'success') this.facebookToken = this.facebook.accessToken;
    return { ...this.facebook };
  }

  async signInToFirebaseWithFacebook(accessToken: string): Promise<void> {
    this.calls.push(`signInToFirebaseWithFacebook ${accessToken}`);
    if (this.facebookFirebaseFailure) throw this.facebookFirebaseFailure;
    this.firebaseSession = 'facebook.com';
  }

  async facebookAccessToken(): Promise<string | null> {
    this.calls.push('facebookAccessToken');
    return this.facebookToken;
  }

  async logOutFacebook(): Promise<void> {
    this.calls.push('logOutFacebook');
    this.facebookToken = null;
  }

  async facebookProfile(accessToken: string): Promise<unknown> {
    this.calls.push(`facebookProfile ${accessToken}`);
    // Asks for the key, not the value, so a token mapped to undefined still counts as a successful
    // request.
    if (!this.facebookProfiles.has(accessToken))
      throw new Error('Facebook profile request failed with HTTP 400');
    // Profiles nest (the picture sits two levels down), so a shallow copy would still share those
    // objects with the script.
    return structuredClone(this.facebookProfiles.get(accessToken));
  }

  async signInWithApple(scopes: ('email' | 'fullName')[]): Promise<AppleCredential> {
    this.calls.push(`signInWithApple ${scopes.join(',')}`);
    if (this.apple instanceof Error) throw this.apple;
    this.firebaseSession = 'apple.com';
    return { ...this.apple };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    // The Facebook token is not touched here; it stays until `logOutFacebook`.
    this.firebaseSession = null;
  }
}
