import { useState } from 'react';
import { useAppLocalizations } from '#/l10n';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import { priceAnnouncement } from './priceAnnouncement';

/**
 * The betslip's one polite live region: it tells a screen-reader user that the price of a selection
 * on their betslip moved or that its market was suspended. It is always there, so the first change
 * is heard too; the lobby's own boxes stay quiet.
 */
export function PriceAnnouncer({ rows }: { readonly rows: readonly BetslipRowViewData[] }) {
  const texts = useAppLocalizations();
  const [heard, setHeard] = useState({ rows, said: '' });
  // Each new set of rows is compared with the last one while rendering, so the text is there at once.
  if (heard.rows !== rows) setHeard({ rows, said: priceAnnouncement(heard.rows, rows, texts) });
  return (
    <div className="qv-betslip-announcer" aria-live="polite" data-testid="betslip announcer">
      {heard.said}
    </div>
  );
}
