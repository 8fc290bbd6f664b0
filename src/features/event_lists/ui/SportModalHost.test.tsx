import { act, render, screen } from '@testing-library/react';
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../../../core/state';
import { AppLocalizationsProvider } from '../../../l10n';
import {
  LeagueTournamentViewData,
  LeaguesAndFeaturedLeaguesViewModel,
  SportViewData,
  type LeagueHeaderModel,
} from '../domain/eventListModels';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { SportModalsBloc } from '../state/SportModalsBloc';
import type { EventListFilterState } from './eventListFilter';
import { SportModalHost, type SportModalKind } from './SportModalHost';

const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

class Filter extends StateHolder<EventListFilterState> {
  constructor() {
    super({ sportInterval: 'today', topSelected: false });
  }
  selectFilters(): void {}
}

const tournament = (id: string, leagueName: string) =>
  new LeagueTournamentViewData({
    id,
    name: `Cup ${id}`,
    leagueId: leagueName,
    leagueName,
    leagueSlug: leagueName.toLowerCase(),
    eventCount: 1,
    isTop: false,
    status: 'collapsed',
    eventMap: new Map(),
  });

function setUp(kind: SportModalKind) {
  const asked: string[] = [];
  const useCases: EventListsUseCases = {
    sportTournaments: (slug, interval) => {
      asked.push(`tournaments ${slug}@${interval}`);
      const list = [tournament('a', 'England'), tournament('b', 'Spain')];
      return Promise.resolve(
        new SportViewData({
          id: 's',
          name: 'Football',
          tournamentMap: new Map(list.map((t) => [t.id, t])),
          featuredTournamentMap: new Map(),
        }),
      );
    },
    eventsByTournamentId: () => Promise.resolve(new Map()),
    removedEvents: () => EMPTY,
    notifyEventsReloaded: () => undefined,
    socketReopened: () => EMPTY,
    sportOutrights: () => Promise.resolve([]),
    watchOutrightEvent: () => EMPTY,
    eventsByTournamentSlug: () => Promise.resolve(new Map()),
    leagueNames: () =>
      Promise.resolve(new LeaguesAndFeaturedLeaguesViewModel({ featuredLeagues: [], leagues: [] })),
    tournamentNames: () => Promise.resolve([]),
  };
  const modals = new SportModalsBloc();
  const filter = new Filter();
  const view = () => (
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SportModalHost
        kind={kind}
        sport="football"
        modals={modals}
        filter={filter}
        useCases={useCases}
        imageFolder="https://img.test/"
        renderEvent={() => null}
      />
    </AppLocalizationsProvider>
  );
  const rendered = render(view());
  return { asked, modals, rerender: () => rendered.rerender(view()) };
}

const model: LeagueHeaderModel = {
  leagueName: 'Spain',
  tournamentName: 'Cup b',
  leagueSlug: 'spain',
  tournamentId: 'b',
  sport: 'football',
  sportInterval: 'today',
  marketTypeId: '',
};

describe('SportModalHost', () => {
  it.each(['country', 'league'] as const)(
    'the %s modal loads once per opening, not at every build',
    async (kind) => {
      const { asked, modals, rerender } = setUp(kind);
      act(() =>
        kind === 'country' ? modals.showCountryModal(true, model) : modals.showLeagueModal(true, model),
      );
      await tick();
      rerender();
      rerender();
      await tick();
      expect(asked).toEqual(['tournaments football@today']);
      expect(screen.getAllByTestId('Common: list expansion card tap')).toHaveLength(1);
      expect(screen.getByTestId('Events: league modal header tap').textContent).toContain(
        kind === 'country' ? 'Spain' : 'Cup b',
      );

      act(() => (kind === 'country' ? modals.showCountryModal(false) : modals.showLeagueModal(false)));
      expect(screen.getByTestId(`${kind} modal`).hidden).toBe(true);
      // Opened again without arguments: the last lists, no new request.
      act(() => (kind === 'country' ? modals.showCountryModal(true) : modals.showLeagueModal(true)));
      await tick();
      expect(asked).toHaveLength(1);
      act(() =>
        kind === 'country'
          ? modals.showCountryModal(true, { ...model })
          : modals.showLeagueModal(true, { ...model }),
      );
      await tick();
      expect(asked).toHaveLength(2);
    },
  );
});
