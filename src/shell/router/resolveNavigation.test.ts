/*
 * Pins how a location is followed through route redirects and the top-level chain until it
 * settles. Small route tables and recording rules stand in for the app's own, so the tests can see
 * what each rule was shown, how often it ran and in which order. Side effects and the extra are
 * checked apart from the final location, as both have their own rules about when they are used.
 */
import type { RouteObject } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { resolveNavigation, type NavigationResolver } from './resolveNavigation';
import type { RouteRedirect, ShellRouteHandle } from './routeHandle';

const routeWith = (path: string, redirect?: RouteRedirect, children?: RouteObject[]): RouteObject => ({
  path,
  handle: {
    navigator: 'root',
    page: 'default',
    ...(redirect ? { redirect } : {}),
  } satisfies ShellRouteHandle,
  ...(children ? { children } : {}),
});

const resolver = (routes: RouteObject[]): NavigationResolver => ({ routes, topLevel: [], log: () => {} });

describe('the top-level chain of a location no route matches', () => {
  // The first rule notes what it is shown; a second sends "/lost" on to "/nowhere".
  function chainSeeing(seen: string[]): NavigationResolver['topLevel'] {
    // Noting the full path next to the location tells the cases apart: it is empty when no route
    // matched. The rule answers null, so the chain goes on to the second one.
    return [
      { apply: (state) => (seen.push(`${state.location} (${state.fullPath})`), Promise.resolve(null)) },
      {
        apply: (state) => Promise.resolve(state.location.startsWith('/lost') ? { target: '/nowhere' } : null),
      },
    ];
  }

  // The raw text counts only where no route matches: '/known' ignores '/raw#frag', while '/other'
  // is seen as '/other#frag'. The last case expects exactly two entries, so the chain must not run
  // a third time after '/nowhere'.
  it.each([
    ['a matched location sees its own text', '/known', '/raw#frag', ['/known (/known)']],
    ['an unmatched location sees the raw one', '/other', '/other#frag', ['/other#frag ()']],
    ['without a raw one, its own', '/other', null, ['/other ()']],
    // The redirect's target matches nothing either: the chain reads the raw text again.
    ['a redirect to nowhere sees the raw one again', '/lost', '/lost', ['/lost ()', '/lost ()']],
  ])('%s', async (_, location, raw, expected) => {
    const seen: string[] = [];
    await resolveNavigation(
      {
        routes: [routeWith('/known')],
        topLevel: chainSeeing(seen),
        log: () => {},
        lastRawLocation: () => raw,
      },
      location,
    );
    expect(seen).toEqual(expected);
  });
});

describe('resolveNavigation', () => {
  it('follows up to five redirects and fails on the sixth', async () => {
    const hop =
      (n: number): RouteRedirect =>
      () =>
        `/r${n + 1}`;
    // Each of '/r0' to '/r7' redirects to the next number, so the chain is longer than the limit
    // and the sixth hop, '/r5' to '/r6', must reject.
    const routes = Array.from({ length: 8 }, (_, n) => routeWith(`/r${n}`, hop(n)));
    await expect(resolveNavigation(resolver(routes), '/r0')).rejects.toThrow('Too many redirects');
    // Here '/r5' has no redirect, so '/r0' settles there after exactly five hops, the most that is
    // allowed.
    const five = [...routes.slice(0, 5), routeWith('/r5')];
    expect(await resolveNavigation(resolver(five), '/r0')).toMatchObject({
      location: '/r5',
      redirected: true,
    });
  });

  it('runs the outer route redirect before the inner one and stops at the first target', async () => {
    const inner = vi.fn(() => '/inner');
    // '/a/c' matches both '/a' and its child 'c'. The outer target '/b' must win before `inner` is
    // even asked.
    const routes = [routeWith('/a', () => '/b', [routeWith('c', inner)]), routeWith('/b')];
    expect((await resolveNavigation(resolver(routes), '/a/c')).location).toBe('/b');
    expect(inner).not.toHaveBeenCalled();
  });

  it('collects effects without running them, once per evaluated redirect', async () => {
    const effect = vi.fn<(id: string | undefined) => void>();
    const routes = [
      routeWith('/share/:id', ({ effects, params }) => {
        effects.push(() => effect(params['id']));
        return '/home';
      }),
      routeWith('/home'),
    ];
    // Resolving only hands the effects back. The caller runs them, and the id 'x1' read from the
    // path must still be at hand then, although the location has moved on to '/home'.
    const outcome = await resolveNavigation(resolver(routes), '/share/x1');
    expect(effect).not.toHaveBeenCalled();
    expect(outcome.effects).toHaveLength(1);
    outcome.effects.forEach((run) => run());
    expect(effect).toHaveBeenCalledExactlyOnceWith('x1');
  });

  it('hands the extra to the first evaluation only', async () => {
    const seen: unknown[] = [];
    // The comma expression records the extra and then answers the redirect: '/a' sees 'extra' and
    // sends on to '/b', which must see undefined.
    const routes = [
      routeWith('/a', ({ state }) => (seen.push(state.extra), '/b')),
      routeWith('/b', ({ state }) => (seen.push(state.extra), null)),
    ];
    await resolveNavigation(resolver(routes), '/a', 'extra');
    expect(seen).toEqual(['extra', undefined]);
  });
});
