/*
 * Runs the lazy panel through a failed and then a successful chunk load, both steered by the
 * shared `network.up` flag.
 */
import { afterEach, describe, it, vi } from 'vitest';
import { expectOfflineNoticeThenPart } from '#/testing/partChunkOffline';
import { LazyClubhousePanel } from './lazyClubhousePanel';

/**
 * Hoisted because `vi.mock` is lifted above the imports, and its factory needs this object.
 */
const network = vi.hoisted(() => ({ up: false }));
vi.mock('./ui/ClubhousePanel', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    ClubhousePanel: () => <p>club house level</p>,
  }),
);

afterEach(() => {
  network.up = false;
});

describe('the club house panel whose chunk cannot download', () => {
  it('says so on the account page with Try again, and shows once its code comes', async () => {
    await expectOfflineNoticeThenPart(
      () => <LazyClubhousePanel />,
      () => (network.up = true),
      'club house level',
    );
  });
});
