import { lazy } from 'react';

/** The support section of the account page, loaded with it. */
export const LazySupportSection = lazy(() =>
  import('./ui/SupportSection').then((m) => ({ default: m.SupportSection })),
);
