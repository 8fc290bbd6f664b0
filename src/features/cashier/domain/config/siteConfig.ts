/*
 * Converts gateway, currency and on-ramp nodes into the cashier's configuration models, and writes
 * and reads those models as JSON text for a cache. The conversions take the feature flags and the
 * currency list as inputs and resolve flag names into booleans, so a cached configuration holds
 * the flag states of the moment it was converted; reading it back doesn't evaluate them again. The
 * readers return a shared empty model for null text, throw when an object or required list has the
 * wrong shape, and turn most single values of the wrong type into null or a default.
 */
import type Big from 'big.js';
import {
  emptyCashierCurrency,
  readWrittenCashierCurrency,
  writeCashierCurrency,
  type CashierCurrency,
  type FormatterCurrencyList,
} from '../currency/currencies';

/** One payment gateway of the site. */
export interface GatewayConfig {
  /**
   * The gateway lookup compares a null id as the empty text.
   */
  readonly id: string | null;
  readonly type: string;
  readonly name: string;
  readonly operation: string;
  readonly method: string | null;
  readonly provider: string;
  readonly logoImg: string | null;
  readonly hasIframe: boolean | null;
  readonly showcase: boolean | null;
  readonly order: number | null;
  readonly countries: readonly string[];
  readonly title: string | null;
  readonly description: string | null;
  readonly imageDescription: string | null;
  /**
   * The conversion always sets true or false; null arises only when a cached gateway holds no
   * boolean here.
   */
  readonly shouldDisplay: boolean | null;
  readonly urlAlias: string | null;
  readonly hasExternalUrl: boolean | null;
  readonly paymentCurrency: string | null;
  readonly currency: CashierCurrency;
}

/** The cashier settings of one currency. */
export interface CurrencyConfig {
  readonly type: string;
  readonly name: string | null;
  readonly displayName: string | null;
  readonly confirmations: number | null;
  /**
   * Three states: null when no loaded flag has the configured name, false when the flag exists but
   * isn't on, true when it is on. The three flags below follow the same rule.
   */
  readonly isEnabledFlag: boolean | null;
  readonly isDepositEnabledFlag: boolean | null;
  readonly isWithdrawEnabledFlag: boolean | null;
  readonly isAgentsEnabledFlag: boolean | null;
  readonly maximumFractionDigits: number | null;
  readonly minWithdrawal: number | null;
  readonly minDeposit: number | null;
  readonly minSafeTransaction: number | null;
  readonly networks: readonly string[];
}

export interface OnramperConfig {
  readonly currencies: readonly string[];
  readonly providers: readonly string[];
  readonly widgetUrl: string | null;
  readonly publicKey: string | null;
}

export interface SiteConfig {
  readonly gatewayConfigs: readonly GatewayConfig[];
  readonly currencyConfigs: readonly CurrencyConfig[];
  readonly onramperConfigs: readonly OnramperConfig[];
}

/**
 * One shared object, handed out by `readSiteConfig` whenever nothing is stored. It is read-only by
 * type but not frozen, so changing it through a cast would alter every later empty configuration.
 */
export const emptySiteConfig: SiteConfig = { gatewayConfigs: [], currencyConfigs: [], onramperConfigs: [] };

interface FeatureFlag {
  readonly name: string | null;
  readonly isActive: boolean | null;
}

/**
 * Null means the tag was not given as a boolean, which stays distinct from an explicit false.
 */
export interface CashierFeatureTags {
  readonly isUbtcEnabled: boolean | null;
  readonly isMbtcEnabled: boolean | null;
  readonly isBankingAgentEnabled: boolean | null;
  readonly isThreshold1ForcedByTag: boolean | null;
  readonly isThreshold2ForcedByTag: boolean | null;
  readonly isVerifiedForcedByTag: boolean | null;
}

export interface ApplicationFeatureFlags {
  readonly featureTags: CashierFeatureTags;
  readonly flags: readonly FeatureFlag[];
}

