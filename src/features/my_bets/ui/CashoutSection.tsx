import { useLayoutEffect, useRef } from 'react';
import { useAgainWhenOnline } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import type { MyBetsSingleTicketViewData } from '../domain/ticketViewModels';
import type { MyBetsServices } from '../services';
import { CashoutHolder } from '../state/CashoutHolder';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { MyBetsTooltip } from './MyBetsTooltip';
import { SwipeToCashoutControl } from './SwipeToCashoutControl';

interface CashoutSectionProps {
  readonly ticket: MyBetsSingleTicketViewData;
  readonly services: MyBetsServices;
}

/**
 * A ticket's cash-out: the swipe with the live offer, the confirmation of an offer the server
 * changed, a note that cash-out is not available, or the bet id of a settled ticket.
 */
export function CashoutSection({ ticket, services }: CashoutSectionProps) {
  const texts = appLocalizationsOf();
  const holder = useOwnedHolder(() => {
    const created = new CashoutHolder(
      {
        ticketId: ticket.id,
        rawStakeAmount: ticket.rawStakeAmount,
        eventIds: ticket.eventIds,
        ticketCurrencyCode: ticket.ticketCurrencyCode,
        cashoutAvailable: ticket.cashoutAvailable,
        cashoutAllowed: ticket.cashoutAllowed,
        maxCashout: ticket.maxCashout,
        cashoutCurrencyValue: ticket.cashoutCurrencyValue,
        cashoutCurrencyIdentifier: ticket.cashoutCurrencyIdentifier,
        settledTicket: ticket.settledTicket,
      },
      services.cashout,
      services.cashoutEnabled,
      services.lifecycle(),
      services.socketReopened,
    );
    created.initialize();
    return created;
  }, [ticket.idDb]);
  const state = useHolderState(holder);
  // An offer that could not be read offline is read again once the device is online: on a quiet
  // market no price update would ever ask for it.
  useAgainWhenOnline(state.caseName === 'error', () => holder.readOfferAgain());
  const area = useRef<HTMLDivElement>(null);
  // A cash-out started with the keys keeps the focus in the section while its content changes
  // (the busy dots, a note, the swipe again, a changed offer's confirmation); otherwise it would
  // fall to the page's start each time the thumb makes way.
  const keepFocus = useRef(false);
  useLayoutEffect(() => {
    const section = area.current;
    if (!keepFocus.current || section === null) return;
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body && focused !== section) {
      // The customer moved on: the section lets the focus go.
      if (!section.contains(focused)) keepFocus.current = false;
      return;
    }
    (section.querySelector<HTMLElement>('button') ?? section).focus();
  });
  const unit = ticket.cashoutCurrencyIdentifier;
  const pill = (text: string, modifier = '') => (
    <p className={`qv-cashout-pill${modifier}`} role="status">
      {text}
    </p>
  );
  const settledLabel = pill(`${texts.myBetId}: ${ticket.idDb}`);
  const notAvailable = pill(texts.myBetCashoutNotAvailable);
  const swipe = (value: string, maxCashout: string, offerUnit = '') => (
    <SwipeToCashoutControl
      label={`${texts.myBetCashout} ${value} ${offerUnit || unit}`}
      isProcessing={ticket.isProcessingCashout}
      onSwiped={(byKeys) => {
        if (byKeys) keepFocus.current = true;
        holder.request(maxCashout);
      }}
    />
  );

  const confirmation = () => {
    const offer = `${ticket.cashoutCurrencyValue} ${unit}`;
    return withUiIdentifier(
      ids.cashoutTooltip,
      <MyBetsTooltip
        message={texts.myBetCashoutChangeToolip(offer)}
        width={250}
        initiallyVisible
        onTap={() => {
          if (!ticket.isProcessingCashout) holder.request(ticket.maxCashout, true);
        }}
      >
        <span className="qv-cashout-pill qv-cashout-pill--highlight">{`${texts.myBetConfirmNewValue} ${offer}`}</span>
      </MyBetsTooltip>,
      true,
    );
  };

  // A changed value is confirmed only as an amount the customer sees. An answer that brought no
  // offer leaves nothing to confirm: the live offer decides, once it has one.
  const changed = ticket.isCashoutValueChanged && !ticket.settledTicket;
  const changedOffer = changed && ticket.maxCashout !== '' && ticket.cashoutCurrencyValue !== '';
  let content;
  if (changedOffer) {
    content = confirmation();
  } else if (state.caseName === 'initial') {
    content = ticket.settledTicket
      ? settledLabel
      : ticket.cashoutAvailable && !changed
        ? swipe(ticket.cashoutCurrencyValue, ticket.maxCashout)
        : notAvailable;
  } else if (state.caseName === 'loaded') {
    content = swipe(state.uiState.cashoutCurrencyValue, state.uiState.maxCashout, state.uiState.cashoutCurrencyIdentifier);
  } else if (state.caseName === 'settled') {
    content = settledLabel;
  } else {
    content = notAvailable;
  }
  return (
    <div ref={area} className="qv-cashout-section" tabIndex={-1}>
      {content}
    </div>
  );
}
