import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VyraSquircleBorderRadius } from './VyraSquircleBorderRadius';
import { VyraSquircleRadius } from './VyraSquircleRadius';

// Counts the corner measurements the path builder makes.
const measured = vi.hoisted(() => ({ count: 0 }));
vi.mock('./ProcessedSquircleRadius', async (importOriginal) => {
  const original = await importOriginal<typeof import('./ProcessedSquircleRadius')>();
  class CountedProcessedSquircleRadius extends original.ProcessedSquircleRadius {
    constructor(...args: ConstructorParameters<typeof original.ProcessedSquircleRadius>) {
      super(...args);
      measured.count++;
    }
  }
  return { ...original, ProcessedSquircleRadius: CountedProcessedSquircleRadius };
});

const a = new VyraSquircleRadius(8, 1);
const b = new VyraSquircleRadius(12, 0.5);
const c = new VyraSquircleRadius(4, 0.9);
const d = new VyraSquircleRadius(6, 0.2);

describe('squircle path corner measurements', () => {
  beforeEach(() => {
    measured.count = 0;
  });

  it.each([
    ['four equal corners', VyraSquircleBorderRadius.uniform(8, 1), 1],
    [
      'four different corners',
      VyraSquircleBorderRadius.only({ topLeft: a, topRight: b, bottomLeft: c, bottomRight: d }),
      4,
    ],
    [
      'equal top corners and equal bottom corners',
      VyraSquircleBorderRadius.only({ topLeft: a, topRight: a, bottomLeft: b, bottomRight: b }),
      3,
    ],
    [
      'only top-left and bottom-right equal',
      VyraSquircleBorderRadius.only({ topLeft: a, topRight: b, bottomLeft: c, bottomRight: a }),
      4,
    ],
    [
      'equal left corners',
      VyraSquircleBorderRadius.only({
        topLeft: a,
        topRight: b,
        bottomLeft: new VyraSquircleRadius(8, 1),
        bottomRight: c,
      }),
      3,
    ],
  ])('%s take %s measurements', (_case, radius, expected) => {
    radius.toPath({ left: 0, top: 0, right: 100, bottom: 60 });
    expect(measured.count).toBe(expected);
  });
});
