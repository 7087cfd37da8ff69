// Stand-in for the shared screen base until it lands: the few of its operations the tour detail
// uses, under the same names, so moving over is a change of the `extends` line. Remove this file
// then.
import { GeneralScreen } from '../../../core/general_screen';
import { TourBloc } from '../../../bloc/tour_bloc';
import type { BlocHost, BlocOptions } from '../../../bloc/base_bloc';
import { DialogController } from '../../general/dialog_controller';
import { SingletonStorage } from '../../../utils/helpers/singleton_storage';
import { viewTourLocal } from '../../../database_local/history_writers';
import type { LocalDatabase } from '../../../database_local/local_database';
import type { TourDetailsNewModel } from '../../../models/tour_details_new_model';
import type { TourModel } from '../../../models/tour_model';
import type { ListTourType } from '../../../models/list_tour_type';
import { ServiceDestination } from '../../../models/booking/service_destination';
import type { ScreenSpec } from '../../../core/app_navigator';
import { settings } from '../../../utils/build_settings';
import { appProvider } from '../../../providers/app_provider';
import { platform } from '../../../platform/platform';

/** What the stand-in reaches outside the screen; set at start and by tests. */
export const tourDetailBaseServices: {
  database?: LocalDatabase;
  blocOptions?: BlocOptions;
} = {};

export abstract class TourDetailBase extends GeneralScreen implements BlocHost {
  tourBloc!: TourBloc;
  isLogin = false;
  /** The connectivity flag; no connectivity service exists yet, so it stays on. */
  isConnected = true;

  override initAll(): void {
    this.tourBloc = new TourBloc(this, tourDetailBaseServices.blocOptions);
    super.initAll();
    void this.checkLogin();
  }

  override disposeAll(): void {
    this.tourBloc.dispose();
    super.disposeAll();
  }

  /** Signed in while a member code is stored. */
  async checkLogin(): Promise<void> {
    const code = await (await SingletonStorage.getInstance()).getIdHoiVien();
    const signedIn = code !== null && code !== '';
    if (signedIn !== this.isLogin) this.setState(() => (this.isLogin = signedIn));
  }

  showMessage(title: string, message: string): void {
    if (!this.mounted) return;
    new DialogController(this.context).showBaseNotification(title, message);
  }

  showErrorRequest(message: string): void {
    this.showMessage('', message);
  }

  signInToken(): void {}

  /** The sign-in screen, pushed plainly; it runs `onLoggedIn` after a successful sign-in. */
  openLogin(onLoggedIn: () => void): void {
    void this.context.navigator.push({ id: 'login', args: { fromOtherScreen: true, onLoggedIn } });
  }

  async viewTourLocal(tour: TourModel, type: ListTourType): Promise<void> {
    const db = tourDetailBaseServices.database ?? rootDatabase();
    if (!db?.isOpen) return;
    const accountId = (await (await SingletonStorage.getInstance()).getAccountId()) ?? 0;
    await viewTourLocal(db, accountId, tour, type);
  }

  callPhoneNumber(phone: string): void {
    void platform().appLauncher.dial(`tel:${phone}`);
  }

  get hotline(): string {
    return settings().hotline ?? '';
  }

  /** Service options when the tour has packages, else the booking form. */
  async checkTourOptionBooking(detail: TourDetailsNewModel, type: ListTourType): Promise<void> {
    const services = ServiceDestination.setDefault();
    const options = await this.tourBloc.getListOptionService(detail.tourId ?? '');
    if (!this.mounted) return;
    let spec: ScreenSpec;
    if (options.length === 0) {
      spec = { id: 'booking_tour_info', args: { tourDetail: detail, listTourType: type, serviceDestination: services } };
    } else {
      options[0]!.isSelected = true;
      spec = { id: 'service_option', args: { tourDetail: detail, listTourType: type, options } };
    }
    this.addScreen(spec);
  }
}

/** The database the root put into the app provider, if the root has run. */
function rootDatabase(): LocalDatabase | undefined {
  try {
    return appProvider<unknown, LocalDatabase>(() => {
      throw new Error('no root');
    }).database;
  } catch {
    return undefined;
  }
}
