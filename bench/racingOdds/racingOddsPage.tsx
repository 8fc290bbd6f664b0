// Runs in Chromium: one race's runner rows with their prices, live through the GraphQL worker, as
// the race page shows them. Records the time to the first priced runners, long animation frames
// and, for each price push, which parts of the page changed: only the pushed cell should.
import { createRoot } from 'react-dom/client';
import { of } from 'rxjs';
import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import type { BetslipSelectionUseCases } from '../../src/features/event_view';
import { AppLocalizationsProvider } from '../../src/l10n';
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { demoBackendSettings } from '../../src/network/graphql/demoBackendSettings';
import { RacingRepository } from '../../src/features/racing/data/RacingRepository';
import { RacingUseCases } from '../../src/features/racing/domain/racingUseCases';
import type { RacingEventViewModel } from '../../src/features/racing/domain/racingViewModels';
import { RacingPriceStore } from '../../src/features/racing/state/RacingPriceStore';
import { RacingOddsBloc } from '../../src/features/racing/state/RacingOddsBloc';
import { RacingRunnerRow } from '../../src/features/racing/ui/RacingRunnerRow';
import { Right } from '#/core/result';

/** What the page hands back to the driver. */
export interface RacingOddsFigures {
  readonly runners: number;
  readonly cells: number;
  readonly firstPricesMs: number;
  readonly frames: number;
  readonly longFramesOver50: number;
  readonly longestFrameMs: number;
  /** Changed nodes inside a price cell, and anywhere else, while recording. */
  readonly cellChanges: number;
  readonly otherChanges: number;
}

const params = new URLSearchParams(location.search);
const backend = new URL(params.get('backend') ?? '');
const eventId = params.get('event') ?? '';

const client = await createGraphqlClient(
  demoBackendSettings({ url: backend.origin, port: Number(backend.port) }, () => Promise.resolve(null)),
);
const racing = new RacingUseCases(
  new RacingRepository(
    () => client,
    () => 'en',
  ),
  { flagUrlOf: () => '', boatImageUrlOf: () => '' },
  of(new Set<string>()),
  // The page follows one race, for which no preferences are read.
  () => Promise.resolve(),
);
const noBetslip: BetslipSelectionUseCases = {
  isBetslipV2Enabled: () => false,
  add: () => Promise.resolve(new Right(undefined)),
  addV2: () => Promise.resolve(new Right(undefined)),
  remove: () => Promise.resolve(new Right(undefined)),
  removeV2: () => Promise.resolve(new Right(undefined)),
};
// Each row has a price holder of its own, as in the app.
const createOddsHolder = () => new RacingOddsBloc(noBetslip);

// The latest race, as the page's holder would hold it.
let current: RacingEventViewModel | null = null;
const listeners = new Set<() => void>();
racing.watchRace(eventId).subscribe((race) => {
  current = race;
  for (const l of listeners) l();
});
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

function Race() {
  const race = useSyncExternalStore(subscribe, () => current);
  const prices = useMemo(() => new RacingPriceStore(() => 'decimal'), []);
  useLayoutEffect(() => {
    if (race) prices.publish(race);
  }, [race, prices]);
  if (!race) return null;
  return race.runners.map((runner) => (
    <RacingRunnerRow
      key={runner.id}
      eventId={race.id}
      runner={runner}
      prices={prices}
      createOddsHolder={createOddsHolder}
    />
  ));
}

const started = performance.now();
let firstPricesMs = -1;
createRoot(document.getElementById('runners')!).render(
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    <Race />
  </AppLocalizationsProvider>,
);

let recording = false;
let frames = 0;
let longFramesOver50 = 0;
let longestFrameMs = 0;
let cellChanges = 0;
let otherChanges = 0;
new PerformanceObserver((list) => {
  if (!recording) return;
  for (const entry of list.getEntries()) {
    longestFrameMs = Math.max(longestFrameMs, entry.duration);
    if (entry.duration > 50) longFramesOver50++;
  }
}).observe({ type: 'long-animation-frame', buffered: false });
const cells = () => document.querySelectorAll('.qv-odds-button');
new MutationObserver((records) => {
  if (firstPricesMs < 0 && cells().length > 0) firstPricesMs = performance.now() - started;
  if (!recording) return;
  for (const record of records) {
    const node = record.target instanceof Element ? record.target : record.target.parentElement;
    if (node?.closest('.qv-odds-button')) cellChanges++;
    else otherChanges++;
  }
}).observe(document.getElementById('runners')!, {
  characterData: true,
  subtree: true,
  childList: true,
  attributes: true,
});
const tick = () => {
  if (recording) frames++;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

const bench = {
  ready: () => firstPricesMs >= 0,
  selectionIds: () =>
    [...document.querySelectorAll('[data-testid="Racing: win market clicked"] [data-selection-id]')].map(
      (e) => e.getAttribute('data-selection-id')!,
    ),
  start: () => {
    recording = true;
  },
  stop: (): RacingOddsFigures => {
    recording = false;
    return {
      runners: current?.runners.length ?? 0,
      cells: cells().length,
      firstPricesMs,
      frames,
      longFramesOver50,
      longestFrameMs,
      cellChanges,
      otherChanges,
    };
  },
};
(window as unknown as { qvRacingOdds: typeof bench }).qvRacingOdds = bench;
