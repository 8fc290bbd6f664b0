import { token } from '#/core/locator';

/** The app's version text, from the platform's package information. */
export interface AppVersionSource {
  readVersion(): Promise<string>;
}

/** The locator's key of the app's version source; kept apart so registering it loads no adapter. */
export const AppVersionSource = token<AppVersionSource>('AppVersionSource');
