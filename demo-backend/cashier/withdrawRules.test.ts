/*
 * Tests the payout checks wrapped around the cashier's money fields. `desk` builds a customer
 * state, wraps its money fields with the rules and records each currency whose balance is pushed,
 * so a case can compare the answer, the held BTC and the pushes. The starting 0.0425 BTC is the
 * figure the amounts are worked from. Other cases call the address patterns, the problem check and
 * the sign-in service's codes directly.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { createCashierMoney } from './cashierMoney';
import { createCashierState, heldBalance } from './cashierState';
import { PasswordStore } from '../auth/passwordStore';
import { seededUsers } from '../auth/seededUsers';
import { UserDirectory } from '../auth/userDirectory';
import {
  addressPatterns,
  cryptoWithdrawalProblem,
  withdrawCodesOf,
  withWithdrawRules,
  type WithdrawCodes,
} from './withdrawRules';

/**
 * One flag drives both answers: a customer who needs no code also has none, so `accepts` gives
 * null. The rules refuse a code only on false, so null lets the withdrawal through.
 */
const codes = (required: boolean, right = '246810'): WithdrawCodes => ({
  required: () => required,
  accepts: (_user, code) => (required ? code === right : null),
  enabled: () => null,
});

/** A customer's money fields with the rules, and the balances they pushed. */
function desk(withCodes: WithdrawCodes = codes(false)) {
  // The money fields and the rules must share this one state; otherwise the balance checks and the
  // cancel lookup would read different data from what a withdrawal changes.
  const state = createCashierState('user-461');
  const pushed: string[] = [];
  const money = withWithdrawRules(createCashierMoney(state), state, withCodes, (c) => pushed.push(c));
  // Fetches a nonce and completes the customer event for it, in that order, before handing it to a
  // withdrawal. `submit` calls this each time, so every request carries a nonce of its own.
  const vouched = () => {
    const { nonce } = (money.banking() as { withdrawFingerprintEventId: () => { nonce: string } }).withdrawFingerprintEventId();
    (money.customerEvent() as { complete: (a: { nonce: string }) => unknown }).complete({ nonce });
    return nonce;
  };
  type Answer = { txNode: { id: string } | null; errors: { message: string }[] };
  // The defaults pass every check when no code is needed, and a case's input is spread last, so a
  // refusal comes from the value the case overrides.
  const submit = (input: Record<string, unknown>) =>
    (money.bankingSubmitWithdraw as (a: { input: Record<string, unknown> }) => Answer)({
      input: { currency: 'BTC', provider: 'BITCOIN', address: 'bc1qdestination0001', amount: 0.001, nonce: vouched(), ...input },
    });
  const cancel = (txId: string) =>
    (money.bankingCancelWithdraw as (a: { input: Record<string, unknown> }) => { errors: { message: string }[] })({
      input: { txId },
    });
  return { state, pushed, submit, cancel, btc: () => heldBalance(state, 'BTC').toFixed() };
}

