// Where the event page goes when the customer leaves it (its back icon, the system back, or the
// event ending), by where it was opened from; it never simply pops unless opened from my bets.
import { routeKeys } from '#/shell';

/** Where an event page was opened from; anything unknown counts as the main screen. */
export type PageRouteOrigin = 'main' | 'search' | 'mybets' | 'reward';

const origins: readonly PageRouteOrigin[] = ['main', 'search', 'mybets', 'reward'];

export interface EventPageArguments {
  readonly origin: PageRouteOrigin;
  readonly originIsWorldCupPage: boolean;
  readonly showCountryModalOnDismiss: boolean;
  readonly showLeagueModalOnDismiss: boolean;
}

// Callers hand the extra as a text-keyed map or as a plain record.
const valueIn = (extra: unknown, key: string): unknown => {
  if (extra instanceof Map) return (extra as ReadonlyMap<string, unknown>).get(key);
  if (typeof extra === 'object' && extra !== null && Object.hasOwn(extra, key))
    return (extra as Record<string, unknown>)[key];
  return undefined;
};

/** The page's arguments from its route extra; missing or malformed values give the defaults. */
export function eventPageArguments(extra: unknown): EventPageArguments {
  const origin = valueIn(extra, routeKeys.pageRouteOrigin);
  return {
    origin: origins.find((o) => o === origin) ?? 'main',
    originIsWorldCupPage: valueIn(extra, routeKeys.originIsWorldCupPage) === true,
    showCountryModalOnDismiss: valueIn(extra, routeKeys.showCountryModalOnDismiss) === true,
    showLeagueModalOnDismiss: valueIn(extra, routeKeys.showLeagueModalOnDismiss) === true,
  };
}

/** What leaving does; the page carries it out with the router. */
export type LeaveAction =
  | { readonly kind: 'pop' }
  | {
      readonly kind: 'go';
      readonly location: string;
      readonly extra?: unknown;
      /** The sport page's lists to open again on arrival. */
      readonly reopen?: { readonly countryList: boolean; readonly leagueList: boolean };
    };

export function leaveEventPage(args: EventPageArguments, routePaths: readonly string[]): LeaveAction {
  const inWorldCup = routePaths.some((path) => path.includes('/worldcup'));
  switch (args.origin) {
    case 'mybets':
      return { kind: 'pop' };
    case 'search':
      return { kind: 'go', location: '/home/sport-search', extra: inWorldCup };
    case 'reward':
      return { kind: 'go', location: '/home/account/rewards' };
    default:
      if (inWorldCup) return { kind: 'go', location: '/worldcup' };
      return {
        kind: 'go',
        location: '/home',
        reopen: { countryList: args.showCountryModalOnDismiss, leagueList: args.showLeagueModalOnDismiss },
      };
  }
}
