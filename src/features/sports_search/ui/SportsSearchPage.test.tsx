/*
 * Checks how the search page uses the device's back button while it is mounted. The page is
 * rendered with mocked navigation and a button the test can press, so a press shows up as a call
 * to `goTo` or `goBack`. The listener count shows whether the page lets go of the button on
 * closing.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { BackButtonSource } from '#/platform/backButton';
import { SportsSearchPage } from './SportsSearchPage';

/** A device back button whose presses the test makes. */
function fakeBackButton() {
  // A set of the attached listeners: the function returned on attaching removes its own, so the
  // size tells how many are still held.
  const listeners = new Set<() => void>();
  const source: BackButtonSource = {
    onBackButton: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, press: () => listeners.forEach((listener) => listener()), attached: () => listeners.size };
}

async function showSearch(openedFromWorldCup: boolean) {
  const back = fakeBackButton();
  const goTo = vi.fn();
  const goBack = vi.fn();
  const view = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <SportsSearchPage
        useCases={{
          search: () => new Promise(() => {}),
          recentSearches: () => Promise.resolve([]),
          saveRecentSearch: () => Promise.resolve(),
        }}
        readFlag={() => true}
        openedFromWorldCup={openedFromWorldCup}
        routeStackHoldsWorldCup={openedFromWorldCup}
        goTo={goTo}
        goBack={goBack}
        backButton={back.source}
      />
    </AppLocalizationsProvider>,
  );
  // Lets the recent searches resolve inside `act`, so the resulting state update is rendered
  // before the test continues.
  await act(() => new Promise((done) => setTimeout(done, 0)));
  return { back, goTo, goBack, view };
}

describe("the search page's device back", () => {
  // The columns are the flag, the expected `goTo` calls and the number of `goBack` calls. With
  // true, one call to `/worldcup` replaces the step back.
  it.each([
    [false, [], 1],
    [true, [['/worldcup']], 0],
  ])(
    'opened from the world cup %s: a press does what the cancel does',
    async (fromWorldCup, goneTo, backs) => {
      const { back, goTo, goBack } = await showSearch(fromWorldCup);
      back.press();
      expect(goTo.mock.calls).toEqual(goneTo);
      expect(goBack).toHaveBeenCalledTimes(backs);
    },
  );

  it('gives the button back when the page closes', async () => {
    const { back, view } = await showSearch(false);
    // Checked before unmounting as well, since a count of 0 afterwards would also hold if nothing
    // had ever been attached.
    expect(back.attached()).toBe(1);
    view.unmount();
    expect(back.attached()).toBe(0);
  });
});
