/*
 * Checks who gets the health answer sent before the app's code ran, and who has to ask for itself.
 * A helper builds an early question whose promise the test settles by hand, and a second one hands
 * it to a RecentHealthAnswers together with a recorder of fallback asks. The cases call `check`
 * with different permissions, addresses, ages and offline moments, then read the result and the
 * recorder. Times are compared on the fake clock, so fake timers must be installed before a setup
 * is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EarlyHealthQuestion } from '../earlyStart/EarlyStartRecord';
import { healthAnswerFreshMs, RecentHealthAnswers } from './RecentHealthAnswers';

const site = 'https://mirror.example/healthcheck';

/** An early check of `url` sent now, answered when the test says. */
function earlyQuestion(url = site) {
  // The promise executor below runs at once and replaces this placeholder, so the function is
  // ready before the question is returned.
  let answer: (ok: boolean) => void = () => {};
  const question: EarlyHealthQuestion = {
    url,
    sentAt: Date.now(),
    answer: new Promise((resolve) => (answer = (ok) => resolve({ ok, at: Date.now() }))),
  };
  return { question, answer: (ok: boolean) => answer(ok) };
}

/** Answers held by a page's early check, and the asks made instead. */
function withEarly(url = site) {
  const early = earlyQuestion(url);
  let offline = () => {};
  // The constructor registers its listener at once, so `offline` is the real one by the time the
  // helper returns.
  const recent = new RecentHealthAnswers(Date.now, (listener) => (offline = listener), early.question);
  const asked: string[] = [];
  const ask = (ok: boolean) => () => {
    asked.push('asked');
    return Promise.resolve(ok);
  };
  return { recent, early, asked, ask, goOffline: () => offline() };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("RecentHealthAnswers with the page's early check", () => {
  it.each([
    ['a pass', true],
    ['a failure, as it came', false],
  ])('hands %s to the first asker that may take it, once', async (_case, ok) => {
    const { recent, early, asked, ask } = withEarly();
    // The fallback would give the opposite answer, so the expected value can only have come from
    // the early check.
    const first = recent.check(site, ask(!ok), false, true);
    early.answer(ok);
    await expect(first).resolves.toBe(ok);
    expect(asked).toEqual([]);
    // Taken: the next asker of the same address asks (or takes the pass noted, when it may).
    await recent.check(site, ask(true), false, true);
    expect(asked).toEqual(['asked']);
    expect(recent.passedMomentsAgo(site)).toBe(true);
  });

  it('notes an early pass at the time it came, for the connection step', async () => {
    const { recent, early, ask, asked } = withEarly();
    early.answer(true);
    await vi.advanceTimersByTimeAsync(4_000);
    await recent.check(site, ask(false), false, true);
    await expect(recent.check(site, ask(false), true)).resolves.toBe(true);
    expect(asked).toEqual([]);
    // The pass is noted at 0 ms, when it came, not at 4,000 when it was taken. 4,000 + 6,001 =
    // 10,001 ms is just past the limit; counted from the taking, it would be 6,001 and still
    // fresh.
    await vi.advanceTimersByTimeAsync(healthAnswerFreshMs - 4_000 + 1);
    expect(recent.passedMomentsAgo(site)).toBe(false);
  });

  it.each<[string, (setup: ReturnType<typeof withEarly>) => Promise<boolean>]>([
    [
      'another address (a stored mirror domain)',
      (s) => s.recent.check('https://other.example/healthcheck', s.ask(true), false, true),
    ],
    [
      'an asker that may not take it (a retry, a watch round)',
      (s) => s.recent.check(site, s.ask(true), false, false),
    ],
    [
      'an asker with a shorter limit of its own (the connection step, the backend notice)',
      (s) => s.recent.check(site, s.ask(true), true),
    ],
    [
      'an early check no longer fresh',
      async (s) => {
        await vi.advanceTimersByTimeAsync(healthAnswerFreshMs + 1);
        return s.recent.check(site, s.ask(true), false, true);
      },
    ],
    [
      'a start that went offline before the question',
      (s) => {
        s.goOffline();
        return s.recent.check(site, s.ask(true), false, true);
      },
    ],
    [
      'a start that went offline while the early check was out',
      async (s) => {
        const checking = s.recent.check(site, s.ask(true), false, true);
        // `check` is already waiting for the early answer here. Even a settled promise resumes its
        // waiter in a later microtask, so the offline count goes from 0 to 1 first and the answer
        // is dropped.
        s.goOffline();
        s.early.answer(false);
        return checking;
      },
    ],
  ])('asks for itself at %s', async (_case, question) => {
    const setup = withEarly();
    // The early check says no and the fallback says yes, so a true result proves that the asker
    // asked for itself.
    setup.early.answer(false);
    await expect(question(setup)).resolves.toBe(true);
    expect(setup.asked).toEqual(['asked']);
  });
});
