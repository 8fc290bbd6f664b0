/*
 * Checks the race timer chip against a frozen clock: the status and colour group it picks, the
 * countdown it shows and its recovery after a pause. Each test builds its own ServiceLocator with
 * an AppLifecycleEvents instance and renders the chip inside the locator and localization
 * providers. Time moves only when a test sets or advances it, and pending work is flushed inside
 * act before the chip is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import { RacingTimerChip } from './RacingTimerChip';

/**
 * Falls on a whole second, so now / 1000 is an integer and start times can be given as plain
 * offsets in seconds.
 */
const now = new Date(2026, 11, 31, 12, 0, 0).getTime();

describe('a race’s timer chip', () => {
  beforeEach(() => {
    // Without automatic advance, no real time leaks into the countdown, and the exact texts below
    // stay stable.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // First in the file: React warns of a change in the order of hooks once per component.
  it('reads its texts the same way at every render, from the first empty one to a race gone off', async () => {
    // Records React's warnings and keeps them out of the test output; they are examined at the
    // end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const locator = new ServiceLocator();
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    const race = (status: string, startTimeInSeconds: number) =>
      ({ status, isAbandoned: false, startTimeInSeconds }) as RacingEventViewModel;
    const chip = (shown: RacingEventViewModel) => (
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RacingTimerChip race={shown} />
        </AppLocalizationsProvider>
      </LocatorProvider>
    );
    // The same tree is rerendered with new races, which keeps one chip instance alive. React
    // compares hook order between renders of one instance, so mounting a new chip per status would
    // never trigger the warning.
    const { rerender } = render(chip(race('active', now / 1000 - 5)));
    // Advancing by zero runs timers already due and lets promises settle without moving the clock.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-timer-status="startingSoon"]')).not.toBeNull();
    rerender(chip(race('inPlay', now / 1000 - 5)));
    expect(document.querySelector('[data-timer-status="raceOff"]')).not.toBeNull();
    rerender(chip(race('ended', now / 1000 - 5)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-timer-status="ended"]')).not.toBeNull();
    // Only the hook order warning fails the test; other console errors are let through.
    expect(errors.mock.calls.map((call) => String(call[0]))).not.toContainEqual(expect.stringMatching(/order of Hooks/));
    errors.mockRestore();
  });

  it('counts from the current time again when the app comes back to the foreground', async () => {
    const lifecycle = new AppLifecycleEvents();
    const locator = new ServiceLocator();
    locator.registerInstance(AppLifecycleEvents, lifecycle);
    const race = { status: 'active', isAbandoned: false, startTimeInSeconds: now / 1000 + 600 } as RacingEventViewModel;
    render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <RacingTimerChip race={race} />
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The chip shows one second more than the plain difference: 600 seconds ahead reads 10:01, and
    // after 300 seconds have passed it reads 05:01.
    expect(screen.getByText('10:01')).toBeInTheDocument();
    // In the background no tick came for five minutes.
    act(() => lifecycle.report('paused'));
    // Moves the date without firing any timers, as if the app had slept. A chip that merely
    // counted its ticks would still show about ten minutes.
    vi.setSystemTime(now + 300_000);
    await act(async () => {
      lifecycle.report('resumed');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('05:01')).toBeInTheDocument();
  });


  // A race's urgency shows in its chip's colour; the race page's chip is filled and has a clock.
  it.each([
    ['two minutes away', 'active', 120, false, 'lessThan3Mins', 'urgent', true],
    ['nine minutes away', 'active', 540, false, 'lessThan10Mins', 'near', true],
    ['half an hour away', 'active', 1800, false, 'upcoming', 'later', true],
    ['two hours away', 'active', 7200, false, 'inFuture', 'later', true],
    ['due', 'active', -5, false, 'startingSoon', 'urgent', false],
    ['suspended', 'suspended', 600, false, 'suspended', 'later', false],
    ['over', 'ended', -600, false, 'ended', 'over', false],
    ['abandoned', 'active', 600, true, 'abandoned', 'over', false],
  ])('a race %s shows its status in that status’s colour group', async (_, status, inSeconds, isAbandoned, timerStatus, tone, clock) => {
    const locator = new ServiceLocator();
    locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
    // Negative offsets lie in the past. The suspended and the abandoned race both start in 600
    // seconds, yet neither gets a countdown status: the race's state outranks its start time.
    const race = { status, isAbandoned, startTimeInSeconds: now / 1000 + inSeconds } as RacingEventViewModel;
    const { container } = render(
      <LocatorProvider locator={locator}>
        <AppLocalizationsProvider locale="en" lookup={() => null}>
          <div data-where="page">
            <RacingTimerChip race={race} filled />
          </div>
          <div data-where="lobby">
            <RacingTimerChip race={race} />
          </div>
        </AppLocalizationsProvider>
      </LocatorProvider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Both chips get the same race and must agree on status and tone; only the filled one may have
    // a clock, and only in the cases that expect it, so a due race has none in either place.
    for (const where of ['page', 'lobby']) {
      const chip = container.querySelector(`[data-where="${where}"] .qv-racing-timer`)!;
      expect(chip.getAttribute('data-timer-status')).toBe(timerStatus);
      expect(chip.getAttribute('data-timer-tone')).toBe(tone);
      expect(chip.querySelector('.qv-racing-timer__clock') !== null).toBe(where === 'page' && clock);
      expect(chip.hasAttribute('data-filled')).toBe(where === 'page');
    }
  });
});
