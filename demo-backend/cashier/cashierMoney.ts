/*
 * Answers the demo cashier's balance, history, address, payment-session and withdrawal requests
 * from one CashierState that its resolvers share. A fiat payment starts by storing a session with
 * its currency and direction; the method lists and the submissions then look that session up, and
 * a submission is checked before anything is booked. A crypto withdrawal needs three calls in
 * order: take a nonce, complete the device event with it, then submit. Both kinds of withdrawal
 * debit through the same booking function, and a cancel gives the amount back. Refusals travel
 * inside the answers as error entries, results or null.
 */
import Big from 'big.js';
import {
  balanceNode,
  balanceOf,
  cashierError,
  fiatCurrencies,
  heldBalance,
  networksByCurrency,
  rateOf,
  type CashierState,
  type CashierTransaction,
} from './cashierState';
import { gatewayLogoUrl } from './cashierImages';

// Banking fields and mutations of the demo cashier: balances, rates, history, addresses, fiat
// payment sessions, withdrawals with their device-profiling steps.

type Args = Record<string, unknown>;

/** The largest Bitlipa purchase in KES (the cashier's limits list says the same). */
const bitlipaMaxKes = 150000;
/**
 * Folds the empty string and every non-string into null, so callers have a single "not given" case
 * to test. Nothing is trimmed: a lone space still counts as given.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A decimal text from the wire, or null when it is none. */
function decimal(value: unknown): Big | null {
  // A Float argument arrives as Big; a text amount as text.
  if (value instanceof Big) return value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    // The Big constructor throws on text that is no number, such as "abc". The catch turns that
    // into null, which lets the callers answer an error entry of their own.
    return new Big(value);
  } catch {
    return null;
  }
}

/** Deterministic demo addresses per currency, network and label. */
function addressOf(currency: string, provider: string | null, label: string | null) {
  const networks = networksByCurrency[currency];
  if (!networks) return null;
  // Without a provider the first network listed for the currency is the default, so the order of
  // that list matters.
  const network = provider ?? networks[0]!;
  if (!networks.includes(network)) return null;
  // With currency USDT, network TRON and no label the tag is "usdt-tron", and the address built
  // below from it is "tro1demousdttron". The same three inputs give the same address on every
  // call, so nothing has to be stored.
  const tag = `${currency}-${network}${label ? `-${label}` : ''}`.toLowerCase();
  // XRP is received on one shared account, so the address stays null and the account with its
  // destination tag takes its place.
  if (currency === 'XRP') {
    return {
      id: `address-${tag}`,
      address: null,
      accountAddress: 'rDemoQuorvantaAccount',
      destinationTag: '104233',
      createTime: 1764547200,
      url: null,
    };
  }
  const address = `${network.slice(0, 3).toLowerCase()}1demo${tag.replace(/[^a-z0-9]/g, '')}`;
  return {
    id: `address-${tag}`,
    address,
    accountAddress: null,
    destinationTag: null,
    createTime: 1764547200,
    // A TON multi-wallet transfer answers the link a TON wallet app opens.
    url: currency === 'TON' ? `ton://transfer/${address}` : `https://explorer.demo/${tag}`,
  };
}

/** One page of the history, newest first, filtered by currency and action. */
function transactionPage(state: CashierState, args: Args) {
  // A missing filter and an empty list mean the same, here and for the actions: no filtering.
  const currencies = Array.isArray(args.walletCurrencies) ? (args.walletCurrencies as unknown[]) : null;
  const actions = Array.isArray(args.txActions) ? (args.txActions as unknown[]) : [];
  const matching = state.transactions.filter(
    (t) =>
      (currencies === null || currencies.length === 0 || currencies.includes(t.currency)) &&
      (actions.length === 0 || actions.includes(t.txAction)),
  );
  // A missing, zero or negative page size falls back to 20.
  const first = typeof args.first === 'number' && args.first > 0 ? args.first : 20;
  const after = text(args.after);
  // The cursor is the id of the last entry already seen. findIndex gives -1 for an id not among
  // the matches, so adding 1 starts such a request at the top. With 45 matches, a page of 20 and
  // the cursor at index 19, the page covers 20 to 39, and 40 < 45 reports a next page.
  const start = after === null ? 0 : matching.findIndex((t) => t.id === after) + 1;
  const page = matching.slice(start, start + first);
  return {
    pageInfo: {
      hasNextPage: start + first < matching.length,
      hasPreviousPage: start > 0,
      startCursor: page[0]?.id ?? null,
      endCursor: page.at(-1)?.id ?? null,
    },
    edges: page.map((node) => ({ cursor: node.id, node })),
  };
}

