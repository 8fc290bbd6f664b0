/*
 * Drives the guide's holder by adding events and reading `state` straight after, which works
 * because its handlers finish without awaiting anything. The position table checks the first and
 * last flags alone, and the other cases follow the holder before its start, between its steps and
 * to its end.
 */
import { describe, expect, it } from 'vitest';
import {
  tutorialPagePosition,
  TwoFactorGuideEvent,
  TwoFactorGuideStateHolder,
} from './TwoFactorGuideStateHolder';

/**
 * A new holder has an empty step list, so without the start event the range check would drop every
 * `goToStep`.
 */
const started = () => {
  const holder = new TwoFactorGuideStateHolder();
  holder.add(new TwoFactorGuideEvent.start({}));
  return holder;
};

describe('the set-up tutorial', () => {
  it.each([
    [0, 6, true, false],
    [5, 6, false, true],
    [0, 1, true, true],
    [2, 6, false, false],
  ])('page %i of %i: first %s, last %s', (index, count, isFirst, isLast) => {
    // For the row [0, 1] the index is 0 and 1 === 0 + 1, so a single page is both first and last.
    expect(tutorialPagePosition(index, count)).toEqual({ isFirst, isLast });
  });

  it('moves between the six steps and takes no page outside them', () => {
    const holder = started();
    expect(holder.state).toMatchObject({ index: 0, isFirst: true, isLast: false });
    expect(holder.state.caseName === 'step' && holder.state.steps).toEqual([
      'scanQrCode',
      'openAuthenticatorApp',
      'enterOtpKey',
      'viewSixDigitCode',
      'copySixDigitCode',
      'otpSuccess',
    ]);
    holder.add(new TwoFactorGuideEvent.goToStep({ index: 5 }));
    expect(holder.state).toMatchObject({ index: 5, isFirst: false, isLast: true });
    // With six steps, 6 meets `index >= 6` and -1 meets `index < 0`; both handlers return without
    // emitting, so 5 stays.
    holder.add(new TwoFactorGuideEvent.goToStep({ index: 6 }));
    holder.add(new TwoFactorGuideEvent.goToStep({ index: -1 }));
    expect(holder.state).toMatchObject({ index: 5 });
    holder.add(new TwoFactorGuideEvent.goToStep({ index: 2 }));
    expect(holder.state).toMatchObject({ index: 2, isFirst: false, isLast: false });
  });

  it('keeps the empty list for a step asked before the start', () => {
    const holder = new TwoFactorGuideStateHolder();
    // The list still has length 0, so 1 >= 0 drops the request.
    holder.add(new TwoFactorGuideEvent.goToStep({ index: 1 }));
    expect(holder.state).toMatchObject({ caseName: 'step', index: 0, steps: [] });
  });

  it.each([0, 3, 5])('finishes from step %i', (index) => {
    const holder = started();
    holder.add(new TwoFactorGuideEvent.goToStep({ index }));
    holder.add(new TwoFactorGuideEvent.finish({}));
    expect(holder.state.caseName).toBe('done');
  });
});
