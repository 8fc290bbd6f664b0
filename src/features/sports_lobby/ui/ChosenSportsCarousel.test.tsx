import { render, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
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
    await screen.findByTestId('carousel centred sport');
    const first = new SelectedSportBlocState.selected({ selectedSport: all[0]!, index: 1 });
    await waitFor(() => expect(seen).toEqual([first]));
    // The wheel's own report of the sport it starts on settles after the wheel's wait.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen).toEqual([first]);
  });
});
