/*
 * Builds the resolvers for one customer's side of the cashier on top of a single shared
 * CashierState. Fixed tables supply gateways, currencies and pages, while the profile, preferences
 * and wallet currency come from the state on each call. Mutations check their input first, then
 * write to that state, so later queries with the same state see the change. Refusals come back in
 * an errors list next to a null or false result instead of being thrown.
 */
import Big from 'big.js';
import { balanceOf, cashierError, fiatCurrencies, networksByCurrency, type CashierState } from './cashierState';
import { gatewayLogoUrl, networkIconUrl } from './cashierImages';
import { depositMethodGateways } from './depositMethodGateways';
import { payixiGateways } from './payixi';

// The demo cashier's configuration, content, flags, notices, the customer's country, profile,
// verification state and preferences.

type Args = Record<string, unknown>;

/**
 * Feature flags and site notifications are given out only when the requested site equals this;
 * another site gets empty lists.
 */
const site = 'quorvanta';

/**
 * Each row reads id, type, name, operation, method, provider, countries, currency, and
 * gatewaysConfig takes them apart by position. An empty country list means the gateway is offered
 * everywhere. Row order matters too: it becomes the order field, and the first row left after the
 * country filter is a showcase.
 */
const gateways = [
  ['gateway-pix', 'banking', 'PIX', 'deposit', 'PAY88', 'PIX', ['BR'], 'BRL'],
  ['gateway-card', 'banking', 'Card', 'deposit', 'PAYMENTIQ', 'CREDITCARD', ['BR', 'MX'], 'BRL'],
  ['gateway-btc', 'crypto', 'Bitcoin', 'deposit', 'CRYPTO', 'BITCOIN', [], 'BTC'],
  ['gateway-pix-out', 'banking', 'PIX', 'withdraw', 'PAY88', 'PIX', ['BR'], 'BRL'],
  ['gateway-agent', 'other', 'agent', 'withdraw', 'AGENT', 'AGENT', ['BR'], 'BRL'],
  ['gateway-keitapay', 'banking', 'keitapay', 'deposit', 'PAY88', 'KEYTA_PAY', ['BR', 'JP'], 'JPY'],
  ['gateway-keitapay-out', 'banking', 'keitapay', 'withdraw', 'PAY88', 'KEYTA_PAY', ['BR', 'JP'], 'JPY'],
  ...depositMethodGateways,
  ...payixiGateways,
  // The provider pages' gateways; the agents of fiat deposits are a banking method, as the routing reads them.
  // Buy-crypto providers are of type "other": the home lists those of the coin under "Buy crypto".
  ['gateway-simplex', 'other', 'simplex', 'deposit', 'SIMPLEX', 'SIMPLEX', ['BR'], 'BTC'],
  ['gateway-agent-deposit', 'banking', 'agent', 'deposit', 'AGENT', 'AGENT', ['BR'], 'BRL'],
  ['gateway-bitlipa', 'other', 'bitlipa', 'deposit', 'BITLIPA', 'BITLIPA', [], 'BTC'],
  ['gateway-btc-out', 'crypto', 'Bitcoin', 'withdraw', 'CRYPTO', 'BITCOIN', ['BR'], 'BTC'],
  ['gateway-usdt-out', 'crypto', 'Tether', 'withdraw', 'CRYPTO', 'TETHER', ['BR'], 'USDT'],
] as const;

/**
 * The Paxful method, titled by its text keys, for a few customers only: every other customer's
 * method lists stay as they are.
 */
const paxfulGateway = ['gateway-paxful', 'other', 'paxful', 'deposit', 'PAXFUL', 'PAXFUL', ['BR'], 'BTC'] as const;
const paxfulTitles = { title: 'cashier_deposit_paxful_title', description: 'cashier_deposit_paxful_description' };

/**
 * Gateways whose name is no cashier text key: the app shows a title as the text of its key, so
 * these carry their keys, as the real configuration does.
 */
const titlesByKey: Readonly<Record<string, { readonly title: string; readonly description: string }>> = {
  [paxfulGateway[0]]: paxfulTitles,
  'gateway-payixi': { title: 'cashier_deposit_payixi_title', description: 'cashier_deposit_payixi_description' },
  'gateway-payixi-out': { title: 'cashier_withdraw_payixi_title', description: 'cashier_withdraw_payixi_description' },
};
/**
 * gatewaysConfig appends the Paxful row after all others for these customers, so the order numbers
 * of their other methods do not shift.
 */
