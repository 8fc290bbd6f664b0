/*
 * Draws a sport's event list or its outrights, together with the country and league modals that
 * open over them. SportEventListHost waits for the services, SportEventListScope creates the two
 * blocs from their use cases, and SportEventListContent reads those blocs and turns filter changes
 * into load events. Either the page's driver or the effects here start the loads, not both. The
 * sport has to be set on the blocs before a load is asked for, and the order of the effects takes
 * care of that.
 */
import { useEffect, useState } from 'react';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { useService } from '#/core/locator';
import { useAppLocalizations } from '#/l10n';
import { imageFolderOf, SportsImageHost } from '#/features/event_view';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { EventListBloc, EventListEvent } from '../state/EventListBloc';
import { OutrightsBloc, OutrightsEvent } from '../state/OutrightsBloc';
import { SportModals } from '../register';
import type { SportListDriver } from '../state/SportListDriver';
import { defaultEventRow } from './DefaultEventRow';
import { useFilterValue, type EventListFilter } from './eventListFilter';
import type { EventRowSlot } from './eventRowSlot';
import { EventListBody } from './EventListBody';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { LazyOutrightsList as OutrightsList } from './LazyOutrightsList';
import { LazySportModalHost as SportModalHost } from './LazySportModalHost';
import { useEventListsServices } from './useEventListsServices';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';

export interface SportEventListProps {
  /** The sport's slug. */
  readonly sport: string;
  /**
   * Supplies the interval and the top choice, and takes the 'upcoming' selection when the empty
   * list's action is used.
   */
  readonly filter: EventListFilter;
  /** The chosen market type's id; "" for none. */
  readonly marketTypeId?: string;
  /**
   * Replaces the row renderer that comes with the loaded services.
   */
  readonly renderEvent?: EventRowSlot;
  /** The outright cards; by default the loaded market without taps. */
  readonly renderOutright?: OutrightCardSlot;
  readonly outrightBetslip?: OutrightBetslip;
  /**
   * When given, it is called instead of opening the country modal here; onLeagueModal works the
   * same way for the league modal.
   */
  readonly onCountryModal?: (model: LeagueHeaderModel) => void;
  readonly onLeagueModal?: (model: LeagueHeaderModel) => void;
  /** Told whether the list holds featured tournaments, for the filter bar's top chip. */
  readonly onTopLeaguesPresent?: (present: boolean) => void;
  /** A page that starts the list itself (the lobby's coordination); without it the filter does. */
  readonly driver?: SportListDriver;
  /** Called once the first answer shows (rows, or the empty or failure view); see `EventListBody`. */
  readonly onFirstAnswer?: () => void;
}

/**
 * Has to render inside SportEventListScope, because it looks up both blocs from that scope.
 */
