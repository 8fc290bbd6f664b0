/*
 * Tests how a tap on a quick game becomes an address to open, or a failure shown on its row. The
 * helper wires fake token and launch ports, sets the rows up with each switch on, and returns the
 * spies. Taps are added as events and answered asynchronously, so the tests wait for the state to
 * arrive: `navigate` with an address on success, or `setup` with the failed game's name. The last
 * test uses fake timers to step through the pause after a launch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { QuickGamesSwitches } from '../domain/quickGames';
import {
  QuickGamesSectionHolder,
  QuickGamesSectionEvent,
  quickGameTapped,
  quickGameTapPauseMs,
  type QuickGamesPorts,
} from './QuickGamesSectionHolder';

const allOn: QuickGamesSwitches = {
  esportsOnAccountManagement: true,
  esports: true,
  freePlayGameOne: true,
  freePlayGameOneFlag: true,
  freePlayGameTwo: true,
  survivalGames: true,
};
const failed = <T>() => Promise.resolve<Result<T>>(new Left(failureFrom(ErrorKey.empty, 'offline')));

/**
 * The first prediction page belongs to 'freeGameOne' and the second to 'freeGameTwo'. `ports`
 * replace the defaults, and a replaced port leaves its returned spy uncalled.
 */
function sectionWith(ports: Partial<QuickGamesPorts>) {
  const token = vi.fn<() => Promise<Result<string>>>(() => Promise.resolve(new Right('jwt.one')));
  const launch = vi.fn<(key: string) => Promise<Result<URL>>>(() =>
    Promise.resolve(new Right(new URL('https://casino.example.com/launch/onextwo?s=9'))),
  );
  const holder = new QuickGamesSectionHolder({
    predictionGameToken: token,
    gameLaunch: launch,
    predictionGamePages: ['https://kickoff.example.com/play', 'https://spin.example.net/wheel?x=1'],
    ...ports,
  });
  holder.add(new QuickGamesSectionEvent.setup({ switches: allOn }));
  return { holder, token, launch };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('QuickGamesSectionHolder', () => {
  it('starts with nothing to show and sets up the rows from the switches', () => {
    const holder = new QuickGamesSectionHolder({
      predictionGameToken: () => failed(),
      gameLaunch: () => failed(),
      predictionGamePages: ['', ''],
    });
    expect(holder.state.caseName).toBe('initial');
    // One switch off, with the others on, is enough to hide the first free game's row.
    holder.add(new QuickGamesSectionEvent.setup({ switches: { ...allOn, freePlayGameOneFlag: false } }));
    expect(holder.state).toMatchObject({ caseName: 'setup', busy: null, failed: null });
    // The left side narrows the state union. It would also give `false` outside `setup`, so the
    // check above has to prove the case first.
    expect(holder.state.caseName === 'setup' && holder.state.data.isFreeGameOneVisible).toBe(false);
  });

  // The second page already has a query, so the token must be appended with '&' after 'x=1'. The
  // jackpot address comes back from the launch port and is opened unchanged.
  it.each([
    ['freeGameOne', 'https://kickoff.example.com/play?token=jwt.one&siteName=quorvanta'],
    ['freeGameTwo', 'https://spin.example.net/wheel?x=1&token=jwt.one&siteName=quorvanta'],
    ['jackpotGames', 'https://casino.example.com/launch/onextwo?s=9'],
  ] as const)('opens %s at its own address', async (game, address) => {
    const { holder, launch } = sectionWith({});
    holder.add(quickGameTapped(game));
    await vi.waitFor(() => expect(holder.state.caseName).toBe('navigate'));
    expect(holder.state.caseName === 'navigate' && holder.state.gameUrl.href).toBe(address);
    // Prediction games must not touch the launch port; 'jackpotGames' calls it once, with the key
    // 'onextwo'.
    expect(launch.mock.calls).toEqual(game === 'jackpotGames' ? [['onextwo']] : []);
  });

  it.each([
    ['no page set', ['', ''] as const],
    ['a plain http page off loopback', ['http://kickoff.example.com/play', ''] as const],
    ['a page with credentials', ['https://u:p@kickoff.example.com/play', ''] as const],
  ])('asks no token and opens nothing for a game with %s', async (_, pages) => {
    const { holder, token } = sectionWith({ predictionGamePages: pages });
    holder.add(quickGameTapped('freeGameOne'));
    await vi.waitFor(() => expect(holder.state).toMatchObject({ caseName: 'setup', failed: 'freeGameOne' }));
    // The page is checked before the token is requested, so no token is fetched for a page that
    // will not be opened.
    expect(token).not.toHaveBeenCalled();
  });

  // Covers both ways a port can fail, a `Left` answer and a rejected promise; they must end in the
  // same state, with `busy` cleared so that the row is not left waiting.
  it.each([
    ['the token fails', { predictionGameToken: () => failed<string>() }, 'freeGameTwo'],
    [
      'the token lookup throws',
      { predictionGameToken: () => Promise.reject(new Error('chunk')) },
      'freeGameOne',
    ],
    ['the launch fails', { gameLaunch: () => failed<URL>() }, 'jackpotGames'],
  ] as const)('says the game cannot open when %s', async (_, ports, game) => {
    const { holder } = sectionWith(ports);
    holder.add(quickGameTapped(game));
    await vi.waitFor(() =>
      expect(holder.state).toMatchObject({ caseName: 'setup', busy: null, failed: game }),
    );
  });

  it('shows the game being fetched, drops a second tap meanwhile, and takes taps again after the pause', async () => {
    vi.useFakeTimers();
    let answer: (value: Result<string>) => void = () => undefined;
    // Each call stays pending until `answer` is called, which holds the holder in its busy state.
    const token = vi.fn(() => new Promise<Result<string>>((resolve) => (answer = resolve)));
    const { holder } = sectionWith({ predictionGameToken: token });
    holder.add(quickGameTapped('freeGameOne'));
    // Dropped, not queued: `busy` stays on the first game, and the token count is still one after
    // the pause.
    holder.add(quickGameTapped('freeGameTwo'));
    await vi.waitFor(() => expect(holder.state).toMatchObject({ caseName: 'setup', busy: 'freeGameOne' }));
    answer(new Right('jwt.one'));
    await vi.waitFor(() => expect(holder.state.caseName).toBe('navigate'));
    // A tap after the address is found but before the pause ends is dropped as well.
    holder.add(quickGameTapped('freeGameTwo'));
    await vi.advanceTimersByTimeAsync(quickGameTapPauseMs);
    expect(holder.state).toMatchObject({ caseName: 'setup', busy: null, failed: null });
    expect(token).toHaveBeenCalledTimes(1);
    holder.add(quickGameTapped('freeGameTwo'));
    // A new launch asks for a new token instead of using the earlier one again.
    await vi.waitFor(() => expect(token).toHaveBeenCalledTimes(2));
  });
});
