/*
 * Checks which version facts a request gets back: the published defaults, overlaid with whatever
 * was set for the bearer token it carries. The requests are plain objects holding only headers,
 * because factsFor reads nothing else from its context. Each test builds its own DemoAppVersions,
 * so a change made in one does not reach the other.
 */
import { describe, expect, it } from 'vitest';
import { DemoAppVersions } from './demoAppVersions';

const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });

describe('DemoAppVersions', () => {
  it('publishes changed facts to their session only, until reset', () => {
    const versions = new DemoAppVersions();
    versions.setFor('demo-session-user-1-a', {
      fandroidApplicationVersion: '3.0.0',
      fandroidForceVersion: null,
    });
    expect(versions.factsFor(bearer('demo-session-user-1-a'))).toMatchObject({
      fandroidApplicationVersion: '3.0.0',
      fandroidForceVersion: null,
      fandroidReleaseNotes: 'Faster casino lobby and new club house page.',
    });
    // Changes are looked up by the whole token, so one that differs only in its last letter gets
    // the default, as does a request without headers.
    expect(versions.factsFor(bearer('demo-session-user-1-b')).fandroidApplicationVersion).toBe('2.14.0');
    expect(versions.factsFor({}).fandroidApplicationVersion).toBe('2.14.0');
    versions.reset();
    expect(versions.factsFor(bearer('demo-session-user-1-a')).fandroidApplicationVersion).toBe('2.14.0');
  });

  it("publishes the site's own app package on the host the app reached, unless a session has its own", () => {
    const versions = new DemoAppVersions();
    const reached = (token: string, host?: string) => ({
      headers: { authorization: `Bearer ${token}`, ...(host === undefined ? {} : { host }) },
    });
    expect(versions.factsFor(reached('demo-session-user-2-a', '127.0.0.1:8641')).fandroidDownloadUrl).toBe(
      'http://127.0.0.1:8641/fquorvanta.apk',
    );
    // No host, or one that is no plain host: none, and the app uses its own default.
    expect(versions.factsFor(reached('demo-session-user-2-a')).fandroidDownloadUrl).toBeNull();
    // The slash and the @ fail the host pattern, so no address is built from this header.
    expect(versions.factsFor(reached('demo-session-user-2-a', 'a/b@c')).fandroidDownloadUrl).toBeNull();
    versions.setFor('demo-session-user-2-b', { fandroidDownloadUrl: 'https://play.google.com/store' });
    // An explicit null is not the same as a fact left out: the session's facts are spread last, so
    // null replaces the address built from the host.
    versions.setFor('demo-session-user-2-c', { fandroidDownloadUrl: null, fandroidApplicationVersion: '3.0.0' });
    expect(versions.factsFor(reached('demo-session-user-2-b', '127.0.0.1:8641')).fandroidDownloadUrl).toBe(
      'https://play.google.com/store',
    );
    expect(versions.factsFor(reached('demo-session-user-2-c', '127.0.0.1:8641')).fandroidDownloadUrl).toBeNull();
  });
});
