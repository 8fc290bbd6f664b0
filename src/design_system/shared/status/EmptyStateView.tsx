import type { ReactNode } from 'react';
import { UnavailableIllustration } from './UnavailableIllustration';
import '../appText.css';
import './status.css';

/** Props of {@link EmptyStateView}. */
export interface EmptyStateViewProps {
  readonly title: string;
  readonly message?: string;
  readonly button?: ReactNode;
  /** CSS padding. */
  readonly padding?: string;
}

/** A card saying there is nothing to show, with an optional message and button. */
export function EmptyStateView({ title, message, button, padding }: EmptyStateViewProps) {
  return (
    <div className="qv-empty-state" style={{ padding }}>
      <UnavailableIllustration />
      <h3 className="qv-empty-state__title qv-t-semibold20">{title}</h3>
      {message !== undefined && message !== '' && (
        <p className="qv-empty-state__message qv-t-regular16">{message}</p>
      )}
      {button}
    </div>
  );
}
