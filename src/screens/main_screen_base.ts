// Stand-in for the shared screen base while it is being built: the few operations of it that the
// main screen calls, made from the pieces that exist. The main screen moves onto `MarendoScreen`
// when that lands, and this file goes.
import { GeneralScreen } from '../core/general_screen';
import type { BlocHost } from '../bloc/base_bloc';
import { HomeBloc } from '../bloc/home_bloc';
import { TourBloc } from '../bloc/tour_bloc';
import { FireBaseCloudStore } from '../firebase/database/fire_base_cloud_store';
import { FirebaseDB } from '../firebase/database/firebase_db';
import type { TypeClick } from '../firebase/model/type_click';
import { centralToken } from '../network/central_token';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { clock } from '../utils/clock';
import { ListTourType } from '../models/list_tour_type';
import { ServiceDestination } from '../models/booking/service_destination';
import type { TourModel } from '../models/tour_model';
import { DialogController } from './general/dialog_controller';

/** "500 microseconds": the wait before a connected-only action, so it starts after this frame. */
const CONNECTED_DELAY_MS = 0.5;

export abstract class MainScreenBase extends GeneralScreen implements BlocHost {
  /** No reachability service yet: the device counts as online. */
  isConnected = true;
  homeBloc!: HomeBloc;
  tourBloc!: TourBloc;

  override initAll(): void {
    this.homeBloc = new HomeBloc(this);
    this.tourBloc = new TourBloc(this);
    super.initAll();
  }

  override disposeAll(): void {
    this.homeBloc?.dispose();
    this.tourBloc?.dispose();
    super.disposeAll();
  }

  showErrorRequest(message: string): void {
    console.log(`BaseScreen errorNetwork:  ${message}`);
    this.showMessage('', message);
  }

  showMessage(title: string, message: string): void {
    if (!this.mounted) return;
    new DialogController(this.context).showBaseNotification(title, message);
  }

  async signInToken(): Promise<void> {
    await centralToken().signIn(() => this.mounted);
  }

  /** The central back end's service credentials into the preferences, then the token check. */
  async getDataLoginAuthenticate(): Promise<void> {
    const login = await FireBaseCloudStore.getInstance().getLoginAuthenticate();
    const storage = await SingletonStorage.getInstance();
    if (login.username && login.password) {
      storage.setUsernameAuthenticate(login.username);
      storage.setPasswordAuthenticate(login.password);
    }
    void centralToken().check(() => this.mounted);
  }

  connected(action: () => void, _toastWhenOffline = false): void {
    clock().setTimeout(() => {
      if (this.isConnected) action();
    }, CONNECTED_DELAY_MS);
  }

  /** No connection-change events yet; nothing to listen to. */
  internetOnChangedListener(_onChange: (connected: boolean) => void): void {}

  /** The member refresh belongs to the screen base; until it lands there is nothing to refresh from. */
  async getAccountInfo(): Promise<void> {}

  trackingEventClick(click: TypeClick, subTitle?: string): void {
    void FirebaseDB.getInstance().eventClick(click, subTitle);
  }

  trackingUsedApp(): Promise<void> {
    return FirebaseDB.getInstance().useApp();
  }

  /** Loads the tour behind a card and opens its service options or its booking form. */
  async getTourDetailToBooking(tour: TourModel): Promise<void> {
    const listType = (tour.blocknumbermember ?? 0) > 1 ? ListTourType.tourGiaDinh : ListTourType.tourDefault;
    this.showLoading(true);
    const detail = tour.tourId ? await this.tourBloc.getTourDetailByTourIdNotStream(tour.tourId) : undefined;
    this.showLoading(false);
    if (!detail || !detail.tourId) {
      this.showMessage('', 'Có lỗi xẩy ra, vui lòng thử lại');
      return;
    }
    detail.blocknumbermember = tour.blocknumbermember;
    const services = ServiceDestination.setDefault();
    const options = await this.tourBloc.getListOptionService(detail.tourId);
    if (options.length === 0) {
      this.addScreen({ id: 'booking_tour_info', args: { tourDetail: detail, listTourType: listType, serviceDestination: services } });
      return;
    }
    options[0]!.isSelected = true;
    this.addScreen({ id: 'service_option', args: { tourDetail: detail, listTourType: listType, listOptionService: options } });
  }
}
