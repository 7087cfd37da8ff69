// The home page's answers that differ from the general sample data (loaded after main_api.ts).
import type { Sandbox } from '../server';
import { homePlaces, homeReasons, homeSliders, unreadByAccount } from '../data/main_home';

const ok = (response: unknown) => ({ json: { status: 1, message: '', response } });

export function register(sandbox: Sandbox): void {
  const get = (path: string) => `/main/api/${path}`;
  sandbox.route('GET', get('getsliders'), () => ok(homeSliders));
  sandbox.route('GET', get('GetListReasonChooseMarendo'), () => ok(homeReasons));
  const places = sandbox.handlerOf('GET', get('loadDiemDenYeuThich'));
  sandbox.route('GET', get('loadDiemDenYeuThich'), (req, sb) => (req.query.tourType === '2' || !places ? places!(req, sb) : ok(homePlaces)));
  sandbox.route('GET', get('GetCountNotificationByAccountId'), (req) => ok(unreadByAccount[req.query.accountId ?? ''] ?? 0));
}
