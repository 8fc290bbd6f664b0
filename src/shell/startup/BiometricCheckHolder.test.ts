/*
 * Drives the holder over a scripted switch and a fake biometric service, and compares the whole
 * sequence of states it goes through instead of only the last one. `statesOf` runs the check first
 * and the unlock only where the check answered `request`, so one table covers both steps. A
 * separate test covers the equality of the states themselves.
 */
import { describe, expect, it } from 'vitest';
import {
  BiometricServiceError,
  createFakeBiometrics,
  type BiometricCapabilities,
} from '#/platform/biometrics';
import { expectDistinctCases, expectEqualAndHashAlike } from '#/testing/valueRows';
import { BiometricCheckHolder, BiometricRequestState } from './BiometricCheckHolder';

const capable: BiometricCapabilities = {
  enrolled: ['face'],
  canCheckBiometrics: true,
  deviceSupported: true,
};

interface Case {
  /**
   * An `Error` makes the read of the switch reject, which has to end as `error` and not as
   * `signInRequired`.
   */
  readonly switchedOn: boolean | Error;
  readonly capabilities?: BiometricCapabilities | Error;
  /**
   * Matters only when the check ends in `request`; the other rows never reach the prompt, so they
   * leave it out.
   */
  readonly prompt?: boolean | Error;
}

/** The states the holder went through, the check's and then, when it asked for one, the unlock's. */
async function statesOf(c: Case): Promise<string[]> {
  const holder = new BiometricCheckHolder(
    () => (c.switchedOn instanceof Error ? Promise.reject(c.switchedOn) : Promise.resolve(c.switchedOn)),
    createFakeBiometrics(c.capabilities ?? capable, c.prompt ?? true),
  );
  // The start state is recorded by hand, ahead of the subscription, because each expected list
  // holds `initial` exactly once and first.
  const seen = [String(holder.state)];
  holder.stream.subscribe((state) => seen.push(String(state)));
  const checked = await holder.runBiometricCheck();
  if (checked.caseName === 'request') await holder.unlock('Please authenticate');
  return seen;
}

/**
 * The three states of a check alone: for `skip` they are initial, loading, skip. A row that goes
 * on to the unlock spreads these and adds a fourth, as in initial, loading, request, success.
 */
const check = (last: string) => ['BiometricRequestState.initial()', 'BiometricRequestState.loading()', last];

describe('BiometricCheckHolder', () => {
  it.each<[string, Case, string[]]>([
    ['switched off', { switchedOn: false }, check('BiometricRequestState.skip()')],
    [
      'switched on and passed',
      { switchedOn: true },
      [...check('BiometricRequestState.request()'), 'BiometricRequestState.success()'],
    ],
    [
      'switched on and refused',
      { switchedOn: true, prompt: false },
      [...check('BiometricRequestState.request()'), 'BiometricRequestState.signInRequired()'],
    ],
    [
      'switched on, the prompt failing',
      { switchedOn: true, prompt: new Error('crashed') },
      [...check('BiometricRequestState.request()'), 'BiometricRequestState.signInRequired()'],
    ],
    // Fails closed where an unavailable check would otherwise keep the session unchecked.
    [
      'switched on, nothing enrolled',
      { switchedOn: true, capabilities: { ...capable, enrolled: [] } },
      check('BiometricRequestState.signInRequired()'),
    ],
    [
      'switched on, no biometric service',
      { switchedOn: true, capabilities: new BiometricServiceError('none') },
      check('BiometricRequestState.signInRequired()'),
    ],
    ['the switch unreadable', { switchedOn: new Error('storage') }, check('BiometricRequestState.error()')],
  ])('%s', async (_, c, states) => expect(await statesOf(c)).toEqual(states));

  it('gives its field-less states value equality: a case equals itself, never another', () => {
    expectEqualAndHashAlike(() => new BiometricRequestState.skip());
    expectEqualAndHashAlike(() => new BiometricRequestState.request());
    expectDistinctCases(new BiometricRequestState.skip(), new BiometricRequestState.success());
    expectDistinctCases(new BiometricRequestState.error(), new BiometricRequestState.signInRequired());
  });
});
