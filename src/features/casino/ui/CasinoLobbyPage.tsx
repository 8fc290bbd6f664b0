/*
 * Runs the casino lobby: a carousel of main categories above a filter row and a grid of games, or
 * above My Casino. The category holder feeds the filter holder through an effect, and the filter's
 * state drives the provider list, the games request and the carousel's position. The carousel is
 * an input too, since a swipe that comes to rest on a picture chooses its category; refs tell the
 * customer's scrolling from the page's own, so the two directions do not chase each other. The
 * grid reports its scroll offset back, which fades and folds the carousel.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMatches } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, pushRoute } from '#/shell';
import {
  CasinoCategories,
  type CasinoCategory,
  categoryRequestOf,
  featuredTarget,
  mainCategories,
  sameCategory,
  subCategoryChips,
} from '../domain/casinoCategories';
import { sorterOf } from '../domain/casinoGameSort';
import { providerSection } from '../domain/casinoProviders';
import { filtersChanged, headerFold, headerReportAt } from '../domain/lobbyFilter';
import type { CasinoServices } from '../services';
import { CasinoProviderListBloc, CasinoProviderListEvent } from '../state/CasinoProviderListBloc';
import { CasinoGamesEvent } from '../state/CasinoGamesBloc';
import {
  CasinoCategoryBloc,
  CasinoCategorySelected,
  CasinoLobbyFilterBloc,
  CasinoLobbyFilterEvent,
  FeaturedTopCategoriesBloc,
} from '../state/CasinoLobbyHolders';
import { CarouselPicture } from './CarouselPicture';
import { carouselMoveMs, centringOffset, itemSpans, moveCarousel, settledItem } from './carouselMotion';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { kindIcons } from './CategoryFilterBar';
import { ChipIcon, ChipPicture, warmChipPictures } from './ChipIcon';
import { GameGrid } from './GameGrid';
import { useBoostMarkShown } from './useBoostMarkShown';
import { GamePicture } from './GamePicture';
import { MyCasinoView } from './MyCasinoView';
import { openCasinoGame } from './openCasinoGame';
import { ProviderSheet } from './ProviderSheet';
import { SortSelect } from './SortSelect';
import { useGamesList } from './useGamesList';

/**
 * How many games a new list asks for at first; further ones come through the games hook's
 * nextPage.
 */
const pageSize = 40;

/**
 * Whether the browser reports the end of a scroll itself, which decides if settle is called by
 * that event or by a timer. The window check lets the module load where there is no window.
 */
const scrollEndEvents = typeof window !== 'undefined' && 'onscrollend' in window;

/**
 * The items come in document order, which is the order of the categories. The settle function
 * relies on this to turn an item's index into a category.
 */
const carouselItems = (carousel: HTMLElement) =>
  Array.from(carousel.querySelectorAll<HTMLElement>('.qv-casino__carousel-item'));

