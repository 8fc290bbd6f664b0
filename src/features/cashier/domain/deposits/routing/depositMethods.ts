import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { cashierFailureOf } from '../../currency/currencies';
import { Left, Right, type Either } from '#/core/result';
import {
  emptyFeatureFlags,
  type ApplicationFeatureFlags,
  type CashierFeatureTags,
  type GatewayConfig,
  type SiteConfig,
  type UserCountry,
} from '../../config/siteConfig';

// The deposit methods the site offers in the customer's country, in the three groups of the
// methods page.

/** The methods page's data: the feature tags and the three groups, each in configuration order. */
export interface DepositMethodsData {
  readonly featureTags: CashierFeatureTags;
  /** Buy-crypto providers (type "other"). */
  readonly buyCrypto: readonly GatewayConfig[];
  readonly crypto: readonly GatewayConfig[];
  readonly banking: readonly GatewayConfig[];
}

/** Wallet connectors are not deposit methods. */
const walletConnectors: ReadonlySet<string> = new Set(['metaMask', 'walletConnect']);

const isEmptyConfig = (config: SiteConfig) =>
  config.gatewayConfigs.length === 0 && config.currencyConfigs.length === 0 && config.onramperConfigs.length === 0;

/**
 * The displayable deposit gateways of each type; of gateways with one title in a group only the
 * first stays. Gateways are never removed from `gateways` itself.
 */
export function groupDepositGateways(gateways: readonly GatewayConfig[]): Omit<DepositMethodsData, 'featureTags'> {
  const groupOf = (type: string) => {
    const titles = new Set<string>();
    return gateways.filter((g) => {
      if (g.operation !== 'deposit' || g.type !== type) return false;
      if (g.shouldDisplay !== true || walletConnectors.has(g.name)) return false;
      const title = g.title ?? '';
      if (titles.has(title)) return false;
      titles.add(title);
      return true;
    });
  };
  return { buyCrypto: groupOf('other'), crypto: groupOf('crypto'), banking: groupOf('banking') };
}

/** The stored values the methods are read from; each is null while none is stored. */
export interface DepositMethodsInputs {
  readonly config: SiteConfig | null;
  readonly flags: ApplicationFeatureFlags | null;
  readonly country: UserCountry | null;
}

/**
 * The methods offered in the customer's country; without a site configuration the failure
 * "ERRORS_CONFIGURATION_NOT_FOUND".
 */
export function depositMethodsOf(inputs: DepositMethodsInputs): Either<AppFailure, DepositMethodsData> {
  const config = inputs.config;
  if (config === null || isEmptyConfig(config)) return new Left(failureFrom(new ErrorKey('ERRORS_CONFIGURATION_NOT_FOUND'), undefined));
  const countryCode = inputs.country?.countryCode ?? '';
  const offered = config.gatewayConfigs.filter((g) => g.countries.includes(countryCode));
  return new Right({ featureTags: (inputs.flags ?? emptyFeatureFlags).featureTags, ...groupDepositGateways(offered) });
}

/**
 * Loads the methods from the stored values. A configuration that is missing is fetched once more
 * first, so that the error view's retry can succeed once the backend answers again.
 */
export async function loadDepositMethods(deps: {
  readonly inputs: () => DepositMethodsInputs;
  readonly refetchConfig: () => Promise<Either<AppFailure, SiteConfig>>;
}): Promise<Either<AppFailure, DepositMethodsData>> {
  try {
    const first = depositMethodsOf(deps.inputs());
    if (!(first instanceof Left)) return first;
    const fetched = await deps.refetchConfig();
    if (fetched instanceof Left) return fetched;
    return depositMethodsOf(deps.inputs());
  } catch (error) {
    return new Left(cashierFailureOf(error));
  }
}
