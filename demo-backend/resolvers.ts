import { customerOf } from './relay/session';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { balanceTopic, createAccountDomain, startAccountPushes } from './account/accountRoot';
import type { Wallet } from './betting/ledger';
import { PasswordStore } from './auth/passwordStore';
import { seededUsers } from './auth/seededUsers';
import { UserDirectory } from './auth/userDirectory';
import { createUserManagementRoot, type DemoMail } from './auth/userManagementRoot';
import { StandInIdentityProvider } from './auth/standInProvider';
import { cashierOperationNames, cashierTopics, createCashierDomain, hasBearer } from './cashier/cashierRoot';
import { createProviderPayments, type ProviderPayments } from './cashier/providerPayments';
import { withdrawCodesOf } from './cashier/withdrawRules';
import { createCasinoDomain } from './casino/casinoRoot';
import { createContentDomain } from './content/contentRoot';
import { freeGameEventId, freeGameFields } from './freeGames/freeGameFields';
import { localisedTranslationsRoot } from './l10n/localisedTranslations';
import type { DemoContext } from './relay/session';
import { DemoAppVersions } from './settings/demoAppVersions';
import { createSettingsRoot } from './settings/settingsRoot';
import type { PubSub } from './socket/createPubSub';
import { sportsDemoFor } from './sports/createSportsDemo';

/** The demo backend's root resolvers and the timers that push on its subscriptions. */
export interface DemoDomains {
  readonly root: Record<string, unknown>;
  /** The country detected for the connection of a betting account key ("user-4"); "BR" for others. */
  countryOf(accountKey: string): string;
  /** The customer's money behind a betting account key ("user-1"); none for any other key. */
  walletOf(accountKey: string): Wallet | null;
  /** The mails the backend "sent" (reset, device and verification links), oldest first. */
  readonly outbox: readonly DemoMail[];
  /** The Android app's published versions, which tests change per session. */
  readonly appVersions: DemoAppVersions;
  /** Sets the verification outcome of a betting account key ("VERIFIED", "PROCESSING", ...; null: from the notices). */
  setVerification(accountKey: string, outcome: string | null): void;
  /** Credits a crypto deposit to the customer behind a session token, once per deposit id. */
  creditCryptoDeposit(token: string, input: Record<string, unknown>): unknown;
  settleTransaction(token: string, input: Record<string, unknown>): unknown;
  /** Stops every timer. */
  stop(): void;
  /** Answers the stand-in casino game pages; false for any other path. */
  serveGamePage(req: IncomingMessage, path: string, res: ServerResponse): boolean;
  servePayixiPage(req: IncomingMessage, path: string, res: ServerResponse): boolean;
  /** The stand-in identity provider's authorize page and token endpoint. */
  readonly identityProvider: StandInIdentityProvider;
  /** The buy-crypto provider's stand-in page and its payments. */
  readonly providerPayments: ProviderPayments;
}

/**
 * Root resolvers for the demo schema, made once per backend so that what a request changes is
 * there for the next; each domain adds its own fields here as the schema grows.
 */