describe('the payout desk of the demo cashier', () => {
  it.each([
    ['BITCOIN', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', true],
    ['BITCOIN', '1BoatSLRHtKNngkdXEeobR76b53LETtpyT', true],
    ['BITCOIN', '0x52908400098527886E0F7030069857D2E4169EE7', false],
    ['ETHEREUM', '0x52908400098527886E0F7030069857D2E4169EE7', true],
    ['ETHEREUM', '0x5290840009852788', false],
    ['TRON', 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL', true],
    ['TRON', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', false],
    ['POLYGON', '0x52908400098527886E0F7030069857D2E4169EE7', true],
    ['LITECOIN', 'ltc1qg82tqnq7yv0xkexajsqf6ynm4ws3dqc3mm2kt7', true],
    ['RIPPLE', 'rDemoQuorvantaAccount1234567', true],
    ['RIPPLE', 'DemoQuorvantaAccount', false],
  ])('a %s address %s is taken: %s', (network, address, taken) => {
    // The short Ethereum sample has 16 hex digits where the pattern wants 40, and the refused
    // Ripple one lacks the leading "r".
    expect(addressPatterns[network]!.test(address)).toBe(taken);
  });

  it.each([
    ['an address of another network', { provider: 'TRON', currency: 'BTC' }, 'INVALID_NETWORK'],
    ['a malformed address', { address: 'not-an-address' }, 'INVALID_ADDRESS'],
    ['less than the minimum', { amount: '0.0004' }, 'AMOUNT_BELOW_MINIMUM'],
    ['more than the balance', { amount: '0.05' }, 'INSUFFICIENT_FUNDS'],
  ])('refuses %s and moves no money', (_name, input, message) => {
    const held = desk();
    const answer = held.submit(input);
    // Exactly one message is expected because the checks stop at the first problem. The network is
    // compared before the address, so the TRON row never reaches the address pattern. The amount
    // rows fall on either side of the allowed range: 0.0004 is under the 0.0005 minimum and 0.05
    // is over the 0.0425 held.
    expect(answer.errors.map((e) => e.message)).toEqual([message]);
    expect(answer.txNode).toBeNull();
    expect(held.btc()).toBe('0.0425');
    expect(held.pushed).toEqual([]);
  });

  it.each([
    ['no code', {}, 'OTP_IS_REQUIRED'],
    ['a wrong code', { otp: '135790' }, 'INVALID_OTP'],
    ['the right code', { otp: '246810' }, null],
  ])('with an authenticator set up, a withdrawal with %s is %s', (_name, input, message) => {
    const held = desk(codes(true));
    const answer = held.submit(input);
    expect(answer.errors.map((e) => e.message)).toEqual(message === null ? [] : [message]);
    // An accepted withdrawal takes the default 0.001, so 0.0425 becomes 0.0415.
    expect(held.btc()).toBe(message === null ? '0.0415' : '0.0425');
  });

  it('asks no code of an agent payout, which carries no network', () => {
    const state = createCashierState('user-463');
    // Without a provider, both the address checks and the demand for a code are skipped. The
    // amount is still checked: 50 has to clear the BRL minimum of 20 and the balance.
    expect(cryptoWithdrawalProblem(state, { currency: 'BRL', address: 'agent-ana', amount: '50' }, codes(true))).toBeNull();
  });

  it('makes one withdrawal per request id, takes the money once and pushes the new balance', () => {
    const held = desk();
    const first = held.submit({ requestId: 'request-wcrypto-000000001' });
    // The request id is already known, so the rules skip their checks and push nothing.
    const again = held.submit({ requestId: 'request-wcrypto-000000001' });
    expect(again.txNode!.id).toBe(first.txNode!.id);
    expect(held.state.transactions.filter((t) => t.id === first.txNode!.id)).toHaveLength(1);
    expect(held.btc()).toBe(new Big('0.0425').minus('0.001').toFixed());
    expect(held.pushed).toEqual(['BTC']);
  });

  it('cancels a pending withdrawal once: the money comes back once and the second cancel is refused', () => {
    const held = desk();
    const made = held.submit({ requestId: 'request-wcrypto-000000002' });
    expect(held.cancel(made.txNode!.id).errors).toEqual([]);
    expect(held.btc()).toBe('0.0425');
    expect(held.cancel(made.txNode!.id).errors.map((e) => e.message)).toEqual(['TRANSACTION_CANNOT_BE_CANCELLED']);
    expect(held.btc()).toBe('0.0425');
    // One push for the withdrawal and one for the first cancel; a cancel that answers with errors
    // pushes nothing.
    expect(held.pushed).toEqual(['BTC', 'BTC']);
  });

  it('says in the profile that a code is asked once the authenticator is set up', () => {
    const state = createCashierState('user-464');
    let setUp = false;
    // The returned fields are dropped on purpose: wrapping also replaces `hasOtp` on the profile
    // with a getter, and that is what is tested.
    withWithdrawRules(createCashierMoney(state), state, { required: () => setUp, accepts: () => null, enabled: () => null }, () => {});
    // Spreading runs the getter and copies its value at that moment, which works only while the
    // property stays enumerable. The second spread shows that the answer is worked out on each
    // read.
    expect({ ...state.profile }.hasOtp).toBe(false);
    setUp = true;
    expect({ ...state.profile }.hasOtp).toBe(true);
  });
});

describe('the withdrawal codes of the customer with a fixed code', () => {
  it.each([
    ['on', false, '123456', true, true],
    ['on', false, '000000', false, true],
    ['turned off', true, '000000', null, false],
  ])('two-factor %s: code %s is accepted %s', (_, turnedOff, code, accepted, enabled) => {
    const users = new UserDirectory(new PasswordStore(seededUsers));
    if (turnedOff) users.setOtpSecret('user-2', null);
    const withdrawCodes = withdrawCodesOf(users);
    // With two-factor off the answer is null, not false, so a stray code does not block a
    // withdrawal.
    expect(withdrawCodes.accepts('user-2', code)).toBe(accepted);
    expect(withdrawCodes.enabled('user-2')).toBe(enabled);
  });
});
