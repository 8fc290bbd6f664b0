import Big from 'big.js';
import { concat, defer, filter, map, of, Subject, switchMap, type Observable } from 'rxjs';
import { Right } from '#/core/result';
import { Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments';
import { Enum$QuorvantaNewGraphqlLeagueTournaments } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlLeagueTournaments';
import { Enum$QuorvantaNewGraphqlSportLeagues } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlSportLeagues';
import { Enum$QuorvantaNewGraphqlTournamentEventCount } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlTournamentEventCount';
import { Enum$QuorvantaNewGraphqlTournamentEvents } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlTournamentEvents';
import {
  EventsByTournamentIdListPreviewRequest,
  Options$Query$EventsByTournamentIdListPreview,
  type Query$EventsByTournamentIdListPreview,
  Variables$Query$EventsByTournamentIdListPreview,
  type Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById,
} from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import type {
  Query$EventsByTournamentSlugListPreview,
  Query$EventsByTournamentSlugListPreview$quorvantaNewGraphql$getTournamentBySlug,
} from '#/graphql/generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import {
  Options$Query$SportLeagueTournaments,
  type Query$SportLeagueTournaments,
  SportLeagueTournamentsRequest,
  sportLeagueTournamentsQueryOperationName,
  Variables$Query$SportLeagueTournaments,
} from '#/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import type { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import type { Fragment$EventListInformationQueryFragment } from '#/graphql/generated/fragments/Fragment$EventListInformationQueryFragment';
import type { GraphqlRequest } from '#/graphql/runtime';
import type { FirstContentSignal } from '#/shell/router/firstContent';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { type SportInterval, EventLiveStore, ListEventViewData } from '#/features/event_view';
import { andThen, requiredResultOf, type Result } from '#/network/graphql/resultOf';
import {
  RemovedEventModel,
  type LeagueTournamentEntry,
  type SportLeagueTournamentsModel,
} from '../domain/eventListModels';
import type { EventListsSource, LeagueListModel, TournamentEvents } from '../domain/eventListsSource';
import { outrightEventEnded } from '../domain/outrightMarkets';
import type { OutrightEventVersion, OutrightSheetMarket } from '../domain/outrightSheet';
import type { OutrightCategoryModel } from '../domain/tournamentMapping';
import { sportLeagueTournamentsParams } from './firstListRequests';

/**
 * The documents of the pages the lobby leads to (outrights, a league, a tournament's page), each
 * its own chunk; one that cannot load is its request's failure.
 */
const laterDocuments = {
  outrightLeagues: () => import('#/graphql/generated/operations/sportOutrightLeagueTournamentsQueryDocument'),
  tournamentPage: () => import('#/graphql/generated/operations/eventsByTournamentSlugListPreviewQueryDocument'),
  outrights: () => import('#/graphql/generated/operations/sportOutrightsQueryDocument'),
  leagueList: () => import('#/graphql/generated/operations/leagueListQueryDocument'),
  // An event's page and an outright's detail.
  eventDetail: () => EventLiveStore.detailDocuments(),
};

/**
 * Fetches those documents once `shown` (the lobby's first odds) is set, so that their first
 * request does not wait for a chunk; a failed fetch is tried again by the request.
 */
export function fetchLaterDocumentsAfter(shown: FirstContentSignal): void {
  const fetchAll = () => {
    for (const load of Object.values(laterDocuments)) load().catch(() => undefined);
  };
  if (shown.isShown()) fetchAll();
  else shown.subscribe(fetchAll);
}

type Nullable<T> = T | null | undefined;
const present = <T>(items: Nullable<readonly Nullable<T>[]>): T[] =>
  (items ?? []).filter((item): item is T => item !== null && item !== undefined);

/** The event as the lists read it; the whole answer goes along for the row. */
function listEventOf(
  event: Fragment$EventListInformationQueryFragment,
  tournamentId: string,
): ListEventViewData {
  return new ListEventViewData({
    id: event.id,
    name: event.name ?? '',
    competitors: present(event.competitors).map((c) => c.name ?? ''),
    startTime: Math.trunc(event.start_time?.toNumber() ?? 0),
    status: event.status ?? '',
    tournamentId: event.tournament?.id ?? tournamentId,
    source: event,
  });
}

