import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import { AppLocalizationsProvider } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { Result } from '#/network/graphql/resultOf';
import type { RacingListType } from '../domain/racingListTypes';
import { RacingMeetingViewModel } from '../domain/racingUseCases';
import { raceFromWire } from '../domain/racingEventModel';
import { mapRace, type RacingEventViewModel } from '../domain/racingViewModels';
import { horseRace } from '../testing/raceFixtures';
import { RacingServicesLoader } from '../register';
import type { RacingServices } from '../services';
import { RacingLobbyList } from './RacingLobbyList';

const failed = <T,>(): Result<T> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));

/** A racing world where next to jump has no race and only `withMeetings` has a meeting. */
function show(
  withMeetings: RacingListType,
  sportIds: Result<string>[] = [new Right('sport-1')],
  pending = false,
  races: readonly RacingEventViewModel[] = [],
) {
  const sportId = vi.fn(() =>
    pending
      ? new Promise<Result<string>>(() => {})
      : Promise.resolve(sportIds.length > 1 ? sportIds.shift()! : sportIds[0]!),
  );
  const racing = {
    sportId,
    nextToJump: () => Promise.resolve(new Right([])),
    meetings: (_: string, type: RacingListType) =>
      Promise.resolve(
        new Right(
          type === withMeetings
            ? [new RacingMeetingViewModel({ name: `AUS / Randwick ${type}`, flagUrl: '', events: races })]
            : [],
        ),
      ),
    nextAvailable: () => Promise.resolve(new Right(withMeetings)),
    eventsForMeeting: () => Promise.resolve(new Right(races)),
  };
  const services = {
    racing,
    createOddsHolder: () => {
      throw new Error('no prices in these lists');
    },
    socketReopened: () => null,
    oddsFormat: () => 'decimal',
  } as unknown as RacingServices;
  const locator = new ServiceLocator();
  locator.registerInstance(RacingServicesLoader, () => Promise.resolve(services));
  locator.registerInstance(AppLifecycleEvents, new AppLifecycleEvents());
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <RacingLobbyList sportSlug="thoroughbred" />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
  return { sportId };
}

const chip = (name: string) => screen.getByRole('button', { name });

describe('the racing lobby’s chips and list', () => {
  it('loads under a race card for next to jump and a meeting card for a day', async () => {
    show('today', undefined, true);
    const seeAll = await screen.findByTestId('Racing: see all runners clicked');
    expect(seeAll).toHaveTextContent('See all runners');
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-placeholder', 'race');
    fireEvent.click(chip('Today'));
    expect(document.querySelector('[data-placeholder]')).toHaveAttribute('data-placeholder', 'meeting');
    expect(screen.queryByTestId('Racing: see all runners clicked')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('shows in each race cell of an open meeting its result, or why there is none', async () => {
    const info = horseRace().extendedEventInfo as Record<string, unknown>;
    const race = (id: string, over: Parameters<typeof horseRace>[0]) =>
      mapRace(raceFromWire(horseRace({ id, ...over })), {
        betslipIds: new Set(),
        flagUrlOf: () => '',
        boatImageUrlOf: () => '',
      });
    show('today', undefined, false, [
      race('abandoned', { status: '6', information: { match_status: 'Abandoned' } }),
      race('no-info', { status: '6', extendedEventInfo: null }),
      race('resulted', {
        status: '6',
        extendedEventInfo: { ...info, results: { resultString: '3-1-2', finishers: [] } },
      }),
      race('awaiting', { status: '6' }),
      race('suspended', { status: '4' }),
    ]);
    const card = (await screen.findAllByText('AUS / Randwick today'))[0]!.closest('li')!;
    const toggle = within(card).queryByRole('button', { expanded: false });
    if (toggle) fireEvent.click(toggle);
    const cells = await within(card).findAllByTestId('Racing: Show event details page');
    const shown = cells.map((c) => [
      c.textContent,
      c.querySelector('[role="img"]')?.getAttribute('aria-label'),
    ]);
    expect(shown).toEqual([
      ['R3ABND', undefined],
      ['CLSD', undefined],
      ['R33-1-2', undefined],
      [expect.stringMatching(/^R3/), 'Ended'],
      [expect.any(String), 'Suspended'],
    ]);
  });

  it('moves from an empty next to jump the customer did not choose to the list that has races', async () => {
    show('today');
    expect(await screen.findByText('AUS / Randwick today')).toBeVisible();
    expect(chip('Today')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Next to jump')).toHaveAttribute('aria-pressed', 'false');
  });

  it('offers the list that has races after a tap on an empty next to jump, and its button switches the chips', async () => {
    show('tomorrow');
    await screen.findByText('AUS / Randwick tomorrow');
    fireEvent.click(chip('Next to jump'));
    const offer = await screen.findByRole('button', { name: 'Tomorrow Events' });
    expect(chip('Next to jump')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(offer);
    expect(await screen.findByText('AUS / Randwick tomorrow')).toBeVisible();
    expect(chip('Tomorrow')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the error panel when the sport is not found, and finds it on a retry', async () => {
    const previous = setDebugLogSink(() => {});
    const { sportId } = show('today', [failed(), new Right('sport-1')]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('AUS / Randwick today')).toBeVisible();
    // Each list asks for the sport again: the retry's next to jump, then the today it moved on to.
    expect(sportId.mock.calls).toEqual([['thoroughbred'], ['thoroughbred'], ['thoroughbred']]);
    setDebugLogSink(previous);
  });
});
