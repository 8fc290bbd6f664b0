import { defineValue, field } from '#/core/value';

/** Which rows and dividers of the quick games section show. */
export class QuickGamesSectionData extends defineValue({
  isEsportsVisible: field<boolean>(),
  isFirstCardDividerVisible: field<boolean>(),
  isFreeGameOneVisible: field<boolean>(),
  isSecondCardDividerVisible: field<boolean>(),
  isFreeGameTwoItemVisible: field<boolean>(),
  isJackpotGamesVisible: field<boolean>(),
}) {}

/** The flags of {@link QuickGamesSectionData}, one per row or divider. */
export type QuickGamesSectionFlag =
  | 'isEsportsVisible'
  | 'isFirstCardDividerVisible'
  | 'isFreeGameOneVisible'
  | 'isSecondCardDividerVisible'
  | 'isFreeGameTwoItemVisible'
  | 'isJackpotGamesVisible';

/** The switches the section is set up from. */
export interface QuickGamesSwitches {
  /** Developer flag `esportsOnAccountManagement`. */
  readonly esportsOnAccountManagement: boolean;
  /** Remote `esports`. */
  readonly esports: boolean;
  /** The first free-play game's remote toggle. */
  readonly freePlayGameOne: boolean;
  /** The first free-play game's developer flag (`penaltyShootout`). */
  readonly freePlayGameOneFlag: boolean;
  /** The second free-play game's remote toggle. */
  readonly freePlayGameTwo: boolean;
  /** Remote `isSurvivalGamesEnabled`. */
  readonly survivalGames: boolean;
}

/** The section's rows from the switches. */
export function quickGamesSetup(s: QuickGamesSwitches): QuickGamesSectionData {
  const isEsportsVisible = s.esportsOnAccountManagement && s.esports;
  return new QuickGamesSectionData({
    isEsportsVisible,
    isFirstCardDividerVisible: isEsportsVisible && s.freePlayGameOne && s.freePlayGameTwo,
    isFreeGameOneVisible: s.freePlayGameOne && s.freePlayGameOneFlag,
    isSecondCardDividerVisible: s.freePlayGameTwo,
    isFreeGameTwoItemVisible: s.freePlayGameTwo,
    isJackpotGamesVisible: s.survivalGames,
  });
}

/**
 * Whether the section shows at all. The jackpot row counts by itself: a section with only the
 * jackpot game on shows that row rather than nothing.
 */
export const quickGamesSectionVisible = (d: QuickGamesSectionData): boolean =>
  d.isEsportsVisible || d.isFreeGameOneVisible || d.isFreeGameTwoItemVisible || d.isJackpotGamesVisible;

/**
 * The address of a free-play game's page with the customer's token. The token goes only to the
 * configured provider page over https (plain http only on loopback); any other address gets no
 * token and no game.
 */
export function freePlayGameAddress(
  providerPage: string,
  allowedHosts: readonly string[],
  token: string,
): URL | null {
  let page: URL;
  try {
    page = new URL(providerPage);
  } catch {
    return null;
  }
  // A loopback page may be plain http: the demo backend's stand-in game.
  const loopback = page.hostname === '127.0.0.1' || page.hostname === 'localhost';
  const secure = page.protocol === 'https:' || (loopback && page.protocol === 'http:');
  if (!secure || !allowedHosts.includes(page.hostname) || page.username || page.password) return null;
  page.searchParams.set('token', token);
  page.searchParams.set('siteName', 'quorvanta');
  return page;
}
