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
