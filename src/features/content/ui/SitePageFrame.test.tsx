/*
 * Checks the site frame's loading, time limit, back control and pull to refresh. The test
 * environment loads no real site, so load events are fired by hand, and for history and touches
 * the iframe's window is replaced by a fake one. That fake either allows access to its document or
 * throws as a browser does for another origin, which decides whether the frame can step back or
 * reload the page.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { SitePageFrame, type SiteFrameControls } from './SitePageFrame';

afterEach(() => vi.useRealTimers());

const show = (address: string | null) =>
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SitePageFrame address={address} title="Shared bets" />
    </AppLocalizationsProvider>,
  );

describe('a site page in a frame', () => {
  it('shows its progress until the page has loaded, and then only the page', async () => {
    show('https://quorvanta.example/user/my-bets/shared/active');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByTitle('Shared bets'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('that does not load in time shows the error, and its retry loads the page again', async () => {
    // Fake time also moves along with real time here, so that the asynchronous `find` queries can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    show('https://quorvanta.example/user/my-bets/shared/active');
    await screen.findByTitle('Shared bets');
    // The frame's clock starts with its effects.
    await act(() => Promise.resolve());
    // The limit is approached in two steps: at about 19 seconds there is no error yet, and the
    // further second completes the 20 at which it appears.
    act(() => {
      vi.advanceTimersByTime(19_000);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTitle('Shared bets')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByTitle('Shared bets').getAttribute('src')).toBe(
      'https://quorvanta.example/user/my-bets/shared/active',
    );
    // The retry returns to the loading state, so the indicator is back until the new frame reports
    // a load.
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('without a usable address shows the error at once, with no frame', async () => {
    show(null);
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryByTitle('Shared bets')).toBeNull();
  });
});

/** A framed page's window as the app sees it: of its own origin, or of another (closed). */
function framedWindow(kind: 'same origin' | 'other origin', canGoBack?: boolean) {
  // An EventTarget, so that listeners can be attached and touches dispatched. `navigation` is left
  // out entirely unless a value is given, which stands for a browser without that interface.
  const view = Object.assign(new EventTarget(), {
    scrollY: 0,
    history: { back: vi.fn() },
    location: { reload: vi.fn() },
    ...(canGoBack === undefined ? {} : { navigation: { canGoBack } }),
  });
  // Defined separately because `Object.assign` reads getters while copying: the throw would then
  // happen while building the window, not when the frame looks at the document.
  Object.defineProperty(view, 'document', {
    get: () => {
      if (kind === 'other origin') throw new DOMException('Blocked a frame', 'SecurityError');
      return {};
    },
  });
  return view;
}

async function showFramed(view: ReturnType<typeof framedWindow>, options: { useWebHistory?: boolean; pullToRefresh?: boolean }) {
  const controls = createRef<SiteFrameControls>();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SitePageFrame address="https://quorvanta.example/promotions" title="Promotions" controls={controls} {...options} />
    </AppLocalizationsProvider>,
  );
  const frame = await screen.findByTitle('Promotions');
  // Shadows the iframe's own window and must be in place before the first load is fired, so that
  // the frame finds the fake one from then on.
  Object.defineProperty(frame, 'contentWindow', { get: () => view });
  const load = (times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.load(frame);
  };
  // Without a mounted control `back` gives undefined, which matches neither true nor false in the
  // assertions.
  return { back: () => controls.current?.back(), load };
}

describe("a site page's own history", () => {
  // The columns are the case, the window's origin, `canGoBack`, the loads fired, `useWebHistory`
  // and whether back steps. With no answer from the browser the loads decide: two loads mean one
  // earlier page, one load means none. An answer wins over the count, so three loads with
  // `canGoBack` false do not step.
  it.each([
    ['a second page of the app\'s origin', 'same origin', undefined, 2, true, true],
    ['the first page of the app\'s origin', 'same origin', undefined, 1, true, false],
    ['a second page of another origin', 'other origin', undefined, 2, true, false],
    ['a second page when the history is not used', 'same origin', undefined, 2, false, false],
    ["the browser's answer over the loads counted: none before", 'same origin', false, 3, true, false],
    ["the browser's answer over the loads counted: one before", 'same origin', true, 1, true, true],
  ] as const)('back on %s steps the page back: %s', async (_, kind, canGoBack, loads, useWebHistory, steps) => {
    const view = framedWindow(kind, canGoBack);
    const frame = await showFramed(view, { useWebHistory });
    frame.load(loads);
    expect(frame.back()).toBe(steps);
    expect(view.history.back).toHaveBeenCalledTimes(steps ? 1 : 0);
  });

  // Three loads leave two earlier pages. Each step back causes a load of its own, which must not
  // count as a new page: after two steps nothing is left and the third call returns false. If
  // those loads were counted, back would never leave the page.
  it('steps back page by page and then leaves the back to the page around it', async () => {
    const view = framedWindow('same origin');
    const frame = await showFramed(view, { useWebHistory: true });
    frame.load(3);
    expect(frame.back()).toBe(true);
    frame.load();
    expect(frame.back()).toBe(true);
    frame.load();
    expect(frame.back()).toBe(false);
    expect(view.history.back).toHaveBeenCalledTimes(2);
  });
});

describe('pull to refresh on a site page', () => {
  // A plain event with `touches` added by hand. Without `y` the list is empty, as when the last
  // finger is lifted.
  const touch = (view: EventTarget, type: string, y?: number) => {
    const event = new Event(type);
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
    act(() => {
      view.dispatchEvent(event);
    });
  };
  const pull = (view: EventTarget, from: number, to: number) => {
    touch(view, 'touchstart', from);
    touch(view, 'touchmove', to);
    touch(view, 'touchend');
  };

  it('reloads the page on a pull from its top and shows only the refresh indicator meanwhile', async () => {
    const view = framedWindow('same origin');
    const frame = await showFramed(view, { pullToRefresh: true });
    expect(screen.getByRole('progressbar').className).toBe('qv-content__refresh');
    frame.load();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A pull of 50 is too short to reload. The next one covers 190 but starts with the page
    // scrolled down to 200, so it does not count either. The last covers 90 from the top and
    // reloads once.
    pull(view, 10, 60);
    expect(view.location.reload).not.toHaveBeenCalled();
    view.scrollY = 200;
    pull(view, 10, 200);
    expect(view.location.reload).not.toHaveBeenCalled();
    view.scrollY = 0;
    pull(view, 10, 100);
    expect(view.location.reload).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar').className).toBe('qv-content__refresh');
    frame.load();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing on a page without it, and cannot reach a page of another origin', async () => {
    for (const [kind, pullToRefresh] of [
      ['same origin', false],
      ['other origin', true],
    ] as const) {
      const view = framedWindow(kind);
      const frame = await showFramed(view, { pullToRefresh });
      frame.load();
      // At 190 this pull is longer than the 90 that reloads in the test above, so distance cannot
      // be why nothing happens.
      pull(view, 10, 200);
      expect(view.location.reload).not.toHaveBeenCalled();
      // Both rounds use the same frame title, so the first page must be removed before the second
      // is looked up.
      cleanup();
    }
  });
});
