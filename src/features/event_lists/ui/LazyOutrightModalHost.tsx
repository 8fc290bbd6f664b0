import { lazy, Suspense } from 'react';
import { useHolderState } from '#/core/state';
import type { OutrightModalHostProps } from './OutrightModalHost';

// The sheet is a chunk of its own, fetched when it first opens: a list's first rows carry none of it.
const OutrightModalHost = lazy(() =>
  import('./OutrightModalHost').then((m) => ({ default: m.OutrightModalHost })),
);

/** The sport page's outright sheet (see `OutrightModalHost`), its chunk loaded at its first opening. */
export function LazyOutrightModalHost(props: OutrightModalHostProps) {
  const asked = useHolderState(props.modals, (s) => s.outrightArguments !== null);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <OutrightModalHost {...props} />
    </Suspense>
  );
}
