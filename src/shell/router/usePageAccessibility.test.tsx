import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { usePageAccessibility } from './usePageAccessibility';

/**
 * The test id looks like a route pattern, so a test can find the element before it has a name and
 * tell that its name does not come from the route. Without a title there is no heading at all, as
 * on a screen that is still loading.
 */
function Page({ pushed, title }: { readonly pushed: boolean; readonly title?: string }) {
  const ref = useRef<HTMLElement>(null);
  usePageAccessibility(ref, pushed);
  return (
    <section ref={ref} data-testid="/route/:path">
      {title !== undefined && <h1>{title}</h1>}
      <button type="button">inside</button>
    </section>
  );
}

/** A home page, and over it a pushed page whose heading may come later (its screen loads). */
function Stack({ title }: { readonly title?: string }) {
  // Home stays mounted beside the pushed page, so its buttons can still be reached to pop the page
  // or to load the title. `shown` starts from `title` and is changed only by the load button.
  const [pushed, setPushed] = useState(false);
  const [shown, setShown] = useState(title);
  return (
    <div>
      <section aria-label="home">
        <button type="button" onClick={() => setPushed(true)}>
          push
        </button>
        <button type="button" onClick={() => setPushed(false)}>
          pop
        </button>
        <button type="button" onClick={() => setShown('Loaded title')}>
          load
        </button>
      </section>
      {pushed && <Page pushed title={shown} />}
    </div>
  );
}

describe('a route page for assistive technology', () => {
  it('is named by its heading, not by its route, and a pushed one takes the focus there and covers the page', () => {
    render(<Stack title="Account" />);
    const push = screen.getByRole('button', { name: 'push' });
    // A scripted `click()` does not move the focus as a real press may, so the button is focused
    // by hand first.
    push.focus();
    act(() => push.click());
    // A `section` has the region role only when it has an accessible name, so finding it by this
    // role already proves that the page was named.
    const page = screen.getByRole('region', { name: 'Account' });
    expect(page).toBe(screen.getByTestId('/route/:path'));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Account' }));
    // `hidden: true` makes the query accept elements outside the accessibility tree, so the
    // covered page is found however its hiding is judged.
    expect(screen.getByRole('region', { name: 'home', hidden: true })).toHaveAttribute('inert');

    act(() => screen.getByRole('button', { name: 'pop', hidden: true }).click());
    expect(screen.getByRole('region', { name: 'home' })).not.toHaveAttribute('inert');
  });

  it('waits for a heading that comes with the screen, and leaves a focus the customer has moved', async () => {
    render(<Stack />);
    act(() => screen.getByRole('button', { name: 'push' }).click());
    expect(screen.getByTestId('/route/:path')).not.toHaveAttribute('aria-labelledby');
    // The focus is moved into the page before any heading exists. When the heading arrives, the
    // page must still gain its name, but taking the focus would pull the customer away from the
    // control they chose.
    screen.getByRole('button', { name: 'inside' }).focus();
    await act(async () => {
      screen.getByRole('button', { name: 'load', hidden: true }).click();
      // The heading is seen by a mutation observer, whose callback runs as a microtask.
      await Promise.resolve();
    });
    expect(screen.getByRole('region', { name: 'Loaded title' })).toBe(screen.getByTestId('/route/:path'));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'inside' }));
  });

  it('moves the name and the focus to the heading that replaces a loading one', async () => {
    function Loading({ loaded }: { readonly loaded: boolean }) {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, true);
      // The two headings have different keys, so React removes the first element and inserts
      // another instead of changing its text. The removed heading held both the name and the
      // focus, so both have to be set again on the new one.
      return (
        <section ref={ref} data-testid="tournament/:tournamentId">
          {loaded ? <h1 key="page">Daily Spin Race</h1> : <h1 key="loading">Tournaments</h1>}
        </section>
      );
    }
    const { rerender } = render(<Loading loaded={false} />);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Tournaments' }));
    await act(async () => {
      rerender(<Loading loaded />);
      await Promise.resolve();
    });
    expect(screen.getByRole('region', { name: 'Daily Spin Race' })).toBe(
      screen.getByTestId('tournament/:tournamentId'),
    );
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Daily Spin Race' }));
  });

  it('leaves the naming to a screen that names its own region', () => {
    function Named() {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, false);
      // The outer element is the page and the inner section already carries its own label. Naming
      // the outer one by the same heading would produce two nested regions called "Onboarding",
      // which the length of 1 rules out.
      return (
        <section ref={ref} data-testid="account/onboarding">
          <section aria-label="Onboarding">
            <h1>Onboarding</h1>
          </section>
        </section>
      );
    }
    render(<Named />);
    expect(screen.getAllByRole('region', { name: 'Onboarding' })).toHaveLength(1);
    expect(screen.getByTestId('account/onboarding')).not.toHaveAttribute('aria-labelledby');
  });

  it('focuses the heading of a pushed page whose screen names its own region', () => {
    function Tournament() {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, true);
      return (
        <section ref={ref} data-testid="tournament/:tournamentId">
          <main aria-labelledby="tournament-name">
            <h1 id="tournament-name">Daily Spin Race</h1>
          </main>
        </section>
      );
    }
    render(<Tournament />);
    // Naming and focusing are decided apart: the inner `main` keeps the outer element unnamed, yet
    // the heading inside it still takes the focus because the page is pushed.
    expect(screen.getByTestId('tournament/:tournamentId')).not.toHaveAttribute('aria-labelledby');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Daily Spin Race' }));
  });

  it('names a page shown in place without moving the focus', () => {
    render(<Page pushed={false} title="Sports" />);
    expect(screen.getByRole('region', { name: 'Sports' })).toBeVisible();
    // Nothing was focused before the render, so `document.body` as the active element means the
    // hook left the focus alone.
    expect(document.activeElement).toBe(document.body);
  });
});

