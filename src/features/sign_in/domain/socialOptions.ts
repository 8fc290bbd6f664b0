import type { SocialProvider } from './socialProviders';

/** The content team's provider keys; an unknown key is dropped. */
const providerOfKey: Readonly<Record<string, SocialProvider>> = {
  'google-oauth2': 'google',
  facebook: 'facebook',
  telegram: 'telegram',
  twitter: 'twitter',
  line: 'line',
};

/** The order when the regional one cannot be read. */
const fallbackOrder: readonly SocialProvider[] = ['google', 'facebook', 'telegram', 'twitter', 'line'];

const regionOf = (countryCode: string | null): string =>
  countryCode !== null && ['JP', 'BR', 'IN', 'TR'].includes(countryCode) ? countryCode : 'GLOBAL';

/**
 * The providers in the customer's regional order: the list of the "socials-order" page for the
 * customer's country (JP, BR, IN, TR, else GLOBAL), each provider once, without those switched off.
 * No country code or an unreadable page gives the fixed order.
 */
export function regionalProviderOrder(
  countryCode: string | null,
  orderJson: string | null,
  enabled: (provider: SocialProvider) => boolean,
): SocialProvider[] {
  return [...new Set(regionalKeys(countryCode, orderJson))].filter(enabled);
}

function regionalKeys(countryCode: string | null, orderJson: string | null): readonly SocialProvider[] {
  try {
    if (countryCode === null) return fallbackOrder;
    const parsed: unknown = JSON.parse(orderJson ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fallbackOrder;
    const list = (parsed as Record<string, unknown>)[regionOf(countryCode)];
    const keys: readonly unknown[] = Array.isArray(list) ? list : [];
    return keys.flatMap((key) =>
      typeof key === 'string' && Object.hasOwn(providerOfKey, key) ? [providerOfKey[key]!] : [],
    );
  } catch {
    return fallbackOrder;
  }
}

/** The revamped row: two large buttons, the rest behind "other options". */
export interface RevampedOptions {
  readonly topProviders: readonly SocialProvider[];
  readonly otherProviders: readonly SocialProvider[];
  readonly hasOtherOptions: boolean;
}

/** Splits the ordered providers into the row's two and the sheet's others. */
export function revampedOptions(ordered: readonly SocialProvider[]): RevampedOptions {
  const many = ordered.length >= 3;
  return {
    topProviders: ordered.slice(0, 2),
    otherProviders: many ? ordered.slice(2) : [],
    hasOtherOptions: many,
  };
}

/** The classic list: all of few providers, else three or all as the customer last chose. */
export type ClassicOptions =
  | { readonly kind: 'plain'; readonly providers: readonly SocialProvider[] }
  | { readonly kind: 'collapsed' | 'expanded'; readonly providers: readonly SocialProvider[] };

/** The classic list for the enabled providers and the stored expanded flag. */
export function classicOptions(
  providers: readonly SocialProvider[],
  expanded: boolean | null,
): ClassicOptions {
  if (providers.length < 4) return { kind: 'plain', providers };
  return { kind: expanded === true ? 'expanded' : 'collapsed', providers };
}

/** The providers a classic list shows. */
export const shownProviders = (options: ClassicOptions): readonly SocialProvider[] =>
  options.kind === 'collapsed' ? options.providers.slice(0, 3) : options.providers;
