/*
 * Checks the three two-factor holders: the set-up material, the code form and the status page.
 * Events go in through `add`, and results are read from `state`, from the recorded stream or from
 * the notices. The recordings are needed because some outcomes are passing: a tap request or a
 * generic failure is followed at once by another state, so `state` alone would miss it. Stubbed
 * calls take their answers from a queue in order. Cases without an asynchronous call read the
 * state straight after `add`, while the others wait with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKey, failureFrom, AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { TwoFactorCodeErrors } from '../domain/twoFactorErrors';
import {
  AuthenticatorStatusEvent,
  AuthenticatorStatusHolder,
  type AuthenticatorStatusNotice,
  TwoFactorSetupEvent,
  TwoFactorSetupHolder,
  TwoFactorSetupState,
  TwoFactorVerifyEvent,
  TwoFactorVerifyHolder,
  TwoFactorVerifyState,
} from './twoFactorHolders';

/**
 * Lets the promise callbacks of already resolved stubs run before the next assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The number makes each generated secret distinguishable, and the link contains the same secret,
 * as a real set-up link does.
 */
const material = (n: number) => ({
  secret: `ABCDEFGHIJKLMNOPQRSTUVW${n}`,
  link: `otpauth://totp/quorvanta?secret=ABCDEFGHIJKLMNOPQRSTUVW${n}`,
});

/**
 * Counts the generated materials from 1 and records the states emitted after subscribing; the
 * starting `ready` state is not among them.
 */
function setupHolder() {
  let made = 0;
  const holder = new TwoFactorSetupHolder({ generateSetup: () => material(++made) });
  const states: TwoFactorSetupState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  return { holder, states };
}

describe('TwoFactorSetupHolder', () => {
  it('starts empty and makes a new secret on every request', () => {
    const { holder } = setupHolder();
    expect(holder.state).toEqual(new TwoFactorSetupState.ready({ secret: '', link: '' }));
    holder.add(new TwoFactorSetupEvent.generateSetupRequested());
    expect(holder.state).toEqual(new TwoFactorSetupState.ready(material(1)));
    holder.add(new TwoFactorSetupEvent.generateSetupRequested());
    expect(holder.state).toEqual(new TwoFactorSetupState.ready(material(2)));
  });

  // Pairs each tap event with the state it should pass through on the way back to `ready`.
  it.each([
    ['qrCodeTapped', TwoFactorSetupEvent.qrCodeTapped, TwoFactorSetupState.qrCodeRequested],
    ['secretTapped', TwoFactorSetupEvent.secretTapped, TwoFactorSetupState.secretCopyRequested],
    ['tutorialLinkTapped', TwoFactorSetupEvent.tutorialLinkTapped, TwoFactorSetupState.tutorialRequested],
  ])('passes on each %s with the material shown, and keeps showing it', (_, Tap, Requested) => {
    const { holder, states } = setupHolder();
    holder.add(new TwoFactorSetupEvent.generateSetupRequested());
    holder.add(new Tap());
    // The second tap must be reported too. The holder went back to `ready` after the first, so the
    // two equal requests are separate changes of state.
    holder.add(new Tap());
    const requested = new Requested(material(1));
    // Drops the `ready` states that come from generating and from settling back, leaving one
    // request per tap.
    expect(states.filter((state) => state.caseName !== 'ready')).toEqual([requested, requested]);
    expect(holder.state).toEqual(new TwoFactorSetupState.ready(material(1)));
  });

  // The holder does not hold back a tap when nothing was generated; it passes on the empty texts
  // it started with.
  it('passes on a tap before any material with empty texts', () => {
    const { holder, states } = setupHolder();
    holder.add(new TwoFactorSetupEvent.qrCodeTapped());
    expect(states[0]).toEqual(new TwoFactorSetupState.qrCodeRequested({ secret: '', link: '' }));
  });

  it('never shows the secret or its link in a string form', () => {
    // The link includes the secret, so this one check fails if either field is printed.
    const text = String(new TwoFactorSetupState.ready(material(1)));
    expect(text).not.toContain('ABCDEFGHIJKLMNOPQRSTUVW1');
  });
});

/**
 * Builds a code form holder whose enable and disable calls share one queue of answers. `calls` is
 * filled before an answer is taken, so an unexpected call is recorded even when the queue is
 * empty.
 */
function verifyHolder(answers: (() => Promise<Result<boolean>>)[]) {
  const calls: string[] = [];
  const answer = () => answers.shift()!();
  const holder = new TwoFactorVerifyHolder({
    enable: (code, secret) => {
      calls.push(`enable ${code} ${secret}`);
      return answer();
    },
    disable: (code) => {
      calls.push(`disable ${code}`);
      return answer();
    },
  });
  const states: TwoFactorVerifyState[] = [];
  holder.stream.subscribe((state) => states.push(state));
  // Leaves out the form states, so a `failed` that is at once followed by the form again can still
  // be seen.
  const ends = () => states.filter((state) => state.caseName !== 'codeForm');
  return { holder, calls, states, ends };
}

