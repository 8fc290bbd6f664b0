import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are deployment values; the defaults are neutral development ones.
const config: CapacitorConfig = {
  appId: process.env.QV_APP_ID ?? 'dev.quorvanta.app',
  appName: process.env.QV_APP_NAME ?? 'Quorvanta Dev',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
};

export default config;
