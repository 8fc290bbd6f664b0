/*
 * Runs the start-up chain with its real state holders over scripted services, and checks where it
 * ends, which steps it took and in what order. `start` turns a `Case` into the chain's
 * dependencies, runs it once and returns the outcome with the records the fakes kept; each call
 * builds its own, so no state passes between runs. `firstDestination` is tested by itself and then
 * again through the chain, where the start data's real outcome feeds it.
 */
import { describe, expect, it } from 'vitest';
import { failureFrom, ErrorKey } from '#/core/failure';
import { Left, Right } from '#/core/result';
import {
  BiometricServiceError,
  createFakeBiometrics,
  type BiometricCapabilities,
} from '#/platform/biometrics';
import { BiometricCheckHolder } from './BiometricCheckHolder';
import { ConnectionCheckHolder } from './ConnectionCheckHolder';
import { firstDestination, runStartupChain, type StartupOutcome } from './runStartupChain';
import { StartDataHolder } from './StartDataHolder';
import { noDeviceIntegrityCheck, StartupCheckHolder, StartupCheckUseCase } from './StartupCheckHolder';

const enrolled: BiometricCapabilities = {
  enrolled: ['fingerprint'],
  canCheckBiometrics: true,
  deviceSupported: true,
};
const nothingEnrolled: BiometricCapabilities = {
  enrolled: [],
  canCheckBiometrics: true,
  deviceSupported: true,
};

interface Case {
  readonly online?: boolean;
  /** The country code answers, one per check run; the last one repeats. */
  readonly country?: string | Error | readonly (string | Error)[];
  readonly signedIn?: boolean;
  readonly startData?: 'ok' | 'fails';
  readonly biometricOn?: boolean;
  /**
   * Looked at only with `biometricOn`; the check skips the platform when the switch is off.
   */
  readonly capabilities?: BiometricCapabilities | Error;
  readonly prompt?: boolean | Error;
  readonly redirectTo?: string | null;
  /** The server ended the stored session while the checks ran: a sign-out is under way. */
  readonly sessionEnded?: boolean;
}

