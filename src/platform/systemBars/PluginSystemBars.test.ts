/*
 * Checks the status bar adapter against an in-memory bar that records the calls it gets, then the
 * test for whether the plugin is there at all. Some cases drive `PluginSystemBars` directly, so
 * that a rejected call can be asserted. Others go through `SystemBarStyles`, which swallows
 * rejections and returns before the plugin calls have run, so they wait with `settled` before
 * looking at the bar. Emptying a fake's `failing` set midway makes its refused methods work again.
 */
import { describe, expect, it } from 'vitest';
import { PluginSystemBars, type StatusBarCalls } from './PluginSystemBars';
import { statusBarPluginOffered, SystemBarStyles, type SystemBarStyle } from './SystemBarStyles';

type Method = 'getInfo' | 'hide' | 'setBackgroundColor' | 'setStyle' | 'show';

/** A status bar as the plugin keeps it; `failing` methods reject while listed. */
function fakeStatusBar(failing = new Set<Method>()) {
  const bar = { color: '#101418', style: 'DARK', visible: true };
  const calls: string[] = [];
  // Records the call before deciding its outcome, so refused calls are listed too. `change` runs
  // only on success: a refused call leaves `bar` as it was.
  const call = <T>(method: Method, detail: string, change: () => T): Promise<T> => {
    calls.push(detail ? `${method} ${detail}` : method);
    return failing.has(method) ? Promise.reject(new Error(`${method} refused`)) : Promise.resolve(change());
  };
  const plugin: StatusBarCalls = {
    // Answers with a copy, a snapshot that later changes to `bar` do not reach.
    getInfo: () => call('getInfo', '', () => ({ ...bar, overlays: false, height: 24 }) as never),
    setBackgroundColor: ({ color }) => call('setBackgroundColor', color, () => void (bar.color = color)),
    setStyle: ({ style }) => call('setStyle', style, () => void (bar.style = style)),
    hide: () => call('hide', '', () => void (bar.visible = false)),
    show: () => call('show', '', () => void (bar.visible = true)),
  };
  return { bar, calls, failing, bars: new PluginSystemBars(plugin) };
}

const gamePage: SystemBarStyle = {
  statusBarColor: 0xff000000,
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};
/**
 * Differs from `gamePage` in visibility alone, so moving between the two sends only `hide` or
 * `show`.
 */
const fullScreen: SystemBarStyle = { ...gamePage, statusBarHidden: true };
// A sheet asks for the navigation bar only and leaves the status bar to what is under it.
const sheet: SystemBarStyle = {
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
  statusBarIconBrightness: 'light',
};

