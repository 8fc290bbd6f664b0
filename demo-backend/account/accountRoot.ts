import { restrictedCountryCodes } from '../relay/countries';
import { mappedStream, skip } from '../relay/mappedStream';
import { randomUUID } from 'node:crypto';
import { PasswordStore } from '../auth/passwordStore';
import { seededUsers } from '../auth/seededUsers';
import { isTotpCode } from '../auth/totp';
import { UserDirectory } from '../auth/userDirectory';
import { connectionOf, type PageArgs } from '../relay/connection';
import { customerOf, type DemoContext } from '../relay/session';
import type { PubSub } from '../socket/createPubSub';
import Big from 'big.js';
import type { Wallet } from '../betting/ledger';
import { balanceNode, moveBalance, rateBetween } from './balances';
import {
  seedCustomer,
  type CustomerState,
  type PreferenceRecord,
  type StoredNotification,
} from './accountState';

type Input = Readonly<Record<string, unknown>>;

/** A text field of an input, or the empty text. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
interface Args {
  readonly input: Input;
}

/** Topics the account pushes go out on; a test may publish on them too. */
export const balanceTopic = 'bankingMyBalanceChanged';
export const notificationTopic = 'quorvantaNotificationMyNotificationAdded';

const error = (code: number, message: string, field?: string) => ({
  code,
  message,
  params: field ? [{ name: 'field', value: field }] : [],
});
const signedOut = error(401, 'UNAUTHENTICATED');

/** The profile service's checks of the contact fields: lengths, and a phone as "+", dial code, number. */
function profileRefusals(input: Record<string, unknown>) {
  const text = (key: string) => (typeof input[key] === 'string' ? input[key] : '');
  const refusals = [];
  if (text('city').length > 50) refusals.push(error(21, 'TOO_LONG', 'city'));
  if (text('zip').length > 10) refusals.push(error(21, 'TOO_LONG', 'zip'));
  const phone = text('phone');
  if (phone !== '' && !/^\+\d{1,4} ?\d[\d -]{3,16}$/.test(phone))
    refusals.push(error(22, 'INVALID_PHONE', 'phone'));
  return refusals;
}

/** The preference record as the schema answers it. */
function preferenceView(record: PreferenceRecord) {
  const { owner: _owner, ...fields } = record;
  return fields;
}

function notificationNode(n: StoredNotification) {
  if (n.typename !== 'QuorvantaNotificationKycNotification')
    return { __typename: n.typename, id: n.id, isRead: n.isRead };
  return {
    __typename: n.typename,
    id: n.id,
    userId: null as string | null,
    isRead: n.isRead,
    name: n.name,
    eventTime: n.eventTime,
    createTime: n.eventTime,
    verificationProcess: {
      status: n.status,
      level: { status: n.status === 'ACCEPTED' ? 'VERIFIED' : 'UNVERIFIED' },
      verificationType: n.verificationType,
      declineReasons: n.declineReasons,
    },
  };
}

const storedPushTopic = `${notificationTopic}/stored`;

/** A notification push as its subscribers see it: its fields, and what it became for each customer. */
interface StoredPush {
  readonly fields: Record<string, unknown>;
  readonly stored: Map<string, StoredNotification>;
}

