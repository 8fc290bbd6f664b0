/*
 * Exercises loading and choosing market types, mostly with a source whose answers the test
 * releases by hand, so that the state can be read while a load is still under way and answers can
 * arrive out of order. Each test assigns the shared `bloc` and the hook after each test closes it.
 * The choosing test needs no source, because selecting and clearing never start a load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SportInterval } from '#/features/event_view';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { ActiveMarketTypeViewModel, SportActiveMarketsViewModel } from '../domain/activeMarketType';
import { BetMarketsBloc } from './BetMarketsBloc';

const type = (id: string, name = `type ${id}`) => new ActiveMarketTypeViewModel({ id, name });
const sportWith = (...types: ActiveMarketTypeViewModel[]) =>
  new SportActiveMarketsViewModel({ name: 'Football', activeMarketTypes: types });

/** Answers each load when the test says so, in any order. */
function deferredSource() {
  // Loads are kept in the order they were started. A promise's executor runs at once and
  // `loadMarkets` calls the source before its first wait, so `pending[0]` is there as soon as the
  // first call returns, without awaiting it.
  const pending: {
    slug: string;
    interval: SportInterval;
    resolve: (s: SportActiveMarketsViewModel) => void;
    reject: () => void;
  }[] = [];
  const source = (slug: string, interval: SportInterval) =>
    new Promise<Result<SportActiveMarketsViewModel>>((settle) =>
      pending.push({
        slug,
        interval,
        resolve: (s) => settle(new Right(s)),
        // A failed load is a promise that resolves with a Left, not one that rejects:
        // `loadMarkets` has no catch, so a rejection would leave the state at 'loading' and make
        // the awaited call throw.
        reject: () => settle(new Left(generalFailure())),
      }),
    );
  return { source, pending };
}

let bloc: BetMarketsBloc;
afterEach(() => bloc.close());

describe('BetMarketsBloc loading market types', () => {
  it('shows loading for the sport and window, then the empty choice before the sport’s types', async () => {
    const { source, pending } = deferredSource();
    bloc = new BetMarketsBloc(source);
    const load = bloc.loadMarkets('football', 'next24h');
    expect([bloc.state.uiState, bloc.state.slug, bloc.state.sportInterval]).toEqual([
      'loading',
      'football',
      'next24h',
    ]);
    expect(pending.map((p) => [p.slug, p.interval])).toEqual([['football', 'next24h']]);
    pending[0]!.resolve(sportWith(type('1'), type('18')));
    await load;
    expect(bloc.state.uiState).toBe('loaded');
    expect(bloc.state.betMarkets.map((m) => m.id)).toEqual(['', '1', '18']);
    expect(bloc.state.selectedBetMarket.id).toBe('');
  });

  it('offers only the empty choice for a sport without types', async () => {
    bloc = new BetMarketsBloc(() => Promise.resolve(new Right(sportWith())));
    await bloc.loadMarkets('darts', 'inPlay');
    expect(bloc.state.betMarkets.map((m) => [m.id, m.name])).toEqual([['', '']]);
  });

  it('keeps the list and the choice it had when a load fails', async () => {
    const { source, pending } = deferredSource();
    bloc = new BetMarketsBloc(source);
    const first = bloc.loadMarkets('football', 'inPlay');
    pending[0]!.resolve(sportWith(type('1')));
    await first;
    bloc.selectMarket(type('1'));
    // The failure outcome carries `uiState` alone, so copying it onto the state leaves the types
    // and the choice of the first load as they were.
    const second = bloc.loadMarkets('football', 'future');
    pending[1]!.reject();
    await second;
    expect(bloc.state.uiState).toBe('error');
    expect(bloc.state.betMarkets.map((m) => m.id)).toEqual(['', '1']);
    expect(bloc.state.selectedBetMarket.id).toBe('1');
  });

  it('shows the last load started when an earlier one answers after it', async () => {
    const { source, pending } = deferredSource();
    bloc = new BetMarketsBloc(source);
    const football = bloc.loadMarkets('football', 'inPlay');
    const tennis = bloc.loadMarkets('tennis', 'inPlay');
    // Football took load number 1 and tennis number 2. When football answers last, 1 no longer
    // equals the counter's 2 and its types are dropped, so '186' stays.
    pending[1]!.resolve(sportWith(type('186')));
    await tennis;
    pending[0]!.resolve(sportWith(type('1')));
    await football;
    expect(bloc.state.slug).toBe('tennis');
    expect(bloc.state.betMarkets.map((m) => m.id)).toEqual(['', '186']);
  });
});

describe('BetMarketsBloc choosing a market type', () => {
  it('emits nothing for the entry already chosen, and clearing goes back to the empty one', () => {
    bloc = new BetMarketsBloc();
    const chosen: string[] = [];
    bloc.stream.subscribe((s) => chosen.push(s.selectedBetMarket.id));
    bloc.selectMarket(type('18'));
    // `type('18')` builds a new object on each call, so this choice is dropped only because
    // `equals` compares the contents and not the reference.
    bloc.selectMarket(type('18'));
    bloc.selectMarket(type('1'));
    bloc.clearSelectedMarket();
    expect(chosen).toEqual(['18', '1', '']);
  });
});
