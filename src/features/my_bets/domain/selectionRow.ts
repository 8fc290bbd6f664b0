// What a selection row does: where a tap on it leads, and the countdown of a race that has not
// started. A tap that the feature switches do not allow leads nowhere and says why in the log.
import { Observable } from 'rxjs';
import { defineValue, field } from '#/core/value';
import type { MyBetsEventInfoUIState, ScoreBoardUIState } from './eventInfoValues';
import type { MyBetTicketViewStatus } from './ticketViewModels';

const racingKeys: ReadonlySet<string> = new Set(['harness', 'thoroughbred', 'greyhound', 'kyotei', 'zed-run-horses']);
const horseRacingKeys: ReadonlySet<string> = new Set(['harness', 'thoroughbred', 'greyhound']);

/** Races of every kind, the virtual ones included. */
export const isRacingSportKey = (slug: string): boolean => racingKeys.has(slug);
const isHorseRacingKey = (slug: string): boolean => horseRacingKeys.has(slug);
const isKyoteiSport = (slug: string): boolean => slug === 'kyotei';
const isVirtualHorseRacingKey = (slug: string): boolean => slug === 'zed-run-horses';

/** The switches a tap consults, read when the tap happens. */
export interface SelectionTapChecks {
  /** The developer flag `eventDetailPage`. */
  readonly eventDetailPage: () => boolean;
  /** The remote toggle and the developer flag `horseRacing`. */
  readonly horseRacing: () => boolean;
  /** The remote toggle and the developer flag `boatRacing`. */
  readonly boatRacing: () => boolean;
}

/** Where a tap leads: a location pushed over my bets, or nowhere with the reason. */
export type SelectionTapTarget = { readonly path: string } | { readonly refused: string };

/** The location of a tap on a selection of `slug`'s event `eventId`, or why there is none. */
export function selectionTapTarget(slug: string, eventId: string, checks: SelectionTapChecks): SelectionTapTarget {
  if (!checks.eventDetailPage()) return { refused: 'MyBetsListItemBloc: event details page feature flag is disabled!' };
  if (isVirtualHorseRacingKey(slug))
    return { refused: 'MyBetsListItemBloc: virtual racing event details page is not available!' };
  const id = encodeURIComponent(eventId);
  if (isKyoteiSport(slug))
    return checks.boatRacing()
      ? { path: `/home/mybets/racing-event-details/${id}` }
      : { refused: 'MyBetsListItemBloc: boat racing feature flag is disabled!' };
  if (isHorseRacingKey(slug))
    return checks.horseRacing()
      ? { path: `/home/mybets/racing-event-details/${id}` }
      : { refused: 'MyBetsListItemBloc: horse racing feature flag is disabled!' };
  return { path: `/home/mybets/event-detail/${id}` };
}

/** A selection of several legs of one event: its name joins them with ";". */
export const isBetBuilderSelection = (name: string): boolean => name.includes(';');

/** The mark a selection shows: its own result, or the live mark while its event is in play. */
export const selectionMarkOf = (status: MyBetTicketViewStatus | null, isLive: boolean): MyBetTicketViewStatus | null =>
  status ?? (isLive ? 'inplay' : null);

/** How near a race's start is; `ended` once it has started. */
export type MyBetsRacingTimerStatus = 'startingSoon' | 'lessThan3Mins' | 'lessThan10Mins' | 'upcoming' | 'ended';

/** One tick of a race's countdown; `time` is absent where the status says enough. */
export class MyBetsRacingTimerViewData extends defineValue({
  status: field<MyBetsRacingTimerStatus>(),
  time: field<string | null>({ default: null }),
}) {}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown at `remaining` whole seconds before the start at `start`. */
export function racingTimerAt(remaining: number, start: Date): MyBetsRacingTimerViewData {
  const tick = (status: MyBetsRacingTimerStatus, time: string | null = null) => new MyBetsRacingTimerViewData({ status, time });
  const minutesAndSeconds = `${two(Math.trunc(remaining / 60) % 60)}:${two(remaining % 60)}`;
  if (remaining <= 0) return tick('ended');
  if (remaining < 60) return tick('startingSoon');
  if (remaining < 180) return tick('lessThan3Mins', minutesAndSeconds);
  if (remaining < 600) return tick('lessThan10Mins', minutesAndSeconds);
  if (remaining < 3600) return tick('upcoming', minutesAndSeconds);
  const year = two(start.getFullYear() % 100);
  return tick('upcoming', `${start.getMonth() + 1}/${year} ${two(start.getHours())}:${two(start.getMinutes())}`);
}

/**
 * The countdown to a race starting at `startSeconds`: the first value at once, then one a second,
 * until (and including) the first `ended`. The seconds to go are counted whole, plus one.
 */
export function racingCountdownTicks(
  startSeconds: number,
  now: () => number = Date.now,
): Observable<MyBetsRacingTimerViewData> {
  return new Observable<MyBetsRacingTimerViewData>((subscriber) => {
    const start = new Date(startSeconds * 1000);
    const toGo = Math.trunc((start.getTime() - now()) / 1000) + 1;
    let tick = 0;
    const emit = () => {
      const value = racingTimerAt(toGo - tick, start);
      subscriber.next(value);
      tick++;
      if (value.status === 'ended') {
        subscriber.complete();
        return false;
      }
      return true;
    };
    if (!emit()) return undefined;
    const timer = setInterval(() => {
      if (!emit()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  });
}

/** What a selection row shows under its odds. */
export type EventLine =
  | { readonly kind: 'none' }
  | { readonly kind: 'score'; readonly text: string }
  | { readonly kind: 'cricket'; readonly scores: ScoreBoardUIState }
  | { readonly kind: 'countdown' }
  | { readonly kind: 'startTime' };

/**
 * The line under a selection's odds, from what the row knows of its event: the score once there
 * is one to show (also on a settled ticket), else nothing for an ended event or a settled ticket,
 * else a race's countdown or the start time. Until its event is known a row shows the start time
 * it was placed with (`startTime`, seconds).
 */
export function eventLineOf(
  info: MyBetsEventInfoUIState | null,
  startTime: number,
  isRace: boolean,
  settledTicket: boolean,
): EventLine {
  const dateTimeVisible = info ? info.isDateTimeVisible : startTime !== 0;
  const hidden = info ? info.isScoreAndTimeHidden : !dateTimeVisible;
  if (hidden && !isRace) return { kind: 'none' };
  if (!dateTimeVisible && !isRace) {
    if (info?.isCricket) return { kind: 'cricket', scores: info.scoreBoardUIState };
    return info && info.scoreBoardUIState.eventScore !== ''
      ? { kind: 'score', text: info.scoreBoardUIState.eventScore }
      : { kind: 'none' };
  }
  if (settledTicket) return { kind: 'none' };
  return isRace ? { kind: 'countdown' } : { kind: 'startTime' };
}
