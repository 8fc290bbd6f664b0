// Runs in Chromium: the casino's game grid with one category of many games, each picture from the
// demo backend; records animation frames and long animation frames while the driver scrolls.
import { createRoot } from 'react-dom/client';
import { AppLocalizationsProvider } from '../../src/l10n';
import type { CasinoGameModel } from '../../src/features/casino/domain/CasinoGameModel';
import { GameGrid } from '../../src/features/casino/ui/GameGrid';
import '../../src/features/casino/ui/casino.css';

/** What the page hands back to the driver. */
export interface CasinoGridFigures {
  readonly games: number;
  readonly frames: number;
  /**
   * Intervals between successive animation frames, in the order they came and unsorted; `frames`
   * is their number.
   */
  readonly frameMs: number[];
  readonly longFramesOver50: number;
  /**
   * Taken from the long-animation-frame entries, not from `frameMs`, so it stays 0 when the
   * browser reports none.
   */
  readonly longestFrameMs: number;
  /** Where the long frames' time went: script entry points and rendering, summed over all. */
  readonly longFrameCauses: readonly { readonly cause: string; readonly ms: number }[];
}

interface LongFrameScript {
  readonly duration: number;
  readonly invoker: string;
  readonly sourceFunctionName: string;
}
interface LongFrame extends PerformanceEntry {
  readonly renderStart: number;
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly LongFrameScript[];
}

const params = new URLSearchParams(location.search);
const backend = params.get('backend') ?? '';
const count = Number(params.get('games') ?? 1000);
const seeded = 300;
const withPictures = params.get('pictures') !== '0';

/**
 * The index picks the picture like digits of a number: the units choose the first word, the tens
 * the second, the hundreds the suffix 1 to 3. Game 123 gets `mega-reels-2.svg`, and index 300 is
 * back at `golden-fortune-1.svg`, so a longer list asks for 300 distinct addresses at most.
 */
const games: CasinoGameModel[] = Array.from({ length: count }, (_, i) => ({
  name: `Game ${i + 1}`,
  handle: `game-${i + 1}`,
  provider: 'Blue Lantern',
  // The demo backend draws the seeded games' pictures; the bench repeats them.
  imgUrl: withPictures
    ? `${backend}/games/${['golden', 'lucky', 'wild', 'mega', 'royal', 'crystal', 'dragon', 'fire', 'star', 'ocean'][i % 10]}-${['fortune', 'spins', 'reels', 'jackpot', 'treasure', 'nights', 'riches', 'gems', 'quest', 'rush'][Math.floor(i / 10) % 10]}-${(Math.floor(i / 100) % Math.ceil(seeded / 100)) + 1}.svg`
    : '',
  id: `game-${i + 1}`,
  inLoyalty: false,
  isFavourite: i % 7 === 0,
  isFeatured: false,
  isHot: false,
  isNew: false,
  isBoosted: false,
}));

// The state is a finished load holding all the games and the handlers do nothing, so scrolling
// never changes the props.
createRoot(document.getElementById('grid')!).render(
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    <GameGrid
      state={{ status: 'success', games, totalCount: count, cursor: null, loadingMore: false, nextPageFailed: false }}
      onNextPage={() => undefined}
      onRetry={() => undefined}
      onOpen={() => undefined}
      onFavourite={() => undefined}
    />
  </AppLocalizationsProvider>,
);

const frameMs: number[] = [];
let longFramesOver50 = 0;
let longestFrameMs = 0;
let recording = false;
const causes = new Map<string, number>();
const addCause = (cause: string, ms: number) => causes.set(cause, (causes.get(cause) ?? 0) + ms);

new PerformanceObserver((list) => {
  if (!recording) return;
  for (const entry of list.getEntries()) {
    longestFrameMs = Math.max(longestFrameMs, entry.duration);
    if (entry.duration > 50) {
      longFramesOver50++;
      const frame = entry as LongFrame;
      for (const script of frame.scripts) {
        addCause(`script ${script.invoker} ${script.sourceFunctionName}`.trim(), script.duration);
      }
      // A frame that rendered nothing has a `renderStart` of 0; without this check its start time,
      // counted from page load, would be added as layout time.
      if (frame.renderStart > 0) {
        // A frame from 1000 lasting 120 ms, with rendering at 1070 and style at 1090, adds 30 ms
        // here and 20 ms to the callbacks. Scripts run in those callbacks are also counted under
        // their own names, so the causes can overlap.
        addCause('style and layout', entry.startTime + entry.duration - frame.styleAndLayoutStart);
        addCause('render (animation frame callbacks)', frame.styleAndLayoutStart - frame.renderStart);
      }
    }
  }
}).observe({ type: 'long-animation-frame', buffered: false });

let last = 0;
/**
 * Runs for the page's whole life, recording or not. A `last` of 0 means there is no earlier frame
 * to measure from: after `start`, frames at 500, 516 and 549 give the intervals 16 and 33.
 */
const tick = (now: number) => {
  if (recording && last > 0) frameMs.push(now - last);
  last = now;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

const bench = {
  ready: () => document.querySelectorAll('.qv-casino__tile').length > 0,
  // Resetting `last` keeps the interval that spans the call out of the figures. The counters,
  // `frameMs` and `causes` are not cleared, so a second `start` adds to the first run.
  start: () => {
    recording = true;
    last = 0;
  },
  // Sorts the summed causes by time, largest first, and keeps eight, so their total can be less
  // than the long frames took.
  stop: (): CasinoGridFigures => {
    recording = false;
    const longFrameCauses = [...causes]
      .map(([cause, ms]) => ({ cause, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 8);
    return { games: count, frames: frameMs.length, frameMs, longFramesOver50, longestFrameMs, longFrameCauses };
  },
};
// The driver reaches the page only through this global, and polls `ready` on it until the first
// tile is in the document.
(window as unknown as { qvCasinoGrid: typeof bench }).qvCasinoGrid = bench;
