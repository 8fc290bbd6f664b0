/*
 * Moves the real focus around a small page and counts how often the registered recording service
 * is asked to stop. Each call of the form helper builds a fresh page, stub service and scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { HolderScopeRegistry } from '#/core/state';
import { SessionRecordingService } from '#/shell/root/rootServices';
import { watchSensitiveFieldFocus } from './sessionRecordingGuard';

/**
 * A zero timeout lets promise work queued by a focus change run before the count is read.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function form() {
  document.body.innerHTML = `
    <input id="username" />
    <div data-session-recording="masked"><input id="password" /><button id="show">Show</button></div>`;
  const recording = { stops: 0 };
  const locator = new ServiceLocator();
  locator.registerInstance(SessionRecordingService, {
    start: () => undefined,
    stop: () => Promise.resolve(void recording.stops++),
  });
  const scope = new HolderScopeRegistry([]);
  const focus = (id: string) => document.getElementById(id)!.focus();
  return { recording, locator, scope, focus };
}

describe('the sensitive-field focus watch', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('stops the recording when focus enters the masked field, not within it, outside it or when it leaves', async () => {
    const { recording, locator, scope, focus } = form();
    const end = watchSensitiveFieldFocus(scope, locator);
    focus('username');
    await settled();
    expect(recording.stops).toBe(0);
    focus('password');
    // These moves stay inside one masked block, so the whole run from entering it adds a single
    // stop: 0 becomes 1.
    focus('show');
    focus('password');
    await settled();
    expect(recording.stops).toBe(1);
    focus('username');
    await settled();
    expect(recording.stops).toBe(1);
    focus('password');
    await settled();
    expect(recording.stops).toBe(2);
    end();
    // Leaving first makes the next focus a true entry, which would have raised the count to 3 had
    // the watch still run.
    focus('username');
    focus('password');
    await settled();
    expect(recording.stops).toBe(2);
    await scope.close();
  });

});
