/*
 * Tests the country-codes reading from the bottom up: first the splitting of CSV text into rows,
 * then the choice of dial code and name from rows built here, and last the real asset loaded
 * through the use case.
 */
import { describe, expect, it } from 'vitest';
import {
  dialCodesOfCsv,
  GetDialCodesUseCase,
  parseCsvRows,
} from './GetDialCodesUseCase';

/**
 * Nineteen fillers take indexes 2 to 20, so the name lands at index 21, where dialCodesOfCsv reads
 * it. Nothing is escaped: a name with a comma must bring its own quotes.
 */
const row = (dialCode: string, name: string, filler = '') =>
  ['XX', dialCode, ...Array<string>(19).fill(filler), name].join(',');

describe('the country-codes CSV', () => {
  it.each([
    ['quoted commas', 'a,"b, c",d\r\n', [['a', 'b, c', 'd']]],
    ['doubled quotes', '"say ""hi""",x\r\n', [['say "hi"', 'x']]],
    [
      'a line end inside quotes',
      '"one\r\ntwo",x\r\nnext,y\r\n',
      [
        ['one\r\ntwo', 'x'],
        ['next', 'y'],
      ],
    ],
    [
      'bare line ends and no final one',
      'a,b\nc,d',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['empty fields', ',,\r\n', [['', '', '']]],
  ])('reads %s', (_, text, rows) => {
    expect(parseCsvRows(text)).toEqual(rows);
  });

  it('takes the second field as the dial code and the twenty-second as the name, in file order', () => {
    const text = [row('55', 'Brazil'), row('49', '"Germany, Federal Republic"'), row('1', 'Canada')].join(
      '\r\n',
    );
    expect(dialCodesOfCsv(text)).toEqual([
      { dialCode: '55', name: 'Brazil' },
      { dialCode: '49', name: 'Germany, Federal Republic' },
      { dialCode: '1', name: 'Canada' },
    ]);
  });

  it('skips rows without a dial code or a name, and short rows', () => {
    // The short row has three fields, so its index 21 is undefined, which counts as an empty name.
    const text = [row('', 'Antarctica'), row('672', ''), 'XX,44,short', row('44', 'United Kingdom')].join(
      '\r\n',
    );
    expect(dialCodesOfCsv(text)).toEqual([{ dialCode: '44', name: 'United Kingdom' }]);
  });

  it('reads the app asset: every entry has digits and a name, the quoted name included', async () => {
    const entries = await new GetDialCodesUseCase().call();
    // A lower bound, not an exact count, lets the asset gain or lose a few rows.
    expect(entries.length).toBeGreaterThan(150);
    expect(
      entries.every((e) => /^\d{1,4}$/.test(e.dialCode) && e.name.trim() === e.name && e.name !== ''),
    ).toBe(true);
    expect(entries).toContainEqual({ dialCode: '243', name: 'Congo, Democratic Republic of the' });
    expect(entries).toContainEqual({ dialCode: '1242', name: 'Bahamas' });
  });
});
