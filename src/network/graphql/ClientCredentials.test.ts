import { describe, expect, it } from 'vitest';
import { storageKeys } from '#/core/storage';
import { createMemorySecureStorage } from '#/platform/storage';
import { ClientCredentialUpdates, HeldCredentials, type CredentialChange } from './ClientCredentials';
import { demoBackendSettings } from './demoBackendSettings';
import { pushCredentialWrites } from './pushCredentialWrites';

const backend = { url: 'http://127.0.0.1:1', port: 1 };

describe('HeldCredentials', () => {
  it('lets a push that lands while the providers are read win over what they read', async () => {
    const updates = new ClientCredentialUpdates();
    let finishRead: (token: string) => void = () => {};
    const settings = demoBackendSettings(backend, () => new Promise((done) => (finishRead = done)), {
      uniqueDeviceIdProvider: () => Promise.resolve('dev-stored'),
    });
    const following = HeldCredentials.follow(settings, updates.changes, () => {});
    updates.accessTokenChanged('signed-in');
    finishRead('stale');
    const held = await following;
    expect(held.values).toEqual({ accessToken: 'signed-in', deviceId: 'dev-stored' });
    held.stop();
  });

  it('reads a failing provider as none and reports it, and stops following when stopped', async () => {
    const updates = new ClientCredentialUpdates();
    const reported: Error[] = [];
    const settings = demoBackendSettings(backend, () => Promise.reject(new Error('keystore locked')));
    const held = await HeldCredentials.follow(settings, updates.changes, (error) => reported.push(error));
    const heard: CredentialChange[] = [];
    held.listen((change) => heard.push(change));
    updates.deviceIdChanged('dev-1');
    held.stop();
    updates.accessTokenChanged('late');
    expect(held.values).toEqual({ accessToken: null, deviceId: 'dev-1' });
    expect(heard).toEqual([{ deviceId: 'dev-1' }]);
    expect(reported.map((error) => error.message)).toEqual(['keystore locked']);
  });
});

describe('pushCredentialWrites', () => {
  it.each([
    [
      'a sign-in stores the token',
      { keyUniqueDeviceId: 'dev-1' },
      (s: Storage) => s.write('keyToken', 't1'),
      [{ accessToken: 't1' }],
    ],
    [
      'a sign-out deletes it',
      { keyToken: 't1' },
      (s: Storage) => s.delete('keyToken'),
      [{ accessToken: null }],
    ],
    ['a new device id', {}, (s: Storage) => s.write('keyUniqueDeviceId', 'dev-2'), [{ deviceId: 'dev-2' }]],
    [
      'a wipe of everything',
      { keyToken: 't1', keyUniqueDeviceId: 'dev-1' },
      (s: Storage) => s.deleteAll(),
      [{ accessToken: null }, { deviceId: null }],
    ],
    ['another key', {}, (s: Storage) => s.write('keyMirrorDomain', '{}'), []],
  ])('%s pushes what changed, once stored', async (_case, initial, change, pushes) => {
    const updates = new ClientCredentialUpdates();
    const heard: CredentialChange[] = [];
    updates.changes.subscribe((pushed) => heard.push(pushed));
    await change(pushCredentialWrites(createMemorySecureStorage(initial), updates));
    expect(heard).toEqual(pushes);
  });

  it('pushes nothing when the write fails', async () => {
    const updates = new ClientCredentialUpdates();
    const heard: CredentialChange[] = [];
    updates.changes.subscribe((pushed) => heard.push(pushed));
    const storage = createMemorySecureStorage();
    storage.write = () => Promise.reject(new Error('keystore locked'));
    await expect(pushCredentialWrites(storage, updates).write(storageKeys.keyToken, 't')).rejects.toThrow();
    expect(heard).toEqual([]);
  });
});

type Storage = ReturnType<typeof pushCredentialWrites>;
