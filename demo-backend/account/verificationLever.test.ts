/*
 * Drives the backend's test control endpoint over HTTP and reads the effect back through GraphQL,
 * as the customer would see it. The control command names its customer by session token in the
 * body, and the same token then authorizes the query.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from '../testing/backendForTests';

const backend = demoBackendForTests({ testControl: true });

const control = (command: Record<string, unknown>) =>
  fetch(`${backend.url}/__test__/control`, { method: 'POST', body: JSON.stringify(command) });

async function status(token: string): Promise<unknown> {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: '{ kyc { getUserStatus { activeProcess { status verification { status } } } } }',
    }),
  });
  const data = (await response.json()) as {
    data: { kyc: { getUserStatus: { activeProcess: { status: string; verification: { status: string } } } } };
  };
  const process = data.data.kyc.getUserStatus.activeProcess;
  // Returns the process status first and the verification status second, the order of the expected
  // pairs below.
  return [process.status, process.verification.status];
}

describe('the verification lever of the test control', () => {
  it('moves one customer through the outcomes and back to its notices', async () => {
    const token = 'demo-session-user-61-kyc';
    // Kept as the baseline for two checks: that another customer is unaffected, and that clearing
    // the outcome restores this one.
    const before = await status(token);
    for (const [outcome, expected] of [
      ['processing', ['UNVERIFIED', 'PROCESSING']],
      ['TIMEOUT', ['UNVERIFIED', 'TIMEOUT']],
      ['verified', ['VERIFIED', 'ACCEPTED']],
    ] as const) {
      // The outcomes are sent in mixed case on purpose of coverage: 'processing' and 'TIMEOUT'
      // must both be understood.
      expect((await control({ action: 'verification', token, outcome })).status).toBe(200);
      expect(await status(token)).toEqual(expected);
    }
    // Checked while the first customer still has its forced outcome; after the reset below, a leak
    // between customers would no longer show.
    expect(await status('demo-session-user-62-kyc')).toEqual(before);
    await control({ action: 'verification', token, outcome: null });
    expect(await status(token)).toEqual(before);
  });
});

describe('a verification moved by the lever', () => {
  it('leaves the customer an unread notice of its outcome, the newest first', async () => {
    const token = 'demo-session-user-63-kyc';
    await control({ action: 'verification', token, outcome: 'DECLINED' });
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        query:
          '{ quorvantaNotification { currentNotifications(first: 10) { edges { node { ... on QuorvantaNotificationKycNotification { isRead verificationProcess { status } } } } } } }',
      }),
    });
    const body = (await response.json()) as {
      data: {
        quorvantaNotification: {
          currentNotifications: { edges: { node: { isRead?: boolean; verificationProcess?: { status: string } } }[] };
        };
      };
    };
    const [newest] = body.data.quorvantaNotification.currentNotifications.edges;
    // Among the seeded notices the latest by event time is an ACCEPTED one already read, so with
    // the newest first this match needs the notice the lever added.
    expect(newest?.node).toEqual({ isRead: false, verificationProcess: { status: 'DECLINED' } });
  });
});
