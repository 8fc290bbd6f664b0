/*
 * Runs one fetch through TournamentEventsBloc for each kind of answer, namely events, an empty map
 * and a failure, and checks the state it settles in. The use case is a stub that records what it
 * was asked for, so each row also checks the slug and interval sent.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { ListEventViewData } from '#/features/event_view';
import { TournamentEventsBloc, TournamentEventsEvent } from './TournamentEventsBloc';

/** A use case's answer: the value. */
const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/** A use case's answer: the failure of a request that got no answer. */
const offline = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * One event instance serves all rows, as each row builds its own bloc. The name hides the global
 * fetch in this module.
 */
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
        answered(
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
    ['no events', () => answered(new Map()), 'empty'],
    ['a failure', () => offline<ReadonlyMap<string, ListEventViewData>>(), 'failed'],
  ])('with %s, asking by the joined slug', async (_, answer, shown) => {
    const asked: string[] = [];
    const bloc = new TournamentEventsBloc({
      // The comma expression records the request first and then returns the row's answer.
      eventsByTournamentSlug: (slug, interval) => (asked.push(`${slug}@${interval}`), answer()),
    });
    bloc.add(fetch);
    await tick();
    expect(bloc.state.caseName).toBe(shown);
    // The three keys are joined by dots from sport to tournament; comparing the whole array also
    // proves that one fetch makes one request.
    expect(asked).toEqual(['soccer.england.premier-league@inPlay']);
  });
});
