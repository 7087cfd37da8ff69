// The account tab: the member card and member menu, or the guest invitation; the notification
// switch, support and about rows, the app version and the sign-out.
import { MarendoScreen } from '../marendo_screen';
import type { ScrollController } from '../../core/scroll_controller';
import type { UserModel } from '../../models/user_model';
import { platform } from '../../platform/platform';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { settings } from '../../utils/build_settings';

/**
 * Toast text shown by onProfileUpdated once the profile reports a save.
 */
export const PROFILE_SAVED = 'Cập nhật thông tin tài khoản thành công!';

/** The share of the class bar: period points over the points to the next class, full when none are needed. */
export function classProgress(periodPoints: number, pointsToNextClass: number): number {
  // Returning before the division also keeps 0 / 0 from giving NaN as the width of the bar.
  if (pointsToNextClass <= 0) return 1;
  // Clamped at both ends: 1500 of 2000 gives 0.75, 2500 of 2000 gives 1, and a negative balance
  // gives 0.
  return Math.min(1, Math.max(0, periodPoints / pointsToNextClass));
}

/** Which figure rows a class code shows. */
export function figureRows(classCode: string): {
  keep: boolean;
  upgrade: boolean;
  reviewDay: boolean;
  tours: boolean;
} {
  // The checks only take rows away, so an unknown or empty code shows all four. 'HoiVien' loses
  // the keep row; 'BachKim' loses both the upgrade and the review day.
  return {
    keep: classCode !== 'HoiVien',
    upgrade: classCode !== 'BachKim',
    reviewDay: classCode !== 'BachKim',
    tours: true,
  };
}

export type MenuTarget = { id: string; args?: Record<string, unknown> };

/**
 * Holds the stored member as plain fields with empty defaults, so the tab can be drawn before any
 * load has finished. The getters derive from those fields, which means every change to them has to
 * go through setState to be seen.
 */
export class SettingScreenState extends MarendoScreen {
  customerno = '';
  fullname = '';
  cardImage = '';
  diemVang = 0;
  diemThuong = 0;
  sodiemhientai = 0;
  loaiThe = '';
  loaiTheId = '';
  tuNgay = '';
  denNgay = '';
  diemCanDatGiuHang = 0;
  diemDatNangHang = 0;
  loaiTheNangHang = '';
  ngayXetNangHang = '';
  tongTourDaDi = 0;
  user: UserModel | undefined;
  versionName = '';
  /**
   * Starts on and stays on until a stored choice is read.
   */
  notification = true;
  /** Raised each time the column should glide back to its top. */
  scrollTopRequest = 0;

  constructor(readonly updateScrollController?: (controller: ScrollController) => void) {
    super();
  }

  /**
   * The loads are started without waiting for one another and may finish in any order, so none may
   * rely on another's result. Those defined in this class check mounted before they set state,
   * because the tab can be gone by then.
   */
  override initAll(): void {
    super.initAll();
    void this.selectUserFromDb();
    this.connected(() => void this.getAccountInfo(), false);
    void this.checkVersionApp();
    void this.getNotificationConfig();
    this.updateScrollController?.(this.scrollController);
  }

  get signedIn(): boolean {
    // Decided by the copied name, not by the user field: a stored record without a full name still
    // counts as a guest.
    return this.fullname !== '';
  }

  get figures() {
    return figureRows(this.loaiTheId);
  }

  get progress(): number {
    return classProgress(this.sodiemhientai, this.diemDatNangHang);
  }

  /**
   * Reads the member again from the local database; it runs at the start, after a login and after
   * a saved profile. Only a record with a full name is copied into the fields, but firstLoad ends
   * either way, so a guest is not left in the loading state.
   */
  async selectUserFromDb(): Promise<void> {
    const user = await this.localDatabase.userDao.getUser();
    if (user && user.fullname) {
      void this.updateDataPreferences(user);
      this.initDateForObject(user);
    }
    if (this.mounted) {
      this.setState(() => {
        this.user = user;
        this.firstLoad = false;
      });
    }
  }

  /**
   * Replaces every figure at once. A value missing from the record becomes '' or 0 instead of
   * keeping the previous one; a missing diemDatNangHang therefore becomes 0, which classProgress
   * turns into a full bar.
   */
  initDateForObject(user: UserModel): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.customerno = user.customerno ?? '';
      this.fullname = user.fullname ?? '';
      this.cardImage = user.cardImage ?? '';
      this.diemVang = user.diemVang ?? 0;
      this.diemThuong = user.diemThuong ?? 0;
      this.sodiemhientai = user.sodiemhientai ?? 0;
      this.loaiThe = user.loaiThe ?? '';
      this.loaiTheId = user.loaiTheId ?? '';
      this.tuNgay = user.tuNgay ?? '';
      this.denNgay = user.denNgay ?? '';
      this.diemCanDatGiuHang = user.diemCanDatGiuHang ?? 0;
      this.diemDatNangHang = user.diemDatNangHang ?? 0;
      this.loaiTheNangHang = user.loaiTheNangHang ?? '';
      this.ngayXetNangHang = user.ngayXetNangHang ?? '';
      this.tongTourDaDi = user.tongTourDaDi ?? 0;
      this.firstLoad = false;
    });
  }

  async getNotificationConfig(): Promise<void> {
    const value = await (await SingletonStorage.getInstance()).getNotification();
    // Null means no choice is stored and leaves the default alone. The comparison is with null,
    // not a truth test, so that a stored false does switch it off.
    if (value !== null && this.mounted) this.setState(() => (this.notification = value));
  }

  /**
   * A failure to read the version is only logged, and the name is then set to the empty string.
   */
  async checkVersionApp(): Promise<void> {
    let version = '';
    try {
      version = await platform().device.appVersion();
    } catch (e) {
      console.log(`app version: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (this.mounted) this.setState(() => (this.versionName = version));
  }

  async changeNotification(value: boolean): Promise<void> {
    // The switch moves before the storage is opened, so the tap is answered without a wait.
    this.setState(() => (this.notification = value));
    (await SingletonStorage.getInstance()).setNotification(value);
  }

  /** The profile's after-save callback. */
  onProfileUpdated(updated: unknown): void {
    // Only a strict true counts as a save; any other value leaves the toast, the reload and the
    // scroll out.
    if (updated !== true) return;
    this.showCenterToast(PROFILE_SAVED);
    void this.selectUserFromDb();
    // A counter instead of a flag, so two saves in a row give two different values and each can
    // start a glide.
    this.setState(() => this.scrollTopRequest++);
  }

  /**
   * The callback reads the database again, which is how the fields of this tab learn of the new
   * member.
   */
  login(): void {
    this.addScreen({
      id: 'login',
      args: { isOpenFromOtherScreen: true, callback: () => void this.selectUserFromDb() },
    });
  }

  register(): void {
    this.addScreen({ id: 'register' });
  }

  open(target: MenuTarget): void {
    this.addScreen(target);
  }

  /**
   * Passes the callback inside an arrow function so that onProfileUpdated keeps its this when the
   * profile calls it. The result is meant for open().
   */
  profileTarget(): MenuTarget {
    return { id: 'profile', args: { onUpdated: (v: unknown) => this.onProfileUpdated(v) } };
  }

  async callSupport(): Promise<void> {
    await this.callPhoneNumber(settings().hotline);
  }
}
