// An event's information with its live score and clock laid over: ticks of those alone reach the
// live values, not the row's event.
import type { EventScore } from '#/network/live/liveChanges';
import { PeriodScoreViewData, type EventInformationViewData } from './eventViewData';

/** The information as shown now: the live score and match time where a push brought them. */
export function liveInformationOf(
  information: EventInformationViewData,
  score: EventScore | undefined,
  clock: string | undefined,
): EventInformationViewData {
  if (!score && clock === undefined) return information;
  return information.copyWith({
    ...(clock !== undefined ? { matchTime: clock } : {}),
    ...(score
      ? {
          homeScore: score.home,
          awayScore: score.away,
          homeGameScore: score.homeGame,
          awayGameScore: score.awayGame,
          periodScores: score.periods.map(
            (period, i) =>
              new PeriodScoreViewData({
                id: information.periodScores[i]?.id ?? '',
                homeScore: period.home,
                awayScore: period.away,
                periodNumber: period.period,
              }),
          ),
        }
      : {}),
  });
}
