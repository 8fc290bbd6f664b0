import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ShellHomeReadsAhead } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import type { StartupOutcome } from './runStartupChain';
import { runStartupChecks, type StartUpScreenDeps } from './runStartupChecks';
import { BiometricAuthenticationService, DeviceIntegrityCheckService } from './startupServices';

// The chain ends as each case says; where it goes is not followed.
const chain = vi.hoisted(() => ({ end: (): Promise<unknown> => Promise.resolve(null) }));
vi.mock('./runStartupChain', async (original) => ({
  ...(await original<typeof import('./runStartupChain')>()),
  runStartupChain: () => chain.end(),
}));
vi.mock('../router/navigation', () => ({ goToRoute: () => {}, navigateWithoutHistory: () => {} }));
vi.mock('#/l10n', async (original) => ({
  ...(await original<typeof import('#/l10n')>()),
  appTextsReady: () => Promise.resolve(),
}));

const home: StartupOutcome = { kind: 'destination', location: '/home' };

describe("the start's end and the lobby's reads ahead", () => {
  it.each<[string, () => Promise<unknown>, boolean, number]>([
    ['reaches the lobby', () => Promise.resolve(home), true, 0],
    ['goes to another page', () => Promise.resolve({ kind: 'destination', location: '/casino' }), true, 1],
    ['ends on the sign-in form', () => Promise.resolve({ kind: 'signIn', location: '/home' }), true, 1],
    ['lost its screen', () => Promise.resolve(home), false, 1],
    ['failed', () => Promise.reject(new Error('broken')), true, 1],
  ])('a start that %s forgets them %i time(s)', async (_, end, shown, drops) => {
    chain.end = end;
    let dropped = 0;
    const locator = new ServiceLocator();
    locator.registerInstance(ShellHomeReadsAhead, {
      sendEarly: () => {},
      send: () => {},
      drop: () => dropped++,
    });
    locator.registerInstance(SessionCheck, { onRemember: () => () => true } as unknown as SessionCheck);
    locator.registerInstance(DeviceIntegrityCheckService, {} as never);
    locator.registerInstance(BiometricAuthenticationService, {} as never);
    await runStartupChecks(locator, {
      isShown: () => shown,
      stop: () => {},
      scope: null,
      onChecksPassed: () => {},
    } as unknown as StartUpScreenDeps).catch(() => undefined);
    expect(dropped).toBe(drops);
  });
});
