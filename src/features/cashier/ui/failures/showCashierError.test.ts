/*
 * Sends one failure through showCashierError once per event kind and checks the host report, the
 * toast and the holder's state together. The outcomes that must stay away count as much as the
 * expected one: a page event tells the host nothing, and a report shows nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { CashierErrorStateHolder, showCashierError, type CashierErrorEvent } from './showCashierError';

const failure = failureFrom(new ErrorKey('ERRORS_DISABLED_WITHDRAWALS'), undefined);
/**
 * Only the key without the site name has a text here, so the lookup with `_quorvanta` answers null
 * first and the description falls back to the plain key.
 */
const outlets = () => ({
  textOf: (key: string) => (key === 'errors_disabled_withdrawals' ? 'Withdrawals are off.' : null),
  siteName: 'quorvanta',
  report: vi.fn(),
  toast: vi.fn(),
});

describe('showing a cashier failure', () => {
  it.each<[CashierErrorEvent['kind'], boolean, boolean, boolean]>([
    ['page', false, false, true],
    ['toast', true, true, false],
    ['report', true, false, false],
  ])('a %s event tells the host: %s, toasts: %s, shows the error page: %s', (kind, reported, toasted, paged) => {
    const holder = new CashierErrorStateHolder();
    const given = outlets();
    const retry = vi.fn();
    const event: CashierErrorEvent = kind === 'page' ? { kind, failure, retry } : { kind, failure };
    showCashierError(holder, event, given);
    expect(given.report).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(given.toast.mock.calls).toEqual(toasted ? [['Withdrawals are off.']] : []);
    expect(holder.state.kind).toBe(paged ? 'page' : 'none');
    if (holder.state.kind === 'page') {
      expect(holder.state.texts).toEqual({ titleKey: 'errors_general', description: 'Withdrawals are off.' });
      holder.state.retry();
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });
});
