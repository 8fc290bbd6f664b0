/*
 * Searches casino games and providers by typed text and opens what the customer picks. Typed text
 * goes to a search holder, and the kind of the state it reports back chooses what is drawn below
 * the input: a skeleton, a message, the starting lists or the results. A map outside the
 * components keeps the text and scroll offset of pages that were left, keyed by history entry. A
 * page reads its entry on its first render, before the holder is created, because the kept text
 * seeds both the holder and the input. It writes the entry back when it goes away.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { AppRoute, goToRoute, popRoute, useLeaveOnce } from '#/shell';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import type { CasinoServices } from '../services';
import { CasinoSearchBloc, CasinoSearchEvent, type CasinoSearchState } from '../state/CasinoSearchBloc';
import { CasinoMessageView, usePlanetFailedPicture } from './CasinoMessageView';
import { CasinoServicesGate } from './CasinoServicesGate';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameGridSkeleton } from './GameGridSkeleton';
import { GamePicture } from './GamePicture';
import { openCasinoGame } from './openCasinoGame';
import { forgetOnCustomerChange } from './forgetOnCustomerChange';
import { ProviderLogo } from './ProviderLogo';

/** The casino search page "/casino/casino-search". */
export function CasinoSearchRoute() {
  return <CasinoServicesGate>{(services) => <CasinoSearchPage services={services} />}</CasinoServicesGate>;
}

/**
 * Rows are keyed by game id, so an id may appear just once in one list. The popular and the recent
 * list are separate calls, so the same game can stand in both.
 */
function GameRows({
  games,
  identifier,
  onOpen,
}: {
  readonly games: readonly CasinoGameModel[];
  readonly identifier: string;
  readonly onOpen: (game: CasinoGameModel) => void;
}) {
  return (
    <ul className="qv-casino__list">
      {games.map((game) => (
        <li key={game.id}>
          {withUiIdentifier(
            identifier,
            <button type="button" className="qv-casino__result" onClick={() => onOpen(game)}>
              <GamePicture url={game.imgUrl} size={96} />
              <span>
                <span className="qv-casino__name">{game.name}</span>
                <br />
                <span className="qv-casino__provider">{game.provider}</span>
              </span>
            </button>,
          )}
        </li>
      ))}
    </ul>
  );
}

function SearchBody({
  state,
  onOpen,
  providerSearch,
  providerLogoUrl,
}: {
  readonly state: CasinoSearchState;
  readonly onOpen: (game: CasinoGameModel) => void;
  /**
   * When false, providers found by the search are left out of the results.
   */
  readonly providerSearch: boolean;
  /**
   * Called for a non-empty slug only; an empty one gives the logo an empty url.
   */
  readonly providerLogoUrl: (handle: string) => string;
}) {
  const texts = useAppLocalizations();
  const planetFailed = usePlanetFailedPicture();
  switch (state.kind) {
    case 'loading':
      return <GameGridSkeleton rows={2} />;
    case 'error':
      // The message gets no action, so no button is drawn here; the input above stays usable for
      // another query.
      return (
        <>
          <h2 className="qv-casino__header">{texts.casinoGamesCountResultTitle(0)}</h2>
          <CasinoMessageView
            picture={{ src: planetFailed, size: 80 }}
            title={texts.casinoErrorSomethingWentWrong}
            description={texts.casinoErrorCheckConnection}
          />
        </>
      );
    case 'noResults':
      return (
        <>
          <h2 className="qv-casino__header">{texts.casinoGamesCountResultTitle(0)}</h2>
          <CasinoMessageView title={texts.casinoNoResultsFound} description={texts.casinoTryDifferentTerm} />
        </>
      );
    case 'initial': {
      const { popular, recent } = state.start;
      // With neither list to show, a single hint takes the place of two headings over nothing.
      if (popular.length === 0 && recent.length === 0)
        return <CasinoMessageView title={texts.casinoTryDifferentTerm} />;
      return (
        <>
          {popular.length > 0 && (
            <>
              <h2 className="qv-casino__header">{texts.casinoGamesSearchTopTitle}</h2>
              <GameRows games={popular} identifier={ids.topSearchesAndRecentTap} onOpen={onOpen} />
            </>
          )}
          {recent.length > 0 && (
            <>
              <h2 className="qv-casino__header">{texts.casinoGamesSearchRecentTitle}</h2>
              <GameRows games={recent} identifier={ids.topSearchesAndRecentTap} onOpen={onOpen} />
            </>
          )}
        </>
      );
    }
    case 'results': {
      // Both headings count the items of the lists at hand, so 3 games and 1 provider read as 3
      // and 1. An empty list drops its heading too.
      const { games, providers } = state.results;
      return (
        <>
          {games.length > 0 && (
            <>
              <h2 className="qv-casino__header" aria-live="polite">
                {texts.casinoGamesCountResultTitle(games.length)}
              </h2>
              <GameRows games={games} identifier={ids.successfulForResultsTap} onOpen={onOpen} />
            </>
          )}
          {providerSearch && providers.length > 0 && (
            <>
              <h2 className="qv-casino__header">{texts.casinoProvidersCountResultTitle(providers.length)}</h2>
              <ul className="qv-casino__list">
                {providers.map((provider) => (
                  <li key={provider.slug}>
                    {withUiIdentifier(
                      ids.successfulForResultsTap,
                      <button
                        type="button"
                        className="qv-casino__result"
                        onClick={() =>
                          goToRoute(new AppRoute(`/casino/providers/${encodeURIComponent(provider.slug)}`))
                        }
                      >
                        <ProviderLogo
                          url={provider.slug === '' ? '' : providerLogoUrl(provider.slug)}
                          name={provider.name}
                          size={48}
                        />
                        <span className="qv-casino__name">{provider.name}</span>
                      </button>,
                    )}
                  </li>
                ))}
              </ul>
            </>
          )}
        </>
      );
    }
  }
}

