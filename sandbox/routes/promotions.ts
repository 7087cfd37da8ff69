// The promotions tab's own replies: the news and their articles, the handbook bodies, the partner
// offers of every category, members' codes and the shop codes. Loaded after main_api.ts; requests
// these do not answer go back to its routes.
//
// A test may set the state key "promotionCodeNow" (milliseconds) to the app's clock, so an expiry
// lands exactly where the test expects it.
import type { Sandbox, SandboxHandler, SandboxReply, SandboxRequest } from '../server';
import { handbook } from '../data/main';
import {
  codeExpiryOffsets,
  handbookBodies,
  partnerDetail,
  partnerPromotions,
  promotionNews,
  shopCodes,
} from '../data/promotions';

/**
 * Sample promotion data is placed in front of the routes already registered: an own answer wins,
 * and undefined passes the request to the earlier handler. The offer's details, its code and the
 * code's activation all find the partner offer through the same id search, so an id known to one
 * is known to the others. Nothing is stored between calls; the only state read is the optional
 * clock for code expiry.
 */
const ok = (response: unknown, message = ''): SandboxReply => ({ json: { status: 1, message, response } });
const reply = (status: number, message: string): SandboxReply => ({
  json: { status, message, response: null },
});

/** A Vietnam local time (UTC+7 all year) as "yyyy-MM-ddTHH:mm:ss". */
export function vietnamLocalIso(ms: number): string {
  // Adding seven hours makes the UTC fields of toISOString read as Vietnam time, and the slice
  // drops ".000Z": 0 gives "1970-01-01T07:00:00".
  return new Date(Math.floor(ms / 1000) * 1000 + 7 * 3600 * 1000).toISOString().slice(0, 19);
}

export function register(sandbox: Sandbox): void {
  const wrap = (
    method: 'GET' | 'POST',
    path: string,
    own: (req: SandboxRequest) => SandboxReply | undefined,
  ) => {
    const full = `/main/api/${path}`;
    // Must be captured before the route below takes over the same path.
    const before: SandboxHandler | undefined = sandbox.handlerOf(method, full);
    sandbox.route(
      method,
      full,
      async (req, sb) =>
        own(req) ?? (before ? before(req, sb) : reply(0, `Sandbox has no ${method} ${full}`)),
    );
  };
  // Ids are numbers in the data and text in the query, so they are compared as text: "07" does not
  // match 7.
  const partner = (id: string | undefined) => partnerPromotions.find((p) => String(p.promotion_id) === id);

  wrap('GET', 'getnews', () => ok(promotionNews));
  wrap('GET', 'GetNewsDetails', (req) => {
    const n = promotionNews.find((x) => x.newsid === req.query.newsid);
    return n ? ok(n) : undefined;
  });
  wrap('GET', 'GetCamNangDetails', (req) => {
    const body = handbookBodies[req.query.id ?? ''];
    const h = handbook.find((x) => String(x.id) === req.query.id);
    // Both a body and a handbook entry are needed; with either one missing, the earlier route
    // answers.
    return body && h ? ok({ ...h, content: body, tours: [] }) : undefined;
  });

  wrap('GET', 'getpromotions', (req) => {
    if (req.query.categoryid !== '-1') return undefined;
    // Pages count from 1, so page 2 of size 10 covers items 10 to 19; zero or unreadable text
    // falls back to the defaults.
    const page = Math.max(1, Number.parseInt(req.query.page ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(req.query.size ?? '20', 10) || 20);
    return ok(partnerPromotions.slice((page - 1) * size, page * size));
  });
  wrap('GET', 'getpromotiondetails', (req) => {
    const p = partner(req.query.promotionid);
    return p ? ok(partnerDetail(p)) : undefined;
  });
  wrap('GET', 'GetPromotionCode_v2', (req) => {
    const p = partner(req.query.promotionid);
    if (!p) return undefined;
    const given = sandbox.state.get('promotionCodeNow');
    const now = typeof given === 'number' ? given : Date.now();
    // Tested with "in" because a listed null means a code without an expiry date; a plain ?? would
    // turn it into the 24-hour default. An offset of -60 gives a date one minute before now and
    // the expired text.
    const offset = p.promotion_id in codeExpiryOffsets ? codeExpiryOffsets[p.promotion_id] : 24 * 3600;
    // For offer 12 and customer KH002005 the id is 9012 and the code MRD122005, from the last four
    // characters of the customer code.
    return ok({
      id: 9000 + p.promotion_id,
      promotionid: p.promotion_id,
      promotionname: p.title,
      promotioncode: `MRD${p.promotion_id}${(req.query.CustomerCode ?? 'KHACH').slice(-4)}`,
      image: p.image,
      isactive: false,
      isdelete: false,
      ...(offset === null || offset === undefined
        ? {}
        : { expiredate: vietnamLocalIso(now + offset * 1000) }),
      expiration:
        offset !== null && offset !== undefined && offset < 0 ? 'Đã hết hạn' : 'Hiệu lực trong 24 giờ',
    });
  });
  wrap('POST', 'ActivePromotionCode', (req) => {
    if (!partner(req.query.promotionid)) return undefined;
    // Trimmed and upper-cased before the search, so the keys of shopCodes must be upper case; an
    // unlisted code counts as 0. No use is recorded, so repeating a call gives the same answer.
    const status = shopCodes[(req.query.branchCode ?? '').trim().toUpperCase()] ?? 0;
    if (status === 1) return reply(1, 'Kích hoạt mã thành công');
    if (status === 2) return reply(2, 'Mã khuyến mãi đã được sử dụng');
    return reply(0, 'Không tìm thấy cửa hàng');
  });
}
