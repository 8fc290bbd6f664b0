/*
 * Checks the split of a template into text and annotation pieces, including the empty strings that
 * `split` leaves beside a bar at either end.
 */
import { describe, expect, it } from 'vitest';
import { annotatedPieces } from './annotatedPieces';

describe('annotatedPieces', () => {
  // In the third row the second marker stands at position 3, giving index 1; with one annotation
  // that is out of range, so it stays text. The fourth row has its marker at position 0, which
  // also gives index 0.
  it.each([
    [
      '|{annotation}|',
      1,
      [
        { kind: 'text', text: '' },
        { kind: 'annotation', index: 0 },
        { kind: 'text', text: '' },
      ],
    ],
    [
      'Read the |{annotation}| and |{annotation}|.',
      2,
      [
        { kind: 'text', text: 'Read the ' },
        { kind: 'annotation', index: 0 },
        { kind: 'text', text: ' and ' },
        { kind: 'annotation', index: 1 },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'A |{annotation}| B |{annotation}|',
      1,
      [
        { kind: 'text', text: 'A ' },
        { kind: 'annotation', index: 0 },
        { kind: 'text', text: ' B ' },
        { kind: 'text', text: '{annotation}' },
        { kind: 'text', text: '' },
      ],
    ],
    [
      '{annotation}|x',
      1,
      [
        { kind: 'annotation', index: 0 },
        { kind: 'text', text: 'x' },
      ],
    ],
    [
      '|{annotation}|',
      0,
      [
        { kind: 'text', text: '' },
        { kind: 'text', text: '{annotation}' },
        { kind: 'text', text: '' },
      ],
    ],
  ])('%s with %i annotations', (template, count, pieces) => {
    expect(annotatedPieces(template, count)).toEqual(pieces);
  });
});
