// @vitest-environment jsdom
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { accountAppHolders } from './appHolders';
import { VerificationNotices } from './state/rootHolders';

// The notices' code cannot download at first, as when home starts offline.
const attempts = vi.hoisted(() => ({ count: 0 }));
// The count goes up before the check decides, so only the first import fails: it reads 0 and
// throws, and the next one reads 1 and gets the real module through `original`.
vi.mock('./state/VerificationNotificationBloc', async (original) => {
  if (attempts.count++ === 0) throw new Error('Failed to fetch dynamically imported module');
  return original();
});

describe("the verification notices' holder when its code first fails to download", () => {
  it('answers the one request home makes once the connection is back', async () => {
    const locator = new ServiceLocator();
    // NEVER neither emits nor completes, so a subscription through this client stays open and
    // silent and cannot decide the outcome.
    locator.registerInstance(GraphqlClient, { subscribe: () => NEVER } as unknown as GraphqlClient);
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    locator.registerInstance(
      SessionCheck,
      new SessionCheck({
        readSessionToken: () => Promise.resolve({ token: 'token', expiresAt: null }),
        refreshSessionToken: () => Promise.resolve(),
      }),
    );
    const binding = accountAppHolders(locator).find((b) => b.token === VerificationNotices)!;
    const notices = binding.create() as VerificationNotices;
    let outcome = 'waiting';
    notices.holder().then(
      () => (outcome = 'holder'),
      () => (outcome = 'failed'),
    );
    // The first import must have been tried before the outcome means anything. The zero timeout
    // after it lets pending promise callbacks run, so a holder that gave up would already read
    // 'failed' instead of 'waiting'.
    await vi.waitFor(() => expect(attempts.count).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcome).toBe('waiting');
    // No second `holder()` call is made: the promise taken while offline has to settle by itself.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(outcome).toBe('holder'));
    await notices.close();
  });
});
