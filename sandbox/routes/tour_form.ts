// The booking form's own sample tours: packages, their services, price promotions, offers and codes.
// Loaded after main_api.ts and tour_detail.ts; every other tour is handed back to their routes.
import type { Sandbox, SandboxHandler, SandboxReply } from '../server';
import {
  formDiscountCodes,
  formOffer,
  formPackageServices,
  formPackages,
  formPromotions,
  formTours,
  refusedCode,
  slowOfferMs,
} from '../data/tour_form';

/**
 * Sample answers are tried first for each path, and undefined hands the request to the handler
 * registered there earlier. That handler is captured while wrapping, so the order in which route
 * files are registered decides who answers last.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

export function register(sandbox: Sandbox): void {
  const wrap = (
    path: string,
    own: (query: Record<string, string>) => SandboxReply | undefined | Promise<SandboxReply | undefined>,
  ) => {
    const full = `/main/api/${path}`;
    const before: SandboxHandler | undefined = sandbox.handlerOf('GET', full);
    // The own answer is awaited before ?? is applied; a pending promise is never undefined, so
    // without the await the fallback would not run.
    sandbox.route(
      'GET',
      full,
      async (req, sb) =>
        (await own(req.query)) ?? (before ? before(req, sb) : fail(`Sandbox has no GET ${full}`)),
    );
  };

  wrap('GetTourDetailByTourId', (q) => {
    const t = formTours[q.TourId ?? ''];
    return t ? ok(t) : undefined;
  });
  // A sample tour without packages answers with an empty list; only an unknown tour is handed on.
  wrap('GetListOptionService', (q) =>
    formTours[q.TourId ?? ''] ? ok(formPackages[q.TourId ?? ''] ?? []) : undefined,
  );
  wrap('GetListOptionServiceDetail', (q) => {
    // This package fails at the HTTP level, unlike fail, which sets only status 0 in the body.
    if (q.OptionNumber === 'TBFL-1') return { status: 500, json: { message: 'Lỗi máy chủ' } };
    const services = formPackageServices[q.OptionNumber ?? ''];
    return services ? ok(services) : undefined;
  });
  // The parameter is spelled tourId here, not TourId as in the other calls.
  wrap('GetPromotionPriceByTourId', (q) =>
    q.tourId === 'TBOP' ? ok(formPromotions) : formTours[q.tourId ?? ''] ? ok(null) : undefined,
  );
  wrap('GetPromotionBooking', async (q) => {
    const id = q.TourId ?? '';
    if (!formTours[id]) return undefined;
    const adults = Number(q.AdultAmount ?? 0);
    // Only the one-adult request waits, so a later request for two adults can be answered before
    // it.
    if (id === 'TBDL' && adults === 1) await new Promise((r) => setTimeout(r, slowOfferMs));
    return ok(formOffer(id, adults, Number(q.ChildAmount ?? 0), Number(q.BookingPrice ?? 0)));
  });
  // Codes match in any letter case; unknown ones are handed on.
  wrap('GetCheckDiscountCode', (q) => {
    const code = (q.DisCountCode ?? '').toUpperCase();
    if (code === refusedCode.code) return fail(refusedCode.message);
    const taken = formDiscountCodes[code];
    return taken ? ok(taken, 'Mã giảm giá hợp lệ') : undefined;
  });
}
