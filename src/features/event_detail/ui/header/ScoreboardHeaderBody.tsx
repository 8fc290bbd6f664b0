import type { EventViewData } from '#/features/event_view';
import { scoreboardHeaderChoice } from '../../domain/scoreboardHeader';
import { Scoreboard } from './Scoreboard';
import { ScoreboardSkeleton } from './ScoreboardSkeleton';

/** Nothing, the skeleton or the scoreboard; read inside the header's fixed theme. */
export function ScoreboardHeaderBody({
  event,
  marketsLoaded,
}: {
  readonly event: EventViewData | null;
  readonly marketsLoaded: boolean;
}) {
  const choice = scoreboardHeaderChoice(event, marketsLoaded);
  if (choice === 'none') return null;
  if (choice === 'skeleton' || event === null) return <ScoreboardSkeleton />;
  return <Scoreboard event={event} />;
}
