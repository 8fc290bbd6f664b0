import { token } from '#/core/locator';
import { openInSystemBrowser } from '../deepLinks/openInSystemBrowser';

/** Opens a web address outside the app, in the system browser. */
export interface ExternalPageOpener {
  open(address: string): Promise<void>;
}

/** The locator's key of the external page opener. */
export const ExternalPageOpener = token<ExternalPageOpener>('ExternalPageOpener');

/** The system browser: a new window on the web, handed to the browser app by the Android WebView. */
export function createSystemBrowserPageOpener(): ExternalPageOpener {
  return {
    open: (address) => {
      openInSystemBrowser(address);
      return Promise.resolve();
    },
  };
}

/** An opener for tests: it keeps every address it was given, and fails while `failing` is set. */
export function createFakeExternalPageOpener(): ExternalPageOpener & {
  readonly opened: string[];
  failing: boolean;
} {
  const fake = {
    opened: [] as string[],
    failing: false,
    open: (address: string) => {
      if (fake.failing) return Promise.reject(new Error(`No application can open ${address}`));
      fake.opened.push(address);
      return Promise.resolve();
    },
  };
  return fake;
}
