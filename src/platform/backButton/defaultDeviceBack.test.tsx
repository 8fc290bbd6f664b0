/*
 * Follows a press of the device's back button through its possible takers: the sheet or dialog on
 * top, a page that listens, the app's own back, and last the move to the background. startDevice
 * installs the default back with mocks for the final two and waits until the plugin listener is
 * live. The tests then open layers or attach page listeners, press, and check who heard it and who
 * did not. All attachments share one object that outlives a test, so each test has to detach its
 * own.
 */
import { render, screen } from '@testing-library/react';
import { type KeyboardEvent, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { createBackButtonSource, startDefaultDeviceBack } from './backButtonSource';
import { fakeAppPlugin, liveBackListeners, nativeScope, pressDeviceBack } from './testing/fakeCapacitorApp';

// The App plugin on a device: its listeners, and the call that sends the app to the background.
vi.mock('@capacitor/app', async () => (await import('./testing/fakeCapacitorApp')).fakeCapacitorAppModule);

const plugin = fakeAppPlugin;
const live = liveBackListeners;
const press = pressDeviceBack;

function ModalLayer({ onEscape }: { readonly onEscape: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(ref, onEscape);
  return <div ref={ref} role="dialog" tabIndex={-1} />;
}

/** A route's sheet: its Escape goes no further than the sheet. */
function RouteSheet({
  onEscape,
  modal = false,
}: {
  readonly onEscape: () => void;
  readonly modal?: boolean;
}) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // A stopped Escape does not reach the window, which is how the back button code learns that a
    // layer took the press. Without this the press would count as unclaimed and go on to the page.
    event.stopPropagation();
    onEscape();
  };
  // Without `modal` the section does not match the search for aria-modal layers, so the press
  // reaches it only because the ref gives it the focus. With `modal` it is found wherever the
  // focus is.
  return (
    <section
      role="dialog"
      aria-modal={modal || undefined}
      tabIndex={-1}
      ref={(element) => element?.focus()}
      onKeyDown={onKeyDown}
    />
  );
}

let stop: (() => void) | null = null;

/**
 * Starts the default back over an app whose own back goes somewhere when `appGoes` says so, at once
 * or, as a promise, once its step has landed.
 */
async function startDevice(appGoes: boolean | (() => Promise<boolean>) = true) {
  const minimize = vi.fn(() => Promise.resolve());
  const appBack = vi.fn((_canGoBack: boolean, _again: () => void) => (typeof appGoes === 'boolean' ? appGoes : appGoes()));
  plugin.minimizeApp = minimize;
  stop = startDefaultDeviceBack(appBack, nativeScope)!;
  // The plugin is loaded asynchronously, so a press made right after the start would find no
  // listener.
  await vi.waitFor(() => expect(live()).toHaveLength(1));
  return { appBack, minimize };
}

