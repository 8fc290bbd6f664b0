/*
 * Checks which list work each chain of chosen sports starts, by feeding choices through a real
 * SelectedSportBloc on a fake clock. Both callbacks write into one array, so the expected value
 * fixes the order of calls as well as their number: the preload stands once, ahead of the first
 * slug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LobbySport, type LobbySportType } from '../domain/LobbySport';
import { SelectedSportBloc } from '../state/SelectedSportBloc';
import { startListsAsChosen } from './startListsAsChosen';

const sport = (slug: string, sportType: LobbySportType = 'regular') =>
  new LobbySport({ id: slug, name: slug, slug, iconCode: 'e001', eventCount: 1, sportType });

describe('startListsAsChosen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // In the last case soccer is asked for twice because only the slug just before is remembered:
  // tennis replaces it, so the second soccer counts as new.
  it.each([
    ['racing alone', [sport('horse-racing', 'racing')], []],
    ['a regular sport', [sport('soccer')], ['preload', 'soccer']],
    [
      'racing, then a regular sport',
      [sport('horse-racing', 'racing'), sport('soccer')],
      ['preload', 'soccer'],
    ],
    [
      'two regular sports and the first again',
      [sport('soccer'), sport('tennis'), sport('soccer')],
      ['preload', 'soccer', 'tennis', 'soccer'],
    ],
  ])(
    'for %s, loads the list and asks for its answers only for a regular sport',
    async (_, chosen, started) => {
      const selected = new SelectedSportBloc();
      const seen: string[] = [];
      const stop = startListsAsChosen(selected, {
        preload: () => seen.push('preload'),
        prefetch: (slug) => seen.push(slug),
      });
      // Subscribing hands over the current state at once; with nothing selected yet, that must
      // start nothing.
      expect(seen).toEqual([]);
      for (const [index, each] of chosen.entries()) {
        selected.select(each, index);
        await vi.advanceTimersByTimeAsync(300);
        // Shown again at another place of the wheel: no new list.
        selected.select(each, index + 10);
        await vi.advanceTimersByTimeAsync(300);
      }
      expect(seen).toEqual(started);
      stop();
    },
  );
});