// Each list preview document keeps its own copy of the tournament's classes.
type PreviewTournament =
  | Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById
  | Query$EventsByTournamentSlugListPreview$quorvantaNewGraphql$getTournamentBySlug;

/** The tournament's events; none without a tournament, which makes the answer a failure. */
function eventsOf(tournament: Nullable<PreviewTournament>): ListEventViewData[] | null {
  if (!tournament) return null;
  return present(tournament.events).map((event) => listEventOf(event, tournament.id));
}

/** Both answers' events, a repeated id once (the later answer's), first places kept. */
function joinEvents(
  first: readonly ListEventViewData[],
  second: readonly ListEventViewData[],
): ListEventViewData[] {
  const byId = new Map<string, ListEventViewData>();
  for (const event of [...first, ...second]) byId.set(event.id, event);
  return [...byId.values()];
}

const day = 24 * 3600;

/**
 * The sports lists' requests. No server window spans the next 24 hours, so that filter asks for
 * today and for tomorrow and keeps what starts within 24 hours.
 */
export class EventListsRepository implements EventListsSource {
  private readonly removed = new Subject<RemovedEventModel>();
  private readonly reloaded = new Subject<void>();
  private readonly tournamentLists = new Map<string, readonly ListEventViewData[]>();

  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
    private readonly nowMs: () => number = () => Date.now(),
  ) {}

  /**
   * What `read` picks from the answer; a failed request, or a pick of none, is the failure. The
   * request may come with its own chunk (the lists' pages beyond the lobby's first screen), whose
   * failure to load is the request's failure.
   */
  private ask<T, U>(
    request: GraphqlRequest<T> | Promise<GraphqlRequest<T>>,
    read: (data: T) => U | null | undefined,
    what: string,
  ): Promise<Result<U>> {
    // Async so that a client that cannot be had rejects, and the result keeps it as a failure.
    return requiredResultOf((async () => this.client().query(await request))(), read, what);
  }

  /** Events that ended; each was dropped from the stored lists when it was reported. */
  get removedEvents(): Observable<RemovedEventModel> {
    return this.removed.asObservable();
  }

  /** One signal each time the loaded tournaments were fetched again. */
  get eventsReloaded(): Observable<void> {
    return this.reloaded.asObservable();
  }

  /** The socket came back after a drop: pushes made meanwhile are lost. */
  get socketReopened(): Observable<void> | undefined {
    return this.client().socketReopened;
  }

  /** The stored events of a tournament fetched by slug, in answer order. */
  storedEvents(tournamentId: string): readonly ListEventViewData[] {
    return this.tournamentLists.get(tournamentId) ?? [];
  }

  reportEndedEvent(tournamentId: string, eventId: string): void {
    const stored = this.tournamentLists.get(tournamentId);
    if (stored)
      this.tournamentLists.set(
        tournamentId,
        stored.filter((e) => e.id !== eventId),
      );
    this.removed.next(new RemovedEventModel({ tournamentId, eventId }));
  }

  notifyEventsReloaded(): void {
    this.reloaded.next();
  }

  async sportLeagueTournaments(
    slug: string,
    interval: SportInterval,
  ): Promise<Result<SportLeagueTournamentsModel>> {
    const params = sportLeagueTournamentsParams(this.language(), slug, interval);
    const read = (request: GraphqlRequest<Query$SportLeagueTournaments>) =>
      this.ask(request, (data) => data.quorvantaNewGraphql?.getSportBySlug, 'the sport').then((answer) =>
        answer.map((sport): SportLeagueTournamentsModel => {
          const featured = present(sport.featuredLeague?.tournaments).map((t) =>
            entryOf(t.league?.slug ?? '', t.league?.id ?? '', t.league?.name ?? '', t),
          );
          const leagues = present(sport.leagues).flatMap((league) =>
            present(league.tournaments).map((t) =>
              entryOf(league.slug ?? null, league.id, league.name ?? '', t),
            ),
          );
          return {
            id: sport.id,
            name: sport.name ?? '',
            featuredTournaments: featured,
            leagueTournaments: leagues,
          };
        }),
      );
    if (interval !== 'next24h') return read(SportLeagueTournamentsRequest.buildOptions(params));
    const today = SportLeagueTournamentsRequest.buildOptions({
      ...params,
      timePeriod: 'today',
      leagueTournaments: 'today',
      featuredLeagueTournaments: 'today',
      tournamentEventCount: 'today',
    });
    const tomorrow = new Options$Query$SportLeagueTournaments(
      new Variables$Query$SportLeagueTournaments({
        language: params.languageCode,
        slug,
        timePeriod: Enum$QuorvantaNewGraphqlSportLeagues.TOMORROW,
        leagueTournaments: Enum$QuorvantaNewGraphqlLeagueTournaments.TOMORROW,
        featuredLeagueTournaments: Enum$QuorvantaNewGraphqlFeaturedLeagueTournaments.TOMORROW,
        tournamentEventCount: Enum$QuorvantaNewGraphqlTournamentEventCount.TOMORROW,
        site: 'quorvanta',
      }),
      sportLeagueTournamentsQueryOperationName,
    );
    const [today1, tomorrow1] = await Promise.all([read(today), read(tomorrow)]);
    return andThen(today1, (first) =>
      andThen(tomorrow1, async (second) => new Right(await this.joinedDays(first, second))),
    );
  }

  private async joinedDays(
    first: SportLeagueTournamentsModel,
    second: SportLeagueTournamentsModel,
  ): Promise<SportLeagueTournamentsModel> {
    // Today's tournaments start within the day; one listed for tomorrow only may start too late.
    const listedToday = new Set(
      [...first.featuredTournaments, ...first.leagueTournaments].map((e) => e.tournament.id),
    );
    const tomorrowOnly = [
      ...new Set(
        [...second.featuredTournaments, ...second.leagueTournaments]
          .map((e) => e.tournament.id)
          .filter((id) => !listedToday.has(id)),
      ),
    ];
    const tooLate = await this.startingLaterThan24Hours(tomorrowOnly);
    const inWindow = (entries: readonly LeagueTournamentEntry[]) =>
      entries.filter((e) => !tooLate.has(e.tournament.id));
    return {
      id: first.id,
      name: first.name,
      featuredTournaments: joinEntries(first.featuredTournaments, inWindow(second.featuredTournaments)),
      leagueTournaments: joinEntries(first.leagueTournaments, inWindow(second.leagueTournaments)),
    };
  }

  /**
   * The tournaments whose tomorrow's events all start 24 hours or more from now. A tournament
   * whose events could not be read is kept: better listed than missing.
   */
  private async startingLaterThan24Hours(tournamentIds: readonly string[]): Promise<ReadonlySet<string>> {
    const languageCode = this.language();
    const checks = await Promise.all(
      tournamentIds.map(async (tournamentId) => {
        const events = await this.ask(
          new Options$Query$EventsByTournamentIdListPreview(
            new Variables$Query$EventsByTournamentIdListPreview({
              language: languageCode,
              tournamentId,
              childType: Enum$QuorvantaNewGraphqlTournamentEvents.TOMORROW,
              marketTypeId: '',
            }),
          ),
          (data) => eventsOf(data.quorvantaNewGraphql?.getTournamentById),
          'the tournament',
        );
        const tooLate = events.foldRight((found) => this.within24Hours(found).length === 0) ?? false;
        return tooLate ? tournamentId : null;
      }),
    );
    return new Set(checks.filter((id): id is string => id !== null));
  }

  async sportOutrightLeagueTournaments(
    slug: string,
    interval: SportInterval,
  ): Promise<Result<SportLeagueTournamentsModel>> {
    const languageCode = this.language();
    return this.ask(
      laterDocuments.outrightLeagues().then((m) =>
        m.SportOutrightLeagueTournamentsRequest.buildOptions({
          kind: 'SportOutrightLeagueTournamentsParams',
          languageCode,
          sportSlug: slug,
          timePeriod: interval,
          leagueTournaments: interval,
          tournamentEventCount: interval,
          siteName: 'quorvanta',
        }),
      ),
      (data) => {
        const sport = data.quorvantaNewGraphql?.getSportBySlug;
        return (
          sport && {
            id: sport.id,
            name: sport.name ?? '',
            featuredTournaments: [],
            leagueTournaments: present(sport.leagues).flatMap((league) =>
              present(league.tournaments).map((t) =>
                entryOf(league.slug ?? null, league.id, league.name ?? '', t),
              ),
            ),
          }
        );
      },
      'the sport',
    );
  }

  /** A tournament's events of the interval, in answer order. */
  async eventsByTournamentId(
    tournamentId: string,
    interval: SportInterval,
    marketTypeId: string | null,
  ): Promise<Result<ListEventViewData[]>> {
    const params = {
      kind: 'EventsByTournamentIdListPreviewParams',
      languageCode: this.language(),
      tournamentId,
      timeFilter: interval,
      marketTypeId,
    } as const;
    const read = (request: GraphqlRequest<Query$EventsByTournamentIdListPreview>) =>
      this.ask(request, (data) => eventsOf(data.quorvantaNewGraphql?.getTournamentById), 'the tournament');
    if (interval !== 'next24h') return read(EventsByTournamentIdListPreviewRequest.buildOptions(params));
    const tomorrow = new Options$Query$EventsByTournamentIdListPreview(
      new Variables$Query$EventsByTournamentIdListPreview({
        language: params.languageCode,
        tournamentId,
        childType: Enum$QuorvantaNewGraphqlTournamentEvents.TOMORROW,
        marketTypeId: marketTypeId ?? '',
      }),
    );
    const [first, second] = await Promise.all([
      read(EventsByTournamentIdListPreviewRequest.buildOptions({ ...params, timeFilter: 'today' })),
      read(tomorrow),
    ]);
    return andThen(first, (today) =>
      second.map((tomorrowEvents) => this.within24Hours(joinEvents(today, tomorrowEvents))),
    );
  }

  /** The events of a tournament by its full slug; the list is kept, one per tournament. */
  async eventsByTournamentSlug(
    tournamentSlug: string,
    interval: SportInterval,
  ): Promise<Result<TournamentEvents>> {
    const params = {
      kind: 'EventsByTournamentSlugListPreviewParams',
      languageCode: this.language(),
      tournamentSlug,
      marketTypeId: '',
      timeFilter: interval,
    } as const;
    const read = (request: Promise<GraphqlRequest<Query$EventsByTournamentSlugListPreview>>) =>
      this.ask(
        request,
        (data) => {
          const tournament = data.quorvantaNewGraphql?.getTournamentBySlug;
          const events = eventsOf(tournament);
          return events && { id: tournament?.id ?? '', events };
        },
        'the tournament',
      );
    const document = laterDocuments.tournamentPage();
    let answer: Result<TournamentEvents>;
    if (interval !== 'next24h') {
      answer = await read(document.then((m) => m.EventsByTournamentSlugListPreviewRequest.buildOptions(params)));
    } else {
      const tomorrow = document.then(
        (m) =>
          new m.Options$Query$EventsByTournamentSlugListPreview(
            new m.Variables$Query$EventsByTournamentSlugListPreview({
              language: params.languageCode,
              tournamentSlug,
              childType: Enum$QuorvantaNewGraphqlTournamentEvents.TOMORROW,
              marketTypeId: '',
            }),
          ),
      );
      const [first, second] = await Promise.all([
        read(
          document.then((m) =>
            m.EventsByTournamentSlugListPreviewRequest.buildOptions({ ...params, timeFilter: 'today' }),
          ),
        ),
        read(tomorrow),
      ]);
      answer = await andThen(first, (today) =>
        second.map((next) => ({
          id: today.id,
          events: this.within24Hours(joinEvents(today.events, next.events)),
        })),
      );
    }
    // A second fetch of the same tournament replaces its entry.
    return answer.map((found) => {
      this.tournamentLists.delete(found.id);
      this.tournamentLists.set(found.id, found.events);
      return found;
    });
  }

  sportOutrights(slug: string): Promise<Result<OutrightCategoryModel[]>> {
    const languageCode = this.language();
    return this.ask(
      laterDocuments.outrights().then((m) =>
        m.SportOutrightsRequest.buildOptions({ kind: 'SportOutrightsParams', languageCode, sportSlug: slug }),
      ),
      (data) => {
        const category = data.quorvantaNewGraphql?.sportCategoryBySlug;
        return (
          category &&
          present(category.children).map((child) => ({
            id: child.id,
            name: child.name ?? '',
            eventCount: child.eventCount ?? 0,
            slug: child.slug ?? '',
            tournaments: present(child.children).map((t) => ({
              id: t.id,
              name: t.name ?? '',
              slug: t.slug ?? '',
            })),
          }))
        );
      },
      'the sport category',
    );
  }

  leagueList(leagueSlug: string, interval: SportInterval): Promise<Result<LeagueListModel>> {
    const languageCode = this.language();
    return this.ask(
      laterDocuments.leagueList().then((m) =>
        m.LeagueListRequest.buildOptions({ kind: 'LeagueListParams', languageCode, leagueSlug, timeFilter: interval }),
      ),
      (data) => {
        const league = data.quorvantaNewGraphql?.getLeagueBySlug;
        return (
          league && {
            id: league.id,
            name: league.name ?? '',
            tournaments: present(league.tournaments).map((t) => ({
              id: t.id,
              name: t.name ?? '',
              slug: t.slug ?? '',
            })),
          }
        );
      },
      'the league',
    );
  }

  /**
   * An outright event: its detail first, then every pushed version. A detail that failed is the
   * one value, and no pushes are asked for.
   */
  watchOutrightEvent(eventId: string): Observable<Result<OutrightEventVersion>> {
    const languageCode = this.language();
    // The pushes are asked for only after an answered detail, whose documents are in by then.
    let documents: Awaited<ReturnType<typeof laterDocuments.eventDetail>> | undefined;
    const first = defer(() =>
      this.ask(
        laterDocuments.eventDetail().then((loaded) => {
          documents = loaded;
          const params = { kind: 'FreeGameEventParams', languageCode, eventId } as const;
          return loaded[0].EventDetailQueryRequest.buildOptions(params);
        }),
        (data) => data.quorvantaNewGraphql?.getEventById,
        'the event',
      ),
    ).pipe(map((answer) => answer.map(outrightVersionOf)));
    const pushes = defer(() =>
      this.client().subscribe(
        documents![1].EventDetailByIdRequest.buildOptions({
          kind: 'EventDetailByIdParams',
          languageCode,
          eventId,
        }),
      ),
    ).pipe(
      map((push) => push.quorvantaNewGraphqlUpdateEvents?.event),
      filter((event): event is NonNullable<typeof event> => event !== null && event !== undefined),
      map((event): Result<OutrightEventVersion> => new Right(outrightVersionOf(event))),
    );
    return first.pipe(switchMap((answer) => (answer.isRight() ? concat(of(answer), pushes) : of(answer))));
  }

  private within24Hours(events: readonly ListEventViewData[]): ListEventViewData[] {
    const limit = this.nowMs() / 1000 + day;
    return events.filter((event) => event.startTime < limit);
  }
}

