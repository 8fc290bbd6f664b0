// What the racing use cases ask of the racing backend; the repository in data/ answers it.
import type { Observable } from 'rxjs';
import type { Query$GetRacingRunnerById$quorvantaNewGraphql$getRacingRunnerById as WireRunnerDetails } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import type { CodeLocation } from '#/core/failure';
import { MissingAnswerFailure, type Result } from '#/network/graphql/resultOf';
import type { RacingEventDomainModel } from './racingEventModel';

/** A meeting of a day: its name and its races (which carry no runners or prices). */
export interface RacingMeetingRecord {
  readonly name: string;
  readonly races: readonly RacingEventDomainModel[];
}

export interface RacingLeagueRecord {
  readonly id: string;
  readonly name: string | null;
  readonly slug: string | null;
  readonly tournaments: readonly {
    readonly id: string;
    readonly name: string | null;
    readonly slug: string | null;
  }[];
}

/** A boat race whose racers are gone: the feed's way of saying it is off the card. */
export class RacingEventNotAvailableFailure extends MissingAnswerFailure {
  constructor(location?: CodeLocation) {
    super('eventCompetitors of a boat race', location);
  }

  // Placed at its source it stays itself: the page tells a race gone from a read that failed.
  override withLocation(location: CodeLocation): RacingEventNotAvailableFailure {
    return new RacingEventNotAvailableFailure(location);
  }
}

/** True for the failure of a race that is no longer available. */
export const isRaceNotAvailable = (failure: { readonly failure: unknown }): boolean =>
  failure.failure instanceof RacingEventNotAvailableFailure;

export interface RacingSource {
  sportIdBySlug(slug: string): Promise<Result<string>>;
  nextToJump(proxyCategoryId: string, count: number): Promise<Result<readonly RacingEventDomainModel[]>>;
  meetingsByDate(
    proxyCategoryId: string,
    meetingDate: string,
  ): Promise<Result<readonly RacingMeetingRecord[]>>;
  eventsForMeeting(
    slugs: { readonly sportSlug: string; readonly leagueSlug: string; readonly tournamentSlug: string },
    meetingDate: string,
  ): Promise<Result<readonly RacingEventDomainModel[]>>;
  eventById(eventId: string): Promise<Result<RacingEventDomainModel>>;
  subscribe(eventId: string): Observable<RacingEventDomainModel | null>;
  /** Fires each time the socket is back after a drop (pushes meanwhile are lost). */
  readonly socketReopened: Observable<void> | undefined;
  leagues(sportSlug: string): Promise<Result<readonly RacingLeagueRecord[]>>;
  runner(eventId: string, runnerId: string): Promise<Result<WireRunnerDetails>>;
}
