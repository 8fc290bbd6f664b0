/*
 * Runs the local feature flags repository against an in-memory storage. Each test seeds the
 * storage with a text or leaves it empty, calls the repository, then compares what was persisted
 * with what was published, since the two can differ. The last group calls the writer and the
 * lookup directly, without a repository.
 */
import { describe, expect, it } from 'vitest';
import type { CashierStorage } from '../startup/cashierStartup';
import {
  defaultLocalFeatureFlags,
  isLocalFeatureOn,
  localFeatureFlagsKey,
  LocalFeatureFlagsRepository,
  readLocalFeatureFlags,
  writeLocalFeatureFlags,
  type LocalFeatureFlag,
} from './localFeatureFlags';

/**
 * Without `stored` the map starts empty, so a read gives null and the repository falls back to the
 * defaults. The log callback is a no-op, which keeps a dropped list from printing warnings in the
 * test run.
 */
function repositoryWith(stored?: string) {
  const entries = new Map<string, string>(stored === undefined ? [] : [[localFeatureFlagsKey, stored]]);
  const writes: string[] = [];
  const storage: CashierStorage = {
    read: (key) => Promise.resolve(entries.get(key) ?? null),
    write: (key, text) => {
      writes.push(key);
      // The repository writes null to drop a text it can't read, so null has to remove the entry
      // rather than be stored.
      if (text === null) entries.delete(key);
      else entries.set(key, text);
      return Promise.resolve();
    },
  };
  const repository = new LocalFeatureFlagsRepository(storage, () => undefined);
  // Decodes the map directly and bypasses the repository's store, so a list that is published but
  // not persisted would show up as a difference.
  const storedList = () => readLocalFeatureFlags(entries.get(localFeatureFlagsKey) ?? null);
  return { repository, writes, storedList };
}

/**
 * Joins name and status, so one array comparison checks order, names and states together;
 * identifiers and sites are not compared.
 */
const names = (flags: readonly LocalFeatureFlag[] | null) =>
  (flags ?? []).map((f) => `${f.name} ${f.status}`);
const defaults = names(defaultLocalFeatureFlags);
const withStatus = (name: string, status: string) =>
  defaultLocalFeatureFlags.map((f) => (f.name === name ? { ...f, status } : f));

describe('syncing the local feature flags', () => {
  it('publishes the ten defaults and writes nothing when nothing is stored', async () => {
    const { repository, writes } = repositoryWith();
    await repository.sync();
    expect(names(repository.store.value)).toEqual(defaults);
    expect(writes).toEqual([]);
  });

  // The third case has nine defaults plus one unknown name, ten entries like the built-in list, so
  // comparing lengths alone would miss it. The unknown name goes and PayioFeatureEnabled, the one
  // cut off by the slice, is appended last.
  it.each<[string, LocalFeatureFlag[], string[]]>([
    [
      'appends a missing default at the end, the others as stored',
      withStatus('MetaMaskFeatureEnabled', 'ON').filter((f) => f.name !== 'PayioFeatureEnabled'),
      names(withStatus('MetaMaskFeatureEnabled', 'ON')),
    ],
    [
      'drops a name it does not know',
      [...defaultLocalFeatureFlags, { identifier: 'old', name: 'OldFlag', status: 'ON', sites: [] }],
      defaults,
    ],
    [
      'mends a list of the right length with one unknown and one missing name',
      [
        ...defaultLocalFeatureFlags.slice(0, 9),
        { identifier: null, name: 'OldFlag', status: 'ON', sites: [] },
      ],
      defaults,
    ],
  ])('%s, and publishes the list as stored', async (_case, stored, after) => {
    const { repository, storedList } = repositoryWith(writeLocalFeatureFlags(stored));
    await repository.sync();
    expect(names(storedList())).toEqual(after);
    expect(names(repository.store.value)).toEqual(after);
  });

  it('drops a stored text of another form for the defaults instead of failing', async () => {
    // The entry has no `sites` list, which makes the reader throw; the repository catches that and
    // clears the key.
    const { repository } = repositoryWith('{"data":[{"name":"x"}]}');
    expect((await repository.sync()).isRight()).toBe(true);
    expect(names(repository.store.value)).toEqual(defaults);
  });
});

describe('setting a local feature flag', () => {
  it.each<[string, string, string[]]>([
    [
      'keeps a known flag in its place',
      'MetaMaskFeatureEnabled',
      names(withStatus('MetaMaskFeatureEnabled', 'ON')),
    ],
    ['changes nothing for an unknown name', 'NoSuchFlag', defaults],
  ])('%s, stores the list and publishes it', async (_case, name, after) => {
    const { repository, storedList } = repositoryWith();
    const heard: string[][] = [];
    // Subscribes before the change. An unknown name still stores and publishes the unchanged list,
    // so one list is expected in both cases.
    repository.watch().subscribe((r) => heard.push(names(r.foldRight((f) => f))));
    await repository.setStatus(name, 'ON');
    expect(names(storedList())).toEqual(after);
    expect(heard).toEqual([after]);
  });
});

describe('the stored form and the lookup', () => {
  it('writes null identifiers for the first three defaults', () => {
    const data = (
      JSON.parse(writeLocalFeatureFlags(defaultLocalFeatureFlags)) as { data: { identifier: unknown }[] }
    ).data;
    expect(data.slice(0, 4).map((d) => d.identifier)).toEqual([null, null, null, 'bitlipa']);
  });

  // "KEITAPAY" matches "keitapay", whose status is OFF, hence false; "pix" matches no flag, and a
  // missing flag counts as on.
  it.each<[string, { name?: string; identifier?: string }, boolean]>([
    ['a flag that is off, by name', { name: 'PayioFeatureEnabled' }, false],
    ['a flag that is on, by name', { name: 'PayixiDepositMethodEnabled' }, true],
    ['a provider by identifier in another letter case', { identifier: 'KEITAPAY' }, false],
    ['a provider without a flag', { identifier: 'pix' }, true],
  ])('says whether %s is on', (_case, lookup, on) => {
    expect(isLocalFeatureOn(defaultLocalFeatureFlags, lookup)).toBe(on);
  });

  it('refuses a lookup with neither name nor identifier', () => {
    expect(() => isLocalFeatureOn(defaultLocalFeatureFlags, {})).toThrow(
      'Both parameters should not be null!',
    );
  });
});