const paymentMethods = (currency: string) => {
  const limit = currency === 'BRL' ? { min: '10.00', max: '5000.00' } : { min: '20.00', max: '2000.00' };
  const fees = [
    {
      amountMax: null,
      amountMin: '0',
      fixedFee: '0',
      fixedFeeMax: null,
      fixedFeeMin: null,
      mode: 'PERCENTAGE',
      percentageFee: '1.5',
    },
  ];
  // savedAccounts reads the limit and fees of the entry at index 1, so the card has to stay
  // second.
  return [
    { method: 'PAY88', provider: 'PIX', providerMethod: 'PIX', requiresRequisites: true, limit, fees },
    {
      method: 'PAYMENTIQ',
      provider: 'CREDITCARD',
      providerMethod: 'CARD',
      requiresRequisites: false,
      limit,
      fees,
    },
  ];
};

/** The customer's saved card; its logo comes from the site's own image service like the gateways'. */
const savedAccounts = (currency: string, context?: unknown) => [
  {
    accountId: 'account-card-1',
    cardHolder: 'ANA SOUZA',
    cardType: 'VISA',
    description: 'Visa ending 4242',
    logoUrl: gatewayLogoUrl(context, 'visa'),
    maskedAccount: '**** 4242',
    method: 'PAYMENTIQ',
    provider: 'CREDITCARD',
    status: 'ACTIVE',
    providerMethod: 'CARD',
    requiresRequisites: false,
    limit: paymentMethods(currency)[1]!.limit,
    fees: paymentMethods(currency)[1]!.fees,
  },
];

/** The form fields of a method: PIX asks for the tax id and a bank. */
function requisitesOf(method: unknown, providerMethod: unknown) {
  // Each field returned here is mandatory on submission: fiatProblem looks for every requisiteKind
  // in the list, so adding one also tightens that check.
  if (method === 'PAY88' && providerMethod === 'PIX') {
    return [
      { inputKind: 'TEXT', requisiteKind: 'CPF', value: null, inputFormat: '###.###.###-##', options: null },
      {
        inputKind: 'SELECT',
        requisiteKind: 'BANK',
        value: null,
        inputFormat: null,
        options: [
          { value: 'itau', label: 'Itaú' },
          { value: 'nubank', label: 'Nubank' },
        ],
      },
    ];
  }
  // TRANSFER is not among the listed paymentMethods; fiatProblem admits it separately and gives it
  // limits of its own.
  if (method === 'PAY88' && providerMethod === 'TRANSFER') {
    return [
      { inputKind: 'TEXT', requisiteKind: 'TELEGRAM_USER_ID', value: null, inputFormat: null, options: null },
    ];
  }
  return [];
}

