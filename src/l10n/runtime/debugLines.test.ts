import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupRemoteTranslation } from './getText';
import { TranslationService } from './TranslationService';

// In a file of its own: the waiting lines are the module's, and no other read may have queued any.

describe('the lookup debug lines', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('are written in order once the page is idle, not during the reads; a few when it has no idle time', async () => {
    const idle: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new TranslationService();
    await service.loadResource('{}');
    const keys = Array.from({ length: 45 }, (_, index) => `key${index}`);
    for (const key of keys) expect(lookupRemoteTranslation(service, 'en', key, [])).toBeNull();
    expect(debug).not.toHaveBeenCalled();
    // One idle callback asked for all of them.
    expect(idle).toHaveLength(1);
    // Run out of idle time (its timeout came): a few lines, and the rest wait for the next one.
    idle.shift()!({ timeRemaining: () => 0 });
    expect(debug).toHaveBeenCalledTimes(20);
    expect(idle).toHaveLength(1);
    idle.shift()!({ timeRemaining: () => 40 });
    expect(idle).toHaveLength(0);
    const written = debug.mock.calls.map(([line]) => String(line));
    expect(written).toHaveLength(keys.length);
    keys.forEach((key, index) =>
      expect(written[index]).toMatch(new RegExp(`^No translations available: .*"${key}"`)),
    );
  });

  it('are all written when the idle callback came by its timeout, so a page never idle keeps none', async () => {
    const idle: ((deadline: { timeRemaining(): number; didTimeout: boolean }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new TranslationService();
    await service.loadResource('{}');
    for (let index = 0; index < 45; index++) lookupRemoteTranslation(service, 'en', `key${index}`, []);
    idle.shift()!({ timeRemaining: () => 0, didTimeout: true });
    expect(debug).toHaveBeenCalledTimes(45);
    expect(idle).toHaveLength(0);
  });
});
