/*
 * Checks three decisions of the my-bets tabs: the tab to open on, the address of the shared bets
 * page and the tab a drag ends on. Each is a plain function of its arguments, so tables of cases
 * cover them without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { myBetsRoute } from '#/shell';
import { initialTabOf, sharedBetsUrlOf, tabAfterDrag, type MyBetsTab } from './myBetsTabs';

describe('the tab my bets opens on', () => {
  // Only an explicit true opens the active tab; a missing flag or missing extras, as after a
  // reload, give the settled one.
  it.each([
    ['a route that may show active bets', myBetsRoute({ canShowActiveBets: true }).extra, 'active'],
    ['a route that may not', myBetsRoute({ canShowActiveBets: false }).extra, 'settled'],
    ['a route built without the flag', myBetsRoute().extra, 'settled'],
    ['no extra at all (after a reload)', undefined, 'settled'],
    ['an extra without the flag', new Map([['showCountryModalOnDismiss', true]]), 'settled'],
  ])('%s: %s', (_, extra, tab) => expect(initialTabOf(extra)).toBe(tab));
});

describe('the shared bets page', () => {
  // The loopback host gets http while the site hosts get https, and the port is kept. A host that
  // is empty or carries a path gives null instead of an address.
  it.each([
    ['a site host', 'quorvanta.example', 'https://quorvanta.example/user/my-bets/shared/active'],
    ['a site host with a port', 'quorvanta.example:8443', 'https://quorvanta.example:8443/user/my-bets/shared/active'],
    ['the development site on loopback', '127.0.0.1:4100', 'http://127.0.0.1:4100/user/my-bets/shared/active'],
    ['a host with a path in it', 'quorvanta.example/evil', null],
    ['no host', '', null],
  ])('%s: %s', (_, host, url) => expect(sharedBetsUrlOf(host)).toBe(url));
});

describe('a drag on the tab pages', () => {
  const two: MyBetsTab[] = ['active', 'settled'];
  const three: MyBetsTab[] = ['active', 'settled', 'share'];
  // The numbers are the sideways and upright distances; negative sideways means leftwards. A drag
  // of -61 moves on while -59 does not, and -80 sideways with 50 upright counts as a scroll.
  it.each<[string, MyBetsTab[], MyBetsTab, number, number, MyBetsTab]>([
    ['leftwards moves to the next tab', two, 'active', -80, 10, 'settled'],
    ['rightwards moves to the previous tab', two, 'settled', 80, -10, 'active'],
    ['leftwards reaches the share tab when shown', three, 'settled', -61, 0, 'share'],
    ['past the last tab keeps it', two, 'settled', -200, 0, 'settled'],
    ['before the first tab keeps it', three, 'active', 200, 0, 'active'],
    ['too short keeps the tab', two, 'active', -59, 0, 'active'],
    ['mostly upright is a scroll', two, 'active', -80, 50, 'active'],
    ['a plain tap keeps the tab', two, 'active', 0, 0, 'active'],
  ])('%s', (_, tabs, current, dx, dy, after) => {
    expect(tabAfterDrag(tabs, current, dx, dy)).toBe(after);
  });
});
