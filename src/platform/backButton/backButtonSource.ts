import { isNativePlatform, loadOnce } from '../native';

/**
 * The device's back button. A press closes the open sheet or dialog on top first; else, while a
 * listener is attached, the button does only what the listener does, and with none attached it
 * does the app's default back ({@link startDefaultDeviceBack}).
 */
export interface BackButtonSource {
  /** Attaches `listener` to every press; answers the detach. */
  onBackButton(listener: () => void): () => void;
}

// The module, not the plugin: resolving a promise with the plugin's native proxy would ask it
// for `then`, which it does not have.
const appModule = loadOnce(() => import('@capacitor/app'));

/**
 * Where the press goes: where the focus is, unless the modal layer on top (the last one shown, as
 * layers open over those before them) does not hold it: a sheet closes on the Escape that reaches
 * it, and a page opened under an open sheet takes the focus out of it.
 */
function pressTarget(doc: Document): Element {
  const focused = doc.activeElement ?? doc.body;
  const layers = [...doc.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter(
    (layer) => layer.closest('[hidden], [inert], [aria-hidden="true"]') === null,
  );
  const top = layers.at(-1);
  return top && !top.contains(focused) ? top : focused;
}

/**
 * Sends the back press to the open sheet or dialog on top as the Escape key it closes on; answers
 * whether one took it (a layer that takes it stops it or marks it handled).
 */
function closeTopLayer(doc: Document | undefined = globalThis.document): boolean {
  if (!doc) return false;
  const request = new KeyboardEvent('keydown', {
    key: 'Escape',
    code: 'Escape',
    bubbles: true,
    cancelable: true,
  });
  let unclaimed = false;
  const view = doc.defaultView;
  const onUnclaimed = (event: Event) => {
    if (event === request && !event.defaultPrevented) unclaimed = true;
  };
  view?.addEventListener('keydown', onUnclaimed);
  try {
    pressTarget(doc).dispatchEvent(request);
  } finally {
    view?.removeEventListener('keydown', onUnclaimed);
  }
  return !unclaimed;
}

/**
 * The one plugin listener of the page. The plugin hands each press to every listener in a task of
 * its own, so a page's listener that leaves (and detaches) would let a second listener see the
 * same press as unclaimed: all presses go through this one, which decides for each at once.
 */
class BackPresses {
  private readonly listeners = new Set<() => void>();
  private fallback: ((canGoBack: boolean, again: () => void) => void | Promise<void>) | null = null;
  private removeNative: (() => void) | null = null;
  private attaching = false;

  add(listener: () => void): () => void {
    // A listener attached twice is two attachments: each detach removes its own.
    const own = () => listener();
    this.listeners.add(own);
    this.sync();
    return () => {
      this.listeners.delete(own);
      this.sync();
    };
  }

  setFallback(fallback: ((canGoBack: boolean, again: () => void) => void | Promise<void>) | null): void {
    this.fallback = fallback;
    this.sync();
  }

  private press(canGoBack: boolean): void {
    // A sheet or dialog lies over every page: it closes before the page below it hears of the press.
    if (closeTopLayer()) return;
    if (this.listeners.size > 0) for (const listener of [...this.listeners]) listener();
    else void this.fallback?.(canGoBack, () => this.press(canGoBack));
  }

  private needed(): boolean {
    return this.listeners.size > 0 || this.fallback !== null;
  }

  private sync(): void {
    if (this.needed()) {
      if (this.removeNative || this.attaching) return;
      this.attaching = true;
      void appModule()
        .then(({ App }) => App.addListener('backButton', ({ canGoBack }) => this.press(canGoBack)))
        .then(
          (handle) => {
            this.attaching = false;
            this.removeNative = () => void handle.remove();
            // Everything detached while the plugin loaded.
            this.sync();
          },
          (error: unknown) => {
            this.attaching = false;
            console.error('The back button is unavailable', error);
          },
        );
    } else if (this.removeNative) {
      // Nothing listens: the plugin's own back (the web view's history) comes back.
      this.removeNative();
      this.removeNative = null;
    }
  }
}

let presses: BackPresses | null = null;
const backPresses = () => (presses ??= new BackPresses());

/**
 * The back button of this platform: the App plugin's "backButton" event on a device (the plugin
 * loads on first use), none in a browser, whose back button walks its own history.
 */
export function createBackButtonSource(scope: object = globalThis): BackButtonSource | null {
  if (!isNativePlatform(scope)) return null;
  return { onBackButton: (listener) => backPresses().add(listener) };
}

/**
 * Takes the device's back button for the app on a device: a press that no sheet and no page takes
 * goes to `appBack` (with whether the web view has a history entry behind it, and a way to hand the
 * press to the sheets and pages again, as they are once an earlier step has landed), and when that has
 * (or, answering later, had) nowhere to go (a top-level page), the app goes to the background. The
 * plugin's own back walks the web view's history, and with none behind does nothing, which left the
 * customer no way out of the app with the button. Answers the stop; none in a browser.
 */
export function startDefaultDeviceBack(
  appBack: (canGoBack: boolean, again: () => void) => boolean | Promise<boolean>,
  scope: object = globalThis,
): (() => void) | undefined {
  if (!isNativePlatform(scope)) return;
  const minimize = () =>
    void appModule()
      .then(({ App }) => App.minimizeApp())
      .catch((error: unknown) => console.error('The app could not go to the background', error));
  backPresses().setFallback(async (canGoBack, again) => {
    if (!(await appBack(canGoBack, again))) minimize();
  });
  return () => backPresses().setFallback(null);
}