function SportEventListContent(props: SportEventListProps & { readonly useCases: EventListsUseCases }) {
  const { sport, filter } = props;
  const marketTypeId = props.marketTypeId ?? '';
  const imageFolder = imageFolderOf(useService(SportsImageHost));
  const interval = useFilterValue(filter, (s) => s.sportInterval);
  const topSelected = useFilterValue(filter, (s) => s.topSelected);
  const list = useStateHolder(EventListBloc);
  const outrights = useStateHolder(OutrightsBloc);
  // App-wide, not the list's: it outlives the page (the event page brings a modal back).
  const modals = useService(SportModals);
  // Exists only to run the load effect again: a retry moves it from 0 to 1, which changes a
  // dependency while sport and interval stay as they were.
  const [attempt, setAttempt] = useState(0);
  const topLeaguesPresent = useHolderState(list, (s) => s.topLeaguesPresent);
  const { onTopLeaguesPresent } = props;
  // Reports once on mount and again when the value or the callback's identity changes, so a caller
  // passing a new function at each render is told each time.
  useEffect(() => onTopLeaguesPresent?.(topLeaguesPresent), [onTopLeaguesPresent, topLeaguesPresent]);

  const { driver } = props;
  // The arrow hands attach's result back to React as the effect's cleanup; a body in braces
  // without a return would drop it.
  useEffect(() => driver?.attach(list, outrights), [driver, list, outrights]);

  // Stands before the load effect on purpose: React runs a component's effects in the order they
  // are declared, so after a sport change both blocs get the new sport before either is asked to
  // load.
  useEffect(() => {
    if (driver) return;
    list.add(new EventListEvent.initSport({ sport }));
    outrights.add(new OutrightsEvent.initSport({ sport }));
  }, [driver, list, outrights, sport]);

  // The sport is a dependency although the body does not read it, since a new sport needs a new
  // load even with the same interval. Going from 'today' to 'outright' sends one event to the
  // outrights bloc and none to the list bloc.
  useEffect(() => {
    if (driver) return;
    if (interval === 'outright') outrights.add(new OutrightsEvent.main());
    else list.add(new EventListEvent.main({ sportInterval: interval, marketTypeId }));
  }, [driver, list, outrights, sport, interval, marketTypeId, attempt]);

  // With a driver the counter stays untouched, as the load effect would return early anyway.
  const retry = () => (driver ? driver.retry() : setAttempt((n) => n + 1));
  const renderEvent = props.renderEvent ?? defaultEventRow;
  // Both kinds are rendered at all times and share one modals bloc, whose state decides which of
  // them is open.
  const modalHost = (kind: 'country' | 'league') => (
    <SportModalHost
      kind={kind}
      sport={sport}
      modals={modals}
      filter={filter}
      useCases={props.useCases}
      imageFolder={imageFolder}
      renderEvent={renderEvent}
      outrightBetslip={props.outrightBetslip}
    />
  );
  return (
    <>
      {interval === 'outright' ? (
        <OutrightsList
          bloc={outrights}
          sport={sport}
          interval={interval}
          onRetry={retry}
          sheetHolder={modals}
          watch={(id) => props.useCases.watchOutrightEvent(id)}
          betslip={props.outrightBetslip}
          {...(props.renderOutright ? { renderCard: props.renderOutright } : {})}
        />
      ) : (
        <EventListBody
          bloc={list}
          sport={sport}
          interval={interval}
          topSelected={topSelected}
          marketTypeId={marketTypeId}
          imageFolder={imageFolder}
          renderEvent={renderEvent}
          onShowUpcoming={() => filter.selectFilters(['upcoming'])}
          onRetry={retry}
          onCountryModal={props.onCountryModal ?? ((model) => modals.showCountryModal(true, model))}
          onLeagueModal={props.onLeagueModal ?? ((model) => modals.showLeagueModal(true, model))}
          {...(props.onFirstAnswer ? { onFirstAnswer: props.onFirstAnswer } : {})}
        />
      )}
      {modalHost('country')}
      {modalHost('league')}
    </>
  );
}

/**
 * Kept apart from the content because a component cannot read holders from a scope that it renders
 * itself.
 */
function SportEventListScope(props: SportEventListProps & { readonly useCases: EventListsUseCases }) {
  const { useCases } = props;
  return (
    <StateHolderScope
      holders={[
        holderBinding(EventListBloc, () => new EventListBloc(useCases)),
        holderBinding(OutrightsBloc, () => new OutrightsBloc(useCases)),
      ]}
    >
      <SportEventListContent {...props} />
    </StateHolderScope>
  );
}

/** The event list of a sport page below its filter bar: tournaments, or outrights for that filter. */
export function SportEventListHost(props: SportEventListProps) {
  const texts = useAppLocalizations();
  const { services, renderEvent, renderOutright, outrightBetslip, failed, retry } = useEventListsServices();
  // Tested before the skeleton, since a failure that leaves the services missing would otherwise
  // show as endless loading.
  if (failed) return <LoadFailedView message={texts.plase_check_connection} onRetry={retry} />;
  if (!services || !renderEvent || !renderOutright || !outrightBetslip) return <ListLoadingSkeleton />;
  // The spread order matters: the loaded renderers come first, so a page's own renderEvent wins
  // over them, while useCases comes last, so it is the services' one in every case.
  return (
    <SportEventListScope
      renderEvent={renderEvent}
      renderOutright={renderOutright}
      outrightBetslip={outrightBetslip}
      {...props}
      useCases={services.useCases}
    />
  );
}
