// The tour lists' own answers (loaded after the other tour routes); other requests keep theirs.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import * as d from '../data/main';
import { daNangTours, emptyCollection, flashSaleTours, lastMinuteTours, likedBy } from '../data/tour_lists';

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });

/**
 * The key names are parameters because the routes spell them differently. `size` serves both when
 * the key is absent and when it reads as 0 or no number: with a size of 50, `recordsPerPage=0`
 * gives 50.
 */
function pageOf<T>(list: T[], req: SandboxRequest, pageKey: string, sizeKey: string, size: number): T[] {
  const page = Math.max(1, Number.parseInt(req.query[pageKey] ?? '1', 10) || 1);
  const per = Math.max(1, Number.parseInt(req.query[sizeKey] ?? String(size), 10) || size);
  return list.slice((page - 1) * per, page * per);
}

export function register(sandbox: Sandbox): void {
  // The second sample member has liked three tours.
  sandbox.onReset(() => {
    // The likes land only if the main state already exists when this reset callback runs;
    // otherwise nothing is seeded.
    const main = sandbox.state.get('main') as { likes: Map<string, Set<string>> } | undefined;
    main?.likes.set(likedBy.member, new Set(likedBy.tours));
  });
  // A function rather than a constant, so `lastMinuteTours()` is evaluated again for each look-up.
  const own = () => [...daNangTours, ...lastMinuteTours(), ...flashSaleTours];
  /** Answers a few cases itself and hands the rest to the route it replaces. */
  const wrap = (method: string, path: string, mine: (req: SandboxRequest) => SandboxReply | undefined) => {
    const full = `/main/api/${path}`;
    // Fetched before the new route is registered, so it refers to the handler being replaced.
    // Registering this module before the other tour routes would leave nothing to fall back on.
    const before: SandboxHandler | undefined = sandbox.handlerOf(method, full);
    sandbox.route(
      method,
      full,
      (req, sb) =>
        mine(req) ??
        (before
          ? before(req, sb)
          : { status: 404, json: { status: 0, message: `Sandbox has no ${path}`, response: null } }),
    );
  };

  wrap('GET', 'DiemDenYeuThichDetail', (req) =>
    req.query.code === 'DN' ? ok(pageOf(daNangTours, req, 'page', 'recordsPerPage', 50)) : undefined,
  );
  // The `!` relies on each id in `lastMinuteTourIds` being present in `d.tours`. The list's own
  // tours come before those.
  wrap('GET', 'GetToursGioChot', (req) =>
    ok(
      pageOf(
        [...lastMinuteTours(), ...d.lastMinuteTourIds.map((id) => d.tours.find((t) => t.tour_id === id)!)],
        req,
        'page',
        'recordsPerPage',
        20,
      ),
    ),
  );
  wrap('GET', 'GetListTourFlashSale', (req) => ok(pageOf(flashSaleTours, req, 'page', 'RecordsPerPage', 20)));
  wrap('GET', 'GetTourDetailByTourId', (req) => {
    const t = own().find((x) => x.tour_id === req.query.TourId);
    if (!t) return undefined;
    const detail = d.tourDetail(t);
    if (req.query.LM === '1') detail.AmountTotalLM = 500000;
    return ok(detail);
  });
  // Query values are strings, so both ids are turned into text before comparing. Both must match,
  // or the earlier route answers.
  wrap('GET', 'GetListCategoryDetail', (req) =>
    req.query.CollectionId === String(emptyCollection.CollectionId) &&
    req.query.CategoryId === String(emptyCollection.CategoryId)
      ? ok({
          CollectionName: emptyCollection.CollectionName,
          Description: emptyCollection.Description,
          ListTourDetail: [],
        })
      : undefined,
  );
}
