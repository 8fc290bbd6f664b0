import { describe, expect, it } from 'vitest';
import { Left, Right } from '#/core/result';
import { missingAnswer, type Result } from '#/network/graphql/resultOf';
import type { LanguageOption } from '../domain/languageOptions';
import { AccountUserInfoHolder } from './AccountUserInfoHolder';
import { LanguageSelectorBloc } from './LanguageSelectorBloc';
import { SignOutButtonBloc } from './SignOutButtonBloc';
import { UserAccountHubHolder } from './UserAccountHubHolder';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failed = <T>(): Promise<Result<T>> => Promise.resolve(new Left(missingAnswer('answer')));

/** A promise the test settles when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const english: LanguageOption = { code: 'en', locale: 'en', name: 'English', localName: 'English' };

describe('the language selector', () => {
  it.each([
    ['a loaded list', () => Promise.resolve(new Right([english])), 'success', [english]],
    ['a failed load', () => failed<readonly LanguageOption[]>(), 'error', []],
    ['a load that throws', () => Promise.reject(new Error('chunk')), 'error', []],
  ] as const)('%s gives %s', async (_, load, status, languages) => {
    const holder = new LanguageSelectorBloc({ load, change: () => Promise.resolve(new Right(null)) });
    expect(holder.state.status).toBe('loading');
    await settle();
    expect(holder.state).toEqual({ status, languages, changing: false });
  });

  it('refuses a second change while one is under way, and answers whether each was saved', async () => {
    const saving = deferred<Result<unknown>>();
    const asked: string[] = [];
    const holder = new LanguageSelectorBloc({
      load: () => Promise.resolve(new Right([english])),
      change: (code) => {
        asked.push(code);
        return code === 'de' ? saving.promise : failed();
      },
    });
    const first = holder.change('de');
    expect(holder.state.changing).toBe(true);
    expect(await holder.change('fr')).toBe(false);
    saving.resolve(new Right(null));
    expect(await first).toBe(true);
    expect(holder.state.changing).toBe(false);
    // A refused save answers false and frees the selector for the next one.
    expect(await holder.change('pt')).toBe(false);
    expect(holder.state.changing).toBe(false);
    expect(asked).toEqual(['de', 'pt']);
  });
});

describe('the user-account hub', () => {
  it('keeps a sub-page’s newer result over a status load that answers after it', async () => {
    const status = deferred<Result<{ twoFactorEnabled: boolean; verification: 'processing' }>>();
    const holder = new UserAccountHubHolder({ status: () => status.promise });
    holder.twoFactorChanged(true);
    holder.verificationStatusChanged('verified');
    status.resolve(new Right({ twoFactorEnabled: false, verification: 'processing' }));
    await settle();
    expect(holder.state).toEqual({ twoFactor: 'enabled', verification: 'verified' });
  });

  it.each([
    ['fails', () => failed<never>()],
    ['throws', () => Promise.reject(new Error('offline'))],
  ])('keeps its first state when the status load %s', async (_, status) => {
    const holder = new UserAccountHubHolder({ status });
    await settle();
    expect(holder.state).toEqual({ twoFactor: 'unknown', verification: 'required' });
  });
});

describe("the account page's user info and sign-out entry", () => {
  it.each([
    ['a failed load', () => failed<never>()],
    ['a load that throws', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the user info initial (no name in the greeting)', async (_, load) => {
    const holder = new AccountUserInfoHolder(load);
    await settle();
    expect(holder.state).toEqual({ kind: 'initial' });
  });

  it('loads the name and whether the address is verified', async () => {
    const holder = new AccountUserInfoHolder(() =>
      Promise.resolve(new Right({ username: 'ana', emailVerified: false })),
    );
    await settle();
    expect(holder.state).toEqual({ kind: 'loaded', username: 'ana', isEmailVerified: false });
  });

  it.each([
    ['answers', () => Promise.resolve(), true],
    ['fails', () => Promise.reject(new Error('offline')), false],
  ])('shows the sign-out entry only once the availability check %s', async (_, check, shown) => {
    const holder = new SignOutButtonBloc(check);
    expect(holder.state).toBe(false);
    await settle();
    expect(holder.state).toBe(shown);
  });
});
