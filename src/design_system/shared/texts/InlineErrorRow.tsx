import type { ReactNode } from 'react';
import '../appText.css';
import './texts.css';

/** An icon and an error message in `error`, wrapping. */
export function InlineErrorRow({ icon, message }: { readonly icon: ReactNode; readonly message: ReactNode }) {
  return (
    <div className="qv-inline-error" role="alert">
      {icon}
      <span className="qv-inline-error__message qv-t-regular12">{message}</span>
    </div>
  );
}
