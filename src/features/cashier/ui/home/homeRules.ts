// The cashier home's rules over plain values.
import type { PaymentMethodsFilter } from '../../domain/deposits/paymentMethodAvailability';
import type { PrimaryBalance } from '../../domain/currency/amounts';
import type { TransactionMethod } from '../elements/homeElements';

/** The methods the home asks for in a direction with a balance of this kind. */
export function paymentMethodsFilter(direction: TransactionMethod, balance: Pick<PrimaryBalance, 'currencyType'>): PaymentMethodsFilter {
  if (direction === 'buyCrypto') return balance.currencyType === 'fiat' ? null : { type: 'other' };
  return { operation: direction };
}

/** A balance of a coin: its deposits go to an address of its own. */
export const hasDepositAddress = (balance: Pick<PrimaryBalance, 'currencyType'>): boolean =>
  balance.currencyType === 'crypto' || balance.currencyType === 'coin';
