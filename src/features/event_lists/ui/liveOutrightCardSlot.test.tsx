import { afterEach, describe, it, vi } from 'vitest';
import { expectOfflineNoticeThenPart } from '#/testing/partChunkOffline';
import type { EventListsServices } from '../register';
import { liveOutrightCardSlot } from './LiveOutrightCardSlot';
import type { OutrightBetslip } from './outrightBetslip';

const network = vi.hoisted(() => ({ up: false }));
vi.mock('./LiveOutrightCards', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    LiveOutrightCards: () => <p>Winner: Arsenal 3.10</p>,
  }),
);

afterEach(() => {
  network.up = false;
});

describe('a live outright card whose chunk cannot download', () => {
  it('says so in the outrights list with ways on, and shows once its code comes', async () => {
    const lists = {
      useCases: { watchOutrightEvent: vi.fn() },
      lifecycle: {},
    } as unknown as EventListsServices;
    const slot = liveOutrightCardSlot(lists, {} as OutrightBetslip);
    await expectOfflineNoticeThenPart(
      () => slot({ id: 'e1' } as Parameters<typeof slot>[0], { sport: 'football', seeAllShown: false }),
      () => (network.up = true),
      'Winner: Arsenal 3.10',
    );
  });
});
