/*
 * Renders a list holding one settled ticket and checks when its end asks for the next page. jsdom
 * has no IntersectionObserver, so a test first installs a fake one that records what is observed.
 * The fake has to be in place before the list renders, because the button at the end creates its
 * observer in a mount effect. The test then brings the end into view by hand and counts the calls
 * of the load-more spy.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketViewDataOf } from '../domain/ticketViewData';
import { quietMyBetsServices } from '../testing/quietMyBetsServices';
import { MyBetsSettledTicketState } from '../state/ticketTabValues';
import { TicketListView } from './TicketListView';

const services = quietMyBetsServices();

/** The intersection observers the list makes, and a way to bring their targets into view. */
function fakeIntersections() {
  const observers: { callback: IntersectionObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      private readonly entry: { callback: IntersectionObserverCallback; targets: Element[] };
      constructor(callback: IntersectionObserverCallback) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      /**
       * A real observer reports soon after it starts to observe; this one stays silent until
       * show() runs, so a test can check the moment before.
       */
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        // Empties the array shared with the recorded entry, so show() skips an observer whose
        // button has been unmounted.
        this.entry.targets.length = 0;
      }
    },
  );
  return {
    // A commit outside act runs its effects a little later: the text can be on screen before the
    // end of the list is observed.
    observing: () => waitFor(() => expect(observers.some(({ targets }) => targets.length > 0)).toBe(true)),
    // Inside act the state change is flushed before show() returns: the button has given way to
    // the loading row and its observer is disconnected.
    show: () =>
      act(() => {
        for (const { callback, targets } of [...observers])
          if (targets.length > 0)
            callback(
              targets.map(
                (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
              ),
              {} as IntersectionObserver,
            );
      }),
  };
}

afterEach(() => void vi.unstubAllGlobals());

const listOf = (hasNextPage: boolean) =>
  new MyBetsSettledTicketState.updated({
    allItems: [
      ticketViewDataOf(ticketFixture({ id: 'VGlja2V0OjQy' }), { btcUnit: 'mBTC', oddsFormat: 'decimal' }),
    ],
    cursor: hasNextPage ? '42' : null,
    hasNextPage,
  });

async function listView(hasNextPage: boolean) {
  const onLoadMore = vi.fn();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <TicketListView
        state={listOf(hasNextPage)}
        emptyTitle="none"
        onExpand={() => undefined}
        onLoadMore={onLoadMore}
        onRetry={() => undefined}
        services={services}
      />
    </AppLocalizationsProvider>,
  );
  await screen.findByText('Total single stake');
  return onLoadMore;
}

describe('the end of a ticket list', () => {
  // The screen around the list scrolls, not the list itself: reaching its end is the end coming into view.
  it('asks once for the next page when it comes into view, then shows the loading row', async () => {
    const view = fakeIntersections();
    const onLoadMore = await listView(true);
    expect(screen.getByRole('button', { name: 'Load more' })).toBeDefined();
    await view.observing();
    expect(onLoadMore).not.toHaveBeenCalled();
    view.show();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // The spy delivers no new tickets, so the loading row stays and nothing is observed: a second
    // show() finds no targets.
    view.show();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when there is no next page', async () => {
    const view = fakeIntersections();
    const onLoadMore = await listView(false);
    // Without a next page the list renders no button at its end, so there is nothing to bring into
    // view.
    view.show();
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
