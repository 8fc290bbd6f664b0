/*
 * The race page is built in three layers. The outer one decides which races are shown, either the
 * meeting of one race or a picked meeting, and owns the switcher behind the meeting row and its
 * picker. The middle one is keyed by that choice and owns the holder that loads the race, the
 * price store and the runner sheet. The innermost turns the holder's state into a placeholder, an
 * error, an empty view or the race. Taps travel down as events to the holders and come back as
 * states, while prices reach the runner rows through the store.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { EmptyStateView } from '#/design_system/shared/status/EmptyStateView';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '#/l10n';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import {
  RacingEventDetailsViewLeagueBloc,
  RacingEventDetailsViewLeagueEvent as LeagueEvent,
} from '../state/RacingEventDetailsViewLeagueBloc';
import { useLeaveOnce } from '#/shell';
import { closeRacingEventDetailsPage, type PageRouteOrigin } from '../domain/racingRoutes';
import type { RacingLeagueTournamentViewModel, RacingLeagueViewModel } from '../domain/racingUseCases';
import type { RacingRunnerViewModel } from '../domain/racingViewModels';
import type { RacingServices } from '../services';
import {
  RacingEventDetailsViewBloc,
  RacingEventDetailsViewEvent as E,
  type RacingEventDetailsViewState,
} from '../state/RacingEventDetailsViewBloc';
import { RacingPriceStore } from '../state/RacingPriceStore';
import { RacingErrorPanel } from './RacingErrorPanel';
import { MeetingPicker } from './MeetingPicker';
import { meetingOf, shownRace, type MeetingOpening } from './meetingRow';
import { RaceNumberSelector } from './RaceNumberSelector';
import { RunnerColumnTitles, SuspendedBanner } from './RaceDetailsSections';
import { RaceResults } from './RaceResults';
import { BoatRaceInformationPanel, RacingEventInformationPanel } from './RaceInfoPanels';
import { BoatRaceInfoChips, RaceConditionsLine, RacingFlagImage } from './RacingPictures';
import { RacerInfoSheet } from './RacerInfoSheet';
import { RacingRunnerRow } from './RacingRunnerRow';
import { RacingTimerChip } from './RacingTimerChip';
import { useDismissOnScroll } from './useDismissOnScroll';
import { RacingBackLayersProvider, useSystemBack } from './useSystemBack';
import './racing.css';
import { RaceDetailsLoadingPlaceholder } from './RacingLoadingPlaceholders';

/** Which races the page shows: the meeting of one race, or a meeting the customer picked. */
type PageMode =
  | { readonly kind: 'event'; readonly eventId: string }
  | {
      readonly kind: 'meeting';
      readonly sportSlug: string;
      readonly league: RacingLeagueViewModel;
      readonly tournament: RacingLeagueTournamentViewModel;
      /**
       * Taken from the switcher's data when a pick is confirmed, and handed to the loading event
       * as its event date.
       */
      readonly date: number;
    };

