// The social sign-in contract: the scripted fake and the native plugin's adapter through a fake
// plugin (the browser's popups need Firebase's servers; its Graph request runs below).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialAuth } from './social_auth';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well. The tests change this object to steer the fake plugin.
 */
const plugin = vi.hoisted(() => ({ facebookFailure: undefined as Error | undefined, signOuts: 0 }));

vi.mock('@capacitor-firebase/authentication', () => {
  // The top-level uid and the provider's uid differ on purpose: 'fb-1' gives 'firebase-fb-1' on
  // the user and plain 'fb-1' in `providerData`, so a mix-up of the two shows.
  const user = (providerId: string, uid: string, extra: Record<string, unknown> = {}) => ({
    uid: `firebase-${uid}`,
    displayName: 'Nguyễn Văn An',
    email: 'an.nguyen@example.com',
    photoUrl: 'https://example.com/an.png',
    providerData: [{ providerId, uid, email: 'relay@privaterelay.appleid.com', ...extra }],
  });
  return {
    FirebaseAuthentication: {
      signInWithGoogle: async () => ({
        user: user('google.com', 'google-uid-1'),
        credential: { providerId: 'google.com', idToken: 'i', accessToken: 'a' },
      }),
      signInWithFacebook: async () => {
        // Read at call time, so a test can set the failure after the mock has been built.
        if (plugin.facebookFailure) throw plugin.facebookFailure;
        return {
          user: user('facebook.com', 'fb-1'),
          credential: { providerId: 'facebook.com', accessToken: 'fb-token-1' },
        };
      },
      signInWithApple: async () => ({
        user: user('apple.com', 'apple-001.abc'),
        credential: { providerId: 'apple.com', idToken: 'i' },
        additionalUserInfo: { isNewUser: true, profile: {} },
      }),
      signOut: async () => void plugin.signOuts++,
    },
  };
});

/**
 * Imported with the plugin mock already registered, so the adapter gets the fake plugin and not
 * the real one.
 */
const { MemorySocialAuth } = await import('./memory_social_auth');
const { CapacitorSocialAuth } = await import('./capacitor_social_auth');
const { BrowserSocialAuth } = await import('./browser_social_auth');

/**
 * Makers, not instances: the fake keeps tokens, sessions and calls, which must not pass from one
 * test to the next.
 */
const subjects: Record<string, () => SocialAuth> = {
  memory: () => new MemorySocialAuth(),
  capacitor: () => new CapacitorSocialAuth('https://graph.facebook.com'),
};

beforeEach(() => {
  // The plugin state is shared by the whole file; a failure left over would make the next Facebook
  // log-in fail too.
  plugin.facebookFailure = undefined;
});

describe.each(Object.entries(subjects))('%s social sign-in', (_name, make) => {
  it('Google gives the Firebase user', async () => {
    const user = await make().signInWithGoogle();
    expect(user).toMatchObject({
      displayName: 'Nguyễn Văn An',
      email: 'an.nguyen@example.com',
      photoUrl: 'https://example.com/an.png',
    });
    // A pattern, because the subjects may differ: the scripted fake gives 'google-uid-1', while
    // the plugin's Firebase user has 'firebase-google-uid-1'. Both contain the provider's uid.
    expect(user!.uid).toMatch(/google-uid-1/);
  });

  it('Facebook gives its access token, and keeps it until the log-out', async () => {
    // One instance for the whole test, since the token has to last from the log-in to the later
    // calls.
    const auth = make();
    expect(await auth.logInWithFacebook(['email', 'public_profile'])).toEqual({
      status: 'success',
      accessToken: 'fb-token-1',
    });
    expect(await auth.facebookAccessToken()).toBe('fb-token-1');
    await auth.logOutFacebook();
    expect(await auth.facebookAccessToken()).toBeNull();
  });

  it('Apple gives the Apple user identifier', async () => {
    // An exact match: the plugin's Firebase uid here is 'firebase-apple-001.abc', so an adapter
    // that returned that one would fail.
    expect((await make().signInWithApple(['email', 'fullName'])).userIdentifier).toBe('apple-001.abc');
  });

  it('signs out', async () => {
    await expect(make().signOut()).resolves.toBeUndefined();
  });
});

describe('native social sign-in', () => {
  // Both failures are plain errors that differ just in their message, so the message is what
  // separates 'cancelled' from 'failed'. It must also reach the caller unchanged.
  it.each([
    ['a cancelled dialog', new Error('Sign in canceled.'), 'cancelled'],
    ['another failure', new Error('network error'), 'failed'],
  ])('Facebook: %s is a status, not a rejection', async (_what, failure, status) => {
    plugin.facebookFailure = failure;
    expect(await new CapacitorSocialAuth('https://graph.facebook.com').logInWithFacebook(['email'])).toEqual({
      status,
      message: failure.message,
    });
  });
});

// Typing the fetch parameter as `never` lets one signature fit both constructors, whatever type
// they declare for it.
describe.each([
  ['browser', (host: string, f: never) => new BrowserSocialAuth(host, f)],
  ['capacitor', (host: string, f: never) => new CapacitorSocialAuth(host, f)],
])('%s Facebook profile', (_name, make) => {
  it('GETs "/v2.12/me" with the fields and the token, and decodes the reply', async () => {
    const fetchFn = vi.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => ({ id: 'fb-1', name: 'Bình' }),
    }));
    // The ampersand checks the encoding: put into the address as it is, it would end the
    // parameter, and `access_token` would read back as 'tok'.
    const profile = await make('https://graph.example.test', fetchFn as never).facebookProfile('tok&en');
    expect(profile).toEqual({ id: 'fb-1', name: 'Bình' });
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, { method: string }];
    const u = new URL(url);
    expect([
      u.origin,
      u.pathname,
      u.searchParams.get('fields'),
      u.searchParams.get('access_token'),
      init.method,
    ]).toEqual([
      'https://graph.example.test',
      '/v2.12/me',
      'name,first_name,last_name,email,picture',
      'tok&en',
      'GET',
    ]);
  });

  it('rejects an error reply', async () => {
    // As with the real fetch, an HTTP error resolves normally and has a readable body; `ok` and
    // `status` are what mark it as a failure.
    const fetchFn = async () => ({
      ok: false,
      status: 400,
      json: async () => ({ error: { message: 'Invalid OAuth access token' } }),
    });
    await expect(make('https://graph.example.test', fetchFn as never).facebookProfile('x')).rejects.toThrow(
      'HTTP 400',
    );
  });
});
