import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import type { CasinoGameModel } from '../domain/CasinoGameModel';
import type { CasinoGamesState } from '../state/CasinoGamesBloc';
import { CasinoMessageView, usePlanetFailedPicture } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { GameGridSkeleton } from './GameGridSkeleton';
import { ScrollGate } from './GamePicture';
import { GameTile, type GameTileTexts } from './GameTile';

const columns = 2;
/** Every row has the same height, so nothing in the list is measured while it scrolls. */
const rowHeight = 236;
/** The list's end with a failed page: the progress over the error view, room for longer texts. */
const failedEndHeight = 420;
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
  suspended = false,
  onScrollOffset,
  showBoostMark = false,
  initialOffset = 0,
}: {
  readonly state: CasinoGamesState;
  /** Whether the tiles mark the games of the running boost. */
  readonly showBoostMark?: boolean;
  /** Another page shows in the grid's place: its rows leave the page until it comes back. */
  readonly suspended?: boolean;
  readonly onNextPage: () => void;
  readonly onRetry: () => void;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: ((game: CasinoGameModel) => void) | null;
  /** Told how far the list is scrolled, as it scrolls. */
  readonly onScrollOffset?: (offset: number) => void;
  /** Where a list shown again is put back to (its games already loaded). */
  readonly initialOffset?: number;
}) {
  const texts = useAppLocalizations();
  const scroller = useRef<HTMLDivElement>(null);
  const offset = useRef(initialOffset);
  const tileTexts = useMemo<GameTileTexts>(
    () => ({
      addFavourite: (name) => texts.casinoFavouriteAdd(name),
      removeFavourite: (name) => texts.casinoFavouriteRemove(name),
      boosted: texts.casinoBoostedBadgeTitle,
    }),
    [texts],
  );
  const rows = useMemo(() => {
    const out: CasinoGameModel[][] = [];
    for (let i = 0; i < state.games.length; i += columns) out.push(state.games.slice(i, i + columns));
    return out;
  }, [state.games]);
  const { cursor, loadingMore, nextPageFailed } = state;
  const planetFailed = usePlanetFailedPicture();
  const endIndex = rows.length;
  // The end's key follows its failure, so its height is taken afresh when one comes or goes.
  const itemKey = useCallback(
    (index: number) => (index === endIndex && nextPageFailed ? 'failed-end' : index),
    [endIndex, nextPageFailed],
  );
  // The virtualizer re-renders this grid itself on scroll; nothing of it is memoised or handed down.
  // eslint-disable-next-line react-hooks/incompatible-library -- the grid reads its rows afresh each render
  const virtualizer = useVirtualizer({
    count: rows.length + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === endIndex && nextPageFailed ? failedEndHeight : rowHeight),
    getItemKey: itemKey,
    overscan: 3,
    initialOffset: () => offset.current,
    // A scroll renders the rows in React's own time, not synchronously inside the scroll event,
    // and only when the rows in view change: the rows sit at fixed places, so a scroll that
    // brings no new row needs no render at all.
    useFlushSync: false,
    directDomUpdates: true,
  });
  const [gate] = useState(() => new ScrollGate());
  const scrolling = virtualizer.isScrolling;
  useEffect(() => gate.set(scrolling), [gate, scrolling]);
  const nearEnd = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    offset.current = element.scrollTop;
    onScrollOffset?.(element.scrollTop);
    // A page that failed waits for the customer's retry: asking again by itself would repeat the
    // failure at every render while the end is in view.
    if (cursor === null || loadingMore || nextPageFailed) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - nextPageMargin) onNextPage();
  }, [cursor, loadingMore, nextPageFailed, onNextPage, onScrollOffset]);
  // A new list starts at its first games: the list keeps its place only while another page covers
  // it. Run after the list has taken its new scroller, which it would put back where the old one was.
  const restart = useRef(false);
  const { status } = state;
  useEffect(() => {
    if (status === 'loading') restart.current = true;
  }, [status]);
  useLayoutEffect(() => {
    if (!restart.current || status !== 'success' || !scroller.current) return;
    restart.current = false;
    offset.current = 0;
    virtualizer.scrollToOffset(0);
    onScrollOffset?.(0);
  }, [status, virtualizer, onScrollOffset]);
  // A first page shorter than the view asks for the next at once.
  useEffect(nearEnd, [nearEnd, rows.length]);

  if (state.status === 'error') {
    return (
      <CasinoMessageView
        title={texts.casinoErrorSomethingWentWrong}
        description={texts.casinoErrorCheckConnection}
        action={{ label: texts.casinoRefreshGamesList, onTap: onRetry, identifier: ids.seeAllErrorTap }}
        picture={{ src: planetFailed, size: 80 }}
      />
    );
  }
  if (state.status === 'loading') return <GameGridSkeleton />;
  if (suspended) return null;
  if (state.games.length === 0) {
    return (
      <CasinoMessageView
        title={texts.casinoNoResultsFound}
        description={texts.casinoTryAnotherFilterCategory}
      />
    );
  }
  return (
    <div
      className="qv-casino__grid"
      ref={scroller}
      onScroll={nearEnd}
      role="region"
      aria-label={texts.activityBarCasino}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return row ? (
            <GameRow
              key={row[0]!.id}
              games={row}
              start={item.start}
              texts={tileTexts}
              onOpen={onOpen}
              onFavourite={onFavourite}
              gate={gate}
              showBoostMark={showBoostMark}
            />
          ) : (
            <div
              key="progress"
              className="qv-casino__row qv-casino__progress-row"
              style={rowStyle(item.start, item.size)}
            >
              <ViewedProgress
                text={texts.casinoHaveViewedProgress(String(state.games.length), String(state.totalCount))}
                shown={state.games.length}
                total={state.totalCount}
              />
              {nextPageFailed && (
                <div className="qv-casino__next-page-failed" role="alert">
                  <img src={planetFailed} alt="" width={80} height={80} />
                  <h2>{texts.casinoErrorSomethingWentWrong}</h2>
                  <p>{texts.casinoErrorCheckConnection}</p>
                  {withUiIdentifier(
                    ids.seeAllErrorTap,
                    <OutlinedDesignButton
                      label={texts.casinoRefreshGamesList}
                      onTap={onNextPage}
                      isFullWidth
                    />,
                  )}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** How much of the list has been shown: the text and a bar of the same share. */
function ViewedProgress({
  text,
  shown,
  total,
}: {
  readonly text: string;
  readonly shown: number;
  readonly total: number;
}) {
  // A total below what is shown (the list grew meanwhile) counts as all shown.
  const of = Math.max(total, shown);
  const share = of === 0 ? 0 : shown / of;
  return (
    <>
      <p className="qv-casino__header">{text}</p>
      <div
        className="qv-casino__progress"
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={of}
        aria-valuenow={shown}
      >
        <span style={{ width: `${Math.round(share * 1000) / 10}%` }} />
      </div>
    </>
  );
}

const rowStyle = (start: number, height = rowHeight) =>
  ({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height,
    transform: `translateY(${start}px)`,
  }) as const;

/**
 * One row of tiles. Its games keep their identity while the list scrolls (the rows are sliced
 * once per list), so a scroll renders only the rows that enter the view.
 */
const GameRow = memo(function GameRow({
  games,
  start,
  texts,
  onOpen,
  onFavourite,
  gate,
  showBoostMark,
}: {
  readonly games: readonly CasinoGameModel[];
  readonly showBoostMark: boolean;
  readonly start: number;
  readonly texts: GameTileTexts;
  readonly onOpen: (game: CasinoGameModel) => void;
  readonly onFavourite: ((game: CasinoGameModel) => void) | null;
  readonly gate: ScrollGate;
}) {
  return (
    <div className="qv-casino__row" style={rowStyle(start)}>
      {games.map((game) => (
        <GameTile
          key={game.id}
          game={game}
          texts={texts}
          onOpen={onOpen}
          onFavourite={onFavourite}
          gate={gate}
          showBoostMark={showBoostMark}
        />
      ))}
    </div>
  );
});
