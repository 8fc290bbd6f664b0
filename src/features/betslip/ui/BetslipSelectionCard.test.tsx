/*
 * Renders a single selection card with its real children and checks what the row's data makes
 * visible: boost, odds box, badges, bet-builder legs and the live pill. Each case goes through
 * renderCard, which lays the case's overrides on a fixture row, waits for the card and returns the
 * row with two spies. The assertions then read the DOM by test id, and the ids ending in K0 come
 * from the view key that renderCard passes.
 */
import Big from 'big.js';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { BetslipRowViewData } from '../domain/betslipViewData';
import type { BoostInfo } from '../domain/boosts';
import type { FreeBetInfo } from '../domain/freeBets';
import { singlesOf, viewOf } from '../testing/betslipFixtures';
import { BetslipSelectionCard } from './BetslipSelectionCard';
import { KeyboardCoordinator } from './KeyboardCoordinator';

/**
 * Defaults to an offered boost that is not applied yet. Its boosted odds of 2.5 differ from the
 * 2.00 the boost cases put on the row, so the text of the odds box tells which price is shown. The
 * overrides are spread last and win over the defaults.
 */
const boost = (over: Partial<BoostInfo> = {}): BoostInfo => ({
  boostedOdds: { odds: new Big('2.5'), format: 'decimal', sportKey: '', marketEnName: '' },
  applied: false,
  canApply: true,
  kind: 'boost',
  extraWin: { amount: new Big('3'), text: '3.00', currencyCode: 'EUR' },
  templateId: 'tpl-1',
  offerTemplateId: null,
  progress: null,
  remainingProgress: 0,
  ...over,
});

/**
 * Free-bet mode also turns the stake keyboard off here, as the sheet body does for its list cards.
 */
async function renderCard(over: Partial<BetslipRowViewData>, isFreeBetMode = false) {
  const viewData = viewOf(singlesOf([{ id: 'leg1' }], '4'));
  // The overrides reach only this copy of the row; viewData.singleRows still holds the fixture row
  // without them. They are spread last, so a case may replace the win text of 8.00 too.
  const row = { ...viewData.singleRows[0]!, potentialWinText: '8.00', ...over };
  const calls = {
    apply: vi.fn<(id: string, templateId: string) => void>(),
    remove: vi.fn<(id: string) => void>(),
  };
  render(
    <AppLocalizationsProvider locale="en" lookup={() => null}>
      <BetslipSelectionCard
        viewData={viewData}
        row={row}
        viewKey="K0"
        isFooter={false}
        keyboardAllowed={!isFreeBetMode}
        swipeLocked={false}
        isFreeBetMode={isFreeBetMode}
        coordinator={new KeyboardCoordinator()}
        onStakeChanged={() => undefined}
        onMaxStake={() => undefined}
        onRemove={() => undefined}
        onInsuranceToggled={() => undefined}
        onApplyBoost={(r, templateId) => calls.apply(r.selectionId, templateId)}
        onRemoveBoost={(r) => calls.remove(r.selectionId)}
      />
    </AppLocalizationsProvider>,
  );
  // findByTestId retries until the element is there and rejects on timeout, so the cases can use
  // the synchronous queries afterwards.
  await screen.findByTestId('Betslip: selection info-K0');
  return { row, calls };
}

/**
 * A function, so that each call looks the button up afresh after a render; it throws unless the
 * box holds exactly one button.
 */
const oddsBox = () => within(screen.getByTestId('Betslip: odds box-K0')).getByRole('button');

