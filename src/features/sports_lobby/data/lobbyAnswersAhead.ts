import type { ServiceLocator } from '#/core/locator';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { HeldAnswers } from '#/network/graphql/HeldAnswers';
import { PreferenceServicesLoader } from '#/features/preferences';
import { forgetSportEventLists, prefetchFirstSportEventList } from '#/features/event_lists';
import { SessionCheck } from '#/shell';
import { matchChosenSports, withoutDuplicates } from '../domain/chosenSports';
import { GetSportListUseCase, GetUserFeaturedSportsUseCase } from '../domain/sportsLobbyUseCases';
import { racingSwitchesOf } from '../racingSwitches';
import { SportsLobbyRepository } from './SportsLobbyRepository';

/** How long an answer asked for ahead waits for the lobby; an older one is asked for again. */
export const lobbyAnswerKeptMs = 5_000;

/**
 * The lobby's first reads sent before its services are built. The lobby's client answers an equal
 * request with the held answer, once and while fresh, a failure as it came. A request of a held
 * operation with other inputs (another language, another preference record) means the guess was
 * wrong: everything held is forgotten and asked afresh.
 */
export class LobbyAnswersAhead {
  private readonly held: HeldAnswers;
  private built = false;

  constructor(now: () => number = Date.now) {
    this.held = new HeldAnswers(lobbyAnswerKeptMs, now);
  }

  /** Whether the lobby's services are built: their first reads are past, nothing is held for them. */
  get lobbyBuilt(): boolean {
    return this.built;
  }

  /** The lobby's services are built: a later answer held would go to a refresh instead. */
  markLobbyBuilt(): void {
    this.built = true;
  }

  /**
   * `base`, holding the answer of every query it sends while `current` holds and the lobby is not
   * built yet: a query sent after a drop (its inputs awaited meanwhile) is nobody's.
   */
  sending(base: GraphqlClient, current: () => boolean = () => true): GraphqlClient {
    return {
      ...base,
      query: <T>(request: GraphqlRequest<T>) => {
        const answer = base.query(request);
        if (current() && !this.built) this.held.hold(request, answer);
        return answer;
      },
    };
  }

  /** `base`, whose queries take a held answer first. */
  taking(base: GraphqlClient): GraphqlClient {
    return {
      ...base,
      query: <T>(request: GraphqlRequest<T>) => {
        const held = this.held.take(request);
        if (held) return held;
        if (this.held.holdsOperation(request.documentOperationName)) this.drop();
        return base.query(request);
      },
    };
  }

  /** Forgets every answer not taken yet. */
  drop(): void {
    this.held.drop();
  }
}

const aheadByLocator = new WeakMap<ServiceLocator, LobbyAnswersAhead>();

/** The locator's held lobby answers, which its lobby services take from. */
export function lobbyAnswersAheadOf(locator: ServiceLocator): LobbyAnswersAhead {
  let ahead = aheadByLocator.get(locator);
  if (!ahead) {
    ahead = new LobbyAnswersAhead();
    aheadByLocator.set(locator, ahead);
  }
  return ahead;
}

/**
 * Asks for the lobby's sports and the customer's chosen sports as the lobby's services would, and,
 * once both are in, the first chosen sport's first list (a racing sport has none). `current` turns
 * false when the start went elsewhere: nothing more is asked then. A sign-in or sign-out meanwhile
 * forgets what was held.
 */
export async function sendLobbyAnswersAhead(locator: ServiceLocator, current: () => boolean): Promise<void> {
  const ahead = lobbyAnswersAheadOf(locator);
  // A later start finds the lobby built: it would not ask for these again.
  if (ahead.lobbyBuilt) return;
  const unwatch = locator.get(SessionCheck).onRemember(() => dropLobbyAnswersAhead(locator));
  // The watch lasts until the last thing held has expired (a list asked for late keeps less long).
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const keepWatching = () => {
    clearTimeout(expiry);
    expiry = setTimeout(unwatch, lobbyAnswerKeptMs);
  };
  keepWatching();
  try {
    await send(locator, ahead, current, keepWatching);
  } finally {
    keepWatching();
  }
}

async function send(
  locator: ServiceLocator,
  ahead: LobbyAnswersAhead,
  current: () => boolean,
  listAsked: () => void,
): Promise<void> {
  const client = ahead.sending(locator.get(GraphqlClient), current);
  const repository = new SportsLobbyRepository(
    () => client,
    () => locator.get(EnvironmentSettings).language,
  );
  const switches = racingSwitchesOf(locator);
  const preferenceId = async () =>
    (await locator.get(PreferenceServicesLoader)()).users.currentUserPreferences().preferenceId;
  const featured = new GetUserFeaturedSportsUseCase(repository, preferenceId, switches).call();
  const listed = await new GetSportListUseCase(repository, switches).call();
  const keys = await featured;
  if (!current() || !listed.isRight()) return;
  const all = withoutDuplicates(listed.value, (s) => s.slug);
  const saved = keys.isRight() ? withoutDuplicates(keys.value, (k) => k) : [];
  // The carousel starts on the first chosen sport.
  const first = matchChosenSports(all, saved)[0];
  if (first?.sportType === 'regular')
    prefetchFirstSportEventList(locator, first.slug, () => {
      listAsked();
      return current();
    });
}

/** Forgets what was asked for ahead and not taken: the start went elsewhere. */
export function dropLobbyAnswersAhead(locator: ServiceLocator): void {
  lobbyAnswersAheadOf(locator).drop();
  forgetSportEventLists(locator);
}
