// The racing queries and the live updates of one race, over the app's GraphQL client. Every
// answer comes back as a Result; a missing root field is a failure named after it.
import { Observable, map } from 'rxjs';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { GetRacingEventByIdRequest } from '#/graphql/generated/operations/getRacingEventByIdQueryDocument';
import { GetRacingEventsForMeetingRequest } from '#/graphql/generated/operations/getRacingEventsForMeetingQueryDocument';
import { GetRacingLeaguesBySlugRequest } from '#/graphql/generated/operations/getRacingLeaguesBySlugQueryDocument';
import { GetRacingMeetingsByProxyCategoryIdByDateRequest } from '#/graphql/generated/operations/getRacingMeetingsByProxyCategoryIdByDateQueryDocument';
import { GetRacingNextToJumpEventsByProxyCategoryIdRequest } from '#/graphql/generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import {
  GetRacingRunnerByIdRequest,
  type Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as WireRunnerDetails,
} from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { GetRacingSportBySlugRequest } from '#/graphql/generated/operations/getRacingSportBySlugQueryDocument';
import { RacingEventRequest } from '#/graphql/generated/operations/racingEventSubscriptionDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';
import { raceFromWire, type RacingEventDomainModel } from '../domain/racingEventModel';
import {
  RacingEventNotAvailableFailure,
  type RacingLeagueRecord,
  type RacingMeetingRecord,
  type RacingSource,
} from '../domain/RacingSource';

/**
 * Drops the null entries of a wire list and turns a null or missing list into an empty one.
 * Callers that must tell a missing list from an empty one have to check before calling it.
 */
const present = <T>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/**
 * The client and the language are passed as functions and called anew for each request, so a later
 * request picks up a changed language without rebuilding the repository.
 */
export class RacingRepository implements RacingSource {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The racing sport's id, which every racing list asks by. */
  sportIdBySlug(slug: string): Promise<Result<string>> {
    return requiredResultOf(
      this.client().query(
        GetRacingSportBySlugRequest.buildOptions({
          kind: 'GetRacingSportBySlugParams',
          siteName: 'quorvanta',
          racingSportSlug: slug,
        }),
      ),
      (data) => data.quorvantaNewGraphql?.getSportBySlug?.id,
      'getSportBySlug',
    );
  }

  /**
   * The races keep the order of the answer; nothing is sorted or cut to `count` here.
   */
  nextToJump(proxyCategoryId: string, count: number): Promise<Result<readonly RacingEventDomainModel[]>> {
    return requiredResultOf(
      this.client().query(
        GetRacingNextToJumpEventsByProxyCategoryIdRequest.buildOptions({
          kind: 'GetRacingNextToJumpEventsByProxyCategoryIdParams',
          languageCode: this.language(),
          proxyCategoryId,
          count,
        }),
      ),
      (data) => {
        const races = data.quorvantaNewGraphql?.getRacingNextToJumpEventsByProxyCategoryId;
        // Undefined marks the root field as missing and becomes a failure, while an empty list is
        // a success with no races. Passing the list straight to `present` would turn the first
        // case into the second.
        return races ? present(races).map(raceFromWire) : undefined;
      },
      'getRacingNextToJumpEventsByProxyCategoryId',
    );
  }

  meetingsByDate(
    proxyCategoryId: string,
    meetingDate: string,
  ): Promise<Result<readonly RacingMeetingRecord[]>> {
    // A meeting keeps its place in the result even when it has no name or no races.
    return requiredResultOf(
      this.client().query(
        GetRacingMeetingsByProxyCategoryIdByDateRequest.buildOptions({
          kind: 'GetRacingMeetingsByProxyCategoryIdByDateParams',
          languageCode: this.language(),
          proxyCategoryId,
          meetingDate,
        }),
      ),
      (data) => {
        const meetings = data.quorvantaNewGraphql?.getRacingMeetingsByProxyCategoryIdByDate;
        if (!meetings) return undefined;
        // Races sit one level deeper here, as nodes of edges. Null edges and edges without a node
        // are skipped, so edges of [race A, null, an edge with a null node] give one race; null
        // events give an empty list.
        return present(meetings).map((m) => ({
          name: m.name ?? '',
          races: present(m.events?.edges).flatMap((edge) => (edge.node ? [raceFromWire(edge.node)] : [])),
        }));
      },
      'getRacingMeetingsByProxyCategoryIdByDate',
    );
  }

