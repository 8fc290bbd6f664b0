/*
 * Checks that the mount asks for the betslip's code once the first content is up, even though the
 * remaining texts never finish loading. A real session check and locator are combined with a
 * stubbed router and loader, and the number of load calls is the result looked at.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { appCompiledTexts } from '#/l10n/runtime/compiledTextChunks';
import { SessionCheck, type AppRouter } from '#/shell';
import { SharedBetslipRequests } from '#/shell/router/SharedBetslipRequests';
import { BetslipLoader, type BetslipLoading } from '../loader';
import { BetslipMount } from './BetslipMount';

// Past the start page on a page that reports no first content: nothing is waited for there.
const router = {
  state: { location: { pathname: '/home/account' }, navigation: { state: 'idle' } },
  subscribe: () => () => {},
} as unknown as AppRouter;

// The spies sit on the shared appCompiledTexts object and would otherwise outlast the test.
afterEach(() => vi.restoreAllMocks());

describe('BetslipMount', () => {
  it("starts a signed-in customer's betslip at first content, while the rest of the texts are still on their way", async () => {
    vi.spyOn(appCompiledTexts, 'isComplete').mockReturnValue(false);
    vi.spyOn(appCompiledTexts, 'loadAll').mockReturnValue(new Promise<void>(() => {}));
    // Never settles, so the start data that would be fetched after it is not asked for and needs
    // no registration.
    const load = vi.fn(() => new Promise<never>(() => {}));
    const loader: BetslipLoading = {
      load,
      whenLoaded: () => () => {},
      whenDropped: () => () => {},
      drop: () => {},
    };
    const session = new SessionCheck({
      readSessionToken: () => Promise.resolve({ token: 'token', expiresAt: Date.now() + 60_000 }),
      refreshSessionToken: () => Promise.resolve(),
    });
    // The mount negates the session check's answer, so false stands for a signed-in customer.
    session.remember(false);
    const locator = new ServiceLocator();
    locator.registerInstance(BetslipLoader, loader);
    locator.registerInstance(SessionCheck, session);
    locator.registerInstance(SharedBetslipRequests, new SharedBetslipRequests());
    render(
      <LocatorProvider locator={locator}>
        <BetslipMount router={router} />
      </LocatorProvider>,
    );
    // The load follows an asynchronous session check, so it cannot be expected right after the
    // render.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
