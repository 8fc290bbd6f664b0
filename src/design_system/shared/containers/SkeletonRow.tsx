import './containers.css';

/** The shape inside a shimmer placeholder: a dot, a bar and an optional second dot. */
export function SkeletonRow({
  trailingDot = false,
  padding,
  colour = 'var(--qv-fill1)',
}: {
  readonly trailingDot?: boolean;
  readonly padding?: string;
  readonly colour?: string;
}) {
  const dot = <span className="qv-skeleton__dot" style={{ backgroundColor: colour }} />;
  return (
    <div className="qv-skeleton" style={{ padding }} aria-hidden="true">
      {dot}
      <span className="qv-skeleton__bar" style={{ backgroundColor: colour }} />
      {trailingDot && dot}
    </div>
  );
}
