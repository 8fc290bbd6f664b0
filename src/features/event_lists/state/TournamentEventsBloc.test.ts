import { describe, expect, it } from 'vitest';
import { ListEventViewData } from '../domain/eventListModels';
import { TournamentEventsBloc, TournamentEventsEvent } from './TournamentEventsBloc';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const fetch = new TournamentEventsEvent.fetch({
  sportKey: 'soccer',
  leagueSlug: 'england',
  tournamentSlug: 'premier-league',
  marketTypeId: '',
  interval: 'inPlay',
});

describe('TournamentEventsBloc', () => {
  it.each([
    [
      'events',
      () =>
        Promise.resolve(
          new Map([
            [
              'e1',
              new ListEventViewData({
                id: 'e1',
                name: 'A v B',
                competitors: [],
                startTime: 0,
                status: '',
                tournamentId: 't',
              }),
            ],
          ]),
        ),
      'loaded',
    ],
    ['no events', () => Promise.resolve(new Map()), 'empty'],
    ['a failure', () => Promise.reject(new Error('offline')), 'failed'],
  ])('with %s, asking by the joined slug', async (_, answer, shown) => {
    const asked: string[] = [];
    const bloc = new TournamentEventsBloc({
      eventsByTournamentSlug: (slug, interval) => (asked.push(`${slug}@${interval}`), answer()),
    });
    bloc.add(fetch);
    await tick();
    expect(bloc.state.caseName).toBe(shown);
    expect(asked).toEqual(['soccer.england.premier-league@inPlay']);
  });
});