  /** The races of one meeting on one day, by the race's sport, league and meeting slugs. */
  eventsForMeeting(
    slugs: { readonly sportSlug: string; readonly leagueSlug: string; readonly tournamentSlug: string },
    meetingDate: string,
  ): Promise<Result<readonly RacingEventDomainModel[]>> {
    // The three slugs travel as one dotted value in the order sport, league, tournament: 'a', 'b'
    // and 'c' are sent as 'a.b.c'.
    return requiredResultOf(
      this.client().query(
        GetRacingEventsForMeetingRequest.buildOptions({
          kind: 'GetRacingEventsForMeetingParams',
          languageCode: this.language(),
          tournamentSlug: [slugs.sportSlug, slugs.leagueSlug, slugs.tournamentSlug].join('.'),
          meetingDate,
        }),
      ),
      (data) => {
        const races = data.quorvantaNewGraphql?.getRacingEventsForMeeting;
        // As in `nextToJump`, a missing list fails and an empty one succeeds.
        return races ? present(races).map(raceFromWire) : undefined;
      },
      'getRacingEventsForMeeting',
    );
  }

  /**
   * Has two kinds of failure: the read itself failed, or the race was read but is no longer
   * available. `isRaceNotAvailable` tells them apart for the caller.
   */
  async eventById(eventId: string): Promise<Result<RacingEventDomainModel>> {
    const result = await requiredResultOf(
      this.client().query(
        GetRacingEventByIdRequest.buildOptions({
          kind: 'GetRacingEventByIdParams',
          languageCode: this.language(),
          eventId,
        }),
      ),
      (data) => data.quorvantaNewGraphql?.getEventById,
      'getEventById',
    );
    // Must come before the non-null assertion below, which holds only for a Right.
    if (result.isLeft()) return new Left(result.failure);
    const event = result.foldRight((answer) => answer)!;
    // Only a null or missing racer list counts as gone, and only for this sport. An empty array is
    // truthy, so a boat race with [] goes on to be mapped, as does a horse race with null. A race
    // without a sport compares as '' and is mapped too.
    if ((event.sport?.slug ?? '') === 'kyotei' && !event.eventCompetitors) {
      // The specific failure class has to be kept inside the wrapper, since `isRaceNotAvailable`
      // looks for it there by `instanceof`.
      return new Left(failureFrom(ErrorKey.empty, new RacingEventNotAvailableFailure()));
    }
    return new Right(raceFromWire(event));
  }

  /** The race's live updates; a push without its event gives null. */
  subscribe(eventId: string): Observable<RacingEventDomainModel | null> {
    // The language is read once, when this method is called; a stream already handed out keeps the
    // language it was asked in.
    return this.client()
      .subscribe(
        RacingEventRequest.buildOptions({
          kind: 'RacingEventParams',
          eventId,
          languageCode: this.language(),
        }),
      )
      .pipe(
        map((data) => {
          // A push without an event is passed on as null and not filtered out, so subscribers must
          // handle null.
          const event = data.quorvantaNewGraphqlUpdateEvents?.event;
          return event ? raceFromWire(event) : null;
        }),
      );
  }

  /** Fires each time the socket is back after a drop (pushes meanwhile are lost). */
  get socketReopened(): Observable<void> | undefined {
    // Read from the current client at each access. It can be undefined, and since pushes sent
    // during a drop are lost, a caller that needs the race as it stands must read it again.
    return this.client().socketReopened;
  }

  /**
   * Uses the same root field as `sportIdBySlug`, so a missing sport gives both methods a failure
   * with the same name.
   */
  leagues(sportSlug: string): Promise<Result<readonly RacingLeagueRecord[]>> {
    return requiredResultOf(
      this.client().query(
        GetRacingLeaguesBySlugRequest.buildOptions({
          kind: 'GetRacingLeaguesBySlugParams',
          languageCode: this.language(),
          racingSportSlug: sportSlug,
          siteName: 'quorvanta',
        }),
      ),
      (data) => {
        const sport = data.quorvantaNewGraphql?.getSportBySlug;
        // A missing sport is a failure, but a sport whose leagues are null is a success with an
        // empty list. The same goes one level down for a league without tournaments.
        if (!sport) return undefined;
        return present(sport.leagues).map((l) => ({
          id: l.id,
          name: l.name ?? null,
          slug: l.slug ?? null,
          tournaments: present(l.tournaments).map((t) => ({
            id: t.id,
            name: t.name ?? null,
            slug: t.slug ?? null,
          })),
        }));
      },
      'getSportBySlug',
    );
  }

  /**
   * Hands back the wire type unmapped, unlike the race reads; `mapRacerInfo` takes this type. No
   * language is sent with this query.
   */
  runner(eventId: string, runnerId: string): Promise<Result<WireRunnerDetails>> {
    return requiredResultOf(
      this.client().query(
        GetRacingRunnerByIdRequest.buildOptions({ kind: 'GetRacingRunnerByIdParams', eventId, runnerId }),
      ),
      (data) => data.quorvantaNewGraphql?.getRacingRunnerById,
      'getRacingRunnerById',
    );
  }
}
