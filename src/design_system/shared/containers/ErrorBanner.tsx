import type { ReactNode } from 'react';
import '../appText.css';
import './containers.css';

/** An error message with rounded top corners, lifted off the bottom by a quarter of the screen width. */
export function ErrorBanner({
  message,
  icon,
  radius,
}: {
  readonly message: string;
  readonly icon: ReactNode;
  readonly radius: number;
}) {
  const top = `${radius}px ${radius}px 0 0`;
  return (
    <div className="qv-error-banner" style={{ borderRadius: top }} role="alert">
      <div className="qv-error-banner__inner" style={{ borderRadius: top }}>
        {icon}
        <span className="qv-t-semibold16">{message}</span>
      </div>
    </div>
  );
}
