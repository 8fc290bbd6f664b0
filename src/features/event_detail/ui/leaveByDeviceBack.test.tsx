/*
 * Checks how the device's back button leaves the event page, with a memory router and a hand-made
 * button source. The page is mounted as a link would open it, with a single history entry, and the
 * presses go through the listeners that the hook attaches. The count of attached listeners shows
 * whether the page would take a press at all.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { BackButtonSource } from '#/platform/backButton';
import { installAppRouter } from '#/shell';
import { eventPageArguments } from '../domain/leaveEventPage';
import { useLeaveEventPage } from './useLeaveEventPage';

// The installed router is shared by the whole module graph, so it is taken out before the next
// test.
afterEach(() => installAppRouter(null));

/** A device back button whose presses the test makes. */
function fakeBackButton() {
  const listeners = new Set<() => void>();
  const source: BackButtonSource = {
    onBackButton: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    // act flushes the renders a press causes before the next statement runs.
    press: () => act(() => listeners.forEach((listener) => listener())),
    attached: () => listeners.size,
  };
}

function EventPage({ source }: { readonly source: BackButtonSource }) {
  // Passing a source keeps the hook from creating the platform's own.
  useLeaveEventPage(eventPageArguments(undefined), source);
  return <Outlet />;
}

/** The event page as a link opens it: nothing behind it in the history. */
function openFromLink(entry: string) {
  const back = fakeBackButton();
  const router = createMemoryRouter(
    [
      {
        path: '/event-detail/:eventId',
        element: <EventPage source={back.source} />,
        children: [{ path: 'bet-builder-content', element: <p>terms</p> }],
      },
      { path: '/home', element: <p>lobby</p> },
    ],
    { initialEntries: [entry] },
  );
  // Installed before the render: the hook's effects look the router up on mount and attach nothing
  // without one.
  installAppRouter(router);
  render(<RouterProvider router={router} />);
  return { back, router };
}

describe("the event page's device back", () => {
  it('leaves a page a link opened for the lobby, once for two quick presses', async () => {
    const { back, router } = openFromLink('/event-detail/e1');
    const visited: string[] = [];
    router.subscribe((state) => visited.push(state.location.pathname));
    back.press();
    back.press();
    expect(await screen.findByText('lobby')).toBeInTheDocument();
    // The first press marks the page as leaving, so the second cannot navigate again.
    expect(visited.filter((path) => path === '/home')).toHaveLength(1);
  });

  it('leaves a press on a page over it to the default back, which goes back to the event page', async () => {
    const { back, router } = openFromLink('/event-detail/e1');
    await act(() => router.navigate('/event-detail/e1/bet-builder-content'));
    expect(back.attached()).toBe(0);
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/event-detail/e1');
    expect(back.attached()).toBe(1);
  });
});
