/*
 * Runs the provider sign-ins through the native plugin and maps its results to the shapes of
 * SocialAuth. Facebook Login turns errors into a status and remembers the access token; Google and
 * Apple let theirs reject. Logging out of Facebook, signing out of Google and the general sign-out
 * all end in the plugin's single signOut(), so any of them ends the Firebase session as well.
 */
import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';
import {
  fetchFacebookProfile,
  type AppleCredential,
  type FacebookLoginResult,
  type FetchLike,
  type SocialAuth,
  type SocialUser,
} from './social_auth';

/**
 * Profile fields are untyped; anything but a string becomes null, which lets a ?? chain move on to
 * its next source.
 */
function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Undefined when the result has no user or the user has no entry for this provider.
 */
function providerInfo(result: SignInResult, providerId: string) {
  return result.user?.providerData.find((p) => p.providerId === providerId);
}

/**
 * The native Google, Facebook and Apple dialogs through @capacitor-firebase/authentication, which
 * signs in to Firebase Authentication on the native layer with the provider's credential.
 */
export class CapacitorSocialAuth implements SocialAuth {
  private lastFacebookToken: string | null = null;

  constructor(
    private readonly graphHost: string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  async signInWithGoogle(): Promise<SocialUser | null> {
    const { user } = await FirebaseAuthentication.signInWithGoogle();
    return user
      ? { uid: user.uid, displayName: user.displayName, email: user.email, photoUrl: user.photoUrl }
      : null;
  }

  async signOutGoogle(): Promise<void> {
    // The plugin's sign-out ends the Google session together with Firebase's.
    await FirebaseAuthentication.signOut();
  }

  async logInWithFacebook(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ scopes: permissions });
      const token = result.credential?.accessToken;
      // Without a token the login counts as failed, and a token remembered earlier stays as it
      // was.
      if (!token) return { status: 'failed', message: 'Facebook gave no access token' };
      this.lastFacebookToken = token;
      return { status: 'success', accessToken: token };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      // Cancelling is recognised by the message alone, in any letter case: 'User Cancelled' gives
      // 'cancelled', 'Network error' gives 'failed'.
      return { status: /cancel/i.test(message) ? 'cancelled' : 'failed', message };
    }
  }

  async signInToFirebaseWithFacebook(_accessToken: string): Promise<void> {
    // Done by the plugin together with Facebook Login.
  }

  async facebookAccessToken(): Promise<string | null> {
    return this.lastFacebookToken;
  }

  async logOutFacebook(): Promise<void> {
    // Cleared first, so the token is forgotten even when the plugin's sign-out rejects.
    this.lastFacebookToken = null;
    await FirebaseAuthentication.signOut();
  }

  facebookProfile(accessToken: string): Promise<unknown> {
    return fetchFacebookProfile(this.fetchFn, this.graphHost, accessToken);
  }

  async signInWithApple(scopes: ('email' | 'fullName')[]): Promise<AppleCredential> {
    const result = await FirebaseAuthentication.signInWithApple({
      scopes: scopes.map((s) => (s === 'fullName' ? 'name' : 'email')),
    });
    const apple = providerInfo(result, 'apple.com');
    // The profile may be absent; an empty object lets the lookups below end in null instead of
    // throwing.
    const profile = (result.additionalUserInfo?.profile ?? {}) as Record<string, unknown>;
    // Each field takes the first source that has it: with no email in the provider entry, the
    // profile's is used, and a name is looked up as given_name before firstName.
    return {
      userIdentifier: apple?.uid ?? null,
      email: apple?.email ?? text(profile.email),
      givenName: text(profile.given_name) ?? text(profile.firstName),
      familyName: text(profile.family_name) ?? text(profile.lastName),
    };
  }

  async signOut(): Promise<void> {
    this.lastFacebookToken = null;
    await FirebaseAuthentication.signOut();
  }
}
