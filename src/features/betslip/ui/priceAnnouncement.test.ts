/*
 * Checks the sentence announced when betslip rows change, comparing rows before and after by
 * selection id. The stub texts are short templates, so each expected string shows which text was
 * used and with what values.
 */
import { describe, expect, it } from 'vitest';
import { priceAnnouncement, type PriceAnnouncementTexts } from './priceAnnouncement';

const texts: PriceAnnouncementTexts = {
  accessibilityPriceChanged: (selection, from, to) => `${selection}: ${from} to ${to}`,
  accessibilityPriceSuspended: (selection) => `${selection}: suspended`,
};

/**
 * Taken from the function's own parameter, because the row type is not exported.
 */
type Row = Parameters<typeof priceAnnouncement>[0][number];
/**
 * The name is the id in capitals, so a result such as "A: suspended" shows that the name is
 * announced, not the id.
 */
const row = (
  selectionId: string,
  oddsText: string | null,
  marketStatus: Row['marketStatus'] = 'open',
): Row => ({
  selectionId,
  selectionName: selectionId.toUpperCase(),
  oddsText,
  marketStatus,
});

describe('the betslip price announcement', () => {
  // In the last case the order follows the rows after the change: c comes first, a second, and b,
  // no longer there, adds nothing.
  it.each<[string, readonly Row[], readonly Row[], string]>([
    ['a moved price', [row('a', '2.10')], [row('a', '2.40')], 'A: 2.10 to 2.40'],
    ['a suspension, whatever its price', [row('a', '2.10')], [row('a', '2.40', 'suspended')], 'A: suspended'],
    ['nothing for an unchanged price', [row('a', '2.10')], [row('a', '2.10')], ''],
    [
      'nothing for a suspension that goes on',
      [row('a', null, 'suspended')],
      [row('a', null, 'suspended')],
      '',
    ],
    ['nothing for a market that reopens', [row('a', '2.10', 'suspended')], [row('a', '2.20')], ''],
    ['nothing for a selection just added', [], [row('a', '2.10')], ''],
    ['nothing for a price that was not known', [row('a', null)], [row('a', '2.10')], ''],
    [
      'every change, in betslip order, beside a removed selection',
      [row('a', '2.10'), row('b', '3.00'), row('c', '1.50')],
      [row('c', '1.40'), row('a', '2.10', 'suspended')],
      'C: 1.50 to 1.40. A: suspended',
    ],
  ])('tells %s', (_, before, after, said) => {
    expect(priceAnnouncement(before, after, texts)).toBe(said);
  });
});
