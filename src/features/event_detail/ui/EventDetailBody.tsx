import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useHolderState, useStateHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { cssColor } from '#/design_system/tokens/color';
import { defaultThemeTokens } from '#/design_system/tokens/appThemes';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocale, useAppLocalizations } from '#/l10n';
import { LazyStatisticsWebView } from '#/features/content';
import {
  TournamentEventEvent,
  TournamentEventStateHolder,
  useSelectionFailureToast,
} from '#/features/event_view';
import { EventDetailIdentifiers as Id } from '../domain/eventDetailIdentifiers';
import type { EventPageArguments } from '../domain/leaveEventPage';
import {
  EventDetailMarketsEvent,
  EventDetailMarketsStateHolder,
  type EventDetailMarketsState,
} from '../state/EventDetailMarketsStateHolder';
import { EventDetailTopBar, type TopBarTitle } from './EventDetailTopBar';
import { EventHeaderSlot } from './EventHeaderSlot';
import { EventMarketsSection } from './EventMarketsSection';
import { useLeaveEventPage } from './useLeaveEventPage';

/** The page below its holders: top bar, pull-to-refresh column, header, chips and markets. */
export function EventDetailBody({
  eventId,
  args,
}: {
  readonly eventId: string;
  readonly args: EventPageArguments;
}) {
  const texts = useAppLocalizations();
  const event = useStateHolder(TournamentEventStateHolder);
  const markets = useStateHolder(EventDetailMarketsStateHolder);
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [webContentAvailable, setWebContentAvailable] = useState(false);
  const language = useAppLocale().split(/[_-]/)[0] ?? 'en';
  const providerId = useHolderState(event, (s) => s.event?.providerId ?? '');
  const leave = useLeaveEventPage(args);
  useSelectionFailureToast(event);
  const title = useHolderState(markets, (s): TopBarTitle =>
    s.caseName === 'loaded'
      ? { kind: 'tournament', name: s.event?.tournament.name ?? '', leagueName: s.event?.league.name ?? null }
      : { kind: 'loading' },
  );
  const hasEvent = useHolderState(event, (s) => s.event !== null);
  const ended = useHolderState(
    markets,
    (s) => s.caseName === 'loaded' && s.event?.information.status === 'ended',
  );

  // An event that ends while shown says so once, and the page goes the way leaving goes. One that
  // was over before it opened (a settled bet's, from my bets) stays, its prices closed.
  const noticed = useRef(false);
  const seenRunning = useRef(false);
  useEffect(() => {
    const note = (s: EventDetailMarketsState) => {
      if (s.caseName === 'loaded' && s.event !== null && s.event.information.status !== 'ended')
        seenRunning.current = true;
    };
    note(markets.state);
    const states = markets.stream.subscribe(note);
    return () => states.unsubscribe();
  }, [markets]);
  useEffect(() => {
    if (!ended || noticed.current || !seenRunning.current) return;
    noticed.current = true;
    showToast(texts.eventNotAvailableAnymore);
    leave();
  }, [ended, leave, texts]);

  // Completes at once: the shown markets stay until new data arrive.
  const refresh = useCallback(() => {
    markets.add(new EventDetailMarketsEvent.refresh({ eventId }));
    event.add(new TournamentEventEvent.refreshSubscribeEventDetailEvent({ eventId }));
  }, [markets, event, eventId]);
  const toggleOverlay = useCallback(() => setOverlayOpen((open) => !open), []);
  // The control that opened or closed the overlay goes from sight with what it hid (the chip with
  // the content, the close button with the overlay): the focus goes over to its counterpart.
  const root = useRef<HTMLDivElement>(null);
  const overlaySeen = useRef(false);
  useEffect(() => {
    if (!overlayOpen && !overlaySeen.current) return;
    overlaySeen.current = true;
    const focused = document.activeElement;
    const content = root.current?.querySelector('.qv-event-detail__content');
    if (focused !== document.body && !(overlayOpen && content?.contains(focused))) return;
    root.current
      ?.querySelector<HTMLElement>(overlayOpen ? '.qv-event-detail__close' : `[data-testid="${Id.chipBarStats}"] button`)
      ?.focus();
  }, [overlayOpen]);
  // The page behind the top bar and the header is the fixed default theme's, whatever the mode.
  const fixed = defaultThemeTokens();

  return (
    <div
      ref={root}
      className="qv-event-detail"
      data-overlay-open={overlayOpen || undefined}
      data-testid="event detail page"
      style={{ backgroundColor: cssColor(overlayOpen ? fixed.background1 : fixed.surface1) }}
    >
      <EventDetailTopBar
        title={title.kind === 'loading' && hasEvent ? { kind: 'none' } : title}
        onLeave={leave}
        {...(overlayOpen ? { onClose: toggleOverlay } : {})}
      />
      {/* Kept but not shown while the overlay is open. */}
      <div className="qv-event-detail__content" hidden={overlayOpen}>
        <PullToRefresh onRefresh={refresh} identifier={Id.refreshIndicator}>
          <EventHeaderSlot toggleOverlay={toggleOverlay} webContentAvailable={webContentAvailable} />
          <EventMarketsSection eventId={eventId} onRetry={refresh} />
          <div className="qv-event-detail__bottom-spacer" />
        </PullToRefresh>
      </div>
      {/* Built with the page (closed), so that it can report whether it has something to show. */}
      {providerId !== '' &&
        withUiIdentifier(
          Id.eventDetailWebView,
          <Suspense fallback={null}>
            <LazyStatisticsWebView
              eventId={eventId}
              providerId={providerId}
              language={language}
              open={overlayOpen}
              onContentAvailable={setWebContentAvailable}
            />
          </Suspense>,
        )}
    </div>
  );
}
