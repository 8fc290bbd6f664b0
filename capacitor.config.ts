import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import type { CapacitorConfig } from '@capacitor/cli';

// Read like a release build: the environment, then .env.production.local, .env.production, .env.local, .env.
const envFiles = ['.env.production.local', '.env.production', '.env.local', '.env'];
const fileSettings = envFiles
  .map((name) => join(__dirname, name))
  .filter((path) => existsSync(path))
  .map((path) => parseEnv(readFileSync(path, 'utf8')));
const setting = (name: string): string | undefined =>
  process.env[name] || fileSettings.map((settings) => settings[name]).find((value) => value);

// App id and name are deployment values; the defaults are neutral development ones.
const config: CapacitorConfig = {
  appId: setting('QV_APP_ID') ?? 'dev.quorvanta.app',
  appName: setting('QV_APP_NAME') ?? 'Quorvanta Dev',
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
  plugins: {
    // The plugin sets the bar as it loads: keep the app's own look (its theme colour, light icons)
    // and the web view below the bar, as it is without the plugin.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#101418',
      style: 'DARK',
    },
  },
};

export default config;
