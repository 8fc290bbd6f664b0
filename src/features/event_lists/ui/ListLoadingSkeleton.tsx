import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LoadingShimmer } from '#/design_system/components/shimmer/LoadingShimmer';
import './eventLists.css';

/**
 * The spans are empty, so their size and shape can come only from the stylesheet's classes.
 */
function RowSkeleton() {
  return (
    <div className="qv-event-lists__row-skeleton">
      <div className="qv-event-lists__pills">
        <span />
        <span />
      </div>
      <div className="qv-event-lists__bars">
        <span />
        <span />
        <span />
      </div>
      <div className="qv-event-lists__boxes">
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}

/** Two placeholder rows under a sheen while a list loads. */
export function ListLoadingSkeleton() {
  return (
    <LoadingIndicator className="qv-event-lists__skeleton">
      <LoadingShimmer baseColor={0xff2a323c} highlightColor={0xff3a434e}>
        <hr />
        <RowSkeleton />
        <hr />
        <RowSkeleton />
      </LoadingShimmer>
    </LoadingIndicator>
  );
}
