/*
 * Runs fiat deposits and payouts through the cashier's resolvers against an in-memory state. A
 * case opens a payment session, submits against it, and then checks both the answer and what the
 * state recorded. The session is the unit of repetition: an accepted submission is answered again
 * unchanged, while a refused one leaves the session usable. Yen deposits also save the bank
 * account they name, and the yen payout cases depend on that, so they order a deposit first.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { isValidCpf } from './cashierRoot';
import { createCashierMoney } from './cashierMoney';
import { createCashierState } from './cashierState';
import { providerPaymentPageBase, withFiatDepositSubmission } from './fiatDepositSubmission';

/**
 * Shared by deposits and payouts. A refusal has a null `result` and its reason in `errors`. Payout
 * results are expected to carry no `details`, although the type lists them.
 */
type Answer = {
  result: { success: boolean; url: string | null; details: unknown[] } | null;
  errors: { message: string; params: { name: string; value: string }[] }[];
};

/**
 * Builds a separate state per call, so no case sees another's sessions or saved accounts. No
 * wallet is passed, so the state starts with its own BTC, ETH, USDT and BRL balances and none in
 * yen.
 */
function demoCashier() {
  const state = createCashierState('user-412');
  const root = withFiatDepositSubmission(state, createCashierMoney(state), isValidCpf);
  // The country stays BR even for yen sessions, so the yen cases rely on the currency alone to
  // select the yen method.
  const open = (currency = 'BRL') => {
    const started = root.bankingStartPaymentSession({ input: { currency, country: 'BR', isDeposit: true } });
    return started.paymentSession!;
  };
  // The defaults form an acceptable PIX deposit, so a case overrides just what it wants to break.
  // The override is shallow: passing `requisites` replaces the whole list, and a field left out of
  // the new list is missing from the submission.
  const submit = (session: { id: string }, over: Record<string, unknown> = {}) =>
    (root.bankingSubmitFiatDeposit as (args: { input: Record<string, unknown> }) => Answer)({
      input: {
        sessionId: session.id,
        method: 'PAY88',
        provider: 'PIX',
        providerMethod: 'PIX',
        amount: '150',
        requisites: [
          { requisiteKind: 'CPF', value: '529.982.247-25' },
          { requisiteKind: 'BANK', value: 'itau' },
        ],
        ...over,
      },
    });
  // Starts out empty: the seeded BRL deposits are CONFIRMED and the seeded PENDING entries in BRL
  // are withdrawals, so whatever this finds was made by the case itself.
  const pendingDeposits = () =>
    state.transactions.filter((t) => t.txAction === 'DEPOSIT' && t.status === 'PENDING' && t.currency === 'BRL');
  // The cast lets the resolvers be called by name with bare arguments.
  const banking = () => root.banking() as unknown as Record<string, (args: Record<string, unknown>) => unknown>;
  const openPayout = (currency = 'JPY') =>
    root.bankingStartPaymentSession({ input: { currency, country: 'JP', isDeposit: false } }).paymentSession!;
  // Unlike `submit`, the defaults are not enough on their own: with no `accountId` and empty
  // `requisites` the payout is refused with REQUISITE_REQUIRED.
  const payout = (session: { id: string }, over: Record<string, unknown> = {}) =>
    (root.bankingSubmitFiatWithdraw as unknown as (args: { input: Record<string, unknown> }) => Answer)({
      input: { sessionId: session.id, method: 'PAY88', provider: 'KEYTA_PAY', providerMethod: 'BANK_TRANSFER', amount: '5000', requisites: [], ...over },
    });
  return { open, submit, pendingDeposits, banking, state, openPayout, payout };
}

