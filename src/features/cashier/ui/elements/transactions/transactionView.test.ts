/*
 * Checks the pure helpers behind the transaction cards and the history list: status keys and
 * colours, the cancel rule, the choice of the freshest copy, the built addresses and the paging
 * state. One builder makes a single transaction and another makes a page of them. The paging cases
 * start from empty pages and thread the state returned by one call into the next, because the
 * helpers return a new state and leave the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { appendPage, emptyPages, failPage, pagedStatus, type HistoryPage } from './transactionPaging';
import {
  confirmationsOrCurrency,
  freshestCopy,
  isCancellable,
  transactionDetailPath,
  transactionLinkAddress,
  transactionStatusColour,
  transactionStatusKey,
  type TransactionView,
} from './transactionView';

/**
 * The defaults make a cancellable transaction, so a case overrides just the field it is about. The
 * merge is shallow: changing one part of the amount means spreading the rest back in. An explicit
 * undefined replaces the default, which is how a transaction without an id is made.
 */
const tx = (over: Partial<TransactionView> = {}): TransactionView => ({
  id: 't1',
  title: 'Withdraw USDT',
  amount: { currency: 'USDT', displayAmount: '-5.00', decimalAmount: '-5.00', formattedUnit: 'USDT' },
  endingBalance: { currency: 'USDT', displayAmount: '10.00', decimalAmount: '10.00', formattedUnit: 'USDT' },
  status: 'PENDING',
  txAction: 'withdraw',
  ...over,
});
/**
 * The brackets mark text that went through translation, so an expected value tells a translated
 * key from text passed on unchanged.
 */
const t = (key: string) => `[${key}]`;

describe('transaction status', () => {
  // Matching is exact, so lower-case "confirmed" reads as pending. "toString" is inherited by
  // plain objects, and without the own-property check the lookup would return a function instead
  // of a key.
  it.each([
    ['CONFIRMED', 'cashier_transaction_confirmed'],
    ['DECLINED', 'cashier_transaction_declined'],
    ['CONFIRMING', 'cashier_transaction_confirmation_pending'],
    ['INPUT_REQUIRED', 'cashier_transaction_input_required'],
    ['FAILED', 'cashier_transaction_failed'],
    ['PENDING', 'cashier_transaction_confirmation_pending'],
    ['', 'cashier_transaction_confirmation_pending'],
    ['confirmed', 'cashier_transaction_confirmation_pending'],
    ['toString', 'cashier_transaction_confirmation_pending'],
  ])('%s reads %s', (status, key) => {
    expect(transactionStatusKey(status)).toBe(key);
  });

  // Cancelled and declined are decided before the variant is looked at, so sisterDark gets the
  // same red as default. PROCESSING has no colour of its own and falls through to the pending one.
  it.each([
    ['CANCELLED', 'default', '#FF4E64'],
    ['DECLINED', 'sisterDark', '#FF4E64'],
    ['CONFIRMED', 'default', '#42A14D'],
    ['CONFIRMED', 'productDark', '#49B356'],
    ['CONFIRMED', 'sisterLight', '#D63741'],
    ['PENDING', 'default', '#FFB319'],
    ['PROCESSING', 'productDark', '#FFB319'],
    ['PENDING', 'sisterDark', '#F8C100'],
  ] as const)('%s in %s is %s', (status, variant, colour) => {
    expect(transactionStatusColour(status, variant)).toBe(colour);
  });
});

