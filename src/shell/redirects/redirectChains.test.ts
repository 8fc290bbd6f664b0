/*
 * Drives the redirect chains with plain location texts and checks three outcomes: the target, what
 * was handed to sign-in, and the log lines. The setup wires a session check, the pending sign-in
 * states and the token hand-off into a chain, which the runner then applies to one location. The
 * states and the hand-off are mutable and used up by a run, so cases build fresh ones, except
 * where a second run on the same objects is the point. Rule order matters throughout: an earlier
 * rule's answer hides what a later one would say. The sign-in guard is also tested alone, because
 * the full chain answers before reaching it.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeRedirectChain, topLevelRedirectChain } from './redirectChains';
import { SignInGuardRule } from './redirectRules';
import { runRedirectChain } from './runRedirectChain';
import { SessionCheck } from './SessionCheck';
import { SignInTokenHandOff } from './SignInTokenHandOff';
import { SocialSignInStates } from './SocialSignInStates';

/**
 * These stand for the three values the rules read from `signedOut`: undefined before a check, then
 * true or false.
 */
type Session = 'unchecked' | 'signedOut' | 'signedIn';

/**
 * A `pendingState` is recorded without a verifier, so it can complete a token callback but not an
 * authorization-code one.
 */
function setUp(session: Session, pendingState?: string) {
  const check = new SessionCheck({
    readSessionToken: () => Promise.resolve({ token: null, expiresAt: null }),
    refreshSessionToken: () => Promise.resolve(),
  });
  // For 'unchecked' nothing is remembered, which leaves `signedOut` undefined and the start-up
  // gate active.
  if (session !== 'unchecked') check.remember(session === 'signedOut');
  const socialStates = new SocialSignInStates();
  if (pendingState) socialStates.expect(pendingState);
  const lines: string[] = [];
  const log = (line: string) => lines.push(line);
  const signInTokens = new SignInTokenHandOff();
  const deps = { session: check, socialStates, signInTokens, log };
  return { deps, lines, check };
}

/**
 * `fullPath` can stay empty because the rules in these chains decide from `location` alone.
 */
const top = (session: Session, location: string, pendingState?: string) => {
  const { deps } = setUp(session, pendingState);
  return runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log);
};

/** The target and the token handed to sign-in. */
const callback = async (session: Session, location: string, pendingState?: string) => {
  // A new setup per call gives every run its own unspent pending state; with a shared one, the
  // second session of a loop would find the state already taken.
  const { deps } = setUp(session, pendingState);
  const target = await runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log);
  return { target, handed: deps.signInTokens.take() };
};

