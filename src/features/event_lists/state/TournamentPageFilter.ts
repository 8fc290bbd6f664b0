import { StateHolder } from '#/core/state';
import { defineValue, field, list } from '#/core/value';
import type { SportInterval } from '#/features/event_view';

/** The segments of the tournament page's filter: a list kind, then a time window of upcoming. */
export type TournamentPageSegment = 'inPlay' | 'upcoming' | 'outrights' | 'h24' | 'h12' | 'h6' | 'all';

const intervalOf: Record<TournamentPageSegment, SportInterval> = {
  inPlay: 'inPlay',
  upcoming: 'future',
  outrights: 'outright',
  h24: 'next24h',
  h12: 'next12h',
  h6: 'next6h',
  all: 'future',
};
const windows: readonly TournamentPageSegment[] = ['h24', 'h12', 'h6', 'all'];

export class TournamentPageFilterState extends defineValue({
  segments: list<TournamentPageSegment>(),
  sportInterval: field<SportInterval>(),
  topSelected: field<boolean>({ default: false }),
}) {}

/** The time filter of the tournament page; it has no top segment. */
export class TournamentPageFilter extends StateHolder<TournamentPageFilterState> {
  constructor() {
    super(new TournamentPageFilterState({ segments: ['inPlay'], sportInterval: 'inPlay' }));
  }

  selectFilters(segments: readonly TournamentPageSegment[]): void {
    const chosen = segments.find((s) => windows.includes(s)) ?? segments[0] ?? 'inPlay';
    this.emit(
      new TournamentPageFilterState({
        segments: segments.length > 0 ? segments : ['inPlay'],
        sportInterval: intervalOf[chosen],
      }),
    );
  }

  resetToInPlay(): void {
    this.selectFilters(['inPlay']);
  }
}
