import { describe, expect, it, vi } from 'vitest';
import { Right } from '#/core/result';
import { ValueStore } from '#/core/state';
import type { SignInCredentials } from '../data/SignInRepository';
import { SignInBloc } from './SignInBloc';
import { SignInEvent } from './signInValues';

// The checks' chunk cannot load (the connection dropped after the form's first frame).
vi.mock('../domain/passwordRules', () => {
  throw new Error('chunk failed');
});

describe('SignInBloc without its checks', () => {
  it('shows an unknown refusal, frees the flag and sends nothing', async () => {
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
    bloc.add(new SignInEvent.onEmailOrUsernameChanged({ emailOrUsername: 'demo' }));
    bloc.add(new SignInEvent.onPasswordChanged({ password: 'secret-pass' }));
    bloc.add(new SignInEvent.signInWithEmailOrUsername());
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ error: 'unknown', progress: false }));
    expect(inProgress.value).toBe(false);
    expect(sent).toEqual([]);
    await bloc.close();
  });
});