describe('top-level redirect chain', () => {
  // Columns are name, session, location and expected target. Null covers two outcomes that look
  // alike here: a skip rule stopped the chain, or no rule applied. The re-encoding row works like
  // this: "a%20b" is captured, decoded to "a b", and encoded again when the target is built.
  it.each<[string, Session, string, string | null]>([
    [
      'cold start goes to start-up with the location',
      'unchecked',
      '/id/reset/abc',
      '/?redirectTo=%2Fid%2Freset%2Fabc',
    ],
    [
      'cold start keeps the query in redirectTo',
      'unchecked',
      '/home/mybets?x=1',
      '/?redirectTo=%2Fhome%2Fmybets%3Fx%3D1',
    ],
    ['"/" is never redirected', 'unchecked', '/', null],
    ['a path of "/" with a query is never redirected', 'unchecked', '/?redirectTo=x', null],
    ['forgot password is left alone', 'signedOut', '/signin/password-forgot', null],
    ['reset sheet is left alone', 'signedOut', '/signin/password-reset/abc', null],
    ['sign-in is left alone', 'signedOut', '/signin?redirectTo=%2Fhome', null],
    ['social sign-up is left alone', 'signedOut', '/social-signup', null],
    ['reset link', 'signedOut', '/id/reset/abc', '/signin/password-reset/abc'],
    ['reset link ignores letter case', 'signedIn', '/ID/RESET/abc', '/signin/password-reset/abc'],
    ['reset link with a language', 'signedOut', '/en/id/reset/abc', '/signin/password-reset/abc'],
    ['reset token is re-encoded', 'signedOut', '/id/reset/a%20b', '/signin/password-reset/a%20b'],
    [
      'device approval with a language',
      'signedOut',
      '/en/id/verify-device/d1',
      '/signin?newDeviceApprovalToken=d1',
    ],
    ['device approval', 'signedIn', '/id/verify-device/d1', '/signin?newDeviceApprovalToken=d1'],
    ['e-mail verification, signed out', 'signedOut', '/id/verify/e1', '/signin?emailVerificationToken=e1'],
    ['e-mail verification, signed in', 'signedIn', '/id/verify/e1', '/home?emailVerificationToken=e1'],
    [
      'e-mail verification with a language, signed out',
      'signedOut',
      '/en/id/verify/abc',
      '/signin?emailVerificationToken=abc',
    ],
    [
      'e-mail verification with a language, signed in',
      'signedIn',
      '/en/id/verify/abc',
      '/home?emailVerificationToken=abc',
    ],
    [
      'e-mail verification before the check',
      'unchecked',
      '/en/id/verify/abc',
      '/?redirectTo=%2Fen%2Fid%2Fverify%2Fabc',
    ],
    ['after the check the sign-in guard stays quiet', 'signedOut', '/home/account', null],
    ['an ordinary location passes, signed in', 'signedIn', '/casino', null],
  ])('%s (%s %s)', async (_name, session, location, target) => {
    expect(await top(session, location)).toBe(target);
  });

  // The last column is `kind:token` as handed to sign-in, with 's1' as the pending state. A target
  // of '/signin' with null means the callback was recognised but its token dropped: "t%3Cx"
  // decodes to "t<x", and "<" is outside the accepted token characters. Null in both columns means
  // the callback rule did not apply, because the path pattern is anchored and case-sensitive and
  // the parameter name must be exactly `access_token`.
  it.each<[string, string, string | null, string | null]>([
    ['cognito token on "/"', '/#access_token=t1&state=s1', '/signin', 'cognito:t1'],
    [
      'android callback',
      '/android/io.quorvanta.android/callback#access_token=t2&state=s1',
      '/signin',
      'auth0:t2',
    ],
    ['auth0 callback in the query', '/auth0Callback?access_token=t3&state=s1', '/signin', 'auth0:t3'],
    ['cognito callback', '/cognitoCallback#state=s1&access_token=t4', '/signin', 'cognito:t4'],
    ['unknown state drops the token', '/#access_token=t1&state=other', '/signin', null],
    ['no state drops the token', '/auth0Callback#access_token=t1', '/signin', null],
    ['a token of a strange shape is dropped', '/#access_token=t%3Cx&state=s1', '/signin', null],
    [
      'callback buried in another path is not one',
      '/evil/auth0Callback?access_token=t1&state=s1',
      null,
      null,
    ],
    ['a look-alike parameter is not a token', '/#xaccess_token=t1&state=s1', null, null],
    ['the fragment key keeps its letter case', '/#ACCESS_TOKEN=t1&state=s1', null, null],
    ['a callback path keeps its letter case', '/COGNITOCALLBACK#access_token=t1&state=s1', null, null],
  ])('social callback: %s', async (_name, location, target, handed) => {
    // The callback rule never consults the session, so both checked states must give the same
    // outcome. 'unchecked' is left out because the start-up gate would answer first for paths
    // other than "/".
    for (const session of ['signedOut', 'signedIn'] as const) {
      const outcome = await callback(session, location, 's1');
      expect(outcome.target).toBe(target);
      // The hand-off holds either a token or a code with its verifier; the `in` test narrows to
      // the token form, so a code would show up as null here.
      expect(
        outcome.handed && 'token' in outcome.handed ? `${outcome.handed.kind}:${outcome.handed.token}` : null,
      ).toBe(handed);
    }
  });

  // The target is the same location minus the token keys, with the remaining query written out
  // again and the "?" gone when nothing remains. In the 'unchecked' row the start-up gate would
  // otherwise copy the whole location, token included, into redirectTo.
  it.each<[string, Session, string, string]>([
    ['on sign-in', 'signedOut', '/signin?auth0Token=T', '/signin'],
    ['in capitals', 'signedOut', '/SIGNIN?auth0Token=T', '/SIGNIN'],
    ['with a forged state', 'signedOut', '/signin/?cognitoToken=T&state=forged', '/signin/?state=forged'],
    [
      'with other keys kept',
      'signedOut',
      '/signin?redirectTo=%2Fhome&AUTH0TOKEN=T',
      '/signin?redirectTo=%2Fhome',
    ],
    ['both keys, fragment kept', 'signedIn', '/home?cognitoToken=a&auth0Token=b#x', '/home#x'],
    ['before the start-up gate', 'unchecked', '/signin?auth0Token=T', '/signin'],
  ])('a token key in a query is dropped first: %s', async (_name, session, location, target) => {
    // 's1' is pending here, yet nothing may be handed over: a token key in a query is removed, not
    // used.
    const outcome = await callback(session, location, 's1');
    expect(outcome).toEqual({ target, handed: null });
  });

  it.each([
    '/signin/password-forgot',
    '/signin/password-reset/abc',
    '/signin?redirectTo=%2Fhome',
    '/social-signup',
    '/?redirectTo=x',
  ])('%s is left alone when signed in too', async (location) => {
    const { deps, lines } = setUp('signedIn');
    expect(
      await runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log),
    ).toBeNull();
    // A null target alone would also fit a chain in which no rule applied; this line shows that a
    // skip rule stopped it.
    expect(lines[0]).toBe('"Skip redirection" applied for');
  });

  // Both runs share one chain and one set of states. The first run uses up 's1', so the second
  // still goes to '/signin' but drops the token.
  it('accepts the state of one attempt only once', async () => {
    const { deps } = setUp('signedOut', 's1');
    const chain = topLevelRedirectChain(deps);
    const state = { location: '/#access_token=t1&state=s1', fullPath: '' };
    expect(await runRedirectChain(chain, state, deps.log)).toBe('/signin');
    expect(deps.signInTokens.take()).toEqual({ kind: 'cognito', token: 't1' });
    expect(await runRedirectChain(chain, state, deps.log)).toBe('/signin');
    expect(deps.signInTokens.take()).toBeNull();
  });

  describe('an authorization-code callback', () => {
    // Records the attempt with a verifier, which `setUp` cannot do; without one the code would be
    // dropped.
    const withVerifier = () => {
      const set = setUp('signedOut');
      set.deps.socialStates.expect('s1', 'v1');
      return set;
    };
    // Properties are evaluated in order, so the chain has finished before the hand-off is emptied;
    // swapping them would read it too early.
    const run = async (deps: ReturnType<typeof setUp>['deps'], location: string) => ({
      target: await runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log),
      handed: deps.signInTokens.take(),
    });

    // The callback on "/" works only because its rule stands before the skip rule for "/", which
    // would end the chain with null.
    it.each<[string, string, string]>([
      ['the tenant callback', '/auth0Callback?code=c1&state=s1', 'auth0'],
      ['the hosted page callback', '/cognitoCallback?state=s1&code=c1', 'cognito'],
      ['the app-scheme callback on "/"', '/?code=c1&state=s1', 'cognito'],
      ['the android callback', '/android/io.quorvanta.android/callback?code=c1&state=s1', 'auth0'],
    ])("%s hands the code with its attempt's verifier, once", async (_name, location, kind) => {
      const { deps } = withVerifier();
      expect(await run(deps, location)).toEqual({
        target: '/signin',
        handed: { kind, code: 'c1', verifier: 'v1' },
      });
      // The first run took the attempt and emptied the hand-off, so the repeated callback finds
      // neither.
      expect(await run(deps, location)).toEqual({ target: '/signin', handed: null });
    });

    // "c%3Cx" decodes to "c<x" and fails the shape test, so the pending attempt is not even looked
    // up.
    it.each([
      ['without a state', '/auth0Callback?code=c1'],
      ['with another state', '/auth0Callback?code=c1&state=s2'],
      ['with a code of a strange shape', '/auth0Callback?code=c%3Cx&state=s1'],
    ])('%s hands nothing', async (_name, location) => {
      const { deps } = withVerifier();
      expect(await run(deps, location)).toEqual({ target: '/signin', handed: null });
    });

    it('ends the attempt of a refused or cancelled sign-in on sign-in', async () => {
      const { deps } = withVerifier();
      expect(await run(deps, '/cognitoCallback?error=access_denied&state=s1')).toEqual({
        target: '/signin',
        handed: null,
      });
      // False shows that the error branch removed the attempt, so a later callback with 's1'
      // cannot complete it.
      expect(deps.socialStates.take('s1')).toBe(false);
    });

    // Only a code callback returns to the screen stored with its attempt; token, error and
    // dropped-code outcomes go to '/signin'.
    it.each<[string, '/signin' | '/signup' | undefined, string]>([
      ['the sign-up screen comes back to sign-up', '/signup', '/signup'],
      ['the sign-in screen comes back to sign-in', '/signin', '/signin'],
      ['a screen not named comes back to sign-in', undefined, '/signin'],
    ])('an attempt started on %s, with its code', async (_name, screen, target) => {
      const { deps } = setUp('signedOut');
      deps.socialStates.expect('s1', 'v1', screen);
      expect(await run(deps, '/auth0Callback?code=c1&state=s1')).toEqual({
        target,
        handed: { kind: 'auth0', code: 'c1', verifier: 'v1' },
      });
    });

    it('hands nothing for an attempt recorded without a verifier', async () => {
      const { deps } = setUp('signedOut', 's1');
      expect(await run(deps, '/auth0Callback?code=c1&state=s1')).toEqual({ target: '/signin', handed: null });
    });
  });

  // Both ends need redacting: the secret is a path segment in the source and a query value in the
  // target.
  it('logs redirections with tokens and query values redacted', async () => {
    const { deps, lines } = setUp('signedOut');
    await runRedirectChain(
      topLevelRedirectChain(deps),
      { location: '/en/id/verify/secret1', fullPath: '' },
      deps.log,
    );
    expect(lines).toEqual([
      'Perform redirection',
      '┣━━ [from] location=/en/id/verify/***',
      '┗━━ [to] redirectUri=/signin?emailVerificationToken=***',
    ]);
  });

  // The skip rule writes the first two lines itself; the null target line comes from the runner.
  it.each([
    ['/?redirectTo=%2Fx', '┗━━ /?redirectTo=***'],
    [
      '/signin?emailVerificationToken=secret&redirectTo=%2Fhome',
      '┗━━ /signin?emailVerificationToken=***&redirectTo=***',
    ],
    ['/signin/password-reset/secret', '┗━━ /signin/password-reset/***'],
  ])('logs the skip rule for %s redacted and a null target', async (location, shown) => {
    const { deps, lines } = setUp('signedOut');
    await runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log);
    expect(lines).toEqual(['"Skip redirection" applied for', shown, '┗━━ [to] redirectUri=null']);
  });

  // A skip pattern matches by prefix and ignores letter case, but the rule also demands that the
  // filled-in pattern equal the path. '/signin/other' and '/SIGNIN' both fill back to '/signin',
  // so neither is skipped.
  it.each(['/signin/other', '/SIGNIN', '/signin/password-reset/a/b', '/social-signup/x'])(
    '%s is not a skipped page: no rule applies and nothing is logged',
    async (location) => {
      const { deps, lines } = setUp('signedOut');
      expect(
        await runRedirectChain(topLevelRedirectChain(deps), { location, fullPath: '' }, deps.log),
      ).toBeNull();
      expect(lines).toEqual([]);
    },
  );

  it('logs nothing when no rule applies', async () => {
    const { deps, lines } = setUp('signedIn');
    await runRedirectChain(
      topLevelRedirectChain(deps),
      { location: '/casino', fullPath: '/casino' },
      deps.log,
    );
    expect(lines).toEqual([]);
  });
});

