// Read by the Capacitor CLI, which is not installed with the project (it needs Node 24): see the
// README's phone section. The shape below is the part of its configuration this app sets.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.marendo.app',
  appName: 'Marendo',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack: no CORS, and the main back end may be plain
    // HTTP (allowed for that host only, in the Android network security config and iOS ATS).
    CapacitorHttp: { enabled: true },
    // Foreground messages are shown by the app as local notifications, under the member's switch.
    FirebaseMessaging: { presentationOptions: [] },
    // The native dialogs sign in to Firebase Authentication on the native layer.
    FirebaseAuthentication: { skipNativeAuth: false, providers: ['google.com', 'facebook.com', 'apple.com'] },
    LocalNotifications: { smallIcon: 'ic_notification', iconColor: '#7D8FAB' },
    // The iOS share extension leaves what was shared in this app group and opens "marendo://share".
    CapacitorShareTarget: { appGroupId: 'group.com.marendo.app' },
  },
};

export default config;
