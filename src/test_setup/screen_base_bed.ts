// Screen states on the screen base, run on a real stack against the stand-in back ends: the
// in-memory platform, an opened local database, the shared providers, and one state class for
// every screen id the shared operations open.
import { afterEach, beforeEach } from 'vitest';
import { ScreenHarness, nextFrame } from './screen_harness';
import { useSandboxEnv, type SandboxEnv } from './central_sandbox';
import { LocalDatabase } from '../database_local/local_database';
import { AppProvider, appProvider, resetSharedState } from '../providers/app_provider';
import { FirebaseDB } from '../firebase/database/firebase_db';
import { setDefaultNetworkLog, setSharedResponseStore } from '../network/base/network_config';
import { setCentralToken } from '../network/central_token';
import { setDeviceFactsForTests } from '../platform/device_kind/device_kind';
import { MarendoScreen, type BlocMakers } from '../screens/marendo_screen';
import { settle } from './settle';
import { UserModel } from '../models/user_model';

/** A screen that is nothing but the base; stands for every screen the operations open. */
export class PlainScreen extends MarendoScreen {
  /** The booking, hotel and flight BLoCs it brings, as the screens that use them do; none unless set. */
  brings: BlocMakers = {};

  constructor(readonly args: Record<string, unknown> = {}) {
    super();
  }

  protected override blocMakers(): BlocMakers {
    return this.brings;
  }
}

export const openedIds = [
  'main',
  'login',
  'register',
  'booking_tour_info',
  'service_option',
  'hotel_cart',
  'hotel_flight_ticket_cart',
  'web_view_payment',
  'web_view',
];

export interface ScreenBaseBed extends SandboxEnv {
  database: LocalDatabase;
  harness: ScreenHarness;
  /** Starts a plain screen above the main screen and lets its set-up settle. */
  open(): Promise<PlainScreen>;
  /** Stores the sample member (customer id 1001, code KH001001) as signed in. */
  signIn(fields?: Partial<UserModel>): Promise<UserModel>;
  /** The arguments of the route on top. */
  topArgs(): Record<string, unknown>;
  /** Texts of the open dialogs. */
  dialogs(): Record<string, unknown>[];
  settle(): Promise<void>;
  /** The failure log of the screens' back-end calls in this test (the console's outside tests). */
  networkLog: string[];
}

export const sampleMember = (fields: Partial<UserModel> = {}) =>
  new UserModel({
    id: 1,
    customerid: 1001,
    customercode: 'KH001001',
    customerno: 'MRD0001001',
    fullname: 'Nguyễn Thị Lan',
    email: 'lan.nguyen@example.com',
    phone: '0901234567',
    ...fields,
  });

export function useScreenBaseBed(): ScreenBaseBed {
  const env = useSandboxEnv();
  const bed = env as ScreenBaseBed;
  // Work a test started (a screen's set-up requests) ends inside the test, so nothing it logs
  // outlives the file's environment.
  afterEach(async () => {
    await settle();
    setDefaultNetworkLog(undefined);
  });
  beforeEach(async () => {
    resetSharedState();
    setSharedResponseStore(undefined);
    bed.networkLog = [];
    setDefaultNetworkLog((line) => bed.networkLog.push(line));
    setCentralToken(undefined);
    setDeviceFactsForTests({ kind: 'phone' });
    bed.database = new LocalDatabase(env.platform.sqlite);
    await bed.database.init();
    const database = bed.database;
    appProvider(() => new AppProvider(new FirebaseDB(), database));
    const factories = Object.fromEntries(
      openedIds.map((id) => [id, (args: Record<string, unknown> | undefined) => new PlainScreen(args)]),
    );
    bed.harness = new ScreenHarness({ ...factories, plain: (args) => new PlainScreen(args) });
    bed.settle = async () => {
      await nextFrame();
      await nextFrame();
    };
    bed.open = async () => {
      bed.harness.start({ id: 'main', args: { tab: 2 } });
      void bed.harness.navigator.push({ id: 'plain' });
      await bed.settle();
      return bed.harness.top() as PlainScreen;
    };
    bed.signIn = async (fields = {}) => {
      const user = sampleMember(fields);
      await database.userDao.insertHotel(user);
      env.storage.setIdHoiVien(user.customercode ?? '');
      if (user.customerid !== undefined) env.storage.setAccountId(user.customerid);
      return user;
    };
    bed.topArgs = () => (bed.harness.navigator.top?.spec.args ?? {}) as Record<string, unknown>;
    bed.dialogs = () => bed.harness.overlays.ofKind('dialog').map((e) => e.info ?? {});
  });
  return bed;
}
