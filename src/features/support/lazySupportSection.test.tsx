import { afterEach, describe, it, vi } from 'vitest';
import { expectOfflineNoticeThenPart } from '#/testing/partChunkOffline';
import { LazySupportSection } from './lazySupportSection';

const network = vi.hoisted(() => ({ up: false }));
vi.mock('./ui/SupportSection', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    SupportSection: () => <p>live chat</p>,
  }),
);

afterEach(() => {
  network.up = false;
});

describe('the support section whose chunk cannot download', () => {
  it('says so on the account page with Try again, and shows once its code comes', async () => {
    await expectOfflineNoticeThenPart(
      () => <LazySupportSection />,
      () => (network.up = true),
      'live chat',
    );
  });
});
