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

/**
 * The styles that shown regions ask for, latest on top: the top one is applied, and when the last
 * region goes the bars are reset. A failing platform call changes nothing on screen but the bars.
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
    const top = this.shown.at(-1);
    void (top ? this.adapter.apply(top.style) : this.adapter.reset()).catch(() => undefined);
  }
}

let shared: SystemBarStyles | null = null;

/**
 * The app's system-bar styles. No system-bar plugin is part of the native build, so every
 * platform gets the adapter that leaves the bars alone.
 */
export function sharedSystemBarStyles(): SystemBarStyles {
  return (shared ??= new SystemBarStyles(webSystemBars));
}
