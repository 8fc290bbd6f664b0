import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupRemoteTranslation } from './getText';
import { TranslationService } from './TranslationService';

// In a file of its own: the waiting lines are the module's, and no other read may have queued any.

describe('the lookup debug lines', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('are written in order once the page is idle, not during the read, a few at a time when idle time runs out', () => {
    const idle: ((deadline: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (typeof idle)[number]) => idle.push(run));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const service = new TranslationService();
    for (let read = 0; read < 30; read++) lookupRemoteTranslation(service, 'en', 'title', []);
    expect(debug).not.toHaveBeenCalled();
    // One callback asked for all of them.
    expect(idle).toHaveLength(1);
    // Timed out without idle time: a slice only, and the rest asked for again.
    idle.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(debug).toHaveBeenCalledTimes(20);
    let time = 3;
    idle.shift()!({ didTimeout: false, timeRemaining: () => time-- });
    // Two lines while more than a millisecond was left, then the next idle moment.
    expect(debug).toHaveBeenCalledTimes(22);
    idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    expect(debug).toHaveBeenCalledTimes(30);
    expect(idle).toHaveLength(0);
    expect(debug.mock.calls.every(([line]) => String(line).startsWith('No translations available: '))).toBe(
      true,
    );
  });
});
