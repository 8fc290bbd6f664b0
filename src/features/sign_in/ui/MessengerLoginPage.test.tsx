import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { TelegramToken } from '../domain/socialToken';
import { MessengerLoginPage } from './MessengerLoginPage';

afterEach(() => vi.restoreAllMocks());

const settings = { bot: 'quorvanta_bot', widget: 'http://127.0.0.1/messenger/telegram-widget.js' };
const result = `${window.location.origin}/messenger/index.html?tgAuthResult=${btoa(JSON.stringify({ id: 7 }))}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const page = (onDone: (token: TelegramToken | null) => void) => (
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    <MessengerLoginPage settings={settings} onDone={onDone} />
  </AppLocalizationsProvider>
);

describe('MessengerLoginPage', () => {
  it('takes the result through the port its frame’s first page got, also when its opener drew again since', async () => {
    const done: (TelegramToken | null)[] = [];
    const { rerender } = render(page((token) => done.push(token)));
    const frame = await screen.findByTitle<HTMLIFrameElement>('Continue with Telegram');
    // The page's side of the hand-over, as the browser delivers it (the test DOM carries no ports).
    const handed: MessagePort[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
      (data: unknown, _origin: unknown, transfer?: unknown) => {
        if ((data as { kind?: string }).kind === 'loginFramePort')
          handed.push(...(transfer as MessagePort[]));
      },
    );
    frame.dispatchEvent(new Event('load'));
    expect(handed).toHaveLength(1);
    // The opener draws again, handing a new callback, while the customer logs in.
    rerender(page((token) => done.push(token)));
    await settle();
    handed[0]!.postMessage({ kind: 'loginFrameAddress', address: result });
    await waitFor(() => expect(done).toHaveLength(1));
    expect(done[0]).not.toBeNull();
  });
});
