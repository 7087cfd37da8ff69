// The member's account data: points, the editable profile with its birthday, gender and places, and
// the ways on to the password change, the sign-out and the account deletion.
import { MarendoScreen } from '../marendo_screen';
import { DialogController, genders } from '../general/dialog_controller';
import { ProvinceDistrictChooser } from '../general/province_district_chooser';
import type { ObjectModel } from '../../models/object_model';
import { UserLoyal } from '../../models/user_loyal';
import type { UserModel } from '../../models/user_model';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import { Utils } from '../../utils/utils';
import { TextController } from '../../widgets/text_controller';

export const NOTICE = 'Thông báo';
/**
 * Both a text for the member and a signal: `valid` compares the refusal with this constant to
 * decide whether the places have to be asked for again. Another refusal must not reuse the same
 * wording.
 */
export const PLACES_LOADING = 'Đang lấy dữ liệu,vui lòng thử lại sau vài giây';
export const SAVE_FAILED = 'Đã xảy ra lỗi cập nhật. Vui lòng kiểm tra thông tin tài khoản';
export const PASSWORD_CHANGED = 'Cập nhật mật khẩu thành công!';

/** The birthday picker's range and the day it opens on until a day is picked. */
export const BIRTHDAY_FIRST = new Date(1945, 0, 1);
/**
 * `Date` counts months from zero, so 11 is December and this is 1 December 2019, local time.
 */
export const BIRTHDAY_LAST = new Date(2019, 11, 1);
export const BIRTHDAY_OPENS = new Date(1980, 0, 1);

/**
 * The entries as `valid` read them at one moment. Places are reduced to a single flag, so the
 * check below needs neither the chooser nor a screen.
 */
export interface ProfileEntries {
  gender: ObjectModel | undefined;
  placesChosen: boolean;
  name: string;
  email: string;
  phone: string;
  birthday: string;
  address: string;
}

/** Why the profile cannot be saved, checked in this order; none when it can. */
export function profileRefusal(e: ProfileEntries): string | undefined {
  if (!e.gender) return 'Vui lòng chọn giới tính';
  if (!e.placesChosen) return PLACES_LOADING;
  if (e.name.trim() === '') return 'Vui lòng nhập họ tên';
  // Compared without trimming: an email of spaces gets past this line and is left to the pattern
  // test on the next.
  if (e.email === '') return 'Vui lòng nhập email';
  if (!Utils.regex.test(e.email)) return 'Email không hợp lệ ';
  // Counts characters as typed, spaces included: eight are refused, nine pass.
  if (e.phone.length < 9) return 'Số điện thoại không hợp lệ';
  if (e.birthday === '') return 'Vui lòng chọn ngày sinh';
  if (e.address.trim() === '') return 'Vui lòng nhập địa chỉ';
  return undefined;
}

/**
 * Accepts the number and the text form alike: 1 and '1' both give male. Whatever else comes in, 0
 * and '' included, gives female, so a caller that wants to keep "not chosen" has to filter null
 * and undefined out first, as the local row's branch in `selectUserFromDb` does.
 */
function genderOf(value: string | number): ObjectModel {
  return String(value) === '1' ? genders.male() : genders.female();
}

/**
 * Typed entries live in the text controllers, picked ones in `birthday`, `gender` and `places`;
 * `valid` brings the two kinds together. Loading fills them twice, from the local row and then
 * from the server's profile, so the later source wins where it has a value for the points.
 */
export class ProfileScreenState extends MarendoScreen {
  readonly fullName = new TextController();
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly address = new TextController();
  diemVang = 0;
  diemThuong = 0;
  user: UserModel | undefined;
  /**
   * Starts as an empty object and not as undefined, so the place ids can be read from it even when
   * no server profile was taken.
   */
  userLoyal = new UserLoyal();
  birthday = '';
  customerCode = '';
  customerNo = '';
  /**
   * Moved only by a pick. A birthday loaded as text does not change it, so the picker still opens
   * on `BIRTHDAY_OPENS` then.
   */
  pickerDate = BIRTHDAY_OPENS;
  gender: ObjectModel | undefined;
  readonly places = new ProvinceDistrictChooser(this);
  /**
   * Set during loading when the stored email is not empty; a member without one can still type it.
   */
  isEmailReadOnly = false;

  constructor(readonly onUpdated: ((updated: boolean) => void) | undefined) {
    super();
  }

  /**
   * The load is started but not awaited, as this method is synchronous; the screen is drawn empty
   * in the meantime.
   */
  override initAll(): void {
    super.initAll();
    void this.selectUserFromDb();
  }

  /**
   * An account without a social id counts as one with a password. This is also true before the
   * user is loaded, but the screen draws the link only once there is a user.
   */
  get hasPassword(): boolean {
    return !this.user?.socialId;
  }

