// The home page's answers that differ from the general sample data (loaded after main_api.ts).
import type { Sandbox } from '../server';
import { homePlaces, homeReasons, homeSliders, unreadByAccount } from '../data/main_home';

const ok = (response: unknown) => ({ json: { status: 1, message: '', response } });

export function register(sandbox: Sandbox): void {
  const get = (path: string) => `/main/api/${path}`;
  sandbox.route('GET', get('getsliders'), () => ok(homeSliders));
  sandbox.route('GET', get('GetListReasonChooseMarendo'), () => ok(homeReasons));
  // Fetch the earlier handler before registering the path again; looked up afterwards, it could be
  // the new handler calling itself. main_api.ts must therefore have registered first.
  const abroad = sandbox.handlerOf('GET', get('loadDiemDenYeuThich'));
  sandbox.route('GET', get('loadDiemDenYeuThich'), (req, sb) =>
    req.query.tourType === '2' && abroad ? abroad(req, sb) : ok(homePlaces),
  );
  const unread = sandbox.handlerOf('GET', get('GetCountNotificationByAccountId'));
  sandbox.route('GET', get('GetCountNotificationByAccountId'), (req, sb) => {
    const count = unreadByAccount[req.query.accountId ?? ''];
    // A listed count of 0 is a real answer, hence the test against undefined. Unlisted accounts go
    // to the earlier handler, or get 0 if there is none.
    return count !== undefined || !unread ? ok(count ?? 0) : unread(req, sb);
  });
}
