/*
 * Checks how the requisites a fiat method asks for become form fields, and how single fields are
 * then looked up, replaced or copied. `wire` makes one requisite of the answer and `prefill` the
 * customer's side of it; `requisiteFieldFrom` joins the two, taking the value from the profile's
 * date of birth or from the saved details. The second group builds one list up front and shares
 * it, relying on the helpers never changing what they are given.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyRequisiteField,
  findRequisiteField,
  formatRequisiteDate,
  replaceRequisiteField,
  requisiteFieldFrom,
  requisiteFieldsFrom,
  withInputKind,
  type RequisitePrefill,
  type WireRequisite,
} from './requisiteFields';

/**
 * Two entries are there to be ignored: the saved date of birth, since only the profile supplies
 * that value, and the lower-case `jpy` object, since the currency code is upper-cased before the
 * lookup.
 */
const saved = JSON.stringify({
  JPY: { BANK: 'mizuho', DATE_OF_BIRTH: '2001-02-03' },
  jpy: { BANK_CODE: '0001' },
});
const prefill = (over: Partial<RequisitePrefill> = {}): RequisitePrefill => ({
  depositAccount: saved,
  dateOfBirth: null,
  currencyCode: 'JPY',
  ...over,
});
const wire = (requisiteKind: string | null, over: Partial<WireRequisite> = {}): WireRequisite => ({
  inputKind: 'TEXT',
  requisiteKind,
  inputFormat: null,
  options: null,
  ...over,
});

describe('a requisite field of the answer', () => {
  it('leaves the date of birth empty and open when the profile has none', () => {
    const field = requisiteFieldFrom(prefill(), wire('DATE_OF_BIRTH'));
    expect(field).toMatchObject({ value: null, editable: true, requisiteKind: 'DATE_OF_BIRTH' });
  });

  it('fills the date of birth from the profile and locks it', () => {
    // Months count from 0, so 6 is July. The date is local midnight and is written from its local
    // parts; going through UTC would give 8 July in zones ahead of it.
    const field = requisiteFieldFrom(
      prefill({ dateOfBirth: new Date(1990, 6, 9, 0, 0) }),
      wire('DATE_OF_BIRTH'),
    );
    expect(field).toMatchObject({ value: '1990-07-09', editable: false });
  });

  it.each([
    ['the active currency in upper case', 'JPY', 'BANK', 'mizuho'],
    ['the active currency in lower case', 'jpy', 'BANK', 'mizuho'],
    ['details kept only under a lower-case code', 'JPY', 'BANK_CODE', null],
    ['a kind with no saved value', 'JPY', 'BANK_BRANCH', null],
    ['another currency', 'BRL', 'BANK', null],
  ])('prefills from the saved details of %s', (_, currencyCode, kind, value) => {
    expect(requisiteFieldFrom(prefill({ currencyCode }), wire(kind)).value).toBe(value);
  });

  it('gives a requisite without a kind the empty kind and no saved value', () => {
    // An empty kind never reaches the saved details, so they are not even parsed for it.
    expect(requisiteFieldFrom(prefill(), wire(null))).toMatchObject({ requisiteKind: '', value: null });
  });

  it('reads options in answer order, an absent option as two empty values', () => {
    const field = requisiteFieldFrom(
      prefill({ depositAccount: null }),
      wire('BANK', { inputKind: 'OPTIONS', options: [{ label: 'Itaú', value: '341' }, null] }),
    );
    expect(field.options).toEqual([
      { label: 'Itaú', value: '341' },
      { label: null, value: null },
    ]);
  });

  // The first row fails in `JSON.parse` with a SyntaxError, the other two with a TypeError from
  // the shape checks; `Error` covers both.
  it.each([
    ['not JSON', '{'],
    ['a currency entry that is no object', JSON.stringify({ JPY: 'mizuho' })],
    ['a value that is no text', JSON.stringify({ JPY: { BANK: 7 } })],
  ])('fails on saved details that are %s', (_, depositAccount) => {
    // The kind matters: the saved text is parsed for `BANK`, but a date of birth or an empty kind
    // would not touch it and would not throw.
    expect(() => requisiteFieldFrom(prefill({ depositAccount }), wire('BANK'))).toThrow(Error);
  });

  it('reads no list as no fields and an absent entry as the empty field', () => {
    expect(requisiteFieldsFrom(prefill(), { banking: null })).toEqual([]);
    expect(requisiteFieldsFrom(prefill(), { banking: { availableFiatDepositRequisites: [null] } })).toEqual([
      emptyRequisiteField,
    ]);
  });
});

describe('changing single fields', () => {
  // BANK appears twice so that replacing the first can be told from replacing all of them.
  const fields = requisiteFieldsFrom(prefill(), {
    banking: { availableFiatDepositRequisites: [wire('BANK'), wire('BANK_BRANCH'), wire('BANK')] },
  });

  it('replaces only the first field of a kind and leaves the given list as it was', () => {
    // A copy taken beforehand is needed, as comparing `fields` with itself would hide a change
    // made in place.
    const before = [...fields];
    const combo = withInputKind(fields[0]!, 'COMBO');
    const replaced = replaceRequisiteField(fields, combo);
    expect(replaced.map((f) => f.inputKind)).toEqual(['COMBO', 'TEXT', 'TEXT']);
    expect(fields).toEqual(before);
    expect(replaced).not.toBe(fields);
  });

  it('keeps the list when no field has the kind', () => {
    expect(replaceRequisiteField(fields, { ...emptyRequisiteField, requisiteKind: 'BANK_CODE' })).toEqual(
      fields,
    );
    expect(findRequisiteField(fields, 'BANK_CODE')).toBeNull();
  });

  it('copies a hidden field visible with its own input kind', () => {
    // Without a second argument the field's own input kind stays, and only `visible` changes.
    expect(withInputKind({ ...fields[1]!, visible: false })).toEqual({ ...fields[1]!, visible: true });
  });

  it('writes dates as year, month and day', () => {
    // The year is padded to four digits, so 987 becomes 0987, and month 0 is written as 01.
    expect(formatRequisiteDate(new Date(987, 0, 5))).toBe('0987-01-05');
  });
});
