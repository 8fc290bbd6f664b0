import { defineValue, field } from '#/core/value';
import { isFeatureToggleEnabled, type DeveloperFlagReader, type FeatureToggleSet } from '#/core/toggles';

/** The tabs of the top app bar. */
export type TopBarTab = 'sports' | 'casino' | 'eSports' | 'worldCup';

/** The tab a location selects, or null when the location keeps the tab selected before. */
export function tabForLocation(location: string): TopBarTab | null {
  if (location.startsWith('/casino')) return 'casino';
  if (location.startsWith('/worldcup')) return 'worldCup';
  if (location.startsWith('/esports')) return 'eSports';
  if (location === '/home') return 'sports';
  return null;
}

/** Native my bets: the remote toggle, and only when it is on the developer flag. */
export function isNativeMyBetsEnabled(toggles: FeatureToggleSet, readFlag: DeveloperFlagReader): boolean {
  return isFeatureToggleEnabled(toggles, 'enableNativeMyBets') && readFlag('nativeMybet');
}

/** The open lobby sheets and their data; the my-bets route carries the flags to reopen them. */
export class LobbyModalState extends defineValue({
  outrightSheetOpen: field({ default: false }),
  countrySheetOpen: field({ default: false }),
  leagueSheetOpen: field({ default: false }),
  countryOrLeagueData: field<unknown>({ default: undefined }),
  outrightData: field<unknown>({ default: undefined }),
}) {}

/** The lobby's modal-sheet holder as the helpers see it. */
export interface LobbyModalHolder {
  readonly state: LobbyModalState;
  emit(state: LobbyModalState): void;
}

/** Opens or closes the outright sheet, replacing its data when given. */
export function setLobbyOutrightSheet(holder: LobbyModalHolder, open: boolean, data?: unknown): void {
  holder.emit(holder.state.copyWith({ outrightSheetOpen: open, outrightData: data }));
}

/** Opens or closes the country sheet, replacing the country or league data when given. */
export function setLobbyCountrySheet(holder: LobbyModalHolder, open: boolean, data?: unknown): void {
  holder.emit(holder.state.copyWith({ countrySheetOpen: open, countryOrLeagueData: data }));
}

/** Opens or closes the league sheet, replacing the country or league data when given. */
export function setLobbyLeagueSheet(holder: LobbyModalHolder, open: boolean, data?: unknown): void {
  holder.emit(holder.state.copyWith({ leagueSheetOpen: open, countryOrLeagueData: data }));
}
