/**
 * The window of a framed page when the app may reach it: a page of the app's own origin. A page of
 * another origin is closed to the app (the browser refuses any access), so its history, its scroll
 * position and its touches stay its own.
 */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const view = frame?.contentWindow ?? null;
  if (view === null) return null;
  try {
    // Reading the document of another origin's page throws.
    return view.document ? view : null;
  } catch {
    return null;
  }
}

type Pending = 'back' | 'reload' | null;

/**
 * The history of the pages shown in one frame: steps back through them while the framed page is
 * reachable. Where the browser tells whether the frame can go back (the navigation API) that
 * answer counts; elsewhere the frame's own loads are counted.
 */
export class SiteFrameHistory {
  private pages = 0;
  private pending: Pending = null;

  constructor(readonly frame: HTMLIFrameElement) {}

  /** A page finished loading in the frame. */
  loaded(): void {
    if (this.pending === 'back') this.pages = Math.max(1, this.pages - 1);
    else if (this.pending !== 'reload') this.pages += 1;
    this.pending = null;
  }

  /** Steps the frame back a page; false when it has none before or the page cannot be reached. */
  back(): boolean {
    const view = sameOriginWindow(this.frame);
    if (view === null || !canGoBack(view, this.pages)) return false;
    this.pending = 'back';
    view.history.back();
    return true;
  }

  /** Loads the framed page again; false when the page cannot be reached. */
  reload(): boolean {
    const view = sameOriginWindow(this.frame);
    if (view === null) return false;
    this.pending = 'reload';
    view.location.reload();
    return true;
  }
}

function canGoBack(view: Window, pages: number): boolean {
  const navigation = (view as { navigation?: { canGoBack?: unknown } }).navigation;
  return typeof navigation?.canGoBack === 'boolean' ? navigation.canGoBack : pages > 1;
}

/** How far a pull from the page's top must go before it reloads the page. */
const pullToRefreshDistance = 72;

/**
 * Calls `onPull` when the customer drags the framed page down from its top by the pull distance
 * with one finger; returns the detach. The listeners are passive: the page still scrolls.
 */
export function watchPullToRefresh(view: Window, onPull: () => void): () => void {
  let startY: number | null = null;
  let pulled = 0;
  const yOf = (event: TouchEvent) => event.touches[0]?.clientY ?? null;
  const start = (event: TouchEvent) => {
    startY = event.touches.length === 1 && view.scrollY <= 0 ? yOf(event) : null;
    pulled = 0;
  };
  const move = (event: TouchEvent) => {
    const y = yOf(event);
    if (startY !== null && y !== null) pulled = y - startY;
  };
  const end = () => {
    if (startY !== null && pulled >= pullToRefreshDistance) onPull();
    startY = null;
  };
  const options = { passive: true } as const;
  view.addEventListener('touchstart', start, options);
  view.addEventListener('touchmove', move, options);
  view.addEventListener('touchend', end, options);
  return () => {
    view.removeEventListener('touchstart', start);
    view.removeEventListener('touchmove', move);
    view.removeEventListener('touchend', end);
  };
}
