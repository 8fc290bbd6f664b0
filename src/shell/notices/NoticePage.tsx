import type { ReactNode } from 'react';
import './noticePage.css';

/** Props of a full page that tells the user why there is nothing else here, and where to go on. */
export interface NoticePageProps {
  readonly title: string;
  readonly message?: string;
  /** The way on: a link or a button. */
  readonly action: ReactNode;
  readonly testId: string;
  /** Stands in for a part of an open page: a sub-heading, no page padding, told politely. */
  readonly part?: boolean | undefined;
}

/** A padded, centred column with a heading, an optional message and one way on. */
export function NoticePage({ title, message, action, testId, part }: NoticePageProps) {
  const Heading = part ? 'h2' : 'h1';
  return (
    <div
      className={part ? 'qv-notice-part' : 'qv-notice-page'}
      data-testid={testId}
      role={part ? 'status' : undefined}
    >
      <Heading className="qv-notice-page__title">{title}</Heading>
      {message && <p className="qv-notice-page__message">{message}</p>}
      <div className="qv-notice-page__action">{action}</div>
    </div>
  );
}
