import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { SystemBarStyle, SystemBarsAdapter } from './SystemBarStyles';

/** The status bar plugin's calls the app makes. */
export type StatusBarCalls = Pick<
  StatusBarPlugin,
  'getInfo' | 'hide' | 'setBackgroundColor' | 'setStyle' | 'show'
>;

/** What the status bar shows: its colour ("#RRGGBB" or "#RRGGBBAA"), icons and visibility. */
interface StatusBarLook {
  readonly color: string;
  readonly style: Style;
  readonly hidden: boolean;
}

const hexByte = (value: number) => value.toString(16).padStart(2, '0');

/** 0xAARRGGBB as the plugin takes it: "#RRGGBB" when opaque, else "#RRGGBBAA". */
function pluginColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hexByte((argb >>> 16) & 0xff)}${hexByte((argb >>> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hexByte(alpha)}`;
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The plugin's style for icons that read on `argb`: on a light colour dark icons (`Light`), on a
 * dark one light icons (`Dark`). The threshold is where black and white contrast equally:
 * (L + 0.05) / 0.05 = 1.05 / (L + 0.05), so (L + 0.05)² = 0.0525, L ≈ 0.179.
 */
function iconStyleOn(argb: number): Style {
  const luminance =
    0.2126 * linear((argb >>> 16) & 0xff) +
    0.7152 * linear((argb >>> 8) & 0xff) +
    0.0722 * linear(argb & 0xff);
  return (luminance + 0.05) ** 2 > 0.0525 ? Style.Light : Style.Dark;
}

/**
 * The system bars through the status bar plugin. The plugin reaches the status bar only: its
 * colour, its icons' style and whether it shows; the navigation bar keeps the app's own look.
 *
 * Before its first change it reads the app's own look, so that `reset` (and a style that leaves
 * the status bar's colour to the app) gives it back; when that read fails nothing is changed,
 * since what could not be read could not be restored. Calls run one after the other, and only
 * what differs from what was last set is sent.
 */
export class PluginSystemBars implements SystemBarsAdapter {
  private own: StatusBarLook | null = null;
  private set: Partial<Record<keyof StatusBarLook, unknown>> = {};
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: StatusBarCalls) {}

  apply(style: SystemBarStyle): Promise<void> {
    return this.run(async () => {
      const own = await this.ownLook();
      const color = style.statusBarColor;
      await this.show({
        ...(color === undefined ? own : { color: pluginColor(color), style: iconStyleOn(color) }),
        hidden: style.statusBarHidden === true,
      });
    });
  }

  reset(): Promise<void> {
    return this.run(async () => {
      if (this.own === null) return;
      await this.show(this.own);
      // Read afresh before the next change: the app's own look may change meanwhile (its theme).
      this.own = null;
    });
  }

  private run(work: () => Promise<void>): Promise<void> {
    const done = this.queue.then(work, work);
    this.queue = done.catch(() => undefined);
    return done;
  }

  private async ownLook(): Promise<StatusBarLook> {
    if (this.own === null) {
      const info = await this.plugin.getInfo();
      // The app never hides its status bar; `visible` is also false before the first layout.
      this.own = { color: info.color, style: info.style, hidden: false };
      this.set = { color: info.color, style: info.style };
    }
    return this.own;
  }

  private async show(look: StatusBarLook): Promise<void> {
    await this.send('color', look.color, () => this.plugin.setBackgroundColor({ color: look.color }));
    await this.send('style', look.style, () => this.plugin.setStyle({ style: look.style }));
    await this.send('hidden', look.hidden, () => (look.hidden ? this.plugin.hide() : this.plugin.show()));
  }

  private async send(key: keyof StatusBarLook, value: unknown, call: () => Promise<void>): Promise<void> {
    if (Object.hasOwn(this.set, key) && this.set[key] === value) return;
    // Unknown until the call answers: a failed one is sent again next time.
    Reflect.deleteProperty(this.set, key);
    await call();
    this.set[key] = value;
  }
}
