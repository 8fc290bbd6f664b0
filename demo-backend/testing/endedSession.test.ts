/*
 * Drives a demo backend that has its test control switched on, ends one session with a control
 * command and checks how later token renewals are answered. The test is a single chain on one
 * backend, so its order matters: a renewal that works, the ending, a refusal, a renewal with
 * another token, a reset and a second refusal.
 */
import { describe, expect, it } from 'vitest';
import { demoBackendForTests } from './backendForTests';

const backend = demoBackendForTests({ testControl: true });

const control = (command: Record<string, unknown>) =>
  fetch(`${backend.url}/__test__/control`, { method: 'POST', body: JSON.stringify(command) });

const refreshDocument =
  'mutation RefreshToken($input: UserManagementRefreshTokenInput!) { userManagementRefreshToken(input: $input) { token } }';

/** Sends the token renewal with `token` as bearer; answers the status and the body. */
async function refreshWith(token: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: refreshDocument, variables: { input: { isApp: true } } }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('a session ended by the test control', () => {
  it('refuses every request carrying its token as unauthorised, and only its own', async () => {
    const ended = 'demo-session-user-5-ended';
    const other = 'demo-session-user-5-still';
    // A 200 before the ending shows that the token is accepted at first, so the later 401 stems
    // from the ending and not from the token's form.
    expect((await refreshWith(ended)).status).toBe(200);
    expect((await control({ action: 'endSession', token: ended })).status).toBe(200);

    const refused = await refreshWith(ended);
    expect(refused.status).toBe(401);
    expect(refused.body).toEqual({
      errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }],
    });
    // This token shares the prefix "demo-session-user-5-" with the ended one, so a refusal keyed
    // to that prefix instead of the whole token would fail here.
    const renewed = await refreshWith(other);
    expect(renewed.status).toBe(200);
    const renewal = (renewed.body.data as { userManagementRefreshToken: { token: string } })
      .userManagementRefreshToken;
    expect(renewal.token).toMatch(/^demo-session-user-5-/);

    // A reset of the recorded traffic does not bring the session back.
    await control({ action: 'reset' });
    expect((await refreshWith(ended)).status).toBe(401);
  });
});
