/*
 * Drives TourLikes through a fake host whose login state, member row and back-end answer are set
 * per test. The toggle tests check the order of its gates: signed in, row found, like accepted,
 * and only then the tour flips. The toggleIn tests check where the changed card lands and when the
 * screen is redrawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { TourLikes, type LikeHost } from './tour_likes';
import { TourModel } from '../../models/tour_model';
import { UserModel } from '../../models/user_model';

/**
 * By default the back end accepts; setState runs the function it is given, so list edits made
 * inside it really happen.
 */
function host(fields: { isLogin: boolean; user?: UserModel; accepts?: boolean }) {
  const accepts = fields.accepts ?? true;
  // checkLogin reads `h.isLogin` when called, not when built, so a test can sign the guest in
  // halfway by setting the field.
  const h = {
    mounted: true,
    isLogin: fields.isLogin,
    tourBloc: {
      postLike: vi.fn(async () => accepts),
      deleteTourLike: vi.fn(async () => accepts),
    },
    checkLogin: vi.fn(async () => h.isLogin),
    userFromDB: vi.fn(async () => fields.user),
    showDialogLogin: vi.fn(),
    openLogin: vi.fn(),
    setState: vi.fn((fn?: () => void) => fn?.()),
  };
  return h satisfies LikeHost;
}

const tour = (fields: Partial<TourModel> = {}) => Object.assign(new TourModel(), { tourId: 'T1', ...fields });
const member = new UserModel({ customerid: 1001, customercode: 'KH001001' });

describe('likes', () => {
  it('asks a guest to sign in and sends nothing, not even once signed in', async () => {
    const h = host({ isLogin: false });
    const changed = vi.fn();
    await new TourLikes(h).toggle(tour(), changed);
    expect(h.showDialogLogin).toHaveBeenCalledTimes(1);
    // Plays the guest's part: calling the dialog's continue function opens the login, and the
    // callback handed to openLogin is called further down as if the login had succeeded.
    h.showDialogLogin.mock.calls[0]![0]();
    expect(h.openLogin).toHaveBeenCalledTimes(1);
    h.isLogin = true;
    h.openLogin.mock.calls[0]![0]();
    await Promise.resolve();
    // Once at the start of toggle and once from the login callback, which only checks the login
    // again and does not repeat the like.
    expect(h.checkLogin).toHaveBeenCalledTimes(2);
    expect(h.tourBloc.postLike).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([
    ['likes an unliked tour', false, 'postLike', true],
    ['unlikes a liked tour', true, 'deleteTourLike', false],
  ] as const)('%s for a member', async (_name, liked, call, after) => {
    const h = host({ isLogin: true, user: member });
    const t = tour({ isLike: liked });
    const changed = vi.fn();
    await new TourLikes(h).toggle(t, changed);
    expect(h.tourBloc[call]).toHaveBeenCalledTimes(1);
    expect(t.isLike).toBe(after);
    expect(changed).toHaveBeenCalledWith(t);
  });

  it('leaves the tour alone when the back end refuses or no member row is found', async () => {
    // The first host gets as far as the back end and is refused; the second has a login but no
    // member row, so toggle stops before sending anything.
    for (const h of [host({ isLogin: true, user: member, accepts: false }), host({ isLogin: true })]) {
      const t = tour({ isLike: false });
      const changed = vi.fn();
      await new TourLikes(h).toggle(t, changed);
      expect(t.isLike).toBe(false);
      expect(changed).not.toHaveBeenCalled();
    }
  });

  it('writes the liked card where its tour stands when the list was loaded again meanwhile', async () => {
    const h = host({ isLogin: true, user: member });
    const liked = tour({ tourId: 'T2' });
    let shown = [tour({ tourId: 'T1' }), liked];
    const likes = new TourLikes(h);
    let release!: () => void;
    // Keeps the like pending until `release` is called, which leaves room to swap the list in
    // between. `release` is assigned only when postLike runs, hence the wait before it is used.
    h.tourBloc.postLike.mockImplementation(() => new Promise<boolean>((r) => (release = () => r(true))));
    likes.toggleIn(() => shown, 1);
    await vi.waitFor(() => expect(h.tourBloc.postLike).toHaveBeenCalled());
    const reloaded = tour({ tourId: 'T2' });
    // The reloaded list holds T2 at index 0 instead of 1. Index 1 no longer holds the tapped
    // object, so the card is looked up by tourId and found at 0.
    shown = [reloaded, tour({ tourId: 'T1' })];
    release();
    await vi.waitFor(() => expect(h.setState).toHaveBeenCalled());
    // The tapped object, which carries the new like, replaces the reloaded one.
    expect(shown[0]).toBe(liked);
    expect(liked.isLike).toBe(true);
  });

  it('does nothing for an index with no card, and redraws nothing once the screen is gone', async () => {
    const h = host({ isLogin: true, user: member });
    const likes = new TourLikes(h);
    // An empty list and an undefined one both give no tour, so toggleIn returns before the login
    // check.
    likes.toggleIn(() => [], 0);
    likes.toggleIn(() => undefined, 0);
    expect(h.checkLogin).not.toHaveBeenCalled();
    const t = tour();
    // Leaving the screen does not stop the like: the tour still flips, and only the list edit and
    // redraw are skipped.
    h.mounted = false;
    likes.toggleIn(() => [t], 0);
    await vi.waitFor(() => expect(t.isLike).toBe(true));
    expect(h.setState).not.toHaveBeenCalled();
  });
});
