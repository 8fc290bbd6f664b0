/*
 * Checks which launch answers ESportsHolder shows as a game and which as an error. The holder
 * starts loading as it is created, and an added load event runs the launch again. The tests
 * therefore count the creation as the first launch, both when queuing answers and when resolving
 * them out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { ESportsEvent, ESportsHolder } from './ESportsHolder';

const launched = (address: string) => () => Promise.resolve<Result<URL>>(new Right(new URL(address)));

describe('ESportsHolder', () => {
  // Plain http is accepted for the loopback host but not for another one. The script address
  // parses as a valid URL, so it is the holder that has to turn it down, not the parser.
  it.each([
    ['an https game page', launched('https://games.example.com/launch/oddin-game?s=1'), 'success'],
    ['a loopback test page', launched('http://127.0.0.1:4000/account-games/oddin-game'), 'success'],
    ['a plain http page of another host', launched('http://games.example.com/launch'), 'error'],
    ['an address with user info', launched('https://user:pw@games.example.com/'), 'error'],
    ['a script address', launched('javascript:alert(1)'), 'error'],
    [
      'a failed launch',
      () => Promise.resolve<Result<URL>>(new Left(failureFrom(ErrorKey.empty, 'no game'))),
      'error',
    ],
    ['a thrown launch', () => Promise.reject<Result<URL>>(new Error('chunk')), 'error'],
  ])('shows %s as %s', async (_, launch, kind) => {
    const holder = new ESportsHolder(launch);
    expect(holder.state).toMatchObject({ caseName: 'loading' });
    await vi.waitFor(() => expect(holder.state.caseName).toBe(kind));
  });

  it('loads again on a retry and shows the new address', async () => {
    const launch = vi
      .fn<() => Promise<Result<URL>>>()
      .mockResolvedValueOnce(new Left(failureFrom(ErrorKey.empty, 'offline')))
      .mockResolvedValueOnce(new Right(new URL('https://games.example.com/esports')));
    const holder = new ESportsHolder(launch);
    await vi.waitFor(() => expect(holder.state.caseName).toBe('error'));
    holder.add(new ESportsEvent.load());
    await vi.waitFor(() =>
      expect(holder.state).toMatchObject({
        caseName: 'success',
        gameUrl: 'https://games.example.com/esports',
      }),
    );
  });

  it('shows the answer of the latest load only, though an earlier one answers last', async () => {
    // Resolvers are kept in call order: index 0 belongs to the load at creation, index 1 to the
    // one added next.
    const answers: ((result: Result<URL>) => void)[] = [];
    const holder = new ESportsHolder(() => new Promise<Result<URL>>((resolve) => answers.push(resolve)));
    holder.add(new ESportsEvent.load());
    answers[1]!(new Right(new URL('https://games.example.com/new')));
    await vi.waitFor(() => expect(holder.state).toMatchObject({ gameUrl: 'https://games.example.com/new' }));
    answers[0]!(new Right(new URL('https://games.example.com/old')));
    // Gives the old answer time to get through the holder, so a wrong overwrite would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.state).toMatchObject({ gameUrl: 'https://games.example.com/new' });
  });
});
