/*
 * Drives the back button source against a fake plugin that records every listener attached to it.
 * A press calls the recorded listeners that are not yet removed, and the same records show whether
 * the source took its listener off again. The plugin is loaded asynchronously, so the device tests
 * wait for the record before they press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackButtonSource } from './backButtonSource';

// Like Capacitor's native plugin proxy: only its own methods exist, reading `then` throws.
const bridge = vi.hoisted(() => ({
  listeners: [] as { event: string; listener: (press: { canGoBack: boolean }) => void; removed: boolean }[],
}));
vi.mock('@capacitor/app', () => ({
  App: new Proxy(
    {},
    {
      get(_, prop) {
        if (prop === 'addListener')
          return (event: string, listener: (press: { canGoBack: boolean }) => void) => {
            // A removed listener is marked and kept in the list, so a test can tell one that was
            // taken off from one that was never attached.
            const entry = { event, listener, removed: false };
            bridge.listeners.push(entry);
            return Promise.resolve({
              remove: () => {
                entry.removed = true;
                return Promise.resolve();
              },
            });
          };
        throw new Error(`"App.${String(prop)}()" is not implemented on android`);
      },
    },
  ),
}));

const press = () =>
  bridge.listeners
    .filter((l) => l.event === 'backButton' && !l.removed)
    .forEach((l) => l.listener({ canGoBack: true }));

describe('the back button', () => {
  afterEach(() => {
    bridge.listeners.length = 0;
  });

  it('is none in a browser, whose back button walks its history', () => {
    expect(createBackButtonSource({})).toBeNull();
  });

  it("on a device hands each press of the plugin's back button to the listener until detached", async () => {
    const source = createBackButtonSource({ androidBridge: {} })!;
    const pressed = vi.fn();
    const detach = source.onBackButton(pressed);
    await vi.waitFor(() => expect(bridge.listeners).toHaveLength(1));
    press();
    press();
    expect(pressed).toHaveBeenCalledTimes(2);
    detach();
    // The listener is recorded before its handle gets back to the source, so the removal may have
    // to wait for the handle.
    await vi.waitFor(() => expect(bridge.listeners[0]!.removed).toBe(true));
    press();
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('detached before the plugin loaded, leaves no listener behind', async () => {
    const source = createBackButtonSource({ androidBridge: {} })!;
    const pressed = vi.fn();
    // Attaches and detaches in one go, while the plugin is still being attached. That attach is
    // not cancelled: the listener still turns up, and is removed once its handle arrives and
    // nothing needs it.
    source.onBackButton(pressed)();
    await vi.waitFor(() => expect(bridge.listeners).toHaveLength(1));
    await vi.waitFor(() => expect(bridge.listeners[0]!.removed).toBe(true));
    press();
    expect(pressed).not.toHaveBeenCalled();
  });
});
