/*
 * Mounts regions with no context value, so each one takes the shared system-bar styles through the
 * lazy import. `hold` is replaced on the prototype, which catches the call whichever instance
 * makes it and keeps any real style from being applied. The hold happens some time after mount, so
 * the tests wait for it before they check releases or counts.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedSystemBarStyles, SystemBarStyles } from '#/platform/systemBars';
import { appSheetSystemBarStyle, SystemBarStyleRegion } from './SystemBarStyleRegion';

/**
 * A fixed wait, because a hold that must not happen gives `waitFor` nothing to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("a region over the app's own system-bar styles (loaded with the first region)", () => {
  afterEach(() => vi.restoreAllMocks());

  it('holds its style once they are in and lets it go when it goes', async () => {
    const release = vi.fn();
    const hold = vi.spyOn(SystemBarStyles.prototype, 'hold').mockReturnValue(release);
    const { unmount } = render(
      <SystemBarStyleRegion style={appSheetSystemBarStyle}>sheet</SystemBarStyleRegion>,
    );
    await vi.waitFor(() => expect(hold).toHaveBeenCalledWith(appSheetSystemBarStyle));
    expect(hold.mock.contexts[0]).toBe(sharedSystemBarStyles());
    expect(release).not.toHaveBeenCalled();
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('holds nothing for a region gone before they came, and each of two regions once', async () => {
    const hold = vi.spyOn(SystemBarStyles.prototype, 'hold').mockReturnValue(() => {});
    // Unmounted in the same tick, the region clears its `shown` flag before the load can answer,
    // so its hold is skipped.
    render(<SystemBarStyleRegion style={appSheetSystemBarStyle}>gone</SystemBarStyleRegion>).unmount();
    const staying = { ...appSheetSystemBarStyle, statusBarHidden: true };
    render(
      <>
        <SystemBarStyleRegion style={staying}>one</SystemBarStyleRegion>
        <SystemBarStyleRegion style={appSheetSystemBarStyle}>two</SystemBarStyleRegion>
      </>,
    );
    await settle();
    expect(hold.mock.calls).toEqual([[staying], [appSheetSystemBarStyle]]);
  });
});
