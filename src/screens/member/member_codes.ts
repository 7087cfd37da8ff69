// The member codes the member lists are asked for: the customer code ("user_id") for bookings, the
// customer number ("user_code") for the histories. A missing or blank code means nobody to ask for.
import { SingletonStorage } from '../../utils/helpers/singleton_storage';

const present = (code: string | null): code is string => code !== null && code.trim() !== '';

export async function storedMemberCode(): Promise<string | undefined> {
  const code = await (await SingletonStorage.getInstance()).getIdHoiVien();
  return present(code) ? code : undefined;
}

export async function storedMemberNumber(): Promise<string | undefined> {
  const code = await (await SingletonStorage.getInstance()).getMaHoiVien();
  return present(code) ? code : undefined;
}
