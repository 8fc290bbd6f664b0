/*
 * Renders the my-bets screen and joins three state holders to it: one for active tickets, one for
 * settled tickets and one for the counts. The ticket holders load their first page when created,
 * their states feed the shown list, and list actions go back to the holder of the selected tab.
 * The selected tab is local state that taps, sideways drags and count updates all write. Streams
 * from the count and active holders also drive side effects outside rendering: a tab change and
 * the cash-out toasts. Leaving goes through an exit follower bound to the app router, or a plain
 * pop without one.
 */
import { Suspense, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useLocation } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { ErrorStatusBadge, SuccessStatusBadge } from '#/design_system/components/badges/StatusBadges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '#/l10n';
import { PullToRefresh } from '#/design_system/shared/refresh/PullToRefresh';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LazyEmbeddedSitePage } from '#/features/content';
import { appRouterOrNull, extraOf, popRoute } from '#/shell';
import { lobbyListsOf, reopenLobbyLists } from '../domain/lobbyLists';
import { followMyBetsExits } from '../domain/myBetsExits';
import { badgeCountOf, MyBetsCountEvent } from '../domain/myBetsEntry';
import { initialTabOf, tabAfterDrag, type MyBetsTab } from '../domain/myBetsTabs';
import type { MyBetsServices } from '../services';
import { MyBetsCountHolder } from '../state/MyBetsCountHolder';
import { MyBetsActiveTicketHolder, MyBetsSettledTicketHolder } from '../state/TicketTabHolder';
import type { MyBetsActiveTicketState } from '../state/ticketTabValues';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { SingleTouchGuard } from './SingleTouchGuard';
import { TicketListView } from './TicketListView';
import './myBets.css';

/**
 * The my-bets page: a header, the active and settled tabs and their ticket lists, and the shared
 * bets' page where the site offers it. It opens on the tab its route asks for and moves to the
 * settled one when nothing is active but there is history.
 */
