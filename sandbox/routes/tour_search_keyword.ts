// The keyword search, over the sample tours and the keyword-only samples, ten a page.
import type { Sandbox, SandboxRequest } from '../server';
import { tours } from '../data/main';
import { keywordTours } from '../data/discovery';

/**
 * The body `null` parses, but reading SearchName from it throws, so the read sits inside the `try`
 * and gives an empty keyword too.
 */
function keywordOf(req: SandboxRequest): string {
  try {
    const body = JSON.parse(req.body || '{}') as { SearchName?: unknown };
    return typeof body.SearchName === 'string' ? body.SearchName.trim().toLowerCase() : '';
  } catch {
    return '';
  }
}

export function register(sandbox: Sandbox): void {
  sandbox.route('POST', '/main/api/SearchListTourByKeyWord', (req) => {
    const k = keywordOf(req);
    // An empty keyword matches each tour, so a search without text pages through both samples, the
    // main tours first.
    const found = [...tours, ...keywordTours].filter(
      (t) => !k || t.tour_name.toLowerCase().includes(k) || t.destination.toLowerCase().includes(k),
    );
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const per = Math.max(1, Number.parseInt(req.query.RecordsPerPage ?? '10', 10) || 10);
    // Optional at each step: with no main state or an unknown customer, `islike` is false.
    const likes = (sandbox.state.get('main') as { likes?: Map<string, Set<string>> } | undefined)?.likes?.get(
      req.query.CustomerCode ?? '',
    );
    // Each tour is copied before `islike` is set, so one customer's likes don't leak into the
    // shared samples.
    const shown = found
      .slice((page - 1) * per, page * per)
      .map((t) => ({ ...t, islike: likes?.has(t.tour_id) ?? false }));
    return { json: { status: 1, message: '', response: shown } };
  });
}