/** What a search page showed when a page opened from it took its place: its text and scroll. */
interface LeftSearch {
  readonly text: string;
  /**
   * Offset in pixels of the surrounding `.qv-page` frame, not of this page's own element.
   */
  readonly scrollTop: number;
}

/**
 * The searches left for a game, by history entry: back on that entry, the page shows the same
 * text and results where the customer left them. A few entries are enough for back.
 */
const leftSearches = new Map<string, LeftSearch>();
const leftSearchesKept = 10;

function rememberLeftSearch(key: string, left: LeftSearch): void {
  // Setting an existing key keeps its old position in a Map, so it is removed first to become the
  // newest. With a, b, c kept, leaving a again gives b, c, a, and b is the next to go.
  leftSearches.delete(key);
  leftSearches.set(key, left);
  // The first key is the oldest. One removal is enough, since a call adds at most one entry: the
  // eleventh pushes out the first. The size check also guarantees that there is a key to take.
  if (leftSearches.size > leftSearchesKept) leftSearches.delete(leftSearches.keys().next().value!);
}

function forgetLeftSearches(): void {
  leftSearches.clear();
}

export function CasinoSearchPage({ services }: { readonly services: CasinoServices }) {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  const { key } = useLocation();
  // The initializer runs on mount, so later changes to the map don't alter what this page started
  // from. The forgetting is arranged before the read, so that anything it clears at once is not
  // picked up here.
  const [left] = useState(() => {
    forgetOnCustomerChange(services, forgetLeftSearches);
    return leftSearches.get(key) ?? null;
  });
  const bloc = useOwnedHolder(
    () => new CasinoSearchBloc(services.search(), undefined, left?.text ?? ''),
    [services],
  );
  const state = useHolderState(bloc);
  const [text, setText] = useState(left?.text ?? '');
  const input = useRef<HTMLInputElement>(null);
  const page = useRef<HTMLElement>(null);
  // The page scrolls in the frame of its route; its offset is followed so it can be kept on leaving.
  const latest = useRef({ text: left?.text ?? '', scrollTop: 0 });
  // Null means there is nothing to restore. An offset of 0 counts as that too, as the page starts
  // at the top.
  const restoreScroll = useRef(left !== null && left.scrollTop > 0 ? left.scrollTop : null);
  useEffect(() => {
    const frame = page.current?.closest<HTMLElement>('.qv-page') ?? null;
    // `change` mutates this same object, so the cleanup sees the latest text without the effect
    // running again. Replacing `latest.current` with a new object would make the cleanup save old
    // values.
    const shown = latest.current;
    if (!frame) return;
    // The offset is recorded while scrolling because the frame may already be out of the document
    // at cleanup, where it would read 0.
    const follow = () => (shown.scrollTop = frame.scrollTop);
    frame.addEventListener('scroll', follow, { passive: true });
    return () => {
      frame.removeEventListener('scroll', follow);
      // Runs on any leave, not just for a game. The copy matters when the key changes while the
      // page stays: the object goes on being mutated, and the stored entry must not follow it.
      rememberLeftSearch(key, { ...shown });
    };
  }, [key]);
  // Back on a left search, its place is taken again once its results show.
  useLayoutEffect(() => {
    const scrollTop = restoreScroll.current;
    // The loading skeleton may be too short for the offset, and the browser would clamp it. Left
    // at 1200, the page skips loading states and scrolls to 1200 on the first other state, before
    // it is painted.
    if (scrollTop === null || state.kind === 'loading') return;
    // Used up once, so later states don't move the customer's scroll.
    restoreScroll.current = null;
    const frame = page.current?.closest<HTMLElement>('.qv-page');
    if (frame) frame.scrollTop = scrollTop;
  }, [state]);
  const change = (value: string) => {
    // A kept offset belongs to the old results, so new text cancels a restore still waiting. The
    // clear button comes through here as well, with an empty string.
    restoreScroll.current = null;
    latest.current.text = value;
    setText(value);
    bloc.add(new CasinoSearchEvent.queryChanged({ query: value }));
  };
  const open = (game: CasinoGameModel) => {
    input.current?.blur();
    // The game opens once the recent-games call settles, whether it succeeded or failed. The
    // switch is read at that moment, not at the tap.
    void services.addRecentGame(game).finally(() => openCasinoGame(game, services.switches().gameInfoPage));
  };
  return (
    <main ref={page} className="qv-casino" aria-labelledby="qv-casino-search-title">
      <h1 id="qv-casino-search-title" className="qv-casino__header">
        {texts.accessibilitySearch}
      </h1>
      <div className="qv-casino__search">
        {withUiIdentifier(
          ids.searchHeaderTextInput,
          <input
            ref={input}
            type="search"
            value={text}
            placeholder={texts.casinoSearchHint}
            aria-label={texts.accessibilitySearch}
            onChange={(e) => change(e.target.value)}
          />,
        )}
        {text !== '' &&
          withUiIdentifier(
            ids.searchHeaderTextInputClearIcon,
            <button
              type="button"
              className="qv-casino__icon-button"
              aria-label={texts.clear}
              onClick={() => change('')}
            >
              ✕
            </button>,
          )}
        {withUiIdentifier(
          ids.searchHeaderCancelButton,
          <button type="button" className="qv-casino__chip" onClick={leave}>
            {texts.cancel}
          </button>,
        )}
      </div>
      <SearchBody
        state={state}
        onOpen={open}
        providerSearch={services.switches().providerSearch}
        providerLogoUrl={services.providerLogoUrl}
      />
    </main>
  );
}
