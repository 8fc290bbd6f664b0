import { render, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { LazyMyBetsCount } from './lazyMyBetsCount';

/** A signed-in customer whose tickets root answers `active` open bets and `settled` settled ones. */
function showCount(active: number, settled: number) {
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  locator.registerInstance(SessionCheck, { run: () => Promise.resolve(false) } as unknown as SessionCheck);
  locator.registerInstance(GraphqlClient, {
    query: () =>
      Promise.resolve({
        data: {
          quorvantaTickets: {
            activeTicketCount: active,
            myBettingHistory: {
              edges: Array.from({ length: settled }, (_, i) => ({ node: { id: `t${i}` } })),
            },
          },
        },
        failure: null,
      }),
    // Never emits or completes, so the counts shown come from the query alone.
    subscribe: () => NEVER,
  } as unknown as GraphqlClient);
  render(
    <LocatorProvider locator={locator}>
      <LazyMyBetsCount>
        {(count) => <p>{`${count.openBets} open, ${count.showActive ? 'active' : 'settled'}`}</p>}
      </LazyMyBetsCount>
    </LocatorProvider>,
  );
}

describe('the my-bets count for another page', () => {
  it.each([
    [1, 3, '1 open, active'],
    [0, 3, '0 open, settled'],
    [0, 0, '0 open, active'],
  ])('with %i open and %i settled bets reads "%s"', async (active, settled, shown) => {
    // Rendering is synchronous and the query answers through a promise, so the starting text can
    // only be read before the first `await`.
    showCount(active, settled);
    // Before the counts arrive: no dot, and my bets opens on the active bets.
    expect(screen.getByText('0 open, active')).toBeTruthy();
    // Waits for the text to appear. With 0 and 0 it equals the starting text.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
