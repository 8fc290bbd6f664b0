/*
 * Turns the holder's state into either a skeleton or two lists, and turns what the user does into
 * events for that holder. useRowReorder sits between the chosen rows and the holder: it takes
 * their pointer and key events, gives back the shift and dragging flag each row is drawn with, and
 * reports a finished move as an old and a new index. The new order shows once the holder's next
 * state is rendered.
 */
import { useId } from 'react';
import { useHolderState } from '#/core/state';
import { appLocalizationsOf } from '#/l10n';
import { maxChosenSports } from '../domain/chosenSports';
import { smallSportIconUrl } from '../domain/sportImages';
import { AzSportsEvent, type AzSportsBloc } from '../state/AzSportsBloc';
import { AvailableSportRow } from './AvailableSportRow';
import { ChosenSportRow } from './ChosenSportRow';
import { ChosenSportsCounterText } from './ChosenSportsCounterText';
import { EmptySportSlot } from './EmptySportSlot';
import { useRowReorder } from './useRowReorder';
import './sportsLobby.css';

/**
 * A count of zero or less gives no slots. With three of five sports chosen, 5 − 3 = 2 are drawn.
 */
const slots = (count: number) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => <EmptySportSlot key={`slot-${i}`} />);

/**
 * The chosen sports (drag to re-order, remove) over the other sports (add). It keeps no state of
 * its own: every change goes to the holder, and the skeleton shows while the first load runs.
 */
export function AzSportsSheet({
  bloc,
  imageFolder,
}: {
  readonly bloc: AzSportsBloc;
  readonly imageFolder: string;
}) {
  const texts = appLocalizationsOf();
  const state = useHolderState(bloc);
  // One hint element serves the whole chosen list: each chosen row points to it by this id, which
  // useId keeps distinct from those of other sheets on the page.
  const hintId = useId();
  const chosenCount = state.featuredSports.length;
  // Called above the return for the loading state, because React needs the same hooks in the same
  // order on each render. While loading, no row uses what it returns.
  const reorder = useRowReorder(chosenCount, (oldIndex, newIndex) =>
    bloc.add(new AzSportsEvent.onReOrderFeaturedSports({ oldIndex, newIndex })),
  );
  const header = (
    <h2 className="qv-az-sheet__title" data-testid="az sports sheet title">
      {texts.sportList}
    </h2>
  );
  if (state.uiState === 'loading') {
    return (
      <div className="qv-az-sheet" data-testid="az sports sheet skeleton">
        {header}
        <ChosenSportsCounterText chosen={null} />
        <div className="qv-az-sheet__chosen">{slots(maxChosenSports)}</div>
        <div className="qv-az-sheet__divider" />
        <div className="qv-az-sheet__available">{slots(16)}</div>
      </div>
    );
  }
  const chosen = state.featuredSports;
  // Open at four of five chosen sports and closed at five; it applies to the available rows
  // together.
  const canAdd = chosen.length !== maxChosenSports;
  // Chosen rows are keyed by sport name and not by index, so on a re-order React moves a row's
  // element along with its sport. The names must therefore be distinct within the list.
  return (
    <div className="qv-az-sheet" data-testid="az sports sheet">
      {header}
      <ChosenSportsCounterText chosen={chosen.length} />
      <div className="qv-az-sheet__chosen">
        {chosen.map((sport, index) => (
          <ChosenSportRow
            key={sport.name}
            sport={sport}
            iconUrl={smallSportIconUrl(imageFolder, sport.iconCode)}
            removable={chosen.length >= 2}
            onRemove={() => bloc.add(new AzSportsEvent.onRemoveFromFeaturedSports({ sport }))}
            dragging={reorder.dragging === index}
            shift={reorder.shiftOf(index)}
            dragProps={reorder.rowProps(index)}
            hintId={hintId}
          />
        ))}
        <span id={hintId} className="qv-az-sheet__hint">
          {texts.accessibilityMoveInList}
        </span>
        {slots(maxChosenSports - chosen.length)}
      </div>
      <div className="qv-az-sheet__divider" />
      <div className="qv-az-sheet__available">
        {state.availableSports.map((sport) => (
          <AvailableSportRow
            key={sport.slug}
            sport={sport}
            iconUrl={smallSportIconUrl(imageFolder, sport.iconCode)}
            enabled={canAdd}
            onAdd={() => bloc.add(new AzSportsEvent.onAddToFeaturedSports({ sport }))}
          />
        ))}
      </div>
    </div>
  );
}
