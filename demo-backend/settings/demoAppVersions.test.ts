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
    expect(versions.factsFor(bearer('demo-session-user-1-b')).fandroidApplicationVersion).toBe('2.14.0');
    expect(versions.factsFor({}).fandroidApplicationVersion).toBe('2.14.0');
    versions.reset();
    expect(versions.factsFor(bearer('demo-session-user-1-a')).fandroidApplicationVersion).toBe('2.14.0');
  });
});
