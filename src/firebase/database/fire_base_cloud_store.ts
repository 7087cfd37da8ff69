import { platform } from '../../platform/platform';
import { isValidDocumentId, type DocData } from '../../platform/cloud_firestore/cloud_firestore';
import { DeleteAccountModel } from '../model/delete_account_model';
import { LoginAuthenticateModel } from '../model/login_authenticate_model';
import { SocialLoginModel } from '../model/social_login_model';

/** A field read that fails like a typed read of the stored document would. */
function field<T>(data: DocData, key: string, kind: 'string' | 'boolean'): T | undefined {
  if (!(key in data)) throw new Error(`field "${key}" does not exist within the DocumentSnapshot`);
  const v = data[key];
  if (v === null) return undefined;
  if (typeof v !== kind) throw new Error(`field "${key}" holds a ${typeof v}, not a ${kind}`);
  return v as T;
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The app's Cloud Firestore documents. Values are read when needed and never kept here. */
export class FireBaseCloudStore {
  private static instance?: FireBaseCloudStore;

  private constructor() {}

  static getInstance(): FireBaseCloudStore {
    FireBaseCloudStore.instance ??= new FireBaseCloudStore();
    return FireBaseCloudStore.instance;
  }

  /** The central back end's service credentials; what could be read, never a failure. */
  async getLoginAuthenticate(): Promise<LoginAuthenticateModel> {
    const model = new LoginAuthenticateModel();
    try {
      const doc = await platform().cloudFirestore.getDocument('loginAuthenticate', 'login');
      if (!doc.data) return model;
      model.username = field<string>(doc.data, 'username', 'string') ?? '';
      model.password = field<string>(doc.data, 'password', 'string') ?? '';
    } catch {
      // What was read before the failure stays.
    }
    return model;
  }

  /** The social sign-in switches, one per document, in the store's order; never a failure. */
  async getLogin(): Promise<SocialLoginModel[]> {
    const list: SocialLoginModel[] = [];
    try {
      const docs = await platform().cloudFirestore.getCollection('social_login');
      for (const d of docs)
        list.push(new SocialLoginModel(d.id, field<boolean>(d.data ?? {}, 'enable', 'boolean')));
    } catch (e) {
      console.log(`Something went wrong: ${message(e)}`);
    }
    return list;
  }

  /**
   * Writes the member's deletion request as the whole document "deleteAccount" / customer code,
   * then runs `done`. A failed write, or a customer code that is not one document id, rejects and
   * `done` does not run, so the caller can tell the member the request was not taken.
   */
  async getDeleteAccount(request: DeleteAccountModel, done: () => void): Promise<void> {
    const id = request.customercode;
    if (!isValidDocumentId(id))
      throw new Error(
        `Account deletion not sent: customer code ${JSON.stringify(id ?? null)} is not a document id`,
      );
    await platform().cloudFirestore.setDocument('deleteAccount', id, request.toJsonDelete());
    done();
  }

  /** The gift vouchers' one-time-password secret; the empty text when there is none. */
  async getSecretKeyCoupon(): Promise<string> {
    let secret = '';
    try {
      const doc = await platform().cloudFirestore.getDocument('Coupon', 'secretkey');
      if (doc.data) secret = field<string>(doc.data, 'secretkey', 'string') ?? '';
    } catch (e) {
      console.log(`Something went wrong: ${message(e)}`);
    }
    return secret;
  }
}
