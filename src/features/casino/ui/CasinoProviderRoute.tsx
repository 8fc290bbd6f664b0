import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { useNotices } from '#/core/kit';
import { useHolderState } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useAppLocalizations } from '#/l10n';
import { allCategories, allCategoriesSlug, categoryFiltersChosen } from '../domain/categoryFilter';
import { allProvidersHandle } from '../domain/casinoProviders';
import { headerReportAt, providerHeaderFold } from '../domain/lobbyFilter';
import type { CasinoServices } from '../services';
import {
  CasinoCategoryGamesBloc,
  CasinoCategoryGamesRequested,
  CasinoCategoryGamesStarted,
  CasinoFavouriteToggled,
  gridStateOf,
} from '../state/CasinoCategoryGamesBloc';
import { CasinoCategoryMenuBloc } from '../state/CasinoCategoryMenuBloc';
import { CasinoFilterBloc, CasinoFilterEvent, CasinoFilterSelection } from '../state/CasinoFilterBloc';
import { CasinoBackBar } from './CasinoBackBar';
import { CasinoServicesGate } from './CasinoServicesGate';
import { CategoryFilterBar } from './CategoryFilterBar';
import { GameGrid } from './GameGrid';
import { useBoostMarkShown } from './useBoostMarkShown';
import { forgetOnCustomerChange } from './forgetOnCustomerChange';
import { openCasinoGame } from './openCasinoGame';
import { ProviderLogo } from './ProviderLogo';
import { SubCategorySheet } from './SubCategorySheet';
import { useTopNotification } from './TopNotificationHost';

/** The first character in upper case, the rest in lower case. */
export const capitalizeWord = (text: string): string =>
  text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();

/** The provider page "/casino/providers/:handle". */
export function CasinoProviderRoute() {
  const { handle = '' } = useParams();
  return (
    <CasinoServicesGate>
      {(services) => <CasinoProviderPage services={services} handle={handle} />}
    </CasinoServicesGate>
  );
}

/** A provider page's holders and the place of its grid, kept by history entry. */
class ProviderPageHolders {
  readonly filterHolder = new CasinoFilterBloc();
  readonly menuHolder: CasinoCategoryMenuBloc;
  readonly gamesHolder: CasinoCategoryGamesBloc;
  private place = 0;
  private views = 0;

  constructor(
    readonly services: CasinoServices,
    readonly slug: string,
  ) {
    this.menuHolder = new CasinoCategoryMenuBloc(services.categoryMenu, slug);
    this.gamesHolder = new CasinoCategoryGamesBloc({
      gamesList: services.games.gamesList,
      toggleFavourite: services.games.toggleFavourite,
      favouriteOf: services.games.favouriteOf,
      favouriteMarks: services.games.favouriteMarks,
      kindAvailability: services.kindAvailability,
    });
    this.gamesHolder.add(new CasinoCategoryGamesStarted({ subCategories: [allCategories()], slug }));
  }

  /** How far the grid was scrolled when last seen. */
  get offset(): number {
    return this.place;
  }

  keepOffset(offset: number): void {
    this.place = offset;
  }

  get shown(): boolean {
    return this.views > 0;
  }

