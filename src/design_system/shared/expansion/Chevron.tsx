import './expansion.css';

/** The expand chevron: a full turn when open, half a turn when closed, turning over 200 ms. */
export function Chevron({ turned, box }: { readonly turned: boolean; readonly box: number }) {
  return (
    <span
      className="qv-chevron"
      aria-hidden="true"
      data-turn={turned ? '1' : '0.5'}
      style={{ width: `${box}px`, height: `${box}px`, transform: `rotate(${turned ? 1 : 0.5}turn)` }}
    >
      <svg viewBox="0 0 8 8" width="8" height="8">
        <path
          d="M1 5.5L4 2.5L7 5.5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1.4"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