describe('home guard', () => {
  // An unchecked session goes to the start page and a signed-out one to sign-in, both carrying the
  // wanted location in redirectTo.
  it.each<[Session, string | null]>([
    ['unchecked', '/?redirectTo=%2Fhome%2Faccount'],
    ['signedOut', '/signin?redirectTo=%2Fhome%2Faccount'],
    ['signedIn', null],
  ])('%s', async (session, target) => {
    const { deps } = setUp(session);
    expect(
      await runRedirectChain(homeRedirectChain(deps), { location: '/home/account', fullPath: '' }, deps.log),
    ).toBe(target);
  });
});

describe('sign-in guard', () => {
  it.each([
    [null, '/signin?redirectTo=%2Fhome'],
    ['token', null],
  ])('runs the check when none has run (token %s)', async (token, target) => {
    // The guard is applied on its own because in the full chain the start-up gate answers an
    // unchecked '/home' first.
    const session = new SessionCheck({
      readSessionToken: () => Promise.resolve({ token, expiresAt: Date.now() + 60_000 }),
      refreshSessionToken: () => Promise.resolve(),
    });
    const result = await new SignInGuardRule(session).apply({ location: '/home', fullPath: '' });
    // A signed-in session makes the rule return null rather than a result, so both forms are
    // folded into null.
    expect(result?.target ?? null).toBe(target);
    // Running the check also records its answer, which keeps the guard quiet from then on.
    expect(session.signedOut).toBe(token === null);
  });

  // Even a session known to be signed out passes: this guard acts only while no check has run, and
  // the unused spy shows that the remembered answer was enough.
  it('does not apply once the session has been checked', async () => {
    const read = vi.fn(() => Promise.resolve({ token: null, expiresAt: null }));
    const session = new SessionCheck({
      readSessionToken: read,
      refreshSessionToken: () => Promise.resolve(),
    });
    session.remember(true);
    expect(await new SignInGuardRule(session).apply({ location: '/home', fullPath: '' })).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});
