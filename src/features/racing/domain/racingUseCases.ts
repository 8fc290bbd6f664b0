// The racing screens' use cases over the racing repository: the lists of the lobby, a race kept
// live, a meeting's races, the leagues of the meeting picker and a runner's details.
import { Observable, type Subscription } from 'rxjs';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { logFailure } from '#/core/state';
import { defineValue, field, list } from '#/core/value';
import { andThen, resultOfCall, type Result } from '#/network/graphql/resultOf';
import { isRaceNotAvailable, type RacingSource } from './RacingSource';
import type { RacingEventDomainModel } from './racingEventModel';
import { fallbackOrder, listDay, type RacingListType } from './racingListTypes';
import type { RacingType } from './racingKinds';
import type { RacingImageAddresses } from './racingPictures';
import { raceStatusOf } from './raceStatus';
import { mapRacerInfo, type RacerInfoViewModel } from './racerInfo';
import {
  applyRaceUpdate,
  mapRace,
  meetingTitleOf,
  toTitleCase,
  type RacingEventViewModel,
  type RacingMappingInputs,
} from './racingViewModels';

/** One meeting of a day list: its title, its country flag and its races in start order. */
export class RacingMeetingViewModel extends defineValue({
  name: field<string>(),
  flagUrl: field<string>(),
  events: list<RacingEventViewModel>(),
}) {}

/** One meeting (tournament) of a racing league, as the meeting picker lists it. */
export class RacingLeagueTournamentViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
  /** "AUS / Randwick": the league's first three letters and the meeting's name. */
  leagueAndTournamentName: field<string>(),
}) {}

/** One racing league (a country) with its meetings. */
export class RacingLeagueViewModel extends defineValue({
  id: field<string>(),
  name: field<string>(),
  slug: field<string>(),
  flagUrl: field<string>(),
  tournaments: list<RacingLeagueTournamentViewModel>(),
}) {}

/** What the meeting picker closes with: the league and the meeting the customer tapped. */
export class StadiumResultViewModel extends defineValue({
  league: field<RacingLeagueViewModel>(),
  tournament: field<RacingLeagueTournamentViewModel>(),
}) {}

/** The next races a list shows. */
const nextToJumpCount = 15;

/** One value of a followed race: its view model, or the failure that ended the follow. */
export type RaceStreamFailure =
  { readonly kind: 'notAvailable' } | { readonly kind: 'failed'; readonly error: unknown };

export class RaceFollowError extends Error {
  constructor(readonly reason: RaceStreamFailure) {
    super(reason.kind === 'notAvailable' ? 'the race is no longer available' : 'the race could not be read');
    this.name = 'RaceFollowError';
  }
}

export class RacingUseCases {
  constructor(
    private readonly repository: RacingSource,
    /** Where the flags and the boat races' pictures are. */
    private readonly images: RacingImageAddresses,
    /** The raw ids of the prices on the betslip, a value per change. */
    private readonly betslipIds: Observable<ReadonlySet<string>>,
    /**
     * The signed-in customer's preferences, throwing when none are loaded: the lists are the
     * customer's own and are not asked for without them.
     */
    private readonly requirePreferences: () => Promise<unknown>,
    private readonly now: () => Date = () => new Date(),
    /** The least time between two values of a race kept live; 0 passes them as they come. */
    private readonly liveSpacingMs = 100,
  ) {}

  private inputs(betslipIds: ReadonlySet<string> = new Set()): RacingMappingInputs {
    return { betslipIds, ...this.images };
  }

  sportId(slug: string): Promise<Result<string>> {
    return this.repository.sportIdBySlug(slug);
  }

  /** Fails, before any request, when the customer's preferences are not loaded. */
  private async withPreferences<T>(next: () => Promise<Result<T>>): Promise<Result<T>> {
    return andThen(await resultOfCall(this.requirePreferences), next);
  }

  /** The next races to start, as the server orders them. */
  nextToJump(proxyCategoryId: string): Promise<Result<readonly RacingEventViewModel[]>> {
    return this.withPreferences(async () => {
      const result = await this.repository.nextToJump(proxyCategoryId, nextToJumpCount);
      return result.map((races) => races.map((race) => mapRace(race, this.inputs())));
    });
  }

  meetings(
    proxyCategoryId: string,
    listType: RacingListType,
  ): Promise<Result<readonly RacingMeetingViewModel[]>> {
    return this.withPreferences(() => this.meetingsOf(proxyCategoryId, listType));
  }