/** The race page: header, race numbers, the race with its runners and live prices, its results. */
export function RacingEventDetailsPage({
  services,
  eventId,
  origin,
}: {
  readonly services: RacingServices;
  readonly eventId: string;
  /**
   * Both the system's back and the page's own close take this, so the two ways out start from the
   * same origin.
   */
  readonly origin: PageRouteOrigin;
}) {
  // The meeting switcher lives with the page: leagues loaded once serve every later tap, across
  // the meetings picked meanwhile.
  const switcher = useOwnedHolder(
    () => new RacingEventDetailsViewLeagueBloc(eventId, services.racing),
    [eventId, services],
  );
  // Held above the keyed view, so replacing the view on a meeting change does not start the back
  // handling over.
  const backLayers = useSystemBack(origin);
  const texts = appLocalizationsOf();
  // The toast's text in the current language, read by the holder's listener below.
  const failureText = useRef(texts.somethingWentWrong);
  // The subscription below outlives a change of language. Reading the text through a ref gives it
  // the current wording without subscribing again, which a direct use of the text would need.
  useEffect(() => {
    failureText.current = texts.somethingWentWrong;
  }, [texts]);
  // The page opens on the given race and turns to a picked meeting when the switcher confirms the
  // change, not at the tap in the picker.
  const [mode, setMode] = useState<PageMode>({ kind: 'event', eventId });
  // Null keeps the picker closed. Otherwise this is what the switcher reported when it opened: the
  // leagues to choose from and the pair selected at that moment.
  const [picker, setPicker] = useState<{
    readonly leagues: readonly RacingLeagueViewModel[];
    readonly league: RacingLeagueViewModel;
    readonly tournament: RacingLeagueTournamentViewModel;
  } | null>(null);
  useEffect(() => {
    // The picker and the toast answer the arrival of a state, not a render. If the page renders
    // again while the error is still the current state, no second toast appears; a new failed tap
    // does bring one.
    const subscription = switcher.stream.subscribe((state) => {
      if (state.caseName === 'onChangeLeagueAndTournament') {
        setPicker({
          leagues: state.racingEventDetailsStateData.allLeaguesAndTournaments,
          league: state.currentLeague,
          tournament: state.currentTournament,
        });
      } else if (state.caseName === 'onLeagueAndTournamentChanged') {
        const data = state.racingEventDetailsStateData;
        // The league and tournament come with the state, the sport and date from the switcher's
        // data. A new mode object is made each time, and the view below loads by it.
        setMode({
          kind: 'meeting',
          sportSlug: data.sportSlug,
          league: state.selectedLeague,
          tournament: state.selectedTournament,
          date: data.initialEventDateTime,
        });
      } else if (state.caseName === 'onError') {
        // The race stays, and the meeting row takes a tap again.
        showToast(failureText.current);
      }
    });
    // Without this a replaced switcher could still open the picker or change the mode.
    return () => subscription.unsubscribe();
  }, [switcher]);
  // The case name is all this render needs from the switcher: it marks the meeting row as busy
  // while the leagues load.
  const switcherState = useHolderState(switcher, (s) => s.caseName);
  const onMeetingClicked = useCallback(
    (from: MeetingOpening) => {
      // The state is read from the holder at the tap, not from the last render, so a quick second
      // tap is dropped even before the row shows as busy. After an error the state is no longer
      // loading and a tap passes again.
      if (switcher.state.caseName === 'onLoading') return;
      switcher.add(new LeagueEvent.leagueAndTournamentClicked(from));
    },
    [switcher],
  );
  // A new key unmounts the old view with its holder, prices and open runner sheet. Event race-1
  // gives the key race-1; league a with tournament b gives the long prefix followed by -a-b. The
  // date is not part of the key, so picking the same pair again keeps the view mounted, and its
  // holder is renewed through the new mode object instead.
  const modeKey =
    mode.kind === 'event'
      ? mode.eventId
      : `_EventDetailsViewByLeagueAndTournament-${mode.league.slug}-${mode.tournament.slug}`;
  // The view and the picker both sit under the provider, so whatever either of them mounts reaches
  // the same back layers.
  return (
    <RacingBackLayersProvider value={backLayers}>
      <RacingEventDetailsView
        key={modeKey}
        services={services}
        mode={mode}
        origin={origin}
        onMeetingClicked={onMeetingClicked}
        leaguesLoading={switcherState === 'onLoading'}
      />
      {picker && (
        <MeetingPicker
          leaguesWithTournaments={picker.leagues}
          selectedLeague={picker.league}
          selectedTournament={picker.tournament}
          onClose={() => setPicker(null)}
          onPick={({ league, tournament }) => {
            // The picker closes at once, while the old race stays until the switcher answers with
            // the changed meeting. If it answers with an error, the mode is untouched and the race
            // remains.
            setPicker(null);
            switcher.add(
              new LeagueEvent.leagueAndTournamentSelected({
                selectedLeague: league,
                selectedTournament: tournament,
              }),
            );
          }}
        />
      )}
    </RacingBackLayersProvider>
  );
}

