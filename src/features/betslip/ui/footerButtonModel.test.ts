/*
 * Checks the footer button's choice of kind, label, second line and state by handing plain inputs
 * to footerButtonModel and comparing the result. A table crosses the right to place, a warning and
 * loading; two further tests cover the missing potential win and the modes that come first. All
 * cases start from one shared view and spread their changes into a copy, so none affects another.
 */
import { describe, expect, it } from 'vitest';
import { ButtonState } from '#/core/enums';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { priceChangedMessage } from '../domain/betslipMessages';
import { singlesOf, viewOf } from '../testing/betslipFixtures';
import { footerButtonModel } from './footerButtonModel';

const t = new AppLocalizationsEn();
const base = viewOf(singlesOf([{ id: 'a', stake: '2' }]));

describe('the footer button', () => {
  it.each([
    ['places with the total', true, false, false, 'place', 'Place Bet', ButtonState.enabled],
    ['cannot place yet', false, false, false, 'place', 'Place Bet', ButtonState.disabled],
    ['accepts changes alone', false, true, false, 'acceptOdds', 'Accept changes', ButtonState.enabled],
    ['accepts and places', true, true, false, 'acceptOdds', 'Accept & Place Bet', ButtonState.enabled],
    ['loads while it may place', true, false, true, 'place', 'Place Bet', ButtonState.enabledLoading],
    ['loads while it may not', false, false, true, 'place', 'Place Bet', ButtonState.disabledLoading],
  ] as const)('%s', (_, canPlaceBet, warning, isLoading, kind, label, state) => {
    // The potential win is set in all six rows, so only canPlaceBet decides whether the second
    // line appears.
    const viewData = {
      ...base,
      canPlaceBet,
      message: warning ? priceChangedMessage : null,
      potentialWinText: '4',
    };
    const model = footerButtonModel(t, {
      viewData,
      isLoading,
      isFreeBetMode: false,
      confirmationRequested: false,
    });
    expect([model.kind, model.state]).toEqual([kind, state]);
    expect(model.label.startsWith(label)).toBe(true);
    // The stake total, which ends in the currency code, is missing only when changes are accepted
    // without placing. A disabled "Place Bet" still carries it: canPlaceBet false and warning
    // false give true.
    expect(model.label.endsWith(viewData.stakeCurrencyCode)).toBe(canPlaceBet || !warning);
    expect(model.sublabel !== null).toBe(canPlaceBet);
  });

  it('has no second line without a potential win', () => {
    const viewData = { ...base, canPlaceBet: true, potentialWinText: null };
    expect(
      footerButtonModel(t, { viewData, isLoading: false, isFreeBetMode: false, confirmationRequested: false })
        .sublabel,
    ).toBeNull();
  });

  it('confirms, or cancels the free bet, before anything else', () => {
    const inputs = { viewData: base, isLoading: false, isFreeBetMode: true, confirmationRequested: false };
    expect(footerButtonModel(t, inputs).kind).toBe('cancelFreeBet');
    // Free-bet mode stays on here, so getting 'confirm' proves that a requested confirmation
    // outranks it.
    expect(footerButtonModel(t, { ...inputs, confirmationRequested: true, isLoading: true })).toMatchObject({
      kind: 'confirm',
      label: 'Confirm bet',
      state: ButtonState.enabledLoading,
    });
  });
});
