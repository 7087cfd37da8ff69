/*
 * Checks how SocialLoin turns Google, Facebook and Apple sign-ins into login requests. A fresh
 * memory platform is installed before each test; its socialAuth holds the answers to give and logs
 * the calls it gets, while a fake screen records overlay and message events in order. All tests
 * but the first get their object from made, which waits for the sign-outs started on creation and
 * clears the log. They then run a sign-in and compare requests, calls and events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { SignInCancelled } from '../platform/social_auth/memory_social_auth';
import { setPlatform } from '../platform/platform';
import type { LoginModel } from '../models/login_model';
import { SocialLoin, type SocialLoginHost } from './social_loin';

let plat: MemoryPlatform;
let screen: SocialLoginHost & { events: string[] };
let requests: LoginModel[];
/**
 * push returns the new length; void drops it so the callback returns nothing.
 */
const collect = (r: LoginModel) => void requests.push(r);

/** The request as the back end receives it. */
const body = (r: LoginModel) => {
  const j = r.toJson() as Record<string, unknown>;
  return {
    Fullname: j.Fullname,
    Email: j.Email,
    Password: j.Password,
    Image: j.Image,
    SocialId: j.SocialId,
    SocialIdType: j.SocialIdType,
  };
};

/**
 * Creating the object starts sign-outs that getInstance does not wait for. The zero timer lets
 * them finish, and emptying the log keeps their three calls out of the exact lists that the
 * Facebook and Apple tests expect.
 */
async function made(): Promise<SocialLoin> {
  const s = SocialLoin.getInstance(screen);
  await new Promise((r) => setTimeout(r, 0));
  plat.socialAuth.calls.length = 0;
  return s;
}

