import { useEffect } from 'react';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { appLocalizationsOf } from '#/l10n';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { RacingTimerViewModel } from '../domain/racingTimer';
import { RacingTimerBloc, RacingTimerEvent } from '../state/RacingTimerBloc';
import type { RacingEventViewModel } from '../domain/racingViewModels';

type Texts = ReturnType<typeof appLocalizationsOf>;

/** The text a timer chip shows for its view model; a race that has gone off says so. */
function chipText(model: RacingTimerViewModel, texts: Texts): string {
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

type TimerStatus = RacingTimerViewModel['status'];

/**
 * The colour group of a timer status: the last minutes and a race due share the urgent colour,
 * under ten minutes has its own, a later or suspended race the plain one, a race over the muted one.
 */
export function timerTone(status: TimerStatus): 'urgent' | 'near' | 'later' | 'over' {
  switch (status) {
    case 'lessThan3Mins':
    case 'startingSoon':
      return 'urgent';
    case 'lessThan10Mins':
      return 'near';
    case 'ended':
    case 'abandoned':
      return 'over';
    default:
      return 'later';
  }
}

/** The statuses whose chip shows the clock before its text, where the chip shows one. */
const withClock = (status: TimerStatus): boolean =>
  status === 'lessThan3Mins' || status === 'lessThan10Mins' || status === 'upcoming' || status === 'inFuture';

/**
 * The race's countdown, ticking once a second while it counts down; a race that has gone off
 * says so whatever its start time. A change of the race's status, start or abandonment starts it
 * again from those values. The race page's chip is filled in its status colour with a clock.
 */
export function RacingTimerChip({
  race,
  filled = false,
}: {
  readonly race: RacingEventViewModel;
  readonly filled?: boolean;
}) {
  // Texts are read at every render, before any branch: the chip's hooks stay the same.
  const texts = appLocalizationsOf();
  if (isRaceOff(race)) return <RaceOffChip text={texts.racingRaceOff} />;
  return <RaceCountdown race={race} filled={filled} />;
}

/** A race running and not abandoned has gone off, whatever its start time says. */
export const isRaceOff = (race: RacingEventViewModel): boolean =>
  race.status === 'inPlay' && !race.isAbandoned;

/** The chip of a race that has gone off. */
export function RaceOffChip({ text }: { readonly text: string }) {
  return (
    <span className="qv-racing-timer" data-timer-status="raceOff">
      {text}
    </span>
  );
}

/** The race's timer model, ticking once a second while it counts down; null before its first tick. */
export function useRaceTimer(race: RacingEventViewModel): RacingTimerViewModel | null {
  const { startTimeInSeconds, status, isAbandoned } = race;
  const lifecycle = useService(AppLifecycleEvents);
  const timer = useOwnedHolder(() => new RacingTimerBloc(), [startTimeInSeconds, status, isAbandoned]);
  const state = useHolderState(timer);
  useEffect(() => {
    const start = () =>
      timer.add(
        new RacingTimerEvent.start({ eventStatus: status, abandoned: isAbandoned, startTimeInSeconds }),
      );
    start();
    // Back in the foreground the countdown starts again from the current time: a page in the
    // background may have had its ticks held back.
    const resumed = lifecycle.stream.subscribe((s) => {
      if (s === 'resumed') start();
    });
    return () => resumed.unsubscribe();
  }, [timer, lifecycle, startTimeInSeconds, status, isAbandoned]);
  return state.caseName === 'onUpdate' ? state.racingTimerViewModel : null;
}

/** The chip of a timer model. */
export function TimerChip({
  model,
  filled = false,
}: {
  readonly model: RacingTimerViewModel;
  readonly filled?: boolean;
}) {
  const texts = appLocalizationsOf();
  return (
    <span
      className="qv-racing-timer"
      data-timer-status={model.status}
      data-timer-tone={timerTone(model.status)}
      data-filled={filled || undefined}
    >
      {filled && withClock(model.status) && (
        <span className="qv-racing-timer__clock">
          <IconGlyph codePoint={0xe84b} size={9} />
        </span>
      )}
      {chipText(model, texts)}
    </span>
  );
}

function RaceCountdown({ race, filled }: { readonly race: RacingEventViewModel; readonly filled: boolean }) {
  const model = useRaceTimer(race);
  return model ? <TimerChip model={model} filled={filled} /> : null;
}
