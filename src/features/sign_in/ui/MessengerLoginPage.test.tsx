import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { TelegramToken } from '../domain/socialToken';
import { MessengerLoginPage } from './MessengerLoginPage';

afterEach(() => vi.restoreAllMocks());

const settings = { bot: 'quorvanta_bot', widget: 'http://127.0.0.1/messenger/telegram-widget.js' };
const result = `${window.location.origin}/messenger/index.html?tgAuthResult=${btoa(JSON.stringify({ id: 7 }))}`;

const page = (onDone: (token: TelegramToken | null) => void) => (
  <AppLocalizationsProvider locale="en" lookup={() => null}>
    <MessengerLoginPage settings={settings} onDone={onDone} />
  </AppLocalizationsProvider>
);

describe('MessengerLoginPage', () => {
  it('takes the result through the port its frame’s first page got, also when its opener drew again since', async () => {
    const first = vi.fn<(token: TelegramToken | null) => void>();
    const latest = vi.fn<(token: TelegramToken | null) => void>();
    const listening = vi.spyOn(HTMLIFrameElement.prototype, 'addEventListener');
    const { rerender } = render(page(first));
    const frame = await screen.findByTitle<HTMLIFrameElement>('Continue with Telegram');
    // The frame may draw before its watch is in (the texts come in a render of their own).
    await waitFor(() => expect(listening).toHaveBeenCalledWith('load', expect.any(Function)));
    // The page's side of the hand-over, as the browser delivers it (the test DOM carries no ports).
    const handed: MessagePort[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
      (data: unknown, _origin: unknown, transfer?: unknown) => {
        if ((data as { kind?: string }).kind === 'loginFramePort')
          handed.push(...(transfer as MessagePort[]));
      },
    );
    frame.dispatchEvent(new Event('load'));
    expect(handed.length).toBe(1);
    // A page the frame reaches later gets no port.
    frame.dispatchEvent(new Event('load'));
    expect(handed.length).toBe(1);
    // The opener draws again, handing a new callback, while the customer logs in.
    rerender(page(latest));
    handed[0]!.postMessage({ kind: 'loginFrameAddress', address: result });
    // The result goes to the opener's latest callback, once.
    await waitFor(() => expect(latest).toHaveBeenCalledTimes(1));
    expect(latest.mock.calls[0]![0]).not.toBeNull();
    expect(first).not.toHaveBeenCalled();
  });
});