describe('the demo fiat deposit submission', () => {
  it('makes one pending deposit per payment session and answers a repeat with the same result', () => {
    const cashier = demoCashier();
    const session = cashier.open();
    const first = cashier.submit(session);
    expect(first.errors).toEqual([]);
    expect(first.result?.url?.startsWith(providerPaymentPageBase)).toBe(true);
    // Compares the entire answer, so the repeat must return the same payment page url too, not
    // merely succeed.
    expect(cashier.submit(session)).toEqual(first);
    expect(cashier.pendingDeposits()).toHaveLength(1);
    expect(cashier.pendingDeposits()[0]).toMatchObject({ amount: '150', provider: 'PIX', txType: 'PAY88' });
    cashier.submit(cashier.open());
    expect(cashier.pendingDeposits()).toHaveLength(2);
  });

  // For 111.222.333-44 the weighted sum of the first nine digits is 90, which calls for a first
  // check digit of 9, not 4. The CPF row still sends a bank, so the CPF is its one fault.
  it.each([
    ['a CPF whose check digits are wrong', { requisites: [{ requisiteKind: 'CPF', value: '111.222.333-44' }, { requisiteKind: 'BANK', value: 'itau' }] }, 'INVALID_CPF'],
    ['an amount under the minimum', { amount: '5' }, 'AMOUNT_OUT_OF_LIMITS'],
    ['an amount over the maximum', { amount: '5000.01' }, 'AMOUNT_OUT_OF_LIMITS'],
  ])('refuses %s and records nothing', (_, over, message) => {
    const cashier = demoCashier();
    const answer = cashier.submit(cashier.open(), over);
    expect(answer.result).toBeNull();
    expect(answer.errors[0]?.message).toBe(message);
    expect(cashier.pendingDeposits()).toHaveLength(0);
  });

  it('names the refused field with the key of its error', () => {
    const cashier = demoCashier();
    const answer = cashier.submit(cashier.open(), {
      requisites: [
        { requisiteKind: 'CPF', value: '111.222.333-44' },
        { requisiteKind: 'BANK', value: 'itau' },
      ],
    });
    // The parameter name is the requisite kind and its value is a text key, which ties the error
    // to one field of the form.
    expect(answer.errors[0]?.params).toEqual([{ name: 'CPF', value: 'errors.INVALID_CPF' }]);
  });

  it('a refused submission does not hold its session: the mended one goes through', () => {
    const cashier = demoCashier();
    const session = cashier.open();
    // Only the amount is wrong here, so the second submission, with the default 150, differs in
    // nothing else.
    cashier.submit(session, { amount: '5' });
    expect(cashier.submit(session).errors).toEqual([]);
    expect(cashier.pendingDeposits()).toHaveLength(1);
  });
});

