import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom, generalFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { emptyFiatMethod, type FiatSavedAccount } from '../domain/deposits/fiatDepositMethods';
import type { BankOptions } from '../data/banks/bankServices';
import { BankOptionsHolder, KeytaPayAccountHolder } from './keytaPayHolders';
import type { CashierRequestState } from './CashierRequestHolder';

const account: FiatSavedAccount = {
  accountId: 'account-keytapay-1',
  cardHolder: 'Tanaka Yui',
  cardType: null,
  description: 'ミズホ シブヤ',
  logoUrl: null,
  maskedAccount: '0001-210',
  status: 'ACTIVE',
  details: { ...emptyFiatMethod, provider: 'KEYTA_PAY' },
};

/** The kinds a holder went through, from its first state. */
const kindsOf = <T,>(holder: { readonly stream: { subscribe: (f: (s: CashierRequestState<T>) => void) => unknown } }) => {
  // The expected lists below open with 'loading', so a subscriber is not handed the 'initial'
  // state the holder already has.
  const kinds: string[] = [];
  holder.stream.subscribe((s) => kinds.push(s.kind));
  return kinds;
};

describe('the KEYTA_PAY account holder', () => {
  it.each<[string, Either<AppFailure, FiatSavedAccount>, string[], string]>([
    ['the account', new Right(account), ['loading', 'success'], 'account-keytapay-1'],
    ['no account', new Left(failureFrom(new ErrorKey('ERRORS_NOT_FOUND'), undefined)), ['loading', 'error'], 'ERRORS_NOT_FOUND'],
  ])('asks only when told, then holds %s', async (_, outcome, kinds, shown) => {
    // Counted so that building the holder and subscribing to it can be shown to fetch nothing; the
    // count moves from 0 to 1 only through `request`.
    let asked = 0;
    const holder = new KeytaPayAccountHolder(() => {
      asked++;
      return Promise.resolve(outcome);
    });
    const seen = kindsOf(holder);
    expect(holder.state.kind).toBe('initial');
    expect(asked).toBe(0);
    await holder.request();
    expect(asked).toBe(1);
    expect(seen).toEqual(kinds);
    const state = holder.state;
    // Folds both outcomes into one text: the account's id on success, the failure's key on error,
    // null for a state that is neither.
    expect(state.kind === 'success' ? state.data.accountId : state.kind === 'error' ? state.failure.key.key : null).toBe(shown);
    await holder.close();
  });
});

describe('the bank options holder', () => {
  it('holds the options of the field asked for last, and the failure while no list is kept', async () => {
    // Read inside the callback on each request, so flipping it lets the same holder go from the
    // failure to a list.
    let kept = false;
    const holder = new BankOptionsHolder((bankValue, kind): Either<AppFailure, BankOptions> => {
      if (!kept) return new Left(generalFailure());
      // The label records both arguments, because `request` takes the kind first while this
      // callback takes the bank value first. A null bank value gives "BANK:", and a swap would
      // show in the label.
      return new Right({ kind, options: [{ label: `${kind}:${bankValue ?? ''}`, value: '1' }] });
    });
    await holder.request('BANK', null);
    expect(holder.state).toMatchObject({ kind: 'error' });
    kept = true;
    await holder.request('BANK', null);
    expect(holder.state).toMatchObject({ kind: 'success', data: { kind: 'BANK', options: [{ label: 'BANK:' }] } });
    await holder.request('BANK_BRANCH', 'ミズホ');
    expect(holder.state).toMatchObject({ kind: 'success', data: { kind: 'BANK_BRANCH', options: [{ label: 'BANK_BRANCH:ミズホ' }] } });
    await holder.close();
  });
});
