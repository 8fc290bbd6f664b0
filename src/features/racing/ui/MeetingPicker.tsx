import { useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import {
  StadiumResultViewModel,
  type RacingLeagueTournamentViewModel,
  type RacingLeagueViewModel,
} from '../domain/racingUseCases';
import { RacingStadiumsBloc, RacingStadiumsEvent } from '../state/RacingStadiumsBloc';
import { RacingModal } from './RacingModal';
import { RacingFlagImage } from './RacingPictures';

// The design font's drop-down chevron, turned over while the league is open.
const chevron = 0xe826;

interface Shown {
  readonly selectedLeague: RacingLeagueViewModel;
  readonly selectedTournament: RacingLeagueTournamentViewModel;
}

/** The meetings of the racing kind by country; a tap on a meeting closes it with that pair. */
export function MeetingPicker({
  leaguesWithTournaments,
  selectedLeague,
  selectedTournament,
  onPick,
  onClose,
}: {
  readonly leaguesWithTournaments: readonly RacingLeagueViewModel[];
  readonly selectedLeague: RacingLeagueViewModel;
  readonly selectedTournament: RacingLeagueTournamentViewModel;
  readonly onPick: (result: StadiumResultViewModel) => void;
  readonly onClose: () => void;
}) {
  const texts = appLocalizationsOf();
  // The picker's holder keeps what it was opened with; a new opening is a new picker.
  const bloc = useOwnedHolder(() => {
    const holder = new RacingStadiumsBloc();
    holder.add(
      new RacingStadiumsEvent.onInitialise({ leaguesWithTournaments, selectedLeague, selectedTournament }),
    );
    return holder;
  }, []);
  const state = useHolderState(bloc);
  return (
    <RacingModal
      titleId="racing-picker-title"
      title={texts.racingChooseMeeting}
      closeIdentifier={Id.stadiumsPageCloseClicked}
      onClose={onClose}
    >
      {state.caseName === 'onLoaded' && (
        <ul className="qv-racing-picker">
          {state.leaguesWithTournaments.map((league) => (
            <LeagueSection key={league.id} league={league} shown={state} onPick={onPick} />
          ))}
        </ul>
      )}
    </RacingModal>
  );
}

/**
 * One league: its header (flag, name, emphasised when it holds the shown meeting) opens and
 * closes its meetings; it starts open when it holds the shown meeting.
 */
function LeagueSection({
  league,
  shown,
  onPick,
}: {
  readonly league: RacingLeagueViewModel;
  readonly shown: Shown;
  readonly onPick: (result: StadiumResultViewModel) => void;
}) {
  const ownLeague = league.name === shown.selectedLeague.name;
  const holdsShown = ownLeague && league.tournaments.some((t) => t.equals(shown.selectedTournament));
  // Only the league of the shown meeting opens: the customer sees where they are, the rest stay short.
  const [expanded, setExpanded] = useState(holdsShown);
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
          const current = ownLeague && tournament.name === shown.selectedTournament.name;
          return (
            <li key={tournament.id}>
              {withUiIdentifier(
                Id.stadiumsPageTournamentClicked,
                <button
                  type="button"
                  className="qv-racing-picker__tournament"
                  aria-current={current || undefined}
                  onClick={() => onPick(new StadiumResultViewModel({ league, tournament }))}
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