  private async meetingsOf(
    proxyCategoryId: string,
    listType: RacingListType,
  ): Promise<Result<readonly RacingMeetingViewModel[]>> {
    const day = listDay(listType, this.now());
    const result = await this.repository.meetingsByDate(proxyCategoryId, day ?? '');
    return result.map((meetings) =>
      meetings.map((meeting) => {
        const events = meeting.races.map((race) => mapRace(race, this.inputs()));
        const first = meeting.races[0];
        return new RacingMeetingViewModel({
          name: first ? meetingTitleOf(first.leagueSlug, meeting.name) : meeting.name,
          flagUrl: events[0]?.flagUrl ?? '',
          events,
        });
      }),
    );
  }

  /** Whether a list has anything, asked with the smallest question. */
  private async hasAny(proxyCategoryId: string, listType: RacingListType): Promise<Result<boolean>> {
    if (listType === 'nextToJump') {
      return (await this.repository.nextToJump(proxyCategoryId, 1)).map((races) => races.length > 0);
    }
    const day = listDay(listType, this.now()) ?? '';
    return (await this.repository.meetingsByDate(proxyCategoryId, day)).map((m) => m.length > 0);
  }

  /** The first list after `empty` with anything to show, checked one by one; null when none has. */
  async nextAvailable(
    type: RacingType,
    proxyCategoryId: string,
    empty: RacingListType,
  ): Promise<Result<RacingListType | null>> {
    let order: readonly RacingListType[];
    try {
      order = fallbackOrder(type, empty);
    } catch (error) {
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    for (const candidate of order) {
      const result = await this.hasAny(proxyCategoryId, candidate);
      if (result.isLeft()) return new Left(result.failure);
      if (result.foldRight((has) => has)) return new Right(candidate);
    }
    return new Right(null);
  }

  eventsForMeeting(race: {
    readonly sportSlug: string;
    readonly leagueSlug: string;
    readonly tournamentSlug: string;
    readonly meetingDay: string;
  }): Promise<Result<readonly RacingEventViewModel[]>> {
    return this.withPreferences(async () => {
      const result = await this.repository.eventsForMeeting(race, race.meetingDay);
      return result.map((races) => races.map((r) => mapRace(r, this.inputs())));
    });
  }

  /**
   * One race kept live: its first answer, then every push over it, marked with the prices on the
   * betslip. The race is read again when it ends (the push carries no result) and after the
   * socket is back from a drop (pushes meanwhile are lost). Before the first race a failure ends
   * the stream with a {@link RaceFollowError}; after it, failures are logged and the race stays followed.
   */
  watchRace(eventId: string): Observable<RacingEventViewModel> {
    return this.followRace(eventId, this.liveSpacingMs);
  }

  /**
   * The race as it stands, at most one value per `spacingMs`: what changed while a value waits is
   * folded into it, so a feed faster than the page paints never builds a queue of old races. The
   * arrows of a value compare with the prices of the one shown before it.
   */
  private followRace(eventId: string, spacingMs: number): Observable<RacingEventViewModel> {
    return new Observable<RacingEventViewModel>((subscriber) => {
      let loaded: RacingEventDomainModel | null = null;
      let update: RacingEventDomainModel | null = null;
      let previous: RacingEventDomainModel | null = null;
      let ids: ReadonlySet<string> = new Set();
      let closed = false;
      let reads = 0;
      let readsOut = 0;
      /** The newest read whose answer is shown. */
      let answered = 0;
      let pushes = 0;
      const subscriptions: Subscription[] = [];
      // A push not shown yet: the pushes after it keep the arrows' base, the race last shown.
      let pushWaiting = false;
      let shown: RacingEventDomainModel | null = null;
      let wait: ReturnType<typeof setTimeout> | undefined;
      let due = false;
      const deliver = () => {
        wait = undefined;
        if (!due || !loaded || closed) return;
        due = false;
        pushWaiting = false;
        const inputs = this.inputs(ids);
        subscriber.next(update ? applyRaceUpdate(loaded, update, previous, inputs) : mapRace(loaded, inputs));
        shown = update ?? loaded;
        if (spacingMs > 0) wait = setTimeout(deliver, spacingMs);
      };
      const show = () => {
        due = true;
        if (spacingMs <= 0) deliver();
        else wait ??= setTimeout(deliver, spacingMs);
      };
      const fail = (reason: RaceStreamFailure) => {
        if (loaded) {
          logFailure(
            'Error in subscribeRacingEvent: ',
            reason.kind === 'failed' ? reason.error : reason.kind,
          );
          return;
        }
        subscriber.error(new RaceFollowError(reason));
      };
      // A read again (a drop, an end) that failed once the race shows is tried again later, or the
      // race would stay as it was before the drop, its missed pushes and its result never read.
      let rereadFailures = 0;
      let reread: ReturnType<typeof setTimeout> | undefined;
      /** The newest read that failed; an answer of an older read does not make up for it. */
      let owed = 0;
      const readLater = () => {
        if (!loaded || closed || readsOut > 0 || owed <= answered || reread !== undefined) return;
        reread = setTimeout(
          () => {
            reread = undefined;
            void load();
          },
          Math.min(1000 * 2 ** rereadFailures++, 30_000),
        );
      };
      const load = async () => {
        // Reads may overlap (a drop, an end): an answer older than one shown is dropped, but a
        // later read's failure drops none, or a flaky network would leave the race as it was.
        const read = ++reads;
        readsOut++;
        // Any read that goes out (a push's, the socket's) stands for the one that was waiting.
        clearTimeout(reread);
        reread = undefined;
        const pushesBefore = pushes;
        const result = await this.repository.eventById(eventId);
        readsOut--;
        if (closed) return;
        if (read < answered) return readLater();
        if (result.isLeft()) {
          const gone = isRaceNotAvailable(result.failure);
          if (!gone) owed = Math.max(owed, read);
          // Before the race shows, a read still out may bring it yet; but the newest read's word
          // that the race is gone outranks what an older read brings.
          if (!loaded && readsOut > 0 && !(gone && read === reads)) return;
          fail(gone ? { kind: 'notAvailable' } : { kind: 'failed', error: result.failure });
          if (gone) owed = 0;
          return readLater();
        }
        if (read >= owed) rereadFailures = 0;
        answered = read;
        loaded = result.foldRight((race) => race);
        // A push that came while the read was out may be newer than its answer: it stays on top,
        // its arrows still against the race shown before it.
        if (pushes === pushesBefore) update = previous = null;
        show();
        readLater();
      };
      // A failed push ends the subscription on the server: once the race is shown it is opened
      // again (later while it keeps failing) and the race read again for the pushes missed.
      let failures = 0;
      let again: ReturnType<typeof setTimeout> | undefined;
      const followPushes = () =>
        this.repository.subscribe(eventId).subscribe({
          next: (pushed) => {
            if (!pushed) return;
            failures = 0;
            pushes++;
            const wasEnded = raceStatusOf((update ?? loaded)?.status) === 'ended';
            if (!pushWaiting) previous = shown;
            pushWaiting = true;
            update = pushed;
            // The end shows at once; the read that brings the result may be slow or fail.
            show();
            if (!wasEnded && raceStatusOf(pushed.status) === 'ended') void load();
          },
          error: (error: unknown) => {
            fail({ kind: 'failed', error });
            if (!loaded || closed) return;
            again = setTimeout(
              () => {
                void load();
                subscriptions.push(followPushes());
              },
              Math.min(1000 * 2 ** failures++, 30_000),
            );
          },
        });
      subscriptions.push(followPushes());
      subscriptions.push(
        this.betslipIds.subscribe((next) => {
          ids = next;
          show();
        }),
      );
      const reopened = this.repository.socketReopened;
      if (reopened) subscriptions.push(reopened.subscribe(() => void load()));
      void load();
      return () => {
        closed = true;
        clearTimeout(again);
        clearTimeout(reread);
        clearTimeout(wait);
        for (const s of subscriptions) s.unsubscribe();
      };
    });
  }

  async leagues(sportSlug: string): Promise<Result<readonly RacingLeagueViewModel[]>> {
    const result = await this.repository.leagues(sportSlug);
    return result.map((leagues) =>
      leagues.map(
        (league) =>
          new RacingLeagueViewModel({
            id: league.id,
            name: toTitleCase(league.name ?? ''),
            slug: league.slug ?? '',
            flagUrl: league.slug === null ? '' : this.images.flagUrlOf(league.slug),
            tournaments: league.tournaments.map(
              (t) =>
                new RacingLeagueTournamentViewModel({
                  id: t.id,
                  name: toTitleCase(t.name ?? ''),
                  slug: t.slug ?? '',
                  leagueAndTournamentName: `${[...(league.name ?? '')].slice(0, 3).join('').toUpperCase()} / ${t.name ?? ''}`,
                }),
            ),
          }),
      ),
    );
  }

  async racerInfo(eventId: string, runnerId: string): Promise<Result<RacerInfoViewModel>> {
    const result = await this.repository.runner(eventId, runnerId);
    return result.map((runner) => mapRacerInfo(runner, this.now()));
  }
}
