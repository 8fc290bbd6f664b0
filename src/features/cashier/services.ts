// The cashier module's services, built with the first cashier page (their own chunk).
import { ErrorKey, failureFrom, generalFailure, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { defer } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { readSecureValue, storageKeys, writeSecureValue } from '#/core/storage';
import { CancelWithdrawalTransactionRequest } from '#/graphql/generated/operations/cancelWithdrawalTransactionMutationDocument';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import { resultOf } from '#/network/graphql/resultOf';
import { cashierMutate, cashierQuery, outcomeOf } from './data/cashierRequests';
import { CashierModuleConfig } from './data/CashierModuleConfig';
import {
  balanceChanges,
  cashierConfigSource,
  fetchAllBalances,
  fetchRate,
  fetchTransactionPage,
} from './data/cashierRemote';
import { CashierGraphqlClient } from './data/registerCashierGraphqlClient';
import { buildUserBalanceList, type BalanceFilter } from './domain/balances/balances';
import type { CurrencyFormatterContext } from './domain/currency/amounts';
import { loadCurrencyConfigFixture } from './domain/currency/currencies';
import { TransactionHistoryRepository, type HistoryQueryArgs } from './domain/history/transactionHistory';
import { createDepositServices } from './data/deposits/depositServices';
import { createDepositMethodsSource } from './data/deposits/depositMethodsSource';
import { createHomeServices } from './data/home/homeServices';
import { CachedHttpClient } from '#/network/http/CachedHttpClient';
import {
  credentialsStorageKey,
  launchOfCredentials,
  readCashierCredentials,
  type CashierLaunchParams,
} from './domain/module/cashierCredentials';
import {
  CashierConfigStores,
  configStorageKeys,
  runCashierStartup,
  type CashierStorage,
} from './domain/startup/cashierStartup';
import { CashierRecordChange, CashierPreferences } from './register';
import { CashierFaq } from './data/cashierFaq';
import { GetUserKycStatusRequest } from '#/graphql/generated/operations/getUserKycStatusQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import { emptyFeatureFlags, readSiteConfig } from './domain/config/siteConfig';
import { checkWithdrawalThreshold, type KycProcessStatus } from './domain/payments/withdrawalThreshold';
import { LocalFeatureFlagsRepository } from './domain/config/localFeatureFlags';
import { fetchCashierUserPreference } from './data/preferences/cashierUserPreference';
import { UpdateBTCDisplayTypeRequest } from '#/graphql/generated/operations/updateBTCDisplayTypeMutationDocument';
import { CashierBtcDisplayType } from '#/graphql/generated/enums/CashierBtcDisplayType';
import {
  readPreferredFiatCurrency,
  setPreferredFiatCurrency,
  updateBtcDisplayType,
} from './domain/preferences/walletDisplay';
import { CashierBalanceRepository, type CashierBalanceKey } from './domain/balances/balanceRepository';
import type { UserBalance } from './domain/balances/balances';
import { gatewayConfigOf } from './domain/config/gatewayLookup';
import type { GatewayConfig } from './domain/config/siteConfig';
import { CashierRequestHolder } from './state/CashierRequestHolder';
import { CashierAccountServices, profileStorageKey } from './data/cashierAccountServices';
import {
  resetCashierCaches,
  resetCashierCachesResult,
  type CashierCaches,
} from './domain/startup/cacheReset';
import { createWithdrawServices } from './data/withdrawals/withdrawServices';
import { accountBalanceHolderOver, customerBalanceKey } from './data/accountBalanceSource';
import { withdrawErrorsOf } from './domain/withdrawals/withdrawErrors';
import { createHomePrompts } from './data/withdrawals/cashierPromptsSource';
import type { CashierPromptFlags } from './domain/withdrawals/cashierPrompts';
import {
  agentWithdrawHolders,
  cryptoWithdrawHolders,
  fiatWithdrawHolders,
  oneShotHolder,
} from './state/withdrawals/withdrawPageHolders';
import { TransactionHistoryPager } from './state/history/TransactionHistoryPager';
import { ValueStore } from '#/core/state';
import type { UserPreferenceModel } from '#/core/preferences';
import {
  createSyncUserPreferenceUseCase,
  fetchUserPreferenceForSite,
} from './state/preferencesState/userPreferenceSync';

const storage: CashierStorage = { read: readSecureValue, write: writeSecureValue };
const online = () => Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);

