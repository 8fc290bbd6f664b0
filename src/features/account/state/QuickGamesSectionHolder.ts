import { EventStateHolder } from '#/core/state';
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
 * fetched and the one that last failed to open; the address of the game to open now.
 */
export type QuickGameSectionState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'setup';
      readonly data: QuickGamesSectionData;
      readonly busy: QuickGame | null;
      readonly failed: QuickGame | null;
    }
  | { readonly kind: 'navigate'; readonly data: QuickGamesSectionData; readonly gameUrl: URL };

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
    super({ kind: 'initial' });
    this.on(QuickGamesSetupEvent, (event, emit) =>
      emit({ kind: 'setup', data: quickGamesSetup(event.switches), busy: null, failed: null }),
    );
    this.on(
      QuickGameTapped,
      async (event, emit) => {
        const data = this.data();
        if (data === null) return;
        emit({ kind: 'setup', data, busy: event.game, failed: null });
        let url: URL | null;
        try {
          url = await this.addressOf(event.game);
        } catch {
          url = null;
        }
        if (url === null) {
          emit({ kind: 'setup', data, busy: null, failed: event.game });
          return;
        }
        emit({ kind: 'navigate', data, gameUrl: url });
        await new Promise((resolve) => setTimeout(resolve, quickGameTapPauseMs));
        emit({ kind: 'setup', data, busy: null, failed: null });
      },
      'droppable',
    );
  }

  private data(): QuickGamesSectionData | null {
    return this.state.kind === 'initial' ? null : this.state.data;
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
