// The tour search: domestic, outbound and family tours of the search sample data, 20 a page.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import { tours } from '../data/main';
import {
  domesticSearchTours,
  emptyGroupId,
  familySearchTours,
  outboundSearchTours,
} from '../data/tour_search';

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });

/**
 * A missing, malformed, array or primitive body becomes an empty object, so the route can read
 * fields without guards. Each field still needs its own type check.
 */
function body(req: SandboxRequest): Record<string, unknown> {
  try {
    const v = JSON.parse(req.body || '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function register(sandbox: Sandbox): void {
  sandbox.route('POST', '/main/api/SearchListTour', (req) => {
    const b = body(req);
    const keyword = typeof b.SearchName === 'string' ? b.SearchName.trim().toLowerCase() : '';
    // A search by name (the home's menu search) looks through the main sample tours.
    const named = keyword
      ? tours.filter(
          (t) =>
            (t.tour_name.toLowerCase().includes(keyword) || t.destination.toLowerCase().includes(keyword)) &&
            (!b.TourTypeId || t.tour_type === b.TourTypeId),
        )
      : undefined;
    // A keyword search with no hits stays empty, because an empty array is not nullish and so
    // never reaches the fallbacks. Without a keyword, the empty group is tested first, then family
    // tours, then the tour type, with domestic tours as the default.
    const list =
      named ??
      (b.GroupId === emptyGroupId
        ? []
        : b.LoaiHinhTour === 1
          ? familySearchTours
          : b.TourTypeId === 2
            ? outboundSearchTours
            : domesticSearchTours);
    const min = typeof b.PriceMin === 'number' ? b.PriceMin : 0;
    // A missing, non-numeric or zero PriceMax means no upper limit. Both ends of the range are
    // inclusive.
    const max = typeof b.PriceMax === 'number' && b.PriceMax > 0 ? b.PriceMax : Number.POSITIVE_INFINITY;
    const found = list.filter((t) => t.adult_price >= min && t.adult_price <= max);
    // `|| 1` catches text that is no number and 0, and `Math.max` catches negatives. Page 2 at 20
    // a page slices 20 to 40.
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const per = Math.max(1, Number.parseInt(req.query.RecordsPerPage ?? '20', 10) || 20);
    return ok(found.slice((page - 1) * per, page * per));
  });
}
