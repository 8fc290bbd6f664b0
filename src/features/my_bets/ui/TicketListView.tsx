import { useEffect, useRef, useState, type UIEvent } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { LoadingShimmer } from '#/design_system/components/shimmer/LoadingShimmer';
import { appLocalizationsOf } from '#/l10n';
import { AppRoute, goToRoute, routePaths } from '#/shell';
import { firstBetSelectionsOf } from '../domain/ticketViewModels';
import type { MyBetsServices } from '../services';
import type { TicketTabState } from '../state/TicketTabHolder';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { TicketCard } from './TicketCard';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

const emptyPicture = coreAssetUrl({ path: 'assets/images/bets_empty.webp' });

interface TicketListViewProps {
  readonly state: TicketTabState;
  readonly emptyTitle: string;
  readonly onExpand: (ticketId: string) => void;
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
  readonly services: MyBetsServices;
}

/** Near the end of the list by this many pixels, the next page is asked for. */
const loadMoreDistance = 100;

/** One tab's tickets: three shimmering placeholder cards while the first page loads, the empty view, or the cards. */
export function TicketListView({ state, emptyTitle, onExpand, onLoadMore, onRetry, services }: TicketListViewProps) {
  const texts = appLocalizationsOf();
  const [loadingMore, setLoadingMore] = useState(false);
  const items = state.caseName === 'updated' ? state.allItems : [];
  const [shownCount, setShownCount] = useState(items.length);
  if (shownCount !== items.length) {
    // More tickets arrived: the end of the list may ask for the next page again.
    setShownCount(items.length);
    setLoadingMore(false);
  }

  if (state.caseName === 'initial' || state.caseName === 'loading')
    return (
      <LoadingIndicator className="qv-my-bets-list__placeholders">
        <LoadingShimmer baseColor={0xff2a323c} highlightColor={0xff3a434e}>
          {[0, 1, 2].map((n) => (
            <span key={n} className="qv-my-bets-list__placeholder" />
          ))}
        </LoadingShimmer>
      </LoadingIndicator>
    );
  if (state.caseName === 'error')
    return (
      <section role="alert" className="qv-my-bets-list__failure">
        <p>{texts.somethingWentWrong}</p>
        <button type="button" onClick={onRetry}>
          {texts.try_agin}
        </button>
      </section>
    );
  // A ticket without bets has nothing to draw.
  const shown = items.filter((ticket) => firstBetSelectionsOf(ticket).length > 0);
  if (shown.length === 0)
    return withUiIdentifier(
      ids.noSelection,
      <section className="qv-my-bets-list__empty">
        <img className="qv-my-bets-list__empty-picture" src={emptyPicture} alt="" width={120} height={120} />
        <h2>{emptyTitle}</h2>
        <p>{texts.myBetNoBetsDescription}</p>
        <button type="button" onClick={() => goToRoute(new AppRoute(routePaths.home))}>
          {texts.myBetNoBetsButton}
        </button>
      </section>,
      true,
    );
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (loadingMore || !state.hasNextPage) return;
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= loadMoreDistance) {
      setLoadingMore(true);
      onLoadMore();
    }
  };
  return (
    <div className="qv-my-bets-list" onScroll={onScroll}>
      {shown.map((ticket) => (
        <TicketCard
          key={ticket.id}
          ticket={ticket}
          onExpand={() => onExpand(ticket.id)}
          services={services}
        />
      ))}
      {state.hasNextPage &&
        (loadingMore ? (
          <LoadingIndicator />
        ) : (
          <LoadMoreButton
            label={texts.loadMore}
            onLoadMore={() => {
              setLoadingMore(true);
              onLoadMore();
            }}
          />
        ))}
    </div>
  );
}

/**
 * The end of a list with more pages. The list grows with the page, so the screen around it
 * scrolls, not the list: its coming into view (within the same distance) asks for the next page,
 * and a tap does too.
 */
function LoadMoreButton({ label, onLoadMore }: { readonly label: string; readonly onLoadMore: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  const ask = useRef(onLoadMore);
  useEffect(() => {
    ask.current = onLoadMore;
  });
  useEffect(() => {
    const element = button.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) ask.current();
      },
      { rootMargin: `0px 0px ${loadMoreDistance}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <button ref={button} type="button" className="qv-my-bets-list__more" onClick={() => ask.current()}>
      {label}
    </button>
  );
}
