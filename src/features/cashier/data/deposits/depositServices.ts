import Big from 'big.js';
import { Left, Right, type Either } from '#/core/result';
import { concatMap, filter, map, type Observable } from 'rxjs';
import { ValueStore } from '#/core/state';
import { cashierFailureOf } from '../../domain/currency/currencies';
import type { AppFailure } from '#/core/failure';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { noInternetConnectionFailure } from '#/core/failure';
import { CmsPageRequest } from '#/graphql/generated/operations/cmsPageQueryDocument';
import { CashierGetUserProfileRequest } from '#/graphql/generated/operations/cashierGetUserProfileQueryDocument';
import { cashierNoParams } from '#/graphql/runtime';
import { depositAgentsHandle } from '../../domain/payments/depositReferenceData';
import { cashierQuery } from '../cashierRequests';
import { siteOrigin } from '#/network/environment';
import type { HttpClient } from '#/platform/http';
import { readConvertedBalances } from '../../domain/balances/balances';
import { emptySiteConfig, type GatewayConfig } from '../../domain/config/siteConfig';
import type { CurrencyFormatterContext } from '../../domain/currency/amounts';
import {
  availablePaymentMethods,
  type AvailablePaymentMethods,
  type PaymentMethodsFilter,
} from '../../domain/deposits/paymentMethodAvailability';
import type { PreferredFiatBalance } from '../../domain/currency/amounts';
import type { BitlipaCurrencyLimit, BitlipaExchangeQuote } from '../../domain/deposits/bitlipa';
import type {
  FiatFormAmountModel,
  SelectedFiatDepositMethod,
} from '../../domain/deposits/fiatDepositMethods';
import type { RecentTransaction } from '../../domain/deposits/recentTransactions';
import type {
  HistoryQueryArgs,
  TransactionHistoryPage,
  TransactionHistoryRepository,
} from '../../domain/history/transactionHistory';
import type { FiatSubmission } from '../../domain/payments/fiatSubmission';
import type { CashierConfigStores, CashierStorage } from '../../domain/startup/cashierStartup';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { DepositWalletSelectionsHolder } from '../../state/deposits/DepositWalletSelectionsHolder';
import { TransactionHistoryStateHolder } from '../../state/deposits/TransactionHistoryStateHolder';
import type { CashierAccountServices, CashierUserProfile } from '../cashierAccountServices';
import { CashierProfileRepository } from './cashierProfileRepository';
import type { NetworkConfigItem } from '../../domain/deposits/cryptoDepositAddress';
import { BitlipaRepository } from './bitlipaRepository';
import { CryptoDepositRepository, type DepositAddressWithNetworks } from './cryptoDepositRepository';
import { ProviderPageRepository } from './providerPageRepository';
import { FiatDepositRepository } from './fiatDepositRepository';
import { createBankServices, depositAgentsBlockOf, depositAgentsSection } from '../banks/bankServices';
import { BankOptionsHolder, KeytaPayAccountHolder } from '../../state/keytaPayHolders';
import { RecentTransactionsRepository } from './recentTransactionsRepository';
import { CpfVerification, type CpfProfileUpdate } from './cpfVerification';

/** What the deposit side is built from; all of it is the cashier's own services. */
export interface DepositServicesDeps {
  readonly client: () => GraphqlClient;
  readonly http: () => HttpClient;
  readonly online: () => Promise<boolean>;
  readonly storage: CashierStorage;
  readonly stores: CashierConfigStores;
  readonly formatter: () => Promise<CurrencyFormatterContext>;
  readonly account: CashierAccountServices;
  readonly history: TransactionHistoryRepository;
  readonly fetchHistoryPage: (args: HistoryQueryArgs) => Promise<Result<TransactionHistoryPage>>;
  /** The customer's currency (upper case) and unit for bitcoin. */
  readonly preference: () => Promise<{ readonly currencyCode: string; readonly btcDisplayType: string }>;
  /** The site's domain: the Bitlipa exchange is reached below it. */
  readonly siteDomain: string;
  /** The web cashier's host (the Simplex page). */
  readonly webCashierHost: string;
  readonly fetchRate: (from: string, to: string) => Promise<Result<Big>>;
  /** The customer's preferred fiat currency ("USD" when none is kept). */
  readonly preferredFiat: () => Promise<string>;
  /** The customer's preference record as it is kept, and each later one (null while none is). */
  readonly preferenceRecords: Observable<unknown>;
  readonly log: (line: string) => void;
}

