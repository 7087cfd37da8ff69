/*
 * Runs MemberData against the bed's database and key storage, with a spied profile fetch in place
 * of the back end. Each test seeds a row or keys, calls one or two methods and reads the outcome
 * back through the same storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenBaseBed, sampleMember } from '../../test_setup/screen_base_bed';
import { MemberData } from './member_data';
import { UserLoyal } from '../../models/user_loyal';

const bed = useScreenBaseBed();

/**
 * The database is passed as a function because MemberData asks for it on each use; the spy is
 * returned too, so a test can check whether a profile was requested.
 */
const memberData = (profile: Partial<UserLoyal> = {}) => {
  const fetch = vi.fn(async () => Object.assign(new UserLoyal(), profile));
  return { data: new MemberData(() => bed.database, fetch), fetch };
};

describe('member data', () => {
  it('writes the member’s keys, leaving alone what the row lacks', async () => {
    const { data } = memberData();
    // Stored first so that the undefined phone below has something to overwrite if it were
    // written; the missing customercode, by contrast, is written as an empty string.
    bed.storage.setPhone('0900000000');
    await data.writePreferences(sampleMember({ phone: undefined, customercode: undefined }));
    expect(await bed.storage.getAccountId()).toBe(1001);
    expect(await bed.storage.getIdHoiVien()).toBe('');
    expect(await bed.storage.getPhone()).toBe('0900000000');
  });

  it('asks for no profile without a named member, and keeps the row when the profile has no name', async () => {
    const { data, fetch } = memberData({ fullname: '' });
    await data.refresh();
    // With no member row, refresh returns before it reaches the fetch.
    expect(fetch).not.toHaveBeenCalled();
    await bed.signIn({ fullname: 'Tên cũ' });
    await data.refresh();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The profile was fetched, but its empty fullname ends refresh before the row is updated.
    expect((await data.user())?.fullname).toBe('Tên cũ');
  });

  it('refreshes the row from the profile', async () => {
    await bed.signIn({ fullname: 'Tên cũ' });
    const { data } = memberData({ fullname: 'Nguyễn Thị Lan' });
    await data.refresh();
    // refresh starts its write without waiting for it, so the old name may still be read just
    // after it resolves; hence the polling.
    await vi.waitFor(async () => expect((await data.user())?.fullname).toBe('Nguyễn Thị Lan'));
  });

  it('gives account id 0 when none is stored, and clears the row and the keys', async () => {
    const { data } = memberData();
    expect(await data.accountId()).toBe(0);
    await bed.signIn();
    await data.writePreferences(sampleMember());
    expect(await data.accountId()).toBe(1001);
    await data.clear();
    expect(await data.user()).toBeUndefined();
    // clear has removed the stored id, so accountId falls back to 0 again.
    expect(await data.accountId()).toBe(0);
  });
});
