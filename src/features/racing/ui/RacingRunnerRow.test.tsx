import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import { raceFromWire } from '../domain/racingEventModel';
import { mapRace, type RacingRunnerViewModel } from '../domain/racingViewModels';
import { horseRace } from '../testing/raceFixtures';
import { RacingRunnerRow } from './RacingRunnerRow';

const race = mapRace(raceFromWire(horseRace({ status: '4' })), {
  betslipIds: new Set(),
  flagUrlOf: () => '',
});

async function boxesOf(runner: RacingRunnerViewModel) {
  const { container } = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <ul>
        {/* A suspended race builds no price cell, so neither store nor toggles are asked. */}
        <RacingRunnerRow
          eventId={race.id}
          runner={runner}
          betTypes={race.betTypes}
          prices={{} as never}
          toggles={{} as never}
          raceSuspended
        />
      </ul>
    </AppLocalizationsProvider>,
  );
  await waitFor(() => expect(container.querySelector('.qv-racing-runner')).toBeTruthy());
  return container.querySelectorAll('.qv-racing-runner__prices .qv-racing-unavailable').length;
}

describe('a runner of a suspended race', () => {
  it.each<[string, RacingRunnerViewModel, number]>([
    ['a horse', race.runners[0]!, 3],
    ['a scratched horse', { ...race.runners[1]!, scratched: true }, 3],
    ['a boat racer', { ...race.runners[2]!, kind: 'boat' }, 1],
  ])('%s shows %i empty price boxes and no price', async (_, runner, boxes) => {
    expect(await boxesOf(runner)).toBe(boxes);
  });
});
