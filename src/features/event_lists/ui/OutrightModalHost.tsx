import { useRef } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { useHolderState } from '#/core/state';
import type { OutrightSheetUseCases } from '../domain/eventListUseCases';
import {
  shownOutrightEventId,
  type OutrightModalArguments,
  type OutrightSheetLayer,
} from '../domain/outrightModal';
import type { SportModalsBloc } from '../state/SportModalsBloc';
import { useBottomMenuRoom } from './bottomMenuRoom';
import { OutrightMarketSheet } from './OutrightMarketSheet';
import type { OutrightBetslip } from './outrightBetslip';
import './eventLists.css';

export interface OutrightModalHostProps {
  readonly sport: string;
  /** The layer of the page this host sits in; it shows the sheet only while that layer is on top. */
  readonly layer: OutrightSheetLayer;
  readonly modals: SportModalsBloc;
  readonly watch: OutrightSheetUseCases['watchOutrightEvent'];
  /** Makes the sheet's prices tappable. */
  readonly betslip?: OutrightBetslip | undefined;
}

function OutrightModalLayer(props: OutrightModalHostProps & { readonly args: OutrightModalArguments }) {
  const { args, modals } = props;
  const layer = useRef<HTMLDivElement>(null);
  const close = () => modals.showOutrightModal(false);
  // The betslip, which a price in the sheet opens, stays usable beside it.
  useModalLayer(layer, close, { coverPage: false });
  const menuRoom = useBottomMenuRoom(layer, true);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      className="qv-event-lists__picker-layer qv-event-lists__outright-layer"
      style={menuRoom > 0 ? { bottom: menuRoom } : undefined}
      data-testid="outright modal"
      onClick={close}
    >
      <div className="qv-event-lists__picker-surface" onClick={(e) => e.stopPropagation()}>
        <OutrightMarketSheet
          eventId={args.event.id}
          eventName={args.event.name}
          marketId={args.marketId}
          marketName={args.marketName}
          group={args.group}
          watch={props.watch}
          betslip={props.betslip}
          onClose={close}
        />
      </div>
    </div>
  );
}

/**
 * The outright sheet of a sport page, over its lists: shown while the app-wide modal holder says so,
 * for this sport, in the layer on top (the page, or the country or league modal). Its holders go
 * when it closes, and a reopening starts them afresh for the market it was showing.
 */
export function OutrightModalHost(props: OutrightModalHostProps) {
  const shownId = useHolderState(props.modals, (s) => shownOutrightEventId(s, props.sport, props.layer));
  const args = useHolderState(props.modals, (s) => s.outrightArguments);
  if (shownId === null || !args) return null;
  return <OutrightModalLayer key={`${args.event.id} ${args.marketId}`} {...props} args={args} />;
}
