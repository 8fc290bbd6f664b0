import { describe, expect, it } from 'vitest';
import { myBetsRoute } from '#/shell';
import { initialTabOf, sharedBetsUrlOf } from './myBetsTabs';

describe('the tab my bets opens on', () => {
  it.each([
    ['a route that may show active bets', myBetsRoute({ canShowActiveBets: true }).extra, 'active'],
    ['a route that may not', myBetsRoute({ canShowActiveBets: false }).extra, 'settled'],
    ['a route built without the flag', myBetsRoute().extra, 'settled'],
    ['no extra at all (after a reload)', undefined, 'active'],
  ])('%s: %s', (_, extra, tab) => expect(initialTabOf(extra)).toBe(tab));
});

describe('the shared bets page', () => {
  it('is the secure page on the host', () => {
    expect(sharedBetsUrlOf('quorvanta.example')).toBe('https://quorvanta.example/user/my-bets/shared/active');
  });
});
