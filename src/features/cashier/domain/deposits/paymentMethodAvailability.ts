import {
  emptyFeatureFlags,
  isFlagActive,
  type ApplicationFeatureFlags,
  type CashierFeatureTags,
  type GatewayConfig,
  type SiteConfig,
} from '../config/siteConfig';

// Which payment methods the customer may use with the active currency: displayable gateways of
// that currency and direction (or type), offered in the customer's country; a QA account sees
// those of every country.

/** A filter by direction ("deposit", "withdraw", "buyCrypto") or by gateway type ("other"). */
export type PaymentMethodsFilter = { readonly operation: string } | { readonly type: string } | null;

/** The methods listed, with the tags of the customer's feature flags. */
export interface AvailablePaymentMethods {
  readonly featureTags: CashierFeatureTags;
  readonly methods: readonly GatewayConfig[];
}

/** Wallet connectors are not payment methods of this list. */
const walletConnectors = new Set(['metaMask', 'walletConnect']);

/**
 * The displayable gateways of `currency` (any case) that pass `filter`; without a filter the
 * displayable deposit gateways of type "other" of any currency. Of gateways with one title only
 * the first stays.
 */
export function gatewaysForCurrency(
  gateways: readonly GatewayConfig[],
  currency: string,
  filter: PaymentMethodsFilter,
): GatewayConfig[] {
  const code = currency.toLowerCase();
  const matches = (g: GatewayConfig) => {
    if (g.shouldDisplay !== true || walletConnectors.has(g.name)) return false;
    if (filter === null) return g.operation === 'deposit' && g.type === 'other';
    if (g.currency.code.toLowerCase() !== code) return false;
    return 'operation' in filter ? g.operation === filter.operation : g.type === filter.type;
  };
  const titles = new Set<string>();
  return gateways.filter((g) => {
    if (!matches(g)) return false;
    if (g.title !== null) {
      if (titles.has(g.title)) return false;
      titles.add(g.title);
    }
    return true;
  });
}

/** The methods of the active currency the customer may use, in configuration order. */
export function availablePaymentMethods(args: {
  readonly config: SiteConfig;
  readonly currency: string;
  /** The customer's country code; the empty text when none is stored. */
  readonly countryCode: string;
  readonly flags: ApplicationFeatureFlags | null;
  readonly filter: PaymentMethodsFilter;
}): AvailablePaymentMethods {
  const flags = args.flags ?? emptyFeatureFlags;
  const gateways = gatewaysForCurrency(args.config.gatewayConfigs, args.currency, args.filter);
  const everyCountry = isFlagActive(flags, 'isQA');
  return {
    featureTags: flags.featureTags,
    methods: everyCountry
      ? gateways
      : gateways.filter((g) => args.countryCode !== '' && g.countries.includes(args.countryCode)),
  };
}
