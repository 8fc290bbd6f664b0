import './containers.css';

/** A box over its place that darkens to `scrim` while shown; a tap anywhere runs `onTap`. */
export function ScrimOverlay({
  onTap,
  shown,
  duration = 200,
}: {
  readonly onTap: () => void;
  readonly shown: boolean;
  readonly duration?: number;
}) {
  return (
    <div
      className="qv-scrim-overlay"
      data-shown={shown || undefined}
      onClick={onTap}
      aria-hidden="true"
      style={{
        backgroundColor: shown ? 'var(--qv-shade)' : 'transparent',
        transition: `background-color ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)`,
      }}
    />
  );
}
