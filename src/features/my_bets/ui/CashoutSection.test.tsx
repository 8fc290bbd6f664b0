import { render, screen } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { CashoutOfferViewData } from '../domain/CashoutUseCases';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketViewDataOf } from '../domain/ticketViewData';
import type { MyBetsServices } from '../services';
import { MyBetsIdentifiers as ids } from './myBetsIdentifiers';
import { CashoutSection } from './CashoutSection';

describe('the cash-out section', () => {
  it('names the unit of an offer that arrives after the ticket was listed without one', async () => {
    const ticket = ticketViewDataOf(ticketFixture({ currencyCode: 'BTC', stakeAmount: '100000', cashoutOffer: null }), {
      btcUnit: 'mBTC',
      oddsFormat: 'decimal',
    });
    expect(ticket.cashoutCurrencyIdentifier).toBe('');
    const offer = new CashoutOfferViewData({
      id: 'o',
      cashoutAvailable: true,
      maxCashout: '150000',
      cashoutCurrencyValue: '1.50',
      cashoutCurrencyIdentifier: 'mBTC',
    });
    const services = {
      cashout: { watchOffer: () => of(new Right(offer)), requestCashout: () => NEVER },
      cashoutEnabled: () => true,
      lifecycle: () => NEVER,
    } as unknown as MyBetsServices;
    render(
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <CashoutSection ticket={ticket} services={services} />
      </AppLocalizationsProvider>,
    );
    expect(await screen.findByTestId(ids.swipeButton)).toHaveTextContent('Cash out 1.50 mBTC');
  });
});
