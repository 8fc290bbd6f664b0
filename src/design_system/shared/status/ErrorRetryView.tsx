import type { ReactNode } from 'react';
import { ButtonState } from '#/core/enums';
import { PrimaryButton } from '../../components/appButtons/AppButtons';
import '../appText.css';
import './status.css';

/** Props of {@link ErrorRetryView}. */
export interface ErrorRetryViewProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly image: ReactNode;
  readonly onRetry: () => void;
}

/** An error with a picture, its explanation and a retry button: a failure always offers a way on. */
export function ErrorRetryView({ title, description, buttonLabel, image, onRetry }: ErrorRetryViewProps) {
  return (
    <div className="qv-error-retry" role="alert">
      {image}
      <h3 className="qv-t-semibold20">{title}</h3>
      <p className="qv-error-retry__description qv-t-regular16">{description}</p>
      <PrimaryButton label={buttonLabel} state={ButtonState.enabled} onPressed={onRetry} />
    </div>
  );
}
