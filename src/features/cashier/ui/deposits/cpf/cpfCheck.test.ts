/*
 * Pins down the pure rules of the CPF gate without rendering anything: how a status text is read,
 * which view a profile and a submission state give, when a customer is moved on, which page a
 * gateway leads to, and what the form's caller is told. Most cases are tables whose last column is
 * the expected answer. The submission tests pass in their own `send`, so they decide when and how
 * the server answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CashierUserProfile } from '../providerPageDeps';
import {
  cpfCheckOutcome,
  cpfGateView,
  fiatGatewayLocation,
  forwardsAtOnce,
  onceOnPassed,
  submitCpfUpdate,
  type CpfSubmission,
} from './cpfCheck';

/**
 * The cast lets a profile hold just the CPF fields that these rules need.
 */
const profile = (cpf: string | null): CashierUserProfile =>
  ({ cpf, cpfStatus: { cpf, status: cpf ? 'PENDING' : null } }) as unknown as CashierUserProfile;

describe('the CPF check outcome', () => {
  it.each([
    ['PASSED', 'passed'],
    ['APPROVED', 'passed'],
    [' passed ', 'passed'],
    ['PENDING', 'pending'],
    ['REJECTED', 'rejected'],
    ['FAILED', 'rejected'],
    ['', 'pending'],
    [null, 'pending'],
  ] as const)('reads %j as %s', (status, outcome) => {
    expect(cpfCheckOutcome(status)).toBe(outcome);
  });

  // In the second row the first PASSED runs `proceed` and closes the listener, so the later PASSED
  // and APPROVED add nothing and the count stays 1.
  it.each([
    [['PENDING', 'PASSED', 'PASSED'], 1],
    [['PASSED', 'PENDING', 'PASSED', 'APPROVED'], 1],
    [['PENDING', 'PENDING'], 0],
    [['REJECTED'], 0],
  ])('moves on once for the pushed statuses %j', (statuses, runs) => {
    const proceed = vi.fn();
    const listener = onceOnPassed(proceed);
    statuses.forEach(listener);
    expect(proceed).toHaveBeenCalledTimes(runs);
  });
});

describe('the fiat method sheet', () => {
  // The third and fourth rows share one profile and differ only in the submission: "sending" keeps
  // the form mounted although the published profile already has a CPF.
  it.each<[string, CashierUserProfile | null, CpfSubmission, string]>([
    ['no profile yet', null, 'idle', 'loading'],
    ['a profile without a CPF', profile(null), 'idle', 'form'],
    ['a profile with a CPF, moving on', profile('52998224725'), 'idle', 'loading'],
    ['the update on its way, its profile published', profile('52998224725'), 'sending', 'form'],
    ['the update taken', profile('52998224725'), 'sent', 'processing'],
  ])('shows for %s: %s', (_, shown, submission, view) => {
    expect(cpfGateView(shown, submission)).toBe(view);
  });

  it.each<[CashierUserProfile, CpfSubmission, boolean]>([
    [profile('52998224725'), 'idle', true],
    [profile('52998224725'), 'sending', false],
    [profile('52998224725'), 'sent', false],
    [profile(null), 'idle', false],
    [profile(''), 'idle', false],
  ])('moves a published profile on at once: %j while %s is %s', (published, submission, forwards) => {
    expect(forwardsAtOnce(published, submission)).toBe(forwards);
  });

  // The PAYIXI provider is decided before the name is looked at. The id "a b/c" must come out as
  // "a%20b%2Fc", or its slash would add a path segment.
  it.each([
    [{ id: 'g-1', name: 'agent', operation: 'deposit', provider: 'PAY88' }, '/home/cashier/fiat-deposit-agent/g-1'],
    [{ id: 'g-1', name: 'PIX', operation: 'deposit', provider: 'PAY88' }, '/home/cashier/fiat-deposit/g-1'],
    [{ id: 'g-1', name: 'agent', operation: 'withdraw', provider: 'PAY88' }, '/home/cashier/fiat-withdraw-agent/g-1'],
    [{ id: 'g-1', name: 'PIX', operation: 'withdraw', provider: 'PAY88' }, '/home/cashier/fiat-withdraw/g-1'],
    [{ id: 'a b/c', name: 'PIX', operation: 'deposit', provider: 'PAY88' }, '/home/cashier/fiat-deposit/a%20b%2Fc'],
    [{ id: null, name: 'PIX', operation: 'deposit', provider: 'PAY88' }, '/home/cashier/fiat-deposit/'],
    [{ id: 'g-1', name: 'Payixi', operation: 'withdraw', provider: 'PAYIXI' }, '/home/cashier/payixi-withdraw/g-1'],
    [{ id: 'g-1', name: 'Payixi', operation: 'deposit', provider: 'PAYIXI' }, '/home/cashier/payixi-deposit/g-1'],
  ])('opens the page of %j at %s', (gateway, location) => {
    expect(fiatGatewayLocation('/home', gateway)).toBe(location);
  });
});

describe('the CPF form submission', () => {
  const update = { cpf: '529.982.247-25', firstName: 'Ana', lastName: 'Lima' };

  it('tells the caller only once the profile update succeeded', async () => {
    // Replaced by the promise's real resolver as soon as `send` is called, which `submitCpfUpdate`
    // does before its first await.
    let answer: (outcome: { ok: true }) => void = () => undefined;
    const send = vi.fn(() => new Promise<{ ok: true }>((resolve) => (answer = resolve)));
    const onResult = vi.fn();
    const done = submitCpfUpdate(update, send, onResult, vi.fn());
    // Lets pending microtasks run, so that a result reported too early would show up in the next
    // checks.
    await Promise.resolve();
    expect(send).toHaveBeenCalledWith(update);
    expect(onResult).not.toHaveBeenCalled();
    answer({ ok: true });
    await done;
    // Comparing the whole call list proves both the value and that it was told once.
    expect(onResult.mock.calls).toEqual([[true]]);
  });

  it('tells the caller false and shows the failure when the update failed', async () => {
    const onResult = vi.fn();
    const onFailure = vi.fn();
    await submitCpfUpdate(update, () => Promise.resolve({ ok: false, failure: 'refused' }), onResult, onFailure);
    expect(onResult.mock.calls).toEqual([[false]]);
    expect(onFailure).toHaveBeenCalledWith('refused');
  });
});
