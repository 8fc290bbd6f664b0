/*
 * Checks that free-game page states compare by content: equal fields make equal states, while
 * another address or another case makes a different one.
 */
import { describe, it } from 'vitest';
import { expectDistinctCases, expectEachFieldCounts, expectEqualAndHashAlike } from '#/testing/valueRows';
import { FreeGameState } from './FreeGameHolder';

const showing = (url = 'https://game.test/play') => new FreeGameState.webViewUrl({ url });

describe('the free game page states as values', () => {
  // The rows hold factories because each call makes a new object, so equality cannot come from
  // comparing an instance with itself.
  it.each([
    ['webViewUrl', () => showing()],
    ['addToBetslipDone', () => new FreeGameState.addToBetslipDone()],
  ])('%s: separately made equal states hash alike', (_, make) => expectEqualAndHashAlike(make));

  it('tells two game addresses apart', () =>
    expectEachFieldCounts(showing, { url: () => showing('https://game.test/other') }));

  it.each([
    ['loading and done', new FreeGameState.addToBetslipLoading(), new FreeGameState.addToBetslipDone()],
    ['done and failed', new FreeGameState.addToBetslipDone(), new FreeGameState.addToBetslipError()],
  ])('%s differ though neither has fields', (_, one, other) => expectDistinctCases(one, other));
});