export const emptyFeatureTags: CashierFeatureTags = {
  isUbtcEnabled: null,
  isMbtcEnabled: null,
  isBankingAgentEnabled: null,
  isThreshold1ForcedByTag: null,
  isThreshold2ForcedByTag: null,
  isVerifiedForcedByTag: null,
};

export const emptyFeatureFlags: ApplicationFeatureFlags = { featureTags: emptyFeatureTags, flags: [] };

export interface UserCountry {
  readonly blocked: boolean | null;
  readonly countryCode: string;
}

export const emptyUserCountry: UserCountry = { blocked: null, countryCode: '' };

/** The flag name that hides a gateway in this app (the demo backend's configuration uses it too). */
const hiddenGatewayFlag = 'hideInNativeApp';

/** A title or description as a cashier text key: "Bank Transfer" is "bank_transfer". */
const textKeyOf = (text: string): string =>
  text
    .replace(/[.\- ,]/g, '_')
    .trim()
    .toLowerCase();

/** The wire shape the conversions read: the generated result's fields that they use. */
export interface GatewayNode {
  readonly id: string | null;
  readonly type: { readonly wire: string } | null;
  readonly name: string | null;
  readonly operation: { readonly wire: string } | null;
  readonly method: string | null;
  readonly provider: string | null;
  readonly logoImg: string | null;
  readonly hasIframe: boolean | null;
  readonly showcase: boolean | null;
  readonly order: number | null;
  readonly country: readonly (string | null)[] | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly imageDescription: string | null;
  /**
   * Names of feature flags this gateway depends on, not their states; `gatewayConfigOf` looks them
   * up in the loaded flags.
   */
  readonly flags: readonly (string | null)[] | null;
  readonly urlAlias: string | null;
  /**
   * A currency name, replaced by the full currency from the formatter's list during conversion.
   */
  readonly currency: string | null;
  readonly paymentCurrency: string | null;
}

export interface CurrencyNode {
  readonly type: { readonly wire: string } | null;
  readonly name: { readonly wire: string } | null;
  readonly confirmations: number | null;
  /**
   * Holds the name of a flag, unlike the field of the same name in `CurrencyConfig`, which holds
   * the resolved boolean. The same goes for the next three fields.
   */
  readonly isEnabledFlag: string | null;
  readonly isDepositEnabledFlag: string | null;
  readonly isWithdrawEnabledFlag: string | null;
  readonly isAgentsEnabledFlag: string | null;
  readonly maximumFractionDigits: number | null;
  readonly minWithdrawal: Big | null;
  readonly minDeposit: Big | null;
  readonly minSafeTransaction: Big | null;
  readonly networks: readonly (string | null)[] | null;
}

export interface OnramperNode {
  readonly currencies: readonly (string | null)[] | null;
  readonly providers: readonly (string | null)[] | null;
  readonly widgetUrl: string | null;
  readonly publicKey: string | null;
}

/** A gateway as the cashier keeps it: logos as png (but Payixi's), titles as text keys. */
export function gatewayConfigOf(
  node: GatewayNode,
  flags: ApplicationFeatureFlags,
  assets: FormatterCurrencyList,
): GatewayConfig {
  const provider = node.provider ?? '';
  const names = node.flags ?? [];
  // One listed flag that is loaded but not exactly true is enough to hide the gateway, so a null
  // state hides it too. A listed name that is absent from the loaded flags hides nothing: with
  // names ["a", "b"] and only "a" loaded as active, the gateway stays visible.
  const inactive = flags.flags.some((f) => f.name !== null && names.includes(f.name) && f.isActive !== true);
  // The currency is matched by exact name, and an unknown or null one becomes the empty currency,
  // so `currency` is never null. An alias counts as external only if it contains "://"; a null
  // alias gives false.
  return {
    id: node.id,
    type: node.type?.wire ?? '',
    name: node.name ?? '',
    operation: node.operation?.wire ?? '',
    method: node.method,
    provider,
    logoImg:
      node.logoImg === null
        ? null
        : provider === 'PAYIXI'
          ? node.logoImg
          : node.logoImg.replaceAll('svg', 'png'),
    hasIframe: node.hasIframe,
    showcase: node.showcase,
    order: node.order,
    countries: (node.country ?? []).map((c) => c ?? ''),
    title: node.title === null ? null : textKeyOf(node.title),
    description: node.description === null ? null : textKeyOf(node.description),
    imageDescription: node.imageDescription,
    shouldDisplay: !(names.includes(hiddenGatewayFlag) || inactive),
    urlAlias: node.urlAlias,
    hasExternalUrl: (node.urlAlias ?? '').includes('://'),
    paymentCurrency: node.paymentCurrency,
    currency: assets.currencies.find((c) => c.name === node.currency) ?? emptyCashierCurrency,
  };
}

