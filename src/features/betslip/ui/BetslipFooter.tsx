import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { ButtonState } from '#/core/enums';
import {
  AttentionButton,
  PrimaryButton,
  TertiaryButton,
} from '#/design_system/components/appButtons/AppButtons';
import { useAppLocalizations } from '#/l10n';
import type { BetslipLoadedState } from '../state/betslipStates';
import { betslipUiIdentifiers as id } from './betslipUiIdentifiers';
import { useBetslipSheet } from './betslipSheetContext';
import { footerButtonModel } from './footerButtonModel';

export interface BetslipFooterProps {
  readonly state: BetslipLoadedState;
  readonly multiCard: ReactNode;
  /** Closes the open stake keyboards before a placement. */
  readonly beforePress: () => void;
  readonly onCancelFreeBet: () => void;
}

// The button each kind of footer leads with.
const leadOf = {
  confirm: id.footerConfirmPlaceBetButton,
  cancelFreeBet: id.footerTertiaryButton,
  acceptOdds: id.footerAcceptOddsButton,
  place: id.footerPlaceBetButton,
} as const;

/** The multiple's card and the button that places the bets, or the confirmation pair. */
export function BetslipFooter({ state, multiCard, beforePress, onCancelFreeBet }: BetslipFooterProps) {
  const t = useAppLocalizations();
  const { actions, screenName } = useBetslipSheet();
  const model = footerButtonModel(t, state);
  const place = () => {
    beforePress();
    actions.placeBet(screenName());
  };
  const footer = useRef<HTMLDivElement>(null);
  const shownKind = useRef(model.kind);
  // A pressed button that gives way to the next one (place to confirm) drops the focus to the page:
  // the next button takes it, so a keyboard or screen-reader user goes on where they were.
  useLayoutEffect(() => {
    if (shownKind.current === model.kind) return;
    shownKind.current = model.kind;
    if (document.activeElement !== document.body) return;
    footer.current?.querySelector<HTMLElement>(`[data-testid="${leadOf[model.kind]}"]`)?.focus();
  }, [model.kind]);
  return (
    <div className="qv-betslip-footer" ref={footer}>
      {multiCard}
      {model.kind === 'confirm' && (
        <>
          <PrimaryButton
            label={model.label}
            state={model.state}
            onPressed={place}
            semanticLabel={id.footerConfirmPlaceBetButton}
          />
          <TertiaryButton
            label={t.cancel}
            state={ButtonState.enabled}
            onPressed={() => actions.confirmationDismissed()}
            semanticLabel={id.footerConfirmTertiaryButton}
          />
        </>
      )}
      {model.kind === 'cancelFreeBet' && (
        <TertiaryButton
          label={model.label}
          state={model.state}
          onPressed={onCancelFreeBet}
          semanticLabel={id.footerTertiaryButton}
        />
      )}
      {model.kind === 'acceptOdds' && (
        <AttentionButton
          label={model.label}
          sublabel={model.sublabel ?? undefined}
          state={model.state}
          onPressed={() => {
            beforePress();
            actions.acceptOddsAndPlace(screenName());
          }}
          semanticLabel={id.footerAcceptOddsButton}
        />
      )}
      {model.kind === 'place' && (
        <PrimaryButton
          label={model.label}
          sublabel={model.sublabel ?? undefined}
          state={model.state}
          onPressed={place}
          semanticLabel={id.footerPlaceBetButton}
        />
      )}
    </div>
  );
}
