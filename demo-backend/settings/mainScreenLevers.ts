import { accountKeyOf } from '../betting/bettingRoot';

/** A maintenance notice as a test asks for it. */
export interface SiteNotificationSeed {
  readonly title: string;
  readonly text: string;
  readonly language?: string;
  readonly showForLoggedInUsers?: boolean;
  readonly showForLoggedOutUsers?: boolean;
}

/**
 * What tests may change of the main screen's answers. Changes name a customer's session token, so
 * that tests running side by side against one backend do not see each other's; the defaults apply
 * to everybody else. Null answers as the demo does.
 */
export interface MainScreenLevers {
  defaultSiteNotifications: readonly SiteNotificationSeed[] | null;
  readonly countryBlocked: Map<string, boolean>;
  readonly siteNotifications: Map<string, readonly SiteNotificationSeed[]>;
  /** Customers for whom the remote toggle of the native cashier is on. */
  readonly nativeCashier: Set<string>;
  /** Customers for whom the remote toggle of the statistics provider's widgets is on. */
  readonly statScore: Set<string>;
  /** Customers for whom the remote toggle of the betslip's boost offers is on. */
  readonly newBoost: Set<string>;
}

export function createMainScreenLevers(): MainScreenLevers {
  return {
    defaultSiteNotifications: null,
    countryBlocked: new Map(),
    siteNotifications: new Map(),
    nativeCashier: new Set(),
    statScore: new Set(),
    newBoost: new Set(),
  };
}

/** The key the levers file a token's changes under. */
export const leverKeyOf = (token: string): string => accountKeyOf(token);

type Resolver = (...args: unknown[]) => unknown;
type Context = { headers?: Record<string, string | string[] | undefined>; token?: unknown };

/** The caller's key: the bearer of an HTTP request or the token of a socket event. */
function callerKey(args: readonly unknown[]): string | null {
  const context = args[1] as Context | undefined;
  const header = context?.headers?.authorization;
  const text = (Array.isArray(header) ? header[0] : header) ?? context?.token;
  if (typeof text !== 'string') return null;
  const token = text.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : leverKeyOf(token);
}

const noticeNode = (seed: SiteNotificationSeed, index: number) => ({
  __typename: 'QuorvantaNotificationMaintenanceNotification',
  site: 'quorvanta',
  id: `test-maintenance-${index}`,
  eventTime: Math.floor(Date.now() / 1000) + 3600,
  createTime: Math.floor(Date.now() / 1000),
  duration: 3600,
  showForLoggedInUsers: seed.showForLoggedInUsers ?? true,
  showForLoggedOutUsers: seed.showForLoggedOutUsers ?? true,
  content: [{ language: seed.language ?? 'en', title: seed.title, text: seed.text }],
});

/** Puts the levers in front of the root's country and site-notification answers. */
export function applyMainScreenLevers(root: Record<string, unknown>, levers: MainScreenLevers): void {
  const userManagement = root.userManagement as Resolver | undefined;
  if (userManagement) {
    root.userManagement = (...args: unknown[]) => {
      const own = userManagement(...args) as Record<string, unknown> | null;
      const key = callerKey(args);
      const blocked = key === null ? undefined : levers.countryBlocked.get(key);
      return blocked === undefined || !own ? own : { ...own, currentCountryInfo: () => ({ blocked }) };
    };
  }
  const features = root.features;
  if (features !== undefined) {
    root.features = (...args: unknown[]) => {
      const key = callerKey(args);
      const answer = typeof features === 'function' ? (features as Resolver)(...args) : features;
      const added = [
        ...(key !== null && levers.nativeCashier.has(key) ? ['isNativeCashierEnabled'] : []),
        ...(key !== null && levers.statScore.has(key) ? ['isStateScoreEnabled'] : []),
        ...(key !== null && levers.newBoost.has(key) ? ['isNewBoostEnabled'] : []),
      ];
      if (added.length === 0) return answer;
      return Promise.resolve(answer).then((own) => {
        const fields = own as Record<string, unknown> | null;
        const active = fields?.isFlagsActive as Resolver | undefined;
        if (!fields || !active) return own;
        return {
          ...fields,
          isFlagsActive: async (input: { names: readonly (string | null)[] }, ...rest: unknown[]) => [
            ...((await active(input, ...rest)) as string[]),
            ...added.filter((name) => input.names.includes(name)),
          ],
        };
      });
    };
  }
  const notifications = root.quorvantaNotification as Resolver | undefined;
  root.quorvantaNotification = (...args: unknown[]) => {
    const key = callerKey(args);
    const seeds =
      (key === null ? undefined : levers.siteNotifications.get(key)) ?? levers.defaultSiteNotifications;
    const own = (notifications?.(...args) ?? { id: 'notifications' }) as Record<string, unknown>;
    if (seeds === null) return own;
    return {
      ...own,
      siteNotifications: ({ filter }: { filter?: { site?: unknown } }) => ({
        edges: filter?.site === 'quorvanta' ? seeds.map((seed, i) => ({ node: noticeNode(seed, i) })) : [],
      }),
    };
  };
}
