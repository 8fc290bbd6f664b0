/*
 * These tests render the race page with real use cases over a hand-built repository and check what
 * a customer sees after a tap. One follows a failed read of the meetings into a toast while the
 * race stays on screen; the other follows the title's tooltip through taps inside and outside it.
 * Both start from the same render helper. The toasts land in an array shared by the module, so a
 * test that counts them has to empty it first.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { raceFromWire } from '../domain/racingEventModel';
import type { RacingSource } from '../domain/RacingSource';
import { RacingUseCases } from '../domain/racingUseCases';
import type { RacingServices } from '../services';
import { RacingOddsBloc } from '../state/RacingOddsBloc';
import { horseRace } from '../testing/raceFixtures';
import { RacingEventDetailsPage } from './RacingEventDetailsPage';

const toasts: string[] = [];
// Vitest lifts this call above the imports, yet the array is read only when a toast is shown, and
// by then it exists. The rest of the module stays real.
vi.mock('#/design_system/shared/toast/ToastQueue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: (message: string) => toasts.push(message),
}));

/** The race page over a backend whose leagues cannot be read. */
function pageWithoutLeagues() {
  const race = raceFromWire(horseRace());
  // Each call makes its own failed read, so the call count tells a second attempt from a
  // remembered failure.
  const leagues = vi.fn(() => Promise.resolve(new Left(generalFailure())));
  const repository = {
    eventById: () => Promise.resolve(new Right(race)),
    // The stream neither emits nor completes, so the race stays as it was first read.
    subscribe: () => NEVER,
    socketReopened: undefined,
    eventsForMeeting: () => Promise.resolve(new Right([race])),
    leagues,
  } as unknown as RacingSource;
  const racing = new RacingUseCases(
    repository,
    { flagUrlOf: () => '', boatImageUrlOf: () => '' },
    of(new Set<string>()),
    () => Promise.resolve(),
    () => new Date(),
    0,
  );
  const noBetslip = () => Promise.resolve(new Right(undefined));
  const services = {
    racing,
    createOddsHolder: () =>
      new RacingOddsBloc({
        isBetslipV2Enabled: () => false,
        add: noBetslip,
        addV2: noBetslip,
        remove: noBetslip,
        removeV2: noBetslip,
      }),
    socketReopened: () => undefined,
    oddsFormat: () => 'decimal',
  } as unknown as RacingServices;
  const locator = new ServiceLocator();
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RacingEventDetailsPage services={services} eventId="race-1" origin="main" />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { leagues };
}

describe('the race page’s meeting row when the meetings cannot be read', () => {
  it('says so in one toast per tap, and keeps the race and the row to try again', async () => {
    toasts.length = 0;
    // The failure is expected, so log output goes nowhere until the previous sink is put back at
    // the end.
    const previous = setDebugLogSink(() => {});
    const { leagues } = pageWithoutLeagues();
    // The page gives the row this identifier only once the meeting can be tapped, so finding it
    // also waits for the race.
    const row = await screen.findByTestId('Racing: league clicked', {}, { timeout: 15000 });
    fireEvent.click(within(row).getByRole('button'));
    await waitFor(() => expect(toasts).toEqual(['Something went wrong']));
    // The full error panel has the alert role; its absence shows that the failure did not replace
    // the race.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('list', { name: 'R3 Randwick' })).toBeInTheDocument();
    // A tap is dropped while the leagues load, so this one counts only because the first failure
    // ended the loading.
    fireEvent.click(within(screen.getByTestId('Racing: league clicked')).getByRole('button'));
    await waitFor(() => expect(toasts).toEqual(['Something went wrong', 'Something went wrong']));
    expect(leagues).toHaveBeenCalledTimes(2);
    setDebugLogSink(previous);
  });
});

describe('the race page’s title tooltip', () => {
  it('closes on a tap outside it, and stays for taps on itself', async () => {
    pageWithoutLeagues();
    const title = await screen.findByTestId(
      'Racing: Show racing details page title tooltip',
      {},
      { timeout: 15000 },
    );
    fireEvent.click(within(title).getByRole('button'));
    const tooltip = await screen.findByTestId('Racing: Details page title tooltip value');
    // The identifier's wrapper takes no box: a tap lands on the tooltip inside it.
    fireEvent.click(within(tooltip).getByRole('status'));
    // The title's own tap toggles it: twice leaves it shown.
    fireEvent.click(within(title).getByRole('button'));
    fireEvent.click(within(title).getByRole('button'));
    // Something not happening cannot be waited for, so a late close gets 50 ms to show itself
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByTestId('Racing: Details page title tooltip value')).toBeVisible();
    fireEvent.click(screen.getByRole('list', { name: 'R3 Randwick' }));
    await waitFor(() => expect(screen.queryByTestId('Racing: Details page title tooltip value')).toBeNull());
    // The timer beside the title is outside the tooltip too.
    fireEvent.click(within(title).getByRole('button'));
    await screen.findByTestId('Racing: Details page title tooltip value');
    fireEvent.click(document.querySelector('.qv-racing-race__title-row .qv-racing-timer')!);
    await waitFor(() => expect(screen.queryByTestId('Racing: Details page title tooltip value')).toBeNull());
  });
});
