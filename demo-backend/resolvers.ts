import { createUserManagementRoot } from './auth/userManagementRoot';
import { localisedTranslationsRoot } from './l10n/localisedTranslations';
import type { PubSub } from './socket/createPubSub';
import { sportsDemoFor } from './sports/createSportsDemo';

/** Root resolvers for the demo schema; each domain adds its own fields here as the schema grows. */
export function createRootValue(pubsub: PubSub): Record<string, unknown> {
  return {
    serverTime: () => new Date().toISOString(),
    i18n: localisedTranslationsRoot,
    ...createUserManagementRoot(),
    ...sportsDemoFor(pubsub).root,
  };
}