/** A pushed text is JSON of the fields to show; anything else pushes the fields as they are. */
function parsePush(payload: unknown): Record<string, unknown> {
  if (typeof payload === 'object' && payload !== null) return payload as Record<string, unknown>;
  if (typeof payload !== 'string') return {};
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The account side of the demo backend: one state per seeded customer, kept for its lifetime. */
export function createAccountDomain(
  pubsub: PubSub,
  passwords = new PasswordStore(seededUsers),
  users = new UserDirectory(passwords),
) {
  const customers = new Map<string, CustomerState>();
  const stateOf = (userId: string): CustomerState => {
    let state = customers.get(userId);
    if (!state) {
      const user = users.byId(userId) ?? seededUsers[0]!;
      state = seedCustomer(userId, user);
      // The profile says what sign-in says: a seeded address is confirmed as seeded, and a customer
      // whose sign-in asks for a code has two-factor sign-in on. A token naming no known customer
      // still speaks for its own id, so the flag is that id's, not the stand-in customer's.
      state.profile.emailVerified = users.emailVerified(user);
      Object.defineProperty(state.profile, 'hasOtp', {
        get: () => users.hasOtp(userId),
        enumerable: true,
        configurable: true,
      });
      // A new customer's profile is what the sign-up form gave, the address not yet confirmed.
      const registration = users.registration(userId);
      if (registration) {
        Object.assign(state.profile, {
          dateOfBirth: registration.dateOfBirth,
          phone: registration.phone,
          city: '',
          zip: '',
          address: '',
          emailVerified: users.emailVerified(registration),
        });
        state.preferences.receiveMarketingEmail = registration.offers;
        state.preferences.receiveMarketingSms = registration.offers;
      }
      customers.set(userId, state);
    }
    return state;
  };
  // Every push is passed on once, with the notification it became for each customer it reached:
  // the customer's apps that listen share it, so two of them make one notification, not two.
  void (async () => {
    for await (const value of pubsub.iterate(notificationTopic)) {
      const push: StoredPush = { fields: parsePush(value), stored: new Map() };
      pubsub.publish(storedPushTopic, push);
    }
  })();
  const customer = (context: DemoContext): CustomerState | null => {
    const id = customerOf(context);
    return id === null ? null : stateOf(id);
  };

  /** Runs a preference change on the customer's own record; any other id is refused. */
  const changePreference =
    (change: (record: PreferenceRecord, input: Input) => void) =>
    ({ input }: Args, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { userPreferences: null, errors: [signedOut] };
      if (input.id !== state.preferences.id) {
        return { userPreferences: null, errors: [error(404, 'PREFERENCE_NOT_FOUND', 'id')] };
      }
      change(state.preferences, input);
      return { userPreferences: preferenceView(state.preferences), errors: [] };
    };

  const profileOf = (state: CustomerState) => ({
    id: `profile-${state.userId}`,
    ...state.profile,
    settings: {
      setting: ({ name }: { name: string }) =>
        name === 'preferredInGameCurrency' ? state.profile.inGameCurrency : null,
    },
  });

  const userManagementOf = (state: CustomerState) => ({ id: state.userId, currentProfile: profileOf(state) });

  const root: Record<string, unknown> = {
    quorvantaPreferences: (_: unknown, context: DemoContext) => {
      const state = customer(context);
      return { getUserPreferencesById: state ? preferenceView(state.preferences) : null };
    },
    quorvantaPreferencesTakeOwnershipOfUserPreference: changePreference((record) => {
      record.owner = record.id;
    }),
    quorvantaPreferencesUpdateColorScheme: changePreference(
      (r, i) => void (r.colorScheme = String(i.colorScheme)),
    ),
    quorvantaPreferencesToggleForgetBetslip: changePreference(
      (r, i) => void (r.forgetBetslip = i.forgetBetslip === true),
    ),
    quorvantaPreferencesUpdateLanguage: changePreference((r, i) => void (r.language = String(i.language))),
    quorvantaPreferencesToggleReceiveMarketing: changePreference((r, i) => {
      const value = i.value === true;
      if (i.type === 'EMAIL') r.receiveMarketingEmail = value;
      else if (i.type === 'SMS') r.receiveMarketingSms = value;
      else r.receiveMarketingCall = value;
    }),
    quorvantaPreferencesToggleOddsChanges: changePreference(
      (r, i) => void (r.acceptOddsChanges = i.acceptOddsChanges === true),
    ),
    quorvantaPreferencesUpdateOddsFluctuation: changePreference((r, i) => {
      if (typeof i.acceptOddsFluctuations === 'string') r.acceptOddsFluctuations = i.acceptOddsFluctuations;
    }),
    quorvantaPreferencesUpdateOddsFormat: changePreference((r, i) => {
      if (typeof i.oddsFormat === 'string') r.oddsFormat = i.oddsFormat;
    }),
    quorvantaPreferencesToggleQuickBet: changePreference((r, i) => void (r.quickBet = i.quickBet === true)),
    quorvantaPreferencesUpdateCurrency: changePreference((r, i) => {
      if (typeof i.currency === 'string') r.currency = i.currency;
    }),

    banking: (_: unknown, context: DemoContext) => {
      const state = customer(context);
      return {
        id: 'banking',
        myAllBalances: ({ conversionCurrency }: { conversionCurrency: string }) =>
          state ? connectionOf(state.balances.map((b) => balanceNode(b, conversionCurrency))) : null,
        rate: ({ from, to }: { from: string; to: string }) => {
          const rate = rateBetween(from, to);
          return { id: `rate-${from}-${to}`, rate: rate === null ? null : rate.toFixed() };
        },
      };
    },
    // A push names the customer whose balance moved; one that names nobody goes to every
    // signed-in subscriber.
    bankingMyBalanceChanged: ({ input }: Args, context: DemoContext) => {
      const me = customerOf(context);
      if (me === null) throw new Error('UNAUTHENTICATED');
      return mappedStream(pubsub.iterate(balanceTopic), (value) => {
        const { userId, ...fields } = parsePush(value);
        if (userId !== undefined && userId !== me) return skip;
        const currency = typeof fields.currency === 'string' ? fields.currency : 'BTC';
        const seeded = stateOf(me).balances.find((b) => b.currency === currency);
        const base = seeded ? balanceNode(seeded, 'USD') : { id: `balance-${currency}`, currency };
        return {
          bankingMyBalanceChanged: {
            changedBalance: { ...base, ...fields },
            clientSubscriptionId: input.clientSubscriptionId ?? null,
          },
        };
      });
    },

    quorvantaNotification: (_: unknown, context: DemoContext) => {
      const state = customer(context);
      return {
        id: 'notifications',
        currentNotifications: (args: PageArgs) =>
          state ? connectionOf([...state.notifications].reverse().map(notificationNode), args) : null,
        currentUnreadNotificationCount: state ? state.notifications.filter((n) => !n.isRead).length : null,
      };
    },
    quorvantaNotificationMarkOneAsRead: ({ input }: Args, context: DemoContext) => {
      const found = customer(context)?.notifications.find((n) => n.id === input.notificationId);
      if (!found) return { quorvantaNotification: null };
      found.isRead = true;
      return { quorvantaNotification: { id: found.id } };
    },
    // Like the real service, a push goes to the customer it names (one that names nobody to every
    // signed-in subscriber) and is one of that customer's notifications: it counts as unread and
    // can be marked read. A push naming a stored notification ("notificationId") answers that one.
    quorvantaNotificationMyNotificationAdded: ({ input }: Args, context: DemoContext) => {
      const me = customerOf(context);
      return mappedStream(pubsub.iterate(storedPushTopic), (value) => {
        // A socket whose session has just ended keeps its subscription a moment: it hears nothing.
        if (me === null) return skip;
        const push = value as StoredPush;
        const { userId, notificationId, ...fields } = push.fields;
        if (userId !== undefined && userId !== me) return skip;
        const notifications = stateOf(me).notifications;
        let stored = push.stored.get(me) ?? notifications.find((n) => n.id === notificationId);
        if (!stored) {
          const process = fields.verificationProcess as { status?: unknown } | undefined;
          stored = {
            id: `notification-pushed-${randomUUID()}`,
            name: 'kyc_verification_accepted',
            eventTime: Math.trunc(Date.now() / 1000),
            status: typeof process?.status === 'string' ? process.status : 'ACCEPTED',
            verificationType: 'ID',
            declineReasons: [],
            isRead: false,
            typename:
              typeof fields.__typename === 'string'
                ? fields.__typename
                : 'QuorvantaNotificationKycNotification',
          };
          notifications.push(stored);
        }
        push.stored.set(me, stored);
        return {
          quorvantaNotificationMyNotificationAdded: {
            addedNotification: { node: { ...notificationNode(stored), ...fields, id: stored.id } },
            clientSubscriptionId: input.clientSubscriptionId ?? null,
          },
        };
      });
    },

    kyc: (_: unknown, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { getUserStatus: null };
      const declined = state.notifications.some((n) => n.status === 'DECLINED' && !n.isRead);
      const outcome = state.verification ?? (declined ? 'DECLINED' : 'PENDING');
      return {
        getUserStatus: {
          externalId: `kyc-${state.userId}`,
          activeProcess: {
            events: [{ name: 'documents_uploaded' }],
            flow: { name: 'standard' },
            verification: {
              status: outcome === 'VERIFIED' ? 'ACCEPTED' : outcome,
              declineReasons: outcome === 'DECLINED' ? ['BLURRY_DOCUMENT'] : [],
            },
            status: outcome === 'VERIFIED' ? 'VERIFIED' : 'UNVERIFIED',
          },
          levels: [
            { name: 'basic', status: 'VERIFIED' },
            { name: 'full', status: 'UNVERIFIED' },
          ],
          verificationTypes: ['ID', 'PROOF_OF_ADDRESS'],
          errors: [],
        },
      };
    },
    kycGetVerificationUrl: ({ input }: Args, context: DemoContext) => {
      if (!customer(context) || typeof input.redirectUrl !== 'string') return { url: null };
      const query = new URLSearchParams({
        lang: textOf(input.language) || 'en',
        redirect: input.redirectUrl,
      });
      return { url: `https://verify.quorvanta.test/start?${query.toString()}` };
    },
    customerEvent: () => ({
      complete: ({ nonce }: { nonce?: string | null }) => ({
        status: (nonce ?? '').trim() === '' ? 'ERROR' : 'COMPLETED',
      }),
    }),

    userManagementChangePassword: ({ input }: Args, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { success: false, token: null, errors: [signedOut] };
      const fail = (e: ReturnType<typeof error>) => ({ success: false, token: null, errors: [e] });
      if (!passwords.matches(state.userId, input.oldPassword))
        return fail(error(10, 'INVALID_PASSWORD', 'oldPassword'));
      if (typeof input.newPassword !== 'string' || input.newPassword.length < 8) {
        return fail(error(11, 'PASSWORD_TOO_SHORT', 'newPassword'));
      }
      if (input.newPassword !== input.repeatNewPassword) {
        return fail(error(12, 'PASSWORD_DOES_NOT_MATCH', 'repeatNewPassword'));
      }
      if (users.codeMatches(state.userId, textOf(input.otp)) === false)
        return fail(
          error(3, textOf(input.otp) === '' ? 'OTP_IS_REQUIRED' : 'INVALID_EMAIL_PASSWORD_OR_OTP', 'otp'),
        );
      passwords.set(state.userId, input.newPassword);
      state.profile.passwordChangeDate = Math.trunc(Date.now() / 1000);
      return { success: true, token: `demo-session-${state.userId}-${randomUUID()}`, errors: [] };
    },
    userManagementEnable2FA: ({ input }: Args, context: DemoContext) => twoFactor(input, context, true),
    userManagementDisable2FA: ({ input }: Args, context: DemoContext) => twoFactor(input, context, false),
    userManagementUpdateProfile: ({ input }: Args, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { userManagement: null, errors: [signedOut] };
      const refusals = profileRefusals(input);
      if (refusals.length > 0) return { userManagement: null, errors: refusals };
      for (const key of ['city', 'phone', 'zip'] as const) {
        if (typeof input[key] === 'string') state.profile[key] = input[key];
      }
      // The country travels by its id ("country-BR"); the profile keeps its code.
      if (typeof input.country === 'string') state.profile.country = input.country.replace(/^country-/, '');
      return { userManagement: userManagementOf(state), errors: [] };
    },
    userManagementRequestEmailVerification: (_: Args, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { success: false, errors: [signedOut] };
      const user = users.byId(state.userId);
      if (user && !state.profile.emailVerified) users.mailVerification(user);
      return { success: true, errors: [] };
    },
    // The token of a mailed link confirms its customer's address once.
    userManagementVerifyEmail: ({ input }: Args) => {
      const user = users.verify(input.token);
      if (!user) {
        return { success: false, userManagement: null, errors: [error(30, 'INVALID_TOKEN', 'token')] };
      }
      const state = stateOf(user.id);
      state.profile.emailVerified = true;
      return { success: true, userManagement: userManagementOf(state), errors: [] };
    },
    userManagementUpdateUserSettings: ({ input }: Args, context: DemoContext) => {
      const state = customer(context);
      if (!state) return { userManagement: null, errors: [signedOut] };
      state.profile.inGameCurrency = typeof input.value === 'string' ? input.value : null;
      return { userManagement: userManagementOf(state), errors: [] };
    },
  };

  function twoFactor(input: Input, context: DemoContext, enable: boolean) {
    const state = customer(context);
    if (!state) return { userManagement: null, errors: [signedOut] };
    if (!/^\d{6}$/.test(textOf(input.otp))) {
      return { userManagement: null, errors: [error(3, 'INVALID_OTP', 'otp')] };
    }
    if (enable && (typeof input.otpKey !== 'string' || input.otpKey === '')) {
      return { userManagement: null, errors: [error(13, 'OTP_KEY_REQUIRED', 'otpKey')] };
    }
    // The code proves the authenticator holds the secret: the new one on enable; on disable the
    // customer's code of now, the kept secret's or a seeded customer's fixed one.
    const right = enable
      ? isTotpCode(input.otpKey, textOf(input.otp))
      : users.codeMatches(state.userId, textOf(input.otp)) !== false;
    if (!right) return { userManagement: null, errors: [error(14, 'OTP_VERIFICATION_FAILED', 'otp')] };
    users.setOtpSecret(state.userId, enable ? (input.otpKey as string) : null);
    return { userManagement: userManagementOf(state), errors: [] };
  }

  /** The customer's own fields of `userManagement`, beside the sign-in service's. */
  const userManagementFields = (context: DemoContext) => {
    const state = customer(context);
    return {
      currentProfile: state ? profileOf(state) : null,
      currentCountryInfo: ({ site }: { site: string }) => ({
        blocked:
          site === 'quorvanta' &&
          state !== null &&
          restrictedCountryCodes.has(state.profile.country.toUpperCase()),
      }),
    };
  };

  /** The customer's own fields of the sports catalogue root. */
  const catalogueFields = (context: DemoContext) => {
    const state = customer(context);
    return {
      user: state ? { id: state.userId, ccf: 0.85, remainingMultibetInsurances: 2 } : null,
      getMyCountryCode: state ? state.profile.country : 'BR',
      betBoostCount: state ? state.betBoostCount : null,
    };
  };

  /**
   * The customer's money as the betting ledger sees it: the balance of the preferred currency, so
   * that a bet is taken in the currency the app shows and debits the balance it shows. Every move
   * is pushed to the customer's balance subscribers.
   */
  const walletOf = (userId: string): Wallet => {
    const state = stateOf(userId);
    return {
      currency: () => state.preferences.currency,
      holds: (currency) => {
        const held = state.balances.find((b) => b.currency === currency);
        return held ? new Big(held.totalBalance) : new Big(0);
      },
      move: (currency, amount) => {
        let held = state.balances.find((b) => b.currency === currency);
        if (!held) {
          held = { currency, totalBalance: '0', realBalance: '0' };
          state.balances.push(held);
        }
        if (!moveBalance(held, amount))
          throw new Error(`The ${currency} balance of ${userId} cannot fall below zero`);
        pubsub.publish(
          balanceTopic,
          JSON.stringify({
            userId,
            currency,
            totalBalance: held.totalBalance,
            realBalance: held.realBalance,
          }),
        );
      },
    };
  };

  /** The country detected for a customer's connection; a visitor without a session comes from BR. */
  const countryOf = (userId: string | null): string =>
    userId === null ? 'BR' : stateOf(userId).profile.country;

  /**
   * The verification service moved the customer's verification to `outcome`: like the real one, it
   * also leaves an unread notification of it; none clears the outcome and leaves no notification.
   */
  const setVerification = (userId: string, outcome: string | null) => {
    const state = stateOf(userId);
    state.verification = outcome;
    if (outcome === null) return;
    state.notifications.push({
      id: `notification-kyc-${randomUUID()}`,
      name: 'kyc_verification_updated',
      eventTime: Math.trunc(Date.now() / 1000),
      status: outcome === 'VERIFIED' ? 'ACCEPTED' : outcome,
      verificationType: 'ID',
      declineReasons: [],
      isRead: false,
      typename: 'QuorvantaNotificationKycNotification',
    });
    // ...and tells the customer's open app at once.
    pubsub.publish(
      notificationTopic,
      JSON.stringify({ userId, notificationId: state.notifications.at(-1)!.id }),
    );
  };
  return { root, userManagementFields, catalogueFields, stateOf, countryOf, walletOf, setVerification };
}

const pushStep = new Big('0.0001');

/** Pushes on a timer: a small change of the BTC balance, and now and then a new notification. */
export function startAccountPushes(
  pubsub: PubSub,
  domain: ReturnType<typeof createAccountDomain>,
  everyMs = 15_000,
): () => void {
  let tick = 0;
  let ahead = false;
  const timer = setInterval(() => {
    tick++;
    // A small win, then its loss, so the balance never drifts; as moves of the balance (the wallet
    // pushes them), so that the stakes and payouts in between stay in it. A loss the balance cannot
    // take waits for a later tick.
    const wallet = domain.walletOf('user-1');
    if (!ahead) {
      wallet.move('BTC', pushStep);
      ahead = true;
    } else if (wallet.holds('BTC').gte(pushStep)) {
      wallet.move('BTC', pushStep.neg());
      ahead = false;
    }
    // A message of the site for the demo customer: not a verification, whose notices follow the
    // customer's own verification only.
    if (tick % 4 === 0)
      pubsub.publish(
        notificationTopic,
        JSON.stringify({ userId: 'user-1', __typename: 'QuorvantaNotificationUserNotification' }),
      );
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