const paxfulCustomers: ReadonlySet<string> = new Set(['user-821', 'user-822']);

/**
 * Customers whose verification process reached the second threshold: they must pass KYC before a
 * withdrawal. Their e-mail address is verified, so KYC is what they are asked for.
 */
const kycThresholdCustomers: ReadonlySet<string> = new Set(['user-1481', 'user-1482', 'user-1621']);

/**
 * Each row reads name, type, confirmations, fraction digits, then the minimum withdrawal, minimum
 * deposit and smallest safe transaction. Amounts are strings so that no decimal is lost to
 * floating point. The digits also decide the smallest amount of the currency.
 */
const currencyConfigs = [
  ['BTC', 'crypto', 3, 8, '0.0005', '0.0001', '0.001'],
  ['ETH', 'crypto', 12, 6, '0.01', '0.005', '0.05'],
  ['USDT', 'crypto', 12, 2, '10', '5', '50'],
  ['BRL', 'banking', 0, 2, '20', '10', '100'],
  // The seeded dollar customer's wallet: a cashier that works in it needs its configuration.
  ['USD', 'banking', 0, 2, '20', '10', '100'],
  // Yen has no minor unit; its bank transfer takes deposits from 3,000 JPY.
  ['JPY', 'banking', 0, 0, '3000', '3000', '15000'],
  ['TON', 'crypto', 1, 4, '1', '0.5', '5'],
] as const;

/** The smallest amount of `currency` its wallet holds (a cent, a satoshi); null for one it has no configuration of. */
export function smallestAmountOf(currency: string): Big | null {
  // The match is exact, so a lower-case code finds nothing and gives null.
  const config = currencyConfigs.find(([name]) => name === currency);
  // Ten to the minus digits: BTC with 8 gives 0.00000001, BRL with 2 gives 0.01, and JPY with 0
  // gives 1.
  return config ? new Big(10).pow(-config[3]) : null;
}

/** Content pages by section and handle: the cashier FAQ and the deposit-agent blocks. */
const pages = [
  {
    section: 'faq',
    handle: 'funds',
    title: 'Deposits and withdrawals',
    mainBlock:
      '<ul><li><h5>How long does a crypto deposit take?</h5><p>It shows once the network confirms it, usually within minutes.</p></li>' +
      '<li><h5>Which network should I use?</h5><p>Send on the network shown above the address; coins sent on another network are lost.</p></li>' +
      '<li><h5>What is a destination tag?</h5><p>XRP deposits need the tag as well as the address.</p></li>' +
      '<li><h5>How do I withdraw?</h5><p>Choose withdraw in the cashier, enter the amount and your address. Your limits are on <a href="/user/account">your account page</a>.</p></li></ul>',
  },
  {
    section: 'site-blocks',
    handle: 'deposit-agents-brl',
    title: 'Agents',
    mainBlock:
      '<h3>Contact an agent to deposit</h3>\n<ul>\n\t<li><a href="https://wa.me/5511999990001">Agente Paulo (WhatsApp)</a></li>' +
      '<li><a href="mailto:agentes@quorvanta.demo">agentes@quorvanta.demo</a></li>' +
      '<li><a href="javascript:alert(1)">Agente Rita</a></li></ul>',
  },
];

/**
 * Tag names are compared exactly, including case.
 */
const tags = new Set(['mBTC', 'Banking Agent']);

/** The feature flags a currency configuration names for being on, taking deposits and withdrawals. */
const currencyFlags = ['currencyEnabled', 'currencyDepositsEnabled', 'currencyWithdrawalsEnabled'] as const;

/**
 * The state is kept by reference and changed in place, so its owner sees what the mutations write.
 * onCpfGiven is called with the bare digits each time a profile update brings a valid CPF.
 */