/**
 * The persisted caches the reset deletes, in order. The customer's balances and history go too:
 * they are another customer's after a change. The preference record is the app's own (it writes
 * it at sign-in), so it stays.
 */
const persistedCacheKeys = [
  configStorageKeys.siteConfig,
  profileStorageKey,
  storageKeys.preferredFiatCurrency,
  configStorageKeys.featureFlags,
  'CONVERTED_BALANCE',
  'ACTIVE_BALANCE',
  'CURRENCY_BALANCE_CONTEXT',
  'TRANSACTION_HISTORY',
  'RECENT_TRANSACTION_HISTORY',
];

export function createServices(locator: ServiceLocator) {
  // The unit bitcoin amounts show in: the app's record's, which the wallet settings change.
  const appBtcUnit = async () => (await locator.get(CashierPreferences)()).btcDisplayType;
  const client = () => locator.get(CashierGraphqlClient);
  const config = locator.get(CashierModuleConfig);
  const stores = new CashierConfigStores();
  let formatter: Promise<CurrencyFormatterContext> | null = null;
  const formatterContext = () =>
    (formatter ??= loadCurrencyConfigFixture().then((currencies) => ({ currencies })));
  const fetchHistoryPage = (args: HistoryQueryArgs) => fetchTransactionPage(client(), args);
  const history = new TransactionHistoryRepository({
    storage,
    online,
    source: {
      fetchPage: fetchHistoryPage,
      cancelWithdrawal: async (txId) => {
        const reply = await cashierMutate(client(), CancelWithdrawalTransactionRequest, {
          kind: 'CancelWithdrawalTransactionParams',
          txId,
        });
        const outcome = outcomeOf(
          reply,
          (data) => data.bankingCancelWithdraw,
          (payload) => payload.errors,
        );
        if (outcome.ok) return new Right(undefined);
        // An answer that did not arrive keeps its request failure: the backend may have cancelled.
        if (reply.failure !== null) return new Left(appFailureOf(reply.failure));
        // The backend's first error keeps its code and parameters for the page.
        const refused = withdrawErrorsOf(reply.data.bankingCancelWithdraw?.errors)[0];
        return new Left(refused ?? failureFrom(ErrorKey.fromCode(outcome.key), undefined));
      },
    },
  });

  const account = new CashierAccountServices(client, storage);
  const faq = new CashierFaq(client, () => ({
    language: stores.credentials.value?.siteLanguage ?? '',
    site: config.siteSettings.siteName,
  }));
  const caches = (): CashierCaches => ({
    stores: [
      stores.siteConfig,
      stores.featureFlags,
      stores.currencies,
      history.recentPage,
      history.defaultFilter,
      history.latestPage,
      history.history,
      account.stores.profile,
      account.stores.fingerprint,
      faq.store,
    ],
    persisted: persistedCacheKeys.map((key) => () => storage.write(key, null)),
  });
  const resetCaches = () => resetCashierCaches(caches(), true);

  const balanceKey = () => customerBalanceKey(locator);

  // The cashier prices in the fiat currency chosen in its wallet settings; "FIAT_CURRENCY" is the
  // web cashier's and the app-wide balance's, and may differ.
  const preferredFiat = () => readPreferredFiatCurrency(storage);

  /** The site's currency configurations: the store's, else the stored copy (unreadable is none). */
  const storedCurrencyConfigs = async () => {
    const held = stores.siteConfig.value;
    if (held) return held.currencyConfigs;
    try {
      return readSiteConfig(await storage.read(configStorageKeys.siteConfig)).currencyConfigs;
    } catch {
      return [];
    }
  };

  const balanceRepository = new CashierBalanceRepository({
    storage,
    online,
    formatter: formatterContext,
    preferredFiat,
    currencyConfigs: storedCurrencyConfigs,
    fetchAllBalances: (fiat) => fetchAllBalances(client(), fiat),
    fetchRate: (from, to) => fetchRate(client(), from, to),
    changes: () => balanceChanges(client()),
  });
  /** The key of a currency the site configures (the general failure for one it does not). */
  const configuredKey = async (currency: string): Promise<Either<AppFailure, CashierBalanceKey>> => {
    const record = await locator.get(CashierPreferences)();
    const configured = stores.siteConfig.value?.currencyConfigs.find(
      (c) => (c.name ?? '').toUpperCase() === currency.toUpperCase(),
    );
    return configured
      ? new Right({ currency: configured.name ?? '', btcDisplayType: record.btcDisplayType })
      : new Left(generalFailure());
  };

  const localFlags = new LocalFeatureFlagsRepository(storage);
  const kycStatus = async (): Promise<Either<AppFailure, KycProcessStatus>> => {
    if (!(await online())) return new Left(noInternetConnectionFailure());
    const read = await resultOf(
      cashierQuery(client(), GetUserKycStatusRequest, cashierNoParams),
      (data): Either<AppFailure, KycProcessStatus> => {
        const userStatus = data.kyc?.getUserStatus;
        const first = userStatus?.errors?.find((e) => e !== null);
        if (first)
          return new Left(
            failureFrom(first.message ? ErrorKey.fromCode(first.message) : ErrorKey.general, undefined),
          );
        if (!userStatus) return new Left(generalFailure());
        const process = userStatus.activeProcess;
        return new Right({
          eventNames: (process?.events ?? []).map((e) => e?.name ?? null),
          flowName: process?.flow?.name ?? null,
        });
      },
    );
    return read instanceof Left ? read : read.foldRight((inner) => inner)!;
  };
  const walletDisplay = {
    preferredFiat: () => readPreferredFiatCurrency(storage),
    setPreferredFiat: async (code: string) =>
      setPreferredFiatCurrency(storage, await formatterContext().then((c) => c.currencies), code),
    // The app's record, as every amount reads it: the stored copy may hold an older change's unit.
    btcDisplayType: appBtcUnit,
    setBtcDisplayType: (type: string) =>
      updateBtcDisplayType(
        {
          storage,
          online,
          send: async (id, unit) => {
            // Every amount of the app, the cashier's too, reads the unit from the app's record: the
            // answered unit goes into it, in the order the changes were made.
            const keep = await locator.get(CashierRecordChange)();
            let answered: { readonly id: string; readonly btcDisplayType: string } = {
              id,
              btcDisplayType: unit,
            };
            const sent = await resultOf(
              cashierMutate(client(), UpdateBTCDisplayTypeRequest, {
                kind: 'UpdateBTCDisplayTypeParams',
                id,
                unit,
              }),
              (data) => {
                const payload = data.quorvantaPreferencesUpdateBTCDisplayType;
                const record = payload?.userPreferences;
                // A unit this app does not know stands for the one it sent.
                if (record)
                  answered = {
                    id: record.id,
                    btcDisplayType: CashierBtcDisplayType.members.includes(record.btcDisplayType)
                      ? record.btcDisplayType.wire
                      : unit,
                  };
                const first = payload?.errors?.[0];
                return first === undefined
                  ? null
                  : { message: first?.message ?? null, code: first?.code ?? null };
              },
            );
            if (sent.isRight() && sent.value === null) keep(answered.id, { btcDisplayType: answered.btcDisplayType });
            return sent;
          },
        },
        type,
      ),
  };

  /** The customer's preference record as the entry's sync left it. */
  const preferenceStore = new ValueStore<UserPreferenceModel>();

  const deposits = createDepositServices({
    client,
    http: () => locator.get(CachedHttpClient),
    online,
    storage,
    stores,
    formatter: formatterContext,
    account,
    history,
    fetchHistoryPage,
    preference: () => locator.get(CashierPreferences)(),
    siteDomain: config.siteSettings.domain,
    webCashierHost: config.siteSettings.siteHost,
    fetchRate: (from, to) => fetchRate(client(), from, to),
    preferredFiat,
    preferenceRecords: preferenceStore.stream,
    log: (line) => console.warn(line),
  });

  const syncUserPreference = createSyncUserPreferenceUseCase({
    credentials: stores.credentials,
    online,
    storage,
    // The backend's record for the launch's preference id, asked for by the cashier itself.
    fetch: (id, site) =>
      fetchUserPreferenceForSite(
        async (preferenceId) => {
          const fiat = await readPreferredFiatCurrency(storage).catch(() => 'USD');
          return fetchCashierUserPreference(client(), preferenceId, fiat);
        },
        id,
        site,
      ),
    store: preferenceStore,
    setActiveCurrency: deposits.setActiveCurrency,
    log: (line) => console.warn(line),
  });

  const homePrompts = createHomePrompts({
    client,
    online,
    site: config.siteSettings.siteName,
    language: async () => (await locator.get(CashierPreferences)()).language ?? 'en',
    refreshProfile: () => deposits.profile.load(true),
    profile: account.stores.profile,
    flags: stores.featureFlags,
  });

  const withdrawals = createWithdrawServices({
    activeCurrency: () => deposits.activeCurrency(),
    client,
    online,
    formatter: formatterContext,
    account,
    preferences: () => locator.get(CashierPreferences)(),
    // The list the deposit fields read: one fetch over the HTTP client from the image host.
    loadBankList: () => deposits.banks.loadBankList(),
  });

  return {
    stores,
    history,
    balanceRepository,
    /** The wallet settings' unit for bitcoin amounts and preferred fiat currency. */
    walletDisplay,
    /** A holder of the balance of the customer's own currency, with its pushed changes. */
    activeBalanceHolder: () => {
      const holder = new CashierRequestHolder<UserBalance>();
      const key = defer(async () => configuredKey((await locator.get(CashierPreferences)()).currencyCode));
      holder.watch(balanceRepository.watch(key, { refresh: true, storeActive: true }));
      return holder;
    },
    /** A holder of the balance of the currency a payment page works in. */
    currencyBalanceHolder: (currency: string) => {
      const holder = new CashierRequestHolder<UserBalance>();
      holder.watch(
        balanceRepository.watch(
          defer(() => configuredKey(currency)),
          { refresh: false, storeActive: false },
        ),
      );
      return holder;
    },
    /** A holder of a payment page's gateway, looked up at once. */
    gatewayConfigHolder: (paymentGatewayId: string) => {
      const holder = new CashierRequestHolder<GatewayConfig>();
      void holder.load(() => Promise.resolve(gatewayConfigOf(stores.siteConfig.value, paymentGatewayId)));
      return holder;
    },
    /** The saved payment details, the withdrawal's profiling event, payment sessions, the stored country. */
    account,
    /** Empties every cache of the cashier (the wallet settings' reset). */
    resetCaches: () => resetCashierCachesResult(caches),
    /** The start-up of one entry into the cashier. */
    startUp: (params: CashierLaunchParams) => {
      // The local flags come in line with the built-in list alongside; they fail nothing.
      void localFlags.sync();
      return runCashierStartup(
        {
          storage,
          online,
          stores,
          source: cashierConfigSource(client, config.siteSettings.siteName),
          loadCurrencies: loadCurrencyConfigFixture,
          resetCaches,
          log: (line) => console.warn(line),
        },
        params,
      );
    },
    /** Whether a withdrawal must wait for identity verification. */
    withdrawalThreshold: () =>
      checkWithdrawalThreshold(stores.featureFlags.value ?? emptyFeatureFlags, kycStatus),
    /** The cashier's FAQ page, fetched once while the app runs. */
    faqContent: () => faq.content(),
    /** The device's switches of payment providers and wallet features. */
    localFlags,
    /** The launch kept from an earlier entry, or null when none is stored or it cannot be read. */
    restoreLaunch: async (): Promise<CashierLaunchParams | null> => {
      try {
        const stored = readCashierCredentials(await readSecureValue(credentialsStorageKey));
        return stored.token === null ? null : launchOfCredentials(stored);
      } catch {
        return null;
      }
    },
    /** Every balance in the customer's unit with its fiat value, largest first. */
    balances: async (filter: BalanceFilter = 'all') => {
      const key = await balanceKey();
      const fetched = await fetchAllBalances(client(), key.fiat);
      const context = await formatterContext();
      if (fetched instanceof Left) return fetched;
      const list = fetched.foldRight((b) => b) ?? [];
      return buildUserBalanceList(context, list, key.btcDisplayType, key.fiat, filter);
    },
    /** A holder of the account's balance with its pushed changes. */
    accountBalance: () => accountBalanceHolderOver(locator, client, formatterContext),
    /** Where the web cashier and the site live. */
    siteHost: config.siteSettings.siteHost,
    /** The crypto and the fiat withdraw services, one each while the cashier runs. */
    withdrawals,
    /** The request holders of the withdraw pages, built when a page's route is entered. */
    withdrawPageHolders: {
      agent: () => agentWithdrawHolders(withdrawals.fiat),
      fiat: () => fiatWithdrawHolders(withdrawals.fiat),
      crypto: () => cryptoWithdrawHolders(withdrawals.crypto),
    },
    /** A holder of one transaction, read at once from the held history (else the backend's latest). */
    transactionDetailHolder: (transactionId: string) =>
      oneShotHolder(() => history.findTransaction(transactionId)),
    /** A holder of the home's prompt flags: notices, the profile's e-mail state, the skip flag. */
    promptsHolder: () => {
      const holder = new CashierRequestHolder<CashierPromptFlags>();
      holder.watch(homePrompts.watch());
      return holder;
    },
    /** The home prompts refresh holder: it reloads the profile and the notices when it is made. */
    homePromptsRefreshHolder: () => {
      const holder = new CashierRequestHolder<void>();
      void holder.load(homePrompts.refresh);
      return holder;
    },
    /** A holder of the history list's pages. */
    historyPager: () => new TransactionHistoryPager((request) => history.fetchPage(request)),
    /** The deposit side: fiat deposits, Bitlipa, the home's methods and recent transactions. */
    deposits,
    /** The entry's preference sync and the record it keeps. */
    preferences: { sync: syncUserPreference, store: preferenceStore },
    /** The home's own steps: the wallet currency, the active balance, the flags. */
    home: createHomeServices({
      client,
      online,
      currencyContext: deposits.currencyContext,
      activeCurrency: deposits.activeCurrency,
      setActiveCurrency: deposits.setActiveCurrency,
      balanceKey: configuredKey,
      watchBalance: (keys) => balanceRepository.watch(keys, { refresh: true, storeActive: true }),
      balances: async (filter) => {
        if (!(await online())) return new Left(noInternetConnectionFailure());
        const key = await balanceKey();
        const fetched = await fetchAllBalances(client(), key.fiat);
        if (fetched instanceof Left) return fetched;
        const list = fetched.foldRight((b) => b) ?? [];
        return buildUserBalanceList(await formatterContext(), list, key.btcDisplayType, key.fiat, filter);
      },
      featureFlags: stores.featureFlags,
      fetchFeatureFlags: () => cashierConfigSource(client, config.siteSettings.siteName).fetchFeatureFlags(),
      storage,
      preferenceStore,
      beginPreferenceChange: () => locator.get(CashierRecordChange)(),
    }),
    /** The methods page's deposit methods, over the stored configuration. */
    depositMethods: createDepositMethodsSource({
      source: () => cashierConfigSource(client, config.siteSettings.siteName),
      stores,
      storage,
      online,
      loadCurrencies: loadCurrencyConfigFixture,
    }),
    /** The balance of one currency, then its pushed changes; `refresh` fetches it anew. */
    watchCurrencyBalance: (currency: string, refresh: boolean) =>
      balanceRepository.watch(
        defer(() => configuredKey(currency)),
        { refresh, storeActive: false },
      ),
    /** The cashier's currency formatter. */
    formatterContext,
    /** The unit bitcoin amounts show in. */
    btcDisplayType: appBtcUnit,
  };
}

export type CashierServices = ReturnType<typeof createServices>;
