/*
 * Runs SignInBloc while the import of its refusal checks fails, and looks at where each sign-in
 * stops. The form check comes before that import, so bad input gets its own refusal while
 * well-formed input ends as `unknown`; either way the shared flag is freed and no credentials go
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { SignInCredentials } from '../data/SignInRepository';
import { SignInBloc } from './SignInBloc';
import { SignInEvent } from './signInValues';

// The chunk loaded after the form's first frame cannot load (the connection dropped).
vi.mock('../domain/signInRefusals', () => {
  // A throwing factory makes the dynamic import reject, which is the path `loadSignInRules`
  // catches and rethrows.
  throw new Error('chunk failed');
});

describe('SignInBloc without its later chunk', () => {
  it.each([
    ['texts the server has to judge: an unknown refusal', 'demo', 'secret-pass', 'unknown'],
    // The form's own check needs nothing that loads late.
    ['an empty password: the local refusal', 'demo', '', 'invalidUsernameOrPassword'],
    ['a one-character name: the local refusal', 'd', 'secret-pass', 'invalidUsernameOrPassword'],
  ])('%s, frees the flag and sends nothing', async (_, emailOrUsername, password, error) => {
    const sent: SignInCredentials[] = [];
    const inProgress = new ValueStore<boolean>();
    const bloc = new SignInBloc({
      requestCurrentSettings: () => Promise.resolve(new Right(undefined)),
      signInWithPassword: (credentials) => {
        sent.push(credentials);
        return Promise.reject(new Error('not reached'));
      },
      afterSignIn: [],
      inProgress,
      track: () => undefined,
    });
    bloc.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername }));
    bloc.add(new SignInEvent.onPasswordChanged({ password }));
    bloc.add(new SignInEvent.signInWithEmailOrUsername());
    // Polled, because the failed import may take longer to settle than a single zero-delay timer
    // allows.
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ error, progress: false }));
    expect(inProgress.value).toBe(false);
    expect(sent).toEqual([]);
    await bloc.close();
  });
});
