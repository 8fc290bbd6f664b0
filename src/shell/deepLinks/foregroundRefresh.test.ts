import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { refreshAfterResume } from './foregroundRefresh';

type Outcome = 'done' | 'failed' | 'throws';

describe('the refresh after a resume', () => {
  it.each<[Outcome, Outcome, string[]]>([
    ['done', 'done', []],
    ['failed', 'done', ['Active FFs requesting error: ']],
    ['throws', 'failed', ['Active FFs requesting error: ', 'Update betslip data error: ']],
    ['done', 'throws', ['Update betslip data error: ']],
  ])('features %s, betslip %s: both run in order, each failure logged', async (features, betslip, logged) => {
    const ran: string[] = [];
    const lines: string[] = [];
    const step = (name: string, outcome: Outcome) => () => {
      ran.push(name);
      if (outcome === 'throws') return Promise.reject(new Error(`${name} broke`));
      return Promise.resolve(
        outcome === 'done' ? new Right(undefined) : new Left(failureFrom(ErrorKey.empty, new Error(name))),
      );
    };
    await refreshAfterResume(
      {
        loadActiveFeatures: step('features', features),
        updateBetslipData: step('betslip', betslip),
        requestDataRefresh: () => ran.push('refresh requested'),
      },
      (prefix) => lines.push(prefix),
    );
    expect(ran).toEqual(['features', 'betslip', 'refresh requested']);
    expect(lines).toEqual(logged);
  });

  it('starts the betslip step only after the feature toggles answered', async () => {
    const ran: string[] = [];
    let answerFeatures: () => void = () => {};
    const done = refreshAfterResume({
      loadActiveFeatures: () =>
        new Promise((resolve) => {
          ran.push('features asked');
          answerFeatures = () => resolve(new Right(undefined));
        }),
      updateBetslipData: () => {
        ran.push('betslip asked');
        return Promise.resolve(new Right(undefined));
      },
      requestDataRefresh: () => ran.push('refresh requested'),
    });
    await Promise.resolve();
    expect(ran).toEqual(['features asked']);
    answerFeatures();
    await done;
    expect(ran).toEqual(['features asked', 'betslip asked', 'refresh requested']);
  });
});
