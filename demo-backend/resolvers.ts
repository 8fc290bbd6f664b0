import { createAccountDomain, startAccountPushes } from './account/accountRoot';
import { createUserManagementRoot } from './auth/userManagementRoot';
import { createCasinoDomain } from './casino/casinoRoot';
import { createContentDomain } from './content/contentRoot';
import { freeGameEventId, freeGameFields } from './freeGames/freeGameFields';
import { localisedTranslationsRoot } from './l10n/localisedTranslations';
import type { DemoContext } from './relay/session';
import { createSettingsRoot } from './settings/settingsRoot';
import type { PubSub } from './socket/createPubSub';
import { sportsDemoFor } from './sports/createSportsDemo';

/** The demo backend's root resolvers and the timers that push on its subscriptions. */
export interface DemoDomains {
  readonly root: Record<string, unknown>;
  /** The country detected for the connection of a betting account key ("user-4"); "BR" for others. */
  countryOf(accountKey: string): string;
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
  const sports = sportsDemoFor(pubsub).root;
  const sportsCatalogue = sports.quorvantaNewGraphql as Record<string, unknown>;
  return {
    root: {
      serverTime: () => new Date().toISOString(),
      i18n: localisedTranslationsRoot,
      ...userManagement,
      ...createSettingsRoot(),
      ...createContentDomain().root,
      ...account.root,
      ...casino.root,
      ...sports,
      // Roots several domains answer fields of.
      userManagement: (_: unknown, context: DemoContext) => ({
        ...signIn(),
        ...account.userManagementFields(context),
      }),
      quorvantaNewGraphql: (_: unknown, context: DemoContext) => {
        const freeGame = freeGameFields(context);
        const sportsEvent = sportsCatalogue.getEventById as (args: { id: string }) => unknown;
        return {
          ...sportsCatalogue,
          ...account.catalogueFields(context),
          ...freeGame,
          // The free-to-play game's event lives beside the sports catalogue's events.
          getEventById: (args: { id: string }) =>
            args.id === freeGameEventId ? freeGame.getEventById(args) : sportsEvent(args),
        };
      },
    },
    countryOf: (key) => account.countryOf(/^user-\d+$/.test(key) ? key : null),
    stop: () => {
      stopAccount();
      casino.stop();
    },
  };
}
