// The combo search and the details of its combos; other codes fall back to the main sample combos.
import type { Sandbox, SandboxReply } from '../server';
import * as d from '../data/main';
import { comboDepartures, comboDetails, searchCombos } from '../data/combo_search';
import { shiftText } from '../data/start_day';

const ok = (response: unknown): SandboxReply => ({ json: { status: 1, message: '', response } });
const fail = (message: string): SandboxReply => ({ json: { status: 0, message, response: null } });

export function register(sandbox: Sandbox): void {
  sandbox.route('POST', '/main/api/SearchComboTour', (req) => {
    // The key here is `Page` with a capital, unlike the tour search's `page`.
    const page = Math.max(1, Number.parseInt(req.query.Page ?? '1', 10) || 1);
    const per = Math.max(1, Number.parseInt(req.query.RecordsPerPage ?? '20', 10) || 20);
    return ok(searchCombos.slice((page - 1) * per, page * per));
  });

  sandbox.route('GET', '/main/api/GetComboTourDetailByMaComboTourId', (req) => {
    // A combo with its own detail record is answered from it, before any detail is built from a
    // sample.
    const own = comboDetails[req.query.TourId ?? ''];
    if (own) return ok(own);
    // Search combos match by TourId alone and come first. The main combos also match by Code, so a
    // request carrying just MaComBo can still be answered.
    const c =
      searchCombos.find((x) => x.TourId === req.query.TourId) ??
      d.combos.find((x) => x.Code === req.query.MaComBo || x.TourId === req.query.TourId);
    return c ? ok(d.comboDetail(c)) : fail('Không tìm thấy combo');
  });

  sandbox.route('GET', '/main/api/GetListSuggestedComboTours', (req) => {
    const own = comboDepartures[req.query.ComboId ?? ''];
    if (own) return ok(own);
    // An unknown ComboId gives a successful empty list, whereas the detail route above answers
    // with a failure.
    const c = d.combos.find((x) => x.Id === req.query.ComboId);
    if (!c) return ok([]);
    // A main combo gets one departure built from its own fields. The "-2" suffix keeps that
    // departure's TourId and TourCode distinct from those of the combo itself.
    return ok([
      {
        ComboId: c.Id,
        TourId: `${c.TourId}-2`,
        DauCodeTour: c.Code,
        DepartureId: 1,
        TourCode: `${c.Code}-2`,
        DepartureNameVI: 'TP. Hồ Chí Minh',
        DepartureNameEN: 'Ho Chi Minh City',
        AdultPrice: c.Price,
        DepartureDate: shiftText('2027-02-05T07:30:00'),
        Destination: c.Address,
        TourTypeId: 1,
        UrlRewrite: c.UrlReWrite,
      },
    ]);
  });
}
