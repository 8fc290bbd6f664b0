import { lazyPage } from '#/shell';

/** The support section of the account page, loaded with it. */
export const LazySupportSection = lazyPage(() =>
  import('./ui/SupportSection').then((m) => ({ default: m.SupportSection })),
  'part',
);
