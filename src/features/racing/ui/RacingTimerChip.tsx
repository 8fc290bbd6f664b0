import { useEffect, useState } from 'react';
import { appLocalizationsOf } from '#/l10n';
import { racingTimer, type RacingTimerViewModel } from '../domain/racingTimer';
import type { RacingEventViewModel } from '../domain/racingViewModels';

/** The text a timer chip shows for its view model; a race that has gone off says so. */
function chipText(model: RacingTimerViewModel): string {
  const texts = appLocalizationsOf();
  switch (model.status) {
    case 'startingSoon':
      return texts.racingStartingSoon;
    case 'ended':
      return texts.racingTimerEnded;
    case 'abandoned':
      return texts.abandoned;
    case 'suspended':
      return `${texts.racingSuspended} ${model.text ?? ''}`.trim();
    default:
      return model.text ?? '';
  }
}

/**
 * The race's countdown, ticking once a second while it counts down; a race that has gone off
 * says so whatever its start time. A change of the race's status, start or abandonment starts it
 * again from those values.
 */
export function RacingTimerChip({ race }: { readonly race: RacingEventViewModel }) {
  if (race.status === 'inPlay' && !race.isAbandoned) {
    return (
      <span className="qv-racing-timer" data-timer-status="raceOff">
        {appLocalizationsOf().racingRaceOff}
      </span>
    );
  }
  return <RaceCountdown race={race} />;
}

function RaceCountdown({ race }: { readonly race: RacingEventViewModel }) {
  const { startTimeInSeconds, status, isAbandoned } = race;
  const [model, setModel] = useState<RacingTimerViewModel | null>(null);
  useEffect(() => {
    const subscription = racingTimer({
      startTimeInSeconds,
      eventStatus: status,
      abandoned: isAbandoned,
    }).subscribe(setModel);
    return () => subscription.unsubscribe();
  }, [startTimeInSeconds, status, isAbandoned]);
  if (!model) return null;
  return (
    <span className="qv-racing-timer" data-timer-status={model.status}>
      {chipText(model)}
    </span>
  );
}
