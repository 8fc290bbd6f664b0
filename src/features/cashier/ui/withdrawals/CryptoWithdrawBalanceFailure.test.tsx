import { act, fireEvent, render, screen } from '@testing-library/react';
import Big from 'big.js';
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { DesignBottomSheetHost } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { Left, Right } from '#/core/result';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { ownWithdrawUnit } from '../../domain/withdrawals/withdrawUnit';
import type { WithdrawService } from '../../domain/withdrawals/withdrawService';
import type { CashierServices } from '../../services';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import { cryptoWithdrawHolders } from '../../state/withdrawals/withdrawPageHolders';
import { CryptoWithdrawFlow } from './CryptoWithdrawPage';

// A crypto withdrawal whose balance cannot be read at first: the customer must get a way to read
// it again, not a dead amount step.

function shown(answers: Array<'fails' | 'reads'>) {
  let asked = 0;
  const service = {
    availableBalance: () => {
      const answer = answers[Math.min(asked++, answers.length - 1)];
      return Promise.resolve(answer === 'fails' ? new Left(generalFailure()) : new Right(new Big('0.0425')));
    },
    watchAmount: () => NEVER,
    watchAddress: () => NEVER,
    setAddress: () => Promise.resolve(new Right(undefined)),
    setAmount: () => Promise.resolve(new Right(undefined)),
  } as unknown as WithdrawService;
  const services = {
    deposits: { setActiveCurrency: () => Promise.resolve() },
    withdrawals: { amountUnit: () => Promise.resolve(ownWithdrawUnit('BTC')) },
    withdrawPageHolders: { crypto: () => cryptoWithdrawHolders(service) },
    stores: { siteConfig: { value: null } },
  } as unknown as CashierServices;
  const gateway = { currency: { code: 'BTC', name: 'Bitcoin' }, logoImg: null } as unknown as GatewayConfig;
  const en = new CashierLocalizationsEn();
  render(
    <CashierTextsContext.Provider value={{ texts: en, english: en }}>
      <DesignBottomSheetHost root>
        <CryptoWithdrawFlow services={services} basePath="/home" gateway={gateway} t={(key) => key} />
      </DesignBottomSheetHost>
    </CashierTextsContext.Provider>,
  );
  return { asked: () => asked };
}

describe('the crypto withdrawal whose balance read fails', () => {
  it('shows the error page, whose retry reads the balance again and brings the amount step', async () => {
    const page = shown(['fails', 'reads']);
    const retry = await screen.findByRole('button', { name: /try again/i });
    expect(screen.queryByTestId('Crypto Withdraw: amount text field')).toBeNull();
    act(() => {
      fireEvent.click(retry);
    });
    expect(await screen.findByTestId('Crypto Withdraw: amount text field')).toBeTruthy();
    expect(page.asked()).toBe(2);
  });
});