  /**
   * Everything local is read before the first `setState`, so the row and the stored place names
   * appear in one redraw. The server's profile follows, and the provinces come last because the
   * ids they should match are taken from that profile.
   */
  async selectUserFromDb(): Promise<void> {
    const user = await this.userFromDB();
    const storage = await SingletonStorage.getInstance();
    const province = await storage.getProvince();
    const district = await storage.getDistrict();
    // The screen may have been closed during the reads above.
    if (!this.mounted) return;
    if (user) {
      this.setState(() => {
        this.user = user;
        this.fullName.text = user.fullname ?? '';
        this.email.text = user.email ?? '';
        this.phone.text = user.phone ?? '';
        this.address.text = user.address ?? '';
        this.customerCode = user.customercode ?? '';
        this.customerNo = user.customerno ?? '';
        this.birthday = user.birthday ?? '';
        // Tested against undefined and null, not for truth, because 0 is a gender value that has
        // to reach `genderOf`.
        if (user.gender !== undefined && user.gender !== null) this.gender = genderOf(user.gender);
        if (user.diemVang !== undefined) this.diemVang = user.diemVang;
        if (user.diemThuong !== undefined) this.diemThuong = user.diemThuong;
        if (province !== null) this.places.storedProvinceName = province;
        if (district !== null) this.places.storedDistrictName = district;
      });
      if (this.email.text !== '') this.setState(() => (this.isEmailReadOnly = true));
    }
    // Without a customer code the load ends here with the local values, and neither the profile
    // nor the provinces are requested.
    if (!user?.customercode) return;
    storage.setMaHoiVien(user.customerno ?? '');
    const profile = await this.accountBloc.getThongTinHoiVien();
    // A full name marks the answer as a usable profile. Without it the values from the local row
    // stay as they are.
    if (profile.fullname && this.mounted) {
      this.setState(() => {
        this.userLoyal = profile;
        this.gender = genderOf(profile.gender ?? 0);
        this.birthday = profile.birthday ?? '';
        // The server uses other names for the two kinds of points: `diemtichluy` goes to
        // `diemVang` and `diemdoiqua` to `diemThuong`. An undefined one keeps the local figure,
        // while 0 replaces it.
        if (profile.diemtichluy !== undefined) this.diemVang = profile.diemtichluy;
        if (profile.diemdoiqua !== undefined) this.diemThuong = profile.diemdoiqua;
      });
      await this.updateDatabase(profile);
    }
    // The wanted ids are set before the list is loaded, so they are already in place when the
    // provinces arrive.
    this.places.wantedProvinceId = this.userLoyal.provinceId;
    this.places.wantedDistrictId = this.userLoyal.districtId;
    await this.places.loadProvinces();
  }

  /**
   * Reads the row again and does not touch the copy in `this.user`. With no row there is nothing
   * to update, and none is created.
   */
  async updateDatabase(profile: UserLoyal): Promise<void> {
    const row = await this.userFromDB();
    if (!row) return;
    row.updateInfo(profile);
    await this.updateDB(row);
  }

  /** The birthday picker; any pick is taken, the day it opened on too. */
  selectDate(): void {
    if (!this.mounted) return;
    new DialogController(this.context).showDatePicker(
      this.pickerDate,
      BIRTHDAY_FIRST,
      BIRTHDAY_LAST,
      (picked) => this.birthdayPicked(picked),
    );
  }

  /**
   * One pick sets two values: the `Date` for the next opening of the picker, and the formatted
   * text that is shown, checked and sent.
   */
  birthdayPicked(picked: Date): void {
    this.setState(() => {
      this.pickerDate = picked;
      this.birthday = FormatDateTime.datetimeFormatDDMMYY().format(picked);
    });
  }

  selectGender(): void {
    if (!this.mounted) return;
    new DialogController(this.context).showDialogGender((g) => this.setState(() => (this.gender = g)));
  }

  copyCustomerNo(): void {
    void this.copyText(this.customerNo);
  }

  /**
   * The answer arrives as unknown, so only a strict `true` brings the toast; other values are
   * ignored.
   */
  openChangePassword(): void {
    this.addScreen({
      id: 'change_password',
      args: { onChanged: (ok: unknown) => ok === true && this.showCenterToast(PASSWORD_CHANGED) },
    });
  }

  openDeleteAccount(): void {
    if (this.user) this.addScreen({ id: 'delete_account', args: { user: this.user } });
  }

  /**
   * Checks the entries, sends them to the server, then writes the local row. Name and address are
   * used trimmed, email and phone exactly as typed.
   */
  async valid(): Promise<void> {
    const name = this.fullName.text.trim();
    const email = this.email.text;
    const address = this.address.text.trim();
    const phone = this.phone.text;
    const birthday = this.birthday ?? '';
    const refusal = profileRefusal({
      gender: this.gender,
      placesChosen: this.places.complete,
      name,
      email,
      phone,
      birthday,
      address,
    });
    if (refusal) {
      // The message asks the member to try again in a few seconds, so the chooser is told to retry
      // now, before that next attempt.
      if (refusal === PLACES_LOADING) this.places.retryEmptyList();
      this.showMessage(NOTICE, refusal);
      return;
    }
    const socialIdType = this.user?.socialIdType ? this.user.socialIdType : undefined;
    const saved = await this.accountBloc.postCapNhatHoiVien(
      this.customerCode,
      this.customerNo,
      socialIdType,
      name,
      email,
      this.places.province?.id ?? '',
      this.places.district?.id ?? '',
      address,
      phone,
      birthday,
      this.gender?.id,
    );
    // `&&` keeps the order: the local row is written only after the server has accepted the
    // values. A local write that changes no row ends in the same failure message as a refused
    // request.
    if (saved && (await this.saveRow(name, email, address, phone, birthday))) {
      // The opener is told before the screen closes.
      this.onUpdated?.(true);
      this.backToScreen();
      return;
    }
    this.showMessage(NOTICE, SAVE_FAILED);
  }

  /** The saved values into the local row; true when a row was changed. */
  private async saveRow(
    name: string,
    email: string,
    address: string,
    phone: string,
    birthday: string,
  ): Promise<boolean> {
    const row = await this.userFromDB();
    if (!row) return false;
    row.customerno = this.customerNo;
    row.fullname = name;
    row.email = email;
    row.address = address;
    row.phone = phone;
    row.birthday = birthday;
    row.gender = this.gender?.id;
    // Passes the names of the places, where the server was sent their ids. It is not awaited, so
    // its outcome has no part in the returned result.
    void this.updateAddress(this.places.province?.name ?? '', this.places.district?.name ?? '');
    return (await this.localDatabase.userDao.updateHotel(row)) > 0;
  }
}