describe('a boosted selection card', () => {
  it('offers the boost and applies it with its template', async () => {
    const { row, calls } = await renderCard({ oddsText: '2.00', boost: boost() });
    fireEvent.click(within(screen.getByTestId('Betslip: apply boost-K0')).getByRole('button'));
    expect(calls.apply).toHaveBeenCalledWith(row.selectionId, 'tpl-1');
    // The row's own price stays although boostedOdds is 2.5, since applied is false.
    expect(oddsBox().textContent).toBe('2.00');
    expect(screen.queryByTestId('Betslip: boost badge')).toBeNull();
    // Not applied: a tap on the odds has nothing to take off.
    fireEvent.click(oddsBox());
    expect(calls.remove).not.toHaveBeenCalled();
  });

  it('shows an applied boost in the odds, the lines and the badge, and a tap removes it', async () => {
    const { row, calls } = await renderCard({
      oddsText: '2.00',
      boost: boost({ applied: true, canApply: false }),
    });
    expect(screen.queryByTestId('Betslip: apply boost-K0')).toBeNull();
    expect(oddsBox().textContent).toBe('2.50');
    // The row's price moves to this line once the odds box shows the boosted 2.50.
    expect(screen.getByTestId('Betslip: potential win line').textContent).toBe('Odds 2.00');
    // 8.00 is the potentialWinText set in renderCard; the extra win of 3.00 is looked for in the
    // badge.
    expect(screen.getByTestId('Betslip: boosted potential win line').textContent).toContain('8.00');
    expect(screen.getByTestId('Betslip: boost badge').textContent).toContain('+ 3.00 EUR');
    fireEvent.click(oddsBox());
    expect(calls.remove).toHaveBeenCalledWith(row.selectionId);
  });

  it('shows the progress towards the boost', async () => {
    await renderCard({ boost: boost({ progress: 30, remainingProgress: 70, canApply: false }) });
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('30');
    expect(bar.textContent).toBe('70% left to enable boost');
  });

  it('leaves the boost off a card that cannot be bet on', async () => {
    // With applied and canApply both true, the boost alone would give reason to show something;
    // the card passes no boost on unless the row's status is live.
    await renderCard({ marketStatus: 'suspended', boost: boost({ applied: true }) });
    expect(screen.queryByTestId('Betslip: apply boost-K0')).toBeNull();
    expect(screen.queryByTestId('Betslip: boost badge')).toBeNull();
    expect(screen.getByText('Suspended')).toBeTruthy();
  });
});

describe('the odds box in free-bet mode', () => {
  // The cast through unknown switches type checking off for this object, so a field other than
  // these two reads as undefined in the cases below.
  const chosen = {
    selected: { id: 'f1', amount: { amount: new Big(5), text: '5.00', currencyCode: 'BRL' } },
    fitsOdds: true,
  } as unknown as FreeBetInfo;
  it.each([
    ['off', false, chosen, '1'],
    ['on with a chosen free bet', true, chosen, '0.4'],
    ['on with no free bet for this row', true, null, '1'],
  ])('free-bet mode %s', async (_, mode, freeBet, opacity) => {
    // Only free-bet mode together with a free bet on the row dims the box to 0.4; either one alone
    // leaves it at 1.
    await renderCard({ freeBet }, mode);
    expect(oddsBox().style.opacity).toBe(opacity);
  });
});

describe('the badges of a card', () => {
  it.each([
    ['placed single', { placed: true }, { approved: true, shared: false }],
    ['shared single', { isShared: true }, { approved: false, shared: true }],
    ['plain single', {}, { approved: false, shared: false }],
  ])('%s', async (_, over, expected) => {
    await renderCard(over);
    // Both badges are compared in one object, so each case also proves that the other badge is
    // absent.
    expect({
      approved: screen.queryByTestId('Betslip: approved badge') !== null,
      shared: screen.queryByTestId('Betslip: shared bet badge') !== null,
    }).toEqual(expected);
  });
});

describe('the details of a card', () => {
  // Gives null when there is no leg list at all; a list without items would throw in getAllByRole
  // instead of passing as empty.
  const legs = () =>
    screen.queryByTestId('Betslip: leg list')
      ? within(screen.getByTestId('Betslip: leg list'))
          .getAllByRole('listitem')
          .map((leg) => leg.textContent)
      : null;
  // The name is split at ";" only for a bet builder: "Over 2.5;Both score" becomes two legs, while
  // "Home;Away" on a plain selection gives no list.
  it.each([
    [
      'a bet builder of two legs',
      { isBetBuilder: true, selectionName: 'Over 2.5;Both score' },
      ['Over 2.5', 'Both score'],
    ],
    ['a bet builder of one leg', { isBetBuilder: true, selectionName: 'Over 2.5' }, ['Over 2.5']],
    ['a plain selection with ";" in its name', { selectionName: 'Home;Away' }, null],
  ])('%s', async (_, over, expected) => {
    await renderCard(over);
    expect(legs()).toEqual(expected);
  });

  it.each([
    ['inPlay', true],
    ['active', false],
    ['pending', false],
  ] as const)('an event %s shows the live pill: %s', async (eventStatus, live) => {
    await renderCard({ eventStatus, selectionName: 'Flamengo' });
    // The pill is sought beside the selection's name only, so the word "Live" elsewhere on the
    // card does not count.
    const title = screen.getByText('Flamengo').parentElement!;
    expect(within(title).queryByText('Live') !== null).toBe(live);
  });
});
