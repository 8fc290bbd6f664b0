/*
 * Loads a league's tournaments into a bloc scoped to the sheet and lists them as buttons, marking
 * the current one. The outer component binds the bloc and the inner one finds it, asks for the
 * data and draws the state that comes back. Picking and closing are only reported to the caller,
 * who decides what happens to the sheet.
 */
import { useEffect } from 'react';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { SportInterval } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { LeagueListTournamentsViewModel } from '../domain/eventListModels';
import type { NamePickerUseCases } from '../domain/eventListUseCases';
import { TournamentNamesBloc, TournamentNamesEvent } from '../state/NamePickerBlocs';
import { CountryFlag } from './CountryFlag';
import { DataNotAvailableView } from './DataNotAvailableView';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import './eventLists.css';

export interface TournamentNamesSheetProps {
  readonly sport: string;
  readonly leagueSlug: string;
  /**
   * Compared with each listed name to find the current row; it is not part of the request.
   */
  readonly tournamentName: string;
  readonly sportInterval: SportInterval;
  readonly imageFolder: string;
  readonly useCases: NamePickerUseCases;
  /**
   * Gets the whole tournament, not just its name. A pick does not call onClose, so a caller that
   * wants the sheet gone has to close it here.
   */
  readonly onPicked: (tournament: LeagueListTournamentsViewModel) => void;
  readonly onClose: () => void;
}

/**
 * Kept apart from the sheet because the bloc can be looked up only beneath the scope that binds
 * it.
 */
function TournamentNamesContent(props: Omit<TournamentNamesSheetProps, 'useCases'>) {
  const texts = useAppLocalizations();
  const bloc = useStateHolder(TournamentNamesBloc);
  const state = useHolderState(bloc);
  // The dependencies are the single values, not props: that object is new on each render and would
  // send a fetch every time.
  useEffect(() => {
    bloc.add(
      new TournamentNamesEvent.fetch({
        sport: props.sport,
        leagueSlug: props.leagueSlug,
        interval: props.sportInterval,
      }),
    );
  }, [bloc, props.sport, props.leagueSlug, props.sportInterval]);
  // The order matters: the list may be read only once the state is known to be loaded, and an
  // empty list then means no data, not loading.
  const content =
    state.caseName === 'error' ? (
      <LoadFailedView message={texts.plase_check_connection} />
    ) : state.caseName !== 'loaded' ? (
      <ListLoadingSkeleton />
    ) : state.tournaments.length === 0 ? (
      <DataNotAvailableView />
    ) : (
      <ul className="qv-event-lists__picker">
        {state.tournaments.map((tournament, i) => {
          // Matched by name, so two tournaments of the same name would both be marked. The row key
          // adds the index to the id, which keeps keys distinct even when an id repeats.
          const selected = tournament.name === props.tournamentName;
          return (
            <li key={`${tournament.id}-${i}`} className="qv-event-lists__picker-row">
              {selected ? (
                <CountryFlag imageFolder={props.imageFolder} slug={props.leagueSlug} size={24} />
              ) : (
                <span />
              )}
              {withUiIdentifier(
                eventListIdentifiers.tournamentNamesListBack,
                <button
                  type="button"
                  aria-current={selected || undefined}
                  onClick={() => props.onPicked(tournament)}
                >
                  {tournament.name}
                </button>,
                true,
              )}
            </li>
          );
        })}
      </ul>
    );
  // The close button stands outside the content, so the sheet can be left while it loads or after
  // it fails.
  return (
    <div className="qv-event-lists__picker-sheet">
      {content}
      {withUiIdentifier(
        eventListIdentifiers.tournamentNamesClose,
        <button
          type="button"
          className="qv-event-lists__picker-close"
          aria-label={texts.close}
          onClick={props.onClose}
        >
          ×
        </button>,
        true,
      )}
    </div>
  );
}

/** The league modal's picker: the league's tournaments for the interval; it loads once, when opened. */
export function TournamentNamesSheet({ useCases, ...props }: TournamentNamesSheetProps) {
  return (
    <StateHolderScope holders={[holderBinding(TournamentNamesBloc, () => new TournamentNamesBloc(useCases))]}>
      <TournamentNamesContent {...props} />
    </StateHolderScope>
  );
}
