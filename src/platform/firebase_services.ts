// The Firebase services whose SDKs load on first use, after the first frame (see deferred_service).
import { deferredService, firstContent, firstFrame, type ForwardKinds } from './deferred_service';
import type { Platform } from './platform';
import type { RealtimeDatabase } from './realtime_database/realtime_database';
import type { CloudFirestore } from './cloud_firestore/cloud_firestore';
import type { PushMessaging } from './messaging/messaging';
import type { SocialAuth } from './social_auth/social_auth';

const realtimeDatabaseKinds: ForwardKinds<RealtimeDatabase> = {
  push: 'call',
  set: 'call',
  update: 'call',
  get: 'call',
  childrenWhere: 'call',
};
const cloudFirestoreKinds: ForwardKinds<CloudFirestore> = {
  getDocument: 'call',
  getCollection: 'call',
  setDocument: 'call',
};
const messagingKinds: ForwardKinds<PushMessaging> = {
  getToken: 'call',
  onForegroundMessage: 'listen',
  onMessageOpened: 'listen',
};
const socialAuthKinds: ForwardKinds<SocialAuth> = {
  signInWithGoogle: 'call',
  signOutGoogle: 'call',
  logInWithFacebook: 'call',
  signInToFirebaseWithFacebook: 'call',
  facebookAccessToken: 'call',
  logOutFacebook: 'call',
  facebookProfile: 'call',
  signInWithApple: 'call',
  signOut: 'call',
};

export type FirebaseServices = Pick<
  Platform,
  'realtimeDatabase' | 'cloudFirestore' | 'messaging' | 'socialAuth'
>;
type Loaders = { [K in keyof FirebaseServices]: () => Promise<FirebaseServices[K]> };

/**
 * Stand-ins for the services `load` gives, each loaded on its first use once `ready` (by default
 * the first frame) has resolved; Firestore and messaging, whose first uses come at start but are
 * not the home's, once `later` (by default the home's first content painted) has too.
 */
export function deferredFirebaseServices(
  load: Loaders,
  ready: () => Promise<void> = firstFrame,
  later: () => Promise<void> = firstContent,
): FirebaseServices {
  const after =
    <T>(f: () => Promise<T>, also?: () => Promise<void>) =>
    () =>
      ready().then(also).then(f);
  return {
    realtimeDatabase: deferredService(after(load.realtimeDatabase), realtimeDatabaseKinds),
    cloudFirestore: deferredService(after(load.cloudFirestore, later), cloudFirestoreKinds),
    messaging: deferredService(after(load.messaging, later), messagingKinds),
    socialAuth: deferredService(after(load.socialAuth), socialAuthKinds),
  };
}
