// The customer's crypto deposit address of a currency and the networks the currency moves on, as
// the cashier keeps them: once fetched, each stays cached while the app runs.

/** Where the panel sends a customer who asks what a destination tag is. */
const xrpHelpUrl = 'https://xrpl.org/docs/concepts/transactions/source-and-destination-tags';

/** What an address was asked for: the currency and, where it has several, the network's provider. */
interface DepositAddressKey {
  readonly provider: string | null;
  readonly currency: string;
}

/** One deposit address; XRP carries an account address and a destination tag instead. */
export interface CryptoDepositAddress {
  readonly id: string | null;
  readonly address: string | null;
  /** The cashier text keys of the account kinds the panel offers (XRP: tag or regular). */
  readonly accountTypes: readonly string[];
  readonly accountAddress: string | null;
  readonly destinationTag: string | null;
  readonly helpUrl: string | null;
  readonly key: DepositAddressKey;
  readonly url: string | null;
}

/** One network of a currency; the icon is the raster form of the server's picture. */
export interface NetworkConfigItem {
  readonly id: string | null;
  readonly name: string | null;
  readonly translationId: string | null;
  readonly icon: string | null;
}

/** The answer of "GetDepositAddressQuery" as read here. */
export interface DepositAddressAnswer {
  readonly banking: {
    readonly id: string;
    readonly myCurrentAddress: {
      readonly address: string | null;
      readonly accountAddress: string | null;
      readonly destinationTag: string | null;
      readonly url: string | null;
    } | null;
  } | null;
}

/** The answer of "GetNetworkConfigQuery" as read here. */
export interface NetworkConfigAnswer {
  readonly cashier: {
    readonly networkConfig: {
      readonly edges:
        | readonly ({
            readonly node: {
              readonly id: string | null;
              readonly name: string | null;
              readonly translationId: string | null;
              readonly icon: string | null;
            } | null;
          } | null)[]
        | null;
    } | null;
  } | null;
}

/**
 * The address of an answer for the currency and provider asked; null when the backend has none.
 * An answer without any address to send to (no address, no account address) is none as well.
 */
export function depositAddressFrom(
  answer: DepositAddressAnswer,
  currency: string,
  provider: string | null,
): CryptoDepositAddress | null {
  const found = answer.banking?.myCurrentAddress;
  if (!answer.banking || !found || (!found.address && !found.accountAddress)) return null;
  const xrp = currency.toLowerCase() === 'xrp';
  return {
    id: answer.banking.id,
    address: found.address,
    accountTypes: xrp ? ['cashier_deposit_destination_tag', 'cashier_deposit_regular'] : [],
    accountAddress: found.accountAddress,
    destinationTag: found.destinationTag,
    helpUrl: xrp ? xrpHelpUrl : null,
    key: { provider, currency },
    url: found.url,
  };
}

/** The raster form of an icon address: its first "svg" becomes "png". */
const pngIconUrl = (icon: string | null) => (icon === null ? null : icon.replace('svg', 'png'));

/** The networks of an answer, in server order; none without edges. */
export function networkConfigFrom(answer: NetworkConfigAnswer): NetworkConfigItem[] {
  const edges = answer.cashier?.networkConfig?.edges ?? [];
  return edges.map((edge) => {
    const node = edge?.node;
    return {
      id: node?.id ?? null,
      name: node?.name ?? null,
      translationId: node?.translationId ?? null,
      icon: pngIconUrl(node?.icon ?? null),
    };
  });
}

/** The cached address of a currency and provider (null matches null), if fetched before. */
export const cachedDepositAddress = (
  cache: readonly CryptoDepositAddress[],
  currency: string,
  provider: string | null,
): CryptoDepositAddress | null =>
  cache.find((a) => a.key.currency === currency && a.key.provider === provider) ?? null;

/** The method the backend files a currency's deposits under, where it needs one. */
export const depositMethodFor = (currency: string): string | null =>
  currency === 'TON' ? 'MULTI_WALLET_TRANSFER' : null;
