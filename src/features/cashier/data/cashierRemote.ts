// The cashier's reads over its own client, each a value or a failure: nothing thrown leaves here.
import type Big from 'big.js';
import { map, type Observable } from 'rxjs';
import { CashierConfigRequest } from '#/graphql/generated/operations/cashierConfigQueryDocument';
import { CashierGetMyCountryCodeRequest } from '#/graphql/generated/operations/cashierGetMyCountryCodeQueryDocument';
import { CashierMyAllBalancesRequest } from '#/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { CashierMyBalanceChangedRequest } from '#/graphql/generated/operations/cashierMyBalanceChangedSubscriptionDocument';
import { CashierRateRequest } from '#/graphql/generated/operations/cashierRateQueryDocument';
import { FeatureFlagsRequest } from '#/graphql/generated/operations/featureFlagsQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { ConvertedBalance } from '../domain/balances/balances';
import {
  currencyConfigOf,
  gatewayConfigOf,
  onramperConfigOf,
  type ApplicationFeatureFlags,
  type SiteConfig,
  type UserCountry,
} from '../domain/config/siteConfig';
import type { CashierConfigSource } from '../domain/startup/cashierStartup';
import { cashierQuery, cashierSubscribe } from './cashierRequests';
import { TransactionHistoryRequest } from '#/graphql/generated/operations/transactionHistoryQueryDocument';
import { TransactionActionTypes } from '#/graphql/generated/enums/TransactionActionTypes';
import type {
  CashierTransaction,
  HistoryQueryArgs,
  TransactionHistoryPage,
} from '../domain/history/transactionHistory';

/**
 * Treats a missing list as an empty one and drops null entries while keeping the order: [a, null,
 * b] becomes [a, b]. The filter tests for null only, matching the element type.
 */
const nonNull = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((item): item is T => item !== null);

/** The remote reads of the start-up for `site`. */
export function cashierConfigSource(client: () => GraphqlClient, site: string): CashierConfigSource {
  // The client is passed as a function and asked for on each fetch, so a client replaced between
  // two reads is picked up. The site is fixed when the source is made.
  return {
    fetchUserCountry: () =>
      resultOf(
        cashierQuery(client(), CashierGetMyCountryCodeRequest, { kind: 'CashierSiteParams', site }),
        (data): UserCountry => {
          const info = data.userManagement?.currentCountryInfo;
          // An answer without country info is still a value, not a failure. Blocked is then null,
          // which keeps "not known" apart from an explicit false, and the country code becomes an
          // empty text.
          return info
            ? { blocked: info.blocked, countryCode: info.countryCode ?? '' }
            : { blocked: null, countryCode: '' };
        },
      ),
    fetchFeatureFlags: () =>
      resultOf(
        cashierQuery(client(), FeatureFlagsRequest, { kind: 'CashierSiteParams', site }),
        (data): ApplicationFeatureFlags => {
          const f = data.features;
          // Without a features object the flag list is empty and the tags are null. Null is kept
          // apart from false, so a reader can tell a tag that was not answered from one that is
          // off.
          return {
            flags: nonNull(f?.allFlags).map((flag) => ({ name: flag.name, isActive: flag.isActive })),
            featureTags: {
              isUbtcEnabled: f?.isUbtcEnabled ?? null,
              isMbtcEnabled: f?.isMbtcEnabled ?? null,
              isBankingAgentEnabled: f?.isBankingAgentEnabled ?? null,
              isThreshold1ForcedByTag: f?.isThreshold1ForcedByTag ?? null,
              isThreshold2ForcedByTag: f?.isThreshold2ForcedByTag ?? null,
              isVerifiedForcedByTag: f?.isVerifiedForcedByTag ?? null,
            },
          };
        },
      ),
    // Only the site and the country are sent. The flags and assets shape the answer while it is
    // mapped, so both have to be at hand before this fetch starts.
    fetchSiteConfig: (country, flags, assets) =>
      resultOf(
        cashierQuery(client(), CashierConfigRequest, { kind: 'CashierConfigParams', site, country }),
        (data): SiteConfig => {
          const cashier = data.cashier;
          // Unwraps a connection in two passes, because an edge can be null and so can the node
          // inside it: [null, { node: null }, { node: n }] gives [n].
          const nodes = <N>(edges: readonly ({ readonly node: N | null } | null)[] | null | undefined) =>
            nonNull(nonNull(edges).map((e) => e.node));
          // The three lists are read independently. One that is missing from the answer becomes
          // empty without affecting the others, and a missing cashier object gives three empty
          // lists.
          return {
            gatewayConfigs: nodes(cashier?.gatewaysConfig?.edges).map((n) =>
              gatewayConfigOf(n, flags, assets),
            ),
            currencyConfigs: nodes(cashier?.currencyConfig?.edges).map((n) =>
              currencyConfigOf(n, flags, assets),
            ),
            onramperConfigs: nodes(cashier?.onramperConfig?.edges).map(onramperConfigOf),
          };
        },
      ),
  };
}

