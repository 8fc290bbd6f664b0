import type { ReactNode } from 'react';
import { ProductLogo } from '#/design_system/components/images/coreImages';
import { appLocalizationsOf } from '#/l10n';
import './fullPageMessage.css';

/** Props of {@link FullPageMessage}. */
export interface FullPageMessageProps {
  readonly title: string;
  readonly text: string;
  readonly image: ReactNode;
  readonly onRetry: () => void;
}

/** The no-connection and failure pages' layout: logo, picture, title, text and a retry button. */
export function FullPageMessage({ title, text, image, onRetry }: FullPageMessageProps) {
  const texts = appLocalizationsOf();
  return (
    <div className="qv-full-page-message">
      <ProductLogo />
      {image}
      <h1 className="qv-full-page-message__title">{title}</h1>
      <p className="qv-full-page-message__text">{text}</p>
      <button type="button" className="qv-full-page-message__retry" onClick={onRetry}>
        {texts.try_agin}
      </button>
    </div>
  );
}
