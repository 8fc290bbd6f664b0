/*
 * Tables for the two pure rules that createHomeHolders applies to each balance: which filter the
 * methods are asked with, and whether a deposit address is read.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionMethod } from '../elements/homeElements';
import { hasDepositAddress, paymentMethodsFilter } from './homeRules';

describe('the cashier home rules', () => {
  // The balance kind matters only for buyCrypto, where fiat gives null and a coin gives a type
  // filter; the other directions become the operation as they are.
  it.each<[TransactionMethod, string, ReturnType<typeof paymentMethodsFilter>]>([
    ['buyCrypto', 'fiat', null],
    ['buyCrypto', 'crypto', { type: 'other' }],
    ['buyCrypto', 'coin', { type: 'other' }],
    ['deposit', 'fiat', { operation: 'deposit' }],
    ['deposit', 'coin', { operation: 'deposit' }],
    ['withdraw', 'crypto', { operation: 'withdraw' }],
  ])('asks for the %s methods of a %s balance with %j', (direction, currencyType, filter) => {
    expect(paymentMethodsFilter(direction, { currencyType })).toEqual(filter);
  });

  // The rule accepts two exact strings and answers false for the rest.
  it.each([
    ['crypto', true],
    ['coin', true],
    ['fiat', false],
    ['', false],
  ])('a %s balance has a deposit address: %s', (currencyType, expected) => {
    expect(hasDepositAddress({ currencyType })).toBe(expected);
  });
});