/**
 * Gives "Bitcoin Cash" for "bitcoin CASH". Repeated inner spaces split into empty words, which are
 * passed through because they have no first character to raise.
 */
const titleCase = (text: string) =>
  text
    .trim()
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');

/** The configuration of `currency` among `configs`, its name compared in any case. */
export function configForCurrency(
  configs: readonly CurrencyConfig[] | undefined,
  currency: string | null,
): CurrencyConfig | undefined {
  // A null currency compares as the empty text, and so does a configuration without a name, which
  // means those two match each other.
  const code = (currency ?? '').toLowerCase();
  // The first match wins when names repeat; an undefined list or an unmatched name gives
  // undefined.
  return configs?.find((c) => (c.name ?? '').toLowerCase() === code);
}

export function currencyConfigOf(
  node: CurrencyNode,
  flags: ApplicationFeatureFlags,
  assets: FormatterCurrencyList,
): CurrencyConfig {
  const code = node.name?.wire ?? null;
  // Looks for the unit that carries the currency's own code, since a currency can have several
  // units. If the currency or that unit is missing, the display name stays null instead of
  // failing.
  const unit = code === null ? undefined : assets.currencies.find((c) => c.name === code)?.units[code];
  // Resolves a flag name to a state. The last entry of a repeated name decides here, whereas
  // `isFlagActive` takes the first: for "x" listed as true and then false, this gives false and
  // `isFlagActive` gives true.
  const flag = (name: string | null): boolean | null => {
    const matching = flags.flags.filter((f) => name !== null && f.name === name);
    const last = matching[matching.length - 1];
    return last === undefined ? null : last.isActive === true;
  };
  // `||` lets an empty type fall back to "coin" as well as a missing one. The Big minimums become
  // plain numbers, which JSON can hold and the cache reader accepts; a zero minimum stays 0, since
  // only a missing one becomes null.
  return {
    type: node.type?.wire || 'coin',
    name: code,
    displayName: unit ? titleCase(unit.name) : null,
    confirmations: node.confirmations,
    isEnabledFlag: flag(node.isEnabledFlag),
    isDepositEnabledFlag: flag(node.isDepositEnabledFlag),
    isWithdrawEnabledFlag: flag(node.isWithdrawEnabledFlag),
    isAgentsEnabledFlag: flag(node.isAgentsEnabledFlag),
    maximumFractionDigits: node.maximumFractionDigits,
    minWithdrawal: node.minWithdrawal?.toNumber() ?? null,
    minDeposit: node.minDeposit?.toNumber() ?? null,
    minSafeTransaction: node.minSafeTransaction?.toNumber() ?? null,
    networks: (node.networks ?? []).map((n) => n ?? ''),
  };
}

/**
 * A null list counts as empty, but a null entry inside a list throws and fails the whole on-ramp
 * conversion. Gateway countries and currency networks are more lenient and turn such entries into
 * empty texts.
 */
const textsOf = (list: readonly (string | null)[] | null, what: string): string[] =>
  (list ?? []).map((entry) => {
    if (entry === null) throw new TypeError(`An on-ramp ${what} entry is missing`);
    return entry;
  });

export const onramperConfigOf = (node: OnramperNode): OnramperConfig => ({
  currencies: textsOf(node.currencies, 'currency'),
  providers: textsOf(node.providers, 'provider'),
  widgetUrl: node.widgetUrl,
  publicKey: node.publicKey,
});