function entryOf(
  leagueSlug: string | null,
  leagueId: string,
  leagueName: string,
  tournament: { readonly id: string; readonly name: string | null; readonly eventCount: number | null },
): LeagueTournamentEntry {
  return {
    leagueSlug,
    leagueId,
    leagueName,
    tournament: { id: tournament.id, name: tournament.name ?? '', eventCount: tournament.eventCount ?? 0 },
  };
}

/** Today's and tomorrow's entries: a tournament in both is listed once with both days' events counted. */
function joinEntries(
  first: readonly LeagueTournamentEntry[],
  second: readonly LeagueTournamentEntry[],
): LeagueTournamentEntry[] {
  const joined = [...first];
  for (const entry of second) {
    const at = joined.findIndex((e) => e.tournament.id === entry.tournament.id);
    if (at < 0) joined.push(entry);
    else {
      const kept = joined[at]!;
      joined[at] = {
        ...kept,
        tournament: {
          ...kept.tournament,
          eventCount: kept.tournament.eventCount + entry.tournament.eventCount,
        },
      };
    }
  }
  return joined;
}

/** The outright sheet's version of the event page's event (its query and its pushes). */
function outrightVersionOf(event: Fragment$EventDetailFragment): OutrightEventVersion {
  const markets = (list: Fragment$EventDetailFragment['mainMarkets']): OutrightSheetMarket[] =>
    present(list).map((m) => ({
      id: m.id,
      name: m.market_type?.name ?? m.name ?? '',
      status: m.status ?? '',
      selections: present(m.selections).map((s) => ({
        id: s.id,
        title: s.name ?? '',
        // The wire's number text is taken as it is: no float arithmetic on odds.
        odds: s.odds === null ? null : new Big(String(s.odds)),
        active: s.active ?? false,
        selectionState: 'same' as const,
      })),
    }));
  return {
    id: event.id,
    name: event.name ?? '',
    ended: outrightEventEnded(event.status),
    mainMarkets: markets(event.mainMarkets),
    otherMarkets: markets(event.otherMarkets),
  };
}
