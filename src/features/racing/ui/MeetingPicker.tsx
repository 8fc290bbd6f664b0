import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import { RacingModal } from './RacingModal';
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
          <li key={league.id}>
            {withUiIdentifier(
              Id.stadiumsPageLeagueClicked,
              <h3 className="qv-racing-picker__league">{league.name}</h3>,
            )}
            <ul>
              {league.tournaments.map((tournament) => {
                const shown =
                  league.slug === current.leagueSlug && tournament.slug === current.tournamentSlug;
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
        ))}
      </ul>
    </RacingModal>
  );
}
