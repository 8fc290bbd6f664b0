/*
 * Shows the selections of one outright market as a dialog with its own state holders.
 * OutrightMarketSheet binds a bloc built on watch, plus a toggle holder when a betslip is given,
 * and SheetContent below it starts that bloc and draws the list from its state. With a betslip the
 * rows come from OutrightSheetPrices, which needs the toggle holder; without one they are plain
 * text.
 */
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { Result } from '#/network/graphql/resultOf';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { OddsMovement, OutrightEventVersion, OutrightMarketGroup } from '../domain/outrightSheet';
import { SelectionToggleHolder } from '#/features/event_view';
import { OutrightsBottomSheetBloc } from '../state/OutrightsBottomSheetBloc';
import { OutrightSheetPrices } from './OutrightSheetPrices';
import type { OutrightBetslip } from './outrightBetslip';
import './eventLists.css';

export interface OutrightMarketSheetProps {
  readonly eventId: string;
  readonly eventName: string;
  readonly marketId: string;
  readonly marketName: string;
  readonly group: OutrightMarketGroup;
  /**
   * Read by the bloc's factory, so the bloc follows events through the function passed when the
   * scope creates it.
   */
  readonly watch: (eventId: string) => Observable<Result<OutrightEventVersion>>;
  /** Makes the prices tappable; without it they only show. */
  readonly betslip?: OutrightBetslip | undefined;
  readonly onClose: () => void;
}

/**
 * Printed after the price in the plain list: odds of 4.5 that rose read "4.50 ▲", while an
 * unchanged price gets no mark.
 */
const arrow: Record<OddsMovement, string> = { increased: '▲', decreased: '▼', same: '' };

/**
 * Kept apart from OutrightMarketSheet because the bloc can be looked up only below the scope that
 * binds it.
 */
function SheetContent(props: OutrightMarketSheetProps) {
  const texts = useAppLocalizations();
  const bloc = useStateHolder(OutrightsBottomSheetBloc);
  const state = useHolderState(bloc);
  // Runs after the commit, and again when the bloc, event, market or group changes, so a sheet
  // given another market starts over for it. Nothing waits for the call; its outcome reaches the
  // list through the bloc's state.
  useEffect(() => {
    void bloc.start(props.eventId, props.marketId, props.group);
  }, [bloc, props.eventId, props.marketId, props.group]);
  // In any other state the list is empty, so the title and the close button show without rows.
  const selections = state.caseName === 'selected' ? state.marketList : [];
  return withUiIdentifier(
    eventListIdentifiers.outrightSheet,
    <div className="qv-event-lists__picker-sheet" role="dialog" aria-label={props.marketName}>
      <h3 className="qv-event-lists__sheet-title">{props.marketName}</h3>
      <hr />
      {props.eventName !== '' && <p className="qv-event-lists__sheet-subtitle">{props.eventName}</p>}
      {props.betslip ? (
        <OutrightSheetPrices
          eventId={props.eventId}
          marketId={props.marketId}
          selections={selections}
          watchSelected={props.betslip.watchSelected}
        />
      ) : (
        <ul className="qv-event-lists__picker">
          {selections.map((s) => (
            <li key={s.id} className="qv-event-lists__picker-row" data-movement={s.selectionState}>
              {withUiIdentifier(
                eventListIdentifiers.outrightSheetSelection,
                <span className="qv-event-lists__sheet-row">
                  <span>{s.title}</span>
                  <strong>
                    {s.active ? (s.odds?.toFixed(2) ?? '') : texts.marketClosed} {arrow[s.selectionState]}
                  </strong>
                </span>,
                true,
              )}
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className="qv-event-lists__picker-close"
        aria-label={texts.close}
        onClick={props.onClose}
      >
        ×
      </button>
    </div>,
    true,
  );
}

/** Every selection of one outright market, kept live; the sheet's holder goes with it. */
export function OutrightMarketSheet(props: OutrightMarketSheetProps) {
  // A const local keeps its narrowed type inside the factory's arrow function below, where
  // props.betslip would count as possibly undefined again.
  const { betslip } = props;
  return (
    <StateHolderScope
      holders={[
        holderBinding(OutrightsBottomSheetBloc, () => new OutrightsBottomSheetBloc(props.watch)),
        ...(betslip ? [holderBinding(SelectionToggleHolder, () => betslip.createToggleHolder())] : []),
      ]}
    >
      <SheetContent {...props} />
    </StateHolderScope>
  );
}