// Cache forms: the models as JSON under "data"; the readers check what they need.

const objectOf = (value: unknown, what: string): Record<string, unknown> => {
  // `typeof` reports "object" for null and for arrays too, so both need their own check before the
  // fields are read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The cached ${what} is no object`);
  }
  return value as Record<string, unknown>;
};
/**
 * Undefined and null are refused as well; callers that tolerate a missing list substitute an empty
 * one before calling.
 */
const listOf = (value: unknown, what: string): unknown[] => {
  if (!Array.isArray(value)) throw new TypeError(`The cached ${what} is no list`);
  return value;
};
/**
 * Checks without converting: "3" read as a number gives null, not 3. The compiler doesn't tie `T`
 * to `type`, so the caller must keep the two in agreement.
 */
const orNull = <T>(value: unknown, type: 'string' | 'number' | 'boolean'): T | null =>
  typeof value === type ? (value as T) : null;

/**
 * Empty country texts are written as null and `readGateway` turns them back, so the list keeps its
 * length and order through the cache. The currency goes through its own writer, which must stay
 * paired with the reader used in `readGateway`.
 */
export function writeSiteConfig(config: SiteConfig): string {
  return JSON.stringify({
    data: {
      gatewayConfigs: config.gatewayConfigs.map((g) => ({
        ...g,
        countries: g.countries.map((c) => (c === '' ? null : c)),
        currency: writeCashierCurrency(g.currency),
      })),
      currencyConfigs: config.currencyConfigs,
      onramperConfigs: config.onramperConfigs,
    },
  });
}

/**
 * A missing `countries` field reads as an empty list, but an explicit null throws, because only
 * undefined is replaced. A new gateway field has to be added here too, since the writer copies all
 * fields while this reader picks them one by one.
 */
function readGateway(json: unknown): GatewayConfig {
  const o = objectOf(json, 'gateway');
  return {
    id: orNull(o['id'], 'string'),
    type: orNull<string>(o['type'], 'string') ?? '',
    name: orNull<string>(o['name'], 'string') ?? '',
    operation: orNull<string>(o['operation'], 'string') ?? '',
    method: orNull(o['method'], 'string'),
    provider: orNull<string>(o['provider'], 'string') ?? '',
    logoImg: orNull(o['logoImg'], 'string'),
    hasIframe: orNull(o['hasIframe'], 'boolean'),
    showcase: orNull(o['showcase'], 'boolean'),
    order: orNull(o['order'], 'number'),
    countries: (o['countries'] === undefined ? [] : listOf(o['countries'], 'countries')).map(
      (c) => orNull<string>(c, 'string') ?? '',
    ),
    title: orNull(o['title'], 'string'),
    description: orNull(o['description'], 'string'),
    imageDescription: orNull(o['imageDescription'], 'string'),
    shouldDisplay: orNull(o['shouldDisplay'], 'boolean'),
    urlAlias: orNull(o['urlAlias'], 'string'),
    hasExternalUrl: orNull(o['hasExternalUrl'], 'boolean'),
    paymentCurrency: orNull(o['paymentCurrency'], 'string'),
    currency: readWrittenCashierCurrency(o['currency']),
  };
}

/**
 * `networks` is required: a cached entry without that list throws. The flag fields are read as
 * booleans, as they were already resolved from names before writing.
 */
function readCurrencyConfig(json: unknown): CurrencyConfig {
  const o = objectOf(json, 'currency configuration');
  return {
    type: orNull<string>(o['type'], 'string') || 'coin',
    name: orNull(o['name'], 'string'),
    displayName: orNull(o['displayName'], 'string'),
    confirmations: orNull(o['confirmations'], 'number'),
    isEnabledFlag: orNull(o['isEnabledFlag'], 'boolean'),
    isDepositEnabledFlag: orNull(o['isDepositEnabledFlag'], 'boolean'),
    isWithdrawEnabledFlag: orNull(o['isWithdrawEnabledFlag'], 'boolean'),
    isAgentsEnabledFlag: orNull(o['isAgentsEnabledFlag'], 'boolean'),
    maximumFractionDigits: orNull(o['maximumFractionDigits'], 'number'),
    minWithdrawal: orNull(o['minWithdrawal'], 'number'),
    minDeposit: orNull(o['minDeposit'], 'number'),
    minSafeTransaction: orNull(o['minSafeTransaction'], 'number'),
    networks: listOf(o['networks'], 'networks').map((n) => orNull<string>(n, 'string') ?? ''),
  };
}