/**
 * One mounted view serves one key. It loads by its mode, draws the header from the meeting found
 * in the state, passes the same state to the body and lays the runner sheet over both.
 */
function RacingEventDetailsView({
  services,
  mode,
  origin,
  onMeetingClicked,
  leaguesLoading,
}: {
  readonly services: RacingServices;
  readonly mode: PageMode;
  readonly origin: PageRouteOrigin;
  readonly onMeetingClicked: (from: MeetingOpening) => void;
  /**
   * This only marks the meeting button as busy and does not disable it; extra taps are turned away
   * in the page's click handler.
   */
  readonly leaguesLoading: boolean;
}) {
  // The header's button and the closing buttons in the body share this one function.
  const close = useLeaveOnce(() => closeRacingEventDetailsPage(origin));
  const texts = appLocalizationsOf();
  const { racing } = services;
  // The first event is added while the holder is being made, so loading needs no separate effect.
  // The mode is a dependency: a new mode object means a new holder and a new load, even under an
  // unchanged key.
  const bloc = useOwnedHolder(() => {
    const holder = new RacingEventDetailsViewBloc(racing);
    if (mode.kind === 'event') holder.add(new E.initialByEventId({ eventId: mode.eventId }));
    else {
      holder.add(
        new E.initialByLeagueAndTournament({
          sportSlug: mode.sportSlug,
          league: mode.league,
          tournament: mode.tournament,
          eventDate: mode.date,
        }),
      );
    }
    return holder;
  }, [racing, mode]);
  const createOddsHolder = services.createOddsHolder;
  // The store depends on the services and not on the race, so it stays the same object while races
  // change and the rows can keep following it.
  const prices = useMemo(() => new RacingPriceStore(services.oddsFormat), [services]);
  const state = useHolderState(bloc);
  // The race and the meeting are derived from the same state the body draws, so the header, the
  // prices and the runner sheet cannot run ahead of it.
  const shown = shownRace(state);
  const meeting = meetingOf(state);
  // Each cell follows its own selection in the store; a new race tells only the cells it moved.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a new race does not appear for a frame
    // with the prices of the one before. With no race to show, nothing is published.
    if (shown) prices.publish(shown);
  }, [shown, prices]);
  useEffect(() => {
    const again = () => {
      // The event fires both on leaving and on coming back; only the return asks for a refresh, as
      // the race may have moved on meanwhile.
      if (document.visibilityState === 'visible') bloc.add(new E.refresh());
    };
    document.addEventListener('visibilitychange', again);
    // The listener goes with its holder, so a replaced holder gets no more refreshes.
    return () => document.removeEventListener('visibilitychange', again);
  }, [bloc]);

  // The runner whose sheet is open, or null. The sheet also needs a shown race, because it loads
  // by that race's id and racing type as well as the runner's id.
  const [racer, setRacer] = useState<RacingRunnerViewModel | null>(null);
  const openInfo = useCallback((runner: RacingRunnerViewModel) => setRacer(runner), []);

  return (
    <article className="qv-racing-page" aria-labelledby="racing-page-title">
      <header className="qv-racing-header">
        <div className="qv-racing-header__close">
          {withUiIdentifier(
            Id.closeRacingDetailsPage,
            <button
              type="button"
              className="qv-racing-icon-button"
              aria-label={texts.close}
              onClick={close}
            >
              <IconGlyph codePoint={0xe803} size={14} />
            </button>,
          )}
        </div>
        {meeting && !meeting.tappable ? (
          // While the next race loads the meeting row only names the meeting.
          <div className="qv-racing-header__meeting">
            <RacingFlagImage url={meeting.flagUrl} size={28} />
            <span id="racing-page-title">{meeting.title}</span>
          </div>
        ) : meeting ? (
          withUiIdentifier(
            Id.leagueClicked,
            <button
              type="button"
              className="qv-racing-header__meeting"
              aria-busy={leaguesLoading || undefined}
              onClick={() => onMeetingClicked(meeting.opening)}
            >
              <RacingFlagImage url={meeting.flagUrl} size={28} />
              <span id="racing-page-title">{meeting.title}</span>
              <IconGlyph codePoint={0xe816} size={8} />
            </button>,
          )
        ) : (
          <h1 id="racing-page-title" className="qv-racing-header__placeholder">
            {texts.racingRace}
          </h1>
        )}
      </header>
      {/* A pull reads the race and its meeting again; the indicator does not wait for them. */}
      <PullToRefresh
        onRefresh={() => bloc.add(new E.pullToRefresh())}
        identifier={refreshIndicatorIdentifier}
      >
        <RacingDetailsBody
          state={state}
          bloc={bloc}
          services={services}
          prices={prices}
          createOddsHolder={createOddsHolder}
          onOpenInfo={openInfo}
          onClose={close}
        />
      </PullToRefresh>
      {racer && shown && (
        <RacerInfoSheet
          racing={racing}
          eventId={shown.id}
          runnerId={racer.id}
          racingType={shown.racingType}
          racerName={racer.title}
          onClose={() => setRacer(null)}
        />
      )}
    </article>
  );
}

