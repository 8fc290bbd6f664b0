// A page that runs the cashier's crypto withdrawal over the app's client on its Web Worker, so a
// browser test can cut the answer off on the way and read what the customer's balance did.
import { CashierMyAllBalancesRequest } from '../../src/graphql/generated/operations/cashierMyAllBalancesQueryDocument';
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { noClientCertificate } from '../../src/network/graphql/GraphqlClientSettings';
import { SessionExpiredNotifier } from '../../src/network/graphql/SessionExpiredNotifier';
import { publicOperationNames } from '../../src/network/links/publicOperationNames';
import { CashierAccountServices } from '../../src/features/cashier/data/cashierAccountServices';
import { cashierQuery } from '../../src/features/cashier/data/cashierRequests';
import { createWithdrawServices } from '../../src/features/cashier/data/withdrawals/withdrawServices';
import { loadCurrencyConfigFixture } from '../../src/features/cashier/domain/currency/currencies';

/**
 * Writes into the element carrying this aria-label, which is how the browser test finds it; a
 * label the page lacks is passed over silently.
 */
const show = (label: string, text: string): void => {
  const element = document.querySelector(`[aria-label="${label}"]`);
  if (element) element.textContent = text;
};

const params = new URLSearchParams(location.search);
/**
 * A missing backend parameter becomes an empty string, which the URL constructor rejects, so the
 * page stops here before any client is made.
 */
const backend = new URL(params.get('backend') ?? '');
const token = params.get('token') ?? '';
const client = await createGraphqlClient({
  httpsEndpoint: `${backend.origin}/graphql`,
  websocketEndpoint: `ws://${backend.host}/graphql`,
  accessTokenProvider: () => Promise.resolve(token),
  clientCertificate: noClientCertificate,
  linkOptions: {
    userAgent: null,
    publicOperationNames,
    uniqueDeviceIdProvider: () => Promise.resolve('e2e-device'),
    sessionExpiredNotifier: new SessionExpiredNotifier(),
  },
});
/**
 * Storage for the account services, held in memory for the life of the page. As read answers null
 * for an absent key, writing null deletes the entry.
 */
const stored = new Map<string, string>();
const storage = {
  read: (key: string) => Promise.resolve(stored.get(key) ?? null),
  write: (key: string, text: string | null) => {
    if (text === null) stored.delete(key);
    else stored.set(key, text);
    return Promise.resolve();
  },
};
const currencies = loadCurrencyConfigFixture();
const { crypto } = createWithdrawServices({
  client: () => client,
  online: () => Promise.resolve(navigator.onLine),
  formatter: async () => ({ currencies: await currencies }),
  account: new CashierAccountServices(() => client, storage),
  preferences: () => Promise.resolve({ currencyCode: 'BTC', language: 'en' }),
});

/**
 * Shows the BTC entry of the balances, or 'none' when the reply has no such entry or amount; the
 * test's Number('none') would then be NaN and fail its comparison.
 */
const showBalance = async () => {
  const reply = await cashierQuery(client, CashierMyAllBalancesRequest, { kind: 'CurrencyQueryVariables', currency: 'USD' });
  const btc = reply.data.banking?.myAllBalances?.edges?.find((e) => e?.node?.currency === 'BTC');
  show('balance', btc?.node?.realBalance?.toFixed() ?? 'none');
};

const button = document.querySelector('button')!;
button.addEventListener('click', () => {
  // The button stays disabled after the click, so one page load submits one withdrawal and a
  // second request seen by the test is a resend.
  button.disabled = true;
  show('outcome', 'sending');
  void (async () => {
    await crypto.prepareFingerprint();
    await crypto.setAmount({ amount: '0.0015' });
    await crypto.setAddress('bc1qdestination', { provider: 'bitcoin' });
    const outcome = await crypto.submitCrypto(null);
    // The balance is refreshed before the outcome appears: the test waits for 'done' and then
    // reads the balance at once, so the other order could give it the old amount.
    await showBalance();
    show('outcome', outcome.isLeft() ? outcome.failure.key.key : 'done');
  })();
});
await showBalance();
// Enabled only once the first balance is shown, because the test takes an enabled button as its
// sign to read the starting balance.
button.disabled = false;