describe("the device's back", () => {
  afterEach(async () => {
    stop?.();
    stop = null;
    // The plugin listener goes only when neither a default nor a page needs it, so a page listener
    // left attached by a test would make this wait fail.
    await vi.waitFor(() => expect(live()).toHaveLength(0));
    plugin.listeners.length = 0;
    vi.restoreAllMocks();
  });

  it.each([
    ['the modal layer on top', ModalLayer],
    ['the route sheet on top', RouteSheet],
  ])(
    'closes %s before the page that listens hears of it, and neither goes back nor leaves the app',
    async (_, Layer) => {
      const device = await startDevice();
      const pageBack = vi.fn();
      const detach = createBackButtonSource(nativeScope)!.onBackButton(pageBack);
      const onEscape = vi.fn();
      const { unmount } = render(<Layer onEscape={onEscape} />);
      // The layer stays rendered after its Escape, so it takes both presses, whether or not the
      // web view has history behind it.
      press(true);
      press(false);
      expect(onEscape).toHaveBeenCalledTimes(2);
      expect(pageBack).not.toHaveBeenCalled();
      expect(device.appBack).not.toHaveBeenCalled();
      await Promise.resolve();
      expect(device.minimize).not.toHaveBeenCalled();
      // With the layer gone the Escape reaches the window unclaimed, and the same kind of press
      // now goes to the page's listener.
      unmount();
      press(true);
      expect(pageBack).toHaveBeenCalledTimes(1);
      detach();
    },
  );

  it('closes the sheet on top also when a page opened under it took the focus out of it', async () => {
    const device = await startDevice();
    const pageBack = vi.fn();
    const detach = createBackButtonSource(nativeScope)!.onBackButton(pageBack);
    const onEscape = vi.fn();
    const { unmount } = render(
      <>
        <h1 tabIndex={-1}>page</h1>
        <RouteSheet onEscape={onEscape} modal />
      </>,
    );
    try {
      // The heading lies outside the sheet, so an Escape sent to the focused element would bubble
      // past the sheet. The press has to go to the top modal layer instead.
      screen.getByRole('heading', { name: 'page' }).focus();
      press(true);
      expect(onEscape).toHaveBeenCalledTimes(1);
      expect(pageBack).not.toHaveBeenCalled();
      expect(device.appBack).not.toHaveBeenCalled();
    } finally {
      unmount();
      detach();
    }
  });

  it('hands a press no sheet and no page took to the app, and sends the app to the background when it has nowhere to go', async () => {
    const device = await startDevice(true);
    press(true);
    press(false);
    // Only the first argument is compared, as the second is a callback made anew for each press.
    expect(device.appBack.mock.calls.map(([canGoBack]) => canGoBack)).toEqual([true, false]);
    await Promise.resolve();
    expect(device.minimize).not.toHaveBeenCalled();
    stop?.();
    const top = await startDevice(false);
    press(false);
    // The move to the background comes after the app's answer and the plugin module have both been
    // awaited, so it cannot be checked right after the press.
    await vi.waitFor(() => expect(top.minimize).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['went somewhere stays in the app', true, 0],
    ['had nowhere to go sends the app to the background', false, 1],
  ])('a press whose app back answers later that it %s', async (_, went, minimized) => {
    let answer = (_went: boolean) => {};
    // The press calls the app's back at once, which stores the promise's resolver in `answer`. The
    // test then decides when the step lands.
    const device = await startDevice(() => new Promise((done) => (answer = done)));
    press(true);
    await Promise.resolve();
    expect(device.minimize).not.toHaveBeenCalled();
    answer(went);
    await vi.waitFor(() => expect(device.appBack).toHaveBeenCalledTimes(1));
    // A call that must not happen cannot be waited for, so this short pause gives a wrong one time
    // to show before the count is checked.
    await new Promise((done) => setTimeout(done, 10));
    expect(device.minimize).toHaveBeenCalledTimes(minimized);
  });

  it('leaves a press to the page that listens, also when the page lets go of the button at it', async () => {
    const device = await startDevice();
    const pageBack = vi.fn();
    // The page detaches in the middle of its own press. That press was already given to the pages,
    // so the default does not see it; only the next one, with no page listening, reaches the app's
    // back.
    const detach = createBackButtonSource(nativeScope)!.onBackButton(() => {
      pageBack();
      detach();
    });
    // One plugin listener for the page and the default: a press is decided once.
    expect(live()).toHaveLength(1);
    press(true);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(device.appBack).not.toHaveBeenCalled();
    press(true);
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(device.appBack).toHaveBeenCalledTimes(1);
  });

  it('hands a press back to the page that took the button meanwhile when the app asks for it again', async () => {
    const device = await startDevice();
    press(true);
    const again = device.appBack.mock.calls[0]?.[1];
    const pageBack = vi.fn();
    const detach = createBackButtonSource(nativeScope)!.onBackButton(pageBack);
    try {
      // Calling `again` runs the whole decision anew, layers first and then pages. The page
      // attached after the first press is found this time, so the app's back keeps its single
      // call.
      again?.();
      expect(pageBack).toHaveBeenCalledTimes(1);
      expect(device.appBack).toHaveBeenCalledTimes(1);
    } finally {
      detach();
    }
  });
});