/** Runs the chain over scripted services; the failure page's retry is pressed at once. */
async function start(c: Case) {
  // One list for several fakes, so a test can read the order between them, such as the session's
  // drop before the language step.
  const log: string[] = [];
  // Each connection check, and whether it could take a health check passed moments ago.
  const connectionChecks: boolean[] = [];
  // What happened to the start data's reads sent ahead, and whether its step took them.
  const early: string[] = [];
  // True while reads sent ahead are neither taken nor dropped; it lets the load tell "taken" from
  // "asked".
  let held = false;
  const biometrics = createFakeBiometrics(c.capabilities ?? enrolled, c.prompt ?? true);
  // `flat` lets a case give one answer or a list: no country becomes `['BR']`, and a list of two
  // stays as it is.
  const countries = [c.country ?? 'BR'].flat();
  let asked = 0;
  // The index stops at the last answer. With an error and then "BR", the first run gets the error,
  // the second "BR", and a third would take index min(2, 1) = 1, "BR" again.
  const nextCountry = () => countries[Math.min(asked++, countries.length - 1)]!;
  // The sign-out finishes in a later task, not at once, so a chain that did not wait for it could
  // log its next steps first.
  let ended = c.sessionEnded
    ? new Promise<void>((done) => setTimeout(done, 0)).then(() => void log.push('signed out'))
    : null;
  const deps = {
    checks: new StartupCheckHolder(
      new StartupCheckUseCase(noDeviceIntegrityCheck, () => {
        const country = nextCountry();
        // A failed query is a `Left`, not a rejection; the use case turns it into
        // `countryUnknown`, which is what brings up the connection check or the failure page.
        return Promise.resolve(
          country instanceof Error ? new Left(failureFrom(ErrorKey.empty, country)) : new Right(country),
        );
      }),
    ),
    biometric: new BiometricCheckHolder(() => Promise.resolve(c.biometricOn ?? false), biometrics),
    connection: new ConnectionCheckHolder((mayTakeRecent) => {
      connectionChecks.push(mayTakeRecent);
      return Promise.resolve(c.online ?? true);
    }),
    startData: new StartDataHolder(
      () => Promise.resolve(!(c.signedIn ?? true)),
      () => {
        early.push(held ? 'taken' : 'asked');
        // Once taken, the reads are no longer held, so a later drop adds nothing and "taken" stays
        // the last entry.
        held = false;
        return Promise.resolve(
          c.startData === 'fails'
            ? new Left(failureFrom(ErrorKey.empty, new Error('offline')))
            : new Right(undefined),
        );
      },
    ),
    earlyStartData: {
      send: (unlocked: boolean) => {
        // Records that the chain asked for a send. This fake does not look at the biometric
        // switch, so "sent" appears even in the rows where the real send would stop at the unlock.
        early.push(unlocked ? 'sent after the unlock' : 'sent');
        held = true;
      },
      drop: () => {
        // A drop with nothing held leaves no trace, so the rows show just the drops that had
        // something to forget, however often the chain calls this.
        if (held) early.push('dropped');
        held = false;
      },
    },
    loadLanguage: () => {
      log.push('language');
      return Promise.resolve();
    },
    dropStoredSession: () => {
      log.push('session dropped');
      // Written to both lists: `log` places it against the language step, `early` against the drop
      // of the reads sent ahead.
      early.push('session dropped');
      return Promise.resolve();
    },
    takeEndedSession: () => {
      const taken = ended;
      // Handed over once, so a second call gets null and not the same finished sign-out.
      ended = null;
      return taken;
    },
    biometricReason: () => 'Please authenticate',
    showFailurePage: () => {
      log.push('failure page');
      // Breaks an endless loop. The retry is pressed at once and the last country answer repeats,
      // so a lone error while online would bring this page back forever. The entry just pushed is
      // counted, so the second visit throws.
      if (log.filter((l) => l === 'failure page').length > 1) throw new Error('stuck on the failure page');
      return Promise.resolve();
    },
    isShown: () => true,
    redirectTo: c.redirectTo ?? null,
    emailVerificationToken: null,
  };
  const outcome = await runStartupChain(deps);
  // `prompts` holds the reason of each system prompt the fake was asked for; an empty list means
  // it was not asked.
  return { outcome, log, early, connectionChecks, deps, prompts: biometrics.reasons };
}

const home: StartupOutcome = { kind: 'destination', location: '/home' };

