import { createAccountDomain, startAccountPushes } from './account/accountRoot';
import { createUserManagementRoot } from './auth/userManagementRoot';
import { createCasinoDomain } from './casino/casinoRoot';
import { createContentDomain } from './content/contentRoot';
import { freeGameFields } from './freeGames/freeGameFields';
import { localisedTranslationsRoot } from './l10n/localisedTranslations';
import type { DemoContext } from './relay/session';
import { createSettingsRoot } from './settings/settingsRoot';
import type { PubSub } from './socket/createPubSub';

/** The demo backend's root resolvers and the timers that push on its subscriptions. */
export interface DemoDomains {
  readonly root: Record<string, unknown>;
  /** Stops every timer. */
  stop(): void;
}

/**
 * Root resolvers for the demo schema, made once per backend so that what a request changes is
 * there for the next; each domain adds its own fields here as the schema grows.
 */
export function createDemoDomains(pubsub: PubSub): DemoDomains {
  const userManagement = createUserManagementRoot();
  const account = createAccountDomain(pubsub);
  const casino = createCasinoDomain(pubsub);
  const stopAccount = startAccountPushes(pubsub, account);
  const signIn = userManagement.userManagement as () => Record<string, unknown>;
  return {
    root: {
      serverTime: () => new Date().toISOString(),
      i18n: localisedTranslationsRoot,
      ...userManagement,
      ...createSettingsRoot(),
      ...createContentDomain().root,
      ...account.root,
      ...casino.root,
      // Roots several domains answer fields of.
      userManagement: (_: unknown, context: DemoContext) => ({
        ...signIn(),
        ...account.userManagementFields(context),
      }),
      quorvantaNewGraphql: (_: unknown, context: DemoContext) => ({
        id: 'quorvanta-new-graphql',
        ...account.catalogueFields(context),
        ...freeGameFields(context),
      }),
    },
    stop: () => {
      stopAccount();
      casino.stop();
    },
  };
}
