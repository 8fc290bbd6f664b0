// What runs in the page for the benchmarks: each function is sent to the page as it is, so it uses
// nothing from outside but its arguments.

/** What the ticking recorder hands back. */
export interface TickFigures {
  /** Intervals between animation frames, in ms. */
  readonly frameIntervals: number[];
  /** For each price text change seen, ms from the time stamped in it to the change. */
  readonly pushToText: number[];
  readonly layoutShift: number;
  readonly cells: number;
}

interface Recorder {
  stop(): TickFigures;
}

/**
 * Starts recording in the page: animation-frame intervals, price texts changing in the cells that
 * match `cellSelector` (a stamped price, see demo-backend/sports/priceStamp.ts, decoded against the
 * clock), and layout shifts. `stop` on `window.qvTickRecorder` ends it and returns the figures.
 */
export function startTickRecorder(args: {
  readonly cellSelector: string;
  readonly stampBase: number;
  readonly stampCycle: number;
}): void {
  const frameIntervals: number[] = [];
  const pushToText: number[] = [];
  let layoutShift = 0;
  let last = 0;
  let running = true;
  const frame = (at: number) => {
    if (!running) return;
    if (last > 0) frameIntervals.push(at - last);
    last = at;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const stampTime = (price: number, nowMs: number): number => {
    const hundredths = Math.round(price * 100) - args.stampBase * 100;
    const now = Math.floor(nowMs / 10);
    const age = (((now - hundredths) % args.stampCycle) + args.stampCycle) % args.stampCycle;
    return (now - age) * 10;
  };
  const texts = new MutationObserver((records) => {
    const now = Date.now();
    const seen = new Set<Element>();
    for (const record of records) {
      const node = record.target;
      const element = node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element);
      const cell = element?.closest(args.cellSelector);
      if (!cell || seen.has(cell)) continue;
      seen.add(cell);
      const price = Number(cell.textContent);
      if (Number.isFinite(price) && price >= args.stampBase) pushToText.push(now - stampTime(price, now));
    }
  });
  texts.observe(document.body, { subtree: true, characterData: true, childList: true });
  const shifts = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) layoutShift += entry.value;
  });
  shifts.observe({ type: 'layout-shift' });
  const recorder: Recorder = {
    stop: () => {
      running = false;
      texts.disconnect();
      shifts.disconnect();
      return {
        frameIntervals,
        pushToText,
        layoutShift,
        cells: document.querySelectorAll(args.cellSelector).length,
      };
    },
  };
  (window as unknown as { qvTickRecorder: Recorder }).qvTickRecorder = recorder;
}

/** The tap probe's marks: the tap's event time and the first frame painted with the sheet. */
export interface TapMarks {
  readonly tappedAt?: number;
  readonly sheetPainted?: number;
}

/**
 * Notes the time of the next pointer-down (its event time) and the frame painted after an element
 * matching `sheetSelector` first appears, on `window.qvTapMarks`.
 */
export function startTapProbe(sheetSelector: string): void {
  const marks: { tappedAt?: number; sheetPainted?: number } = {};
  (window as unknown as { qvTapMarks: TapMarks }).qvTapMarks = marks;
  addEventListener('pointerdown', (event) => (marks.tappedAt ??= event.timeStamp), { capture: true });
  const shown = () => {
    const sheet = document.querySelector(sheetSelector);
    return sheet !== null && !(sheet as HTMLElement).hidden;
  };
  new MutationObserver((_, observer) => {
    if (marks.tappedAt === undefined || !shown()) return;
    observer.disconnect();
    // The frame that shows the sheet is painted after this animation frame's callbacks.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.sheetPainted = performance.now());
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
}
