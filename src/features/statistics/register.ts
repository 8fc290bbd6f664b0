import type { ServiceLocator } from '#/core/locator';

/** Nothing to register: the event page builds a `StatisticsPageState` per statistics id. */
export function registerStatistics(_locator: ServiceLocator): void {}
