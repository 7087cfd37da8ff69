/** The Firebase user of a Google sign-in. */
export interface SocialUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoUrl: string | null;
}

export type FacebookLoginResult =
  | { status: 'success'; accessToken: string }
  | { status: 'cancelled' | 'failed' | 'operationInProgress'; message: string | null };

/** What Sign in with Apple hands back (name and e-mail only on the first authorisation). */
export interface AppleCredential {
  userIdentifier: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/**
 * The providers' own sign-ins and Firebase Authentication. Each sign-in ends signed in to Firebase
 * Authentication with the provider's credential.
 */
export interface SocialAuth {
  /** Google account choice, then Firebase sign-in; null when Firebase gives no user. Rejects when cancelled or failed. */
  signInWithGoogle(): Promise<SocialUser | null>;
  signOutGoogle(): Promise<void>;
  /** Facebook Login with these permissions (native dialog, web dialog as fallback). */
  logInWithFacebook(permissions: string[]): Promise<FacebookLoginResult>;
  /** Firebase sign-in with a Facebook access token. */
  signInToFirebaseWithFacebook(accessToken: string): Promise<void>;
  /** The current Facebook access token, if Facebook Login holds one. */
  facebookAccessToken(): Promise<string | null>;
  logOutFacebook(): Promise<void>;
  /** The Graph API "me" profile of the token's user, decoded; rejects on a failed request. */
  facebookProfile(accessToken: string): Promise<unknown>;
  /** Apple authorisation with these scopes, then Firebase sign-in with its identity token. Rejects when cancelled or failed. */
  signInWithApple(scopes: ('email' | 'fullName')[]): Promise<AppleCredential>;
  /** Ends the Firebase Authentication session (and the providers' where the SDK ties them to it). */
  signOut(): Promise<void>;
}

/** The Graph API host when the build names none. */
export const DEFAULT_GRAPH_HOST = 'https://graph.facebook.com';

export const GRAPH_PROFILE_FIELDS = 'name,first_name,last_name,email,picture';

/** The Graph API "me" address for a token. */
export function facebookProfileUrl(graphHost: string, accessToken: string): string {
  const url = new URL('/v2.12/me', graphHost);
  url.searchParams.set('fields', GRAPH_PROFILE_FIELDS);
  url.searchParams.set('access_token', accessToken);
  return url.toString();
}

export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string> },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The "me" GET: a plain request outside the REST clients. */
export async function fetchFacebookProfile(
  fetchFn: FetchLike,
  graphHost: string,
  accessToken: string,
): Promise<unknown> {
  const res = await fetchFn(facebookProfileUrl(graphHost, accessToken), {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  // An error reply has no profile in it; signing in with it would send a request without a social id.
  if (!res.ok) throw new Error(`Facebook profile request failed with HTTP ${res.status}`);
  return res.json();
}
