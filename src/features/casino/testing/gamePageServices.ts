import { Right } from '#/core/result';
import type { CasinoServices } from '../services';

type GameAnswer = Awaited<ReturnType<CasinoServices['gameInfo']['gameInfo']>>;

/**
 * What a game page and a game-info page ask of the casino's services, answering as told: the
 * session's address (`null`: the server gives none), the game's information and the stored
 * in-game currency. A test adds what else its page reaches.
 */
export function gamePageServices({
  launchUrl = 'https://games.example/play/g1',
  game = new Right(null),
  stored = 'nil',
  boosts = false,
}: { launchUrl?: string | null; game?: GameAnswer; stored?: string; boosts?: boolean } = {}) {
  return {
    switches: () => ({ gameInfoPage: true, tournaments: false, boosts, providerSearch: false }),
    launch: {
      startGameSession: () => Promise.resolve(new Right(launchUrl)),
      addGameToRecents: () => Promise.resolve(new Right(true)),
      checkedUrl: (url: string) => url,
    },
    hintStorage: { read: () => Promise.resolve('false'), write: () => Promise.resolve() },
    gameInfo: {
      gameInfo: () => Promise.resolve(game),
      storedInGameCurrency: () => Promise.resolve(stored),
      setInGameCurrency: () => Promise.resolve(new Right(undefined)),
    },
  };
}