const currencyContextKey = 'CURRENCY_BALANCE_CONTEXT';

const valueOr = <T>(outcome: Either<AppFailure, T>, fallback: T): T =>
  outcome instanceof Left ? fallback : outcome.foldRight((v) => v)!;

/** The deposit side's data and holders: fiat deposits, Bitlipa, the home's lists. */
export function createDepositServices(deps: DepositServicesDeps) {
  /**
   * The currency a tapped method works in, in place of the customer's own; it holds while the
   * customer's currency is the one it was chosen under, so a change of their currency wins.
   */
  const currencyContext = new ValueStore<{ readonly code: string; readonly under: string }>();
  const ownCurrency = async () => (await deps.preference()).currencyCode.toUpperCase();
  const activeCurrency = async () => {
    const own = await ownCurrency();
    const chosen = currencyContext.value;
    return chosen !== null && chosen.under === own ? chosen.code : own;
  };
  let settingCurrency: Promise<unknown> = Promise.resolve();
  /** Makes `code` the currency the cashier works in; calls take turns, so the last one made is kept. */
  const setActiveCurrency = (code: string): Promise<Result<void>> => {
    const set = settingCurrency.then(async (): Promise<Result<void>> => {
      try {
        currencyContext.add({ code, under: await ownCurrency() });
        await deps.storage.write(currencyContextKey, JSON.stringify({ currencyCode: code }));
        return new Right(undefined);
      } catch (error) {
        return new Left(cashierFailureOf(error));
      }
    });
    settingCurrency = set;
    return set;
  };
  const btcDisplayType = async () => (await deps.preference()).btcDisplayType;

  let imageHost = '';
  try {
    imageHost = siteOrigin(deps.siteDomain);
  } catch {
    // A site without a domain has no image host: the bank list then fails as not available.
  }
  const banks = createBankServices({
    http: deps.http,
    imageHost,
    online: deps.online,
    formatter: deps.formatter,
    activeCurrency,
    depositMethodsOf: (currency) => fiatDeposits.sessionMethods(currency),
  });
  const fiatDeposits = new FiatDepositRepository({
    client: deps.client,
    online: deps.online,
    formatter: deps.formatter,
    preferenceCurrency: ownCurrency,
    loadBankList: () => banks.loadBankList(),
    startPaymentSession: (args) => deps.account.startPaymentSession(args),
    sessionPlace: async () => {
      const country = await deps.account.loadUserCountry();
      if (country instanceof Left) return country;
      return new Right({
        country: valueOr(country, { blocked: null, countryCode: '' }).countryCode,
        language: deps.stores.credentials.value?.siteLanguage ?? '',
      });
    },
  });

  let exchangeBase = '';
  try {
    exchangeBase = `${siteOrigin(deps.siteDomain)}/bitlipa`;
  } catch {
    // A site without a domain has no exchange: every quote then fails as not available.
  }
  const bitlipa = new BitlipaRepository({
    client: deps.client,
    get http() {
      return deps.http();
    },
    exchangeBase,
    online: deps.online,
    formatter: deps.formatter,
    btcDisplayType,
    cryptoCode: activeCurrency,
    limitsList: () =>
      import('../../domain/deposits/bitlipa_currency_limit_fixture.json').then((m) => m.default),
  });

  const recentTransactions = new RecentTransactionsRepository({
    history: deps.history,
    fetchPage: deps.fetchHistoryPage,
    storage: deps.storage,
    online: deps.online,
    formatter: deps.formatter,
    btcDisplayType,
    activeCurrency,
    currencyConfigs: () => (deps.stores.siteConfig.value ?? emptySiteConfig).currencyConfigs,
    heldCurrencies: async () =>
      readConvertedBalances(await deps.storage.read('CONVERTED_BALANCE')).map((b) => b.currency),
    providerLinks: () =>
      import('../../domain/deposits/transaction_provider_fixture.json').then((m) => m.default),
    log: deps.log,
  });

  const cryptoDeposits = new CryptoDepositRepository({
    client: deps.client,
    online: deps.online,
    currencyConfigs: () => (deps.stores.siteConfig.value ?? emptySiteConfig).currencyConfigs,
    activeCurrency,
  });

  const providerPages = new ProviderPageRepository({
    client: deps.client,
    online: deps.online,
    // The on-ramp provider is offered once this deployment has its host and merchant id.
    settings: { webCashierHost: deps.webCashierHost, onrampHost: '', onrampAppId: '' },
    cryptoDeposits,
    onramperConfigs: () => (deps.stores.siteConfig.value ?? emptySiteConfig).onramperConfigs,
    activeCurrency,
    preferredCurrency: activeCurrency,
    preferredFiat: deps.preferredFiat,
    language: () => deps.stores.credentials.value?.siteLanguage ?? '',
    profileId: () => deps.account.stores.profile.value?.id_ ?? null,
  });

  const profile = new CashierProfileRepository({
    client: deps.client,
    online: deps.online,
    storage: deps.storage,
    stores: deps.account.stores,
  });

  const cpf = new CpfVerification({
    client: deps.client,
    online: deps.online,
    storage: deps.storage,
    account: deps.account,
  });

  /** The methods of the active currency the customer may use. */
  const paymentMethods = async (filter: PaymentMethodsFilter): Promise<Result<AvailablePaymentMethods>> => {
    const country = deps.stores.userCountry.value ?? valueOr(await deps.account.loadUserCountry(), null);
    return new Right(
      availablePaymentMethods({
        config: deps.stores.siteConfig.value ?? emptySiteConfig,
        currency: await activeCurrency(),
        countryCode: country?.countryCode ?? '',
        flags: deps.stores.featureFlags.value,
        filter,
      }),
    );
  };

  /** The active currency's minimum deposit; 0 for a currency the configuration lacks, none when unset. */
  const minimumDeposit = async (): Promise<Result<Big | null>> => {
    const currency = (await activeCurrency()).toLowerCase();
    const config = (deps.stores.siteConfig.value ?? emptySiteConfig).currencyConfigs.find(
      (c) => c.name?.toLowerCase() === currency,
    );
    if (!config) return new Right(new Big(0));
    return new Right(config.minDeposit === null ? null : new Big(config.minDeposit));
  };

  return {
    banks,
    /** The customer's saved KEYTA_PAY account, asked for with `request`. */
    keytaPayAccountHolder: () => new KeytaPayAccountHolder(() => banks.keytaPayAccount()),
    /** The options of the bank fields of the open payment form. */
    bankOptionsHolder: () => new BankOptionsHolder((bankValue, kind) => banks.bankOptions(bankValue, kind)),
    currencyContext,
    /** The currency the cashier works in: a tapped method's while it holds, else the customer's. */
    activeCurrency,
    setActiveCurrency,
    /**
     * The holder of a tile tap that makes the method's currency the active one; a tap while one
     * runs runs too, and the states follow in the order the changes end.
     */
    activeCurrencyChangeHolder: () =>
      new CashierDispatchHolder<string, void>((code) => setActiveCurrency(code), 'overlap'),
    /** The active currency's minimum deposit, loaded at once without a loading state. */
    minimumDepositHolder: () => {
      const holder = new CashierRequestHolder<Big | null>();
      void holder.load(minimumDeposit, true);
      return holder;
    },
    /** The direction the cashier home works in; "deposit" until switched. */
    gatewayOperationHolder: () => {
      const holder = new CashierRequestHolder<string>();
      void holder.load(() => Promise.resolve(new Right('deposit')), true);
      return holder;
    },
    /**
     * The rate of the active currency in the customer's fiat currency, looked up again, in turn, for
     * each preference record kept (a failed lookup waits for the next one).
     */
    currencyFiatRateHolder: () => {
      const holder = new CashierRequestHolder<Big>();
      holder.watch(
        deps.preferenceRecords.pipe(
          filter((record) => record !== null),
          concatMap(async (): Promise<Result<Big>> => {
            try {
              return await deps.fetchRate(await activeCurrency(), await deps.preferredFiat());
            } catch (error) {
              return new Left(cashierFailureOf(error));
            }
          }),
        ),
      );
      return holder;
    },
    profile,
    /** The customer's profile, the stored one first; `forceRefresh` asks the backend. */
    cashierUserProfileHolder: (forceRefresh = false) => {
      const holder = new CashierRequestHolder<CashierUserProfile>();
      void holder.load(() => profile.load(forceRefresh));
      return holder;
    },
    /** The requisites of the chosen fiat method, prefilled from the customer's profile. */
    fiatRequisites: () => {
      const current = deps.account.stores.profile.value;
      return fiatDeposits.requisites({
        depositAccount: current?.depositAccount ?? null,
        dateOfBirth: current?.dateOfBirth ? new Date(current.dateOfBirth) : null,
      });
    },
    fiatDeposits,
    /** The fee breakdowns of the open fiat deposit page (it starts without an earlier amount). */
    fiatFormAmountHolder: () => {
      const holder = new CashierRequestHolder<FiatFormAmountModel | null>();
      holder.watch(fiatDeposits.watchFormAmount());
      return holder;
    },
    /** The fiat method chosen for the open page. */
    selectedFiatDepositMethodHolder: () => {
      const holder = new CashierRequestHolder<SelectedFiatDepositMethod>();
      holder.watch(fiatDeposits.watchSelected());
      return holder;
    },
    /**
     * The typed amount of the fiat page; its breakdown arrives on the form amount holder. Every
     * keystroke runs, in the order typed, so the breakdown (and what is submitted) is the last one's.
     */
    fiatDepositAmountHolder: () =>
      new CashierDispatchHolder<string, void>((typed) => fiatDeposits.computeFee(typed), 'queue'),
    /**
     * The submission of the fiat page, with the entered details and whether to keep them; a second
     * tap while one is sent sends nothing.
     */
    fiatDepositSubmitHolder: () =>
      new CashierDispatchHolder<
        {
          readonly values: readonly { readonly requisiteKind: string; readonly value: string }[];
          readonly save: boolean;
        },
        FiatSubmission
      >(({ values, save }) =>
        fiatDeposits.submit(
          values,
          save
            ? async (depositAccountFor) => {
                const current = deps.account.stores.profile.value;
                const updated = await deps.account.updateSavedPaymentDetails({
                  depositAccount: depositAccountFor(current?.depositAccount ?? null),
                });
                if (!(updated instanceof Left)) {
                  const saved = updated.foldRight((p: CashierUserProfile) => p)!;
                  // Stored as well: the next profile read starts from the stored copy.
                  await profile
                    .keep({ ...saved, hasAnyTransactions: current?.hasAnyTransactions ?? null })
                    .catch((error: unknown) => deps.log(`The saved payment details could not be stored: ${String(error)}`));
                }
                return updated;
              }
            : null,
        ),
      ),
    /** The proposed round amounts of the chosen method. */
    amountRangeOptionsHolder: () => {
      const holder = new CashierRequestHolder<readonly PreferredFiatBalance[]>();
      void holder.load(() => fiatDeposits.amountOptions());
      return holder;
    },
    bitlipa,
    /** The quotes of the Bitlipa amounts typed on the open page. */
    bitlipaQuoteHolder: () => {
      const holder = new CashierRequestHolder<BitlipaExchangeQuote>();
      holder.watch(bitlipa.watchQuote());
      return holder;
    },
    /** The KES limits of Bitlipa, read once per page. */
    bitlipaLimitsHolder: () => {
      const holder = new CashierRequestHolder<BitlipaCurrencyLimit>();
      void holder.load(() => bitlipa.limits());
      return holder;
    },
    /** The typed Bitlipa amount; every keystroke runs, in the order typed. */
    bitlipaSetAmountHolder: () =>
      new CashierDispatchHolder<string, void>((typed) => bitlipa.setAmount(typed), 'queue'),
    /** The top-up of the continue button; a second tap while one is sent sends nothing. */
    bitlipaTopUpHolder: () => new CashierDispatchHolder<string, void>((phone) => bitlipa.topUp(phone)),
    cryptoDeposits,
    providerPages,
    /** The active currency's deposit address with its networks, on `provider`'s network when given. */
    cryptoDepositAddressHolder: (provider: string | null) => {
      const holder = new CashierRequestHolder<DepositAddressWithNetworks>();
      void holder.load(() => cryptoDeposits.depositAddress(provider));
      return holder;
    },
    /** The crypto deposit panel's choices. */
    depositWalletSelectionsHolder: () => new DepositWalletSelectionsHolder(),
    /** The networks of the active currency. */
    currencyNetworksHolder: () => {
      const holder = new CashierRequestHolder<readonly NetworkConfigItem[]>();
      void holder.load(() => cryptoDeposits.currencyNetworks());
      return holder;
    },
    /** The address of a buy-crypto gateway's page. */
    providerPageAddressHolder: (gatewayName: string) => {
      const holder = new CashierRequestHolder<string>();
      void holder.load(async () => {
        // The provider knows the customer by the profile's id: the profile is read first when none is held.
        if (deps.account.stores.profile.value === null) await profile.load();
        return providerPages.pageAddress(gatewayName);
      });
      return holder;
    },
    recentTransactions,
    paymentMethods,
    /** The home's recent list: refreshed by events, a repeat while one runs is dropped. */
    recentTransactionsHolder: () =>
      new CashierDispatchHolder<void, readonly RecentTransaction[]>(() => recentTransactions.refresh()),
    /** The payment methods of a page, asked for at once. */
    paymentMethodsHolder: (filter: PaymentMethodsFilter) => {
      const holder = new CashierRequestHolder<AvailablePaymentMethods>();
      void holder.load(() => paymentMethods(filter));
      return holder;
    },
    /** The fiat deposit methods of a gateway, chosen at once. */
    fiatDepositMethodsHolder: (gateway: GatewayConfig) => {
      const holder = new CashierRequestHolder<SelectedFiatDepositMethod>();
      void holder.load(() => fiatDeposits.loadMethods(gateway));
      return holder;
    },
    /**
     * Cancels a pending withdrawal; the history keeps it cancelled everywhere it is held, the home
     * list too.
     */
    cancelWithdrawalHolder: () =>
      new CashierDispatchHolder<string, void>(async (id) => {
        const outcome = await deps.history.cancelWithdrawal(id);
        if (!(outcome instanceof Left)) recentTransactions.markCancelled(id);
        return outcome;
      }),
    /** The customer's phone as the profile holds it ("" without one), to prefill a payment form. */
    profilePhoneHolder: () => {
      const holder = new CashierRequestHolder<string>();
      void holder.load(async () => {
        if (!(await deps.online())) return new Left(noInternetConnectionFailure());
        return resultOf(
          cashierQuery(deps.client(), CashierGetUserProfileRequest, cashierNoParams),
          (data) => data.userManagement?.currentProfile?.phone ?? '',
        );
      });
      return holder;
    },
    /** The agents list of a currency: the HTML of its content block; a site without one fails. */
    depositAgentsHolder: (currencyCode: string) => {
      const holder = new CashierRequestHolder<string>();
      void holder.load(async () => {
        if (!(await deps.online())) return new Left(noInternetConnectionFailure());
        return resultOf(
          cashierQuery(deps.client(), CmsPageRequest, {
            kind: 'CmsPageParams',
            language: deps.stores.credentials.value?.siteLanguage ?? '',
            site: deps.stores.credentials.value?.siteName ?? '',
            pageKey: { handle: depositAgentsHandle(currencyCode), section: depositAgentsSection },
          }),
          (data) => depositAgentsBlockOf(data).map((block) => block.mainBlock ?? ''),
        ).then((outcome) => (outcome instanceof Left ? outcome : outcome.foldRight((r) => r)!));
      });
      return holder;
    },
    cpf,
    /** The CPF form's update; a second tap while one is sent sends nothing. */
    cpfProfileUpdateHolder: () =>
      new CashierDispatchHolder<CpfProfileUpdate, void>((update) => cpf.submit(update)),
    /** The statuses of the customer's CPF check, as they are pushed. */
    cpfStatusHolder: () => {
      const holder = new CashierRequestHolder<string>();
      holder.watch(cpf.watchStatus());
      return holder;
    },
    /** Every profile the cashier publishes from now on, the current one first. */
    profileStreamHolder: () => {
      const holder = new CashierRequestHolder<CashierUserProfile>();
      holder.watch(
        deps.account.stores.profile.stream.pipe(
          filter((p): p is CashierUserProfile => p !== null),
          map((p) => new Right(p) as Result<CashierUserProfile>),
        ),
      );
      return holder;
    },
    /** The history page's loads; the first one starts at once. */
    transactionHistoryHolder: () =>
      new TransactionHistoryStateHolder({
        fetch: async ({ cursor, strategy }) => {
          if (strategy.fetchOrRetryFirstRequest) {
            // The balances cannot be read: the first page goes out under the filter kept, if any.
            await recentTransactions.keepDefaultFilter().catch(() => undefined);
          }
          return deps.history.fetchPage({ cursor, firstPage: strategy.fetchOrRetryFirstRequest });
        },
        latestPage: () => deps.history.readLatestPage(),
      }),
  };
}
