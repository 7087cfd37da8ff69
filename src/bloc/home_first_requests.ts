// The home's first requests, sent as soon as the app's code is asked for, in the order the main
// screen and the home send them when they start: the section switches, the top banner, the slides,
// then the last-minute tours (the first section). The screens' BLoCs send the same requests once
// their code is in and take these replies over (prefetched_replies), so each must stay exactly its
// BLoC's request. A chunk of its own, so they leave before the app's code has landed.
import { NetworkConfig } from '../network/base/network_config';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { DeviceInfo } from '../models/device_info';
import { platform } from '../platform/platform';
import { settings } from '../utils/build_settings';
import { keepFirstStrip } from './home_first_strip';

const ignore = () => undefined;

/** Like the screens, only when the back end can be reached; the same probe answers their checks. */
export function sendHomeFirstRequests(): void {
  const send = async () => {
    if (!(await platform().networkStatus.lookup(settings().reachabilityHost))) return;
    const n = new NetworkConfig(undefined, { prefetch: true });
    n.restApi.getShowHideBanner(n.cacheOptions).catch(ignore);
    n.restApi.getBannerHome(n.cacheOptions).catch(ignore);
    n.restApi.getsliders(n.cacheOptions).catch(ignore);
    const [device, storage] = await Promise.all([DeviceInfo.getDeviceInfo(), SingletonStorage.getInstance()]);
    // A guest's code goes as the four letters "null", as the home sends it.
    const member = String(await storage.getIdHoiVien());
    keepFirstStrip(member, await n.restApi.getToursGioChot(member, device.name, n.cacheOptions));
  };
  send().catch(ignore);
}