/** Lets the queued plugin calls answer. */
const settled = async () => {
  // The fake answers with settled promises, so the adapter's queue advances on microtasks alone
  // and needs no timers. The count must exceed the longest chain of awaits a test starts.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('the status bar through its plugin', () => {
  it('turns black with light icons on the game page, hides in full screen and comes back as it was', async () => {
    const { bar, calls, bars } = fakeStatusBar();
    const styles = new SystemBarStyles(bars);
    const leavePage = styles.hold(gamePage);
    await settled();
    // No `setStyle` was needed: black calls for DARK, which `getInfo` had already reported.
    expect(bar).toEqual({ color: '#000000', style: 'DARK', visible: true });
    const leaveFullScreen = styles.hold(fullScreen);
    await settled();
    expect(bar).toEqual({ color: '#000000', style: 'DARK', visible: false });
    // Both releases happen before any call answers. The first queues `gamePage` again, which sends
    // `show`; the second queues the reset, which then has only the colour left to send.
    leaveFullScreen();
    leavePage();
    await settled();
    expect(bar).toEqual({ color: '#101418', style: 'DARK', visible: true });
    // Only what changed is sent; the app's own look is read once, before the first change.
    expect(calls).toEqual([
      'getInfo',
      'setBackgroundColor #000000',
      'show',
      'hide',
      'show',
      'setBackgroundColor #101418',
    ]);
  });

  // Each row gives the ARGB colour, the string sent and the icon style. For 0x757575 the luminance
  // is about 0.178 and (0.178 + 0.05)² ≈ 0.0519, below 0.0525, so DARK; for 0x777777 it is about
  // 0.184, giving 0.055, so LIGHT. Alpha moves to the end of the string and plays no part in the
  // icon choice.
  it.each<[string, number, string, string]>([
    ['black', 0xff000000, '#000000', 'DARK'],
    ['white', 0xffffffff, '#ffffff', 'LIGHT'],
    ['the app’s dark grey', 0xff101418, '#101418', 'DARK'],
    ['gold', 0xffffd700, '#ffd700', 'LIGHT'],
    // Either side of where black and white contrast equally (luminance about 0.179).
    ['a grey just darker than the even point', 0xff757575, '#757575', 'DARK'],
    ['a grey just lighter than the even point', 0xff777777, '#777777', 'LIGHT'],
    ['a light grey', 0xff888888, '#888888', 'LIGHT'],
    ['half-transparent black', 0x80000000, '#00000080', 'DARK'],
  ])('on %s gives icons that read on it', async (_, color, sent, style) => {
    const { bar, bars } = fakeStatusBar();
    await bars.apply({ ...gamePage, statusBarColor: color });
    expect(bar).toMatchObject({ color: sent, style });
  });

  it('keeps the game’s black, hidden bar under a sheet, and gives a sheet alone the app’s own', async () => {
    const over = fakeStatusBar();
    const overGame = new SystemBarStyles(over.bars);
    overGame.hold(fullScreen);
    // The sheet leaves colour and visibility undefined, so merging takes both from `fullScreen`
    // below it.
    const closeSheet = overGame.hold(sheet);
    await settled();
    expect(over.bar).toEqual({ color: '#000000', style: 'DARK', visible: false });
    closeSheet();
    await settled();
    expect(over.bar).toEqual({ color: '#000000', style: 'DARK', visible: false });

    const alone = fakeStatusBar();
    // Set before the first style, so `getInfo` reports a light look. The sheet itself asks for
    // light icons; LIGHT surviving shows that without a colour the app's own look wins.
    alone.bar.style = 'LIGHT';
    alone.bar.color = '#ffffff';
    new SystemBarStyles(alone.bars).hold(sheet);
    await settled();
    expect(alone.bar).toEqual({ color: '#ffffff', style: 'LIGHT', visible: true });
  });

  it('changes nothing while the app’s own look cannot be read, and styles once it can', async () => {
    const { bar, calls, failing, bars } = fakeStatusBar(new Set(['getInfo']));
    await expect(bars.apply(gamePage)).rejects.toThrow('getInfo refused');
    // Resolves although the call before it in the queue rejected, and does nothing, because no own
    // look was ever stored.
    await bars.reset();
    expect(bar).toEqual({ color: '#101418', style: 'DARK', visible: true });
    expect(calls).toEqual(['getInfo']);
    failing.clear();
    // The failed read stored nothing, so this call asks `getInfo` again before it changes the
    // colour.
    await bars.apply(gamePage);
    expect(bar.color).toBe('#000000');
  });

  it('sends a refused change again on the next style, and still restores on leaving', async () => {
    const { bar, failing, bars } = fakeStatusBar(new Set(['hide']));
    await bars.apply(gamePage);
    // The adapter forgets the last known visibility before calling `hide`, so after the refusal it
    // cannot take the bar for hidden and skip the next attempt.
    await expect(bars.apply(fullScreen)).rejects.toThrow('hide refused');
    failing.clear();
    await bars.apply(fullScreen);
    expect(bar.visible).toBe(false);
    await bars.reset();
    expect(bar).toEqual({ color: '#101418', style: 'DARK', visible: true });
  });

  it('is not an error of the screen when the plugin refuses every call', async () => {
    const { bar, bars } = fakeStatusBar(
      new Set(['getInfo', 'setBackgroundColor', 'setStyle', 'hide', 'show']),
    );
    const styles = new SystemBarStyles(bars);
    // Holds and releases in one go, which queues an apply and a reset.
    expect(() => styles.hold(fullScreen)()).not.toThrow();
    // Gives the rejections time to surface: one left unhandled would be reported by Vitest as an
    // error of the run.
    await settled();
    expect(bar).toEqual({ color: '#101418', style: 'DARK', visible: true });
  });
});

describe('whether the status bar plugin is there', () => {
  // Only the names are compared, so the method lists can stay empty.
  const headers = (...names: string[]) => names.map((name) => ({ name, methods: [] }));
  // The web core row claims that every plugin is available and still expects false: the platform
  // check comes first.
  it.each<[string, object, boolean]>([
    ['a browser', {}, false],
    [
      'a browser with Capacitor’s web core',
      { Capacitor: { isNativePlatform: () => false, isPluginAvailable: () => true } },
      false,
    ],
    [
      'a shell without the plugin',
      { androidBridge: {}, Capacitor: { PluginHeaders: headers('App') } },
      false,
    ],
    [
      'a shell listing its header',
      { androidBridge: {}, Capacitor: { PluginHeaders: headers('App', 'StatusBar') } },
      true,
    ],
    [
      'a shell once the core has loaded',
      {
        Capacitor: {
          isNativePlatform: () => true,
          // There are no `PluginHeaders` in this row, so the result rests on this answer, and only
          // for the exact name.
          isPluginAvailable: (name: string) => name === 'StatusBar',
        },
      },
      true,
    ],
  ])('%s: %s', (_, scope, offered) => {
    expect(statusBarPluginOffered(scope)).toBe(offered);
  });
});
