/*
 * Binds three state holders for one tournament page and lets the filter's interval decide which of
 * the two blocs is asked for data and which part is drawn. An effect sends the request whenever
 * the interval, the route's names or the attempt count changes; the parts below only read the
 * resulting state. Choosing a filter and retrying therefore both load through that one effect,
 * never by a direct call from the parts.
 */
import { useEffect, useState } from 'react';
import { holderBinding, StateHolderScope, useHolderState, useStateHolder } from '#/core/state';
import { eventRowExtent } from '#/design_system/shared/expansion/FixedHeightEventList';
import { useAppLocalizations } from '#/l10n';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { OutrightsBloc, OutrightsEvent } from '../state/OutrightsBloc';
import { TournamentEventsBloc, TournamentEventsEvent } from '../state/TournamentEventsBloc';
import { TournamentPageFilter } from '../state/TournamentPageFilter';
import { defaultEventRow } from './DefaultEventRow';
import type { EventRowSlot } from './eventRowSlot';
import { VirtualEventRows } from './VirtualEventRows';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { LazyOutrightsList as OutrightsList } from './LazyOutrightsList';
import { TournamentEventsEmptyView } from './TournamentEventsEmptyView';
import { TournamentFilterBar } from './TournamentFilterBar';
import { titleOfSlug, TournamentTopBar } from './TournamentTopBar';
import './eventLists.css';

export interface TournamentEventsPageProps {
  readonly sport: string;
  readonly leagueSlug: string;
  readonly tournamentSlug: string;
  readonly useCases: EventListsUseCases;
  /**
   * When missing, defaultEventRow draws the rows.
   */
  readonly renderEvent?: EventRowSlot;
  readonly renderOutright?: OutrightCardSlot;
  readonly outrightBetslip?: OutrightBetslip;
}

/**
 * The content builds this object anew on each render, so effects should depend on the holders in
 * it and not on the object itself.
 */
interface PageHolders {
  readonly events: TournamentEventsBloc;
  readonly outrights: OutrightsBloc;
  readonly filter: TournamentPageFilter;
}

function EventsPart({
  holders,
  sport,
  renderEvent,
  onRetry,
}: {
  readonly holders: PageHolders;
  readonly sport: string;
  readonly renderEvent: EventRowSlot;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(holders.events);
  // Read from the filter, not from the loaded state, so it names the choice now in force.
  const interval = useHolderState(holders.filter, (s) => s.sportInterval);
  switch (state.caseName) {
    case 'loaded': {
      // The same extent sizes each row and the whole box: 3 events of 100 px would give 3 * 100 +
      // 4 = 304 px. An extent that differed between the two would put the rows out of step with
      // the box.
      const extent = eventRowExtent(sport);
      const events = state.events;
      return (
        <VirtualEventRows
          className="qv-event-lists__tournament-rows"
          count={events.length}
          extent={extent}
          height={events.length * extent + 4}
          keyOf={(i) => events[i]!.id}
          itemBuilder={(i) => renderEvent(events[i]!.id, events[i]!, { sport, interval, marketTypeId: '' })}
        />
      );
    }
    case 'empty':
      // Only the in-play case offers a way on. Its action just changes the filter; once the
      // interval differs, the content's effect sends the fetch.
      return interval === 'inPlay' ? (
        <TournamentEventsEmptyView
          message={texts.thereAreCurrentlyNoMatchesInPlay}
          subtitle={texts.butStayTunedAsWeHaveSomeExcitingEventsHappeningInUpcoming}
          action={() => holders.filter.selectFilters(['upcoming', 'h24'])}
        />
      ) : (
        <TournamentEventsEmptyView message={texts.eventsAreCurrentlyNotAvailable} />
      );
    case 'failed':
      return <LoadFailedView message={texts.plase_check_connection} onRetry={onRetry} />;
    // Each remaining state counts as loading, so a newly added state name shows the skeleton until
    // it gets a case of its own.
    default:
      return <ListLoadingSkeleton />;
  }
}

function TournamentEventsContent(
  props: Omit<TournamentEventsPageProps, 'useCases'> & {
    /**
     * Stands in for the use cases, which the content does not receive: it can watch an outright
     * event but has to load through the blocs.
     */
    readonly watch: EventListsUseCases['watchOutrightEvent'];
  },
) {
  const { sport, leagueSlug, tournamentSlug } = props;
  const events = useStateHolder(TournamentEventsBloc);
  const outrights = useStateHolder(OutrightsBloc);
  const filter = useStateHolder(TournamentPageFilter);
  // The number itself is sent nowhere; a change from 0 to 1 is what makes the request effect run
  // again.
  const [attempt, setAttempt] = useState(0);
  const interval = useHolderState(filter, (s) => s.sportInterval);

  // Effects run in the order they are declared, so on the first render and on a new sport the
  // outrights bloc gets its sport before the tournament request below. A retry does not repeat
  // this step, as the attempt is not among its dependencies.
  useEffect(() => {
    outrights.add(new OutrightsEvent.initSport({ sport }));
  }, [outrights, sport]);

  // One request for each change, to one bloc only. The outright interval goes to the outrights
  // bloc with just the tournament's slug; the others go to the events bloc, with the interval in
  // the request.
  useEffect(() => {
    if (interval === 'outright') outrights.add(new OutrightsEvent.leagueSlugModal({ tournamentSlug }));
    else
      events.add(
        new TournamentEventsEvent.fetch({
          sportKey: sport,
          leagueSlug,
          tournamentSlug,
          marketTypeId: '',
          interval,
        }),
      );
  }, [events, outrights, interval, sport, leagueSlug, tournamentSlug, attempt]);

  const holders: PageHolders = { events, outrights, filter };
  // Serves both lists, since the effect picks the bloc by the current interval. The updater form
  // counts each click even when several fall in one render.
  const retry = () => setAttempt((n) => n + 1);
  return (
    <div className="qv-event-lists__tournament-page" data-testid="tournament events page">
      <TournamentTopBar name={titleOfSlug(tournamentSlug)} />
      <TournamentFilterBar filter={holders.filter} />
      {interval === 'outright' ? (
        <OutrightsList
          bloc={holders.outrights}
          sport={sport}
          interval={interval}
          onRetry={retry}
          watch={(id) => props.watch(id)}
          {...(props.renderOutright ? { renderCard: props.renderOutright } : {})}
          betslip={props.outrightBetslip}
        />
      ) : (
        <EventsPart
          holders={holders}
          sport={sport}
          renderEvent={props.renderEvent ?? defaultEventRow}
          onRetry={retry}
        />
      )}
    </div>
  );
}

/** The events of one tournament under its filter, or the sport's outrights of that tournament. */
export function TournamentEventsPage({ useCases, ...props }: TournamentEventsPageProps) {
  // The use cases are taken out of the props here and handed to the two blocs; the filter needs
  // none. The content has to sit inside this scope, because it looks the three holders up by their
  // class.
  return (
    <StateHolderScope
      holders={[
        holderBinding(TournamentEventsBloc, () => new TournamentEventsBloc(useCases)),
        holderBinding(OutrightsBloc, () => new OutrightsBloc(useCases)),
        holderBinding(TournamentPageFilter, () => new TournamentPageFilter()),
      ]}
    >
      <TournamentEventsContent {...props} watch={(id) => useCases.watchOutrightEvent(id)} />
    </StateHolderScope>
  );
}