  /** Counts a page that shows these holders; the returned call counts it gone. */
  show(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  close(): void {
    void this.filterHolder.close();
    void this.menuHolder.close();
    void this.gamesHolder.close();
  }
}

/**
 * The provider pages left for a page opened from them (a game, its info), by history entry: back
 * on that entry, the page shows the same choice, games and place. A few are kept; an older one
 * that is not shown is closed.
 */
const providerPages = new Map<string, ProviderPageHolders>();
const providerPagesKept = 3;

function providerPageHolders(key: string, services: CasinoServices, slug: string): ProviderPageHolders {
  forgetOnCustomerChange(services, forgetHiddenProviderPages);
  const kept = providerPages.get(key);
  if (kept && kept.services === services && kept.slug === slug) return kept;
  if (kept && !kept.shown) kept.close();
  const holders = new ProviderPageHolders(services, slug);
  providerPages.set(key, holders);
  return holders;
}

/** The pages of the customer who signed out: none is shown to the next one. */
function forgetHiddenProviderPages(): void {
  for (const [key, holders] of [...providerPages]) {
    if (holders.shown) continue;
    providerPages.delete(key);
    holders.close();
  }
}

function forgetOldProviderPages(): void {
  const hidden = [...providerPages].filter(([, holders]) => !holders.shown);
  for (const [key, holders] of hidden.slice(0, Math.max(0, providerPages.size - providerPagesKept))) {
    providerPages.delete(key);
    holders.close();
  }
}

export function CasinoProviderPage({
  services,
  handle,
}: {
  readonly services: CasinoServices;
  readonly handle: string;
}) {
  const texts = useAppLocalizations();
  const slug = handle || allProvidersHandle;
  const switches = useMemo(() => services.switches(), [services]);
  const boostMark = useBoostMarkShown(services);
  const { key } = useLocation();
  const holders = useMemo(() => providerPageHolders(key, services, slug), [key, services, slug]);
  useEffect(() => {
    const hide = holders.show();
    return () => {
      hide();
      forgetOldProviderPages();
    };
  }, [holders]);
  const { filterHolder, menuHolder, gamesHolder } = holders;
  const filter = useHolderState(filterHolder);
  const gamesState = useHolderState(gamesHolder);
  const notify = useTopNotification();
  useNotices(gamesHolder.notices, () => notify(texts.casinoFavouriteChangeFailed));
  const grid = useMemo(() => gridStateOf(gamesState), [gamesState]);
  const showSheet = useShowRootSheet();

  const request = (cursor: string | null, choice: CasinoFilterSelection) =>
    new CasinoCategoryGamesRequested({
      cursor,
      slug,
      sort: choice.sorts[0] ?? null,
      tags: choice.tags,
      kind: choice.kinds[0] ?? null,
      subCategories: choice.subCategories,
    });
  // The first page of the starting choice comes with the start; every later choice asks again.
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (shownFilter.current === filter) return;
    shownFilter.current = filter;
    gamesHolder.add(request(null, filter));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new choice is what asks
  }, [gamesHolder, filter]);

  // A retry starts over from every sub-category; the bar is reset too, so it shows what is listed.
  const retry = () => {
    if (
      filter.subCategories.length === 1 &&
      filter.subCategories[0]!.slug === allCategoriesSlug &&
      !categoryFiltersChosen(filter)
    )
      gamesHolder.add(request(null, new CasinoFilterSelection({})));
    else {
      filterHolder.add(new CasinoFilterEvent.resetFilters());
      filterHolder.add(new CasinoFilterEvent.chooseSubCategory({ option: allCategories() }));
    }
  };

  // The logo fades as the games scroll; once folded away it leaves its room to the games, and
  // comes back when they are at their top again. The top bar and the filter bar stay.
  const logo = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLElement>(null);
  const [folded, setFolded] = useState(false);
  const foldedNow = useRef(false);
  const foldAt = useCallback((offset: number) => {
    holders.keepOffset(offset);
    const fold = providerHeaderFold(offset);
    const block = logo.current;
    if (block) block.style.opacity = String(1 - fold);
    const collapsed = headerReportAt(fold);
    // Only a change is reported: the room is measured while the logo still takes it.
    if (collapsed === null || collapsed === foldedNow.current) return;
    foldedNow.current = collapsed;
    if (collapsed && block) page.current?.style.setProperty('--qv-casino-header-fold', `${block.offsetHeight}px`);
    setFolded(collapsed);
  }, [holders]);

  const title = capitalizeWord(handle.replace(/-/g, ' '));
  return (
    <main ref={page} className="qv-casino" data-header-collapsed={folded}>
      <CasinoBackBar title={title} />
      <div ref={logo} className="qv-casino__provider-header" hidden={folded}>
        <ProviderLogo url={handle === '' ? '' : services.providerLogoUrl(handle)} name={title} size={96} />
      </div>
      <CategoryFilterBar
        filter={filter}
        filterHolder={filterHolder}
        kinds={{ highRoller: gamesState.hasHighRoller, bonusBuy: gamesState.hasBonusBuy }}
        onOpenSubCategories={() =>
          void showSheet<void>(() => <SubCategorySheet menuHolder={menuHolder} filterHolder={filterHolder} />)
        }
      />
      {gamesState.status === 'success' && gamesState.page !== null && (
        <div className="qv-casino__category-header" aria-live="polite">
          <p className="qv-casino__header">{filter.subCategories[0]?.name ?? ''}</p>
          <p className="qv-casino__category-count">
            {`${filter.label} (${texts.casinoProvidersGamesCountTitle(gamesState.page.totalCount)})`}
          </p>
        </div>
      )}
      <GameGrid
        state={grid}
        onNextPage={() => {
          if (gamesState.nextCursor !== null) gamesHolder.add(request(gamesState.nextCursor, filter));
        }}
        onRetry={retry}
        onScrollOffset={foldAt}
        initialOffset={holders.offset}
        showBoostMark={boostMark}
        onOpen={(game) => openCasinoGame(game, switches.gameInfoPage)}
        onFavourite={
          switches.favouritesAndRecents
            ? (game) => gamesHolder.add(new CasinoFavouriteToggled({ gameId: game.id }))
            : null
        }
      />
    </main>
  );
}
