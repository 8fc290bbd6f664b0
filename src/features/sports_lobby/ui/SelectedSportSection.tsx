import { useEffect, useRef, useState } from 'react';
import { useHolderState } from '../../../core/state';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { appLocalizationsOf } from '../../../l10n';
import { SportEventList } from '../../event_lists';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';
import { LiveFilterBloc } from '../state/LiveFilterBloc';
import type { SelectedSportBloc } from '../state/SelectedSportBloc';
import { SportFilterBar } from './SportFilterBar';

/** The selected sport's filter bar and list; a change of sport starts again from in play. */
export function SelectedSportSection({
  selected,
  onRefresh,
}: {
  readonly selected: SelectedSportBloc;
  readonly onRefresh: () => void;
}) {
  const texts = appLocalizationsOf();
  const state = useHolderState(selected);
  const [filter] = useState(() => new LiveFilterBloc());
  const interval = useHolderState(filter, (s) => s.sportInterval);
  const sport = state.caseName === 'selected' ? state.selectedSport : null;
  const lastKey = useRef<string | null>(null);

  useEffect(() => () => void filter.close(), [filter]);
  useEffect(() => {
    const key = sport?.slug ?? null;
    if (key !== lastKey.current) {
      lastKey.current = key;
      filter.resetToInPlay();
    }
  }, [sport, filter]);

  return (
    <div className="qv-sports-lobby__sport" data-testid="selected sport" data-slug={sport?.slug ?? ''}>
      {sport && sport.sportType === 'regular' && <SportFilterBar filter={filter} />}
      <h2 className="qv-sports-lobby__sport-name">{sport?.name ?? ''}</h2>
      <p data-testid="selected sport interval" data-interval={interval} hidden />
      {withUiIdentifier(
        lobbyUiIdentifiers.refreshIndicator,
        <button type="button" className="qv-sports-lobby__refresh" onClick={onRefresh}>
          ↻ {texts.sportList}
        </button>,
        true,
      )}
      {sport && sport.sportType === 'regular' && <SportEventList sport={sport.slug} filter={filter} />}
    </div>
  );
}
