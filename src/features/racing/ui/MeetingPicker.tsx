import { useState } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import { RacingModal } from './RacingModal';
import { RacingFlagImage } from './RacingPictures';

// The design font's drop-down chevron, turned over while the league is open.
const chevron = 0xe826;
import type { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';

/** The meetings of the racing kind by country; a tap on a meeting closes it with that pair. */
export function MeetingPicker({
  leagues,
  current,
  onPick,
  onClose,
}: {
  readonly leagues: readonly RacingLeagueViewModel[];
  readonly current: { readonly leagueSlug: string; readonly tournamentSlug: string };
  readonly onPick: (league: RacingLeagueViewModel, tournament: RacingLeagueTournamentViewModel) => void;
  readonly onClose: () => void;
}) {
  const texts = appLocalizationsOf();
  return (
    <RacingModal
      titleId="racing-picker-title"
      title={texts.racingChooseMeeting}
      closeIdentifier={Id.stadiumsPageCloseClicked}
      onClose={onClose}
    >
      <ul className="qv-racing-picker">
        {leagues.map((league) => (
          <LeagueSection key={league.id} league={league} current={current} onPick={onPick} />
        ))}
      </ul>
    </RacingModal>
  );
}

/**
 * One league: its header (flag, name, emphasised when it holds the shown meeting) opens and
 * closes its meetings; it starts open.
 */
function LeagueSection({
  league,
  current,
  onPick,
}: {
  readonly league: RacingLeagueViewModel;
  readonly current: { readonly leagueSlug: string; readonly tournamentSlug: string };
  readonly onPick: (league: RacingLeagueViewModel, tournament: RacingLeagueTournamentViewModel) => void;
}) {
  const [expanded, setExpanded] = useState(true);
  const ownLeague = league.slug === current.leagueSlug;
  const holdsShown = ownLeague && league.tournaments.some((t) => t.slug === current.tournamentSlug);
  const bodyId = `qv-racing-picker-${league.id}`;
  return (
    <li>
      <h3 className="qv-racing-picker__league" data-emphasised={holdsShown || undefined}>
        {withUiIdentifier(
          Id.stadiumsPageLeagueClicked,
          <button
            type="button"
            className="qv-racing-picker__league-button"
            aria-expanded={expanded}
            aria-controls={bodyId}
            onClick={() => setExpanded((open) => !open)}
          >
            <RacingFlagImage url={league.flagUrl} size={16} />
            <span>{league.name}</span>
            <span className="qv-racing-picker__chevron" aria-hidden="true">
              <IconGlyph codePoint={chevron} size={12} />
            </span>
          </button>,
        )}
      </h3>
      <ul id={bodyId} hidden={!expanded}>
        {league.tournaments.map((tournament) => {
          // Highlighted only inside its own league: a meeting of the same name elsewhere is not.
          const shown = ownLeague && tournament.slug === current.tournamentSlug;
          return (
            <li key={tournament.id}>
              {withUiIdentifier(
                Id.stadiumsPageTournamentClicked,
                <button
                  type="button"
                  className="qv-racing-picker__tournament"
                  aria-current={shown || undefined}
                  onClick={() => onPick(league, tournament)}
                >
                  {tournament.name}
                </button>,
              )}
            </li>
          );
        })}
      </ul>
    </li>
  );
}
