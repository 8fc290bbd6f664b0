import { useLoadingLabel } from '#/design_system/components/loaders/LoadingIndicator';

/** Shimmering tiles in the grid's shape while a game list loads; one busy mark for assistive tech. */
export function GameGridSkeleton({ rows = 3 }: { readonly rows?: number }) {
  const label = useLoadingLabel();
  return (
    <div className="qv-casino__skeleton" role="progressbar" aria-label={label} aria-busy="true">
      {Array.from({ length: rows * 2 }, (_, i) => (
        <span key={i} className="qv-casino__skeleton-tile" aria-hidden="true">
          <span className="qv-casino__picture qv-casino__shimmer" />
          <span className="qv-casino__skeleton-line qv-casino__shimmer" />
          <span className="qv-casino__skeleton-line qv-casino__skeleton-line--short qv-casino__shimmer" />
        </span>
      ))}
    </div>
  );
}
