import { registerLazyServices } from '#/core/kit';
import { token, type ServiceLocator } from '#/core/locator';
import { ShellHomeReadsAhead } from '#/shell/shellPorts';
import type { SportsLobbyServices } from './services';

export const SportsLobbyServicesLoader =
  token<() => Promise<SportsLobbyServices>>('SportsLobbyServicesLoader');

/** The lobby's services load with its chunk, when "/home" first opens. */
export function registerSportsLobby(locator: ServiceLocator): void {
  registerLazyServices(locator, SportsLobbyServicesLoader, () => import('./services'));
  locator.registerInstance(ShellHomeReadsAhead, homeReadsAhead(locator));
}

/** The lobby's first reads sent ahead of its page, early with guessed inputs and again once they are known. */
function homeReadsAhead(locator: ServiceLocator): ShellHomeReadsAhead {
  // Counts the sends and drops: a send whose start went elsewhere meanwhile asks for nothing more.
  let generation = 0;
  // One send at a time: a second start meanwhile (a development double run) finds the first's answers held.
  let sending = false;
  // Counts the drops alone: the later send does not stop what the early one still asks.
  let drops = 0;
  let code: Promise<typeof import('./data/lobbyAnswersAhead')> | null = null;
  const load = () =>
    (code ??= import('./data/lobbyAnswersAhead').catch((error: unknown) => {
      code = null;
      throw error;
    }));
  return {
    sendEarly: () => {
      const at = drops;
      load()
        .then((m) => (at === drops ? m.sendLobbyAnswersEarly(locator, () => at === drops) : undefined))
        .catch(() => undefined);
    },
    send: () => {
      if (sending) return;
      sending = true;
      const sent = ++generation;
      load()
        .then((m) =>
          sent === generation ? m.sendLobbyAnswersAhead(locator, () => sent === generation) : undefined,
        )
        .catch(() => undefined)
        .finally(() => {
          if (sent === generation) sending = false;
        });
    },
    drop: () => {
      sending = false;
      generation++;
      drops++;
      // Nothing was sent without the code.
      code?.then((m) => m.dropLobbyAnswersAhead(locator)).catch(() => undefined);
    },
  };
}

/**
 * Builds the lobby's services of `locator` as the navigation to "/home" is decided, not once its
 * page has rendered: their set-up asks for the sports, which the first odds wait for.
 */
export function buildSportsLobbyServices(locator: ServiceLocator): void {
  // A failure shows on the page, which loads them again.
  locator
    .get(SportsLobbyServicesLoader)()
    .catch(() => undefined);
}
