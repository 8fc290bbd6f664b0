/*
 * Loads the leagues of one sport and interval and lists them for picking, with a featured group
 * above the full one. LeagueNamesSheet creates the bloc in a state scope, and LeagueNamesContent,
 * which has to sit inside that scope, sends it the fetch from an effect and draws whatever state
 * comes back: a failure, a skeleton, an empty notice or the rows. A tap hands the league to the
 * caller through onPicked, while onClose is called only by the close button.
 */
import { useEffect } from 'react';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { SportInterval } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { LeagueViewModel } from '../domain/eventListModels';
import type { NamePickerUseCases } from '../domain/eventListUseCases';
import { distinctLeagues } from '../domain/tournamentMapping';
import { LeagueNamesBloc, LeagueNamesEvent } from '../state/NamePickerBlocs';
import { CountryFlag } from './CountryFlag';
import { DataNotAvailableView } from './DataNotAvailableView';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import './eventLists.css';

export interface LeagueNamesSheetProps {
  readonly sport: string;
  /**
   * Compared by name with each row to mark the current league; it does not filter the list.
   */
  readonly leagueName: string;
  readonly sportInterval: SportInterval;
  readonly imageFolder: string;
  readonly useCases: NamePickerUseCases;
  readonly onPicked: (league: LeagueViewModel) => void;
  readonly onClose: () => void;
}

function LeagueNamesContent(props: Omit<LeagueNamesSheetProps, 'useCases' | 'onClose'>) {
  const texts = useAppLocalizations();
  const bloc = useStateHolder(LeagueNamesBloc);
  const state = useHolderState(bloc);
  // Fetches after mount and again if the sport or interval changes while the sheet stays open. The
  // sport is lowercased for the request, so "Soccer" asks for the slug "soccer".
  useEffect(() => {
    bloc.add(
      new LeagueNamesEvent.fetch({ slug: props.sport.toLowerCase(), sportInterval: props.sportInterval }),
    );
  }, [bloc, props.sport, props.sportInterval]);
  // The error has to be tested before the general "not loaded" case below, or a failed load would
  // stay on the skeleton.
  if (state.caseName === 'error') return <LoadFailedView message={texts.plase_check_connection} />;
  if (state.caseName !== 'loaded') return <ListLoadingSkeleton />;
  const featured = distinctLeagues(state.leagues.featuredLeagues);
  const all = distinctLeagues(state.leagues.leagues);
  // Only when both groups are empty does the notice replace the list; an empty featured group
  // alone just drops its heading.
  if (featured.length === 0 && all.length === 0) return <DataNotAvailableView />;
  // The index in the key keeps it unique within a group even if two rows carry the same id.
  const row = (league: LeagueViewModel, i: number) => (
    <li key={`${league.id}-${i}`} className="qv-event-lists__picker-row">
      <CountryFlag imageFolder={props.imageFolder} slug={league.slug} size={24} />
      {withUiIdentifier(
        eventListIdentifiers.leagueNamesListItem,
        <button
          type="button"
          aria-current={league.name === props.leagueName || undefined}
          onClick={() => props.onPicked(league)}
        >
          {league.name}
        </button>,
        true,
      )}
    </li>
  );
  return (
    <div className="qv-event-lists__picker">
      {featured.length > 0 && (
        <>
          <h4>{texts.top}</h4>
          <ul>{featured.map(row)}</ul>
        </>
      )}
      <h4>{texts.all}</h4>
      <ul>{all.map(row)}</ul>
    </div>
  );
}

/** The country modal's picker: the sport's featured and all leagues; it loads once, when opened. */
export function LeagueNamesSheet({ useCases, onClose, ...props }: LeagueNamesSheetProps) {
  const texts = useAppLocalizations();
  return (
    <StateHolderScope holders={[holderBinding(LeagueNamesBloc, () => new LeagueNamesBloc(useCases))]}>
      <div className="qv-event-lists__picker-sheet">
        <LeagueNamesContent {...props} />
        <button type="button" className="qv-event-lists__picker-close" aria-label={texts.close} onClick={onClose}>
          ×
        </button>
      </div>
    </StateHolderScope>
  );
}
