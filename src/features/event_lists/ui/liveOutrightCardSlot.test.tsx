/*
 * Checks what a live outright card shows while its chunk cannot download: three leagues each keep
 * the plain card handed over in the slot's context, without a failure notice or a retry button,
 * and all three turn live after the online event. The network flag drives the mocked chunk, and
 * stub services are enough because the mocked live card reads nothing but the event id.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { EventListsServices } from '../register';
import { liveOutrightCardSlot } from './LiveOutrightCardSlot';
import type { OutrightBetslip } from './outrightBetslip';
import type { OutrightCardSlot } from './outrightCardSlot';

/**
 * vi.mock is lifted above the imports, so the flag its factory uses has to be hoisted along with
 * it.
 */
const network = vi.hoisted(() => ({ up: false }));
vi.mock('./LiveOutrightCards', async () =>
  (await import('#/testing/partChunkOffline')).chunkModule(network, {
    LiveOutrightCards: ({ event }: { event: { id: string } }) => <p>live {event.id}</p>,
  }),
);

afterEach(() => {
  network.up = false;
});

describe('live outright cards whose chunk cannot download', () => {
  it('leave each league its plain card, no notice, and turn live once the device is back online', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const lists = {
      useCases: { watchOutrightEvent: vi.fn() },
      lifecycle: {},
    } as unknown as EventListsServices;
    const slot = liveOutrightCardSlot(lists, {} as OutrightBetslip);
    const plain: OutrightCardSlot = (event, context) => (
      <p>
        plain {event.id} {context.sport}
      </p>
    );
    const event = (id: string) => ({ id }) as Parameters<typeof slot>[0];
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <main>
          <h1>Outrights</h1>
          {['premier', 'liga', 'serie'].map((id) => (
            <section key={id}>{slot(event(id), { sport: 'football', seeAllShown: false, plain })}</section>
          ))}
        </main>
      </AppLocalizationsProvider>,
    );
    // Waiting for one plain card lets the failed import settle, so the checks after it can be
    // synchronous.
    expect(await screen.findByText('plain serie football')).toBeTruthy();
    expect(screen.getByText('plain premier football')).toBeTruthy();
    expect(screen.queryByTestId('pageLoadFailed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    network.up = true;
    act(() => void window.dispatchEvent(new Event('online')));
    for (const id of ['premier', 'liga', 'serie'])
      expect(await screen.findByText(`live ${id}`)).toBeVisible();
    expect(screen.queryByText(/^plain/)).toBeNull();
  });
});