export function MyBetsPage({ services }: { readonly services: MyBetsServices }) {
  const texts = appLocalizationsOf();
  const location = useLocation();
  // Read once at mount, so later changes to the location state don't move the customer off the tab
  // in use. A route with canShowActiveBets true gives the active tab; a reload without the extra
  // gives the settled one.
  const [initialTab] = useState(() => initialTabOf(extraOf(location.state)));
  const [shareUrl] = useState(() => services.sharedBetsUrl());
  // Which lobby lists to open again is also fixed at mount, because the close action needs it
  // after later navigation steps.
  const [lobbyLists] = useState(() => lobbyListsOf(extraOf(location.state)));
  // Held in a ref so the header button, which reads it at click time, gets the exit follower's
  // close once the effect below has run. Until then, or with no app router, it just pops the
  // route.
  const close = useRef<() => void>(() => popRoute());
  useEffect(() => {
    const router = appRouterOrNull();
    if (!router) return;
    // Reads the router afresh on each call, so every step handed to the listener pairs the current
    // path with the action that led there.
    const stepOf = () => ({ pathname: router.state.location.pathname, action: router.state.historyAction });
    const exits = followMyBetsExits({
      backButton: services.backButton,
      current: stepOf,
      onStep: (listener) => router.subscribe(() => listener(stepOf())),
      pop: () => popRoute(),
      // The list holder is looked up when the page closes, while the lists to open are those
      // captured at mount.
      closeAction: () => reopenLobbyLists(services.lobbyLists(), lobbyLists),
    });
    close.current = exits.close;
    return exits.stop;
  }, [services, lobbyLists]);
  // Built anew on each render, but read only inside the two ticket holder factories below.
  const sources = {
    lifecycle: services.lifecycle(),
    languages: services.languages,
    recordError: services.recordError,
    socketReopened: services.socketReopened,
  };
  // Both tabs request their first page up front, whichever one is showing, so the other list
  // doesn't wait for its tab to be chosen.
  const active = useOwnedHolder(() => {
    const holder = new MyBetsActiveTicketHolder(services.tickets, sources);
    holder.loadFirstPage();
    return holder;
  }, [services]);
  const settled = useOwnedHolder(() => {
    const holder = new MyBetsSettledTicketHolder(services.tickets, sources);
    holder.loadFirstPage();
    return holder;
  }, [services]);
  const counts = useOwnedHolder(
    () => new MyBetsCountHolder(services.watchCount, services.lifecycle()),
    [services],
  );
  const activeState = useHolderState(active);
  const settledState = useHolderState(settled);
  const count = badgeCountOf(useHolderState(counts));
  const [tab, setTab] = useState<MyBetsTab>(initialTab);

  // Each new count with nothing active but some history moves to the settled tab; a later count
  // above 0 leaves the tab where it is.
  useEffect(() => {
    // Only an 'updated' state may move the tab. Zero active with history selects settled, even
    // from another tab; zero active without history leaves the tab alone.
    const subscription = counts.stream.subscribe((state) => {
      if (state.caseName === 'updated' && state.activeTicketCount < 1 && state.hasBettingHistory)
        setTab('settled');
    });
    return () => subscription.unsubscribe();
  }, [counts]);

  // The cash-out toasts, read from each new active state: its flags hold for that state only.
  useEffect(() => {
    // Listens to the stream instead of the rendered state: two equal refusals in quick succession
    // may share one render, yet each must give its own toast.
    const subscription = active.stream.subscribe((state) => showCashoutToasts(state, texts));
    return () => subscription.unsubscribe();
  }, [active, texts]);

  const choose = (next: MyBetsTab) => setTab(next);
  // The order matters: tabAfterDrag gets this list to find the neighbouring tab, so it has to
  // match the order of the buttons in the tab bar.
  const tabs: readonly MyBetsTab[] =
    shareUrl === null ? ['active', 'settled'] : ['active', 'settled', 'share'];
  // A sideways drag on the tab pages moves between the tabs, as the tab bar does; a drag that
  // starts on the cash-out thumb is the cash-out's own.
  const drag = useRef<{ readonly pointerId: number; readonly x: number; readonly y: number } | null>(null);
  const onPanelDown = (event: PointerEvent<HTMLDivElement>) => {
    // Uses closest because the press may land on an element inside the thumb.
    const onThumb =
      event.target instanceof Element && event.target.closest(`[data-testid="${ids.swipeIcon}"]`) !== null;
    // The first pointer owns the drag until it is released or cancelled; a second press doesn't
    // replace its start point.
    drag.current =
      onThumb || drag.current !== null
        ? drag.current
        : { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPanelUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    // Also returns when no drag is held, as after a press on the thumb, since undefined never
    // equals a pointer id.
    if (start?.pointerId !== event.pointerId) return;
    drag.current = null;
    // From the active tab, a drag from (200, 300) to (100, 310) gives -100 and 10 and selects
    // settled. One ending at (100, 420) gives -100 and 120, which counts as a scroll and keeps the
    // tab.
    const next = tabAfterDrag(tabs, tab, event.clientX - start.x, event.clientY - start.y);
    if (next === tab) return;
    // A mouse drag that ends on the card it began on also clicks it: the swipe is not a tap.
    const swallow = (click: MouseEvent) => {
      click.preventDefault();
      click.stopPropagation();
    };
    // Capturing on the window stops the click before it reaches any handler on the cards.
    window.addEventListener('click', swallow, { capture: true, once: true });
    // When no click follows the drag, the listener must still go, or it would swallow the
    // customer's next real tap.
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
    choose(next);
  };
  // Without this a cancelled pointer, as when the browser takes the gesture over for scrolling,
  // would keep owning the drag and block later ones.
  const onPanelCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = null;
  };
  // A count of 0 draws no badge, 9 the round one and 10 or more the wide one. A null identifier
  // returns the bare button, as for the share tab.
  const tabButton = (which: MyBetsTab, label: string, identifier: string | null, badge?: number) => {
    const button = (
      <button
        type="button"
        role="tab"
        aria-selected={tab === which}
        className={`qv-my-bets-page__tab${tab === which ? ' qv-my-bets-page__tab--selected' : ''}`}
        onClick={() => choose(which)}
      >
        {label}
        {badge !== undefined && badge > 0 && (
          <span className={`qv-my-bets-page__badge${badge >= 10 ? ' qv-my-bets-page__badge--wide' : ''}`}>
            {badge}
          </span>
        )}
      </button>
    );
    return identifier === null ? button : withUiIdentifier(identifier, button);
  };
  // On the share tab this falls to the settled holder, which goes unused there because the
  // embedded page replaces the list.
  const holder = tab === 'active' ? active : settled;
  const state = tab === 'active' ? activeState : settledState;

  return withUiIdentifier(
    ids.appBar,
    // One finger at a time reaches anything of the page, its list included.
    <SingleTouchGuard className="qv-my-bets-page">
      <header className="qv-my-bets-page__header">
        <h1 className="qv-my-bets-page__title">{texts.myBets}</h1>
        {withUiIdentifier(
          ids.closeIcon,
          <button
            type="button"
            className="qv-my-bets-page__close"
            aria-label={texts.close}
            onClick={() => close.current()}
          >
            <IconGlyph codePoint={0xe803} size={16} />
          </button>,
        )}
      </header>
      {withUiIdentifier(
        ids.tabBar,
        <div role="tablist" className="qv-my-bets-page__tabs">
          {tabButton('active', texts.myBetsActiveTab, ids.activeTab, count)}
          {tabButton('settled', texts.myBetsSettledTab, ids.settledTab)}
          {shareUrl !== null && tabButton('share', texts.myBetsShareTab, null)}
        </div>,
        true,
      )}
      <div
        role="tabpanel"
        className="qv-my-bets-page__panel"
        onPointerDown={onPanelDown}
        onPointerUp={onPanelUp}
        onPointerCancel={onPanelCancel}
      >
        {tab === 'share' && shareUrl !== null ? (
          <div className="qv-my-bets-page__share">
            <Suspense fallback={<LoadingIndicator />}>
              <LazyEmbeddedSitePage
                page={{
                  url: shareUrl,
                  title: texts.myBetsShareTab,
                  localizeUrl: false,
                  useWebHistory: false,
                  pullToRefresh: false,
                }}
              />
            </Suspense>
          </div>
        ) : (
          <PullToRefresh
            onRefresh={() => {
              // Reloads just the visible tab's tickets, while the counts are asked for again from
              // either tab, so the active badge is renewed from the settled list too.
              holder.loadFirstPage();
              counts.add(new MyBetsCountEvent.refreshed());
            }}
            identifier={ids.refreshIndicator}
          >
            <TicketListView
              key={tab}
              state={state}
              emptyTitle={tab === 'active' ? texts.myBetNoActiveBetsTitle : texts.myBetNoSettledBetsTitle}
              onExpand={(id) => holder.toggle(id)}
              onLoadMore={() => holder.loadNextPage()}
              onRetry={() => holder.loadFirstPage()}
              services={services}
            />
          </PullToRefresh>
        )}
      </div>
    </SingleTouchGuard>,
    true,
  );
}