/** Checks a fiat submission against its session, the method's limits and its form. */
function fiatProblem(state: CashierState, input: Args, isDeposit: boolean) {
  // Gives back either an error entry or the session with the parsed amount; callers tell them
  // apart by the presence of "code".
  const session = state.sessions.get(String(input.sessionId));
  // A session opened for the other direction is answered as not found, so a deposit session cannot
  // be used for a payout.
  if (!session || session.isDeposit !== isDeposit) return cashierError(404, 'PAYMENT_SESSION_NOT_FOUND');
  const amount = decimal(input.amount);
  const method = paymentMethods(session.currency).find(
    (m) => m.method === input.method && m.providerMethod === input.providerMethod,
  );
  if (!method && !(input.method === 'PAY88' && input.providerMethod === 'TRANSFER')) {
    return cashierError(400, 'PAYMENT_METHOD_NOT_AVAILABLE');
  }
  // Only the PAY88 transfer gets here without a listed method, and it takes the range 1 to 1000.
  const limit = method?.limit ?? { min: '1', max: '1000' };
  // Both bounds are inclusive: for PIX in BRL 10.00 passes and 9.99 is refused. An amount that
  // could not be parsed gets the same answer.
  if (amount === null || amount.lt(limit.min) || amount.gt(limit.max)) {
    return cashierError(400, 'AMOUNT_OUT_OF_LIMITS', { min: limit.min, max: limit.max });
  }
  const given = new Set(
    (Array.isArray(input.requisites) ? (input.requisites as Args[]) : []).map((r) => r?.requisiteKind),
  );
  const accountId = text(input.accountId);
  // A payout goes only to an account the customer saved.
  if (accountId !== null && !savedAccounts(session.currency).some((a) => a.accountId === accountId)) {
    return cashierError(404, 'ACCOUNT_NOT_FOUND');
  }
  // A saved account stands in for the form, so no requisites are asked for with it.
  const usesAccount = accountId !== null;
  // Only the first missing field is reported: a PIX submission with just the CPF is answered with
  // BANK.
  const missing = usesAccount
    ? undefined
    : requisitesOf(input.method, input.providerMethod).find((r) => !given.has(r.requisiteKind));
  if (missing) return cashierError(400, 'REQUISITE_REQUIRED', { requisiteKind: missing.requisiteKind });
  return { session, amount };
}

/**
 * Books the entry and, for a withdrawal, takes the money at once. It does not check the funds
 * itself, so callers must have compared the balance first.
 */
function recordTransaction(
  state: CashierState,
  fields: Pick<CashierTransaction, 'txType' | 'txAction' | 'currency' | 'status' | 'address' | 'provider'> & {
    amount: Big;
  },
): CashierTransaction {
  const balance = balanceOf(state, fields.currency);
  // The debit comes before the entry is built because endingBalance reads the balance after it:
  // 100 less 30 is recorded as "70".
  if (fields.txAction === 'WITHDRAW') balance.real = balance.real.minus(fields.amount);
  // The spread comes first so that the text amount replaces the Big one. toFixed keeps small
  // amounts in plain digits, where toString would write 0.00000001 as "1e-8". The rawId counts the
  // entries already held: with 5 of them it is "2005".
  const transaction: CashierTransaction = {
    ...fields,
    id: state.nextId('tx'),
    rawId: `${2000 + state.transactions.length}`,
    amount: fields.amount.toFixed(),
    endingBalance: balance.real.toFixed(),
    createTime: Math.floor(Date.now() / 1000),
    description: `${fields.txAction.toLowerCase()} ${fields.currency}`,
    confirmations: null,
    txId: null,
  };
  // Adding at the front keeps the history newest first, the order transactionPage slices without
  // sorting.
  state.transactions.unshift(transaction);
  return transaction;
}

/** Checks the device-profiling step and the balance before any withdrawal. */
function withdrawalProblem(state: CashierState, input: Args, amount: Big | null) {
  const nonce = text(input.nonce);
  // A nonce is unknown, issued (false) or completed (true), and only a completed one passes.
  if (nonce === null || state.profilingNonces.get(nonce) !== true) {
    return cashierError(403, 'DEVICE_PROFILING_REQUIRED');
  }
  // A negative amount must stop here: it would pass the balance comparison below, and subtracting
  // it would raise the balance.
  if (amount === null || amount.lte(0)) return cashierError(400, 'INVALID_AMOUNT');
  const currency = String(input.currency);
  // Only a check: a refused withdrawal leaves no new balance behind.
  if (heldBalance(state, currency).lt(amount)) return cashierError(400, 'INSUFFICIENT_FUNDS', { currency });
  if (text(input.address) === null) return cashierError(400, 'ADDRESS_REQUIRED');
  return null;
}

