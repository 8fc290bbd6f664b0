import type { ReactNode } from 'react';
import { useAppLocalizationsIfLoaded } from '#/l10n';

/**
 * The name of a busy mark in the customer's language. Before the texts themselves have loaded it
 * falls back to English, so a busy mark is never unnamed.
 */
export function useLoadingLabel(): string {
  return useAppLocalizationsIfLoaded()?.accessibilityLoading ?? 'Loading';
}

/** The busy mark of a screen or section that is still loading. */
export function LoadingIndicator({
  className,
  children,
}: {
  readonly className?: string;
  readonly children?: ReactNode;
}) {
  return (
    <div role="progressbar" aria-label={useLoadingLabel()} className={className}>
      {children}
    </div>
  );
}
