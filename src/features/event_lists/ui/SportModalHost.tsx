/*
 * Shows a country or league modal with its own event and outright lists, narrowed to one league or
 * tournament. SportModalHost reads the open flag, the arguments and the opening number from the
 * shared modals bloc and creates the holders; ModalPanel fills them. What is shown lives in the
 * header holder, which starts from the arguments and is overwritten by a pick, while the interval
 * comes from the page's filter. An effect compares opening and interval with the last ones asked
 * for, so renders alone cause no requests. Closing hides the panel but keeps its lists.
 */
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import type { SportInterval } from '#/features/event_view';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { EventListBloc, EventListEvent } from '../state/EventListBloc';
import { ModalHeaderBloc } from '../state/ModalHeaderBloc';
import { OutrightsBloc, OutrightsEvent } from '../state/OutrightsBloc';
import type { SportModalsBloc } from '../state/SportModalsBloc';
import { useBottomMenuRoom } from './bottomMenuRoom';
import { useFilterValue, type EventListFilter } from './eventListFilter';
import type { EventRowSlot } from './eventRowSlot';
import type { OutrightBetslip } from './outrightBetslip';
import { EventListBody } from './EventListBody';
import { LeagueNamesSheet } from './LeagueNamesSheet';
import { ModalFilterChips } from './ModalFilterChips';
import { ModalHeaderPickerTitle } from './ModalHeaderPickerTitle';
import { LazyOutrightsList as OutrightsList } from './LazyOutrightsList';
import { TournamentNamesSheet } from './TournamentNamesSheet';
import './eventLists.css';

/**
 * Passed to the list for the league modal only; the country modal leaves the list body's own
 * identifiers in place.
 */
const leagueModalIdentifiers = {
  failed: eventListIdentifiers.tournamentModalListUpdateFilter,
  empty: eventListIdentifiers.tournamentModalListUpdateFilterOnEmpty,
};

/** The country modal narrows the list to one league, the league modal to one tournament. */
export type SportModalKind = 'country' | 'league';

export interface SportModalHostProps {
  readonly kind: SportModalKind;
  readonly sport: string;
  readonly modals: SportModalsBloc;
  /**
   * Shared with the page, so a chip chosen inside the modal also changes the interval of the list
   * beneath it.
   */
  readonly filter: EventListFilter;
  readonly useCases: EventListsUseCases;
  readonly imageFolder: string;
  readonly renderEvent: EventRowSlot;
  /** Makes the outright sheet's prices tappable. */
  readonly outrightBetslip?: OutrightBetslip | undefined;
}

// No layer while the modal or its picker is closed.
const noLayer: RefObject<HTMLElement | null> = { current: null };

/**
 * Stays mounted from the first opening on and is merely hidden when closed, so a later opening
 * without arguments finds the lists still filled.
 */
