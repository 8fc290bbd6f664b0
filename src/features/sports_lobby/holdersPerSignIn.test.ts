/*
 * Checks that the next customer to sign in gets holders of their own, free of what the last one
 * selected or had not saved yet. `setUp` gives `holdersPerSignIn` a builder and a way to listen,
 * and keeps the listener so that a test can play a sign-in (`false`) or a sign-out (`true`). The
 * tests read `holders.current` before and after that call and compare the two. Time is real here,
 * so the waits really pass.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { LobbySport } from './domain/LobbySport';
import { holdersPerSignIn } from './services';
import { AzSportsBloc, AzSportsEvent } from './state/AzSportsBloc';

const tennis = new LobbySport({
  id: 'tennis',
  name: 'Tennis',
  slug: 'tennis',
  iconCode: 'tennis',
  eventCount: 1,
  sportType: 'regular',
});

function setUp() {
  const saves: string[][] = [];
  const built: AzSportsBloc[] = [];
  // Does nothing until `holdersPerSignIn` hands over its listener; `remember` reads the variable
  // when called, so it reaches that listener.
  let tell: (signedOut: boolean) => void = () => {};
  const holders = holdersPerSignIn(
    () => {
      const bloc = new AzSportsBloc({
        sportList: () => Promise.resolve(new Right([tennis])),
        featuredSportKeys: () => Promise.resolve(new Right([])),
        saveFeaturedSports: (ids) => {
          saves.push([...ids]);
          return Promise.resolve(new Right(undefined));
        },
        appLifecycle: NEVER,
        imageFolder: 'https://img.test/',
      });
      built.push(bloc);
      return bloc;
    },
    (listener) => (tell = listener),
  );
  return { holders, built, saves, remember: (signedOut: boolean) => tell(signedOut) };
}

describe('holdersPerSignIn', () => {
  it('gives the next customer who signs in new holders, with nothing selected, and closes the old ones', async () => {
    const { holders, built, remember } = setUp();
    const first = holders.current;
    first.selectedSport.select(tennis, 0);
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(first.selectedSport.state.caseName).toBe('selected');

    remember(false);
    const next = holders.current;
    expect(next.azSports).not.toBe(first.azSports);
    expect(next.selectedSport.state.caseName).toBe('initial');
    expect(built).toHaveLength(2);
    // Lets the closing that the sign-in started finish before `isClosed` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.azSports.isClosed).toBe(true);
    expect(first.selectedSport.isClosed).toBe(true);
  });

  it('keeps the holders through a sign-out: the lobby is left, not rebuilt, until someone signs in', () => {
    const { holders, built, remember } = setUp();
    const first = holders.current;
    remember(true);
    expect(holders.current).toBe(first);
    expect(built).toHaveLength(1);
  });

  it("does not save the last customer's waiting change once the next one has signed in", async () => {
    const { holders, saves, remember } = setUp();
    const { azSports } = holders.current;
    azSports.add(new AzSportsEvent.onAddToFeaturedSports({ sport: tennis }));
    // The change has to be taken in before the sign-in, or nothing would be waiting to be saved.
    await new Promise((resolve) => setTimeout(resolve, 0));
    remember(false);
    // Outlasts the 2 s save delay, so a save that survived the sign-in would show in `saves`.
    await new Promise((resolve) => setTimeout(resolve, 2300));
    expect(saves).toEqual([]);
  });
});
