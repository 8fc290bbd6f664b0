import type { EventViewData } from '#/features/event_view';
import { scoreboardHeaderChoice } from '../../domain/scoreboardHeader';
import { EventNameHeading, Scoreboard } from './Scoreboard';
import { ScoreboardSkeleton } from './ScoreboardSkeleton';

/** The event's name as a heading only, the skeleton or the scoreboard; read inside the header's fixed theme. */
export function ScoreboardHeaderBody({
  event,
  marketsLoaded,
}: {
  readonly event: EventViewData | null;
  readonly marketsLoaded: boolean;
}) {
  const choice = scoreboardHeaderChoice(event, marketsLoaded);
  if (choice === 'none') return event && <EventNameHeading event={event} />;
  if (choice === 'skeleton' || event === null) return <ScoreboardSkeleton />;
  return <Scoreboard event={event} />;
}
