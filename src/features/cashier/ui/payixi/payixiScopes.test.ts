/*
 * Checks that savedPayixiId picks the user number out of a saved JSON text by currency, whatever
 * the code's case, and gives an empty text when nothing can be read.
 */
import { describe, expect, it } from 'vitest';
import { savedPayixiId } from './payixiScopes';

describe("the customer's saved Payixi user number", () => {
  const saved = JSON.stringify({ BRL: { PAYIXI_ID: '7712', CPF: '52998224725' }, MXN: { PAYIXI_ID: '9' } });
  it.each([
    [saved, 'BRL', '7712'],
    [saved, 'brl', '7712'],
    [saved, 'MXN', '9'],
    [saved, 'EUR', ''],
    [JSON.stringify({ BRL: { CPF: '52998224725' } }), 'BRL', ''],
    [null, 'BRL', ''],
    ['not json', 'BRL', ''],
  ])('%s in %s reads "%s"', (details, currency, id) => {
    expect(savedPayixiId(details, currency)).toBe(id);
  });
});
