// What the cashier keeps of its launch: the credentials it was opened with and the router
// instance, in memory and under "APP_CREDENTIALS".

/** Where a cashier instance hangs: its base path and the key of its mount. */
interface CashierRouterInstance {
  readonly basePath: string;
  readonly instanceId: string;
}

/** The launch credentials; texts default to the empty text. */
interface CashierLaunchCredentials {
  readonly token: string;
  readonly idToken: string;
  readonly defaultFiat: string;
  readonly userPreferenceId: string;
  readonly siteTheme: string;
  readonly siteName: string;
  readonly siteLanguage: string;
  /** Open on the balance sheet rather than the home page. */
  readonly openBalanceSheet: boolean;
}

/** The entry a launch opens the cashier on: its home, or the deposit methods page. */
export type CashierLaunchEntry = 'home' | 'methods';

/** What the host opens the cashier with. */
export interface CashierLaunchParams {
  readonly routerInstance: CashierRouterInstance;
  readonly credentials: CashierLaunchCredentials;
  /** The entry asked for; the home when absent (a restored launch opens the home). */
  readonly entry?: CashierLaunchEntry;
}

export const defaultLaunchParams: CashierLaunchParams = {
  routerInstance: { basePath: '/', instanceId: '' },
  credentials: {
    token: '',
    idToken: '',
    defaultFiat: '',
    userPreferenceId: '',
    siteTheme: '',
    siteName: '',
    siteLanguage: '',
    openBalanceSheet: false,
  },
};

/** The stored form; an absent text is null. */
export interface CashierCredentials {
  readonly token: string | null;
  readonly xIdToken: string | null;
  readonly defaultFiat: string | null;
  readonly userPreferenceId: string | null;
  readonly siteTheme: string;
  readonly siteName: string | null;
  readonly siteLanguage: string;
  readonly routerInstance: { readonly basePath: string | null; readonly instanceId: string | null };
}

export const emptyCashierCredentials: CashierCredentials = {
  token: null,
  xIdToken: null,
  defaultFiat: null,
  userPreferenceId: null,
  siteTheme: '',
  siteName: null,
  siteLanguage: '',
  routerInstance: { basePath: null, instanceId: null },
};

export const credentialsStorageKey = 'APP_CREDENTIALS';

const optionalText = (o: Record<string, unknown>, key: string): string | null => {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`The stored credentials' ${key} is no text`);
  return value;
};

/** The stored credentials' JSON text. */
export function writeCashierCredentials(credentials: CashierCredentials): string {
  return JSON.stringify({
    token: credentials.token,
    xIdToken: credentials.xIdToken,
    defaultFiat: credentials.defaultFiat,
    userPreferenceId: credentials.userPreferenceId,
    siteTheme: credentials.siteTheme,
    siteName: credentials.siteName,
    siteLanguage: credentials.siteLanguage,
    routerInstance: credentials.routerInstance,
  });
}

/**
 * The credentials from their stored text; nothing stored gives the empty ones. A theme left empty
 * reads "light". Text that is no JSON object, or a field of another type, throws.
 */
export function readCashierCredentials(text: string | null): CashierCredentials {
  if (text === null) return emptyCashierCredentials;
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('The stored credentials are no object');
  }
  const o = json as Record<string, unknown>;
  const router = o['routerInstance'];
  const instance =
    typeof router === 'object' && router !== null ? (router as Record<string, unknown>) : {};
  return {
    token: optionalText(o, 'token'),
    xIdToken: optionalText(o, 'xIdToken'),
    defaultFiat: optionalText(o, 'defaultFiat'),
    userPreferenceId: optionalText(o, 'userPreferenceId'),
    siteTheme: optionalText(o, 'siteTheme') || 'light',
    siteName: optionalText(o, 'siteName'),
    siteLanguage: optionalText(o, 'siteLanguage') ?? '',
    routerInstance: {
      basePath: optionalText(instance, 'basePath'),
      instanceId: optionalText(instance, 'instanceId'),
    },
  };
}

/** The stored form of a launch. */
export function credentialsOfLaunch(params: CashierLaunchParams): CashierCredentials {
  const c = params.credentials;
  return {
    token: c.token,
    xIdToken: c.idToken,
    defaultFiat: c.defaultFiat,
    userPreferenceId: c.userPreferenceId,
    siteTheme: c.siteTheme,
    siteName: c.siteName,
    siteLanguage: c.siteLanguage,
    routerInstance: params.routerInstance,
  };
}

/** A launch restored from storage; the id token and the balance-sheet flag are not kept there. */
export function launchOfCredentials(stored: CashierCredentials): CashierLaunchParams {
  return {
    routerInstance: {
      basePath: stored.routerInstance.basePath ?? '',
      instanceId: stored.routerInstance.instanceId ?? '',
    },
    credentials: {
      token: stored.token ?? '',
      idToken: '',
      defaultFiat: stored.defaultFiat ?? '',
      userPreferenceId: stored.userPreferenceId ?? '',
      siteTheme: stored.siteTheme,
      siteName: stored.siteName ?? '',
      siteLanguage: stored.siteLanguage,
      openBalanceSheet: false,
    },
  };
}

/** The four colour variants of the cashier. */
export type CashierThemeVariant = 'default' | 'productDark' | 'sisterLight' | 'sisterDark';

/** The variant of a site and theme (exact comparison: "Dark" is not "dark"). */
export function themeVariantOf(siteName: string, siteTheme: string): CashierThemeVariant {
  if (siteName === 'quorvanta') return siteTheme === 'dark' ? 'productDark' : 'default';
  if (siteName === 'talvenzor') return siteTheme === 'dark' ? 'sisterDark' : 'sisterLight';
  return 'default';
}
