// One live source per followed event, kept in one map keyed by event id: the event's query once
// (or a loaded list's copy of it), then its pushes (batched per frame by the GraphQL worker), and
// the query again whenever the socket comes back, since the server does not replay what it pushed
// while the socket was down.
import {
  EMPTY,
  Observable,
  ReplaySubject,
  catchError,
  concat,
  defer,
  filter,
  from,
  map,
  merge,
  of,
  share,
  Subject,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { EventQueryRequest } from '#/graphql/generated/operations/eventQueryDocument';
import { TournamentEventByIdSubscriptionRequest } from '#/graphql/generated/operations/tournamentEventByIdSubscriptionDocument';
import { appFailureOf } from '#/network/graphql/appFailureOf';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { missingAnswer } from '#/network/graphql/resultOf';
import { buildEventDomainModel, type EventDomainModel, type EventResult } from '../domain/eventDomainModel';
import type { EventFeedKey, EventFeedValue } from '../domain/eventFeed';
import { SubjectStore } from './SubjectStore';

type DetailDocuments = readonly [
  typeof import('#/graphql/generated/operations/eventDetailQueryDocument'),
  typeof import('#/graphql/generated/operations/eventDetailByIdSubscriptionDocument'),
];

// An event's page documents: few rows follow an event's detail, so they are a chunk of their own,
// fetched once the lobby's first odds show; once in, a detail's reads go at once, as before.
let detailDocuments: DetailDocuments | undefined;
const loadDetailDocuments = (): Promise<DetailDocuments> =>
  Promise.all([
    import('#/graphql/generated/operations/eventDetailQueryDocument'),
    import('#/graphql/generated/operations/eventDetailByIdSubscriptionDocument'),
  ]).then((loaded) => (detailDocuments = loaded));

const feedKeyText = (key: EventFeedKey): string => (key.detail ? 'detail' : `row:${key.marketTypeId}`);

/** A list's copy heads with its list's market type: a row of another type must not start from it. */
const listedKeyOf = (eventId: string, marketTypeId: string): string => `${eventId} ${marketTypeId}`;

const readEvent = (event: EventResult | null | undefined, what: string, key: EventFeedKey): EventFeedValue =>
  event
    ? { kind: 'event', event: buildEventDomainModel(event, key.marketTypeId) }
    : { kind: 'failure', error: missingAnswer(`${what} carried no event`) };

export class EventLiveStore {
  /** Event id to its running feeds, one per stream kind. */
  private readonly events = new Map<string, Map<string, Observable<EventFeedValue>>>();
  /** The loaded lists' copies of their events, latest load first. */
  private readonly listed = new Map<string, EventDomainModel>();
  /** Every event the detail query loaded, one per id, the latest load last. */
  readonly loadedEvents = new SubjectStore<EventDomainModel[]>();

  constructor(
    private readonly client: () => GraphqlClient,
    private readonly language: () => string,
  ) {}

  /** The event page's documents; one that cannot load is its read's failure. */
  static detailDocuments(): Promise<DetailDocuments> {
    return detailDocuments ? Promise.resolve(detailDocuments) : loadDetailDocuments();
  }

  /**
   * Keeps a list's copy of its event, just loaded: the row's feed then starts from that copy
   * instead of querying the event again (fifty rows would otherwise send fifty queries).
   */
  holdListed(event: EventDomainModel, marketTypeId = ''): void {
    this.listed.set(listedKeyOf(event.id, marketTypeId), event);
  }

  /** Event ids with at least one follower now. */
  followedEventIds(): string[] {
    return [...this.events.keys()];
  }

  /**
   * The event's values while anyone listens; followers of the same event and stream share one
   * query and one subscription, and a late follower gets the latest value at once.
   */
  follow(key: EventFeedKey): Observable<EventFeedValue> {
    return defer(() => {
      let feeds = this.events.get(key.eventId);
      if (!feeds) this.events.set(key.eventId, (feeds = new Map<string, Observable<EventFeedValue>>()));
      const text = feedKeyText(key);
      let feed = feeds.get(text);
      if (!feed) feeds.set(text, (feed = this.startFeed(key, () => this.forget(key.eventId, text))));
      return feed;
    });
  }

  /** Keeps a loaded event in place of an older load of the same id. */
  private holdLoaded(event: EventDomainModel): void {
    const list = (this.loadedEvents.value ?? []).filter((held) => held.id !== event.id);
    list.push(event);
    this.loadedEvents.add(list);
  }

  /** An ended event leaves the loaded events; listeners hear of it from the ended-event notice. */
  dropLoadedEvent(eventId: string): void {
    const list = this.loadedEvents.value;
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) if (list[i]!.id === eventId) list.splice(i, 1);
  }

  private forget(eventId: string, text: string): void {
    const feeds = this.events.get(eventId);
    feeds?.delete(text);
    if (feeds?.size === 0) this.events.delete(eventId);
  }

  private startFeed(key: EventFeedKey, onIdle: () => void): Observable<EventFeedValue> {
    const client = this.client();
    const reopened = client.socketReopened ?? EMPTY;
    const listedKey = listedKeyOf(key.eventId, key.marketTypeId);
    const listed = key.detail ? undefined : this.listed.get(listedKey);
    // Used once: a later feed of the event (a row shown again) would show odds long gone.
    if (listed) this.listed.delete(listedKey);
    // The wire carries no version or change time, so order of issue decides: a push that arrives
    // while a query is out is newer than the query's answer, which is then dropped.
    let pushed = 0;
    const answer = () =>
      defer(() => {
        const issuedAt = pushed;
        return this.query(client, key).pipe(filter(() => pushed === issuedAt));
      });
    // The server pushes only what changes after it has the subscription: a list's copy, or an
    // answer back before the subscription started (the socket was still connecting), may miss a
    // change, so the event is read once more when it has started.
    const started = new Subject<void>();
    let early = !!listed;
    return merge(
      listed
        ? of<EventFeedValue>({ kind: 'event', event: listed })
        : answer().pipe(tap(() => (early = true))),
      started.pipe(
        take(1),
        filter(() => early),
        switchMap(answer),
      ),
      this.pushes(client, key, reopened, () => started.next()).pipe(
        tap((value) => {
          if (value.kind === 'event') pushed++;
        }),
      ),
      reopened.pipe(switchMap(answer)),
    ).pipe(
      share({
        connector: () => new ReplaySubject<EventFeedValue>(1),
        resetOnError: true,
        resetOnComplete: true,
        resetOnRefCountZero: () => {
          onIdle();
          return of(true);
        },
      }),
    );
  }

  private query(client: GraphqlClient, key: EventFeedKey): Observable<EventFeedValue> {
    const params = {
      kind: 'FreeGameEventParams',
      languageCode: this.language(),
      eventId: key.eventId,
    } as const;
    return defer(() =>
      from(
        key.detail
          ? (detailDocuments
              ? client.query(detailDocuments[0].EventDetailQueryRequest.buildOptions(params))
              : loadDetailDocuments().then(([query]) =>
                  client.query(query.EventDetailQueryRequest.buildOptions(params)),
                )
            ).then((reply) => ({
              failure: reply.failure,
              event: reply.data.quorvantaNewGraphql?.getEventById,
            }))
          : client
              .query(EventQueryRequest.buildOptions({ ...params, marketTypeId: key.marketTypeId }))
              .then((reply) => ({
                failure: reply.failure,
                event: reply.data.quorvantaNewGraphql?.getEventById,
              })),
      ),
    ).pipe(
      map(({ failure, event }): EventFeedValue =>
        failure ? { kind: 'failure', error: appFailureOf(failure) } : readEvent(event, 'The event query', key),
      ),
      tap((value) => {
        if (key.detail && value.kind === 'event') this.holdLoaded(value.event);
      }),
      catchError((error: unknown) => of<EventFeedValue>({ kind: 'failure', error })),
    );
  }

  private pushes(
    client: GraphqlClient,
    key: EventFeedKey,
    reopened: Observable<void>,
    onStarted?: () => void,
  ): Observable<EventFeedValue> {
    const languageCode = this.language();
    const options = { changesOnly: true, ...(onStarted ? { onStarted } : {}) };
    const stream: Observable<EventResult | null | undefined> = key.detail
      ? (detailDocuments ? of(detailDocuments) : from(loadDetailDocuments())).pipe(
          switchMap(([, pushes]) =>
            client.subscribe(
              pushes.EventDetailByIdRequest.buildOptions({
                kind: 'EventDetailByIdParams',
                languageCode,
                eventId: key.eventId,
              }),
              // The page's cells read ticking prices from the live values too.
              options,
            ),
          ),
          map((push) => push.quorvantaNewGraphqlUpdateEvents?.event),
        )
      : // A row's boxes read ticking prices from the live values, so ticks of prices alone stay there.
        client
          .subscribe(
            TournamentEventByIdSubscriptionRequest.buildOptions({
              kind: 'TournamentEventByIdParams',
              languageCode,
              eventId: key.eventId,
              marketTypeId: key.marketTypeId,
            }),
            options,
          )
          .pipe(map((push) => push.quorvantaNewGraphqlUpdateEvents?.event));
    return stream.pipe(
      map((event) => readEvent(event, 'An event push', key)),
      // The stream ended with an error: say so once, and subscribe again when the socket is back
      // (its query runs then too), so the event does not stay without pushes.
      catchError((error: unknown) =>
        concat(
          of<EventFeedValue>({ kind: 'failure', error }),
          reopened.pipe(
            take(1),
            switchMap(() => this.pushes(client, key, reopened)),
          ),
        ),
      ),
    );
  }
}
