/*
 * Checks leaving the event page in two steps: first how `eventPageArguments` reads a route extra
 * of unknown shape, then which action `leaveEventPage` picks from those arguments and the route
 * paths. The last table sends a raw extra through both functions, so a change in either one shows
 * there.
 */
import { describe, expect, it } from 'vitest';
import { eventPageArguments, leaveEventPage } from './leaveEventPage';

describe('leaving the event page', () => {
  // The rows fall back for different reasons: there is no object to look in, the origin is not in
  // the known list, and the text 'true' fails the strict `=== true` check.
  it.each([
    ['no extra', undefined],
    ['an unknown origin', new Map([['PageRouteOriginKey', 'elsewhere']])],
    ['flags that are not booleans', { showCountryModalOnDismiss: 'true' }],
  ])('reads %s as the main origin with no sheets to reopen', (_, extra) => {
    expect(eventPageArguments(extra)).toEqual({
      origin: 'main',
      originIsWorldCupPage: false,
      showCountryModalOnDismiss: false,
      showLeagueModalOnDismiss: false,
    });
  });

  it('reads the origin and flags from a map and from a record', () => {
    const record = { PageRouteOriginKey: 'search', showLeagueModalOnDismiss: true };
    expect(eventPageArguments(record)).toEqual(eventPageArguments(new Map(Object.entries(record))));
    // The equality above would also hold if both shapes fell back to the defaults, so this pins a
    // value that was really read.
    expect(eventPageArguments(record).origin).toBe('search');
  });

  // World cup paths are found by substring, so the pattern '/worldcup/:sport' counts as well as
  // '/worldcup'.
  it.each([
    ['my bets pops', { PageRouteOriginKey: 'mybets' }, ['/home/mybets'], { kind: 'pop' }],
    [
      'search goes back to search',
      { PageRouteOriginKey: 'search' },
      [],
      { kind: 'go', location: '/home/sport-search', extra: false },
    ],
    [
      'search from the world cup says so',
      { PageRouteOriginKey: 'search' },
      ['/worldcup'],
      { kind: 'go', location: '/home/sport-search', extra: true },
    ],
    [
      'rewards go to rewards',
      { PageRouteOriginKey: 'reward' },
      [],
      { kind: 'go', location: '/home/account/rewards' },
    ],
    ['main inside the world cup goes there', {}, ['/worldcup/:sport'], { kind: 'go', location: '/worldcup' }],
    [
      'main goes home, reopening the sheets asked for',
      { showCountryModalOnDismiss: true },
      ['/event-detail/:eventId'],
      { kind: 'go', location: '/home', reopen: { countryList: true, leagueList: false } },
    ],
  ])('%s', (_, extra, paths, action) => {
    expect(leaveEventPage(eventPageArguments(extra), paths)).toEqual(action);
  });
});