describe('the start-up chain', () => {
  // The last column is the state of the start-data holder. "idle" means its step never ran, as
  // when offline or after a refused unlock, while "notLoaded" means it ran and found the user
  // signed out or the load failed.
  it.each<[string, Case, StartupOutcome, string]>([
    ['online and signed in', {}, home, 'loaded'],
    ['online and signed out', { signedIn: false }, home, 'notLoaded'],
    ['offline', { online: false }, { kind: 'noConnection' }, 'idle'],
    ['start data that fails to load', { startData: 'fails' }, home, 'notLoaded'],
    ['a blocked country, in lower case', { country: 'gb' }, { kind: 'countryNotAllowed' }, 'idle'],
    ['the other blocked country', { country: 'AR' }, { kind: 'countryNotAllowed' }, 'idle'],
    ['biometric unlock off', { biometricOn: false }, home, 'loaded'],
    ['biometric unlock on and passed', { biometricOn: true }, home, 'loaded'],
    // Fails closed: the stored session is not used; the customer signs in with the password.
    [
      'biometric unlock on and refused',
      { biometricOn: true, prompt: false },
      { kind: 'signIn', location: '/home' },
      'idle',
    ],
    [
      'biometric unlock on and the prompt failing',
      { biometricOn: true, prompt: new Error('prompt crashed') },
      { kind: 'signIn', location: '/home' },
      'idle',
    ],
    [
      'biometric unlock on and the service unavailable',
      { biometricOn: true, capabilities: new BiometricServiceError('no hardware') },
      { kind: 'signIn', location: '/home' },
      'idle',
    ],
    [
      'biometric unlock on and nothing enrolled',
      { biometricOn: true, capabilities: nothingEnrolled },
      { kind: 'signIn', location: '/home' },
      'idle',
    ],
    [
      'a wanted location',
      { redirectTo: '/home/account?tab=open' },
      { kind: 'destination', location: '/home/account?tab=open' },
      'loaded',
    ],
  ])('%s', async (_, c, expected, startData) => {
    const { outcome, deps } = await start(c);
    expect(outcome).toEqual(expected);
    expect(deps.startData.state).toBe(startData);
  });

  it('prompts only when biometric unlock is on, with the localised reason', async () => {
    expect((await start({ biometricOn: false })).prompts).toEqual([]);
    expect((await start({ biometricOn: true })).prompts).toEqual(['Please authenticate']);
  });

  it('a failed unlock drops the stored session before the language step could use it', async () => {
    // The exact list proves the order: the language step comes after the drop, so it cannot use a
    // session that the customer failed to unlock.
    expect((await start({ biometricOn: true, prompt: false })).log).toEqual(['session dropped', 'language']);
    expect((await start({ biometricOn: true })).log).toEqual(['language']);
  });

  it('an unknown country online shows the failure page and its retry runs the checks again', async () => {
    const passing = await start({ country: [new Error('GetMyCountryCode failed'), 'BR'] });
    expect(passing.outcome).toEqual(home);
    // A single failure page, and no language entry before it: the first run stopped at the country
    // and went no further.
    expect(passing.log).toEqual(['failure page', 'language']);
    // The retry still checks the country: it cannot slip past the policy.
    const blocked = await start({ country: [new Error('GetMyCountryCode failed'), 'GB'] });
    expect(blocked.outcome).toEqual({ kind: 'countryNotAllowed' });
  });

  it.each([
    ['passes', 'BR', home],
    ['is blocked', 'GB', { kind: 'countryNotAllowed' }],
  ])(
    'checks that failed for a session the server ended run again once it is signed out: the country %s',
    async (_, country, outcome) => {
      // The first answer fails and the second is the row's country, so the outcome can come only
      // from a second run of the checks.
      const started = await start({ country: [new Error('UNAUTHORIZED'), country], sessionEnded: true });
      expect(started.outcome).toEqual(outcome);
      // Only the first entry is compared, because what follows depends on the country.
      expect(started.log.slice(0, 1)).toEqual(['signed out']);
      expect(started.log).not.toContain('failure page');
    },
  );

  it('only the connection step may take a recent health pass; the check after a failed country probes', async () => {
    const plain = await start({});
    expect(plain.connectionChecks).toEqual([true]);
    const failedCountry = await start({ country: [new Error('GetMyCountryCode failed'), 'BR'] });
    // The first check, after the failed country, must not lean on a recent pass, or it could call
    // a lost connection online. The second is the ordinary connection step, reached once the retry
    // has learnt "BR".
    expect(failedCountry.connectionChecks).toEqual([false, true]);
  });

  it('an unknown country offline leads to the no-connection page instead of hanging', async () => {
    const { outcome, log } = await start({ country: new Error('offline'), online: false });
    expect(outcome).toEqual({ kind: 'noConnection' });
    // An empty log means neither the failure page nor the language step was reached.
    expect(log).toEqual([]);
  });

  it('loads the language after the start data and before the destination, and proceeds', async () => {
    const { log, deps } = await start({});
    expect(log).toEqual(['language']);
    // The checks first left `checksPassed` here; `proceed` replaces it, as no feature-flags page
    // is holding the state.
    expect(deps.checks.state).toEqual({ kind: 'proceedStartup' });
  });
});