/** The race page's pull-to-refresh indicator, as the page's UI tests find it. */
const refreshIndicatorIdentifier = 'EventDetailsViewRefreshIndicator';

/**
 * The states without a race to draw return early from the switch. What is left has the list of
 * races; a newly chosen race still loading returns next, and the full layout comes last. That
 * order also lets the type checker accept the fields read further down.
 */
function RacingDetailsBody({
  state,
  bloc,
  services,
  prices,
  createOddsHolder,
  onOpenInfo,
  onClose,
}: {
  readonly state: RacingEventDetailsViewState;
  readonly bloc: RacingEventDetailsViewBloc;
  readonly services: RacingServices;
  readonly prices: RacingPriceStore;
  /**
   * Passed on to every runner row untouched; the body makes no odds holder itself.
   */
  readonly createOddsHolder: RacingServices['createOddsHolder'];
  readonly onOpenInfo: (runner: RacingRunnerViewModel) => void;
  readonly onClose: () => void;
}) {
  const texts = appLocalizationsOf();
  // The title's own tap toggles the tooltip: it is left to do so.
  const title = useRef<HTMLButtonElement>(null);
  const tooltip = useRef<HTMLDivElement>(null);
  // The hook stands before the switch because hooks must run in the same order on every render, so
  // whether it is active is an argument and not a branch around it. Taps on the two listed
  // elements do not dismiss: the title would otherwise close the tooltip and then toggle it open
  // again.
  useDismissOnScroll(
    state.caseName === 'onDataUpdate' && state.isTooltipVisible,
    () => bloc.add(new E.dismissToolTip()),
    [title, tooltip],
  );
  switch (state.caseName) {
    case 'onInitial':
      return <RaceDetailsLoadingPlaceholder />;
    case 'onEventError':
    case 'onLeagueAndTournamentError':
      return (
        // The customer is not left without a way on: the panel offers to load again.
        <RacingErrorPanel onRetry={() => bloc.add(new E.pullToRefresh())} />
      );
    // Loading again is not offered here, unlike for the errors above: the one button leaves the
    // page.
    case 'onEventNotAvailable':
      return (
        <div role="alert" className="qv-racing-error">
          <p>{texts.eventNotAvailableAnymore}</p>
          <button type="button" className="qv-racing-button" onClick={onClose}>
            {texts.close}
          </button>
        </div>
      );
    // An empty list of races is not treated as a failure, so it gets the empty view, again with
    // closing as the way on.
    case 'onNoEventsAvailable':
      return (
        <div role="alert">
          <EmptyStateView
            title={texts.eventsAreCurrentlyNotAvailable}
            padding="16px 30px"
            button={
              <button type="button" className="qv-racing-button" onClick={onClose}>
                {texts.close}
              </button>
            }
          />
        </div>
      );
    default:
  }
  // Built once for two layouts: above the placeholder while a chosen race loads, and between the
  // title and the runners once it is there. The customer can therefore pick another number without
  // waiting for the load.
  const selector = (
    <RaceNumberSelector
      count={state.allEvents.length}
      lastEndedEventPosition={state.lastEndedEventPosition}
      selectedEventPosition={state.selectedEventPosition}
      label={texts.racingRace}
      onEventSelected={(i) => {
        // The index counts from zero within the same list that gives the selector its count, so 8
        // races allow 0 to 7. An index outside the list finds nothing, and the tap is ignored.
        const chosen = state.allEvents[i];
        if (chosen) bloc.add(new E.newEventSelected({ selectedEvent: chosen }));
      }}
    />
  );
  if (state.caseName === 'onNewEventLoading') {
    // The race before is gone: its prices no longer move, so none of them may be taken.
    return (
      <div className="qv-racing-body">
        {selector}
        <RaceDetailsLoadingPlaceholder />
      </div>
    );
  }
  const race = state.event;
  // The title and its tooltip both choose by this: racing conditions, boat details or, when there
  // is no info, the plain race name. A new kind needs a branch in both places, or the button and
  // the tooltip stay empty for it.
  const info = race.info;
  // One flag from the holder drives both the button's expanded mark and the tooltip itself, so the
  // two always agree.
  const tooltipShown = state.isTooltipVisible;
  // Top to bottom: the title row, the race numbers, then the suspension, the columns, the results
  // and the runners.
  return (
    <div className="qv-racing-body">
      <section className="qv-racing-race" data-race-id={race.id} data-status={race.status}>
        <div className="qv-racing-race__intro">
          <h2 className="qv-racing-race__heading">{race.raceTitle}</h2>
          <div className="qv-racing-race__title-row">
            {withUiIdentifier(
              Id.showDetailsPageTitleTooltip,
              <button
                ref={title}
                type="button"
                className="qv-racing-panel"
                aria-expanded={tooltipShown}
                onClick={() => bloc.add(new E.toggleToolTip())}
              >
                {info?.kind === 'racing' && (
                  <RacingEventInformationPanel
                    distance={info.distance}
                    track={info.trackCondition}
                    weather={info.weather}
                  />
                )}
                {info?.kind === 'boat' && <BoatRaceInformationPanel {...info} />}
                {!info && <span>{race.name}</span>}
              </button>,
            )}
            <RacingTimerChip race={race} filled />
          </div>
          {tooltipShown &&
            withUiIdentifier(
              Id.detailsPageTitleTooltipValue,
              <div ref={tooltip} className="qv-racing-tooltip" role="status">
                {info?.kind === 'racing' && (
                  <RaceConditionsLine
                    distance={info.distance}
                    track={info.trackCondition}
                    weather={info.weather}
                  />
                )}
                {info?.kind === 'boat' && <BoatRaceInfoChips info={info} />}
                {!info && race.name}
              </div>,
            )}
        </div>
        {selector}
        <div className="qv-racing-race__content">
          <SuspendedBanner race={race} />
          <RunnerColumnTitles race={race} />
          {race.results && (
            <RaceResults
              results={race.results}
              format={services.oddsFormat()}
              onOpenInfo={(runnerId) => {
                // The results hand over just an id, while the sheet also needs the runner's title
                // for its name. An id that matches no runner of this race opens nothing.
                const runner = race.runners.find((r) => r.id === runnerId);
                if (runner) onOpenInfo(runner);
              }}
            />
          )}
          <ul className="qv-racing-runners" aria-label={race.raceTitle}>
            {race.sortedRunners.map((runner, i) => (
              <RacingRunnerRow
                key={runner.id}
                roundTopCorners={i === 0 && race.results !== null}
                showInfoMarker={race.racingType !== 'boat'}
                eventId={race.id}
                runner={runner}
                prices={prices}
                createOddsHolder={createOddsHolder}
                onOpenInfo={onOpenInfo}
                raceSuspended={race.status === 'suspended'}
              />
            ))}
          </ul>
        </div>
      </section>
    </div>
  );
}
