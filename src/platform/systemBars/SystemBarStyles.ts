import { isNativePlatform, loadOnce } from '../native';

/** Light or dark, as the system bars understand it. */
type Brightness = 'light' | 'dark';

/** A style of the system's bars, as a screen asks for it while it is shown. */
export interface SystemBarStyle {
  /** The navigation bar's colour, 0xAARRGGBB. */
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  /** The status bar's colour, 0xAARRGGBB; the app's own when absent. */
  readonly statusBarColor?: number;
  /** Hides the status bar; the navigation bar stays. */
  readonly statusBarHidden?: boolean;
}

/** Sets the system bars' style; `reset` gives them back to the app's own. */
export interface SystemBarsAdapter {
  apply(style: SystemBarStyle): Promise<void>;
  reset(): Promise<void>;
}

/** A browser has no system bars to style: the web build leaves them as they are. */
const webSystemBars: SystemBarsAdapter = {
  apply: () => Promise.resolve(),
  reset: () => Promise.resolve(),
};

/** `top` over `under`: the status bar's colour and visibility come from `under` where `top` leaves them. */
function over(under: SystemBarStyle, top: SystemBarStyle): SystemBarStyle {
  const statusBarColor = top.statusBarColor ?? under.statusBarColor;
  const statusBarHidden = top.statusBarHidden ?? under.statusBarHidden;
  return {
    ...top,
    ...(statusBarColor === undefined ? {} : { statusBarColor }),
    ...(statusBarHidden === undefined ? {} : { statusBarHidden }),
  };
}

/**
 * The styles that shown regions ask for, latest on top: the top one is applied, and when the last
 * region goes the bars are reset. A region that leaves the status bar's colour or visibility open
 * keeps what the regions under it asked for (a sheet over a game keeps its black, hidden status
 * bar). A failing platform call changes nothing on screen but the bars.
 */
export class SystemBarStyles {
  private readonly shown: { readonly style: SystemBarStyle }[] = [];

  constructor(private readonly adapter: SystemBarsAdapter) {}

  /** Applies `style` while the returned release has not been called. */
  hold(style: SystemBarStyle): () => void {
    const entry = { style };
    this.shown.push(entry);
    this.applyTop();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.shown.splice(this.shown.indexOf(entry), 1);
      this.applyTop();
    };
  }

  private applyTop(): void {
    if (this.shown.length === 0) {
      void this.adapter.reset().catch(() => undefined);
      return;
    }
    const style = this.shown.map((entry) => entry.style).reduce(over);
    void this.adapter.apply(style).catch(() => undefined);
  }
}

/** What the native bridge tells of its plugins before and after Capacitor's core has loaded. */
interface PluginBridgeScope {
  readonly Capacitor?: {
    readonly isPluginAvailable?: (name: string) => boolean;
    readonly PluginHeaders?: readonly { readonly name?: string }[];
  };
}

/** Whether the native shell carries the status bar plugin; a shell built without it has none. */
export function statusBarPluginOffered(scope: object = globalThis): boolean {
  if (!isNativePlatform(scope)) return false;
  const bridge = (scope as PluginBridgeScope).Capacitor;
  return (
    bridge?.isPluginAvailable?.('StatusBar') === true ||
    bridge?.PluginHeaders?.some((header) => header.name === 'StatusBar') === true
  );
}

// The adapter and its plugin are fetched when a screen first styles the bars, on a device only.
const pluginSystemBars = loadOnce(async () => {
  const [{ StatusBar }, { PluginSystemBars }] = await Promise.all([
    import('@capacitor/status-bar'),
    import('./PluginSystemBars'),
  ]);
  return new PluginSystemBars(StatusBar);
});

/** The status bar plugin's adapter, loaded on its first call. */
const nativeSystemBars: SystemBarsAdapter = {
  apply: async (style) => (await pluginSystemBars()).apply(style),
  reset: async () => (await pluginSystemBars()).reset(),
};

let shared: SystemBarStyles | null = null;

/** The app's system-bar styles: through the status bar plugin on a device that has it. */
export function sharedSystemBarStyles(): SystemBarStyles {
  return (shared ??= new SystemBarStyles(statusBarPluginOffered() ? nativeSystemBars : webSystemBars));
}
