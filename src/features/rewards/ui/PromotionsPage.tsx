/*
 * Lists promotions under a chosen filter and loads more as the customer scrolls. Two holders share
 * the work: one keeps the filter, the other the list with its paging. A choice in the filter bar
 * changes the filter state, an effect passes its kind to the list holder, and the list's states
 * reach the screen through a body component that subscribes on its own. A marker below the last
 * card, watched by an intersection observer, asks for the next page. Tapping a card pushes that
 * promotion's page.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { ExpandableSegmentedControl, SegmentedFilterBar, type FilterSegment } from '#/features/sports_lobby';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, popRoute, pushRoute, useLeaveOnce } from '#/shell';
import { promotionPageLocation, type PromotionFilter, type PromotionListItem } from '../domain/promotions';
import type { RewardsServices } from '../services';
import {
  PromotionFilterStateHolder,
  PromotionListStateHolder,
  type PromotionListState,
} from '../state/promotionHolders';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { PromotionsListBody } from './PromotionsListBody';
import { RewardsServicesGate } from './RewardsServicesGate';

/** The site's promotions under a filter, fifteen at a time as the customer scrolls. */
export function PromotionsPage() {
  return <RewardsServicesGate>{(services) => <PromotionsBody services={services} />}</RewardsServicesGate>;
}

/**
 * An empty address starts as failed, so the placeholder icon shows at once and no image is
 * requested. Otherwise the image is mounted while still loading, because it must be in the page to
 * report its load or error; the status in the class name lets the styles tell the phases apart.
 */
function PromotionPicture({ url }: { readonly url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <div className={`qv-promotion-card__picture qv-promotion-card__picture--${status}`}>
      {status === 'failed' ? (
        <IconGlyph codePoint={0xe83e} size={40} />
      ) : (
        <img src={url} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      )}
    </div>
  );
}

/**
 * Only the button opens the promotion, not the whole card; the location is built from the item's
 * handle.
 */
function PromotionCard({ item }: { readonly item: PromotionListItem }) {
  const texts = useAppLocalizations();
  return (
    <article className="qv-promotion-card">
      <PromotionPicture url={item.imageUri} />
      <div className="qv-promotion-card__text">
        <h2 className="qv-promotion-card__title">{item.title}</h2>
        <p className="qv-promotion-card__summary">{item.summary}</p>
        <button
          type="button"
          className="qv-rewards__button"
          onClick={() => pushRoute(new AppRoute(promotionPageLocation(item.handle)))}
        >
          {texts.promotionListCta}
        </button>
      </div>
    </article>
  );
}

function PromotionsBody({ services }: { readonly services: RewardsServices }) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const filter = useOwnedHolder(() => new PromotionFilterStateHolder());
  // The list holder is created here but not subscribed to here, so a newly loaded page of
  // promotions does not render the filter bar again.
  const list = useOwnedHolder(
    () =>
      new PromotionListStateHolder((kind, cursor) => services.promotions.fetchPromotionList(kind, cursor)),
  );
  const filterState = useHolderState(filter);
  // Every filter state the bar makes loads its list; the page's opening loads the sports list.
  useEffect(() => {
    // The effect depends on the whole filter state, not just its kind, so a new state object with
    // an unchanged kind loads the list again.
    void list.load(filterState.kind);
  }, [list, filterState]);
  // The keys are the filter values themselves and reach the filter holder through onChange. The
  // two narrower filters are children of sports, which is also the control's initial value and so
  // matches the list loaded on opening.
  const tree: FilterSegment<PromotionFilter>[] = [
    {
      key: 'sports',
      label: texts.promotionsSports,
      children: [
        { key: 'participated', label: texts.promotionsParticipated },
        { key: 'past', label: texts.promotionsPast },
      ],
    },
  ];
  return (
    <div className="qv-rewards qv-promotions">
      <header className="qv-rewards__topbar qv-rewards__topbar--centred">
        <button
          type="button"
          className="qv-rewards__back"
          aria-label={texts.accessibilityBack}
          onClick={leave}
        >
          <IconGlyph codePoint={0xe814} size={18} />
        </button>
        <h1 className="qv-rewards__title">{texts.promotionListPageTitle}</h1>
      </header>
      <div className="qv-rewards__filters">
        <SegmentedFilterBar
          anyFilterChanged={filterState.showReset}
          height={40}
          onReset={() => filter.reset()}
          resetLabel={texts.accessibilityResetFilters}
        >
          <ExpandableSegmentedControl<PromotionFilter>
            tree={tree}
            initialValues={['sports']}
            onChange={(values) => filter.selected(values)}
          />
        </SegmentedFilterBar>
      </div>
      <PromotionsListBody holder={list} build={(state) => <PromotionsList state={state} list={list} />} />
    </div>
  );
}

/** The promotions of the list's current state, asking for the next page when its end shows. */
function PromotionsList({
  state,
  list,
}: {
  /**
   * Handed down by the subscribed body; the holder beside it is used only to ask for loads, not to
   * read state.
   */
  readonly state: PromotionListState;
  readonly list: PromotionListStateHolder;
}) {
  const texts = useAppLocalizations();
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The marker exists only under a list with items, so it is null while loading, after a failed
    // first load and for an empty result.
    const marker = end.current;
    // After a failed page the end waits for the customer's retry instead of asking by itself.
    if (!marker || state.kind !== 'loaded' || state.moreFailed) return;
    // An observer reports once as soon as it starts watching, and each new state sets up a new
    // one. If the first fifteen cards leave the end in view, the next page is therefore requested
    // without a scroll. Whether a page is already on its way or none is left is not checked here,
    // so loadMore is also called in those states.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void list.loadMore();
    });
    observer.observe(marker);
    // The old observer is dropped before the next is made, so no more than one watches the marker.
    return () => observer.disconnect();
  }, [list, state]);
  // The two retries differ: a failed first load starts the same filter's list over, while a failed
  // later page asks for that page alone and keeps the cards already shown. The position is part of
  // each card's key because a handle may come back on a later page: welcome at positions 0 and 15
  // gives welcome-0 and welcome-15, which stay distinct.
  return (
    <div className="qv-promotions__list">
      {state.kind === 'loading' && <LoadingIndicator />}
      {state.kind === 'failed' && (
        <LoadFailure message={texts.rewardsLoadFailed} onRetry={() => void list.load(state.list)} />
      )}
      {state.kind === 'loaded' && state.page.items.length === 0 && (
        <div className="qv-promotions__empty">
          <IconGlyph codePoint={0xe85c} size={64} />
          <h2>{texts.promotionListEmptyTitle}</h2>
          <p>{texts.promotionListEmptyDescription}</p>
        </div>
      )}
      {state.kind === 'loaded' && state.page.items.length > 0 && (
        <>
          {state.page.items.map((item, i) => (
            <PromotionCard key={`${item.handle}-${i}`} item={item} />
          ))}
          <div ref={end} className="qv-promotions__end">
            {state.loadingMore && <LoadingIndicator />}
            {state.moreFailed && (
              <LoadFailure message={texts.rewardsLoadFailed} onRetry={() => void list.loadMore()} />
            )}
          </div>
        </>
      )}
    </div>
  );
}
