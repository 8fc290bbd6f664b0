import { useCallback, useEffect, useMemo, useRef } from 'react';
import { VList, type VListHandle } from 'virtua';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import type { CasinoGamesState } from '../state/CasinoGamesBloc';
import { CasinoMessageView } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameTile, type GameTileTexts } from './GameTile';

const columns = 2;
/** How near the end (in pixels) the next page is asked for. */
const nextPageMargin = 600;

/**
 * A paged game grid: only the rows in view are in the page, the next page is asked for as the
 * end comes near, and each state of the list says what it is with its way on.
 */
export function GameGrid({
  state,
  onNextPage,
  onRetry,
  onOpen,
  onFavourite,
}: {
  readonly state: CasinoGamesState;
  readonly onNextPage: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: ((game: CasinoGameModel) => void) | null;
}) {
  const texts = useAppLocalizations();
  const list = useRef<VListHandle>(null);
  const tileTexts = useMemo<GameTileTexts>(
    () => ({
      addFavourite: (name) => texts.casinoFavouriteAdd(name),
      removeFavourite: (name) => texts.casinoFavouriteRemove(name),
    }),
    [texts],
  );
  const rows = useMemo(() => {
    const out: CasinoGameModel[][] = [];
    for (let i = 0; i < state.games.length; i += columns) out.push(state.games.slice(i, i + columns));
    return out;
  }, [state.games]);
  const { cursor, loadingMore } = state;
  const nearEnd = useCallback(() => {
    const handle = list.current;
    if (!handle || cursor === null || loadingMore) return;
    if (handle.scrollOffset + handle.viewportSize >= handle.scrollSize - nextPageMargin) onNextPage();
  }, [cursor, loadingMore, onNextPage]);
  // A first page shorter than the view asks for the next at once.
  useEffect(nearEnd, [nearEnd, rows.length]);

  if (state.status === 'error') {
    return (
      <CasinoMessageView
        title={texts.casinoErrorSomethingWentWrong}
        description={texts.casinoErrorCheckConnection}
        action={{ label: texts.casinoRefreshGamesList, onTap: onRetry, identifier: ids.seeAllErrorTap }}
      />
    );
  }
  if (state.status === 'loading') return <div role="progressbar" aria-label={texts.casinoRefreshGamesList} />;
  if (state.games.length === 0) {
    return <CasinoMessageView title={texts.casinoNoResultsFound} description={texts.casinoTryAnotherFilterCategory} />;
  }
  return (
    <div className="qv-casino__grid">
      <VList ref={list} style={{ height: '100%' }} onScroll={nearEnd} aria-label={texts.activityBarCasino}>
        {rows.map((row) => (
          <div className="qv-casino__row" key={row[0]!.id}>
            {row.map((game) => (
              <GameTile key={game.id} game={game} texts={tileTexts} onOpen={onOpen} onFavourite={onFavourite} />
            ))}
          </div>
        ))}
        <p className="qv-casino__header" key="progress">
          {texts.casinoHaveViewedProgress(String(state.games.length), String(state.totalCount))}
        </p>
      </VList>
    </div>
  );
}
