/*
 * Checks equality and hash codes of the lobby's sport states and events. Small builders make new
 * objects with sensible defaults; the tables hand them to shared helpers as functions, so that
 * equal values are made separately, and then vary one field at a time. The last table covers
 * values of different kinds that carry the same fields.
 */
import { describe, it } from 'vitest';
import {
  expectDistinctCases,
  expectEachFieldCounts,
  expectEqualAndHashAlike,
  type MakeValue,
} from '#/testing/valueRows';
import { AzSportsState, CarouselData, LobbySport } from '../domain/LobbySport';
import { AzSportsEvent } from './AzSportsBloc';
import { SelectedSportBlocEvent, SelectedSportBlocState } from './SelectedSportBloc';

/**
 * The event count can be set alone, which gives two sports that agree in everything else.
 */
const sport = (id = 'soccer', eventCount = 4) =>
  new LobbySport({ id, name: id, slug: id, iconCode: 'e001', eventCount, sportType: 'regular' });
const slide = (name = 'Soccer') => new CarouselData({ name, slug: 'soccer', imageUrl: 'a.png', count: 3 });
/**
 * The changes are spread last, so a variant replaces just the fields it names. The lists are
 * rebuilt on each call and equal states share none of them.
 */
const az = (change: Partial<ConstructorParameters<typeof AzSportsState>[0]> = {}) =>
  new AzSportsState({
    uiState: 'loaded',
    featuredSports: [sport('soccer'), sport('tennis')],
    availableSports: [sport('golf')],
    carouselData: [slide()],
    ...change,
  });
const chosen = (index: number | null = 2) => new SelectedSportBlocEvent({ sport: sport('tennis'), index });
/**
 * The default applies only when the argument is left out, so an explicit null gives a selection
 * without a position.
 */
const selected = (index: number | null = 1) =>
  new SelectedSportBlocState.selected({ selectedSport: sport('tennis'), index });

describe('hash codes of the sports lobby values', () => {
  it.each<[string, MakeValue]>([
    ['AzSportsState with three lists', () => az()],
    ['SelectedSportBlocState.selected', () => selected()],
    ['SelectedSportBlocEvent', () => chosen()],
    ['SelectedSportBlocEvent without a position', () => chosen(null)],
    [
      'SelectedSportBlocState.initial, always regular',
      () => new SelectedSportBlocState.initial({ sportType: 'regular' }),
    ],
    [
      'AzSportsEvent.onReOrderFeaturedSports',
      () => new AzSportsEvent.onReOrderFeaturedSports({ oldIndex: 0, newIndex: 2 }),
    ],
  ])('%s: separately made equal values hash alike', (_, make) => expectEqualAndHashAlike(make));
});

describe('equality of the sports lobby values, field by field', () => {
  it.each<[string, MakeValue, Record<string, MakeValue>]>([
    [
      'AzSportsState',
      () => az(),
      {
        uiState: () => az({ uiState: 'loading' }),
        // Same two sports in the other order: the order of featured sports is part of the value.
        featuredSports: () => az({ featuredSports: [sport('tennis'), sport('soccer')] }),
        // Only the event count inside the listed sport differs, 5 against 4, so the comparison has
        // to reach into the list's elements.
        availableSports: () => az({ availableSports: [sport('golf', 5)] }),
        carouselData: () => az({ carouselData: [slide('Football')] }),
      },
    ],
    [
      'SelectedSportBlocState.selected',
      () => selected(),
      {
        // Keeps index 1, the builder's default, so the sport is the only difference.
        selectedSport: () => new SelectedSportBlocState.selected({ selectedSport: sport('golf'), index: 1 }),
        index: () => selected(null),
      },
    ],
    [
      'SelectedSportBlocEvent',
      () => chosen(),
      {
        // The sport keeps its id and differs in event count alone, so comparing ids would not be
        // enough.
        sport: () => new SelectedSportBlocEvent({ sport: sport('tennis', 5), index: 2 }),
        index: () => chosen(null),
      },
    ],
    [
      'AzSportsEvent.onReOrderFeaturedSports',
      () => new AzSportsEvent.onReOrderFeaturedSports({ oldIndex: 0, newIndex: 2 }),
      {
        // Moves only oldIndex from 0 to 1; the next entry moves only newIndex from 2 to 1.
        oldIndex: () => new AzSportsEvent.onReOrderFeaturedSports({ oldIndex: 1, newIndex: 2 }),
        newIndex: () => new AzSportsEvent.onReOrderFeaturedSports({ oldIndex: 0, newIndex: 1 }),
      },
    ],
  ])('%s: each listed field tells two values apart', (_, make, variants) =>
    expectEachFieldCounts(make, variants),
  );

  // Each pair agrees in its fields, so only the kind of value can tell the two apart. The last
  // pair builds its event by hand with index 1, because the event builder's default of 2 would
  // already differ from the state.
  it.each([
    [
      'adding and removing one sport',
      new AzSportsEvent.onAddToFeaturedSports({ sport: sport() }),
      new AzSportsEvent.onRemoveFromFeaturedSports({ sport: sport() }),
    ],
    [
      'a fetch and a fetch again',
      new AzSportsEvent.onFetchAllAndFeaturedSports(),
      new AzSportsEvent.onReFetchAllAndFeaturedSports(),
    ],
    [
      'a sport chosen and the same sport shown',
      new SelectedSportBlocEvent({ sport: sport('tennis'), index: 1 }),
      selected(1),
    ],
  ])('%s differ though their fields agree', (_, one, other) => expectDistinctCases(one, other));
});
