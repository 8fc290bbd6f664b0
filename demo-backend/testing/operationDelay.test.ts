/*
 * Sets a delay on one named operation of one token through the test control and measures by the
 * clock which requests it holds back. The first test counts held and prompt requests, the second
 * sends incomplete commands and expects no delay at all. Both use the same backend but different
 * tokens.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from './backendForTests';

const backend = demoBackendForTests({ testControl: true });

const control = async (command: Record<string, unknown>): Promise<number> =>
  (await fetch(`${backend.url}/__test__/control`, { method: 'POST', body: JSON.stringify(command) })).status;

/** How long a named query of one customer takes to answer, and its answer. */
async function timed(token: string, name: string): Promise<{ ms: number; data: unknown }> {
  const started = Date.now();
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: `query ${name} { __typename }` }),
  });
  const { data } = (await response.json()) as { data: unknown };
  return { ms: Date.now() - started, data };
}

describe('an operation delayed by the test control', () => {
  it('holds back the set number of that customer’s requests of it, each answered as usual', async () => {
    const token = 'demo-session-user-3-delay';
    expect(
      await control({ action: 'delayOperation', token, operation: 'Slow', delayMs: 1500, times: 2 }),
    ).toBe(200);
    // These three run at once, so a delay that blocked the whole backend would also push the other
    // operation and the other token over the limit.
    const [other, otherCustomer, first] = await Promise.all([
      timed(token, 'Quick'),
      timed('demo-session-user-4-delay', 'Slow'),
      timed(token, 'Slow'),
    ]);
    const second = await timed(token, 'Slow');
    const third = await timed(token, 'Slow');
    // The delay is long beside a plain answer, so a loaded machine does not blur the two.
    expect([first.ms, second.ms].every((ms) => ms >= 1490)).toBe(true);
    // With "times" at 2, the first and second requests use up the delay, so the third is prompt
    // again.
    expect([other.ms, otherCustomer.ms, third.ms].every((ms) => ms < 1490)).toBe(true);
    expect(first.data).toEqual({ __typename: 'Query' });
  });

  it.each([
    [{ operation: 'Slow', delayMs: 1500 }],
    [{ token: 't', delayMs: 1500 }],
    [{ token: 't', operation: 'Slow', delayMs: -1 }],
  ])('is not set without a token, an operation or a delay of 0 or more: %j', async (command) => {
    // An incomplete command is still answered with 200, so the timing below is what shows that it
    // set nothing.
    expect(await control({ action: 'delayOperation', ...command })).toBe(200);
    const { ms } = await timed('t', 'Slow');
    expect(ms).toBeLessThan(1490);
  });
});
