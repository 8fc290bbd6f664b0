/*
 * Checks that an empty setting yields the default picture on the given domain over https, while a
 * configured address comes back unchanged and the domain is ignored.
 */
import { describe, expect, it } from 'vitest';
import { receiptHeaderImageOf } from './receiptHeaderImage';

describe('receiptHeaderImageOf', () => {
  it.each([
    [
      '',
      'm.quorvanta.example',
      'https://m.quorvanta.example/quorvanta/files/img/common/bet-receipt-header.gif',
    ],
    ['https://cdn.example/receipt.gif', 'm.quorvanta.example', 'https://cdn.example/receipt.gif'],
  ])('configured %j on %s gives %s', (configured, domain, address) => {
    expect(receiptHeaderImageOf(configured, domain)).toBe(address);
  });
});
