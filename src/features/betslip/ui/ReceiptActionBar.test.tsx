import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushRoute } from '#/shell';
import { AppLocalizationsProvider } from '#/l10n';
import type { AfterBetAction } from '../domain/AfterBetActions';
import { BetReceiptVisibility } from '../state/betReceiptHolders';
import { betslipLayerHarness } from '../testing/betslipLayerHarness';
import { BetslipSheetContext } from './betslipSheetContext';
import { ReceiptActionBar } from './ReceiptActionBar';

vi.mock('#/shell/router/navigation', async (original) => ({
  ...(await original<typeof import('#/shell/router/navigation')>()),
  pushRoute: vi.fn(),
}));
afterEach(() => vi.mocked(pushRoute).mockClear());

/** The action bar over an open receipt, with the in-app my-bets page as `inApp` answers at each ask. */
async function showBar(inApp: () => boolean, isShareEnabled = false) {
  const { holders } = betslipLayerHarness();
  const published: AfterBetAction[] = [];
  const receiptVisibility = new BetReceiptVisibility((action) => published.push(action));
  receiptVisibility.show();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BetslipSheetContext.Provider
        value={{ ...holders, receiptVisibility, inAppMyBets: inApp, siteHost: () => 'site.example' }}
      >
        <ReceiptActionBar isShareEnabled={isShareEnabled} />
      </BetslipSheetContext.Provider>
    </AppLocalizationsProvider>,
  );
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  return { published, receiptVisibility };
}

const tapMyBets = () =>
  fireEvent.click(screen.getByTestId('Betslip: bet receipt action icon-my bets').querySelector('button')!);
const pushed = () => vi.mocked(pushRoute).mock.calls.map(([route]) => route);

describe("the receipt's my-bets button", () => {
  it("opens the site's active bets in the in-app web page while the in-app page is off, and keeps the receipt", async () => {
    const { published, receiptVisibility } = await showBar(() => false);
    tapMyBets();
    const [route] = pushed();
    expect(route!.location).toMatch(/^\/qv-webview\?/);
    expect(decodeURIComponent(route!.location)).toContain('site.example/user/my-bets/active');
    expect(receiptVisibility.state).toBe(true);
    expect(published).toEqual([]);
  });

  it('decides again at the tap: the in-app page turned on meanwhile closes the receipt and opens it, reopening no sheet', async () => {
    let inApp = false;
    const { published, receiptVisibility } = await showBar(() => inApp);
    inApp = true;
    tapMyBets();
    expect(receiptVisibility.state).toBe(false);
    expect(published).toEqual(['clear']);
    const [route] = pushed();
    expect(route!.location).toBe('/home/mybets');
    expect([...(route!.extra as ReadonlyMap<string, boolean>)]).toEqual([
      ['showCountryModalOnDismiss', false],
      ['showLeagueModalOnDismiss', false],
      ['showOutrightModalOnDismissKey', false],
      ['canShowActiveBetsKey', true],
    ]);
  });

  it.each([
    [true, false, ['share', 'copy', 'my bets', 'retain']],
    [false, false, ['my bets', 'retain']],
    [true, true, ['share', 'copy', 'retain']],
    [false, true, ['retain']],
  ])(
    'share %s, in-app my bets %s: the actions in their order, each icon a glyph of the icon font',
    async (share, inApp, labels) => {
      await showBar(() => inApp, share);
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(labels);
      for (const button of buttons) expect(button.querySelector('.qv-icon-glyph')).not.toBeNull();
    },
  );
});