export function createCashierCustomer(state: CashierState, onCpfGiven: (cpf: string) => void) {
  // Returns a copy, so an answer already handed out does not change when a later mutation writes
  // to the state.
  const preferences = () => ({ ...state.preferences });
  // The nested status objects are copied as well, since a plain spread would still share them with
  // the state; a null status stays null. The email override must follow the spread, otherwise the
  // stored value would win for the threshold customers.
  const profile = () => ({
    ...state.profile,
    ...(kycThresholdCustomers.has(state.userId) ? { emailVerified: true } : {}),
    cpfStatus: state.profile.cpfStatus && { ...state.profile.cpfStatus },
    rfcStatus: state.profile.rfcStatus && { ...state.profile.rfcStatus },
  });
  // Used both as the features query and inside the answer of featuresToggleCurrency, so the two
  // cannot disagree.
  const features = () => ({
    id: `features-${state.userId}`,
    allFlags: (args: Args) =>
      args.site === site
        ? [
            { id: 'flag-fiat', name: 'fiatPayments', isActive: true },
            { id: 'flag-agents', name: 'depositAgents', isActive: true },
            { id: 'flag-onramper', name: 'onramper', isActive: false },
            // The flags the currency configurations name: every demo currency is on.
            ...currencyFlags.map((name) => ({ id: `flag-${name}`, name, isActive: true })),
          ]
        : [],
    hasTag: (args: Args) => tags.has(String(args.name)),
    // The wallet currency is exposed as a group tag. It is read when the field is resolved, so it
    // gives the currency last set by featuresToggleCurrency; any other tag name gives null.
    myGroupTag: (args: Args) => (args.name === 'DepositCurrency' ? state.walletCurrency : null),
  });
  // The handle must match, while a null or absent section matches every section. Asking for handle
  // "funds" alone finds the FAQ page; a filter without a handle finds nothing.
  const knownPage = (filter: Args) =>
    pages.filter(
      (p) =>
        (filter.section === null || filter.section === undefined || p.section === filter.section) &&
        p.handle === filter.handle,
    );

  // The userManagement fields are returned apart from the root fields, so that the caller can join
  // them with what other domains answer for the same object.
  return {
    /** Fields of `userManagement` this domain answers. */
    userManagementFields: () => ({
      currentUser: { _id: `mongo-${state.userId}`, id: state.userId, telegramId: '7345512' },
      currentProfile: profile(),
      // The country is BR for every customer; the site argument only goes into the id.
      currentCountryInfo: (args: Args) => ({
        id: `country-${String(args.site)}`,
        countryCode: 'BR',
        blocked: false,
      }),
    }),
    root: {
      cashier: () => ({
        id: `cashier-${site}`,
        // The input id is a currency code. A currency without networks gives null, not an empty
        // list of edges.
        networkConfig: (args: { input: Args }, context: unknown) => {
          const networks = networksByCurrency[String(args.input.id)];
          if (!networks) return null;
          return {
            edges: networks.map((name) => ({
              node: {
                id: `network-${name}`,
                name,
                translationId: `network.${name.toLowerCase()}`,
                icon: networkIconUrl(context, name),
              },
            })),
          };
        },
        // Filtering comes before numbering, so order counts only the gateways offered in the
        // requested country. For MX, gateway-pix drops out and gateway-card becomes order 0 and
        // thereby the showcase. A request without a country matches only rows whose country list
        // is empty. Titles fall back to the gateway's name, and the description to name and
        // operation, as in "PIX deposit", unless titlesByKey has the id.
        gatewaysConfig: (args: { input: Args }, context: unknown) => ({
          edges: [...gateways, ...(paxfulCustomers.has(state.userId) ? [paxfulGateway] : [])]
            .filter(
              (g) => g[6].length === 0 || (g[6] as readonly string[]).includes(String(args.input.country)),
            )
            .map(([id, type, name, operation, method, provider, country, currency], order) => ({
              node: {
                id,
                type,
                name,
                operation,
                method,
                provider,
                logoImg: gatewayLogoUrl(context, id),
                hasIframe: method === 'PAYMENTIQ',
                // The home's Payixi tile shows the showcase Payixi deposit gateway.
                showcase: order === 0 || (provider === 'PAYIXI' && operation === 'deposit'),
                order,
                country: [...country],
                title: titlesByKey[id]?.title ?? name,
                description: titlesByKey[id]?.description ?? `${name} ${operation}`,
                imageDescription: null,
                flags: method === 'AGENT' ? ['agents'] : [],
                urlAlias: id.replace('gateway-', ''),
                currency,
                paymentCurrency: currency,
              },
            })),
        }),
        // Returns every configured currency whatever is asked for. The three enabled fields hold
        // names of flags, not values: the app has to look them up in allFlags, so a name missing
        // there would leave the currency without its flag. A currency without networks gets an
        // empty list.
        currencyConfig: () => ({
          edges: currencyConfigs.map(
            ([name, type, confirmations, digits, minWithdrawal, minDeposit, minSafe]) => ({
              node: {
                id: `currency-${name}`,
                type,
                name,
                confirmations,
                isEnabledFlag: 'currencyEnabled',
                isDepositEnabledFlag: 'currencyDepositsEnabled',
                isWithdrawEnabledFlag: 'currencyWithdrawalsEnabled',
                isAgentsEnabledFlag: name === 'BRL' ? 'true' : 'false',
                maximumFractionDigits: digits,
                minWithdrawal,
                minDeposit,
                minSafeTransaction: minSafe,
                networks: [...(networksByCurrency[name] ?? [])],
              },
            }),
          ),
        }),
        // The widget's configuration is answered independently of the onramper flag, which
        // allFlags reports as inactive.
        onramperConfig: () => ({
          edges: [
            {
              node: {
                id: 'onramper-quorvanta',
                createdAt: '2026-01-05T10:00:00Z',
                updatedAt: '2026-11-20T08:30:00Z',
                site,
                currencies: ['BTC', 'ETH', 'USDT'],
                providers: ['moonpay', 'transak'],
                widgetUrl: 'https://onramper.demo/widget',
                publicKey: 'pk_demo_onramper',
              },
            },
          ],
        }),
      }),
      content: () => ({
        id: 'content',
        // All matches come in a single answer, so there is never a next page, and the end cursor
        // is null when nothing matched.
        pages: (args: { filter: Args }) => {
          const found = knownPage(args.filter);
          return {
            edges: found.map((p) => ({
              node: {
                id: `page-${p.section}-${p.handle}`,
                name: p.title,
                mainBlock: p.mainBlock,
                handle: p.handle,
                sectionHandle: p.section,
                participating: false,
                smallImage: null,
                mediumImage: null,
                largeImage: null,
                terms: null,
                title: p.title,
                paths: `/${p.section}/${p.handle}`,
              },
            })),
            pageInfo: { endCursor: found.length > 0 ? 'page-1' : null, hasNextPage: false },
            totalCount: found.length,
          };
        },
      }),
      features,
      casinoNotification: () => ({
        // The two nodes have different shapes, told apart by __typename; only the maintenance
        // notice has times and content. Its eventTime and createTime are in seconds and lie 86400
        // apart, one day, whereas duration is in milliseconds.
        siteNotifications: (args: { filter: Args }) => {
          const nodes =
            args.filter.site === site
              ? [
                  {
                    __typename: 'CasinoNotificationMaintenanceNotification',
                    eventTime: 1767261600,
                    createTime: 1767175200,
                    duration: 90000, // milliseconds: shown for 90 seconds
                    showForLoggedInUsers: true,
                    showForLoggedOutUsers: false,
                    content: [
                      { language: 'en', title: 'Maintenance', text: 'Payments pause for 90 minutes.' },
                      { language: 'pt', title: 'Manutenção', text: 'Pagamentos pausados por 90 minutos.' },
                    ],
                  },
                  { __typename: 'CasinoNotificationAnnouncement', id: 'announcement-1' },
                ]
              : [];
          // Cursors count from 1, so the two nodes run from notification-1 to notification-2. With
          // no nodes both cursors are null.
          return {
            edges: nodes.map((node, i) => ({ node, cursor: `notification-${i + 1}` })),
            pageInfo: {
              hasNextPage: false,
              hasPreviousPage: false,
              startCursor: nodes.length > 0 ? 'notification-1' : null,
              endCursor: nodes.length > 0 ? `notification-${nodes.length}` : null,
            },
          };
        },
      }),
      // Only the threshold_2 event sets the threshold customers apart; process status, levels and
      // verification types are the same for everyone.
      kyc: () => ({
        getUserStatus: {
          externalId: `kyc-${state.userId}`,
          activeProcess: {
            events: kycThresholdCustomers.has(state.userId)
              ? [{ name: 'DOCUMENT_UPLOADED' }, { name: 'threshold_2' }]
              : [{ name: 'DOCUMENT_UPLOADED' }],
            flow: { name: 'basic-kyc' },
            verification: { status: 'PENDING', declineReasons: [] },
            status: 'UNVERIFIED',
          },
          levels: [
            { name: 'level-1', status: 'VERIFIED' },
            { name: 'level-2', status: 'UNVERIFIED' },
          ],
          verificationTypes: ['ID', 'SELFIE'],
          errors: [],
          success: true,
        },
      }),
      quorvantaPreferences: () => ({
        // A missing or null id means the customer's own preferences. Any other customer's id gives
        // null, without an error.
        getUserPreferencesById: (args: Args) =>
          args.id === undefined || args.id === null || args.id === state.preferences.id
            ? preferences()
            : null,
      }),
      // Switches the wallet the customer works in. This is separate from the preferred currency,
      // which quorvantaPreferencesUpdateCurrency sets.
      featuresToggleCurrency: ({ input }: { input: Args }) => {
        const currency = String(input.currency).toUpperCase();
        // A currency is accepted if it has networks or is a known fiat currency. The code was
        // upper-cased above, so "brl" is looked up as "BRL".
        if (!networksByCurrency[currency] && !fiatCurrencies.has(currency)) {
          return {
            isTagEnabled: false,
            features: null,
            errors: [cashierError(400, 'CURRENCY_NOT_SUPPORTED', { currency })],
          };
        }
        // Written only after the check, so a refused currency leaves the wallet as it was.
        state.walletCurrency = currency;
        return { isTagEnabled: true, features: features(), errors: [] };
      },
      quorvantaPreferencesUpdateBTCDisplayType: ({ input }: { input: Args }) => {
        // The id has to be the customer's own; otherwise nothing is written and the preferences
        // come back as null.
        if (input.id !== state.preferences.id) {
          return { userPreferences: null, errors: [{ message: 'PREFERENCES_NOT_FOUND', code: 404 }] };
        }
        state.preferences.btcDisplayType = String(input.btcDisplayType);
        return { userPreferences: preferences(), errors: [] };
      },
      quorvantaPreferencesUpdateCurrency: ({ input }: { input: Args }) => {
        if (input.id !== state.preferences.id) {
          return { userPreferences: null, errors: [{ message: 'PREFERENCES_NOT_FOUND', code: 404 }] };
        }
        // The code is stored as given, without the upper-casing that featuresToggleCurrency does,
        // and the balance below is looked up under that same spelling.
        state.preferences.currency = String(input.currency);
        // A customer holds a wallet in their own currency, empty until money comes in.
        balanceOf(state, state.preferences.currency);
        return { userPreferences: preferences(), errors: [] };
      },
      // A partial update: fields that are left out keep their stored values. The CPF is checked
      // before anything is written, so a bad one also holds back the names and accounts sent with
      // it.
      userManagementUpdateProfile: ({ input }: { input: Args }) => {
        // Punctuation is dropped before counting, so 123.456.789-09 becomes 12345678909, which has
        // the required 11 digits. Only the length is checked, not the check digits.
        const cpf = typeof input.cpf === 'string' ? input.cpf.replace(/\D/g, '') : null;
        // An absent CPF passes and stays null, but one sent as null or as a number is refused.
        if (input.cpf !== undefined && (cpf === null || cpf.length !== 11)) {
          return { userManagement: null, errors: [cashierError(400, 'INVALID_CPF', { field: 'cpf' })] };
        }
        // Values that are not strings are skipped without an error. An empty string is a string,
        // so it does overwrite the stored value.
        for (const key of ['firstName', 'lastName', 'depositAccount', 'withdrawalAccount'] as const) {
          if (typeof input[key] === 'string') state.profile[key] = input[key];
        }
        // A new CPF starts as PENDING, replacing any earlier status. The callback runs last, so it
        // finds the number and its status already in the state.
        if (cpf !== null) {
          state.profile.cpf = cpf;
          state.profile.cpfStatus = { cpf, status: 'PENDING' };
          onCpfGiven(cpf);
        }
        // Read after the writes, so the answer shows the updated profile.
        return { userManagement: { id: 'user-management', ...customerFields() }, errors: [] };
      },
      // Only requires a site that is not empty. Nothing in the state changes, so the profile's
      // emailVerified stays as it was.
      userManagementRequestEmailVerification: ({ input }: { input: Args }) =>
        typeof input.site === 'string' && input.site !== ''
          ? { success: true, errors: [] }
          : { success: false, errors: [cashierError(400, 'SITE_REQUIRED')] },
    },
  };

  // A function declaration is hoisted, so the resolvers above can call it although it stands after
  // the return. It gives the same user and profile as userManagementFields, without the country.
  function customerFields() {
    return {
      currentUser: { _id: `mongo-${state.userId}`, id: state.userId, telegramId: '7345512' },
      currentProfile: profile(),
    };
  }
}
