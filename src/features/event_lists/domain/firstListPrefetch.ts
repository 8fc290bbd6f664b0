import type { ListEventViewData, SportInterval, SportViewData } from '#/features/event_view';
import type { Result } from '#/network/graphql/resultOf';
import type { EventListsUseCases } from './eventListUseCases';
import { mergeTournamentLists, tournamentsOpenAtFirst } from './tournamentMapping';

/** How long an answer asked for ahead waits for the list; an older one is asked for again. */
export const prefetchKeptMs = 3_000;

/**
 * How long the events' answer may have been in before the list takes it; an older one is asked for
 * again. The rows' pushes start as the rows are built and bring no current state, so a price moved
 * while the answer waited would show until the event's next push.
 */
export const pricesKeptMs = 300;

/** The interval and market type a sport's list starts with when the sport is chosen. */
const startInterval: SportInterval = 'inPlay';
const startMarketTypeId = '';

/** An answer asked for ahead, with when it was asked for. */
interface Asked<T> {
  readonly at: number;
  readonly answer: Promise<Result<T>>;
}

/** One sport's first list asked for ahead. */
interface Prefetched {
  readonly at: number;
  /** The language it was asked in: a list in another language asks afresh. */
  readonly language: string;
  /** The forgets before it was asked for. */
  readonly forgets: number;
  readonly tournaments: Asked<SportViewData>;
  /** The open tournaments' events, by tournament, interval and market type, with when each came. */
  readonly events: Map<string, Asked<ReadonlyMap<string, ListEventViewData>> & { came: number | null }>;
}

/**
 * The lists' use cases, with a way to ask for a sport's first list ahead: its tournaments in play
 * and, once they are in, the events of those it opens at first. The list that starts next for the
 * same sport takes those answers (each once, while fresh) instead of asking again, so the requests
 * go out when the sport is chosen rather than once the list's holders are built. Only a list start
 * that took the tournaments takes the events (a reload of the rows asks afresh). A failure that
 * came quickly is not kept (the list asks again); a slow one (a timeout) is the list's answer, as
 * asking again would double the wait before its error.
 */
export function withFirstListPrefetch(
  useCases: EventListsUseCases,
  now: () => number = () => Date.now(),
  language: () => string = () => '',
): {
  readonly useCases: EventListsUseCases;
  readonly prefetchSportList: (sport: string, sentAt?: number) => void;
  /** Forgets every list asked for ahead and not taken (a start that went elsewhere, a sign-out). */
  readonly forgetPrefetched: () => void;
} {
  const held = new Map<string, Prefetched>();
  /** What the last list start took, whose events its first rows take. */
  let taken: Prefetched | null = null;
  let forgets = 0;
  const eventsKey = (id: string, interval: SportInterval, marketTypeId: string | null) =>
    `${id}\n${interval}\n${marketTypeId ?? ''}`;
  const fresh = (entry: Prefetched | null | undefined): entry is Prefetched =>
    entry != null && now() - entry.at <= prefetchKeptMs && entry.language === language();

  const orAgain = async <T>(kept: Asked<T> | null, ask: () => Promise<Result<T>>): Promise<Result<T>> => {
    if (!kept) return ask();
    const answer = await kept.answer.catch(() => null);
    if (answer?.isRight() || now() - kept.at > prefetchKeptMs) return kept.answer;
    return ask();
  };

  return {
    useCases: {
      ...useCases,
      sportTournaments: (slug, interval) => {
        const entry = interval === startInterval ? held.get(slug) : undefined;
        held.delete(slug);
        taken = fresh(entry) ? entry : null;
        return orAgain(taken?.tournaments ?? null, () => useCases.sportTournaments(slug, interval));
      },
      eventsByTournamentId: (id, interval, marketTypeId) => {
        const key = eventsKey(id, interval, marketTypeId);
        const asked = fresh(taken) ? (taken.events.get(key) ?? null) : null;
        const kept = asked && (asked.came === null || now() - asked.came <= pricesKeptMs) ? asked : null;
        taken?.events.delete(key);
        return orAgain(kept, () => useCases.eventsByTournamentId(id, interval, marketTypeId));
      },
    },
    forgetPrefetched: () => {
      forgets++;
      held.clear();
      taken = null;
    },
    prefetchSportList: (sport, sentAt) => {
      if (fresh(held.get(sport))) return;
      // A tournaments' read sent before this code came is as old as its send, not as its taking.
      const at = sentAt ?? now();
      const entry: Prefetched = {
        at,
        language: language(),
        forgets,
        tournaments: { at, answer: useCases.sportTournaments(sport, startInterval) },
        events: new Map(),
      };
      held.set(sport, entry);
      entry.tournaments.answer.then(
        (found) => {
          // Forgotten meanwhile: its events are not asked for.
          if (!found.isRight() || forgets !== entry.forgets) return;
          const { featuredTournamentMap, tournamentMap } = found.value;
          const open = mergeTournamentLists(featuredTournamentMap.values(), tournamentMap.values()).slice(
            0,
            tournamentsOpenAtFirst,
          );
          for (const tournament of open) {
            const asked = {
              at: now(),
              came: null as number | null,
              answer: useCases.eventsByTournamentId(tournament.id, startInterval, startMarketTypeId),
            };
            const came = () => {
              asked.came = now();
            };
            asked.answer.then(came, came);
            entry.events.set(eventsKey(tournament.id, startInterval, startMarketTypeId), asked);
          }
        },
        () => undefined,
      );
    },
  };
}
