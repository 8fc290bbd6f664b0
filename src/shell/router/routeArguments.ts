/*
 * What the routes hand their screens, read from the route state (path and query parameters, extra):
 * - sign-in: the e-mail verification and new-device approval tokens; an identity-provider token is
 *   never read from a location: sign-in takes it from `SignInTokenHandOff`;
 * - start-up: "redirectTo" and the e-mail verification token; the main screen: the e-mail
 *   verification token and "emailIsVerified", which decide whether a verification sheet shows;
 * - web pages: the address as a URI, back navigation only for exactly "true";
 * - casino game: the extra, else the game id and fun mode ("true") from the location;
 * - event pages: the origin from the extra, "main" for anything unknown;
 * - my bets: the four flags (false when absent) and the dismiss action that reopens lobby sheets.
 */
import { routeKeys } from '../routes/routePaths';
import type { LobbyModalHolder } from './navigationLocations';
import { setLobbyCountrySheet, setLobbyLeagueSheet, setLobbyOutrightSheet } from './navigationLocations';

/** Arguments of the sign-in screen that its location carries. */
export interface SignInArguments {
  readonly emailVerificationToken: string | null;
  readonly newDeviceApprovalToken: string | null;
}

/** The sign-in screen's arguments from its query. */
export function signInArguments(query: URLSearchParams): SignInArguments {
  return {
    emailVerificationToken: query.get(routeKeys.emailVerificationToken),
    newDeviceApprovalToken: query.get(routeKeys.newDeviceApprovalToken),
  };
}

/** Arguments of the start-up page: where to go once start-up is done, and a verification token. */
export interface StartUpArguments {
  readonly redirectTo: string | null;
  readonly emailVerificationToken: string | null;
}

/** The start-up page's arguments from the query of "/". */
export function startUpArguments(query: URLSearchParams): StartUpArguments {
  return {
    redirectTo: query.get(routeKeys.redirectTo),
    emailVerificationToken: query.get(routeKeys.emailVerificationToken),
  };
}

/** What the shell route hands the main screen from a "/home" location. */
export interface MainScreenArguments {
  readonly emailVerificationToken: string | null;
  readonly emailIsVerified: string | null;
}

/** The main screen's arguments from the query of its location. */
export function mainScreenArguments(query: URLSearchParams): MainScreenArguments {
  return {
    emailVerificationToken: query.get(routeKeys.emailVerificationToken),
    emailIsVerified: query.get(routeKeys.emailIsVerified),
  };
}

/** What the main screen does with its e-mail verification arguments once its frame is built. */
export type EmailVerificationOutcome = 'verifyToken' | 'showNotVerifiedSheet' | 'none';

/**
 * A non-empty token is verified; else exactly the text "false" in "emailIsVerified" shows the
 * e-mail-not-verified sheet; anything else does nothing.
 */
export function emailVerificationOutcome(args: MainScreenArguments): EmailVerificationOutcome {
  if (args.emailVerificationToken) return 'verifyToken';
  return args.emailIsVerified === 'false' ? 'showNotVerifiedSheet' : 'none';
}

/** Arguments of the in-app web page. */
export interface WebPageArguments {
  readonly initialUrl: URL | null;
  readonly supportBackNavigation: boolean;
}

/** The in-app web page's arguments from its query; an address that does not parse is none. */
export function webPageArguments(query: URLSearchParams): WebPageArguments {
  const text = query.get(routeKeys.initialUrl);
  const initialUrl = text !== null && URL.canParse(text) ? new URL(text) : null;
  return { initialUrl, supportBackNavigation: query.get(routeKeys.supportBackNavigation) === 'true' };
}

/** Arguments of a casino game launch. */
export interface CasinoGameArguments {
  readonly gameId: string;
  readonly funMode: boolean;
}

function isGameArguments(extra: unknown): extra is CasinoGameArguments {
  return (
    typeof extra === 'object' && extra !== null && typeof (extra as CasinoGameArguments).gameId === 'string'
  );
}

/** The game launch arguments: the extra when it is one, else from `gid` and "fun". */
export function casinoGameArguments(
  gid: string,
  query: URLSearchParams,
  extra: unknown,
): CasinoGameArguments {
  if (isGameArguments(extra)) return extra;
  return { gameId: gid, funMode: query.get(routeKeys.fun) === 'true' };
}

/** Where an event page was opened from. */
export type PageRouteOrigin = 'main' | 'search' | 'mybets' | 'reward';

const origins: readonly PageRouteOrigin[] = ['main', 'search', 'mybets', 'reward'];

function flagsOf(extra: unknown): ReadonlyMap<string, unknown> {
  return extra instanceof Map ? (extra as ReadonlyMap<string, unknown>) : new Map();
}

/** The origin in an event page's extra; absent or unknown texts give "main". */
export function pageRouteOrigin(extra: unknown): PageRouteOrigin {
  const value = flagsOf(extra).get(routeKeys.pageRouteOrigin);
  return origins.find((origin) => origin === value) ?? 'main';
}

/** A boolean in a text-keyed extra map; false when absent or not a boolean. */
function extraFlag(extra: unknown, key: string): boolean {
  return flagsOf(extra).get(key) === true;
}

/** Arguments of the my-bets page. */
export interface MyBetsArguments {
  readonly canShowActiveBets: boolean;
  /** Reopens the lobby sheets that were open before my bets. */
  readonly onDismiss: () => void;
}

/** The my-bets page's arguments from its extra, with the dismiss action over the lobby holder. */
export function myBetsArguments(extra: unknown, lobby: LobbyModalHolder): MyBetsArguments {
  return {
    canShowActiveBets: extraFlag(extra, routeKeys.canShowActiveBets),
    onDismiss: () => {
      if (extraFlag(extra, routeKeys.showCountryModalOnDismiss)) setLobbyCountrySheet(lobby, true);
      if (extraFlag(extra, routeKeys.showLeagueModalOnDismiss)) setLobbyLeagueSheet(lobby, true);
      if (extraFlag(extra, routeKeys.showOutrightModalOnDismiss)) setLobbyOutrightSheet(lobby, true);
    },
  };
}

/** Where a casino game-info page was opened from. */
export type CasinoGameInfoPageSource = 'casinoGames' | 'tournamentItemGames' | 'tournamentItemDetailsGames';

/** Runs the handler of the source's case; a value that is none of them is an argument error. */
export function whenGameInfoSource<T>(
  source: CasinoGameInfoPageSource,
  handlers: Readonly<Record<CasinoGameInfoPageSource, () => T>>,
): T {
  const handler = (handlers as Partial<Record<string, () => T>>)[source];
  if (!handler || !Object.hasOwn(handlers, source))
    throw new TypeError('Invalid CasinoGameInfoPageSource state.');
  return handler();
}