describe('focus as pages come and go', () => {
  // `moveTo` is the button focused before closing, or null to blur and leave the focus on the
  // body; `back` is where it must be afterwards. The opener gets it back when it was in the page
  // or nowhere, while a control outside the page keeps it.
  it.each([
    { left: 'the page itself', moveTo: 'inside', back: 'push' },
    { left: 'the body', moveTo: null, back: 'push' },
    { left: 'a control beside the page', moveTo: 'elsewhere', back: 'elsewhere' },
  ])('a pushed page that closes with the focus on $left leaves it on $back', ({ moveTo, back }) => {
    // The "elsewhere" button lies outside both home and the page, so it outlives the page. It also
    // closes the page in every case.
    function Beside() {
      const [pushed, setPushed] = useState(false);
      return (
        <div>
          <section aria-label="home">
            <button type="button" onClick={() => setPushed(true)}>
              push
            </button>
          </section>
          <button type="button" onClick={() => setPushed(false)}>
            elsewhere
          </button>
          {pushed && <Page pushed title="Account" />}
        </div>
      );
    }
    render(<Beside />);
    const push = screen.getByRole('button', { name: 'push' });
    push.focus();
    act(() => push.click());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Account' }));
    if (moveTo === null) (document.activeElement as HTMLElement).blur();
    else screen.getByRole('button', { name: moveTo, hidden: true }).focus();
    // The scripted click closes the page without focusing the button, so the focus set just above
    // is still what the closing page finds.
    act(() => screen.getByRole('button', { name: 'elsewhere', hidden: true }).click());
    expect(screen.queryByRole('heading', { name: 'Account' })).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: back }));
  });

  it('a pushed page that goes on to a route of its own and back gives the focus to its opener only as it closes', () => {
    // Account's rows open their pages in Account's element: those routes do not close Account.
    function Routed({ route }: { readonly route: string }) {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, true, route);
      return (
        <section ref={ref}>
          {route === 'account' ? (
            <>
              <h1>Hi, demo</h1>
              <button type="button">Rewards</button>
            </>
          ) : (
            <h1>Rewards</h1>
          )}
        </section>
      );
    }
    function Shell({ route }: { readonly route: string | null }) {
      return (
        <div>
          <section aria-label="home">
            <button type="button">Account</button>
          </section>
          {route !== null && <Routed route={route} />}
        </div>
      );
    }
    const { rerender } = render(<Shell route={null} />);
    const opener = screen.getByRole('button', { name: 'Account' });
    opener.focus();
    rerender(<Shell route="account" />);
    screen.getByRole('button', { name: 'Rewards' }).focus();
    const moves: Element[] = [];
    const note = (event: FocusEvent) => moves.push(event.target as Element);
    // `focusin` bubbles, unlike `focus`, so one listener on the document records each element the
    // focus passes through. Checking the end position alone would miss a brief jump to the opener
    // and back.
    document.addEventListener('focusin', note);
    rerender(<Shell route="account/rewards" />);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Rewards' }));
    rerender(<Shell route="account" />);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Hi, demo' }));
    // Going on and back, the focus never jumped out to the page beneath.
    document.removeEventListener('focusin', note);
    expect(moves).not.toContain(opener);
    // The recording has ended by now, so the expected return to the opener does not count among
    // the moves.
    rerender(<Shell route={null} />);
    expect(document.activeElement).toBe(opener);
  });

  it('a route that reuses the page element after the one that held the focus takes it on its heading', () => {
    // Neither route is pushed, so a first render leaves the focus on the body. The change of route
    // removes the focused row, and the focus would be lost if the heading did not take it. That
    // heading is a `div` with a role and a level, so looking for `h1` tags alone would not find
    // it.
    function Routed({ route }: { readonly route: string }) {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, false, route);
      return (
        <section ref={ref}>
          {route === '/home' ? (
            <button type="button">Valencia v Betis</button>
          ) : (
            <div role="heading" aria-level={1}>
              Valencia Betis
            </div>
          )}
        </section>
      );
    }
    const { rerender } = render(<Routed route="/home" />);
    expect(document.activeElement).toBe(document.body);
    screen.getByRole('button', { name: 'Valencia v Betis' }).focus();
    rerender(<Routed route="/event-detail/:eventId" />);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Valencia Betis' }));
  });

  it('a page shown instead of the one that held the focus takes it on its heading, and gives it back to the page that returns', () => {
    // The lobby has only an `h2`, which still has to serve as the heading that takes the focus on
    // the way back.
    function Lobby({ onOpen }: { readonly onOpen: () => void }) {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, false, '/home');
      return (
        <section ref={ref}>
          <h2>Football</h2>
          <button type="button" onClick={onOpen}>
            Valencia v Betis
          </button>
        </section>
      );
    }
    // A button comes before the heading here, so the test can tell focusing the heading from
    // focusing the first control.
    function Event({ onBack }: { readonly onBack: () => void }) {
      const ref = useRef<HTMLElement>(null);
      usePageAccessibility(ref, false, '/event-detail/:eventId');
      return (
        <section ref={ref}>
          <button type="button" onClick={onBack}>
            Premier League
          </button>
          <div role="heading" aria-level={1}>
            Valencia Betis
          </div>
        </section>
      );
    }
    // Lobby and event are different components in the same place, so each switch unmounts one page
    // with its focused element and mounts the other. The `nav` stays through both.
    function Shell() {
      const [event, setEvent] = useState(false);
      return (
        <div>
          <nav>
            <button type="button">Casino</button>
          </nav>
          {event ? <Event onBack={() => setEvent(false)} /> : <Lobby onOpen={() => setEvent(true)} />}
        </div>
      );
    }
    render(<Shell />);
    const row = screen.getByRole('button', { name: 'Valencia v Betis' });
    row.focus();
    act(() => row.click());
    expect(screen.getByRole('region', { name: 'Valencia Betis' })).toBeVisible();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Valencia Betis' }));
    act(() => screen.getByRole('button', { name: 'Premier League' }).click());
    // The row that opened the event was unmounted and drawn anew, so the focus goes to the
    // returning page's heading and not to that row.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Football' }));
    // A page that comes while the focus is on a control that stays keeps it there.
    screen.getByRole('button', { name: 'Casino' }).focus();
    act(() => screen.getByRole('button', { name: 'Valencia v Betis' }).click());
    // The row's scripted click leaves the focus on "Casino", outside the page being replaced, so
    // the arriving page has no lost focus to take over.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Casino' }));
  });
});
