/*
 * Builds the verification notices' holder from its real binding, with the network services
 * replaced by canned answers, and checks that its subscription to pushed notices ends at sign-out.
 * The mock hands out one shared Subject, and the test reads `observed` on it to see whether anyone
 * is still subscribed. The order matters: the holder is loaded and fetched first, the subscription
 * is confirmed, and only then does the session change.
 */
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { accountAppHolders } from './appHolders';
import { verificationSummary, type VerificationNotice } from './domain/verificationStatus';
import { VerificationNotices } from './state/rootHolders';

/**
 * This runs before the imports are ready, so it can hold only an empty slot; the Subject is made
 * later, when `watchNotices` is first called.
 */
const pushes = vi.hoisted(() => ({ subject: null as Subject<VerificationNotice> | null }));
vi.mock('./data/kycServices', () => ({
  createKycServices: () => ({
    latestNotice: () =>
      Promise.resolve(
        new Right({ read: true, id: 'n-1', summary: verificationSummary(null, 'PENDING', []) }),
      ),
    // Each call returns the same Subject, so `observed` covers all subscriptions the holder makes.
    watchNotices: () => (pushes.subject ??= new Subject<VerificationNotice>()),
    markAsRead: () => Promise.resolve(new Right(undefined)),
    userStatus: () => Promise.resolve(new Right(verificationSummary(null, 'PENDING', []))),
  }),
}));

describe("the verification notices' app-wide holder", () => {
  it("stops following the customer's notifications when the customer signs out", async () => {
    const locator = new ServiceLocator();
    locator.registerInstance(GraphqlClient, { subscribe: () => NEVER } as unknown as GraphqlClient);
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    const session = new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: 'first', expiresAt: null }),
      refreshSessionToken: () => Promise.resolve(),
    });
    locator.registerInstance(SessionCheck, session);
    const binding = accountAppHolders(locator).find((b) => b.token === VerificationNotices)!;
    const notices = binding.create() as VerificationNotices;
    await (await notices.holder()).fetch();
    expect(pushes.subject?.observed).toBe(true);
    session.remember(true);
    // Comparing with false also proves that the Subject exists, since an unset one would give
    // undefined.
    await vi.waitFor(() => expect(pushes.subject?.observed).toBe(false));
    await notices.close();
  });
});
