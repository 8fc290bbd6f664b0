import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ToastRequest } from '#/design_system/shared/toast/ToastQueue';
import { AppLocalizationsProvider } from '#/l10n';
import { writeClipboardText } from '#/platform/clipboard';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketViewDataOf } from '../domain/ticketViewData';
import { quietMyBetsServices } from '../testing/quietMyBetsServices';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { TicketCard } from './TicketCard';

const toasts: ToastRequest[] = [];
vi.mock('#/design_system/shared/toast/ToastQueue', async (original) => ({
  ...(await original<typeof import('#/design_system/shared/toast/ToastQueue')>()),
  showToast: (message: string, options: Omit<ToastRequest, 'message'> = {}) =>
    toasts.push({ ...options, message }),
}));
vi.mock('#/platform/clipboard', () => ({ writeClipboardText: vi.fn() }));
afterEach(() => {
  toasts.length = 0;
  vi.mocked(writeClipboardText).mockReset();
});

const services = quietMyBetsServices();

/** The icon-font glyphs of a part, with their sizes. */
function glyphsOf(part: ReactNode): string[] {
  const { container, unmount } = render(<>{part}</>);
  const glyphs = [...container.querySelectorAll<HTMLElement>('[data-code-point]')].map(
    (g) => `${g.getAttribute('data-code-point')!} ${g.style.fontSize}`,
  );
  unmount();
  return glyphs;
}

async function cardWithClipboard() {
  let written: () => void = () => undefined;
  vi.mocked(writeClipboardText).mockImplementation(() => new Promise<void>((done) => (written = done)));
  const ticket = ticketViewDataOf(ticketFixture({ id: 'VGlja2V0OjQy' }), {
    btcUnit: 'mBTC',
    oddsFormat: 'decimal',
  });
  const view = render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <TicketCard ticket={ticket} onExpand={() => undefined} services={services} />
    </AppLocalizationsProvider>,
  );
  const copyButton = (await screen.findByTestId(ids.footerCopy)).querySelector('button')!;
  return {
    view,
    copyButton,
    written: () =>
      act(() => {
        written();
        return Promise.resolve();
      }),
  };
}

describe("the ticket card's copy button", () => {
  it('copies the raw ticket id and then says so, with the copy glyph in its box', async () => {
    const { copyButton, written } = await cardWithClipboard();
    const glyph = copyButton.querySelector<HTMLElement>('[data-code-point]')!;
    expect([glyph.getAttribute('data-code-point'), glyph.style.fontSize]).toEqual(['E824', '19px']);
    fireEvent.click(copyButton);
    expect(writeClipboardText).toHaveBeenCalledWith('42');
    expect(toasts).toEqual([]);
    await written();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ message: 'Bet ID copied!', width: 200 });
    expect(glyphsOf(toasts[0]!.leadingIcon)).toEqual(['E824 17px']);
  });

  it('says nothing when the card has gone before the id was copied', async () => {
    const { view, copyButton, written } = await cardWithClipboard();
    fireEvent.click(copyButton);
    view.unmount();
    await written();
    expect(writeClipboardText).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
