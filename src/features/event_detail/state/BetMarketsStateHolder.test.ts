/*
 * Drives `BetMarketsStateHolder` with a use case whose promises the test settles by hand, so
 * answers can arrive late, out of order or as failures. Emitted states are recorded and reduced to
 * one-line summaries, which makes their sequence the thing compared.
 */
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../../core/state';
import { BetMarketsStateHolder, defaultBetMarket, type BetMarketsState } from './BetMarketsStateHolder';

const goals = { id: 'mt-goals', name: 'Total goals' };
const corners = { id: 'mt-corners', name: 'Corners' };

/** A use case whose answers the test gives, one per call in call order. */
function pendingAnswers() {
  const calls: { slug: string; interval: string; answer: (types: (typeof goals)[] | Error) => void }[] = [];
  // The promise stays open until the test calls `answer`; an `Error` rejects it, anything else
  // resolves it.
  const useCase = (slug: string, interval: string) =>
    new Promise<readonly (typeof goals)[]>((resolve, reject) =>
      calls.push({
        slug,
        interval,
        answer: (types) => (types instanceof Error ? reject(types) : resolve(types)),
      }),
    );
  return { calls, useCase };
}

/**
 * Subscribe before the first action: the expected sequences begin with the first change, without
 * the state the holder was built with.
 */
function record(holder: BetMarketsStateHolder) {
  const states: BetMarketsState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  return states;
}

/**
 * A zero timer fires after the pending promise callbacks, so the holder has handled an answer by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const summary = (s: BetMarketsState) =>
  `${s.uiState} ${s.slug}/${s.sportInterval} [${s.betMarkets.map((m) => m.id || 'default').join(',')}] ${s.selectedBetMarket.id || 'default'}`;

describe('BetMarketsStateHolder', () => {
  it('puts the default entry before the loaded types and keeps the list and selection through a failed reload', async () => {
    const { calls, useCase } = pendingAnswers();
    const holder = new BetMarketsStateHolder(useCase);
    const states = record(holder);
    // The failed load below logs, so the sink is silenced; it is put back before the assertions,
    // where a mismatch could otherwise leave it silenced.
    const previous = setDebugLogSink(() => undefined);
    void holder.loadBetMarkets('soccer', 'inPlay');
    calls[0]!.answer([goals, corners]);
    await settle();
    holder.selectBetMarket(goals);
    void holder.loadBetMarkets('soccer', 'today');
    // The error state changes `uiState` alone, so the list and the selection survive while the
    // slug and interval already name the new load.
    calls[1]!.answer(new Error('offline'));
    await settle();
    setDebugLogSink(previous);
    expect(states.map(summary)).toEqual([
      'loading soccer/inPlay [] default',
      'loaded soccer/inPlay [default,mt-goals,mt-corners] default',
      'loaded soccer/inPlay [default,mt-goals,mt-corners] mt-goals',
      'loading soccer/today [default,mt-goals,mt-corners] mt-goals',
      'error soccer/today [default,mt-goals,mt-corners] mt-goals',
    ]);
    expect(calls.map((c) => `${c.slug}/${c.interval}`)).toEqual(['soccer/inPlay', 'soccer/today']);
  });

  // The second load raises the counter to 2, so the first one's late answer still holds 1 and is
  // dropped without a state.
  it('shows the answer of the latest load when an earlier one answers last', async () => {
    const { calls, useCase } = pendingAnswers();
    const holder = new BetMarketsStateHolder(useCase);
    void holder.loadBetMarkets('soccer', 'inPlay');
    void holder.loadBetMarkets('tennis', 'inPlay');
    calls[1]!.answer([corners]);
    await settle();
    calls[0]!.answer([goals]);
    await settle();
    expect(summary(holder.state)).toBe('loaded tennis/inPlay [default,mt-corners] default');
  });

  // Spread copies are passed to show that equality goes by value: four calls leave two states, one
  // for the choice and one for the reset.
  it('emits nothing for choosing the entry already chosen, and resets to the default', () => {
    const holder = new BetMarketsStateHolder(() => Promise.resolve([]));
    const states = record(holder);
    holder.selectBetMarket({ ...goals });
    holder.selectBetMarket({ ...goals });
    holder.resetBetMarket();
    holder.resetBetMarket();
    expect(states.map((s) => s.selectedBetMarket)).toEqual([goals, defaultBetMarket]);
  });
});
