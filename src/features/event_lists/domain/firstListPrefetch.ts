import type { ListEventViewData, SportInterval, SportViewData } from '#/features/event_view';
import type { Result } from '#/network/graphql/resultOf';
import type { EventListsUseCases } from './eventListUseCases';
import { mergeTournamentLists } from './tournamentMapping';

/** The tournaments whose events a list loads with its first answer (the rest when opened). */
export const tournamentsOpenAtFirst = 2;

/** How long an answer asked for ahead waits for the list; an older one is asked for again. */
export const prefetchKeptMs = 3_000;

/** The interval and market type a sport's list starts with when the sport is chosen. */
const startInterval: SportInterval = 'inPlay';
const startMarketTypeId = '';

interface Held<T> {
  readonly answer: Promise<Result<T>>;
  readonly at: number;
}

/**
 * The lists' use cases, with a way to ask for a sport's first list ahead: its tournaments in play
 * and, once they are in, the events of those it opens at first. The list that starts next for the
 * same sport takes those answers (each once, while fresh) instead of asking again, so the requests
 * go out when the sport is chosen rather than once the list's holders are built. A failed answer
 * is not kept: the list asks again.
 */
export function withFirstListPrefetch(
  useCases: EventListsUseCases,
  now: () => number = () => Date.now(),
): { readonly useCases: EventListsUseCases; readonly prefetchSportList: (sport: string) => void } {
  const tournaments = new Map<string, Held<SportViewData>>();
  const events = new Map<string, Held<ReadonlyMap<string, ListEventViewData>>>();
  const eventsKey = (id: string, interval: SportInterval, marketTypeId: string | null) =>
    `${id}\n${interval}\n${marketTypeId ?? ''}`;

  const take = <T>(held: Map<string, Held<T>>, key: string): Promise<Result<T>> | null => {
    const entry = held.get(key);
    held.delete(key);
    return entry && now() - entry.at <= prefetchKeptMs ? entry.answer : null;
  };
  const orAgain = async <T>(
    kept: Promise<Result<T>> | null,
    ask: () => Promise<Result<T>>,
  ): Promise<Result<T>> => {
    if (kept) {
      const answer = await kept.catch(() => null);
      if (answer?.isRight()) return answer;
    }
    return ask();
  };

  return {
    useCases: {
      ...useCases,
      sportTournaments: (slug, interval) =>
        orAgain(interval === startInterval ? take(tournaments, slug) : null, () =>
          useCases.sportTournaments(slug, interval),
        ),
      eventsByTournamentId: (id, interval, marketTypeId) =>
        orAgain(take(events, eventsKey(id, interval, marketTypeId)), () =>
          useCases.eventsByTournamentId(id, interval, marketTypeId),
        ),
    },
    prefetchSportList: (sport) => {
      const held = tournaments.get(sport);
      if (held && now() - held.at <= prefetchKeptMs) return;
      const answer = useCases.sportTournaments(sport, startInterval);
      tournaments.set(sport, { answer, at: now() });
      answer.then(
        (found) => {
          if (!found.isRight()) return;
          const { featuredTournamentMap, tournamentMap } = found.value;
          const open = mergeTournamentLists(featuredTournamentMap.values(), tournamentMap.values()).slice(
            0,
            tournamentsOpenAtFirst,
          );
          for (const tournament of open) {
            const key = eventsKey(tournament.id, startInterval, startMarketTypeId);
            events.set(key, {
              answer: useCases.eventsByTournamentId(tournament.id, startInterval, startMarketTypeId),
              at: now(),
            });
          }
        },
        () => undefined,
      );
    },
  };
}