describe("the start data's reads sent ahead", () => {
  // The last column is the complete record of the reads. In the retried row the drop clears
  // `held`, so the step finds nothing sent ahead and logs "asked" where the plain signed-in row
  // logs "taken".
  it.each<[string, Case, readonly string[]]>([
    ['signed in', {}, ['sent', 'taken']],
    ['a blocked country', { country: 'GB' }, ['sent', 'dropped']],
    ['an unknown country offline', { country: new Error('offline'), online: false }, ['sent', 'dropped']],
    ['offline after the checks', { online: false }, ['sent', 'dropped']],
    // Sent again once unlocked: the first send found the unlock switched on and sent nothing.
    ['biometric unlock passed', { biometricOn: true }, ['sent', 'sent after the unlock', 'taken']],
    [
      'biometric unlock refused',
      { biometricOn: true, prompt: false },
      ['sent', 'dropped', 'session dropped'],
    ],
    ['signed out after all', { signedIn: false }, ['sent', 'dropped']],
    // A failure sent beside the failed country check is not the retry's answer.
    [
      'an unknown country online, then retried',
      { country: [new Error('GetMyCountryCode failed'), 'BR'] },
      ['sent', 'dropped', 'asked'],
    ],
  ])('%s: %j', async (_, c, expected) => {
    expect((await start(c)).early).toEqual(expected);
  });

  it('a refused unlock forgets them before the session is dropped and the language step runs', async () => {
    const { early, log, deps } = await start({ biometricOn: true, prompt: false });
    // Only the last two entries matter here: the reads are forgotten first, so none of their
    // answers outlives the session.
    expect(early.slice(-2)).toEqual(['dropped', 'session dropped']);
    expect(log).toEqual(['session dropped', 'language']);
    expect(deps.startData.state).toBe('idle');
  });

  it("a failed read sent ahead is the step's answer: the start data is not loaded", async () => {
    // The wanted location "/" makes the failure visible in the outcome: loaded start data would
    // turn it into "/home", and without it "/" stays.
    const { early, outcome, deps } = await start({ startData: 'fails', redirectTo: '/' });
    expect(early).toEqual(['sent', 'taken']);
    expect([outcome, deps.startData.state]).toEqual([{ kind: 'destination', location: '/' }, 'notLoaded']);
  });
});

describe('the first destination', () => {
  // The columns are the wanted location, the token, whether the start data loaded, and the result.
  // Loading matters only for a bare "/", and no wanted location means "/home" either way. The
  // token joins with "&" where a query is present and with "?" otherwise; an empty token counts as
  // none.
  it.each<[string | null, string | null, boolean, string]>([
    [null, null, true, '/home'],
    [null, null, false, '/home'],
    ['/', null, true, '/home'],
    // Signed out, "/" stays: the redirect rules decide from there.
    ['/', null, false, '/'],
    ['/home/account', null, true, '/home/account'],
    ['/home/account?tab=open', 'tok', true, '/home/account?tab=open&emailVerificationToken=tok'],
    ['/', 'tok', false, '/?emailVerificationToken=tok'],
    [null, '', true, '/home'],
  ])(
    'redirectTo %s with token %s, start data loaded %s, goes to %s',
    (redirectTo, token, loaded, expected) => {
      expect(firstDestination(redirectTo, token, loaded)).toBe(expected);
    },
  );

  // The same rule with the flag coming from the chain: signed out and a failed load both count as
  // not loaded, so both stay on "/".
  it.each<[string, Case, string]>([
    ['signed in', { redirectTo: '/' }, '/home'],
    ['signed out', { redirectTo: '/', signedIn: false }, '/'],
    ['with the start data failing', { redirectTo: '/', startData: 'fails' }, '/'],
  ])('redirectTo "/" %s ends on %s', async (_, c, location) => {
    expect((await start(c)).outcome).toEqual({ kind: 'destination', location });
  });
});
