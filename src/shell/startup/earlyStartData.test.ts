import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { ShellHomeReadsAhead, ShellPreferencesLoader, ShellStartDataCode } from '#/shell/shellPorts';
import { SessionCheck } from '../redirects/SessionCheck';
import { alreadySent, sendEarlyStartData, takeEarlyStartData } from './earlyStartData';

// A stored session, far from its expiry, with no biometric unlock.
vi.mock('#/core/storage', async (original) => ({
  ...(await original<typeof import('#/core/storage')>()),
  readSessionToken: () => Promise.resolve({ token: 'tok', tokenExpiredAt: new Date(Date.now() + 3_600_000) }),
  secureStorageReadBool: () => Promise.resolve(false),
}));

function startLocator() {
  const sends = { startData: 0, lobby: 0 };
  const locator = new ServiceLocator();
  locator.registerInstance(ShellPreferencesLoader, () =>
    Promise.resolve({
      prefetchStartData: () => {
        sends.startData++;
        return { sent: Promise.resolve(), drop: () => {} };
      },
    } as never),
  );
  locator.registerInstance(ShellStartDataCode, () => {});
  locator.registerInstance(ShellHomeReadsAhead, { sendEarly: () => sends.lobby++, send: () => {}, drop: () => {} });
  locator.registerInstance(SessionCheck, { onRemember: () => () => {} } as unknown as SessionCheck);
  return { locator, sends };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => {
  takeEarlyStartData()?.close();
});

describe("the start's reads sent as the app starts", () => {
  it.each([
    ['/', true],
    ['/?utm_source=mail', true],
    ['/?redirectTo=%2Fcasino', false],
    ['/?emailVerificationToken=abc', false],
    ['/home', false],
    ['/account', false],
  ])('a start at %s sends them: %s', async (location, sent) => {
    const { locator, sends } = startLocator();
    sendEarlyStartData(locator, location);
    await settled();
    expect(sends).toEqual(sent ? { startData: 1, lobby: 1 } : { startData: 0, lobby: 0 });
    expect(takeEarlyStartData() !== null).toBe(sent);
  });

  it('are taken once, and the chain that takes them does not send its locked send again', async () => {
    const { locator, sends } = startLocator();
    sendEarlyStartData(locator, '/');
    const early = takeEarlyStartData()!;
    expect(takeEarlyStartData()).toBeNull();
    const chain = alreadySent(early);
    chain.send(false);
    await settled();
    expect(sends.startData).toBe(1);
    // A passed unlock still sends: the locked send made nothing behind an unlock.
    chain.send(true);
    await settled();
    expect(sends.startData).toBe(2);
    chain.close();
  });
});