export function createDemoDomains(pubsub: PubSub): DemoDomains {
  // One password per user for sign-in, reset and change alike.
  const passwords = new PasswordStore(seededUsers);
  const outbox: DemoMail[] = [];
  const users = new UserDirectory(passwords, outbox);
  // The demo customer signs in through the stand-in provider; the second and third addresses have no
  // account yet (the third is the one the social sign-up test registers, so the second stays new);
  // the fourth is a customer whose own address is not confirmed, whom the site refuses this way; the
  // fifth is the one the dial-code test registers.
  const identityProvider = new StandInIdentityProvider([
    { email: seededUsers[0]!.email, emailVerified: true },
    { email: 'new.customer@quorvanta.test', emailVerified: true },
    { email: 'social.newcomer@quorvanta.test', emailVerified: false },
    { email: seededUsers[2]!.email, emailVerified: true },
    { email: 'dial.code@quorvanta.test', emailVerified: true },
  ]);
  const userManagement = createUserManagementRoot(passwords, outbox, users, identityProvider);
  const pushes = walletPushes(pubsub);
  const account = createAccountDomain(pushes.account, passwords, users);
  const casino = createCasinoDomain(
    pubsub,
    (id) => account.walletOf(id),
    (id) => account.stateOf(id).profile.username,
  );
  const stopAccount = startAccountPushes(pubsub, account);
  const signIn = userManagement.userManagement as () => Record<string, unknown>;
  const sports = sportsDemoFor(pubsub).root;
  const sportsCatalogue = sports.quorvantaNewGraphql as Record<string, unknown>;
  // One preference record and one wallet per customer: the cashier reads and changes the account's.
  const cashier = createCashierDomain(
    pushes.cashier,
    withdrawCodesOf(users),
    (id) => (/^user-\d+$/.test(id) ? account.stateOf(id).preferences : null),
    (id) => (/^user-\d+$/.test(id) ? account.stateOf(id).balances : null),
  );
  const cashierNames = cashierOperationNames();
  const asks = (context: unknown, info: unknown) => cashierAsks(cashierNames, context, info);
  const appVersions = new DemoAppVersions();
  const appRoot: Record<string, unknown> = {
    ...createSettingsRoot(appVersions),
    ...createContentDomain().root,
    ...account.root,
  };
  return {
    outbox,
    appVersions,
    serveGamePage: casino.serveGamePage,
    servePayixiPage: cashier.servePayixi,
    identityProvider,
    providerPayments: createProviderPayments(pushes.cashier, cashierTopics.balance, (id) => cashier.stateOf(id)),
    root: {
      serverTime: () => new Date().toISOString(),
      i18n: localisedTranslationsRoot,
      ...userManagement,
      ...joinRoots(appRoot, cashier.root, asks),
      ...casino.root,
      ...sports,
      // Roots several domains answer fields of.
      userManagement: (_: unknown, context: DemoContext, info: unknown) => {
        const own = { ...signIn(), ...account.userManagementFields(context) };
        // The customer's own facts go only to a signed-in caller.
        if (!hasBearer(context)) return own;
        const cashierFields = cashier.userManagementFields(context) as {
          currentProfile: unknown;
          currentCountryInfo: (args: { site: string }) => unknown;
        };
        const [first, second] = asks(context, info) ? [cashierFields, own] : [own, cashierFields];
        return {
          ...second,
          ...first,
          currentProfile: joinObjects(first.currentProfile, second.currentProfile),
          currentCountryInfo: (args: { site: string }) =>
            joinObjects(first.currentCountryInfo(args), second.currentCountryInfo(args)),
        };
      },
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
    walletOf: (key) => (/^user-\d+$/.test(key) ? account.walletOf(key) : null),
    setVerification: (key, outcome) => {
      if (/^user-\d+$/.test(key)) account.setVerification(key, outcome);
    },
    creditCryptoDeposit: (token, input) => {
      const customerId = customerOf({ headers: { authorization: `Bearer ${token}` } });
      return customerId === null ? { ok: false, error: 'UNKNOWN_CUSTOMER' } : cashier.creditCryptoDeposit(customerId, input);
    },
    settleTransaction: (token, input) => {
      const customerId = customerOf({ headers: { authorization: `Bearer ${token}` } });
      return customerId === null ? { ok: false, error: 'UNKNOWN_CUSTOMER' } : cashier.settleTransaction(customerId, input);
    },
    stop: () => {
      stopAccount();
      casino.stop();
      cashier.stop();
    },
  };
}

type Resolver = (args: unknown, context: unknown, info: unknown) => unknown;

/** The customer and currency of a pushed money move; null for a push that names no customer. */
function movedMoney(value: unknown): { userId: string; currency: string } | null {
  let push = value;
  if (typeof push === 'string') {
    try {
      push = JSON.parse(push);
    } catch {
      return null;
    }
  }
  if (typeof push !== 'object' || push === null) return null;
  const { userId, currency } = push as Record<string, unknown>;
  return typeof userId === 'string' && typeof currency === 'string' ? { userId, currency } : null;
}

/**
 * The account's and the cashier's push channels over one wallet: a move of a customer's money on
 * either side (a bet, a deposit, a payout) reaches that customer's balance subscribers on both,
 * each side reading the balance as it then stands.
 */
function walletPushes(pubsub: PubSub): { account: PubSub; cashier: PubSub } {
  const echo = (own: string, other: string): PubSub => ({
    publish: (topic, value) => {
      pubsub.publish(topic, value);
      const moved = topic === own ? movedMoney(value) : null;
      if (moved) pubsub.publish(other, other === balanceTopic ? JSON.stringify(moved) : moved);
    },
    iterate: (topic) => pubsub.iterate(topic),
  });
  return { account: echo(balanceTopic, cashierTopics.balance), cashier: echo(cashierTopics.balance, balanceTopic) };
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Both objects' fields; where both have one, the first object's field stands. */
function joinObjects(first: unknown, second: unknown): unknown {
  if (!isPlainObject(first) || !isPlainObject(second)) return first ?? second;
  return { ...second, ...first };
}

// Root fields whose object only groups other fields: reading one changes nothing.
const groupingRoots = ['banking', 'kyc', 'quorvantaPreferences', 'customerEvent', 'content', 'features'];

/**
 * Whether the cashier asked. The app and the cashier keep their own demo data for the customer, and
 * some documents of both carry one name, so over HTTP this goes by the name the request sent (the
 * cashier always sends its own; the app's requests that share a name send none); over the socket,
 * by the operation's name.
 */
function cashierAsks(names: ReadonlySet<string>, context: unknown, info: unknown): boolean {
  const demo = context as DemoContext | undefined;
  const name =
    demo?.headers === undefined
      ? (info as { operation?: { name?: { value: string } } } | undefined)?.operation?.name?.value
      : demo.operationName;
  return name !== undefined && names.has(name);
}

/**
 * The app's and the cashier's root resolvers side by side. A grouping root both answer answers the
 * fields of both, those of the side that asked standing where both have one; any other field both
 * define is the asking side's.
 */
function joinRoots(
  app: Record<string, unknown>,
  cashier: Record<string, unknown>,
  asks: (context: unknown, info: unknown) => boolean,
): Record<string, unknown> {
  const joined: Record<string, unknown> = { ...cashier, ...app };
  for (const name of Object.keys(app).filter((n) => Object.hasOwn(cashier, n))) {
    const a = app[name] as Resolver;
    const b = cashier[name] as Resolver;
    joined[name] = groupingRoots.includes(name)
      ? (args: unknown, context: unknown, info: unknown) => {
          if (asks(context, info)) return joinObjects(b(args, context, info), a(args, context, info));
          const own = a(args, context, info);
          // The cashier answers a signed-in caller only; to anyone else this is the app's alone.
          return hasBearer(context) ? joinObjects(own, b(args, context, info)) : own;
        }
      : (args: unknown, context: unknown, info: unknown) =>
          (asks(context, info) ? b : a)(args, context, info);
  }
  return joined;
}
