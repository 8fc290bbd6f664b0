/*
 * Checks how the carousel's wheel and the SelectedSportBloc keep in step: which sport a fresh
 * wheel starts on, and what it selects. The holders are real, with stubbed sources, and time is
 * faked, so the waits of the wheel and of a choice pass only when a test advances the clock.
 * Leaving the lobby and coming back is played by handing the same selection holder to a new
 * render, as the selection lives there and not in the carousel.
 */
import { act, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { LobbySport } from '../domain/LobbySport';
import { AzSportsBloc, AzSportsEvent } from '../state/AzSportsBloc';
import { SelectedSportBloc, SelectedSportBlocState } from '../state/SelectedSportBloc';
import { ChosenSportsCarousel } from './ChosenSportsCarousel';

/**
 * Makes a new object on each call, so the d sent in the events further down is not the same
 * instance as the d in the loaded list.
 */
const sport = (slug: string) =>
  new LobbySport({
    id: slug,
    name: `Sport ${slug}`,
    slug,
    iconCode: slug,
    eventCount: 1,
    sportType: 'regular',
  });

describe('ChosenSportsCarousel', () => {
  // Set before each test, so the timers that the holders and the wheel start are fake ones from
  // the beginning.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("selects the first chosen sport at once, where the wheel stands, and the wheel's report of it changes nothing", async () => {
    const all = ['a', 'b', 'c'].map(sport);
    const azSports = new AzSportsBloc({
      sportList: () => Promise.resolve(new Right(all)),
      featuredSportKeys: () => Promise.resolve(new Right(['a', 'b', 'c'])),
      saveFeaturedSports: () => Promise.resolve(new Right(undefined)),
      appLifecycle: NEVER,
      imageFolder: 'https://img.test/',
    });
    const selected = new SelectedSportBloc();
    const seen: SelectedSportBlocState[] = [];
    // Subscribed before the fetch event is sent, so a selection made during loading is caught as
    // well.
    selected.stream.subscribe((s) => seen.push(s));
    azSports.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <ChosenSportsCarousel azSports={azSports} selected={selected} onOpenSheet={() => {}} />
      </AppLocalizationsProvider>,
    );
    // No time passes: the sports' answers and the first choice come in without the wheel's wait.
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('carousel centred sport')).toBeTruthy();
    // With three sports the first chosen one stands in the middle of c, a, b, which is index 1.
    const first = new SelectedSportBlocState.selected({ selectedSport: all[0]!, index: 1 });
    expect(seen).toEqual([first]);
    // The wheel's own report of the sport it starts on settles after the wheel's wait.
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Still one entry: the wheel's report of the sport already selected led to no second state.
    expect(seen).toEqual([first]);
  });

  describe('back on the lobby after it was left', () => {
    const chosen = ['a', 'b', 'c'].map(sport);
    const loadedSports = async () => {
      const azSports = new AzSportsBloc({
        // Sport d is in the full list but not among the chosen, so that the tests can add it
        // later.
        sportList: () => Promise.resolve(new Right([...chosen, sport('d')])),
        featuredSportKeys: () => Promise.resolve(new Right(['a', 'b', 'c'])),
        saveFeaturedSports: () => Promise.resolve(new Right(undefined)),
        appLifecycle: NEVER,
        imageFolder: 'https://img.test/',
      });
      azSports.add(new AzSportsEvent.onFetchAllAndFeaturedSports());
      // Advances by zero milliseconds five times: the chained promises get their turns, but no
      // wait runs out.
      for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
      return azSports;
    };
    const carousel = (azSports: AzSportsBloc, selected: SelectedSportBloc) =>
      render(
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <ChosenSportsCarousel azSports={azSports} selected={selected} onOpenSheet={() => {}} />
        </AppLocalizationsProvider>,
      );
    // The wheel reports in a later turn, and a choice settles 300 ms after it.
    const settle = async () => {
      // 800 ms in four parts and not in one go, so React can render between them and timers
      // started by one part can run out in a later one.
      for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(200));
    };

    // The carousel order of a, b, c is c, a, b: a stands in the middle.
    it.each([
      ['the sport at the left end', 'c', 0],
      ['the sport at the right end', 'b', 2],
    ])('starts the wheel on %s that was selected, and keeps it selected', async (_, slug, index) => {
      const azSports = await loadedSports();
      const selected = new SelectedSportBloc();
      const first = carousel(azSports, selected);
      await settle();
      // The first visit has to settle on a before another sport is selected; otherwise the wheel's
      // late report could come after that choice.
      expect(selected.state).toEqual(
        new SelectedSportBlocState.selected({ selectedSport: chosen[0]!, index: 1 }),
      );
      // Selects on the holder directly, without turning the wheel. In the order c, a, b the index
      // is 0 for c and 2 for b.
      selected.select(
        chosen.find((s) => s.slug === slug)!,
        index,
      );
      await settle();
      // Only the carousel goes away; selected keeps its state, and the next render has to start
      // from it.
      first.unmount();

      carousel(azSports, selected);
      await settle();
      expect(screen.getByTestId('carousel centred sport').getAttribute('data-slug')).toBe(slug);
      expect(selected.state).toEqual(
        new SelectedSportBlocState.selected({ selectedSport: chosen.find((s) => s.slug === slug)!, index }),
      );
    });

    // a, b, c, d stand as c, d, a, b; a, b, c again as c, a, b: a in the middle either way.
    it.each([
      ['a sport is added', [AzSportsEvent.onAddToFeaturedSports]],
      [
        'a sport is added and then removed',
        [AzSportsEvent.onAddToFeaturedSports, AzSportsEvent.onRemoveFromFeaturedSports],
      ],
    ])(
      'builds a fresh wheel at the middle, and selects its sport, when %s after the return',
      async (_, changes) => {
        const azSports = await loadedSports();
        const selected = new SelectedSportBloc();
        // The choice is made before any carousel exists, which gives the same start as a return to
        // the lobby: c selected, at the left end.
        selected.select(chosen[2]!, 0);
        await settle();
        carousel(azSports, selected);
        await settle();
        expect(screen.getByTestId('carousel centred sport').getAttribute('data-slug')).toBe('c');
        // Each change settles before the next, so in the second case the wheel is built for four
        // sports and then again for three.
        for (const Change of changes) {
          azSports.add(new Change({ sport: sport('d') }));
          await settle();
        }
        expect(screen.getByTestId('carousel centred sport').getAttribute('data-slug')).toBe('a');
        // Only the slug is compared, as the index of a differs: 2 in c, d, a, b and 1 in c, a, b.
        // If no sport is selected the expression gives false and the check fails.
        expect(selected.state.caseName === 'selected' && selected.state.selectedSport.slug).toBe('a');
      },
    );

    it('starts in the middle when the selected sport is no longer among the chosen ones', async () => {
      const azSports = await loadedSports();
      const selected = new SelectedSportBloc();
      // This sport is in neither list. Index 0 would be c in the wheel's order, so ending on a
      // shows that the old index is not used in its place.
      selected.select(sport('gone'), 0);
      await settle();
      carousel(azSports, selected);
      await settle();
      expect(screen.getByTestId('carousel centred sport').getAttribute('data-slug')).toBe('a');
      expect(selected.state).toEqual(
        new SelectedSportBlocState.selected({ selectedSport: chosen[0]!, index: 1 }),
      );
    });
  });
});
