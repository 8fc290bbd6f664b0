/*
 * Covers the agent form from typing to result: the error key for each field, the combined check
 * that lets the transfer go, and the amount shown afterwards. The field errors and the combined
 * check share the same balance limit.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { agentAmountError, agentFormValid, agentResultAmount, agentUsernameError } from './agentWithdrawRules';
import { emptyWithdrawAmountForm, type WithdrawAmountForm } from './withdrawAmount';

const balance = new Big('1500.00');

describe('the agent withdraw form', () => {
  // The checks run in order: empty, then not a number, then over the balance. The balance itself
  // is allowed, and an unknown balance (null) lets no amount through, so "20" reads as too much.
  it.each([
    ['1500', balance, null],
    ['1500.01', balance, 'errors_max_withdraw'],
    ['20', null, 'errors_max_withdraw'],
    ['', balance, 'errors_input_required'],
    ['1.2.3', balance, 'errors_amount_is_null'],
  ] as const)('an amount of %j against %s reads %s', (amount, held, key) => {
    expect(agentAmountError(amount, held)).toBe(key);
  });

  // Sending also asks for an amount above zero and a user name that is not blank after trimming.
  it.each([
    ['1500', 'agent-ana', balance, true],
    ['1500.01', 'agent-ana', balance, false],
    ['100', '', balance, false],
    ['100', '   ', balance, false],
    ['0', 'agent-ana', balance, false],
    ['100', 'agent-ana', null, false],
  ] as const)('%j to %j against %s may be sent: %s', (amount, username, held, valid) => {
    expect(agentFormValid(amount, username, held)).toBe(valid);
  });

  it('asks for the user name when it is cleared', () => {
    expect(agentUsernameError('')).toBe('errors_input_required');
    expect(agentUsernameError('agent-ana')).toBeNull();
  });
});

describe('the agent result amount', () => {
  // The grouped text is left in `decimalAmount` on purpose, as `agentResultAmount` strips the
  // commas before comparing.
  const formOf = (amount: string, net: string): WithdrawAmountForm => ({
    ...emptyWithdrawAmountForm,
    amount: { currency: 'BRL', decimalAmount: amount, displayAmount: amount },
    netAmount: { currency: 'BRL', decimalAmount: net.replaceAll(',', ''), displayAmount: net },
    source: 'textfield',
  });

  // "1,200.00" equals the sent "1200" as a number, so the grouped net amount is shown. A form on
  // 50 does not match a sent 500, so the sent text wins.
  it.each([
    ['the form of the amount sent', formOf('1,200.00', '1,200.00'), '1200', '1,200.00'],
    ['a form left on an earlier amount', formOf('50.00', '50.00'), '500', '500'],
    ['no form', null, '75.5', '75.5'],
    ['the empty form', emptyWithdrawAmountForm, '20', '20'],
  ] as const)('shows what was paid out with %s', (_, form, sent, shown) => {
    expect(agentResultAmount(form, sent)).toBe(shown);
  });
});
