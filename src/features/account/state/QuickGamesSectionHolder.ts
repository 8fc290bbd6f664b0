import { EventStateHolder } from '#/core/state';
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

/** Sets the section up from the switches as the page reads them. */
export class QuickGamesSetupEvent {
  constructor(readonly switches: QuickGamesSwitches) {}
}

/** The customer tapped one of the section's games. */
export class QuickGameTapped {
  constructor(readonly game: QuickGame) {}
}

type QuickGamesSectionEvent = QuickGamesSetupEvent | QuickGameTapped;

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
    this.on(QuickGamesSetupEvent, (event, emit) =>
      emit(new QuickGameSectionState.setup({ data: quickGamesSetup(event.switches) })),
    );
    this.on(
      QuickGameTapped,
      async (event, emit) => {
        const data = this.data();
        if (data === null) return;
        emit(new QuickGameSectionState.setup({ data, busy: event.game }));
        let url: URL | null;
        try {
          url = await this.addressOf(event.game);
        } catch {
          url = null;
        }
        if (url === null) {
          emit(new QuickGameSectionState.setup({ data, failed: event.game }));
          return;
        }
        emit(new QuickGameSectionState.navigate({ gameUrl: url, data }));
        await new Promise((resolve) => setTimeout(resolve, quickGameTapPauseMs));
        emit(new QuickGameSectionState.setup({ data }));
      },
      'droppable',
    );
  }

  private data(): QuickGamesSectionData | null {
    return this.state.caseName === 'initial' ? null : this.state.data;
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
