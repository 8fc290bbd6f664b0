// What a selection row knows of its event, as values: the event as read from the store, and what
// the row shows of it. Each class declares its fields once, so equality, hash code and string form
// follow the same list.
import { defineValue, field } from '#/core/value';
import type { EventStatus } from '#/features/event_view';
import type { MyBetTicketViewStatus } from './ticketViewModels';

/** The score texts of an event: both sides' goals, or a cricket match's runs and overs. */
export class EventScoreViewData extends defineValue({
  cricketAwayOvers: field<string>(),
  cricketHomeOvers: field<string>(),
  cricketAwayScore: field<string>(),
  cricketHomeScore: field<string>(),
  /** "(2 : 1)" while either side has a score; empty otherwise. */
  eventScore: field<string>(),
  isCricket: field<boolean>(),
  /** Scores shown in place of the start time: a cricket match, or both sides scored. */
  showScoreBoard: field<boolean>(),
}) {}

/** An event of a ticket selection, as the store holds it. */
export class MyBetsEventViewData extends defineValue({
  id: field<string>(),
  type: field<string>(),
  score: field<EventScoreViewData>(),
  matchStatus: field<string | null>({ default: null }),
  eventStatus: field<EventStatus | null>({ default: null }),
  /** Never filled: a selection's own result comes with its ticket. */
  selectionStatus: field<MyBetTicketViewStatus | null>({ default: null }),
}) {}

/** The five score texts a row shows. */
export class ScoreBoardUIState extends defineValue({
  cricketAwayOvers: field<string>(),
  cricketHomeOvers: field<string>(),
  cricketAwayScore: field<string>(),
  cricketHomeScore: field<string>(),
  eventScore: field<string>(),
}) {}

/** What a selection row shows of its event. */
export class MyBetsEventInfoUIState extends defineValue({
  isLive: field<boolean>(),
  scoreBoardUIState: field<ScoreBoardUIState>(),
  isCricket: field<boolean>(),
  isDateTimeVisible: field<boolean>(),
  isScoreAndTimeHidden: field<boolean>(),
  /** Seconds since the epoch. */
  startTime: field<number>(),
  /** Never filled, as in the event view data. */
  selectionStatus: field<MyBetTicketViewStatus | null>({ default: null }),
}) {}

/** What a row shows of `event` starting at `startTime` (seconds; 0 when unknown). */
export function eventInfoUiStateOf(event: MyBetsEventViewData, startTime: number): MyBetsEventInfoUIState {
  const { score } = event;
  const isDateTimeVisible = event.eventStatus === 'ended' || score.showScoreBoard ? false : startTime !== 0;
  return new MyBetsEventInfoUIState({
    isLive: event.eventStatus === 'inPlay',
    scoreBoardUIState: new ScoreBoardUIState({
      cricketAwayOvers: score.cricketAwayOvers,
      cricketHomeOvers: score.cricketHomeOvers,
      cricketAwayScore: score.cricketAwayScore,
      cricketHomeScore: score.cricketHomeScore,
      eventScore: score.eventScore,
    }),
    isCricket: score.isCricket,
    isDateTimeVisible,
    isScoreAndTimeHidden: score.showScoreBoard ? false : !isDateTimeVisible,
    startTime,
  });
}
