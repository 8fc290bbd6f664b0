/*
 * Renders the chooser once with a single free bet and nothing chosen, then checks the title, the
 * rule text and the button texts in their order. The callbacks do nothing, so taps are not covered
 * here.
 */
import Big from 'big.js';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsProvider } from '#/l10n';
import type { FreeBetInfo } from '../domain/freeBets';
import { FreeBetChooserSheet } from './FreeBetChooserSheet';
import { expiryDateText } from './freeBetChoices';

const info: FreeBetInfo = {
  selected: null,
  canAdd: true,
  fitsOdds: true,
  options: [
    {
      id: 'fb-1',
      selected: false,
      amount: { amount: new Big('0.5'), text: '0.50', currencyCode: 'mBTC' },
      validUntil: 1_800_000_000,
      providerProductIds: ['1'],
    },
  ],
  blocksMulti: false,
};

describe('the free-bet chooser sheet', () => {
  it('reads the site wording: its title, the one-single rule, "None" and each free bet with its expiry', async () => {
    // Stands for the three callbacks, as this test reads wording only.
    const noop = () => undefined;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <FreeBetChooserSheet info={info} changing={false} onNone={noop} onChoose={noop} close={noop} />
      </AppLocalizationsProvider>,
    );
    // Waits for the heading, so the synchronous lookups after it run on a sheet that is already
    // drawn.
    expect((await screen.findByRole('heading')).textContent).toBe('Choose Freebet amount');
    expect(screen.getByText('Freebet is available only for 1 Single selection')).toBeTruthy();
    // The amount and the expiry sit in two spans, so textContent joins them with no space between
    // "mBTC" and "Expiration".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'None',
      `0.50 mBTC${`Expiration date ${expiryDateText(1_800_000_000)}`}`,
    ]);
  });
});
