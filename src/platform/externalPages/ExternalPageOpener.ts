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