/** Every balance of the customer, converted into `fiat` by the backend. */
export function fetchAllBalances(client: GraphqlClient, fiat: string): Promise<Result<ConvertedBalance[]>> {
  return resultOf(
    cashierQuery(client, CashierMyAllBalancesRequest, { kind: 'CurrencyQueryVariables', currency: fiat }),
    (data) => {
      const edges = data.banking?.myAllBalances?.edges;
      // Tells an answer without the list from a customer without balances: missing edges throw
      // here, and resultOf turns that into a failure, while an empty edge list passes and gives an
      // empty array.
      if (!edges) throw new Error('The balances answer holds no balances');
      return nonNull(nonNull(edges).map((e) => e.node)).map((n) => ({
        currency: n.currency,
        totalBalance: n.totalBalance,
        realBalance: n.realBalance,
        convertedTotalBalance: n.convertedTotalBalance,
      }));
    },
  );
}

/** The rate from one currency to another; an answer without one is a failure. */
export function fetchRate(client: GraphqlClient, from: string, to: string): Promise<Result<Big>> {
  return resultOf(
    cashierQuery(client, CashierRateRequest, { kind: 'RateQueryVariables', from, to }),
    (data) => {
      const rate = data.banking?.rate?.rate;
      // A Big is an object and so truthy even when it holds 0, which means this test catches a
      // missing rate but lets a rate of zero through.
      if (!rate) throw new Error('The rate answer holds no rate');
      return rate;
    },
  );
}

/**
 * The balance changes the backend pushes, each as it came: one without its currency or amounts is
 * passed on too (see `isValidBalanceChange`), so a bad push does not end the stream.
 */
export function balanceChanges(client: GraphqlClient): Observable<ConvertedBalance> {
  // Nothing is subscribed at the client until someone subscribes here, and unsubscribing closes
  // the client's subscription as well. Unlike the reads above, a request that cannot be built
  // arrives as the stream's error, not as a Result.
  return cashierSubscribe(client, CashierMyBalanceChangedRequest, cashierNoParams).pipe(
    map((data): ConvertedBalance => {
      // A missing level anywhere on the path falls through to null, giving a change with four null
      // fields. Throwing inside map would end the stream for its subscriber.
      const changed = data.bankingMyBalanceChanged?.changedBalance ?? null;
      return {
        currency: changed?.currency ?? null,
        totalBalance: changed?.totalBalance ?? null,
        realBalance: changed?.realBalance ?? null,
        convertedTotalBalance: changed?.convertedTotalBalance ?? null,
      };
    }),
  );
}

/** One page of the customer's transactions, amounts as exact decimal texts, enum members by their wire names. */
export function fetchTransactionPage(
  client: GraphqlClient,
  args: HistoryQueryArgs,
): Promise<Result<TransactionHistoryPage>> {
  // An empty currency filter is sent as null, not as an empty list. Action names are looked up
  // among the enum's members by wire name, and a name that matches none is dropped, so the list
  // sent can be shorter than the one passed in.
  return resultOf(
    cashierQuery(client, TransactionHistoryRequest, {
      kind: 'TransactionHistoryParams',
      first: args.first,
      after: args.after,
      walletCurrencies: args.walletCurrencies.length > 0 ? args.walletCurrencies : null,
      txActions: args.txActions
        .map((wire) => TransactionActionTypes.members.find((m) => m.wire === wire) ?? null)
        .filter((m) => m !== null),
    }),
    (data) => {
      // A missing connection is not a failure here, unlike in fetchAllBalances: it gives a page
      // without transactions whose paging fields are null.
      const connection = data.banking?.myTransactions;
      // flatMap lets an edge give one row or none, so null edges and null nodes vanish and the
      // order of the rest stays. On the amounts, toFixed without an argument writes plain
      // decimals: 0.00000001 stays '0.00000001', where toString would give '1e-8'.
      const transactions = (connection?.edges ?? []).flatMap((edge): CashierTransaction[] => {
        const n = edge?.node;
        if (!n) return [];
        return [
          {
            id: n.id,
            rawId: n.rawId,
            txType: n.txType?.wire ?? null,
            txAction: n.txAction?.wire ?? null,
            amount: n.amount?.toFixed() ?? null,
            currency: n.currency,
            endingBalance: n.endingBalance?.toFixed() ?? null,
            status: n.status?.wire ?? null,
            createTime: n.createTime,
            description: n.description,
            confirmations: n.confirmations,
            txId: n.txId,
            address: n.address,
            provider: n.provider,
          },
        ];
      });
      // The end cursor is what a caller passes as `after` to get the following page. A null
      // hasNextPage means the answer did not say, which is not the same as false.
      return {
        transactions,
        pageInfo: {
          hasNextPage: connection?.pageInfo.hasNextPage ?? null,
          cursor: connection?.pageInfo.endCursor ?? null,
        },
      };
    },
  );
}