describe('a transaction card', () => {
  // The amount is decimal text, so "0.000" has to be compared as a number to count as zero. "n/a"
  // makes Big throw, which is caught and answered with false.
  it.each([
    ['a pending withdrawal', tx(), true],
    ['a pending deposit', tx({ txAction: 'deposit' }), false],
    ['a confirmed withdrawal', tx({ status: 'CONFIRMED' }), false],
    ['a zero withdrawal', tx({ amount: { ...tx().amount, decimalAmount: '0.000' } }), false],
    ['an amount that is no number', tx({ amount: { ...tx().amount, decimalAmount: 'n/a' } }), false],
  ])('offers a cancel for %s: %s', (_, transaction, cancellable) => {
    expect(isCancellable(transaction)).toBe(cancellable);
  });

  it('shows the confirmations of a confirmed transaction and the currency of a pending one', () => {
    expect(confirmationsOrCurrency(tx({ status: 'CONFIRMED', confirmations: 3, currencyConfirmationString: '3/6' }), t)).toBe(
      '[cashier_transaction_confirmations] 3/6',
    );
    // The pending status outweighs the count: one confirmation is above zero, yet the currency is
    // shown.
    expect(confirmationsOrCurrency(tx({ confirmations: 1 }), t)).toBe('USDT');
  });

  it('takes the copy of the latest page, matching two absent ids too', () => {
    const fresh = tx({ status: 'CONFIRMED' });
    expect(freshestCopy(tx(), [tx({ id: 'other' }), fresh])).toBe(fresh);
    const idless = tx({ id: undefined, status: 'FAILED' });
    expect(freshestCopy(tx({ id: undefined }), [idless])).toBe(idless);
    expect(freshestCopy(tx(), undefined).status).toBe('PENDING');
  });

  it('builds the detail location with the id encoded, and the link from the explorer and id', () => {
    // Encoding turns the slash into %2F, so an id cannot add a path segment of its own.
    expect(transactionDetailPath('/cashier', 'a/b c', false)).toBe('/cashier/transaction/a%2Fb%20c');
    expect(transactionDetailPath('/cashier', "x-_.!~*'()", true)).toBe("/cashier/transaction-history/transaction/x-_.!~*'()");
    expect(transactionLinkAddress(tx({ txId: '0xabc' }))).toBe('/0xabc');
    expect(transactionLinkAddress(tx({ transactionUrl: 'https://scan.io/tx', txId: '0xabc' }))).toBe('https://scan.io/tx/0xabc');
  });
});

/**
 * Ids restart at p0 on every page. Paging compares the origin object, by default the page itself,
 * and not the ids, so each call here counts as a different page.
 */
const page = (n: number, hasNextPage?: boolean): HistoryPage => ({
  records: Array.from({ length: n }, (_, i) => tx({ id: `p${i}` })),
  hasNextPage,
});

describe('history paging', () => {
  it('counts the next offset on by each page and ends at a last page', () => {
    const first = appendPage(emptyPages<string>(), page(10, true));
    expect(first.nextKey).toBe(10);
    const second = appendPage(first, page(10, true));
    expect([second.items.length, second.nextKey]).toEqual([20, 20]);
    expect(pagedStatus(second)).toBe('ongoing');
    // An omitted hasNextPage means no more pages: 20 + 3 gives 23 items and the offset becomes
    // null.
    const last = appendPage(second, page(3));
    expect([last.items.length, last.nextKey, pagedStatus(last)]).toEqual([23, null, 'completed']);
  });

  // With no items the error is checked first, then a null offset, then whether a page was ever
  // appended. The last row keeps offset 0 + 0 = 0 but has a last page, so it reads as ongoing.
  it.each([
    ['no page yet', emptyPages<string>(), 'firstPageLoading'],
    ['an empty last first page', appendPage(emptyPages<string>(), page(0, false)), 'noItemsFound'],
    ['a failed first page', failPage(emptyPages<string>(), 'down'), 'firstPageError'],
    ['a failed later page', failPage(appendPage(emptyPages<string>(), page(10, true)), 'down'), 'subsequentPageError'],
    ['an empty first page with more to come', appendPage(emptyPages<string>(), page(0, true)), 'ongoing'],
  ])('%s reads %s', (_, state, status) => {
    expect(pagedStatus(state)).toBe(status);
  });

  it('takes the page last appended, handed again, in its own place: by itself or by its origin', () => {
    const first = page(10, true);
    const second = page(4, false);
    const twice = appendPage(appendPage(appendPage(emptyPages<string>(), first), second), second);
    expect([twice.items.length, twice.nextKey]).toEqual([14, null]);
    // The same holder page drawn anew (other texts) replaces its own records, not the earlier ones.
    const origin = {};
    const shown = appendPage(appendPage(emptyPages<string>(), first), second, origin);
    // The second page started at index 10, so the first ten items stay and the four redrawn ones
    // follow.
    const redrawn = appendPage(shown, { ...second, records: second.records.map((r) => ({ ...r, title: 'Retitled' })) }, origin);
    expect(redrawn.items.map((r) => r.title)).toEqual([...first.records.map((r) => r.title), ...Array<string>(4).fill('Retitled')]);
    expect(redrawn.nextKey).toBe(shown.nextKey);
    // The same records as another page are another page.
    expect(appendPage(shown, page(4, false)).items).toHaveLength(18);
  });

  it('keeps items and offset on a failure, and clears the error with the next page', () => {
    const failed = failPage(appendPage(emptyPages<string>(), page(10, true)), 'down');
    expect([failed.items.length, failed.nextKey]).toEqual([10, 10]);
    expect(appendPage(failed, page(10, true)).error).toBeNull();
  });
});