beforeEach(() => {
  plat = createMemoryPlatform();
  setPlatform(plat);
  requests = [];
  // The same array is held by the closures below and exposed as screen.events, so tests must empty
  // it in place with length = 0 instead of replacing it.
  const events: string[] = [];
  screen = {
    events,
    showLoading: (show) => void events.push(show ? 'loading' : 'loaded'),
    showMessage: (title, message) => void events.push(`message "${title}" ${message}`),
  };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

const failedMessage = 'message "" Không thể đăng nhập, vui lòng thử lại';

describe('SocialLoin', () => {
  it('signs the device out of Facebook and Google when made', async () => {
    // A token is planted first, so finding null at the end proves that the logout really ran.
    plat.socialAuth.facebookToken = 'old-token';
    SocialLoin.getInstance(screen);
    await new Promise((r) => setTimeout(r, 0));
    // The order counts: the token is read back only after the Facebook logout.
    expect(plat.socialAuth.calls).toEqual(['logOutFacebook', 'signOutGoogle', 'facebookAccessToken']);
    expect(plat.socialAuth.facebookToken).toBeNull();
  });

  it('Google: the Firebase user becomes a request of kind 1', async () => {
    await (await made()).loginGoogle(collect);
    // Password is the four-letter text 'null', not a null value, in contrast to a missing Image or
    // Email, which is null.
    expect(requests.map(body)).toEqual([
      {
        Fullname: 'Nguyễn Văn An',
        Email: 'an.nguyen@example.com',
        Password: 'null',
        Image: 'https://example.com/an.png',
        SocialId: 'google-uid-1',
        SocialIdType: 1,
      },
    ]);
    expect(screen.events).toEqual(['loading', 'loaded']);
    expect(plat.socialAuth.firebaseSession).toBe('google.com');
  });

  it('Google: a cancelled choice shows the message and signs nobody in; no user does nothing', async () => {
    const s = await made();
    // An error stored as the answer makes the Google choice fail; null further down means that it
    // ended without a user.
    plat.socialAuth.google = new SignInCancelled('Google');
    await s.loginGoogle(collect);
    // The overlay goes down before the message appears.
    expect(screen.events).toEqual(['loading', 'loaded', failedMessage]);
    plat.socialAuth.google = null;
    // Clears the first run's events, so the next comparison covers the second run alone.
    screen.events.length = 0;
    await s.loginGoogle(collect);
    expect(screen.events).toEqual(['loading', 'loaded']);
    expect(requests).toEqual([]);
  });

  it('Facebook: asks for email and public_profile, signs in to Firebase, reads the profile into a request of kind 2', async () => {
    const s = await made();
    await s.loginFB(collect);
    // The token from the login is the one used for both later steps, and Firebase comes before the
    // profile. toEqual also rules out extra calls.
    expect(plat.socialAuth.calls).toEqual([
      'logInWithFacebook email,public_profile',
      'signInToFirebaseWithFacebook fb-token-1',
      'facebookProfile fb-token-1',
    ]);
    expect(requests.map(body)).toEqual([
      {
        Fullname: 'Trần Thị Bình',
        Email: 'binh@example.com',
        Password: 'null',
        Image: 'https://example.com/binh.jpg',
        SocialId: 'fb-1',
        SocialIdType: 2,
      },
    ]);
    expect(s.facebookToken).toBe('fb-token-1');
    expect(screen.events).toEqual(['loading', 'loaded']);
  });

  it('Facebook: a profile without picture gives a request without image', async () => {
    // Profiles are looked up by token, so this replaces the one the default login would read.
    plat.socialAuth.facebookProfiles.set('fb-token-1', { id: 'fb-2', name: 'Bình' });
    await (await made()).loginFB(collect);
    // Missing fields must be null; toMatchObject would not accept undefined here.
    expect(body(requests[0]!)).toMatchObject({ Image: null, Email: null, SocialId: 'fb-2' });
  });

  // Each row breaks one step of the same path: the dialog, the Firebase sign-in, the profile
  // request, then the shape of the profile. All must end in the same three events.
  it.each([
    ['a cancelled dialog', () => void (plat.socialAuth.facebook = { status: 'cancelled', message: null })],
    [
      'a failed Firebase sign-in',
      () => void (plat.socialAuth.facebookFirebaseFailure = new Error('auth/invalid-credential')),
    ],
    ['a failed profile request', () => plat.socialAuth.facebookProfiles.clear()],
    [
      'a profile that is not an object',
      () => void plat.socialAuth.facebookProfiles.set('fb-token-1', 'oops'),
    ],
  ])('Facebook: %s shows the message and no request', async (_what, arrange) => {
    const s = await made();
    // Arranged after made, so only the sign-in meets the broken answer.
    arrange();
    await s.loginFB(collect);
    expect(screen.events).toEqual(['loading', 'loaded', failedMessage]);
    expect(requests).toEqual([]);
  });

  it('Apple: a credential without name and e-mail gives the full name of one blank and no e-mail, kind 3', async () => {
    plat.socialAuth.apple = { userIdentifier: '001234.abcd', email: null, givenName: null, familyName: null };
    const s = await made();
    await s.loginApple(collect);
    expect(plat.socialAuth.calls).toEqual(['signInWithApple email,fullName']);
    // With both names null, only the blank that joins them is left, so Fullname is ' ' and not
    // null.
    expect(requests.map(body)).toEqual([
      { Fullname: ' ', Email: null, Password: 'null', Image: null, SocialId: '001234.abcd', SocialIdType: 3 },
    ]);
    // Unlike Google and Facebook, the Apple path raises no loading overlay.
    expect(screen.events).toEqual([]);
  });

  it('Apple: family name first; a cancelled sheet rejects without a message; no user identifier shows the message', async () => {
    const s = await made();
    await s.loginApple(collect);
    expect(body(requests[0]!)).toMatchObject({
      Fullname: 'Lê Cường',
      Email: 'relay@privaterelay.appleid.com',
    });
    plat.socialAuth.apple = new SignInCancelled('Apple');
    // The cancellation reaches the caller as a rejection, so whoever calls loginApple has to catch
    // it; the Google path shows a message instead.
    await expect(s.loginApple(collect)).rejects.toThrow(SignInCancelled);
    expect(screen.events).toEqual([]);
    plat.socialAuth.apple = { userIdentifier: null, email: 'a@b.c', givenName: 'A', familyName: 'B' };
    await s.loginApple(collect);
    expect(screen.events).toEqual([failedMessage]);
    // The one request is from the first sign-in; neither the cancelled sheet nor the credential
    // without an identifier added another.
    expect(requests).toHaveLength(1);
  });

  it('the app sign-out ends the Firebase Authentication session', async () => {
    // Signs in first so that a Firebase session exists; without it the null below would prove
    // nothing.
    await (await made()).loginGoogle(collect);
    // Called on the class, so signing out needs no instance and no screen.
    await SocialLoin.signOut();
    expect(plat.socialAuth.firebaseSession).toBeNull();
  });
});
