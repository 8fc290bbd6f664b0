import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { RacingEventViewModel } from '../domain/racingViewModels';
import { RacingTimerChip } from './RacingTimerChip';

const now = new Date(2026, 11, 31, 12, 0, 0).getTime();

describe('a race’s timer chip', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // First in the file: React warns of a change in the order of hooks once per component.
  it('reads its texts the same way at every render, from the first empty one to a race gone off', async () => {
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
    const { rerender } = render(chip(race('active', now / 1000 - 5)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-timer-status="startingSoon"]')).not.toBeNull();
    rerender(chip(race('inPlay', now / 1000 - 5)));
    expect(document.querySelector('[data-timer-status="raceOff"]')).not.toBeNull();
    rerender(chip(race('ended', now / 1000 - 5)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(document.querySelector('[data-timer-status="ended"]')).not.toBeNull();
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
    expect(screen.getByText('10:01')).toBeInTheDocument();
    // In the background no tick came for five minutes.
    act(() => lifecycle.report('paused'));
    vi.setSystemTime(now + 300_000);
    await act(async () => {
      lifecycle.report('resumed');
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('05:01')).toBeInTheDocument();
  });

});
