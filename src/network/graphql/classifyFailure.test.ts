/*
 * Checks which answers count as failed: data has to be a map, and an error entry decides before
 * the data is looked at.
 */
import { describe, expect, it } from 'vitest';
import { failureOfAnswer } from './classifyFailure';

describe('failureOfAnswer', () => {
  it.each([
    ['a list', []],
    ['a list of maps', [{ me: 1 }]],
    ['a text', 'data'],
    ['a number', 0],
    ['true', true],
    ['null', null],
    ['nothing', undefined],
  ])('takes data that is %s as no answer', (_, data) => {
    expect(failureOfAnswer({ data })?.kind).toBe('noData');
  });

  it('takes a data map as an answer, and errors before anything else', () => {
    // A null field inside the map is still an answer.
    expect(failureOfAnswer({ data: { me: null } })).toBeNull();
    // The list alone would give "noData", so "graphql" shows the order.
    expect(failureOfAnswer({ data: [], errors: [{ message: 'denied' }] })).toMatchObject({
      kind: 'graphql',
      message: 'denied',
    });
  });
});
