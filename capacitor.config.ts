import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marendo.app',
  appName: 'Marendo',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack: no CORS, and the main back end may be plain
    // HTTP (allowed for that host only, in the Android network security config and iOS ATS).
    CapacitorHttp: { enabled: true },
  },
};

export default config;
