import type { ServiceLocator } from '#/core/locator';

/** Nothing to register: the home page's notice builds its holder over the client when it shows. */
export function registerSiteNotices(_locator: ServiceLocator): void {}
