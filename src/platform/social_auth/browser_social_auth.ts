/*
 * Signs users in through Firebase popups and reduces the results to the plain shapes of
 * SocialAuth. Google and Apple errors reach the caller as rejections, while Facebook Login catches
 * its own and reports them as a status. A successful Facebook Login also leaves its access token
 * in the instance, where it can be read until a Facebook logout or a full sign-out drops it.
 */
import { getApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  signInWithCredential,
  signInWithPopup,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import {
  fetchFacebookProfile,
  type AppleCredential,
  type FacebookLoginResult,
  type FetchLike,
  type SocialAuth,
  type SocialUser,
} from './social_auth';

const cancelCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/**
 * Reads `code` by shape, not by error class, so a thrown null or plain string cannot cause a
 * second error inside the catch block that calls this.
 */
function errorCode(e: unknown): string {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : '';
}

/**
 * Null means the Firebase user has no sign-in from this provider linked.
 */
function providerUid(user: User, providerId: string): string | null {
  return user.providerData.find((p) => p.providerId === providerId)?.uid ?? null;
}

/**
 * Firebase Authentication popups in the browser: each popup runs the provider's sign-in and the
 * Firebase sign-in in one go, so the Firebase step after Facebook Login has nothing left to do.
 */
export class BrowserSocialAuth implements SocialAuth {
  /**
   * Kept in this instance only: a new instance gives null until the next Facebook Login, even when
   * Firebase still has a signed-in user.
   */
  private lastFacebookToken: string | null = null;

  constructor(
    private readonly graphHost: string,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  private auth(): Auth {
    // Looked up on each call, so the default Firebase app must exist before the first operation,
    // not before the constructor runs.
    return getAuth(getApp());
  }

  async signInWithGoogle(): Promise<SocialUser | null> {
    const result = await signInWithPopup(this.auth(), new GoogleAuthProvider());
    const u = result.user;
    return u ? { uid: u.uid, displayName: u.displayName, email: u.email, photoUrl: u.photoURL } : null;
  }

  async signOutGoogle(): Promise<void> {
    // The browser keeps no Google session of its own apart from Firebase's.
  }

  async logInWithFacebook(permissions: string[]): Promise<FacebookLoginResult> {
    const provider = new FacebookAuthProvider();
    // Scopes are part of the request, so they must be added before the popup opens.
    for (const p of permissions) provider.addScope(p);
    try {
      const result = await signInWithPopup(this.auth(), provider);
      const token = FacebookAuthProvider.credentialFromResult(result)?.accessToken;
      if (!token) return { status: 'failed', message: 'Facebook gave no access token' };
      this.lastFacebookToken = token;
      return { status: 'success', accessToken: token };
    } catch (e) {
      const code = errorCode(e);
      // Must come before the set lookup: cancelCodes holds this code too, and the login would be
      // reported as 'cancelled'.
      if (code === 'auth/cancelled-popup-request') return { status: 'operationInProgress', message: code };
      if (cancelCodes.has(code)) return { status: 'cancelled', message: code };
      return { status: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
  }

  async signInToFirebaseWithFacebook(accessToken: string): Promise<void> {
    const user = this.auth().currentUser;
    // After logInWithFacebook() the current user already has a 'facebook.com' entry, so this
    // returns; otherwise the token is exchanged for a Firebase sign-in.
    if (user && providerUid(user, 'facebook.com') !== null) return;
    await signInWithCredential(this.auth(), FacebookAuthProvider.credential(accessToken));
  }

  async facebookAccessToken(): Promise<string | null> {
    return this.lastFacebookToken;
  }

  async logOutFacebook(): Promise<void> {
    // Forgets the token only; the Firebase session goes on until signOut().
    this.lastFacebookToken = null;
  }

  facebookProfile(accessToken: string): Promise<unknown> {
    return fetchFacebookProfile(this.fetchFn, this.graphHost, accessToken);
  }

  async signInWithApple(scopes: ('email' | 'fullName')[]): Promise<AppleCredential> {
    const provider = new OAuthProvider('apple.com');
    // Apple calls the scope 'name' where the app says 'fullName'.
    for (const s of scopes) provider.addScope(s === 'fullName' ? 'name' : 'email');
    const result = await signInWithPopup(this.auth(), provider);
    const u = result.user;
    const apple = u.providerData.find((p) => p.providerId === 'apple.com');
    // The web flow does not hand over Apple's name parts; the name stays unknown here.
    return {
      userIdentifier: apple?.uid ?? null,
      email: apple?.email ?? null,
      givenName: null,
      familyName: null,
    };
  }

  async signOut(): Promise<void> {
    // Dropped before the await, so the token is gone even when Firebase's sign-out rejects.
    this.lastFacebookToken = null;
    await signOut(this.auth());
  }
}