/**
 * The expected form, idle and not valid unless a case says otherwise. The cast lets the cases pass
 * plain strings as errors.
 */
const form = (code: string, fields: Partial<{ loading: boolean; errors: string[]; isValid: boolean }> = {}) =>
  new TwoFactorVerifyState.codeForm({ loading: false, errors: [], isValid: false, code, ...fields } as never);

describe('TwoFactorVerifyHolder', () => {
  it('never shows the typed code or the secret in a string form', () => {
    expect(String(new TwoFactorVerifyEvent.codeChanged({ code: '123456' }))).toBe(
      'TwoFactorVerifyEvent.codeChanged(code: ***)',
    );
    const enable = String(
      new TwoFactorVerifyEvent.enableRequested({ code: '123456', secret: 'SECRETSECRET' }),
    );
    expect(enable).not.toMatch(/123456|SECRETSECRET/);
    expect(String(form('123456'))).not.toContain('123456');
  });

  // Only the complete six-digit code makes the form valid; an empty or five-digit one is still
  // kept on the form as typed.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
  ])('takes the code %o as a form that is valid: %s', (code, isValid) => {
    const { holder } = verifyHolder([]);
    expect(holder.state).toEqual(new TwoFactorVerifyState.initial());
    holder.add(new TwoFactorVerifyEvent.codeChanged({ code }));
    expect(holder.state).toEqual(form(code, { isValid }));
  });

  it('enables with the code and the secret, busy while it runs, and leaves with the new flag', async () => {
    const t = verifyHolder([() => Promise.resolve(new Right(true))]);
    t.holder.add(new TwoFactorVerifyEvent.codeChanged({ code: '123456' }));
    t.holder.add(new TwoFactorVerifyEvent.enableRequested({ code: '123456', secret: 'S1' }));
    // Read before `settle`: the handler has run up to its await, so the form is loading, and a
    // loading form is not valid even with a complete code.
    expect(t.holder.state).toEqual(form('123456', { loading: true }));
    await settle();
    expect(t.calls).toEqual(['enable 123456 S1']);
    expect(t.holder.state).toEqual(new TwoFactorVerifyState.done({ enabled: true }));
  });

  // The queue is empty and `calls` must stay empty: an incomplete code is turned away before any
  // request, for enabling and disabling alike.
  it('sends nothing for an incomplete code', async () => {
    const t = verifyHolder([]);
    t.holder.add(new TwoFactorVerifyEvent.enableRequested({ code: '12345', secret: 'S1' }));
    t.holder.add(new TwoFactorVerifyEvent.disableRequested({ code: '' }));
    await settle();
    expect(t.calls).toEqual([]);
  });

  it('keeps a refused disable code on the form with its errors until it is edited', async () => {
    // The code errors sit inside `AppFailure`, which the holder opens to tell a refused code from
    // other failures.
    const refused = new Left(new AppFailure(new TwoFactorCodeErrors(['otpVerificationFailed'])));
    const t = verifyHolder([() => Promise.resolve(refused)]);
    t.holder.add(new TwoFactorVerifyEvent.disableRequested({ code: '654321' }));
    await settle();
    expect(t.calls).toEqual(['disable 654321']);
    // The form is no longer loading, but its errors keep it from being valid although the code has
    // six digits.
    expect(t.holder.state).toEqual(form('654321', { errors: ['otpVerificationFailed'] }));
    // A refused code stays on the form, so neither `failed` nor `done` was emitted.
    expect(t.ends()).toEqual([]);
    // An edit builds a form without errors, so the new complete code is valid at once.
    t.holder.add(new TwoFactorVerifyEvent.codeChanged({ code: '654322' }));
    expect(t.holder.state).toEqual(form('654322', { isValid: true }));
  });

  it('ends any other failure in the generic failure, and the same code can be sent again', async () => {
    // One answer per request: first an offline failure, then a success reporting the flag as off.
    const t = verifyHolder([
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(false)),
    ]);
    t.holder.add(new TwoFactorVerifyEvent.disableRequested({ code: '123456' }));
    await settle();
    expect(t.ends()).toEqual([new TwoFactorVerifyState.failed()]);
    // `failed` was passed through and the form came back with the same code, valid again without
    // an edit.
    expect(t.holder.state).toEqual(form('123456', { isValid: true }));
    t.holder.add(new TwoFactorVerifyEvent.disableRequested({ code: '123456' }));
    await settle();
    expect(t.holder.state).toEqual(new TwoFactorVerifyState.done({ enabled: false }));
  });

  it('ends a call that throws in the generic failure, its button ready again', async () => {
    // A rejected promise gives no `Result` at all, so the holder has to turn the thrown error into
    // the generic failure itself.
    const t = verifyHolder([() => Promise.reject(new Error('client not ready'))]);
    t.holder.add(new TwoFactorVerifyEvent.enableRequested({ code: '123456', secret: 'S1' }));
    await settle();
    expect(t.ends()).toEqual([new TwoFactorVerifyState.failed()]);
    expect(t.holder.state).toEqual(form('123456', { isValid: true }));
  });

  it('sends one request at a time, even when the code is edited while it runs', async () => {
    // Replaced by the promise's own `resolve` once the request starts, which lets the case keep
    // the request open as long as it needs.
    let finish: (value: Result<boolean>) => void = () => undefined;
    const t = verifyHolder([() => new Promise((resolve) => (finish = resolve))]);
    t.holder.add(new TwoFactorVerifyEvent.enableRequested({ code: '123456', secret: 'S1' }));
    // The edit replaces the loading form with an idle, valid one while the first request is still
    // open.
    t.holder.add(new TwoFactorVerifyEvent.codeChanged({ code: '123457' }));
    expect(t.holder.state).toEqual(form('123457', { isValid: true }));
    // The form looks ready, yet this is ignored: the holder tracks the running request apart from
    // the form's loading flag.
    t.holder.add(new TwoFactorVerifyEvent.enableRequested({ code: '123457', secret: 'S1' }));
    await settle();
    expect(t.calls).toEqual(['enable 123456 S1']);
    finish(new Right(true));
    await settle();
    // The end comes from the first request, sent with 123456, although the form showed 123457 by
    // then.
    expect(t.holder.state).toEqual(new TwoFactorVerifyState.done({ enabled: true }));
  });

  it('closes on back', () => {
    const t = verifyHolder([]);
    t.holder.add(new TwoFactorVerifyEvent.verifyBackPressed());
    expect(t.holder.state).toEqual(new TwoFactorVerifyState.closing());
  });
});

