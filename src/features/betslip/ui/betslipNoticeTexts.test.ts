/*
 * Compares the text built for a notice with the English app texts, covering the count, insurance,
 * failure and free bet notices.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '#/l10n/generated/AppLocalizationsEn';
import { betslipNotice, type BetslipNotice } from '../state/betslipStates';
import { betslipNoticeText } from './betslipNoticeTexts';

const t = new AppLocalizationsEn();
/**
 * Builds the notice and its text in one step; texts left out are null, as in a notice without
 * values.
 */
const text = (kind: BetslipNotice, firstText: string | null = null, secondText: string | null = null) =>
  betslipNoticeText(t, betslipNotice(kind, firstText, secondText));

describe('the betslip notice texts', () => {
  // The count rows pin the fallback: null and '2.5' are not integer texts, so both count as 0, and
  // 0 uses the single form, not the multi form that '3' gets.
  it.each([
    ['partialBetslipBetsCount', '1', t.partialBetslipSingleSuccessMessage('1')],
    ['partialBetslipBetsCount', '3', t.partialBetslipMultiSuccessMessage('3')],
    ['partialBetslipBetsCount', null, t.partialBetslipSingleSuccessMessage('0')],
    ['partialBetslipBetsCount', '2.5', t.partialBetslipSingleSuccessMessage('0')],
    ['multiInsuranceInfo', null, t.betslipMultibetInsuranceDescription('0')],
    ['addSelectionFailed', null, 'Something went wrong. Please try again.'],
    ['removeSelectionFailed', null, t.betslip_error_failed_to_remove_selection],
  ] as const)('%s with %s', (kind, first, expected) => {
    expect(text(kind, first)).toBe(expected);
  });

  it('joins a free bet amount and its unit with one blank', () => {
    expect(text('freeBetAssignSingleSuccess', '2.00', 'EUR')).toBe(
      'You have added 2.00 EUR Freebet for one of the selections',
    );
  });
});
