import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizationsIfLoaded } from '#/l10n';
import './signIn.css';

/** A full page over the sign-in form for one step the server asked for, with its back icon. */
export function SignInStepPage({
  title,
  backIdentifier,
  onBack,
  children,
}: {
  readonly title: string;
  readonly backIdentifier: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const backLabel = useAppLocalizationsIfLoaded()?.accessibilityBack ?? 'Back';
  const page = useRef<HTMLElement>(null);
  // The focus comes in with the page: left on the form beneath, an Escape would close that form's
  // sheet with what was typed in it.
  useLayoutEffect(() => {
    const shown = page.current;
    if (shown && !shown.contains(document.activeElement)) shown.focus({ preventScroll: true });
  }, []);
  return (
    <section
      ref={page}
      tabIndex={-1}
      className="qv-sign-in-code"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      // Escape (and the device's back, sent as one) closes this page only, not a sheet it stands in.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        event.stopPropagation();
        onBack();
      }}
    >
      <header className="qv-sign-in-code__bar">
        {withUiIdentifier(
          backIdentifier,
          <button type="button" className="qv-sign-in-code__back" aria-label={backLabel} onClick={onBack}>
            <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M11 3 5 9l6 6" fill="none" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>,
        )}
        <h1 className="qv-t-semibold16">{title}</h1>
      </header>
      {children}
    </section>
  );
}
