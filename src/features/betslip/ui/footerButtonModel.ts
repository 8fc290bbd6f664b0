/*
 * Derives from the betslip's view data and three flags what the footer button says, what kind of
 * action it stands for and whether it is enabled or loading. The kinds are tried in a fixed order:
 * confirmation, free-bet cancelling, accepting changed odds, then placing. The function keeps no
 * state, so equal inputs give equal models.
 */
import { ButtonState } from '#/core/enums';
import type { AppLocalizations } from '#/l10n';
import { bannerHasWarning } from '../domain/betslipMessages';
import type { BetslipViewData } from '../domain/betslipViewData';

type FooterButtonKind = 'confirm' | 'cancelFreeBet' | 'acceptOdds' | 'place';

/** What the footer's one button (or confirmation pair) shows and whether it takes taps. */
export interface FooterButtonModel {
  readonly kind: FooterButtonKind;
  readonly label: string;
  readonly sublabel: string | null;
  readonly state: ButtonState;
}

export interface FooterInputs {
  readonly viewData: BetslipViewData;
  readonly isLoading: boolean;
  readonly isFreeBetMode: boolean;
  readonly confirmationRequested: boolean;
}

export function footerButtonModel(t: AppLocalizations, inputs: FooterInputs): FooterButtonModel {
  const { viewData: v, isLoading } = inputs;
  const warning = bannerHasWarning(v);
  const amount = ` ${v.totalStakeText} ${v.stakeCurrencyCode}`;
  // A warning alone makes the button tappable, since accepting changes needs no right to place.
  const takes = warning || v.canPlaceBet;
  const state = isLoading
    ? takes
      ? ButtonState.enabledLoading
      : ButtonState.disabledLoading
    : takes
      ? ButtonState.enabled
      : ButtonState.disabled;
  if (inputs.confirmationRequested)
    return {
      kind: 'confirm',
      label: t.betslipConfirmBet,
      sublabel: null,
      state: isLoading ? ButtonState.enabledLoading : ButtonState.enabled,
    };
  // Cancelling stays enabled during loading, unlike the other kinds, which switch to a loading
  // state.
  if (inputs.isFreeBetMode)
    return { kind: 'cancelFreeBet', label: t.cancel_free_bet, sublabel: null, state: ButtonState.enabled };
  const sublabel =
    v.canPlaceBet && v.potentialWinText !== null
      ? `${t.betslip_potential_win_description} ${v.potentialWinText} ${v.stakeCurrencyCode}`
      : null;
  // With canPlaceBet, one tap accepts and places, so the label includes the stake; without it, the
  // label stays bare.
  if (warning)
    return {
      kind: 'acceptOdds',
      label: v.canPlaceBet ? t.accept_changes_and_place_bet + amount : t.accept_changes,
      sublabel,
      state,
    };
  return { kind: 'place', label: t.betslip_place_bet + amount, sublabel, state };
}
