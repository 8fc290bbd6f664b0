/** The small error mark laid over a message sheet's picture. */
export function ErrorBadge() {
  return (
    <svg className="qv-sign-in-sheet__badge" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#e5484d" stroke="#fff" strokeWidth="2" />
      <rect x="10.75" y="5.5" width="2.5" height="8" rx="1.25" fill="#fff" />
      <circle cx="12" cy="17" r="1.5" fill="#fff" />
    </svg>
  );
}
