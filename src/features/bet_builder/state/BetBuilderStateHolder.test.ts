import { describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { BetBuilderCombination } from '../domain/betBuilderMessages';
import {
  BetBuilderMessageReceived,
  BetBuilderStateHolder,
  LoadBetBuilderAddress,
  addressOf,
  type BetBuilderState,
} from './BetBuilderStateHolder';

const failure = <T>() =>
  new Left<AppFailure, T>(new AppFailure(new GeneralFailure('no', ErrorKey.general, undefined)));
const url = 'https://provider.test/markets?FixtureId=fx-1';
const message = (marketId: string, price: unknown = '4.5') =>
  JSON.stringify({
    command: 'addToBetslip',
    marketId,
    betBuilderData: { PriceDetails: { DecimalPrice: price } },
  });

/** A promise with its resolve, for answers a test releases. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(options: {
  address?: () => Promise<Result<string>>;
  add?: (combination: BetBuilderCombination) => Promise<Result<void>>;
}) {
  const added: string[] = [];
  const holder = new BetBuilderStateHolder({
    address: options.address ?? (() => Promise.resolve(new Right(url))),
    addCombination: (combination) => {
      added.push(`${combination.marketId} ${combination.shownOdds.toString()}`);
      return options.add ? options.add(combination) : Promise.resolve(new Right(undefined));
    },
  });
  const states: string[] = [];
  holder.stream.subscribe((state: BetBuilderState) => states.push(state.caseName));
  return { holder, states, added };
}

/** The states after the page got its address. */
const afterLoad = (states: readonly string[]) => states.slice(states.indexOf('webViewUrlLoaded') + 1);

describe('BetBuilderStateHolder', () => {
  it('asks for the address at once and shows the page with it', async () => {
    const { holder } = setUp({});
    expect(holder.state.caseName).toBe('webViewUrlLoading');
    await vi.waitFor(() => expect([holder.state.caseName, addressOf(holder.state)]).toEqual(['webViewUrlLoaded', url]));
  });

  it.each([
    ['a failure', () => Promise.resolve(failure<string>())],
    ['a throw', () => Promise.reject(new Error('offline'))],
  ])('an address that ends in %s is the error, and asking again loads it', async (_, first) => {
    const answers = [first, () => Promise.resolve(new Right(url))];
    const { holder } = setUp({ address: () => answers.shift()!() });
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlError'));
    holder.add(new LoadBetBuilderAddress());
    await vi.waitFor(() => expect([holder.state.caseName, addressOf(holder.state)]).toEqual(['webViewUrlLoaded', url]));
  });

  it.each([
    ['done', () => Promise.resolve(new Right<void, AppFailure>(undefined)), 'addToBetslipDone'],
    ['refused', () => Promise.resolve(failure<void>()), 'addToBetslipError'],
    ['thrown', () => Promise.reject(new Error('offline')), 'addToBetslipError'],
  ])('an add that is %s ends in its state and keeps the page', async (_, add, last) => {
    const { holder, states, added } = setUp({ add });
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlLoaded'));
    holder.add(new BetBuilderMessageReceived(message('bb-1')));
    await vi.waitFor(() => expect(states.at(-1)).toBe(last));
    expect(states.slice(-2)).toEqual(['addToBetslipLoading', last]);
    expect(added).toEqual(['bb-1 4.5']);
    expect([holder.state.caseName, addressOf(holder.state)]).toEqual([last, url]);
  });

  it('a malformed addToBetslip is an error without any add; a message that is none changes nothing', async () => {
    const { holder, states, added } = setUp({});
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlLoaded'));
    holder.add(new BetBuilderMessageReceived('not json'));
    holder.add(new BetBuilderMessageReceived(JSON.stringify({ command: 'other' })));
    holder.add(new BetBuilderMessageReceived(message('bb-1', 'abc')));
    await vi.waitFor(() => expect(states.at(-1)).toBe('addToBetslipError'));
    expect(afterLoad(states)).toEqual(['addToBetslipLoading', 'addToBetslipError']);
    expect(added).toEqual([]);
  });

  it('takes no combination before the page has its address', async () => {
    const address = deferred<Result<string>>();
    const { holder, added } = setUp({ address: () => address.promise });
    holder.add(new BetBuilderMessageReceived(message('bb-1')));
    address.resolve(new Right(url));
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlLoaded'));
    expect(added).toEqual([]);
  });

  it('queues a second combination behind the first, so neither is lost nor races the other', async () => {
    const first = deferred<Result<void>>();
    const answers = [first.promise, Promise.resolve(new Right<void, AppFailure>(undefined))];
    const { holder, states, added } = setUp({ add: () => answers.shift()! });
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlLoaded'));
    holder.add(new BetBuilderMessageReceived(message('bb-1')));
    holder.add(new BetBuilderMessageReceived(message('bb-2', 7)));
    await vi.waitFor(() => expect(added).toEqual(['bb-1 4.5']));
    first.resolve(failure<void>());
    await vi.waitFor(() => expect(added).toEqual(['bb-1 4.5', 'bb-2 7']));
    await vi.waitFor(() => expect(states.at(-1)).toBe('addToBetslipDone'));
    expect(afterLoad(states)).toEqual([
      'addToBetslipLoading',
      'addToBetslipError',
      'addToBetslipLoading',
      'addToBetslipDone',
    ]);
  });

  it('a second refused add shows its failure again: each add passes through its loading state', async () => {
    const { holder, states } = setUp({ add: () => Promise.resolve(failure<void>()) });
    await vi.waitFor(() => expect(holder.state.caseName).toBe('webViewUrlLoaded'));
    holder.add(new BetBuilderMessageReceived(message('bb-1')));
    holder.add(new BetBuilderMessageReceived(message('bb-1')));
    await vi.waitFor(() => expect(afterLoad(states)).toHaveLength(4));
    expect(afterLoad(states)).toEqual([
      'addToBetslipLoading',
      'addToBetslipError',
      'addToBetslipLoading',
      'addToBetslipError',
    ]);
  });
});