describe('the demo yen bank transfer', () => {
  // Names the bank and branch without their codes. That is enough for the order to be accepted,
  // but not for the account to be saved.
  const transfer = (over: Record<string, unknown> = {}) => ({
    method: 'PAY88',
    provider: 'KEYTA_PAY',
    providerMethod: 'BANK_TRANSFER',
    amount: '62000',
    requisites: [
      { requisiteKind: 'CUSTOMER_LAST_NAME', value: 'Tanaka' },
      { requisiteKind: 'CUSTOMER_FIRST_NAME', value: 'Yui' },
      { requisiteKind: 'BANK', value: 'ミズホ' },
      { requisiteKind: 'BANK_BRANCH', value: 'シブヤ' },
    ],
    ...over,
  });

  it('offers its one method and its fields (the bank codes beside the names) in a yen session, and the others elsewhere', () => {
    const cashier = demoCashier();
    const yen = cashier.open('JPY');
    const methods = cashier.banking().availableFiatDepositMethods!({ sessionId: yen.id }) as { methods: { provider: string }[] };
    expect(methods.methods.map((m) => m.provider)).toEqual(['KEYTA_PAY']);
    const fields = cashier.banking().availableFiatDepositRequisites!({ sessionId: yen.id, method: 'PAY88', providerMethod: 'BANK_TRANSFER' }) as { requisiteKind: string }[];
    // The comparison covers order as well as content, so rearranging the fields breaks this case.
    expect(fields.map((f) => f.requisiteKind)).toEqual([
      'CUSTOMER_LAST_NAME',
      'CUSTOMER_FIRST_NAME',
      'BANK',
      'BANK_BRANCH',
      'BANK_CODE',
      'BANK_BRANCH_NUMBER',
    ]);
    const real = cashier.banking().availableFiatDepositMethods!({ sessionId: cashier.open().id }) as { methods: { provider: string }[] };
    expect(real.methods.map((m) => m.provider)).toEqual(['PIX', 'CREDITCARD']);
  });

  it('answers a reference and no page, once per payment session', () => {
    const cashier = demoCashier();
    const yen = cashier.open('JPY');
    const answer = cashier.submit(yen, transfer());
    expect(answer.result).toMatchObject({ success: true, url: null });
    // The reference is matched by pattern because its digits are not fixed in advance; the repeat
    // below must still return the same one, so it may not be generated anew.
    expect(answer.result?.details).toEqual([{ detailKind: 'REFERENCE_NUMBER', value: expect.stringMatching(/^KP\d{6}$/) as unknown }]);
    expect(cashier.submit(yen, transfer())).toEqual(answer);
    // The seeded history has no yen entries, so the one found is this transfer.
    expect(cashier.state.transactions.filter((t) => t.currency === 'JPY' && t.txAction === 'DEPOSIT')).toHaveLength(1);
  });

  it.each([
    ['under its minimum', { amount: '2999' }, 'AMOUNT_OUT_OF_LIMITS'],
    ['without a field', { requisites: [{ requisiteKind: 'CUSTOMER_LAST_NAME', value: 'Tanaka' }] }, 'REQUISITE_REQUIRED'],
  ])('refuses a transfer %s', (_, over, message) => {
    const cashier = demoCashier();
    expect(cashier.submit(cashier.open('JPY'), transfer(over)).errors[0]?.message).toBe(message);
  });

  // Adds the codes to the standard fields instead of passing them alone, since `requisites`
  // replaces the list and the names are still required.
  const withCodes = (bankCode: string, branchNumber: string) =>
    transfer({
      requisites: [
        ...(transfer().requisites as unknown[]),
        { requisiteKind: 'BANK_CODE', value: bankCode },
        { requisiteKind: 'BANK_BRANCH_NUMBER', value: branchNumber },
      ],
    });
  // Reads through a newly opened session, which shows that accounts outlive the session whose
  // transfer saved them. The masked account joins both codes, so 0001 and 210 give 0001-210.
  const savedAccounts = (cashier: ReturnType<typeof demoCashier>) =>
    (
      cashier.banking().availableFiatDepositMethods!({ sessionId: cashier.open('JPY').id }) as {
        accounts: { provider: string; maskedAccount: string; description: string }[];
      }
    ).accounts;

  // Saving needs the codes, ignores an account already saved, and keeps the order in which
  // accounts were first used.
  it.each([
    ['names and codes picked from the list', [withCodes('0001', '210')], ['0001-210']],
    ['typed names without codes', [transfer()], []],
    ['the same account twice', [withCodes('0001', '210'), withCodes('0001', '210')], ['0001-210']],
    ['two accounts', [withCodes('0001', '210'), withCodes('0005', '135')], ['0001-210', '0005-135']],
  ])('keeps the account of a transfer ordered with %s for the next yen session', (_, orders, expected) => {
    const cashier = demoCashier();
    // Every order gets its own session; in a shared one the second would count as a repeat and its
    // account would never be looked at.
    for (const order of orders) expect(cashier.submit(cashier.open('JPY'), order).errors).toEqual([]);
    const accounts = savedAccounts(cashier);
    expect(accounts.map((a) => a.maskedAccount)).toEqual(expected);
    expect(accounts.every((a) => a.provider === 'KEYTA_PAY')).toBe(true);
  });

  it('keeps no account of a refused transfer', () => {
    const cashier = demoCashier();
    // The codes are complete and only the amount is too low, so an empty list means the refusal
    // came before the saving.
    cashier.submit(cashier.open('JPY'), { ...withCodes('0001', '210'), amount: '10' });
    expect(savedAccounts(cashier)).toEqual([]);
  });
});