function ModalPanel(
  props: SportModalHostProps & {
    readonly args: LeagueHeaderModel;
    readonly open: boolean;
    /**
     * Tells openings apart. It stays the same when the modal is reopened without arguments, and
     * the load effect relies on that.
     */
    readonly opening: number;
  },
) {
  const { kind, sport, args, filter, useCases } = props;
  const texts = useAppLocalizations();
  const header = useStateHolder(ModalHeaderBloc);
  const outrights = useStateHolder(OutrightsBloc);
  const list = useStateHolder(EventListBloc);
  // The names on display, which differ from the arguments once another league or tournament has
  // been picked.
  const title = useHolderState(header);
  const interval = useFilterValue(filter, (s) => s.sportInterval);
  const [picking, setPicking] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLDivElement>(null);
  const menuRoom = useBottomMenuRoom(panel, props.open);

  // Narrows both lists to the header's league or tournament for an interval.
  const request = useCallback(
    (at: SportInterval, name: string, leagueSlug: string) => {
      // The country modal narrows outrights by league slug but events by league name, so both are
      // passed in. The league modal uses the tournament's name for either list and ignores the
      // slug.
      if (kind === 'country') {
        if (at === 'outright') outrights.add(new OutrightsEvent.countryModal({ leagueSlug }));
        else
          list.add(
            new EventListEvent.countryModal({
              sportInterval: at,
              leagueName: name,
              marketTypeId: args.marketTypeId,
            }),
          );
      } else if (at === 'outright') outrights.add(new OutrightsEvent.leagueModal({ tournamentName: name }));
      else
        list.add(
          new EventListEvent.leagueModal({
            sportInterval: at,
            tournamentName: name,
            marketTypeId: args.marketTypeId,
          }),
        );
    },
    [kind, outrights, list, args.marketTypeId],
  );

  // Once per opening with new arguments and per interval change, never per render; an opening
  // without new arguments shows what the last one loaded.
  const asked = useRef<{ readonly opening: number; readonly interval: SportInterval } | null>(null);
  // The dependencies include objects and callbacks whose identity may change without a new
  // opening, so the checks inside decide whether anything is loaded, not the dependency list.
  useEffect(() => {
    // Returning here leaves the last asked pair untouched. If the modal opens at 'today', closes,
    // and is reopened without arguments after the filter moved to 'inPlay', the opening matches
    // but the interval does not, and the shown league is loaded for 'inPlay'.
    if (!props.open) return;
    if (asked.current?.opening === props.opening && asked.current.interval === interval) return;
    const sameOpening = asked.current?.opening === props.opening;
    // Noted before the requests go out, so the header updates they bring cannot start them again.
    asked.current = { opening: props.opening, interval };
    if (sameOpening) {
      // Only the interval changed: the league or tournament shown (perhaps a picked one) stays.
      header.update({ sportInterval: interval });
      // Read from the holder instead of the rendered title, so the effect need not depend on the
      // title and run again after each pick.
      const shown = header.state;
      request(interval, kind === 'country' ? shown.leagueName : shown.tournamentName, shown.leagueSlug);
      return;
    }
    // The header always displays tournamentName, so the country modal puts the league there: for
    // league 'Spain' and tournament 'Cup b' it shows 'Spain', the league modal 'Cup b'.
    const name = kind === 'country' ? args.leagueName : args.tournamentName;
    header.update({
      leagueName: args.leagueName,
      leagueSlug: args.leagueSlug,
      tournamentName: name,
      tournamentId: args.tournamentId,
      sportInterval: interval,
    });
    // The narrowing events carry no sport, so both blocs are given theirs before the request.
    outrights.add(new OutrightsEvent.initSport({ sport: args.sport }));
    list.add(new EventListEvent.initSport({ sport: args.sport }));
    request(interval, name, args.leagueSlug);
  }, [props.open, props.opening, args, interval, kind, header, outrights, list, request]);

  // The page's filter knows while a modal covers the list: set on each opening, cleared on closing.
  useEffect(() => {
    if (props.open) filter.setModalOpen?.(true);
  }, [props.open, filter]);
  // Memoised because the row renderer below depends on it; a new function at each render would
  // give the list a new renderer each time.
  const close = useCallback(() => {
    filter.setModalOpen?.(false);
    if (kind === 'country') props.modals.showCountryModal(false);
    else props.modals.showLeagueModal(false);
  }, [filter, kind, props.modals]);
  // Focus and Escape of the open modal, then of its picker above it. The page beside them stays
  // usable: the betslip, which a price in the modal opens, sits beside it.
  useModalLayer(props.open ? panel : noLayer, close, { coverPage: false });
  // Set up after the panel's layer so that the picker lies above it: Escape closes the picker
  // first and the modal on the next press.
  useModalLayer(picking ? picker : noLayer, () => setPicking(false), { coverPage: false });
  // The modal's rows open their event with the way back to this modal.
  const { renderEvent } = props;
  // The context is spread first, so fromModal names this modal even if the context already had
  // one.
  const renderModalEvent = useCallback<EventRowSlot>(
    (eventId, event, context) => renderEvent(eventId, event, { ...context, fromModal: { kind, close } }),
    [renderEvent, kind, close],
  );
  // An empty title becomes undefined, which leaves the aria-label out instead of giving the dialog
  // an empty name.
  return (
    <div
      ref={panel}
      className="qv-event-lists__modal"
      style={menuRoom > 0 ? { bottom: menuRoom } : undefined}
      role="dialog"
      tabIndex={-1}
      aria-label={title.tournamentName || undefined}
      data-testid={`${kind} modal`}
      hidden={!props.open}
    >
      <div className="qv-event-lists__modal-top">
        <span className="qv-event-lists__modal-handle" />
        <button
          type="button"
          className="qv-event-lists__modal-close"
          aria-label={texts.close}
          onClick={close}
        >
          ×
        </button>
      </div>
      <div className="qv-event-lists__modal-body">
        <ModalHeaderPickerTitle
          imageFolder={props.imageFolder}
          leagueSlug={title.leagueSlug}
          title={title.tournamentName}
          onTap={() => setPicking(true)}
        />
        <ModalFilterChips filter={filter} />
        {interval === 'outright' ? (
          <OutrightsList
            bloc={outrights}
            sport={sport}
            interval={interval}
            notExpandable={kind === 'league'}
            onRetry={() => request(interval, title.tournamentName, title.leagueSlug)}
            sheetHolder={props.modals}
            sheetLayer={kind}
            watch={(id) => useCases.watchOutrightEvent(id)}
            betslip={props.outrightBetslip}
          />
        ) : (
          <EventListBody
            bloc={list}
            sport={sport}
            interval={interval}
            topSelected={false}
            marketTypeId={args.marketTypeId}
            imageFolder={props.imageFolder}
            renderEvent={renderModalEvent}
            onShowUpcoming={() => filter.selectFilters(['upcoming'])}
            onRetry={() => request(interval, title.tournamentName, title.leagueSlug)}
            {...(kind === 'league' ? { identifiers: leagueModalIdentifiers } : {})}
          />
        )}
      </div>
      {picking && (
        <div
          ref={picker}
          tabIndex={-1}
          className="qv-event-lists__picker-layer"
          onClick={() => setPicking(false)}
        >
          <div className="qv-event-lists__picker-surface" onClick={(e) => e.stopPropagation()}>
            {kind === 'country' ? (
              <LeagueNamesSheet
                sport={sport}
                leagueName={title.leagueName}
                sportInterval={interval}
                imageFolder={props.imageFolder}
                useCases={useCases}
                onClose={() => setPicking(false)}
                onPicked={(league) => {
                  // The picker closes and the header changes before the request, so a later retry
                  // or interval change works on the picked league, not on the opening arguments.
                  setPicking(false);
                  // The league's name and id also fill the tournament fields, because the title is
                  // drawn from tournamentName.
                  header.update({
                    leagueName: league.name,
                    leagueSlug: league.slug,
                    tournamentName: league.name,
                    tournamentId: league.id,
                  });
                  request(interval, league.name, league.slug);
                }}
              />
            ) : (
              <TournamentNamesSheet
                sport={sport}
                leagueSlug={title.leagueSlug}
                tournamentName={title.tournamentName}
                sportInterval={interval}
                imageFolder={props.imageFolder}
                useCases={useCases}
                onClose={() => setPicking(false)}
                onPicked={(tournament) => {
                  setPicking(false);
                  // The league fields stay as they are, since the sheet was opened for the league
                  // already in the header.
                  header.update({ tournamentId: tournament.id, tournamentName: tournament.name });
                  // Uses the picked name directly, as title still holds the values of the render
                  // in which this callback was made.
                  request(interval, tournament.name, title.leagueSlug);
                }}
              />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The country or league modal over a sport page. Its holders live as long as the host; each
 * opening points them at the chosen league or tournament once.
 */
export function SportModalHost(props: SportModalHostProps) {
  const { useCases } = props;
  // Each kind follows its own flag, but the arguments and the opening number are common to both.
  // An opening of one kind therefore reaches the other's panel too, whose effect returns early
  // while it is closed.
  const open = useHolderState(props.modals, (s) =>
    props.kind === 'country' ? s.countryModal : s.leagueModal,
  );
  const args = useHolderState(props.modals, (s) => s.arguments);
  const opening = useHolderState(props.modals, (s) => s.openings);
  // These blocs are separate instances from the page's, found first by the panel as the nearest
  // scope, so narrowing the modal leaves the page's list alone. The panel itself waits until
  // arguments exist.
  return (
    <StateHolderScope
      holders={[
        holderBinding(ModalHeaderBloc, () => new ModalHeaderBloc()),
        holderBinding(OutrightsBloc, () => new OutrightsBloc(useCases)),
        holderBinding(EventListBloc, () => new EventListBloc(useCases)),
      ]}
    >
      {args ? <ModalPanel {...props} args={args} open={open} opening={opening} /> : null}
    </StateHolderScope>
  );
}
