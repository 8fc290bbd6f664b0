import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushRoute } from '#/shell';
import type { LobbySheetSwitches } from '#/shell/shellPorts';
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

type Sheets = [country: boolean, league: boolean, outright: boolean];

/** The lobby's sheet holder with the given sheets open. */
function lobbyWith([countryModal, leagueModal, outrightModal]: Sheets) {
  const sheets = {
    state: { countryModal, leagueModal, outrightModal },
    showCountryModal: (shown: boolean) => void (sheets.state = { ...sheets.state, countryModal: shown }),
    showLeagueModal: (shown: boolean) => void (sheets.state = { ...sheets.state, leagueModal: shown }),
    showOutrightModal: (shown: boolean) => void (sheets.state = { ...sheets.state, outrightModal: shown }),
  } satisfies LobbySheetSwitches;
  return sheets;
}

/** The action bar over an open receipt; answers what the receipt published. */
async function showBar(lobby: LobbySheetSwitches | null, isShareEnabled = false) {
  const { holders } = betslipLayerHarness();
  const published: AfterBetAction[] = [];
  const receiptVisibility = new BetReceiptVisibility((action) => published.push(action));
  receiptVisibility.show();
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BetslipSheetContext.Provider value={{ ...holders, receiptVisibility, lobbySheets: () => lobby }}>
        <ReceiptActionBar isShareEnabled={isShareEnabled} />
      </BetslipSheetContext.Provider>
    </AppLocalizationsProvider>,
  );
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  return { published, receiptVisibility };
}

const tapMyBets = () =>
  fireEvent.click(screen.getByTestId('Betslip: bet receipt action icon-my bets').querySelector('button')!);
const pushedExtra = () => {
  const calls = vi.mocked(pushRoute).mock.calls;
  expect(calls.map(([route]) => route.location)).toEqual(['/home/mybets']);
  return [...(calls[0]![0].extra as ReadonlyMap<string, boolean>)];
};

describe("the receipt's my-bets button", () => {
  it.each<[string, Sheets]>([
    ['no sheet', [false, false, false]],
    ['the country list', [true, false, false]],
    ['the league list', [false, true, false]],
    ['the outright sheet', [false, false, true]],
    ['the country list and the outright sheet', [true, false, true]],
  ])('with %s open in the lobby: closes the receipt, takes the sheets and opens my bets', async (_, open) => {
    const lobby = lobbyWith(open);
    const { published, receiptVisibility } = await showBar(lobby);
    tapMyBets();
    expect(receiptVisibility.state).toBe(false);
    expect(published).toEqual(['clear']);
    expect(lobby.state).toEqual({ countryModal: false, leagueModal: false, outrightModal: false });
    expect(pushedExtra()).toEqual([
      ['showCountryModalOnDismiss', open[0]],
      ['showLeagueModalOnDismiss', open[1]],
      ['showOutrightModalOnDismissKey', open[2]],
      ['canShowActiveBetsKey', true],
    ]);
  });

  it('opens my bets with nothing to reopen where the app has no lobby', async () => {
    await showBar(null);
    tapMyBets();
    expect(pushedExtra().map(([, value]) => value)).toEqual([false, false, false, true]);
  });

  it.each([
    [true, ['share', 'copy', 'my bets', 'retain']],
    [false, ['my bets', 'retain']],
  ])(
    'share enabled %s: the actions in their order, each icon a glyph of the icon font',
    async (share, labels) => {
      await showBar(null, share);
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(labels);
      for (const button of buttons) expect(button.querySelector('.qv-icon-glyph')).not.toBeNull();
    },
  );
});
