import type { ServiceLocator } from '#/core/locator';

/**
 * Nothing to register: each tile builds its own holder over the image host (`SportsImageHost`)
 * when its chunk loads, and the order file is read once per tile.
 */
export function registerPartnerships(_locator: ServiceLocator): void {}