describe('AuthenticatorStatusHolder', () => {
  it('reads the flag, asks for the set-up page with it, and shows the flag the page answers', async () => {
    // Creating the holder already starts the first read, so no `load` event is added here.
    const holder = new AuthenticatorStatusHolder(() => Promise.resolve(new Right(false)));
    const asked: AuthenticatorStatusNotice[] = [];
    holder.notices.subscribe((notice) => asked.push(notice));
    await settle();
    expect(holder.state).toEqual({ kind: 'shown', enabled: false });
    // The tap only sends a notice; the flag shown changes when the set-up page's answer arrives as
    // `statusChanged`.
    holder.add(new AuthenticatorStatusEvent.toggleTapped());
    expect(asked).toEqual([{ kind: 'setupRequested', enabled: false }]);
    holder.add(new AuthenticatorStatusEvent.statusChanged({ enabled: true }));
    expect(holder.state).toEqual({ kind: 'shown', enabled: true });
  });

  it('leaves with the flag shown, or with none while no flag was read', async () => {
    // The read started on creation takes the failure, and the later `load` takes the success.
    const answers = [
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(true)),
    ];
    const holder = new AuthenticatorStatusHolder(() => answers.shift()!());
    const notices: AuthenticatorStatusNotice[] = [];
    holder.notices.subscribe((notice) => notices.push(notice));
    await settle();
    // The read has failed, so there is no flag to give and the notice carries null instead of
    // false.
    holder.add(new AuthenticatorStatusEvent.backPressed());
    holder.add(new AuthenticatorStatusEvent.load());
    await settle();
    holder.add(new AuthenticatorStatusEvent.backPressed());
    expect(notices).toEqual([
      { kind: 'closing', enabled: null },
      { kind: 'closing', enabled: true },
    ]);
  });

  it('ends a failed read in its failure, and reads again on retry', async () => {
    const answers = [
      () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
      () => Promise.resolve(new Right(true)),
    ];
    const holder = new AuthenticatorStatusHolder(() => answers.shift()!());
    await settle();
    expect(holder.state).toEqual({ kind: 'failed' });
    // With the read failed there is no flag to open the set-up page from, so the tap leaves the
    // state alone and the retry goes on as usual.
    holder.add(new AuthenticatorStatusEvent.toggleTapped());
    holder.add(new AuthenticatorStatusEvent.load());
    await settle();
    expect(holder.state).toEqual({ kind: 'shown', enabled: true });
  });
});
