import { act, render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { LobbySport } from '../domain/LobbySport';
import { AzSportsBloc, AzSportsEvent } from '../state/AzSportsBloc';
import { SelectedSportBloc, SelectedSportBlocState } from '../state/SelectedSportBloc';
import { ChosenSportsCarousel } from './ChosenSportsCarousel';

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
    const first = new SelectedSportBlocState.selected({ selectedSport: all[0]!, index: 1 });
    expect(seen).toEqual([first]);
    // The wheel's own report of the sport it starts on settles after the wheel's wait.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(seen).toEqual([first]);
  });
});
