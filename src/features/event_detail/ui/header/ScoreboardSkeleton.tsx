/*
 * Holds the scoreboard's place with static markup inside the shared shimmer.
 */
import { ShimmerPlaceholder } from '#/design_system/components/shimmer/LoadingShimmer';

/** Two shimmering rows in the scoreboard's place while the event is not known. */
export function ScoreboardSkeleton() {
  // The middle span has no bar class and is just the gap. Of 370 spare pixels the grow factors
  // give 260, 50 and 60.
  return (
    <div className="qv-scoreboard-skeleton" data-testid="event scoreboard skeleton">
      <ShimmerPlaceholder>
        <div className="qv-scoreboard-skeleton__rows">
          {[0, 1].map((row) => (
            <div className="qv-scoreboard-skeleton__row" key={row}>
              <span className="qv-scoreboard-skeleton__bar" style={{ flexGrow: 260 }} />
              <span style={{ flexGrow: 50 }} />
              <span className="qv-scoreboard-skeleton__bar" style={{ flexGrow: 60 }} />
            </div>
          ))}
        </div>
      </ShimmerPlaceholder>
    </div>
  );
}
