/*
 * Checks two timing promises of the sport list: that requests made ahead go out before the render
 * a choice triggers, and that a loaded list draws with no placeholder. The first group runs
 * against a locator whose fake services write into a shared order array, so the sequence of calls
 * can be compared. The second loads a mocked host and looks at the very first render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { EventListsServicesLoader, type EventListsServices } from '../register';
import type { SportEventListProps } from './SportEventListHost';
import { prefetchSportEventList } from '../data/listServicesAhead';
import { preloadSportEventList, prepareSportEventLists, SportEventList } from './SportEventList';

// Vitest hoists this call above the imports, so the dynamic import inside SportEventList gets the
// mock too.
vi.mock('./SportEventListHost', () => ({ SportEventListHost: () => <p>the list</p> }));

/**
 * A locator whose lists' services record the sports asked for ahead, with what ran before; with
 * `failing`, its services' chunk does not load.
 */
function listsLocator(failing = false) {
  const order: string[] = [];
  const services = {
    prefetchSportList: (sport: string) => order.push(`prefetch ${sport}`),
  } as unknown as EventListsServices;
  const locator = new ServiceLocator();
  // The rejected promise is made inside the function, so no unhandled rejection exists before the
  // loader is called.
  const loader = vi.fn(() => (failing ? Promise.reject(new Error('chunk')) : Promise.resolve(services)));
  locator.registerInstance(EventListsServicesLoader, loader);
  return { locator, order, loader };
}

describe('prefetchSportEventList', () => {
  it('asks at once, before anything queued after the choice, once the services were prepared', async () => {
    const { locator, order } = listsLocator();
    prepareSportEventLists(locator);
    // Two microtask turns give the prepared services time to settle before the choice is made.
    await Promise.resolve();
    await Promise.resolve();
    // The choice's render, scheduled as a microtask by a listener told of the choice first.
    queueMicrotask(() => order.push('render'));
    prefetchSportEventList(locator, 'football');
    // A timer fires after the pending microtasks, so the queued render is in the array by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['prefetch football', 'render']);
  });

  it('waits for the services when they were not prepared, and asks nothing when they fail', async () => {
    const { locator, order } = listsLocator();
    prefetchSportEventList(locator, 'tennis');
    expect(order).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['prefetch tennis']);

    const failing = listsLocator(true);
    prefetchSportEventList(failing.locator, 'tennis');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call shows that the load was tried and failed, rather than never asked for.
    expect(failing.loader).toHaveBeenCalledTimes(1);
    expect(failing.order).toEqual([]);
    expect(order).toEqual(['prefetch tennis']);
  });
});

describe('SportEventList', () => {
  it('shows the list in its first render, with no placeholder, once its chunk is in', async () => {
    preloadSportEventList();
    await vi.waitFor(async () => {
      await import('./SportEventListHost');
    });
    // This extra turn lets the callback that stores the loaded host run after the import settles.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<SportEventList {...({} as SportEventListProps)} />);
    // Nothing is awaited after render, so a placeholder shown even briefly would be found here.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('the list')).toBeInTheDocument();
  });
});