/** The casino lobby: main categories, the filter row, and the games of the choice (or My Casino). */
export function CasinoLobbyPage({ services }: { readonly services: CasinoServices }) {
  const texts = useAppLocalizations();
  // Read once per services object, so the memos and effects built on the switches keep a stable
  // value. A switch that changes later is seen here only with new services.
  const switches = useMemo(() => services.switches(), [services]);
  const boostMark = useBoostMarkShown(services);
  const categories = useMemo(() => mainCategories(switches), [switches]);
  // Every chip's picture loads with the lobby: a category first opened without the network still
  // draws its chips.
  useEffect(() => {
    const chipIcons = categories.flatMap(({ category }) => subCategoryChips(category).map((chip) => chip.icon));
    // Chips without an icon give null; mapping those to an empty list lets flatMap drop them and
    // narrow the type in one step.
    warmChipPictures([...chipIcons, ...Object.values(kindIcons)].flatMap((name) => (name === null ? [] : [name])));
  }, [categories]);
  // This holder and the next have no dependencies, so the chosen category and filters last while
  // the lobby is mounted, even if other services come in.
  const categoryHolder = useOwnedHolder(() => new CasinoCategoryBloc(), []);
  const filterHolder = useOwnedHolder(() => new CasinoLobbyFilterBloc(), []);
  // This runs one effect ahead of filter.category. The drawing below goes by the filter's
  // category, so the pressed picture, the chips and the grid agree with each other.
  const chosenCategory = useHolderState(categoryHolder).category;
  const filter = useHolderState(filterHolder);
  const selectCategory = (category: CasinoCategory) =>
    categoryHolder.add(new CasinoCategorySelected({ category }));
  // The filter row follows the chosen main category (the same one again changes nothing).
  useEffect(() => {
    filterHolder.add(new CasinoLobbyFilterEvent.setMainCategory({ category: chosenCategory }));
  }, [filterHolder, chosenCategory]);
  const games = useGamesList(services.games);
  const providers = useOwnedHolder(() => new CasinoProviderListBloc(services.providers), [services]);
  const providerState = useHolderState(providers);
  const showSheet = useShowRootSheet();
  // The number itself is not used: as a dependency of the games effect, a new value sends the same
  // request again.
  const [retries, setRetries] = useState(0);
  const myCasino = sameCategory(filter.category, CasinoCategories.myCasino);
  // While one of the casino's pages shows, the lobby's grid keeps its state but not its rows.
  const covered = useMatches().at(-1)?.pathname.replace(/\/+$/, '') !== '/casino';

  const featuredHolder = useOwnedHolder(
    () => new FeaturedTopCategoriesBloc(() => services.featuredCategories()),
    [services],
  );
  const featuredCategories = useHolderState(featuredHolder).categories;
  // A category that has no target under the present switches is left out, so a shown one has
  // somewhere to lead.
  const featured = useMemo(
    () => featuredCategories.filter((c) => featuredTarget(c.handle, switches) !== null),
    [featuredCategories, switches],
  );

  const openFeatured = (handle: string) => {
    const target = featuredTarget(handle, switches);
    if (!target) return;
    // Straight to the filter as well, so the chip is chosen after its main category, not before.
    selectCategory(target.main);
    // The effect above sends this same main category once more after the render. As a repeat it
    // changes nothing, so the chip chosen on the next line stays.
    filterHolder.add(new CasinoLobbyFilterEvent.setMainCategory({ category: target.main }));
    filterHolder.add(new CasinoLobbyFilterEvent.chooseSubCategory({ category: target.sub }));
  };

  // The providers follow the main category; each category's list is kept once loaded.
  useEffect(() => {
    // My Casino has no filter row, so no providers are asked for there.
    if (!myCasino) providers.add(new CasinoProviderListEvent.requested({ category: filter.category }));
  }, [providers, filter.category, myCasino]);

  // A change of sub-category, providers or sort asks for a new list from its first page. My Casino
  // draws no grid and requests nothing; leaving it changes myCasino, which runs the effect again
  // and brings the games in.
  useEffect(() => {
    if (myCasino) return;
    games.bloc.add(
      new CasinoGamesEvent.listRequested({
        request: {
          section: { providers: providerSection(filter.selectedProviders) },
          first: pageSize,
          ...categoryRequestOf(filter.subCategory),
          sort: sorterOf(filter.sort),
        },
      }),
    );
  }, [games.bloc, filter.subCategory, filter.selectedProviders, filter.sort, myCasino, retries]);

  const chips = subCategoryChips(filter.category);
  const chosen = filter.selectedProviders;
  // With no provider chosen the chip shows its icon alone, with one that provider's name, and from
  // two on the count, so three chosen give the text for 3.
  const providerChipLabel =
    chosen.length < 2 ? (chosen[0]?.name ?? '') : texts.casinoProvidersListChipTitle(chosen.length);
  // A toggle goes straight to the filter, so the games behind the sheet are asked for again while
  // it is still open. Closing therefore carries no answer.
  const openProviders = () =>
    void showSheet<void>((close) => (
      <ProviderSheet
        bloc={providers}
        selected={filter.selectedProviders}
        onToggle={(provider) => filterHolder.add(new CasinoLobbyFilterEvent.toggleProvider({ provider }))}
        onRetry={() => providers.add(new CasinoProviderListEvent.requested({ category: filter.category }))}
        onClose={() => close()}
        logoUrl={services.providerLogoUrl}
      />
    ));
  // The carousel fades as the grid scrolls; once folded away it leaves its room to the grid, and
  // comes back when the grid is at its top again. Only the two ends are reported.
  const carousel = useRef<HTMLElement>(null);
  const page = useRef<HTMLElement>(null);
  // Takes the grid's scroll offset. The opacity is written to the element directly, so scrolling
  // does not render the lobby at every step. The holder's state is read at the time of the call,
  // which lets the callback stay the same function and still compare with the present value.
  const foldAt = useCallback(
    (offset: number) => {
      const fold = headerFold(offset);
      const nav = carousel.current;
      // A fold of 0 gives full opacity, 0.25 gives 0.75, and 1 makes the carousel invisible.
      if (nav) nav.style.opacity = String(1 - fold);
      const collapsed = headerReportAt(fold);
      // Null is a place between the two ends. An end that the holder already has is dropped too,
      // so scrolling on beyond it sends no further events.
      if (collapsed === null || collapsed === filterHolder.state.headerCollapsed) return;
      // The height has to be taken before the event below: that event hides the carousel, and an
      // element that is not laid out measures 0.
      if (collapsed && nav)
        page.current?.style.setProperty('--qv-casino-header-fold', `${nav.offsetHeight}px`);
      filterHolder.add(new CasinoLobbyFilterEvent.setHeaderCollapsed({ collapsed }));
    },
    [filterHolder],
  );
  // A new list starts at its top (My Casino has no grid): the carousel shows in full again.
  useEffect(() => {
    // The fade was set on the element outside React, so a render alone would not take it back.
    if (carousel.current) carousel.current.style.opacity = '1';
  }, [filter.category, myCasino]);
  // The chosen category's picture is brought into the middle of the carousel: at once when the
  // lobby opens (live dealer's, behind My Casino), over 300 ms on a later choice.
  const carouselMoved = useRef(false);
  // Starts as a function that does nothing, so it can be called before the first move.
  const cancelMove = useRef<() => void>(() => undefined);
  // True while the page itself moves the strip; settle and the resize observer both hold off then.
  const moving = useRef(false);
  // True from the customer's touch, press or wheel until settle has used it or a new move begins.
  const customerScrolled = useRef(false);
  // The ref is read inside the cleanup, so unmounting stops the latest move and its timer, not the
  // empty function from the start.
  useEffect(() => () => cancelMove.current(), []);
  useEffect(() => {
    const nav = carousel.current;
    const items = nav ? carouselItems(nav) : [];
    // Effects run after the commit, so the pressed state in the DOM is already that of the new
    // category.
    const index = items.findIndex((item) => item.getAttribute('aria-pressed') === 'true');
    const spans = nav ? itemSpans(nav, items) : [];
    // With no pressed item the index is -1 and the span undefined. The effect then ends before it
    // counts as a first placing, so the next one is still made without motion.
    const span = spans[index];
    if (!nav || !span) return;
    const still = !carouselMoved.current;
    carouselMoved.current = true;
    // The earlier move is stopped before moving is set below, because its cancel puts that flag
    // back to false and would leave the new move unguarded.
    cancelMove.current();
    // A tap that chose this category scrolls nothing of the customer's own.
    customerScrolled.current = false;
    // Held within what the strip can scroll. With 1000 of content in a view of 400 the limit is
    // 600, so an offset of 700 becomes 600 and one of -50 becomes 0.
    const to = Math.max(
      0,
      Math.min(nav.scrollWidth - nav.clientWidth, centringOffset(span, nav.clientWidth)),
    );
    moving.current = true;
    const cancel = moveCarousel(nav, to, still);
    // The move's own scrolling is no choice of the customer's.
    const settleAfter = window.setTimeout(() => (moving.current = false), still ? 0 : carouselMoveMs + 50);
    cancelMove.current = () => {
      cancel();
      window.clearTimeout(settleAfter);
      moving.current = false;
    };
  }, [filter.category]);
  // The strip's pictures come in after it was placed: the chosen one is kept in the middle as they
  // size it (never during a move or the customer's own scrolling).
  useEffect(() => {
    const nav = carousel.current;
    // Without ResizeObserver the strip just keeps the position the effect above gave it.
    if (!nav || typeof ResizeObserver === 'undefined') return;
    const keepCentred = new ResizeObserver(() => {
      if (moving.current || customerScrolled.current) return;
      // Items and pressed state are read afresh at each resize, so the observer follows the
      // current choice although the effect depends on the categories alone.
      const items = carouselItems(nav);
      const span = itemSpans(nav, items)[
        items.findIndex((item) => item.getAttribute('aria-pressed') === 'true')
      ];
      if (span)
        nav.scrollLeft = Math.max(
          0,
          Math.min(nav.scrollWidth - nav.clientWidth, centringOffset(span, nav.clientWidth)),
        );
    });
    // The items are observed because they are what grows as pictures arrive; the strip's own box
    // may keep its size.
    for (const item of carouselItems(nav)) keepCentred.observe(item);
    return () => keepCentred.disconnect();
  }, [categories]);
  // A swipe chooses the category whose picture it leaves in the middle. Only the customer's own
  // scrolling chooses: the strip also scrolls by itself, e.g. snapping again as its pictures load.
  const settleTimer = useRef(0);
  // Touch, press and wheel set the flag, since a scroll event alone does not say whether a person
  // or a script caused it.
  const customerScrolls = () => (customerScrolled.current = true);
  useEffect(() => () => window.clearTimeout(settleTimer.current), []);
  const settle = () => {
    const nav = carousel.current;
    if (!nav || moving.current || !customerScrolled.current) return;
    // The flag is spent once per gesture, so a later scroll by the strip itself finds it false and
    // chooses nothing.
    customerScrolled.current = false;
    const index = settledItem(nav.scrollLeft, nav.clientWidth, itemSpans(nav, carouselItems(nav)));
    // An index outside the list gives undefined, and the present category stays.
    const category = categories[index]?.category;
    if (category && !sameCategory(category, filter.category)) selectCategory(category);
  };
  // Each scroll event restarts the wait. Without the end event, scrolls at 0, 100 and 200 ms make
  // settle run once, at 350 ms.
  const settleSoon = () => {
    window.clearTimeout(settleTimer.current);
    // Without the scroll's end event, the scroll is taken as ended once it has been still a moment.
    if (!scrollEndEvents) settleTimer.current = window.setTimeout(settle, 150);
  };
  const open = (game: Parameters<typeof openCasinoGame>[0]) => openCasinoGame(game, switches.gameInfoPage);
  // Null stands for favourites being switched off and reaches the grid in place of a handler.
  const favourite = switches.favouritesAndRecents ? games.toggleFavourite : null;

  // Folding counts only outside My Casino: there is no grid there whose scrolling could bring the
  // carousel back. The carousel stays mounted in both views, so its ref and observed items remain
  // valid when the customer moves between them.
  return (
    <main
      ref={page}
      className="qv-casino"
      aria-label={texts.activityBarCasino}
      data-header-collapsed={!myCasino && filter.headerCollapsed}
    >
      <h1 className="qv-casino__header">{texts.activityBarCasino}</h1>
      <div className="qv-casino__bar">
        {withUiIdentifier(
          ids.searchFocus,
          <button
            type="button"
            className="qv-casino__chip"
            onClick={() => pushRoute(new AppRoute('/casino/casino-search'))}
          >
            {texts.accessibilitySearch}
          </button>,
        )}
      </div>
      <nav
        ref={carousel}
        className="qv-casino__bar qv-casino__carousel"
        aria-label={texts.activityBarCasino}
        hidden={!myCasino && filter.headerCollapsed}
        onScroll={settleSoon}
        onScrollEnd={settle}
        onTouchStart={customerScrolls}
        onPointerDown={customerScrolls}
        onWheel={customerScrolls}
      >
        {categories.map(({ category, titleKey, imageName }) =>
          withUiIdentifier(
            ids.carouselSelection,
            <button
              key={category.slug}
              type="button"
              className="qv-casino__carousel-item"
              aria-pressed={sameCategory(category, filter.category)}
              onClick={() => selectCategory(category)}
            >
              <CarouselPicture url={services.carouselImageUrl(imageName)} />
              {texts[titleKey]}
            </button>,
          ),
        )}
      </nav>
      {myCasino ? (
        <MyCasinoView
          services={services}
          covered={covered}
          onBrowse={() => selectCategory(CasinoCategories.liveDealer)}
        />
      ) : (
        <>
          {featured.length > 0 && (
            <section aria-labelledby="qv-casino-featured-title">
              <h2 id="qv-casino-featured-title" className="qv-casino__header">
                {texts.casinoFeaturedCategoriesTitle}
              </h2>
              <ul className="qv-casino__featured">
                {featured.map((c) => (
                  <li key={c.handle} style={{ display: 'contents' }}>
                    <button
                      type="button"
                      className="qv-casino__featured-item"
                      data-featured={c.handle}
                      onClick={() => openFeatured(c.handle)}
                    >
                      <GamePicture url={c.imageUrl} size={192} />
                      <span className="qv-casino__name">{c.name}</span>
                      <span className="qv-casino__provider">
                        {texts.casinoProvidersGamesCountTitle(c.games.totalCount)}
                      </span>
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )}
          <div className="qv-casino__bar" role="group" aria-label={texts.casinoProvidersMenuBottomSheetTitle}>
            {switches.providerFilter && (
              <button
                type="button"
                className="qv-casino__chip"
                aria-haspopup="dialog"
                disabled={providerState.kind === 'initial'}
                onClick={openProviders}
              >
                <ChipIcon />
                {providerChipLabel}
              </button>
            )}
            {chips.map(({ category, titleKey, icon }) => (
              <button
                key={`${category.slug}/${category.subSlug ?? ''}`}
                type="button"
                className="qv-casino__chip"
                aria-pressed={sameCategory(category, filter.subCategory)}
                onClick={() => filterHolder.add(new CasinoLobbyFilterEvent.chooseSubCategory({ category }))}
              >
                {icon !== null && <ChipPicture name={icon} />}
                {texts[titleKey]}
              </button>
            ))}
            <SortSelect
              value={filter.sort}
              onChange={(sort) => filterHolder.add(new CasinoLobbyFilterEvent.setSort({ sort }))}
            />
            {filtersChanged(filter) && (
              <button
                type="button"
                className="qv-casino__chip"
                onClick={() => filterHolder.add(new CasinoLobbyFilterEvent.resetFilters())}
              >
                {texts.clear}
              </button>
            )}
          </div>
          {games.state.status === 'success' && (
            <p className="qv-casino__header" aria-live="polite">
              {texts.casinoProvidersGamesCountTitle(games.state.totalCount)}
            </p>
          )}
          <GameGrid
            state={games.state}
            onNextPage={games.nextPage}
            onRetry={() => setRetries((n) => n + 1)}
            onOpen={open}
            onFavourite={favourite}
            suspended={covered}
            onScrollOffset={foldAt}
            showBoostMark={boostMark}
          />
        </>
      )}
    </main>
  );
}
