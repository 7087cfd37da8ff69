// The hotel+flight hotel search of the central back end: suggestions by title, result pages by
// `pageIndex`, and hotel details by the first of `criteria.propertyIds`.
import type { Sandbox, SandboxReply, SandboxRequest } from '../server';
import { guarded } from './central';
import { hotelDetailFor, resultPage, suggestions } from '../data/hotel_flight_hotels';
import { PHU_QUOC_CITY, phuQuocDetail, phuQuocPage } from '../data/hotel_booking';

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });

/**
 * More lenient than the parser in central.ts: an empty or malformed body makes JSON.parse throw,
 * and the catch turns that into an empty object, so the defaults below apply.
 */
function body(req: SandboxRequest): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(req.body);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * NFD splits accented letters so that their marks can be dropped, but đ has no such decomposition
 * and is replaced by hand. "Đà Lạt" becomes "da lat", so typing with or without accents finds the
 * same titles.
 */
const plain = (s: string) =>
  s.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();

export function register(sandbox: Sandbox): void {
  guarded(sandbox, 'POST', 'search-auto-complete', (req) => {
    const title = plain(String(body(req)['title'] ?? ''));
    const size = typeof body(req)['pageSize'] === 'number' ? (body(req)['pageSize'] as number) : 2;
    // The empty title is ruled out first, because every string includes the empty string and the
    // whole list would match.
    const found = suggestions.filter(
      (p) => title !== '' && (plain(p.title).includes(title) || plain(p.titleNoSign).includes(title)),
    );
    // The page size counts places and hotels separately, so a city and a hotel both fit in 2.
    return ok([
      ...found.filter((p) => p.type !== 'hotel').slice(0, size),
      ...found.filter((p) => p.type === 'hotel').slice(0, size),
    ]);
  });
  guarded(sandbox, 'POST', 'search-hotel', (req) => {
    const b = body(req);
    const page = typeof b['pageIndex'] === 'number' ? b['pageIndex'] : 1;
    // The first id alone picks the data set; without an id list the general result pages answer.
    const city = Array.isArray(b['propertyIds']) ? String((b['propertyIds'] as unknown[])[0]) : '';
    return ok(city === PHU_QUOC_CITY ? phuQuocPage(page) : resultPage(page));
  });
  guarded(sandbox, 'POST', 'search-hotel-detail', (req) => {
    const b = body(req);
    const criteria = (b['criteria'] ?? {}) as Record<string, unknown>;
    const ids = Array.isArray(criteria['propertyIds']) ? (criteria['propertyIds'] as unknown[]) : [];
    const id = String(ids[0] ?? '');
    // The Phú Quốc lookup goes first, and the general one runs when it yields null or undefined.
    // Only the first gets 60 in place of a non-numeric waitTime.
    return ok(
      phuQuocDetail(id, typeof b['waitTime'] === 'number' ? b['waitTime'] : 60) ??
        hotelDetailFor(id, b['waitTime']),
    );
  });
}
