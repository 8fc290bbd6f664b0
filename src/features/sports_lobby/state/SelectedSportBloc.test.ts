/*
 * Follows a choice of sport from `select` or `selectFirst` through the 300 ms wait to the emitted
 * state, on fake timers so that both sides of the limit can be checked. The two entry points share
 * one restartable handler, so the tests mix them to show which choice wins. A customer's turn
 * still waiting blocks the lobby's own choice, and closing drops whatever waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LobbySport } from '../domain/LobbySport';
import { SelectedSportBloc, SelectedSportBlocState } from './SelectedSportBloc';

const sport = (id: string) =>
  new LobbySport({ id, name: id, slug: id, iconCode: 'e001', eventCount: 4, sportType: 'regular' });

describe('SelectedSportBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('settles a quick series of choices on the last one, after the wheel rests', async () => {
    const bloc = new SelectedSportBloc();
    const seen: SelectedSportBlocState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.select(sport('soccer'), 0);
    // Tennis arrives at 200 ms and starts the wait afresh, so it is due at 500 ms: nothing shows
    // at 499, and one more millisecond brings it out.
    await vi.advanceTimersByTimeAsync(200);
    bloc.select(sport('tennis'), 1);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([new SelectedSportBlocState.selected({ selectedSport: sport('tennis'), index: 1 })]);
    expect(bloc.index).toBe(1);
    // The first choice's wait ran out long ago and never showed.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveLength(1);
  });

  it("shows the lobby's own first choice at once, and waits for the wheel after it", async () => {
    const bloc = new SelectedSportBloc();
    const seen: SelectedSportBlocState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.selectFirst(sport('soccer'), null);
    // Advancing by zero lets the pending promise steps run without passing any time, which proves
    // that this choice did not wait for the 300 ms.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([
      new SelectedSportBlocState.selected({ selectedSport: sport('soccer'), index: null }),
    ]);
    // Once a sport shows, the lobby's choice after a reload and the wheel's both settle first.
    bloc.selectFirst(sport('tennis'), 1);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    bloc.select(sport('golf'), 2);
    // This is 598 ms after the lobby chose tennis, well past its own wait, yet nothing new shows
    // because golf replaced it at 299.
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.at(-1)).toEqual(
      new SelectedSportBlocState.selected({ selectedSport: sport('golf'), index: 2 }),
    );
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['before anything shows', false],
    ['once a sport shows', true],
  ])("keeps the customer's turn of the wheel still waiting over the lobby's choice, %s", async (_, shown) => {
    const bloc = new SelectedSportBloc();
    if (shown) {
      bloc.selectFirst(sport('soccer'), 0);
      await vi.advanceTimersByTimeAsync(0);
    }
    const seen: SelectedSportBlocState[] = [];
    bloc.stream.subscribe((state) => seen.push(state));
    bloc.select(sport('golf'), 2);
    // Returns without adding an event, since `select` has just recorded golf as the waiting turn.
    // Otherwise the restartable handler would drop golf in favour of tennis.
    bloc.selectFirst(sport('tennis'), 1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.at(-1)).toEqual(
      new SelectedSportBlocState.selected({ selectedSport: sport('golf'), index: 2 }),
    );
    // The last state alone would not reveal tennis showing briefly before golf, so the whole
    // series is searched.
    expect(seen.some((s) => s.caseName === 'selected' && s.selectedSport.slug === 'tennis')).toBe(false);
    // Once the turn shows, the lobby's choice (after a reload) counts again.
    bloc.selectFirst(sport('tennis'), 1);
    // Golf's turn was cleared when it settled, so this choice is accepted, but with a sport
    // already showing it has to wait the full 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toEqual(
      new SelectedSportBlocState.selected({ selectedSport: sport('tennis'), index: 1 }),
    );
  });

  it('drops a choice waiting when the lobby closes, and one reported after', async () => {
    const bloc = new SelectedSportBloc();
    bloc.select(sport('soccer'), 0);
    const closed = bloc.close();
    // Called before the close is awaited, so the holder must already count as closed while closing
    // is still under way.
    expect(() => bloc.select(sport('golf'), 2)).not.toThrow();
    await closed;
    // Runs well past the 300 ms that soccer was waiting for, so a choice that outlived the close
    // would show up in the state.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toEqual(new SelectedSportBlocState.initial({ sportType: 'regular' }));
    expect(bloc.index).toBeNull();
  });
});
