/*
 * Shows the racing part of the lobby: chips that pick a list and, under them, the next races or a
 * day's meetings. Control runs from the chip holder through the loading of the services and the
 * look-up of the sport's id to the list's own holder, whose state picks the placeholder, message
 * or cards. An empty list can send another list type back up to the chips, by itself or by the
 * customer's tap. Every card has a holder of its own and also reports its expansion to the list,
 * so that the list can pass it on to cards made later.
 */
import { Fragment, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import { pushRoute } from '#/shell';
import { PartnershipsTile } from '#/features/partnerships';
import { listTypesOf, type RacingListType } from '../domain/racingListTypes';
import { racingTypeFromSportSlug, type RacingType } from '../domain/racingKinds';
import { racingEventDetailsLocation } from '../domain/racingRoutes';
import type { RacingRefreshSlots } from '../domain/racingRefreshSlots';
import { RacingUiIdentifiers as Id } from '../domain/racingUiIdentifiers';
import type { RacingMeetingViewModel } from '../domain/racingUseCases';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import { RacingServicesLoader } from '../register';
import type { RacingServices } from '../services';
import {
  chipSelectedEvent,
  listTypeOfChip,
  navigatesWhenEmpty,
  RacingChipBarBloc,
  RacingChipBarEvent,
} from '../state/RacingChipBarBloc';
import { RacingListSportBloc, RacingListSportEvent } from '../state/RacingListSportBloc';
import { RacingListViewBloc, RacingListViewEvent } from '../state/RacingListViewBloc';
import { RacingPriceStore } from '../state/RacingPriceStore';
import { useDismissOnScroll } from './useDismissOnScroll';
import { RacingErrorPanel } from './RacingErrorPanel';
import { BoatRaceInfoChips, RacingFlagImage } from './RacingPictures';
import { RacingRunnerRow } from './RacingRunnerRow';
import { useLongPress } from './useLongPress';
import { RacingEventListItemBloc, RacingEventListItemViewEvent } from '../state/RacingEventListItemBloc';
import {
  RacingMeetingListItemBloc,
  RacingMeetingListItemViewEvent,
} from '../state/RacingMeetingListItemBloc';
import {
  isRaceOff,
  RaceOffChip,
  RacingTimerChip,
  TimerChip,
  timerTone,
  useRaceTimer,
} from './RacingTimerChip';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { EmptyStateView } from '#/design_system/shared/status/EmptyStateView';
import './racing.css';
import { RacingListLoadingPlaceholder } from './RacingLoadingPlaceholders';

/**
 * The chip bar reads this with a non-null assertion, so a new list type needs an entry here even
 * though Partial lets the compiler accept a gap.
 */
const chipIdentifiers: Readonly<Partial<Record<RacingListType, string>>> = {
  // The yesterday chip carries the details page tooltip's identifier (there is none of its own).
  yesterday: Id.detailsPageTitleTooltipValue,
  nextToJump: Id.nextToJumpClicked,
  today: Id.todayClicked,
  tomorrow: Id.tomorrowClicked,
  upcoming: Id.upcomingClicked,
};

/**
 * Two sets of words for the same list types: the chips' names, and the text of the button that
 * offers a list when the one shown is empty. With satisfies, a list type that lacks either text
 * fails to compile.
 */
function useChipLabels() {
  const texts = appLocalizationsOf();
  return {
    chips: {
      yesterday: texts.racingChipBarYesterday,
      nextToJump: texts.racingChipBarNextToJump,
      today: texts.racingChipBarToday,
      tomorrow: texts.racingChipBarTomorrow,
      upcoming: texts.racingChipBarUpcoming,
    } satisfies Record<RacingListType, string>,
    offers: {
      yesterday: texts.racingYesterdayEvents,
      nextToJump: texts.racingNextToJumpEvents,
      today: texts.racingTodayEvents,
      tomorrow: texts.racingTomorrowEvents,
      upcoming: texts.racingUpcomingEvents,
    } satisfies Record<RacingListType, string>,
  };
}

/** The chips that choose the racing list; the lobby keys this by sport, so a new sport starts at next to jump. */
function RacingChipBar({
  racingType,
  chips: bloc,
}: {
  readonly racingType: RacingType;
  readonly chips: RacingChipBarBloc;
}) {
  const texts = appLocalizationsOf();
  const { chips } = useChipLabels();
  const shown = useHolderState(bloc, listTypeOfChip);
  return (
    <div
      className="qv-racing-chips"
      role="toolbar"
      aria-label={texts.racingRace}
      data-key={`RacingChipsBarWidget-${racingType}`}
    >
      <span className="qv-racing-chips__label">
        {racingType === 'boat' ? texts.racingChipBarWinner : texts.racingChipBarFixed}
      </span>
      {listTypesOf(racingType).map((type) =>
        withUiIdentifier(
          chipIdentifiers[type]!,
          <button
            key={type}
            type="button"
            className="qv-racing-chips__chip"
            aria-pressed={shown === type}
            onClick={(e) => {
              // React clears currentTarget once the handler has returned, so the button is kept in
              // a variable for the timer.
              const target = e.currentTarget;
              setTimeout(() => {
                // The chip may have left the page within the 200 ms, and then there is nothing to
                // scroll. The optional call allows for a DOM without scrollIntoView, such as
                // jsdom.
                if (target.isConnected)
                  target.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
              }, 200);
              // This event marks the list as the customer's choice, unlike navigateTo, which the
              // list sends when it moves by itself.
              bloc.add(chipSelectedEvent(type));
            }}
          >
            {chips[type]}
          </button>,
        ),
      )}
    </div>
  );
}

/** The racing part of the lobby for a racing sport: its chips and its list. */
export function RacingLobbyList({
  sportSlug,
  refreshSlots,
}: {
  readonly sportSlug: string;
  /** The lobby's pull to refresh and return into view reach the list through these. */
  readonly refreshSlots?: RacingRefreshSlots;
}) {
  const racingType = racingTypeFromSportSlug(sportSlug);
  // The lobby keys this by sport: another sport starts again at next to jump, not chosen by a tap.
  const chips = useOwnedHolder(() => new RacingChipBarBloc(), []);
  // The chip state holds both the list type and whether an empty list may move on; both are read
  // from it below.
  const chip = useHolderState(chips);
  const { services, failed, retry } = useLazyServices(RacingServicesLoader);
  // This type is part of the list root's key, so going from one chip to another mounts a new root:
  // the sport is looked up again and the list starts from loading. A tap on the chip already shown
  // leaves the key, and so the mounted list, as it was.
  const listType = listTypeOfChip(chip);
  return (
    <div className="qv-racing-lobby" data-testid="racing lobby" data-racing-type={racingType}>
      <RacingChipBar racingType={racingType} chips={chips} />
      {failed ? (
        <RacingErrorPanel onRetry={retry} />
      ) : services ? (
        <RacingListRoot
          key={`RacingListView-${racingType}-${listType}`}
          services={services}
          sportSlug={sportSlug}
          racingType={racingType}
          racingListType={listType}
          navigateWhenEmpty={navigatesWhenEmpty(chip)}
          chips={chips}
          {...(refreshSlots ? { refreshSlots } : {})}
        />
      ) : (
        <RacingListLoadingPlaceholder listType={listType} />
      )}
    </div>
  );
}

/** Finds the racing sport's id, then shows its list. */
function RacingListRoot({
  services,
  sportSlug,
  racingType,
  racingListType,
  navigateWhenEmpty,
  chips,
  refreshSlots,
}: {
  readonly services: RacingServices;
  readonly sportSlug: string;
  readonly racingType: RacingType;
  readonly racingListType: RacingListType;
  /**
   * True while the lobby may leave an empty list by itself. Once the customer has tapped a chip it
   * is false, and an empty list shows a message with an offer.
   */
  readonly navigateWhenEmpty: boolean;
  readonly chips: RacingChipBarBloc;
  readonly refreshSlots?: RacingRefreshSlots;
}) {
  // A failed look-up stays failed; "Try again" asks with a new holder so the customer has a way on.
  const [attempt, setAttempt] = useState(0);
  // The fetch event goes in as the holder is made, so there is one look-up for each holder. The
  // attempt number is not read inside; it is in the dependencies just to force a new holder, and
  // with it a new look-up, on a retry.
  const sport = useOwnedHolder(() => {
    const holder = new RacingListSportBloc(services.racing);
    holder.add(new RacingListSportEvent.fetch({ slug: sportSlug }));
    return holder;
  }, [services, sportSlug, attempt]);
  const state = useHolderState(sport);
  // Kept stable because the list's navigation effect depends on it: a new function on each render
  // would run that effect again and could send the same move twice.
  const onNavigate = useCallback(
    (type: RacingListType) => chips.add(new RacingChipBarEvent.navigateTo({ racingListType: type })),
    [chips],
  );
  // An offer goes out as a chip selection, so the list it leads to counts as chosen. If that one
  // is empty too, the customer gets another offer and is not moved on.
  const onOffer = useCallback((type: RacingListType) => chips.add(chipSelectedEvent(type)), [chips]);
  switch (state.caseName) {
    case 'loading':
      return <RacingListLoadingPlaceholder listType={racingListType} />;
    case 'error':
      return <RacingErrorPanel showSheetHandle onRetry={() => setAttempt((n) => n + 1)} />;
    case 'loaded':
      return (
        <RacingList
          services={services}
          setup={{ racingListType, racingType, proxyCategoryId: state.sportId, navigateWhenEmpty }}
          onNavigate={onNavigate}
          onOffer={onOffer}
          {...(refreshSlots ? { refreshSlots } : {})}
        />
      );
  }
}

function RacingList({
  services,
  setup,
  onNavigate,
  onOffer,
  refreshSlots,
}: {
  readonly services: RacingServices;
  /**
   * Taken from the holder's constructor, so a change of what it needs shows up here as a type
   * error.
   */
  readonly setup: ConstructorParameters<typeof RacingListViewBloc>[0];
  /** The list found another list to move to by itself. */
  readonly onNavigate: (listType: RacingListType) => void;
  /** The customer took the offer of another list. */
  readonly onOffer: (listType: RacingListType) => void;
  readonly refreshSlots?: RacingRefreshSlots;
}) {
  const texts = appLocalizationsOf();
  const { offers } = useChipLabels();
  // The dependencies name single fields because the parent builds a new setup object on every
  // render. With the object itself in the list, each render would make a new holder and read the
  // list from the start.
  const bloc = useOwnedHolder(() => {
    const holder = new RacingListViewBloc(setup, services.racing);
    holder.add(new RacingListViewEvent.initial());
    return holder;
  }, [services, setup.racingListType, setup.racingType, setup.proxyCategoryId]);
  const state = useHolderState(bloc);
  const createOddsHolder = services.createOddsHolder;
  // One store serves all race cards of this list: the cards publish their races to it and the
  // runner rows get it as their source of prices. The memo keeps it through re-renders, so
  // published prices are not lost.
  const prices = useMemo(() => new RacingPriceStore(services.oddsFormat), [services]);
  // Done in an effect because it changes the chips' state, which belongs to a component above;
  // that must not happen during this one's render. The new type then changes the root's key and
  // this list unmounts.
  useEffect(() => {
    if (state.caseName === 'onNavigate') onNavigate(state.racingListType);
  }, [state, onNavigate]);
  useEffect(() => {
    // The event fires both when the page is hidden and when it comes back, and only the return
    // should read the list again.
    const again = () => {
      if (document.visibilityState === 'visible') bloc.add(new RacingListViewEvent.refresh());
    };
    document.addEventListener('visibilitychange', again);
    // Back from a socket drop: the prices shown may have moved meanwhile.
    const reopened = services.socketReopened()?.subscribe(() => bloc.add(new RacingListViewEvent.refresh()));
    // Both sources hold on to this holder, so they are let go when the holder is replaced or the
    // list unmounts. There may be no subscription at all, since socketReopened can give null.
    return () => {
      document.removeEventListener('visibilitychange', again);
      reopened?.unsubscribe();
    };
  }, [bloc, services]);
  // A pull shows the loading list and reads it again; back in full view it is read in place.
  useEffect(
    () =>
      refreshSlots?.fill({
        // The slots are tied to this holder and are filled again when another takes its place.
        // Whatever fill returns becomes the effect's cleanup; without slots there is none.
        refresh: () => bloc.add(new RacingListViewEvent.pullToRefresh()),
        fullyVisible: () => bloc.add(new RacingListViewEvent.refresh()),
      }),
    [bloc, refreshSlots],
  );
  // The state in which the list is about to move looks the same as loading, so the customer sees
  // no flash of an empty message before the other list comes.
  switch (state.caseName) {
    case 'onLoading':
    case 'onNavigate':
      return <RacingListLoadingPlaceholder listType={setup.racingListType} />;
    case 'onNoEventsAvailable':
    case 'onError': {
      // The list type offered is used twice: to pick the button's words and as the value sent up
      // on a tap. With 'tomorrow' the button reads "Tomorrow Events" and selects the tomorrow
      // chip. A failed list makes the same offer under a different title.
      const offer = state.nextToShowRacingListType;
      return (
        <div role={state.caseName === 'onError' ? 'alert' : undefined}>
          <EmptyStateView
            title={
              state.caseName === 'onError' ? texts.racingSomethingWentWrong : texts.racingNoEventsAvailable
            }
            padding="16px 30px"
            button={withUiIdentifier(
              Id.noEventsAvailableClicked,
              <button type="button" className="qv-racing-button" onClick={() => onOffer(offer)}>
                {offers[offer]}
              </button>,
            )}
          />
        </div>
      );
    }
    // A card's key joins position, status and name, so a race that changes any of these gets a new
    // card and a new holder. The expansion kept in the list's state is what lets the new card
    // start open. The tile follows index 0, so a list of one race still has it.
    case 'onEventsLoaded':
      return (
        <ul className="qv-racing-list" aria-label={texts.racingChipBarNextToJump}>
          {state.events.map((race, i) => (
            <Fragment key={`RacingEventListItem-${i}-${race.status}-${race.name}`}>
              <RaceCard
                race={race}
                expanded={state.expandedEvents.some((e) => e.id === race.id)}
                onExpand={(expanded) =>
                  bloc.add(
                    new RacingListViewEvent.eventExpansionChange({ racingEventViewModel: race, expanded }),
                  )
                }
                prices={prices}
                createOddsHolder={createOddsHolder}
                services={services}
              />
              {i === 0 && (
                <li className="qv-racing-list__partners">
                  <PartnershipsTile />
                </li>
              )}
            </Fragment>
          ))}
        </ul>
      );
    // A meeting's name is both its key and what its expansion is looked up by, so names have to
    // differ within a list; two alike would open together.
    case 'onMeetingsLoaded':
      return (
        <ul className="qv-racing-list">
          {state.meetings.map((meeting) => (
            <MeetingCard
              key={meeting.name}
              meeting={meeting}
              expanded={state.expandedMeetings.some((m) => m.name === meeting.name)}
              onExpand={(expanded) =>
                bloc.add(
                  new RacingListViewEvent.meetingExpansionChange({
                    racingMeetingViewModel: meeting,
                    expanded,
                  }),
                )
              }
              listType={setup.racingListType}
              services={services}
            />
          ))}
        </ul>
      );
  }
}

/**
 * Shared by the race card and the meeting grid, so both open the race page with the same 'main'
 * origin.
 */
const openRace = (race: RacingEventViewModel) => pushRoute(racingEventDetailsLocation(race.id, 'main'));

function RaceCard({
  race,
  expanded,
  onExpand,
  prices,
  createOddsHolder,
  services,
}: {
  readonly race: RacingEventViewModel;
  readonly expanded: boolean;
  readonly onExpand: (expanded: boolean) => void;
  readonly prices: RacingPriceStore;
  readonly createOddsHolder: RacingServices['createOddsHolder'];
  readonly services: RacingServices;
}) {
  const texts = appLocalizationsOf();
  // The card's own holder follows its race live while it is open.
  const bloc = useOwnedHolder(() => {
    // The holder gets the expansion as its starting state, and a card made open also gets the
    // expanded event, the same one a tap on a closed card sends. The prop is left out of the
    // dependencies, so a tap that comes back through the list does not rebuild the holder.
    const holder = new RacingEventListItemBloc(race, services.racing, expanded);
    if (expanded) holder.add(new RacingEventListItemViewEvent.expanded());
    return holder;
    // A list read again brings new races and so new holders; the expansion it keeps comes along.
  }, [services, race]);
  const state = useHolderState(bloc);
  // From here on the card draws the holder's race and not the prop, because the holder's copy is
  // the one that live updates change.
  const shown = state.event;
  // A layout effect runs before the browser paints, so the shared store has this race's prices by
  // the time the customer sees it, and again whenever the race changes.
  useLayoutEffect(() => prices.publish(shown), [prices, shown]);
  const tooltip = useRef<HTMLParagraphElement>(null);
  useDismissOnScroll(
    state.isTooltipVisible,
    () => bloc.add(new RacingEventListItemViewEvent.dismissToolTip()),
    [tooltip],
  );
  const press = useLongPress(() => bloc.add(new RacingEventListItemViewEvent.toggleToolTip()));
  // Used by both the title and the see-all button. The tooltip is closed first, so it is not left
  // standing when the customer goes to the race page.
  const open = () => {
    bloc.add(new RacingEventListItemViewEvent.dismissToolTip());
    openRace(shown);
  };
  // Two holders have to hear of a tap. The card's own one opens or closes it and starts or stops
  // following the race; the list's one remembers it for cards made after the next read. The next
  // value is worked out once, before either event, so both get the same answer.
  const toggle = () => {
    const next = !state.expanded;
    bloc.add(
      next ? new RacingEventListItemViewEvent.expanded() : new RacingEventListItemViewEvent.collapsed(),
    );
    onExpand(next);
  };
  // The title opens the race page and a separate button expands the card, so that button takes the
  // race's title as its accessible name in place of the bare plus or minus sign.
  return (
    <li className="qv-racing-card" data-race-id={shown.id}>
      {withUiIdentifier(
        Id.showEventListItemTitleTooltip,
        <div className="qv-racing-card__title-row" {...press}>
          <button type="button" className="qv-racing-card__title" onClick={open}>
            <RacingFlagImage url={shown.flagUrl} size={16} />
            <span className="qv-racing-card__title-text">{shown.title}</span>
          </button>
          {shown.info?.kind === 'boat' && <BoatRaceInfoChips info={shown.info} compact />}
          <RacingTimerChip race={shown} />
          <button
            type="button"
            className="qv-racing-card__expand"
            aria-expanded={state.expanded}
            aria-label={shown.title}
            onClick={toggle}
          >
            <span aria-hidden="true">{state.expanded ? '−' : '+'}</span>
          </button>
        </div>,
      )}
      {state.isTooltipVisible &&
        withUiIdentifier(
          Id.eventListItemTitleTooltipValue,
          <p
            ref={tooltip}
            className="qv-racing-tooltip"
            role="status"
            onClick={() => bloc.add(new RacingEventListItemViewEvent.dismissToolTip())}
          >
            {shown.raceTitle}
          </p>,
        )}
      {state.expanded && (
        <div className="qv-racing-card__content">
          <ul className="qv-racing-runners" aria-label={shown.title}>
            {shown.previewRunners.map((runner) => (
              <RacingRunnerRow
                key={runner.id}
                eventId={shown.id}
                runner={runner}
                prices={prices}
                createOddsHolder={createOddsHolder}
                raceSuspended={shown.status === 'suspended'}
              />
            ))}
          </ul>
          {/* This button's identifier is its own label. */}
          {withUiIdentifier(
            texts.racingSeeAllRunners,
            <button type="button" className="qv-racing-button qv-racing-button--plain" onClick={open}>
              {texts.racingSeeAllRunners}
            </button>,
          )}
        </div>
      )}
    </li>
  );
}

/**
 * A race of the meeting grid by its timer: counting down, its label and countdown; over, its
 * result (or why there is none); suspended, the lock.
 */
function RaceGridCellContent({ race }: { readonly race: RacingEventViewModel }) {
  const texts = appLocalizationsOf();
  const model = useRaceTimer(race);
  // Without a timer model there is no status to go by, so the cell stays empty, though its button
  // still opens the race.
  if (!model) return null;
  // The colour follows the timer's status: by the lobby's tests a race two minutes away is
  // 'urgent' and one nine minutes away 'near'. A race without info or with an empty label gets no
  // label at all.
  const label = race.info?.raceLabel ? (
    <span
      className="qv-racing-grid__label"
      data-timer-status={model.status}
      data-timer-tone={timerTone(model.status)}
    >
      {race.info.raceLabel}
    </span>
  ) : null;
  // Comes before the other branches and leaves out the race label, so a suspended cell holds just
  // the lock.
  if (model.status === 'suspended') {
    return (
      <span className="qv-racing-grid__icon" role="img" aria-label={texts.racingSuspended}>
        <IconGlyph codePoint={59459} size={16} />
      </span>
    );
  }
  // Here the race is not over. One that has gone off says so in words, as its start time has
  // passed and a countdown would mislead; any other shows the timer.
  if (model.status !== 'ended' && model.status !== 'abandoned') {
    return (
      <>
        {label}
        {isRaceOff(race) ? <RaceOffChip text={texts.racingRaceOff} /> : <TimerChip model={model} />}
      </>
    );
  }
  // The order of the checks decides. Abandoned wins even if a result exists, and then a race
  // without info reads as closed. Otherwise a 'racing' race shows its result string, say 3-1-2,
  // and other kinds their top finishers. An empty string or a missing value turns into null, which
  // brings up the clock icon below.
  const info = race.info;
  const result = race.isAbandoned
    ? texts.abandonedAbbreviation
    : !info
      ? texts.closedAbbreviation
      : (info.kind === 'racing' ? info.resultString : race.topFinishers) || null;
  return (
    <>
      {label}
      {result !== null ? (
        <span className="qv-racing-grid__result">{result}</span>
      ) : (
        // Over without a result yet: the clock says the result is still to come.
        <span className="qv-racing-grid__icon" role="img" aria-label={texts.racingTimerEnded}>
          <IconGlyph codePoint={0xe84b} size={16} />
        </span>
      )}
    </>
  );
}

function MeetingCard({
  meeting,
  expanded,
  onExpand,
  listType,
  services,
}: {
  readonly meeting: RacingMeetingViewModel;
  readonly expanded: boolean;
  readonly onExpand: (expanded: boolean) => void;
  readonly listType: RacingListType;
  readonly services: RacingServices;
}) {
  const texts = appLocalizationsOf();
  // The card's own holder: opening it reads the meeting's races of the list's day again.
  const bloc = useOwnedHolder(
    () => new RacingMeetingListItemBloc(meeting, listType, services.racing, expanded),
    // A list read again brings new meetings and so new holders; the expansion it keeps comes along.
    [services, listType, meeting],
  );
  const state = useHolderState(bloc);
  // The meeting comes from the holder's state and not from the prop, since opening the card reads
  // its races again and may change them.
  const shown = state.meeting;
  const tooltip = useRef<HTMLParagraphElement>(null);
  useDismissOnScroll(
    state.isTooltipVisible,
    () => bloc.add(new RacingMeetingListItemViewEvent.dismissToolTip()),
    [tooltip],
  );
  const press = useLongPress(() => bloc.add(new RacingMeetingListItemViewEvent.toggleToolTip()));
  // Works as on a race card: the card's own holder changes first, then the list is told so that a
  // later read keeps the card open or closed.
  const toggle = () => {
    const next = !state.expanded;
    bloc.add(
      next ? new RacingMeetingListItemViewEvent.expanded() : new RacingMeetingListItemViewEvent.collapsed(),
    );
    onExpand(next);
  };
  // Here the title itself opens and closes the card, as a meeting has no page of its own to go to.
  // An open card shows either the message or the grid: no races gives the message, one or more the
  // grid. The split also spares assistive technology an empty list.
  return (
    <li className="qv-racing-card">
      {withUiIdentifier(
        Id.showMeetingListItemTitleTooltip,
        <div className="qv-racing-card__title-row" {...press}>
          <button
            type="button"
            className="qv-racing-card__title"
            aria-expanded={state.expanded}
            onClick={toggle}
          >
            <RacingFlagImage url={shown.flagUrl} size={16} />
            <span>{shown.name}</span>
          </button>
        </div>,
      )}
      {state.isTooltipVisible &&
        withUiIdentifier(
          Id.meetingListItemTitleTooltipValue,
          <p
            ref={tooltip}
            className="qv-racing-tooltip"
            role="status"
            onClick={() => bloc.add(new RacingMeetingListItemViewEvent.dismissToolTip())}
          >
            {shown.name}
          </p>,
        )}
      {state.expanded && shown.events.length === 0 && (
        <EmptyStateView title={texts.racingNoEventsAvailable} padding="16px 30px" />
      )}
      {state.expanded && shown.events.length > 0 && (
        <ul className="qv-racing-grid" aria-label={shown.name}>
          {shown.events.map((race) => (
            <li key={race.id}>
              {withUiIdentifier(
                Id.showEventDetailsPage,
                <button
                  type="button"
                  className="qv-racing-grid__race"
                  data-status={race.status}
                  onClick={() => {
                    // The meeting's tooltip may still be open above the grid, so it is closed
                    // before the race page is pushed.
                    bloc.add(new RacingMeetingListItemViewEvent.dismissToolTip());
                    openRace(race);
                  }}
                >
                  <RaceGridCellContent race={race} />
                </button>,
              )}
            </li>
          ))}
        </ul>
      )}
    </li>
  );
}
