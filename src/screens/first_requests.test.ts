// The detail screens opened from lists, with their first request sent as they are put on the stack:
// each screen's set-up takes that reply over, so exactly one detail request reaches the back end.
import { beforeEach, describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../test_setup/screen_base_bed';
import { ScreenHarness } from '../test_setup/screen_harness';
import type { GeneralScreen } from '../core/general_screen';
import type { ScreenSpec } from '../core/app_navigator';
import { resetFirstRequests, sendFirstRequest } from '../bloc/first_requests';
import { forgetPrefetchedReplies, prefetchedCount } from '../network/base/prefetched_replies';
import { TourModel } from '../models/tour_model';
import { ListTourType } from '../models/list_tour_type';
import { SearchComboResultModel } from '../models/search_combo_result_model';
import { HotelSearchResultModel } from '../models/hotel/hotel_search_result_model';
import { SearchHotelModel, type SearchHotelArgs } from '../models/hotel/search_hotel_model';
import { DateTimeSearchModel } from '../models/date_time_search_model';
import { TourDetailScreenState } from './tours/detail/tour_detail_screen_state';
import { ComboDetailScreenState } from './combo/combo_detail_screen_state';
import { HotelDetailScreenState } from './hotel/hotel_detail_screen_state';
import { PromotionDetailsScreenState } from './promotion/promotion_details_screen_state';
import { asPromotion } from './promotion/promotion_screen_state';
import { PromotionModel } from '../models/promotion_model';

const bed = useScreenBaseBed();

beforeEach(() => {
  resetFirstRequests();
  forgetPrefetchedReplies();
});

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

type Detail = GeneralScreen & { page: string };

/** Opens `spec` on a stack that sends each screen's first request as it is pushed, as the app does. */
async function open(spec: ScreenSpec): Promise<Detail> {
  const plain = Object.fromEntries(
    openedIds.map((id) => [id, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({
    ...plain,
    // Made from the arguments as the views make them.
    tour_detail: (a) =>
      new TourDetailScreenState(new TourModel(a!.tour as Partial<TourModel>), ListTourType.of(a!.tourType)),
    combo_detail: (a) =>
      new ComboDetailScreenState(new SearchComboResultModel(a!.combo as Partial<SearchComboResultModel>)),
    hotel_detail: (a) =>
      new HotelDetailScreenState(
        SearchHotelModel.of(a!.hotelSearch as SearchHotelArgs),
        new HotelSearchResultModel(a!.hotel as Partial<HotelSearchResultModel>),
      ),
    promotion_details: (a) =>
      new PromotionDetailsScreenState(asPromotion(a!.promotion as Partial<PromotionModel>)),
  });
  harness.navigator.onOpen((s) => sendFirstRequest(s.id, s.args ?? {}));
  harness.start({ id: 'main' });
  void harness.navigator.push(spec);
  const s = harness.top() as Detail;
  await until(() => s.page !== 'loading');
  return s;
}

const stay = { dateTimeStart: new Date(2027, 2, 10), dateTimeEnd: new Date(2027, 2, 13) };

describe('the first request sent as a detail screen is opened', () => {
  it.each<[string, ScreenSpec, string, Record<string, string>, boolean?]>([
    [
      'a last-minute tour',
      {
        id: 'tour_detail',
        args: { tour: new TourModel({ tourId: 'TD07' }), tourType: ListTourType.tourGioChot },
      },
      '/api/GetTourDetailByTourId',
      { TourId: 'TD07', LM: '1' },
    ],
    [
      'a tour named by a message',
      { id: 'tour_detail', args: { tour: { tourId: 'TD05' }, tourType: 'tourGiaDinh' } },
      '/api/GetTourDetailByTourId',
      { TourId: 'TD05', LM: '0' },
    ],
    [
      'a combo',
      { id: 'combo_detail', args: { combo: new SearchComboResultModel({ Code: 'CBVT2N', TourId: 'TCVT' }) } },
      '/api/GetComboTourDetailByMaComboTourId',
      { MaComBo: 'CBVT2N', TourId: 'TCVT' },
    ],
    [
      'a hotel',
      {
        id: 'hotel_detail',
        args: {
          hotelSearch: new SearchHotelModel({
            roomQuantity: 1,
            rangeDateTime: new DateTimeSearchModel(stay),
          }),
          hotel: new HotelSearchResultModel({ hotelId: 7401 }),
        },
      },
      '/api/GetHotelDetailByHotelId',
      { HotelId: '7401', CheckInDate: '2027-03-10', CheckOutDate: '2027-03-13' },
    ],
    [
      'a hotel with plain dates',
      {
        id: 'hotel_detail',
        args: {
          hotelSearch: {
            roomQuantity: 2,
            rangeDateTime: { dateTimeStart: '2027-03-10T00:00:00', dateTimeEnd: '2027-03-12T00:00:00' },
          },
          hotel: { hotelId: 7401 },
        },
      },
      '/api/GetHotelDetailByHotelId',
      { CheckInDate: '2027-03-10', CheckOutDate: '2027-03-12' },
    ],
    [
      'an offer for a guest',
      { id: 'promotion_details', args: { promotion: new PromotionModel({ promotion_id: 201 }) } },
      '/api/getpromotiondetails',
      { promotionid: '201', CustomerCode: '' },
    ],
    [
      'an offer for a member',
      { id: 'promotion_details', args: { promotion: { promotion_id: 202 } } },
      '/api/getpromotiondetails',
      { promotionid: '202', CustomerCode: 'KH001001' },
      true,
    ],
  ])('%s: the set-up takes it over, one request in all', async (_name, spec, path, query, member) => {
    if (member) await bed.signIn();
    // Sent ahead on its own first, so the request is known to come from there.
    sendFirstRequest(spec.id, spec.args ?? {});
    await until(() => bed.sandbox.requests(path).length === 1);
    expect(prefetchedCount()).toBe(1);
    const s = await open(spec);
    expect(s.page).toBe('content');
    const sent = bed.sandbox.requests(path);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.query).toMatchObject(query);
    expect(prefetchedCount()).toBe(0);
  });
});
