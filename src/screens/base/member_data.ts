// The signed-in member's stored data: the preference keys, the member row, the profile refresh and
// the clearing at sign-out.
import type { LocalDatabase } from '../../database_local/local_database';
import { forgetMemberReplies } from '../../network/base/network_config';
import { platform } from '../../platform/platform';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';
import type { UserLoyal } from '../../models/user_loyal';
import type { UserModel } from '../../models/user_model';

export class MemberData {
  constructor(
    /** Asked for on each use: the screen has the database only once it is set up. */
    private readonly database: () => LocalDatabase,
    private readonly fetchProfile: () => Promise<UserLoyal>,
  ) {}

  user(): Promise<UserModel | undefined> {
    return this.database().userDao.getUser();
  }

  /** Writes the member's keys; values the row lacks are left as they are (user_id becomes ""). */
  async writePreferences(user: UserModel): Promise<void> {
    const s = await SingletonStorage.getInstance();
    if (user.customerid !== undefined && user.customerid !== null) s.setAccountId(user.customerid);
    s.setIdHoiVien(user.customercode ?? '');
    if (user.customerno !== undefined) s.setMaHoiVien(user.customerno);
    if (user.fullname !== undefined) s.setTenHoiVien(user.fullname);
    if (user.email !== undefined) s.setEmail(user.email);
    if (user.phone !== undefined) s.setPhone(user.phone);
  }

  async write(user: UserModel): Promise<void> {
    await this.writePreferences(user);
    await this.database().userDao.updateHotel(user);
  }

  async writeAddress(province: string, district: string): Promise<void> {
    const s = await SingletonStorage.getInstance();
    s.setProvince(province);
    s.setDistrict(district);
  }

  /** Refreshes the stored member from the back end's profile. */
  async refresh(): Promise<void> {
    const user = await this.user();
    if (!user || user.fullname === undefined) return;
    const profile = await this.fetchProfile();
    if (!profile.fullname) return;
    const row = await this.user();
    if (!row) return;
    row.updateInfo(profile);
    void this.write(row);
  }

  async accountId(): Promise<number> {
    return (await (await SingletonStorage.getInstance()).getAccountId()) ?? 0;
  }

  /** Drops the member's cached replies, clears every preference and the member row, leaves the Firebase sign-in. */
  async clear(): Promise<void> {
    const storage = await SingletonStorage.getInstance();
    const codes = (
      await Promise.all([storage.getIdHoiVien(), storage.getMaHoiVien(), storage.getAccountId()])
    ).map((c) => (c === null ? '' : String(c)));
    await forgetMemberReplies(codes).catch((e: unknown) =>
      console.log(`sign-out cache: ${e instanceof Error ? e.message : String(e)}`),
    );
    await storage.clearData();
    await this.database().userDao.deleteUsers();
    await platform()
      .socialAuth.signOut()
      .catch((e: unknown) => console.log(`sign-out: ${e instanceof Error ? e.message : String(e)}`));
  }
}
