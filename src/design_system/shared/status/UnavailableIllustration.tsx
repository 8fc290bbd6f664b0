import './status.css';

/** A 70 by 70 picture of an empty board with a small red badge at its top right. */
export function UnavailableIllustration() {
  return (
    <span className="qv-unavailable" aria-hidden="true">
      <svg viewBox="0 0 42 42" width="42" height="42">
        <rect x="5" y="8" width="32" height="26" rx="4" fill="none" stroke="currentColor" strokeWidth="3" />
      </svg>
      <span className="qv-unavailable__badge">!</span>
    </span>
  );
}
