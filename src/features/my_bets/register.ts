import type { ServiceLocator } from '#/core/locator';

/** Nothing to register yet: the bottom menu's entry builds its count holder from the client. */
export function registerMyBets(_locator: ServiceLocator): void {}