/**
 * Missing and null lists both read as empty here, and entries are converted to text rather than
 * checked.
 */
function readOnramper(json: unknown): OnramperConfig {
  const o = objectOf(json, 'on-ramp configuration');
  return {
    currencies: listOf(o['currencies'] ?? [], 'currencies').map(String),
    providers: listOf(o['providers'] ?? [], 'providers').map(String),
    widgetUrl: orNull(o['widgetUrl'], 'string'),
    publicKey: orNull(o['publicKey'], 'string'),
  };
}

/** The cached configuration; nothing stored is the empty one, a damaged cache throws. */
export function readSiteConfig(text: string | null): SiteConfig {
  if (text === null) return emptySiteConfig;
  // The inner call checks the root object and the outer one its "data" field; text that isn't JSON
  // already fails in the parse.
  const data = objectOf(objectOf(JSON.parse(text), 'configuration')['data'], 'configuration data');
  // All three lists must be present, and one unreadable entry throws for the whole configuration,
  // so a caller never receives a partial one.
  return {
    gatewayConfigs: listOf(data['gatewayConfigs'], 'gateways').map(readGateway),
    currencyConfigs: listOf(data['currencyConfigs'], 'currencies').map(readCurrencyConfig),
    onramperConfigs: listOf(data['onramperConfigs'], 'on-ramps').map(readOnramper),
  };
}

export const writeFeatureFlags = (flags: ApplicationFeatureFlags): string =>
  JSON.stringify({ data: { flags: flags.flags, featureTags: flags.featureTags } });

export function readFeatureFlags(text: string | null): ApplicationFeatureFlags {
  if (text === null) return emptyFeatureFlags;
  const data = objectOf(objectOf(JSON.parse(text), 'flags')['data'], 'flags data');
  // The tags object is required even though the flags list may be absent.
  const tags = objectOf(data['featureTags'], 'feature tags');
  // A missing tag, or one that isn't a boolean, reads as null rather than false.
  const tag = (name: keyof CashierFeatureTags) => orNull<boolean>(tags[name], 'boolean');
  return {
    flags: (data['flags'] === undefined ? [] : listOf(data['flags'], 'flags')).map((f) => {
      const o = objectOf(f, 'flag');
      return { name: orNull(o['name'], 'string'), isActive: orNull(o['isActive'], 'boolean') };
    }),
    featureTags: {
      isUbtcEnabled: tag('isUbtcEnabled'),
      isMbtcEnabled: tag('isMbtcEnabled'),
      isBankingAgentEnabled: tag('isBankingAgentEnabled'),
      isThreshold1ForcedByTag: tag('isThreshold1ForcedByTag'),
      isThreshold2ForcedByTag: tag('isThreshold2ForcedByTag'),
      isVerifiedForcedByTag: tag('isVerifiedForcedByTag'),
    },
  };
}

/**
 * Written without the "data" wrapper of the other cache texts, so `readUserCountry` takes its
 * fields straight from the root object.
 */
export const writeUserCountry = (country: UserCountry): string => JSON.stringify(country);

export function readUserCountry(text: string | null): UserCountry {
  if (text === null) return emptyUserCountry;
  const o = objectOf(JSON.parse(text), 'country');
  return {
    blocked: orNull(o['blocked'], 'boolean'),
    countryCode: orNull<string>(o['countryCode'], 'string') ?? '',
  };
}

/** Whether the flag of that name is on (the first of the name; a missing one is off). */
export const isFlagActive = (flags: ApplicationFeatureFlags, name: string): boolean =>
  flags.flags.find((f) => f.name === name)?.isActive === true;
