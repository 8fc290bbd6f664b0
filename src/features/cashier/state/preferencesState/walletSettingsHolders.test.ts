import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { CashierRequestState } from '../CashierRequestHolder';
import {
  BtcUnitHolder,
  PreferredFiatCurrencyStateHolder,
  PreferredFiatHolder,
  WalletSettingReader,
  type CashierPreferredFiatCurrencyState,
} from './walletSettingsHolders';

/** A promise the test settles itself. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const label = (s: CashierRequestState<string>) =>
  s.kind === 'success' ? `success ${s.data}` : s.kind === 'error' ? `error ${s.failure.key.key}` : s.kind;

/**
 * Asks only for a state and a stream, so it serves the request holders and the web cashier's
 * holder alike, each with its own way of showing a state.
 */
function follow<S>(holder: { readonly state: S; readonly stream: { subscribe(f: (s: S) => void): unknown } }, show: (s: S) => string) {
  const seen: string[] = [];
  holder.stream.subscribe((s) => seen.push(show(s)));
  return seen;
}

/**
 * The success type is never, so the same refusal fits holders that answer with a string and those
 * that answer with nothing.
 */
const refused = (key: string) => new Left<AppFailure, never>(failureFrom(new ErrorKey(key), undefined));

describe('the bitcoin unit holder', () => {
  it.each([
    // The same success again is one state for the page: it stays on the unit.
    ['a save that goes through', new Right<void>(undefined), ['loading', 'success uBTC']],
    ['a refused save', refused('ERRORS_NO_INTERNET_CONNECTION'), ['loading', 'success uBTC', 'error ERRORS_NO_INTERNET_CONNECTION']],
  ])('shows the unit before the call, then %s', async (_, saved, states) => {
    const save = vi.fn(() => Promise.resolve(saved));
    const holder = new BtcUnitHolder(save);
    const seen = follow(holder, label);
    await holder.choose('uBTC');
    expect(save).toHaveBeenCalledWith('uBTC');
    expect(seen).toEqual(states);
  });

  it('ends on the later choice when an earlier one answers after it', async () => {
    const first = deferred<Either<AppFailure, void>>();
    // Handed out in call order: the first choice gets the pending answer, the second one that is
    // ready.
    const answers = [first.promise, Promise.resolve(new Right<void>(undefined))];
    const holder = new BtcUnitHolder(() => answers.shift()!);
    // Not awaited, since it cannot finish yet. The save is called before choose first waits, so
    // this call has already taken the pending answer.
    const one = holder.choose('uBTC');
    await holder.choose('mBTC');
    first.resolve(refused('ERRORS_GENERAL'));
    // Lets the late refusal be handled before the state is checked. It belongs to call 1 while the
    // latest is 2, so it is dropped and mBTC stays.
    await one;
    expect(label(holder.state)).toBe('success mBTC');
  });
});

describe('the wallet setting readers and the preferred fiat holder', () => {
  it.each([
    ['a stored value', () => Promise.resolve('uBTC'), 'success uBTC'],
    ['a read that throws', () => Promise.reject(new Error('storage is gone')), 'error ERRORS_GENERAL'],
  ])('reads %s at once', async (_, read, end) => {
    const holder = new WalletSettingReader(read);
    // The constructor starts the read and hands back no promise, so the test polls for the end
    // state.
    await vi.waitFor(() => expect(label(holder.state)).toBe(end));
  });

  it.each([
    ['a fiat currency', new Right<string>('EUR'), 'success EUR'],
    ['a code that is no fiat currency', refused('ERRORS_CONFIGURATION_NOT_FOUND'), 'error ERRORS_CONFIGURATION_NOT_FOUND'],
  ])('keeps %s through loading', async (_, answer, end) => {
    const holder = new PreferredFiatHolder(() => Promise.resolve(answer));
    const seen = follow(holder, label);
    // Lower case goes in and EUR comes out: the state carries what the setter answered, not the
    // code that was passed.
    await holder.choose('eur');
    expect(seen.slice(-2)).toEqual(['loading', end]);
  });
});

describe("the web cashier's preferred fiat currency", () => {
  const show = (s: CashierPreferredFiatCurrencyState) => (s.kind === 'success' ? `success ${s.preferredFiatCurrency}` : s.kind);

  it('writes the code, then reports it', async () => {
    const write = vi.fn(() => Promise.resolve());
    const holder = new PreferredFiatCurrencyStateHolder(write, () => undefined);
    const seen = follow(holder, show);
    await holder.change('BRL');
    expect(write).toHaveBeenCalledWith('BRL');
    expect(seen.slice(-2)).toEqual(['loading', 'success BRL']);
  });

  it('a failed write goes back to the state before and is logged', async () => {
    const log = vi.fn();
    const holder = new PreferredFiatCurrencyStateHolder(() => Promise.reject(new Error('full')), log);
    // The rejected write is caught inside change, so this await finishes normally. The holder
    // passes through loading and then emits the state it held before, here initial.
    await holder.change('BRL');
    expect(show(holder.state)).toBe('initial');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
