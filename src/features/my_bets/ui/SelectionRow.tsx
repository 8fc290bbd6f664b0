/*
 * Draws one selection of a ticket as a button. SelectionRow picks the bet-builder or the plain
 * view by the selection's name, and each view brings its own data source: the first asks
 * services.betBuilderLegs for the legs, the second owns a holder of event info. Neither view waits
 * for that data: names, odds and event come from the selection itself, and the legs or the live
 * mark follow when the answer arrives. A race's countdown runs in a further holder, mounted only
 * while the event line calls for it.
 */
import { useEffect, useState } from 'react';
import { debugLog, useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { AppRoute, pushRoute } from '#/shell';
import type { BetBuilderLeg } from '../domain/betBuilderLegs';
import {
  eventLineOf,
  isBetBuilderSelection,
  isRacingSportKey,
  selectionMarkOf,
  selectionTapTarget,
} from '../domain/selectionRow';
import { formatTicketStartTime } from '../domain/ticketTimes';
import type { MyBetTicketBetSelectionViewData, MyBetViewBoostType } from '../domain/ticketViewModels';
import type { MyBetsServices } from '../services';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { SelectionStatusDot, SportIconImage, statusText } from './TicketHeader';
import { MyBetsEventInfoHolder } from '../state/MyBetsEventInfoHolder';
import { MyBetsRacingTimerEvent, MyBetsRacingTimerHolder } from '../state/MyBetsRacingTimerHolder';

/** The odds of a selection, coloured by its boost. */
function OddsBox({ odds, boostedOdds, boost }: { readonly odds: string; readonly boostedOdds: string | null; readonly boost: MyBetViewBoostType }) {
  // Only null falls back to the plain odds; an empty boosted text would be shown as it is.
  return <span className={`qv-ticket-card__odds qv-ticket-card__odds--${boost}`}>{boostedOdds ?? odds}</span>;
}

/** A race's countdown tag; nothing before its first tick and once the race has started. */
function RacingCountdown({ startTime }: { readonly startTime: number }) {
  const texts = appLocalizationsOf();
  // The start time is a dependency because the holder learns it from this initial event alone; a
  // holder kept across a change would go on counting down to the old time.
  const timer = useOwnedHolder(() => {
    const holder = new MyBetsRacingTimerHolder();
    holder.add(new MyBetsRacingTimerEvent.initial({ startTimeInSeconds: startTime }));
    return holder;
  }, [startTime]);
  const state = useHolderState(timer);
  if (state.caseName !== 'updated') return null;
  // The text has three sources in order: the starting-soon words win over any time, then comes the
  // holder's own countdown text, and where that is null the formatted start time.
  const text = state.status === 'startingSoon' ? texts.myBetStartingSoon : (state.time ?? formatTicketStartTime(startTime));
  return <span className={`qv-ticket-card__start qv-ticket-card__start--${state.status}`}>{text}</span>;
}

/** The legs of a bet-builder selection, read from its market once the row shows. */
function useBetBuilderLegs(services: MyBetsServices, marketId: string): readonly BetBuilderLeg[] | null {
  // Null stands both for legs not read yet and for a failed read; the view draws either as an
  // empty list.
  const [legs, setLegs] = useState<readonly BetBuilderLeg[] | null>(null);
  useEffect(() => {
    // Each run of the effect has a flag of its own, so an answer for an earlier market, or one
    // that comes after the row has gone, is dropped instead of replacing the current legs.
    let live = true;
    void services.betBuilderLegs(marketId).then((result) => {
      if (!live) return;
      if (result.isRight()) setLegs(result.value);
      // The row keeps its event and odds; only the legs stay out.
      else debugLog(`Error fetching betbuilder selections: ${String(result.isLeft() ? result.failure : '')}`);
    });
    return () => {
      live = false;
    };
  }, [services, marketId]);
  return legs;
}

/** A selection of several legs of one event: the event, the word "bet builder", the odds and the legs. */
function BetBuilderSelectionView({ selection, services }: { readonly selection: MyBetTicketBetSelectionViewData; readonly services: MyBetsServices }) {
  const texts = appLocalizationsOf();
  // The selection's id goes in as the market id: a bet-builder selection's legs are looked up
  // under it.
  const legs = useBetBuilderLegs(services, selection.selectionId);
  return (
    <span className="qv-ticket-card__bet-builder">
      <span className="qv-ticket-card__selection-info">
        {withUiIdentifier(ids.selectionInformation, <span className="qv-ticket-card__selection-name">{selection.eventName}</span>)}
        <span className="qv-ticket-card__market">{texts.betBuilder}</span>
        <span className="qv-ticket-card__legs">
          {(legs ?? []).map((leg) => (
            <span key={leg.id} className="qv-ticket-card__leg">
              <SelectionStatusDot status={leg.status} />
              <span>{leg.name}</span>
              {leg.status && <span className="qv-ticket-card__hidden-text">{statusText(texts, leg.status)}</span>}
            </span>
          ))}
        </span>
      </span>
      <OddsBox odds={selection.odds} boostedOdds={selection.boostedOdds} boost={selection.boostType} />
    </span>
  );
}

/** The selection, market and event, the odds and score, and the start time or a race's countdown. */
function PlainSelectionView({
  selection,
  isMultiBet,
  settledTicket,
  services,
}: {
  readonly selection: MyBetTicketBetSelectionViewData;
  readonly isMultiBet: boolean;
  readonly settledTicket: boolean;
  readonly services: MyBetsServices;
}) {
  const texts = appLocalizationsOf();
  const { eventId, eventStartTime } = selection;
  // A change of services, event or start time needs a new holder, since it is given all of them at
  // construction. The lifecycle is asked for inside the factory, so each holder gets the result of
  // its own call.
  const eventInfo = useOwnedHolder(
    () => new MyBetsEventInfoHolder(services.events, eventId, eventStartTime, services.lifecycle()),
    [services, eventId, eventStartTime],
  );
  const infoState = useHolderState(eventInfo);
  // Until the info is loaded this is null, and the lines below fall back on the selection: not
  // live, and the ticket's own start time.
  const info = infoState.caseName === 'loaded' ? infoState.uiState : null;
  const isRace = isRacingSportKey(selection.slug.value);
  // Status and live flag become one mark. A mark other than 'inplay' is also written as hidden
  // text, because its dot is aria-hidden; statusText has no words for 'inplay'.
  const mark = selectionMarkOf(selection.status, info?.isLive ?? false);
  // The line has a single kind, so at most one of the four blocks at the end of the markup shows.
  // Empty cricket overs drop out with their leading space: scores 120 and 98 with overs 20 for the
  // home side alone give "120 20 - 98". The countdown prefers the loaded start time to the
  // ticket's.
  const line = eventLineOf(info, eventStartTime, isRace, settledTicket);
  return (
    <>
      <span className="qv-ticket-card__selection-info">
        {selection.name !== '' &&
          withUiIdentifier(
            ids.selectionInformation,
            <span className="qv-ticket-card__selection-name">
              {isMultiBet && <SportIconImage imageFolder={services.imageFolder} iconCode={selection.iconCode} size={24} />}
              {selection.name}
              {mark && <SelectionStatusDot status={mark} />}
              {mark && mark !== 'inplay' && <span className="qv-ticket-card__hidden-text">{statusText(texts, mark)}</span>}
            </span>,
          )}
        <span className="qv-ticket-card__market">{selection.marketName}</span>
        {selection.eventName !== '' && <span className="qv-ticket-card__event">{selection.eventName}</span>}
      </span>
      <span className="qv-ticket-card__selection-side">
        <span>
          <OddsBox odds={selection.odds} boostedOdds={selection.boostedOdds} boost={selection.boostType} />
          {selection.eventScore !== '' && <span className="qv-ticket-card__score">{`(${selection.eventScore})`}</span>}
        </span>
        {line.kind === 'score' && <span className="qv-ticket-card__scoreboard">{line.text}</span>}
        {line.kind === 'cricket' && (
          <span className="qv-ticket-card__scoreboard">
            {`${line.scores.cricketHomeScore}${line.scores.cricketHomeOvers ? ` ${line.scores.cricketHomeOvers}` : ''} - ${line.scores.cricketAwayScore}${line.scores.cricketAwayOvers ? ` ${line.scores.cricketAwayOvers}` : ''}`}
          </span>
        )}
        {line.kind === 'countdown' && <RacingCountdown startTime={info?.startTime ?? eventStartTime} />}
        {line.kind === 'startTime' && (
          <span className="qv-ticket-card__start">{formatTicketStartTime(selection.eventStartTime)}</span>
        )}
      </span>
    </>
  );
}

interface SelectionRowProps {
  readonly selection: MyBetTicketBetSelectionViewData;
  /**
   * Puts the sport's icon before the name, in the plain view only.
   */
  readonly isMultiBet: boolean;
  /**
   * Used only to choose the event line, so a bet-builder row has no use for it.
   */
  readonly settledTicket: boolean;
  readonly services: MyBetsServices;
}

/** One selection of an open card; a tap opens its event (or its race) over my bets where allowed. */
export function SelectionRow({ selection, isMultiBet, settledTicket, services }: SelectionRowProps) {
  const tap = () => {
    // The target is worked out at the tap, not at render, so the checks are read as they stand
    // then. The answer holds either a path to push or a refusal, which goes to the debug log and
    // leaves the customer on the page.
    const target = selectionTapTarget(selection.slug.value, selection.eventId, services.tapChecks);
    if ('path' in target) pushRoute(new AppRoute(target.path));
    else debugLog(target.refused);
  };
  return withUiIdentifier(
    ids.selectionTap,
    <button type="button" className="qv-ticket-card__selection" onClick={tap}>
      {isBetBuilderSelection(selection.name) ? (
        <BetBuilderSelectionView selection={selection} services={services} />
      ) : (
        <PlainSelectionView selection={selection} isMultiBet={isMultiBet} settledTicket={settledTicket} services={services} />
      )}
    </button>,
  );
}
