import { Subscription } from 'rxjs';
import { prepareAmountText } from '#/core/helpers/localisedAmountText';
import type { ServiceLocator } from '#/core/locator';
import type { GraphqlRequest } from '#/graphql/runtime';
import { EnvironmentSettings } from '#/network/environment/EnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { HeldAnswers } from '#/network/graphql/HeldAnswers';
import { PreferenceServicesLoader, type PreferenceServices } from '#/features/preferences';
import {
  forgetSportEventLists,
  prefetchFirstSportEventList,
  sendFirstSportTournaments,
} from '#/features/event_lists';
import { appLocaleStore } from '#/l10n';
import { SessionCheck } from '#/shell';
import { matchChosenSports, withoutDuplicates } from '../domain/chosenSports';
import type { LobbySport } from '../domain/LobbySport';
import {
  GetSportListUseCase,
  GetUserFeaturedSportsUseCase,
  type RacingSwitches,
} from '../domain/sportsLobbyUseCases';
import { racingSwitchesOf } from '../racingSwitches';
import { readLastLobbyStart, writeLastLobbyStart } from './lastLobbyStart';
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
        // A second send of the same start stands on what the first one guessed right, unless it
        // failed or is too old to wait for the lobby.
        const held = this.held.reusable(request);
        if (held) return held.answer;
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
 * forgets what was held. What an earlier send guessed right is not asked for again.
 */
export async function sendLobbyAnswersAhead(locator: ServiceLocator, current: () => boolean): Promise<void> {
  await watched(locator, async (ahead, listAsked, sameSession) => {
    const switches = racingSwitchesOf(locator);
    const preferenceId = async () =>
      (await locator.get(PreferenceServicesLoader)()).users.currentUserPreferences().preferenceId;
    const firstList = (first: LobbySport) => {
      if (first.sportType === 'regular')
        prefetchFirstSportEventList(locator, first.slug, () => {
          listAsked();
          return current();
        });
    };
    const first = await send(locator, ahead, current, listAsked, switches, preferenceId, firstList);
    // Not after a sign-out, whose wipe has removed the record, nor for the next customer.
    if (first !== undefined && current() && sameSession())
      void writeLastLobbyStart({
        withRacing: switches.horseRacing(),
        firstSport: first.sportType === 'regular' ? first.slug : null,
      });
  });
}

/**
 * The same reads sent with the start data, before their inputs are all in: the racing choice the
 * last start stored (else the toggles as they stand) and the preference record's id once the start
 * data has it. The last start's first sport has its tournaments asked for at once, else the
 * guessed first chosen sport's. A wrong guess costs a request: the lobby takes only an answer to
 * an equal request.
 */
export async function sendLobbyAnswersEarly(locator: ServiceLocator, current: () => boolean): Promise<void> {
  // The lobby's balance comes among these answers: its number pattern is made while they are out.
  prepareAmountText(appLocaleStore.current);
  await watched(locator, async (ahead, listAsked) => {
    const last = await readLastLobbyStart();
    if (!current()) return;
    const tournaments = (sport: LobbySport | string | undefined) => {
      const slug = typeof sport === 'string' ? sport : sport?.sportType === 'regular' ? sport.slug : null;
      if (!slug) return;
      sendFirstSportTournaments(locator, slug);
      listAsked();
    };
    if (last?.firstSport) tournaments(last.firstSport);
    const switches = racingSwitchesOf(locator);
    const guessed: RacingSwitches = last ? { ...switches, horseRacing: () => last.withRacing } : switches;
    const preferenceId = async () => firstPreferenceId(await locator.get(PreferenceServicesLoader)());
    // Nothing stored: the list's first sport, the one a customer without chosen sports starts on.
    const sportsIn = last
      ? undefined
      : (all: readonly LobbySport[]) => tournaments(matchChosenSports(all, [])[0]);
    // Only the tournaments on a guess: the lists' code and their events wait for the known inputs.
    await send(locator, ahead, current, listAsked, guessed, preferenceId, tournaments, sportsIn);
  });
}

/**
 * The preference record's id as soon as the start data has it: from the record's read sent ahead,
 * or from the record once stored, whichever comes first; none in time fails.
 */
function firstPreferenceId({ users, sentPreferenceIds }: PreferenceServices): Promise<string> {
  return new Promise((found, failed) => {
    // Closed at the first id or at the time limit; a subscription added after it closes at once.
    const watch = new Subscription();
    const wait = setTimeout(() => {
      watch.unsubscribe();
      failed(new Error('No preference record in time'));
    }, lobbyAnswerKeptMs);
    const seen = (id: string | null | undefined) => {
      if (!id || watch.closed) return;
      clearTimeout(wait);
      watch.unsubscribe();
      found(id);
    };
    watch.add(users.preferences.subscribe((record) => seen(record?.preferenceId)));
    watch.add(sentPreferenceIds.subscribe(seen));
  });
}

/**
 * Runs `sending`, forgetting what it held on a sign-in or sign-out until the last of it has
 * expired; `sameSession` turns false at the first of them.
 */
async function watched(
  locator: ServiceLocator,
  sending: (ahead: LobbyAnswersAhead, listAsked: () => void, sameSession: () => boolean) => Promise<void>,
): Promise<void> {
  const ahead = lobbyAnswersAheadOf(locator);
  // A later start finds the lobby built: it would not ask for these again.
  if (ahead.lobbyBuilt) return;
  const unwatch = locator.get(SessionCheck).onRemember(() => dropLobbyAnswersAhead(locator));
  // Heard until the send ends, however late its reads answer.
  let remembered = false;
  const unheard = locator.get(SessionCheck).onRemember(() => (remembered = true));
  // The watch lasts until the last thing held has expired (a list asked for late keeps less long).
  let expiry: ReturnType<typeof setTimeout> | undefined;
  const keepWatching = () => {
    clearTimeout(expiry);
    expiry = setTimeout(unwatch, lobbyAnswerKeptMs);
  };
  keepWatching();
  try {
    await sending(ahead, keepWatching, () => !remembered);
  } finally {
    unheard();
    keepWatching();
  }
}

/** Sends the reads; hands over and answers the first chosen sport once the sports are in. */
async function send(
  locator: ServiceLocator,
  ahead: LobbyAnswersAhead,
  current: () => boolean,
  listAsked: () => void,
  switches: RacingSwitches,
  preferenceId: () => Promise<string>,
  firstIn: (first: LobbySport) => void,
  sportsIn?: (all: readonly LobbySport[]) => void,
): Promise<LobbySport | undefined> {
  const client = ahead.sending(locator.get(GraphqlClient), current);
  const repository = new SportsLobbyRepository(
    () => client,
    () => locator.get(EnvironmentSettings).language,
  );
  const featured = new GetUserFeaturedSportsUseCase(repository, preferenceId, switches).call();
  const listed = await new GetSportListUseCase(repository, switches).call();
  const all = current() && listed.isRight() ? withoutDuplicates(listed.value, (s) => s.slug) : null;
  if (all) sportsIn?.(all);
  // Awaited even so: the watch lasts until the chosen sports, held late, have expired.
  const keys = await featured;
  if (!current() || !all) return undefined;
  const saved = keys.isRight() ? withoutDuplicates(keys.value, (k) => k) : [];
  // The carousel starts on the first chosen sport.
  const first = matchChosenSports(all, saved)[0];
  if (first) firstIn(first);
  return first;
}

/** Forgets what was asked for ahead and not taken: the start went elsewhere. */
export function dropLobbyAnswersAhead(locator: ServiceLocator): void {
  lobbyAnswersAheadOf(locator).drop();
  forgetSportEventLists(locator);
}
