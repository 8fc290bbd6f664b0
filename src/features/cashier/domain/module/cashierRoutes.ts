// The cashier's locations: every page builds its location from the mount it runs in.

/** The mount's base path with a trailing "/", or the empty text. */
function normalisedBasePath(basePath: string): string {
  return basePath === '' || basePath.endsWith('/') ? basePath : `${basePath}/`;
}

/** "/cashier" at the host's root, "/home/cashier" below "/home". */
export function cashierRootPath(basePath: string): string {
  const base = normalisedBasePath(basePath);
  return base === '' ? '/cashier' : `${base}cashier`;
}

/** The pages of the cashier, by the path below its root. */
export type CashierPage =
  | { readonly kind: 'home' }
  | { readonly kind: 'walletSettings' }
  | { readonly kind: 'debugConfig' }
  | { readonly kind: 'webview' }
  | { readonly kind: 'faq' }
  | { readonly kind: 'transactionHistory' }
  | { readonly kind: 'transactionFilter' }
  | { readonly kind: 'transaction'; readonly id: string }
  | { readonly kind: 'gateway'; readonly flow: GatewayFlow; readonly id: string }
  | { readonly kind: 'cryptoDeposit' }
  | { readonly kind: 'depositMethods' }
  | { readonly kind: 'error' }
  | { readonly kind: 'unknown' };

/** The payment pages that serve one gateway, by their path segment. */
const gatewayFlows = [
  'crypto-withdraw',
  'fiat-withdraw',
  'fiat-withdraw-agent',
  'gateway-iframe-deposit-method',
  'bitlipa-buy-crypto',
  'fiat-deposit',
  'fiat-deposit-agent',
  'payixi-deposit',
  'payixi-withdraw',
  // The fiat method sheet with its CPF check, before a fiat gateway's page.
  'fiat-method',
] as const;
export type GatewayFlow = (typeof gatewayFlows)[number];

const isGatewayFlow = (segment: string): segment is GatewayFlow =>
  (gatewayFlows as readonly string[]).includes(segment);

const decoded = (segment: string): string | null => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
};

/** The page a path below the cashier root names ("", "faq", "transaction/x%2Fy", ...). */
export function cashierPageOf(rest: string): CashierPage {
  const segments = rest.split('/').filter((s) => s !== '');
  const [first = '', second, third] = segments;
  const id = (segment: string | undefined) => (segment === undefined ? null : decoded(segment));
  if (segments.length === 0) return { kind: 'home' };
  if (segments.length === 1) {
    const simple: Record<string, CashierPage> = {
      'wallet-settings': { kind: 'walletSettings' },
      webview: { kind: 'webview' },
      faq: { kind: 'faq' },
      'transaction-history': { kind: 'transactionHistory' },
      'crypto-deposit': { kind: 'cryptoDeposit' },
      error: { kind: 'error' },
      'deposit-methods': { kind: 'depositMethods' },
    };
    return Object.hasOwn(simple, first) ? simple[first]! : { kind: 'unknown' };
  }
  if (segments.length === 2 && first === 'wallet-settings' && second === 'debug-config') return { kind: 'debugConfig' };
  if (segments.length === 2 && first === 'transaction-history' && second === 'filter') return { kind: 'transactionFilter' };
  const transactionId =
    segments.length === 2 && first === 'transaction'
      ? id(second)
      : segments.length === 3 && first === 'transaction-history' && second === 'transaction'
        ? id(third)
        : null;
  if (transactionId !== null) return { kind: 'transaction', id: transactionId };
  const gatewayId = segments.length === 2 && isGatewayFlow(first) ? id(second) : null;
  if (gatewayId !== null) return { kind: 'gateway', flow: first as GatewayFlow, id: gatewayId };
  return { kind: 'unknown' };
}

/** Where a location is in the cashier: the mount's base path and the rest below the root. */
export function cashierLocationOf(pathname: string): { readonly basePath: string; readonly rest: string } | null {
  const match = /^(.*?)\/cashier(?:\/(.*))?$/.exec(pathname);
  if (!match) return null;
  return { basePath: match[1] ?? '', rest: match[2] ?? '' };
}

/** Typed locations of a mount. */
export const cashierLocations = {
  home: (basePath: string) => cashierRootPath(basePath),
  walletSettings: (basePath: string) => `${cashierRootPath(basePath)}/wallet-settings`,
  faq: (basePath: string) => `${cashierRootPath(basePath)}/faq`,
  transactionHistory: (basePath: string) => `${cashierRootPath(basePath)}/transaction-history`,
  transactionFilter: (basePath: string) => `${cashierRootPath(basePath)}/transaction-history/filter`,
  historyTransaction: (basePath: string, id: string) =>
    `${cashierRootPath(basePath)}/transaction-history/transaction/${encodeURIComponent(id)}`,
  transaction: (basePath: string, id: string) => `${cashierRootPath(basePath)}/transaction/${encodeURIComponent(id)}`,
  gateway: (basePath: string, flow: GatewayFlow, id: string) =>
    `${cashierRootPath(basePath)}/${flow}/${encodeURIComponent(id)}`,
  error: (basePath: string) => `${cashierRootPath(basePath)}/error`,
  depositMethods: (basePath: string) => `${cashierRootPath(basePath)}/deposit-methods`,
  cryptoDeposit: (basePath: string) => `${cashierRootPath(basePath)}/crypto-deposit`,
  debugConfig: (basePath: string) => `${cashierRootPath(basePath)}/wallet-settings/debug-config`,
  /** The in-module web page of `url`; the payload is the url's path, decoded. */
  webview: (basePath: string, url: URL, enableUrlLocalization = true, supportBackNavigation = false) => ({
    location:
      `${cashierRootPath(basePath)}/webview?initial_url=${encodeURIComponent(url.href)}` +
      `&support_back_navigation=${String(supportBackNavigation)}` +
      `&enable_url_localization=${String(enableUrlLocalization)}`,
    payload: decodeURIComponent(url.pathname),
  }),
};