/** The `banking` object and the banking mutations over one state. */
export function createCashierMoney(state: CashierState) {
  const banking = () => ({
    id: 'banking',
    myAllBalances: (args: Args) => ({
      edges: state.balances.map((b) => ({ node: balanceNode(b, text(args.conversionCurrency)) })),
    }),
    rate: (args: Args) => {
      const rate = rateOf(String(args.from), String(args.to));
      return rate === null
        ? null
        : { id: `rate-${String(args.from)}-${String(args.to)}`, rate: rate.toFixed() };
    },
    myTransactions: (args: Args) => transactionPage(state, args),
    myCurrentAddress: (args: Args) =>
      addressOf(text(args.currency) ?? '', text(args.provider), text(args.label) ?? text(args.method)),
    myPaxfulLink: (args: Args) =>
      args.provider === 'paxful' && typeof args.currency === 'string' && args.currency !== ''
        ? {
            id: `paxful-${args.currency}`,
            url: `https://paxful.demo/buy?crypto=${encodeURIComponent(args.currency)}`,
          }
        : null,
    availableFiatDepositMethods: (args: Args, context: unknown) => fiatMethods(args, true, context),
    availableFiatWithdrawalMethods: (args: Args, context: unknown) => fiatMethods(args, false, context),
    availableFiatDepositRequisites: (args: Args) => requisitesOf(args.method, args.providerMethod),
    availableFiatWithdrawalRequisites: (args: Args) => requisitesOf(args.method, args.providerMethod),
    withdrawFingerprintEventId: () => {
      const nonce = state.nextId('nonce');
      // Stored as false, the nonce is known but not yet usable; customerEvent.complete turns it to
      // true.
      state.profilingNonces.set(nonce, false);
      return { id: state.nextId('fingerprint'), nonce };
    },
    hasAnyTransactions: () => ({
      id: 'has-any-transactions',
      hasAnyTransactions: state.transactions.length > 0,
    }),
  });

  // banking, declared above, refers to this constant only inside its resolvers, which run after
  // createCashierMoney has returned, so the order of declaration does no harm.
  const fiatMethods = (args: Args, isDeposit: boolean, context: unknown) => {
    const session = state.sessions.get(String(args.sessionId));
    if (!session || session.isDeposit !== isDeposit) return null;
    return { methods: paymentMethods(session.currency), accounts: savedAccounts(session.currency, context) };
  };

  return {
    banking,
    bankingCancelWithdraw: ({ input }: { input: Args }) => {
      // The caller may name the transaction by either of its two ids.
      const transaction = state.transactions.find((t) => t.id === input.txId || t.rawId === input.txId);
      if (!transaction) return { errors: [cashierError(404, 'TRANSACTION_NOT_FOUND')] };
      // Only an open withdrawal can be cancelled. The status set below makes a second cancel fail
      // here, so the amount is given back once.
      if (transaction.txAction !== 'WITHDRAW' || !['NEW', 'PENDING'].includes(transaction.status)) {
        return { errors: [cashierError(400, 'TRANSACTION_CANNOT_BE_CANCELLED')] };
      }
      transaction.status = 'CANCELLED';
      const balance = balanceOf(state, transaction.currency);
      balance.real = balance.real.plus(transaction.amount);
      return { errors: [] };
    },
    // A top-up the request cannot be for answers none; one the exchange refuses answers its reason.
    bankingBitlipaTopup: (args: Args) => {
      if (typeof args.amount !== 'number' || args.amount <= 0 || text(args.walletAddress) === null)
        return null;
      // The id is drawn before the remaining checks, so a FAILED answer carries one too.
      const id = state.nextId('bitlipa');
      const phone = text(args.phone);
      // The phone is optional, but a given one must be in the international form: 254, then 1 or
      // 7, then eight digits, with or without a leading plus. A local number starting with 0 is
      // refused.
      if (phone !== null && !/^\+?254[17]\d{8}$/.test(phone)) {
        return { id, result: 'FAILED', reason: 'INVALID_PHONE_NUMBER' };
      }
      // Exactly 150000 is still accepted.
      if (args.amount > bitlipaMaxKes) return { id, result: 'FAILED', reason: 'AMOUNT_ABOVE_LIMIT' };
      return { id, result: 'PENDING', reason: null };
    },
    bankingStartPaymentSession: ({ input }: { input: Args }) => {
      // Upper case makes "brl" match the supported codes, and the session keeps that form for the
      // later comparison with "BRL" in paymentMethods.
      const currency = String(input.currency).toUpperCase();
      if (!fiatCurrencies.has(currency)) {
        return { paymentSession: null, errors: [cashierError(400, 'CURRENCY_NOT_SUPPORTED', { currency })] };
      }
      // Only an explicit false opens a withdrawal session; a missing isDeposit counts as a
      // deposit.
      const session = {
        id: state.nextId('session'),
        nonce: state.nextId('session-nonce'),
        currency,
        country: String(input.country),
        isDeposit: input.isDeposit !== false,
      };
      state.sessions.set(session.id, session);
      return { paymentSession: session, errors: [] };
    },
    bankingSubmitFiatDeposit: ({ input }: { input: Args }) => {
      const checked = fiatProblem(state, input, true);
      if ('code' in checked) return { result: null, errors: [checked] };
      // The deposit is only acknowledged here: no transaction is booked and no balance moves. A
      // card payment gets a checkout link, a PIX payment a code carrying the amount.
      return {
        result: {
          success: true,
          url: input.method === 'PAYMENTIQ' ? `https://pay.demo/checkout/${checked.session.id}` : null,
          details:
            input.providerMethod === 'PIX'
              ? [{ detailKind: 'PIX_CODE', value: `00020126pix-demo-${checked.amount.toFixed()}` }]
              : [],
        },
        errors: [],
      };
    },
    bankingSubmitFiatWithdraw: ({ input }: { input: Args }) => {
      const checked = fiatProblem(state, input, false);
      if ('code' in checked) return { result: null, errors: [checked] };
      const currency = checked.session.currency;
      // fiatProblem knows the method's limits but not the customer's funds, so the balance is
      // compared here before the debit.
      if (heldBalance(state, currency).lt(checked.amount)) {
        return { result: null, errors: [cashierError(400, 'INSUFFICIENT_FUNDS', { currency })] };
      }
      recordTransaction(state, {
        txType: String(input.method),
        txAction: 'WITHDRAW',
        currency,
        status: 'PENDING',
        address: null,
        provider: text(input.provider),
        amount: checked.amount,
      });
      return { result: { success: true, url: null }, errors: [] };
    },
    bankingSubmitWithdraw: ({ input }: { input: Args }) => {
      const requestId = text(input.requestId);
      // A repeated requestId answers the first transaction without a second debit. This has to
      // precede the nonce check, since the first submission used its nonce up and the retry would
      // otherwise be refused.
      const repeated = requestId === null ? undefined : state.withdrawalsByRequestId.get(requestId);
      if (repeated) return { deviceDataToken: null, txNode: repeated, errors: [] };
      const amount = decimal(input.amount);
      const problem = withdrawalProblem(state, input, amount);
      if (problem) return { deviceDataToken: null, txNode: null, errors: [problem] };
      const currency = String(input.currency);
      // A withdrawal without a provider is MANUAL; with one, BTC gives BITCOIN and any other
      // currency ETHEREUM. The amount cannot be null here, as withdrawalProblem refuses that.
      const transaction = recordTransaction(state, {
        txType: text(input.provider) === null ? 'MANUAL' : currency === 'BTC' ? 'BITCOIN' : 'ETHEREUM',
        txAction: 'WITHDRAW',
        currency,
        status: 'PENDING',
        address: text(input.address),
        provider: text(input.provider),
        amount: amount!,
      });
      // A nonce vouches for one withdrawal only.
      state.profilingNonces.delete(String(input.nonce));
      // Only a booked withdrawal is remembered, so a refused request can be sent again under the
      // same id.
      if (requestId !== null) state.withdrawalsByRequestId.set(requestId, transaction);
      return { deviceDataToken: state.nextId('device-data'), txNode: transaction, errors: [] };
    },
    customerEvent: () => ({
      complete: (args: Args) => {
        const nonce = text(args.nonce);
        // A nonce already spent was deleted from the map, so completing it again answers an error
        // and cannot bring it back.
        if (nonce === null || !state.profilingNonces.has(nonce))
          return { status: 'ERROR', error: 'UNKNOWN_NONCE' };
        state.profilingNonces.set(nonce, true);
        return { status: 'COMPLETED', error: null };
      },
    }),
  };
}
