import { lazy, Suspense } from 'react';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import { useHolderState } from '#/core/state';
import type { SportModalHostProps } from './SportModalHost';

// The country and league modals are a chunk of their own, fetched when one first opens: a list's
// first rows carry none of them. One asked for offline opens once its code can come: a failed
// download would take the app down.
const SportModalHost = lazy(() =>
  importUntilLoaded(() => import('./SportModalHost')).then((m) => ({ default: m.SportModalHost })),
);

/** The sport's country or league modal (see `SportModalHost`), its chunk loaded at its first opening. */
export function LazySportModalHost(props: SportModalHostProps) {
  // The host shows nothing before a modal has been asked for.
  const asked = useHolderState(props.modals, (s) => s.arguments !== null);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <SportModalHost {...props} />
    </Suspense>
  );
}
