import type { ReactNode } from 'react';
import './noticePage.css';

/** Props of a full page that tells the user why there is nothing else here, and where to go on. */
export interface NoticePageProps {
  readonly title: string;
  readonly message?: string;
  /** The way on: a link or a button. */
  readonly action: ReactNode;
  readonly testId: string;
}

/** A padded, centred column with a heading, an optional message and one way on. */
export function NoticePage({ title, message, action, testId }: NoticePageProps) {
  return (
    <div className="qv-notice-page" data-testid={testId}>
      <h1 className="qv-notice-page__title">{title}</h1>
      {message && <p className="qv-notice-page__message">{message}</p>}
      <div className="qv-notice-page__action">{action}</div>
    </div>
  );
}