describe('the demo yen payout', () => {
  // Orders an accepted transfer with codes, which saves the account the payout cases refer to as
  // account-keytapay-1.
  const orderFrom = (cashier: ReturnType<typeof demoCashier>) =>
    cashier.submit(cashier.open('JPY'), {
      provider: 'KEYTA_PAY',
      providerMethod: 'BANK_TRANSFER',
      amount: '62000',
      requisites: [
        { requisiteKind: 'CUSTOMER_LAST_NAME', value: 'Tanaka' },
        { requisiteKind: 'CUSTOMER_FIRST_NAME', value: 'Yui' },
        { requisiteKind: 'BANK', value: 'ミズホ' },
        { requisiteKind: 'BANK_BRANCH', value: 'シブヤ' },
        { requisiteKind: 'BANK_CODE', value: '0001' },
        { requisiteKind: 'BANK_BRANCH_NUMBER', value: '210' },
      ],
    });
  // Looks the balance up directly because `balanceOf` would open a yen balance as a side effect of
  // reading.
  const yen = (cashier: ReturnType<typeof demoCashier>) => cashier.state.balances.find((b) => b.currency === 'JPY')?.real.toFixed() ?? '0';
  const payouts = (cashier: ReturnType<typeof demoCashier>) =>
    cashier.state.transactions.filter((t) => t.currency === 'JPY' && t.txAction === 'WITHDRAW');

  // Deposits and payouts share one list of saved accounts: it is empty until a yen deposit is
  // accepted, and then a payout session offers that account under a number starting at 1.
  it('lists the saved accounts of the transfers ordered, with the payout method', () => {
    const cashier = demoCashier();
    const before = cashier.banking().availableFiatWithdrawalMethods!({ sessionId: cashier.openPayout().id }) as { accounts: unknown[] };
    expect(before.accounts).toEqual([]);
    orderFrom(cashier);
    const after = cashier.banking().availableFiatWithdrawalMethods!({ sessionId: cashier.openPayout().id }) as {
      methods: { provider: string }[];
      accounts: { accountId: string; provider: string }[];
    };
    expect(after.methods.map((m) => m.provider)).toEqual(['KEYTA_PAY']);
    expect(after.accounts.map((a) => [a.accountId, a.provider])).toEqual([['account-keytapay-1', 'KEYTA_PAY']]);
  });

  // Apart from the first row the balance of 100000 is ample, so those refusals cannot come from
  // missing funds.
  it.each([
    ['a balance too low', '0', { accountId: 'account-keytapay-1' }, 'INSUFFICIENT_FUNDS'],
    ['an account never saved', '100000', { accountId: 'account-keytapay-9' }, 'ACCOUNT_NOT_FOUND'],
    ['no account and no details', '100000', {}, 'REQUISITE_REQUIRED'],
    ['an amount under the minimum', '100000', { accountId: 'account-keytapay-1', amount: '100' }, 'AMOUNT_OUT_OF_LIMITS'],
  ])('refuses a payout with %s and moves no money', (_, held, over, message) => {
    const cashier = demoCashier();
    orderFrom(cashier);
    // Pushing works because a state without a wallet returns its own array from `balances`. With a
    // wallet the getter builds a new array on each read and the pushed balance would be lost.
    // Lookups take the first match, so this also relies on the deposit order not having opened a
    // yen balance.
    cashier.state.balances.push({ id: 'balance-jpy', currency: 'JPY', real: new Big(held), bonus: new Big(0) });
    expect(cashier.payout(cashier.openPayout(), over).errors[0]?.message).toBe(message);
    expect(yen(cashier)).toBe(held);
    expect(payouts(cashier)).toEqual([]);
  });

  it('pays out to a saved account once, from the real balance', () => {
    const cashier = demoCashier();
    orderFrom(cashier);
    cashier.state.balances.push({ id: 'balance-jpy', currency: 'JPY', real: new Big('8000'), bonus: new Big(0) });
    expect(cashier.payout(cashier.openPayout(), { accountId: 'account-keytapay-1' })).toEqual({ result: { success: true, url: null }, errors: [] });
    // 8000 less the default payout of 5000.
    expect(yen(cashier)).toBe('3000');
    expect(payouts(cashier).map((t) => [t.amount, t.status, t.provider])).toEqual([['5000', 'PENDING', 'KEYTA_PAY']]);
  });

  it.each([
    ['a PIX payout in reais', 'BRL', { provider: 'PIX', providerMethod: 'PIX', amount: '100', requisites: [{ requisiteKind: 'CPF', value: '529.982.247-25' }, { requisiteKind: 'BANK', value: 'itau' }] }],
    ['a yen payout to a saved account', 'JPY', { accountId: 'account-keytapay-1' }],
  ])('makes %s once per payout session: a repeat answers the same and debits nothing more', (_, currency, over) => {
    const cashier = demoCashier();
    orderFrom(cashier);
    // Enough for several payouts of 5000, so a repeat that wrongly debited again would show in the
    // balance instead of being stopped by a lack of funds.
    if (currency === 'JPY') cashier.state.balances.push({ id: 'balance-jpy', currency: 'JPY', real: new Big('20000'), bonus: new Big(0) });
    // Read anew on each call, because a debit replaces the Big held in `real` and an earlier value
    // would not change.
    const balance = () => cashier.state.balances.find((b) => b.currency === currency)!.real;
    const before = balance();
    // Counted after the deposit order, so that its transaction is not taken for a payout.
    const held = cashier.state.transactions.length;
    const session = cashier.openPayout(currency);
    const first = cashier.payout(session, over);
    expect(first.errors).toEqual([]);
    expect(cashier.payout(session, over)).toEqual(first);
    // Newest entries come first, so the ones added since the count are at the start of the list.
    const made = cashier.state.transactions.slice(0, cashier.state.transactions.length - held);
    expect(made.map((t) => [t.txAction, t.currency])).toEqual([['WITHDRAW', currency]]);
    // The total debit after two identical submissions equals one payout: 100 in reais or 5000 in
    // yen.
    expect(before.minus(balance()).toFixed()).toBe(made[0]!.amount);
    // A new session is a new payout.
    expect(cashier.payout(cashier.openPayout(currency), over).errors).toEqual([]);
    expect(cashier.state.transactions.length - held).toBe(2);
  });

  it('a refused payout does not hold its session', () => {
    const cashier = demoCashier();
    const session = cashier.openPayout('BRL');
    const pix = { provider: 'PIX', providerMethod: 'PIX', requisites: [{ requisiteKind: 'CPF', value: '529.982.247-25' }, { requisiteKind: 'BANK', value: 'itau' }] };
    // The session stays the same for both calls, and 50 is well within the opening 1500 BRL.
    expect(cashier.payout(session, { ...pix, amount: '5' }).errors[0]?.message).toBe('AMOUNT_OUT_OF_LIMITS');
    expect(cashier.payout(session, { ...pix, amount: '50' }).errors).toEqual([]);
  });

  it('leaves the other payouts to the other providers', () => {
    const cashier = demoCashier();
    const session = cashier.openPayout('BRL');
    const answer = cashier.payout(session, { provider: 'PIX', providerMethod: 'PIX', amount: '50', requisites: [{ requisiteKind: 'CPF', value: '529.982.247-25' }, { requisiteKind: 'BANK', value: 'itau' }] });
    expect(answer.errors).toEqual([]);
    // The seeded BRL withdrawals are all of 100.00, so the amount filter singles out the payout
    // made here.
    expect(cashier.state.transactions.filter((t) => t.currency === 'BRL' && t.txAction === 'WITHDRAW' && t.amount === '50')).toHaveLength(1);
  });
});
