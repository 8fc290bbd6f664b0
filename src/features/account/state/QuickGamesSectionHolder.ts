import { EventStateHolder, type Emitter } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import {
  freePlayGameAddress,
  quickGamesSetup,
  type QuickGamesSectionData,
  type QuickGamesSwitches,
} from '../domain/quickGames';

/** A game of the section the customer can open. */
export type QuickGame = 'freeGameOne' | 'freeGameTwo' | 'jackpotGames';

/**
 * The section's events: set up from the switches as the page reads them, or one of the three games
 * tapped (the two free-play games and the jackpot game).
 */
export const QuickGamesSectionEvent = defineUnion('QuickGamesSectionEvent', {
  setup: { switches: field<QuickGamesSwitches>() },
  firstQuickGame: {},
  secondQuickGame: {},
  jackpotGames: {},
});
export type QuickGamesSectionEvent = UnionOf<typeof QuickGamesSectionEvent>;

/** The event of a tap on `game`. */
export const quickGameTapped = (game: QuickGame): QuickGamesSectionEvent =>
  game === 'freeGameOne'
    ? new QuickGamesSectionEvent.firstQuickGame()
    : game === 'freeGameTwo'
      ? new QuickGamesSectionEvent.secondQuickGame()
      : new QuickGamesSectionEvent.jackpotGames();

/**
 * The section's states: nothing read yet; the rows to show, with the game whose address is being
 * fetched and the one that last failed to open (so the customer sees the spinner and the failure);
 * the address of the game to open now, with the rows that stay on screen meanwhile.
 */
export const QuickGameSectionState = defineUnion('QuickGameSectionState', {
  navigate: { gameUrl: field<URL>(), data: field<QuickGamesSectionData>() },
  initial: {},
  setup: {
    data: field<QuickGamesSectionData>(),
    busy: field<QuickGame | null>({ default: null }),
    failed: field<QuickGame | null>({ default: null }),
  },
});
export type QuickGameSectionState = UnionOf<typeof QuickGameSectionState>;

/** What the section asks of the backend and the deployment. */
export interface QuickGamesPorts {
  /** The customer's prediction-game token (GetSportCallerJwtToken). */
  readonly predictionGameToken: () => Promise<Result<string>>;
  /** The launch address of the casino game with `key`. */
  readonly gameLaunch: (key: string) => Promise<Result<URL>>;
  /** The two prediction games' configured pages, '' when a game has none. */
  readonly predictionGamePages: readonly [string, string];
}

/** How long a tap keeps the section from taking the next one: a double tap opens one game. */
export const quickGameTapPauseMs = 300;

const hostOf = (page: string): string | null => (URL.canParse(page) ? new URL(page).hostname : null);

/**
 * The quick-games section: which game rows show, and the address to open for a tapped game. The
 * prediction games get the customer's token, and only their own configured page's host ever sees
 * it; the jackpot game's address comes from the backend. A tap while one is in hand is dropped; a
 * game that cannot open says so in `failed`.
 */
export class QuickGamesSectionHolder extends EventStateHolder<QuickGamesSectionEvent, QuickGameSectionState> {
  constructor(private readonly ports: QuickGamesPorts) {
    super(new QuickGameSectionState.initial());
    this.on(QuickGamesSectionEvent.setup, (event, emit) =>
      emit(new QuickGameSectionState.setup({ data: quickGamesSetup(event.switches) })),
    );
    this.on(QuickGamesSectionEvent.firstQuickGame, (_, emit) => this.open('freeGameOne', emit), 'droppable');
    this.on(QuickGamesSectionEvent.secondQuickGame, (_, emit) => this.open('freeGameTwo', emit), 'droppable');
    this.on(QuickGamesSectionEvent.jackpotGames, (_, emit) => this.open('jackpotGames', emit), 'droppable');
  }

  /**
   * Opens `game`. The section takes one tap at a time, whichever game it is for: while a game is
   * fetched, opened or in its pause, the state is not an idle setup and the tap is dropped.
   */
  private async open(game: QuickGame, emit: Emitter<QuickGameSectionState>): Promise<void> {
    const state = this.state;
    if (state.caseName !== 'setup' || state.busy !== null) return;
    const { data } = state;
    emit(new QuickGameSectionState.setup({ data, busy: game }));
    let url: URL | null;
    try {
      url = await this.addressOf(game);
    } catch {
      url = null;
    }
    if (url === null) {
      emit(new QuickGameSectionState.setup({ data, failed: game }));
      return;
    }
    emit(new QuickGameSectionState.navigate({ gameUrl: url, data }));
    await new Promise((resolve) => setTimeout(resolve, quickGameTapPauseMs));
    emit(new QuickGameSectionState.setup({ data }));
  }

  private async addressOf(game: QuickGame): Promise<URL | null> {
    if (game === 'jackpotGames') {
      const launched = await this.ports.gameLaunch('onextwo');
      return launched.foldRight((url) => url) ?? null;
    }
    const page = this.ports.predictionGamePages[game === 'freeGameOne' ? 0 : 1];
    const host = hostOf(page);
    // No token is asked for a game that has no page to send it to.
    if (host === null || freePlayGameAddress(page, [host], '') === null) return null;
    const token = (await this.ports.predictionGameToken()).foldRight((text) => text);
    return token ? freePlayGameAddress(page, [host], token) : null;
  }
}
