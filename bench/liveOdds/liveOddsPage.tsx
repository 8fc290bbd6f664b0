// Runs in Chromium: event rows of the given events, live through the GraphQL worker, until at
// least the given number of odds boxes shows; then it records frames, long animation frames and
// layout shifts until the driver asks for the figures.
import { createRoot } from 'react-dom/client';
import { EMPTY, firstValueFrom, of } from 'rxjs';
import {
  EventLiveStore,
  EventRow,
  LiveValueStore,
  TournamentEventEvent,
  TournamentEventStateHolder,
  TournamentEventStreamUseCase,
  type BetslipSelectionUseCases,
  type EventRowServices,
  type EventViewData,
} from '../../src/features/event_view';
import { AppLocalizationsProvider } from '../../src/l10n';
import { createGraphqlClient } from '../../src/network/graphql/createGraphqlClient';
import { demoBackendSettings } from '../../src/network/graphql/demoBackendSettings';
import { Right } from '#/core/result';

/** What the page hands back to the driver. */
export interface LiveOddsFigures {
  readonly rows: number;
  readonly boxes: number;
  readonly frames: number;
  /**
   * Intervals between consecutive animation frames, handed over raw so that the driver can take
   * its own percentile.
   */
  readonly frameMs: number[];
  readonly longFramesOver50: number;
  /**
   * Taken from long animation frame entries alone, so it stays 0 when the browser reports none.
   */
  readonly longestFrameMs: number;
  readonly layoutShift: number;
  /**
   * Counts mutation records under the rows, child-list changes as well as text, so one visible
   * change can add more than one.
   */
  readonly priceChangesSeen: number;
}

const params = new URLSearchParams(location.search);
const backend = new URL(params.get('backend') ?? '');
/**
 * Splitting an empty parameter gives one empty string; the filter turns that into an empty list.
 */
const eventIds = (params.get('events') ?? '').split(',').filter(Boolean);
const wantedBoxes = Number(params.get('boxes') ?? 500);

const client = await createGraphqlClient(
  demoBackendSettings({ url: backend.origin, port: Number(backend.port) }, () => Promise.resolve(null)),
);
const store = new EventLiveStore(
  () => client,
  () => 'en',
);
const stream = new TournamentEventStreamUseCase(
  (key) => store.follow(key),
  () => 'decimal',
  () => false,
);
/**
 * Stands in for the betslip the row holders require: every action succeeds without doing anything,
 * which fits watchSelected below reporting no selection.
 */
const noBetslip: BetslipSelectionUseCases = {
  isBetslipV2Enabled: () => false,
  add: () => Promise.resolve(new Right(undefined)),
  addV2: () => Promise.resolve(new Right(undefined)),
  remove: () => Promise.resolve(new Right(undefined)),
  removeV2: () => Promise.resolve(new Right(undefined)),
};
// As the app's services: ticks of prices alone reach the rows' boxes through the live values.
const live = new LiveValueStore();
if (client.liveChanges) live.follow(client.liveChanges, client.socketReopened ?? EMPTY);
const services: EventRowServices = {
  createRowHolder: () => new TournamentEventStateHolder({ stream, betslip: noBetslip }),
  watchSelected: () => of(false),
  live,
};

/**
 * Only the first market counts: 0 boxes without a market, 1 for a single selection, 3 with a draw
 * and 2 otherwise.
 */
const boxesOf = (event: EventViewData): number => {
  const market = event.marketList[0];
  if (!market) return 0;
  if (market.singleSelection) return 1;
  return market.hasDrawSelection ? 3 : 2;
};

// The events as a list would load them, in order, until the boxes are there.
const events: EventViewData[] = [];
/**
 * The total may pass the target by the last event's boxes: at 499 of 500 an event with a draw is
 * still added, which makes 502.
 */
let boxes = 0;
for (const eventId of eventIds) {
  if (boxes >= wantedBoxes) break;
  // Events are awaited one by one, which keeps their order and stops loading once there are enough
  // boxes. Only the first value is taken; the lasting subscription comes later, from the row
  // holders.
  const first = await firstValueFrom(stream.call({ eventId, marketTypeId: '', detail: false }));
  if (first.kind !== 'event' || boxesOf(first.event) === 0) continue;
  events.push(first.event);
  boxes += boxesOf(first.event);
}

if (params.get('flash') === '0') {
  const style = document.createElement('style');
  style.textContent = '.qv-odds-flash { display: none }';
  document.head.append(style);
}
// Without rows (a diagnosis run) the pushes still travel to the holders.
const withRows = params.get('render') !== '0';
if (!withRows)
  for (const event of events)
    services.createRowHolder().add(new TournamentEventEvent.subscribeEvent({ event, interval: 'inPlay' }));
if (withRows)
  createRoot(document.getElementById('rows')!).render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      {events.map((event) => (
        <EventRow
          key={event.id}
          services={services}
          event={event}
          sportKey={event.sport.slug}
          interval="inPlay"
        />
      ))}
    </AppLocalizationsProvider>,
  );

const frameMs: number[] = [];
let longFramesOver50 = 0;
let longestFrameMs = 0;
let layoutShift = 0;
/**
 * The observers and the frame loop run from page load, and this flag decides whether what they see
 * is counted.
 */
let recording = false;
let priceChangesSeen = 0;

new PerformanceObserver((list) => {
  if (!recording) return;
  for (const entry of list.getEntries()) {
    longestFrameMs = Math.max(longestFrameMs, entry.duration);
    if (entry.duration > 50) longFramesOver50++;
  }
}).observe({ type: 'long-animation-frame', buffered: false });
new PerformanceObserver((list) => {
  if (!recording) return;
  // Shifts soon after user input are left out, as in the usual layout shift score.
  for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
    if (!entry.hadRecentInput) layoutShift += entry.value;
}).observe({ type: 'layout-shift', buffered: false });
new MutationObserver((records) => {
  if (recording) priceChangesSeen += records.length;
}).observe(document.getElementById('rows')!, { characterData: true, subtree: true, childList: true });

/**
 * Zero means there is no earlier frame to measure from.
 */
let last = 0;
const tick = (now: number) => {
  // With frames at 1000 and 1017 ms after a start, the first only sets the mark and the second
  // records 17. Without the reset in start(), the first interval would reach back to a frame
  // before the recording.
  if (recording && last > 0) frameMs.push(now - last);
  last = now;
  requestAnimationFrame(tick);
};
requestAnimationFrame(tick);

const shown = () => document.querySelectorAll('.qv-odds-button').length;
const bench = {
  eventIds: events.map((e) => e.id),
  // If the events give only 480 boxes, 480 are enough; waiting for the wanted 500 would never end.
  // Without rows there is nothing to wait for.
  ready: () => !withRows || shown() >= Math.min(boxes, wantedBoxes),
  start: () => {
    recording = true;
    last = 0;
  },
  // start() does not clear the counters, so the figures describe a single recording per page load.
  stop: (): LiveOddsFigures => {
    recording = false;
    return {
      rows: events.length,
      boxes: shown(),
      frames: frameMs.length,
      frameMs,
      longFramesOver50,
      longestFrameMs,
      layoutShift,
      priceChangesSeen,
    };
  },
};
// Set last, after the awaited loading above, so the driver finds the object only once the events
// are chosen and the rows are handed to React.
(window as unknown as { qvLiveOdds: typeof bench }).qvLiveOdds = bench;
