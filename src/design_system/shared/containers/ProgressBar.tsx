/*
 * Draws a percentage as a filled track and gives the same clamped value to assistive technology.
 */
import '../appText.css';
import './containers.css';

/** A rounded progress bar (`info` on `infoMuted`) with a centred label. */
export function ProgressBar({
  percent,
  label,
  height,
  trackColour = 'var(--qv-blue-mid)',
}: {
  readonly percent: number;
  /**
   * Shown as given, not derived from `percent`, so the caller keeps the two in step.
   */
  readonly label: string;
  readonly height: number;
  readonly trackColour?: string;
}) {
  // 130 fills the bar at 100 and -5 leaves it empty.
  const value = Math.min(100, Math.max(0, percent));
  return (
    <div
      className="qv-progress-bar"
      role="progressbar"
      aria-valuenow={value}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ height: `${height}px`, backgroundColor: trackColour }}
    >
      <span className="qv-progress-bar__value" style={{ width: `${value}%` }} />
      <span className="qv-progress-bar__label qv-t-semibold10">{label}</span>
    </div>
  );
}
