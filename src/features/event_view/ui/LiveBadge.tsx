/*
 * Chooses between a live pill, a start date pill and nothing, from the sport, the in-play flag and
 * the list's interval. The order of the checks matters: in play is tested first, so a cricket
 * match under way gets the live pill even in a 'today' list.
 */
import { PillBadge } from '#/design_system/components/badges/Badges';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { colourRolesOf } from '#/design_system/shared/tokenRoles';
import { withOpacity } from '#/design_system/tokens/color';
import { dayAndMonth } from '../domain/rowDates';
import { appLocalizationsOf } from '#/l10n';
import { isQuorvantaSpecialsSport } from '../domain/buildEventViewData';
import type { SportInterval } from '../domain/eventVocabulary';
import { isCricketSport, isSetSport } from '../domain/sportKeys';

/** "LIVE" for an event in play; the start date for set sports and cricket outside the in-play list. */
export function LiveBadge(props: {
  readonly sportKey: string;
  readonly inPlay: boolean;
  readonly startTime: number;
  readonly interval: SportInterval;
}) {
  const roles = colourRolesOf(useThemeTokens());
  const texts = appLocalizationsOf();
  if (!isQuorvantaSpecialsSport(props.sportKey) && props.inPlay) {
    return (
      <PillBadge
        text={texts.tournament_event_status_live.toUpperCase()}
        textColour={roles.error}
        fillColour={withOpacity(roles.error, 0.12)}
      />
    );
  }
  // A cricket match not yet in play shows its date in a 'today' list and no pill in the 'inPlay'
  // list.
  if ((isSetSport(props.sportKey) || isCricketSport(props.sportKey)) && props.interval !== 'inPlay') {
    // The start time is in seconds while Date takes milliseconds, hence the factor: 86400 becomes
    // 86400000, one day after the epoch.
    return (
      <PillBadge
        text={dayAndMonth(new Date(props.startTime * 1000)).toUpperCase()}
        textColour={roles.primary}
        fillColour={withOpacity(roles.primary, 0.12)}
      />
    );
  }
  return null;
}
