import type { BetslipRowViewData } from '../domain/betslipViewData';

/** The row fields an announcement reads. */
type AnnouncedRow = Pick<BetslipRowViewData, 'selectionId' | 'selectionName' | 'oddsText' | 'marketStatus'>;

/** The texts an announcement is made of. */
export interface PriceAnnouncementTexts {
  accessibilityPriceChanged(selection: string, from: string, to: string): string;
  accessibilityPriceSuspended(selection: string): string;
}

/**
 * What the betslip's live region says after its selections changed: each selection still on the
 * betslip whose price moved or whose market was suspended since the last rows, in betslip order.
 * A selection added or removed says nothing (the customer did that), nor does a price that comes
 * back with its market.
 */
export function priceAnnouncement(
  before: readonly AnnouncedRow[],
  after: readonly AnnouncedRow[],
  texts: PriceAnnouncementTexts,
): string {
  const previous = new Map(before.map((row) => [row.selectionId, row]));
  const lines: string[] = [];
  for (const row of after) {
    const was = previous.get(row.selectionId);
    if (!was) continue;
    const suspended = row.marketStatus === 'suspended';
    const wasSuspended = was.marketStatus === 'suspended';
    if (suspended && !wasSuspended) {
      lines.push(texts.accessibilityPriceSuspended(row.selectionName));
    } else if (!suspended && !wasSuspended && was.oddsText && row.oddsText && was.oddsText !== row.oddsText) {
      lines.push(texts.accessibilityPriceChanged(row.selectionName, was.oddsText, row.oddsText));
    }
  }
  return lines.join('. ');
}
