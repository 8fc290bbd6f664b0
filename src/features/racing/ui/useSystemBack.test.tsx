/*
 * Checks `useSystemBack` and `useBackLayer` with a fake back button and recorded navigation. The
 * first group leaves the page from several origins; the second puts two sheets over it and expects
 * them to close one by one before the page does.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { BackButtonSource } from '#/platform/backButton';
import type { PageRouteOrigin } from '../domain/racingRoutes';
import { RacingBackLayersProvider, useBackLayer, useSystemBack } from './useSystemBack';

/**
 * The mock factory below is moved above the imports, so the record it writes to has to be hoisted
 * as well.
 */
const routes = vi.hoisted(() => ({ goTo: [] as string[], pops: 0 }));
// Only the two navigation calls are replaced; the rest of the shell stays real.
vi.mock('#/shell', async (original) => ({
  ...(await original<object>()),
  goToRoute: (route: { location: string }) => routes.goTo.push(route.location),
  popRoute: () => routes.pops++,
}));

/** A device back button the test presses. */
function fakeBackButton() {
  const listeners = new Set<() => void>();
  const source: BackButtonSource = {
    onBackButton(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // A press walks a copy of the listeners, so one that subscribes or leaves meanwhile does not
  // change who is called. The attached count lets a test see the clean-up after unmounting.
  return { source, press: () => [...listeners].forEach((l) => l()), attached: () => listeners.size };
}

function Page({ origin, source }: { readonly origin: PageRouteOrigin; readonly source: BackButtonSource }) {
  useSystemBack(origin, source);
  return null;
}

describe('the device’s back on the race page', () => {
  // Each row gives the origin, the routes expected and the number of pops: the lobby and search go
  // to a route, my bets pops once.
  const cases: readonly (readonly [string, PageRouteOrigin, readonly string[], number])[] = [
    ['the lobby', 'main', ['/home'], 0],
    ['search', 'search', ['/home/sport-search'], 0],
    ['my bets', 'mybets', [], 1],
  ];
  it.each(cases)(
    'leaves a page opened from %s as the close button does, once for two quick presses',
    (_, origin, goTo, pops) => {
      // The record is shared by the tests, so it is emptied before use.
      routes.goTo.length = 0;
      routes.pops = 0;
      const back = fakeBackButton();
      const page = render(<Page origin={origin} source={back.source} />);
      back.press();
      // The second press must add nothing: the hook remembers that the page was already left.
      back.press();
      expect(routes.goTo).toEqual(goTo);
      expect(routes.pops).toBe(pops);
      page.unmount();
      // Gone, the page gives the button back.
      expect(back.attached()).toBe(0);
    },
  );
});

function Sheet({ name, onClose }: { readonly name: string; readonly onClose: () => void }) {
  useBackLayer(onClose);
  return <p>{name}</p>;
}

/** A race page from the lobby with the meeting picker and the racer sheet open over it. */
function PageWithSheets({ source }: { readonly source: BackButtonSource }) {
  const layers = useSystemBack('main', source);
  // Effects of siblings run in order, so the picker registers first and the racer sheet counts as
  // the newest.
  const [open, setOpen] = useState(['picker', 'racer']);
  return (
    <RacingBackLayersProvider value={layers}>
      {open.map((name) => (
        <Sheet key={name} name={name} onClose={() => setOpen((all) => all.filter((n) => n !== name))} />
      ))}
    </RacingBackLayersProvider>
  );
}

describe('the device’s back with sheets open over the race page', () => {
  it('closes the newest sheet at each press, and leaves the page only once none is open', () => {
    routes.goTo.length = 0;
    const back = fakeBackButton();
    render(<PageWithSheets source={back.source} />);
    const shown = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);
    expect(shown()).toEqual(['picker', 'racer']);
    // `act` flushes the state change and the sheet's unmounting, which takes its close off the
    // layers. Without that, the next press could find the same sheet again.
    act(() => back.press());
    expect(shown()).toEqual(['picker']);
    expect(routes.goTo).toEqual([]);
    act(() => back.press());
    expect(shown()).toEqual([]);
    expect(routes.goTo).toEqual([]);
    act(() => back.press());
    expect(routes.goTo).toEqual(['/home']);
  });
});
