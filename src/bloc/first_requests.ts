// The first request of a screen opened from a list, sent the moment the screen is put on the stack,
// so its reply is under way while the screen's code is still loading. The screen's BLoC sends the
// same request in its set-up and takes this reply over (prefetched_replies), so each entry must stay
// exactly the request its BLoC makes: same operation, same values, same cache options.
import { NetworkConfig } from '../network/base/network_config';
import { ListTourType } from '../models/list_tour_type';
import { SearchHotelModel, type SearchHotelArgs } from '../models/hotel/search_hotel_model';
import { DateTimeSearchModel } from '../models/date_time_search_model';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { DeviceInfo } from '../models/device_info';
import { lastMinuteFlag } from './tour_bloc';

type ScreenArgs = Record<string, unknown>;

let network: NetworkConfig | undefined;

/** The configuration that sends ahead, made on the first screen that has a first request. */
function ahead(): NetworkConfig {
  network ??= new NetworkConfig(undefined, { prefetch: true });
  return network;
}

/** For tests: the next request goes through a new configuration (another transport). */
export function resetFirstRequests(): void {
  network = undefined;
}

const fieldOf = <T>(record: unknown, key: string): T | undefined =>
  record !== null && typeof record === 'object'
    ? ((record as Record<string, unknown>)[key] as T | undefined)
    : undefined;

/** By screen id; each as the screen's set-up asks (its state's `init` or `getDetail`). */
const firstRequests = new Map<string, (args: ScreenArgs) => Promise<unknown>>([
  [
    'tour_detail',
    (args) => {
      const n = ahead();
      return n.restApi.getTourDetailByTourId(
        fieldOf<string>(args.tour, 'tourId') ?? '',
        lastMinuteFlag(ListTourType.of(args.tourType)),
        n.cacheOptions,
      );
    },
  ],
  [
    'combo_detail',
    (args) => {
      const n = ahead();
      return n.restApi.getComboTourDetailByMaComboTourId(
        fieldOf<string>(args.combo, 'Code') ?? '',
        fieldOf<string>(args.combo, 'TourId') ?? '',
        n.cacheOptions,
      );
    },
  ],
  [
    'hotel_detail',
    (args) => {
      const n = ahead();
      const range =
        SearchHotelModel.of(args.hotelSearch as SearchHotelArgs).rangeDateTime ?? new DateTimeSearchModel();
      return n.restApi.getHotelDetailByHotelId(
        fieldOf<number>(args.hotel, 'hotelId') ?? 0,
        range.strDateFrom(),
        range.strDateTo(),
        n.cacheOptions,
      );
    },
  ],
  [
    'promotion_details',
    async (args) => {
      // The BLoC reads the device and the member afresh, so these are the codes it will send.
      const device = (await DeviceInfo.getDeviceInfo()).identifier;
      if (device === null || device === undefined) return;
      const member = (await (await SingletonStorage.getInstance()).getIdHoiVien()) ?? '';
      const n = ahead();
      return n.restApi.getPromotionDetails(
        String(fieldOf<number>(args.promotion, 'promotion_id') ?? ''),
        device,
        member,
        n.cacheOptions,
      );
    },
  ],
]);

/**
 * Sends the first request of screen `id` with the arguments it is opened with, if it has one. Never
 * fails: whatever goes wrong here, the screen asks for itself.
 */
export function sendFirstRequest(id: string, args: ScreenArgs): void {
  const send = firstRequests.get(id);
  if (!send) return;
  try {
    send(args).catch(() => undefined);
  } catch {
    // Arguments the screen cannot be drawn with either: it reports that itself.
  }
}
