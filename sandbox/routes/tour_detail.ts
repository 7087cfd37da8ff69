// Answers the tour detail's own sample tours; every other id gets the main sample data's answer.
// Loaded after main_api.ts, so these two routes take its place.
import type { Sandbox, SandboxReply } from '../server';
import * as d from '../data/main';
import { otherDepartures, tourDetails } from '../data/tour_detail';

/**
 * Both routes look for a sample by id or code first and otherwise build an answer from the main
 * tour data. They replace the earlier handlers outright instead of calling them, so unknown input
 * must be answered here too.
 */
const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

export function register(sandbox: Sandbox): void {
  sandbox.route('GET', '/main/api/GetTourDetailByTourId', (req) => {
    const id = req.query.TourId ?? '';
    const own = tourDetails[id];
    // The spread copies the sample, so the amount set for one request does not stay in the shared
    // data.
    if (own) return ok({ ...own, AmountTotalLM: req.query.LM === '1' ? 500000 : 0 });
    const t = d.tours.find((x) => x.tour_id === id);
    if (!t) return fail('Không tìm thấy tour');
    const detail = d.tourDetail(t);
    if (req.query.LM === '1') detail.AmountTotalLM = 500000;
    return ok(detail);
  });

  sandbox.route('GET', '/main/api/GetListSuggestedTours', (req) => {
    const own = otherDepartures[req.query.TourCode ?? ''];
    if (own) return ok(own);
    const base = d.tours.find((t) => t.tour_code === req.query.TourCode);
    // Related tours share the destination or the type, leave out the tour itself and are cut to
    // three; an unknown code gives an empty list with status 1.
    const others = base
      ? d.tours
          .filter((t) => t.destination === base.destination || t.tour_type === base.tour_type)
          .filter((t) => t.tour_id !== base.tour_id)
      : [];
    return ok(
      others.slice(0, 3).map((t) => ({ ...t, number_like: 10, CategoryId: 101, IsHot: false, IsShow: true })),
    );
  });
}