/** The glyph at the end of a cash-out toast, in the theme's second text colour; it has no action of its own. */
const cashoutToastGlyph = (
  <span className="qv-my-bets-toast-glyph">
    <IconGlyph codePoint={0xe803} size={15} />
  </span>
);

/** The toasts of an active state's cash-out flags, in order; more than one flag shows more than one. */
function showCashoutToasts(
  state: MyBetsActiveTicketState,
  texts: ReturnType<typeof appLocalizationsOf>,
): void {
  if (state.caseName !== 'updated') return;
  const look = { actionIcon: cashoutToastGlyph };
  // Separate checks, not a chain, so flags set together each give a toast. A paid amount of 9.5 in
  // BRL reads "Successfully cashed out 9.50 BRL", and only this toast carries an identifier.
  if (state.showSettledToast)
    showToast(texts.myBetCashoutSuccessful(`${state.cashedOutAmount} ${state.cashedOutCurrency}`), {
      ...look,
      identifier: ids.successToast,
      leadingIcon: <SuccessStatusBadge />,
    });
  if (state.showCashoutUnavailableToast)
    showToast(texts.myBetMarketClosed, { ...look, leadingIcon: <ErrorStatusBadge /> });
  if (state.showCashoutFailedToast)
    showToast(texts.myBetCashoutFailed, { ...look, leadingIcon: <ErrorStatusBadge /> });
  if (state.showCashoutUnconfirmedToast)
    showToast(texts.myBetCashoutUnconfirmed, { ...look, leadingIcon: <ErrorStatusBadge /> });
}
