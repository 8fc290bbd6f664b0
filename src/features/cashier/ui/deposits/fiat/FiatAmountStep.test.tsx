/*
 * Covers the fiat deposit's amount step, its voucher step and the sheet that leads on to the
 * provider, each rendered alone with fixed props and mock callbacks. The steps do not hold the
 * entered amount: it comes in through `model`, and a tap on a chip or voucher reports a new text
 * through `onAmountText`. Since the mocks do not feed that text back, a tap leaves the shown
 * amount as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import type { FiatFormAmountModel, GatewayConfig } from '../fiatDepositCashier';
import { FiatAmountStep } from './FiatAmountStep';
import { ContinueToProviderSheet } from './FiatDepositSheets';
import { FiatVoucherStep } from './FiatVoucherStep';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';

/**
 * Joins the key and its parameters with spaces, so an assertion can check both which text was
 * chosen and what was filled in.
 */
const t = (key: string, ...parameters: readonly string[]) => [key, ...parameters].join(' ');
/**
 * Keeps the plain decimal amount apart from the display text, for instance `2000` and `2,000.00`.
 * The tests rely on the difference: the display form is what is read on screen, the decimal form
 * is what goes back into the field.
 */
const brl = (decimalAmount: string, displayAmount = decimalAmount): PreferredFiatBalance =>
  new PreferredFiatBalance({
    currency: 'BRL',
    displayAmount,
    symbol: 'R$',
    decimalAmount,
    formattedAmount: `R$${displayAmount}`,
  });
/**
 * The cast lets the fixture carry just the name and the currency with its symbol.
 */
const gateway = {
  name: 'PIX',
  currency: { code: 'BRL', units: { BRL: { symbol: 'R$' } } },
} as unknown as GatewayConfig;
const model = (amount: string, display = amount): FiatFormAmountModel => ({
  percentage: null,
  fee: brl('0'),
  amount: brl(amount, display),
  netAmount: brl(amount, display),
  updateSource: 'none',
});
/**
 * The display text is built from the number, so `1000` becomes `1,000.00` while its decimal amount
 * stays `1000`.
 */
const options = ['10', '1000', '2000', '3000', '4000', '5000'].map((a) => brl(a, Number(a).toLocaleString('en') + '.00'));
/**
 * The smallest and largest options, 10 and 5000, are also the limits, so each option is an amount
 * that can be deposited.
 */
const limits = { kind: 'success' as const, revalidate: false, data: { method: { limits: { min: brl('10', '10.00'), max: brl('5000', '5,000.00') } } } };

/**
 * A null amount stands for an empty field: the model is null and the text defaults to an empty
 * string.
 */
function renderAmount(amount: string | null, text = amount ?? '') {
  const onAmountText = vi.fn();
  const onNext = vi.fn();
  const onReload = vi.fn();
  const view = render(
    <FiatAmountStep
      t={t}
      gateway={gateway}
      methods={limits}
      options={{ kind: 'success', data: options, revalidate: false }}
      model={amount === null ? null : model(amount)}
      amountText={text}
      onAmountText={onAmountText}
      describeFailure={() => 'It failed'}
      onReload={onReload}
      onNext={onNext}
    />,
  );
  // A function and not an element, so the button is looked up afresh each time it is needed.
  const next = () => screen.getByTestId('Fiat Deposit: amount form next page button');
  return { onAmountText, onNext, onReload, next, view };
}

describe('the amount step', () => {
  // Both limits are inclusive: 10 and 5000 pass, while 5 and 5001 are refused with the limit they
  // miss. Zero counts as an entered amount below the minimum, unlike an empty field, which gives
  // no message.
  it.each([
    ['5', 'cashier_fiat_amount_below_minimum R$ 10.00', 'true'],
    ['5001', 'cashier_fiat_amount_above_maximum R$ 5,000.00', 'true'],
    ['0', 'cashier_fiat_amount_below_minimum R$ 10.00', 'true'],
    ['10', null, 'false'],
    ['5000', null, 'false'],
  ])('an amount of %s says %j and the way on is disabled %s', (amount, why, disabled) => {
    const { next, onNext } = renderAmount(amount);
    if (why === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(why);
    expect(next()).toHaveAttribute('aria-disabled', disabled);
    // The click is sent even when the button is marked disabled. `aria-disabled` by itself does
    // not stop a click, so the call count proves that the step ignores it.
    fireEvent.click(next());
    expect(onNext).toHaveBeenCalledTimes(disabled === 'true' ? 0 : 1);
  });

  it('says nothing while the field is empty, and cannot go on', () => {
    // No message appears because nothing has been entered to judge, yet the way on stays closed
    // even though the limits have loaded.
    const { next } = renderAmount(null);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(next()).toHaveAttribute('aria-disabled', 'true');
  });

  it('writes a chosen round amount into the field and marks the chip of the entered amount', () => {
    const onAmountText = vi.fn();
    render(
      <FiatAmountStep
        t={t}
        gateway={gateway}
        methods={limits}
        options={{ kind: 'success', data: options, revalidate: false }}
        model={model('2000', '2,000.00')}
        amountText="2000"
        onAmountText={onAmountText}
        describeFailure={() => 'It failed'}
        onReload={() => undefined}
        onNext={() => undefined}
      />,
    );
    const chips = screen.getAllByTestId('Fiat Deposit: amount range options');
    // Chips drop the empty decimals of the display text: `1,000.00` reads `R$ 1,000`.
    expect(chips.map((c) => c.textContent)).toEqual(['R$ 10', 'R$ 1,000', 'R$ 2,000', 'R$ 3,000', 'R$ 4,000', 'R$ 5,000']);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
    fireEvent.click(chips[4]!);
    // The fifth chip reads `R$ 4,000`, but the field receives `4000`, without symbol or grouping.
    expect(onAmountText).toHaveBeenCalledWith('4000');
  });

  it('shows a failed load of the limits with its text and a retry, and never the way on', () => {
    const onReload = vi.fn();
    // An amount of 100 is entered, so the disabled button at the end comes from the missing limits
    // and not from an empty field.
    render(
      <FiatAmountStep
        t={t}
        gateway={gateway}
        methods={{ kind: 'error', failure: new AppFailure(new GeneralFailure(undefined, ErrorKey.general, undefined)), revalidate: false }}
        options={{ kind: 'initial' }}
        model={model('100')}
        amountText="100"
        onAmountText={() => undefined}
        describeFailure={() => 'It failed'}
        onReload={onReload}
        onNext={() => undefined}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('It failed');
    fireEvent.click(screen.getByRole('button', { name: 'cashier_fiat_deposit_try_again' }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Fiat Deposit: amount form next page button')).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the voucher step', () => {
  // The model holds 3000, which matches the first voucher and not the second, so exactly one tile
  // is pressed.
  it('marks the voucher of the entered amount and sets the amount of a tapped one', () => {
    const onAmountText = vi.fn();
    const onNext = vi.fn();
    render(
      <FiatVoucherStep
        t={t}
        vouchers={{
          kind: 'success',
          data: [
            { image: null, amount: brl('3000', '3,000.00') },
            { image: null, amount: brl('62000', '62,000.00') },
          ],
          revalidate: false,
        }}
        model={model('3000', '3,000.00')}
        onAmountText={onAmountText}
        describeFailure={() => 'It failed'}
        onRetry={() => undefined}
        onNext={onNext}
      />,
    );
    const tiles = screen.getAllByTestId('Fiat Deposit: gift card voucher tile tap');
    expect(tiles.map((tile) => tile.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    // There is no space between the title and the amount because the text content of neighbouring
    // elements is joined directly.
    expect(tiles[0]).toHaveTextContent('cashier_gift_card_voucherR$ 3,000');
    expect(tiles[1]).toHaveTextContent('cashier_gift_card_voucherR$ 62,000');
    fireEvent.click(tiles[1]!);
    // As with the chips, the decimal amount is reported, not the grouped text `62,000` on the
    // tile.
    expect(onAmountText).toHaveBeenCalledWith('62000');
    fireEvent.click(screen.getByTestId('Fiat Deposit: voucher form next page button'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('draws each voucher picture, and the gift glyph in place of one that does not load', () => {
    render(
      <FiatVoucherStep
        t={t}
        vouchers={{
          kind: 'success',
          data: [
            { image: 'https://img.test/cashier/vouchers/gift-card-1.svg', amount: brl('3000', '3,000.00') },
            { image: 'https://img.test/cashier/vouchers/gift-card-2.svg', amount: brl('62000', '62,000.00') },
          ],
          revalidate: false,
        }}
        model={null}
        onAmountText={() => undefined}
        describeFailure={() => 'It failed'}
        onRetry={() => undefined}
        onNext={() => undefined}
      />,
    );
    const pictures = screen
      .getAllByTestId('Fiat Deposit: gift card voucher tile tap')
      .map((tile) => tile.querySelector('img')!);
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      'https://img.test/cashier/vouchers/gift-card-1.svg',
      'https://img.test/cashier/vouchers/gift-card-2.svg',
    ]);
    // The error event is fired by hand on the second picture alone, so the first one shows that a
    // failure stays with its own tile.
    fireEvent.error(pictures[1]!);
    // The tiles are queried again to read what they hold after the failure.
    const [first, second] = screen.getAllByTestId('Fiat Deposit: gift card voucher tile tap');
    expect(first!.querySelector('img')).not.toBeNull();
    expect(second!.querySelector('img')).toBeNull();
    // One child in the mark means the glyph has taken the picture's place and has not been added
    // beside something else.
    expect(second!.querySelector('.qv-fiat__voucher-mark')!.childElementCount).toBe(1);
  });

  // With no vouchers and no amount the button still works, in contrast to the amount step, where a
  // missing amount closes the way on.
  it('an empty list still goes on', () => {
    const onNext = vi.fn();
    render(
      <FiatVoucherStep
        t={t}
        vouchers={{ kind: 'success', data: [], revalidate: false }}
        model={null}
        onAmountText={() => undefined}
        describeFailure={() => 'It failed'}
        onRetry={() => undefined}
        onNext={onNext}
      />,
    );
    fireEvent.click(screen.getByTestId('Fiat Deposit: voucher form next page button'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('the continue-to-provider sheet', () => {
  it('continues at the provider, or says its page cannot be opened', () => {
    const onContinue = vi.fn();
    const onClose = vi.fn();
    // The sheet is first rendered with `canContinue` set; `rerender` later switches that prop on
    // the same mounted sheet.
    const { rerender } = render(
      <ContinueToProviderSheet t={t} providerTitle="Pix" canContinue onContinue={onContinue} onClose={onClose} />,
    );
    expect(screen.getByRole('dialog')).toHaveTextContent('cashier_fiat_continue_external Pix');
    fireEvent.click(screen.getByTestId('Success Deposit BottomSheet: continue button'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The same mocks are passed again, so their call counts carry over from the first half of the
    // test.
    rerender(<ContinueToProviderSheet t={t} providerTitle="Pix" canContinue={false} onContinue={onContinue} onClose={onClose} />);
    // The continue button is gone altogether here, not just disabled, and an alert explains why.
    expect(screen.queryByTestId('Success Deposit BottomSheet: continue button')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('cashier_fiat_provider_page_unavailable');
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('Success Deposit BottomSheet: close icon tap'));
    // One call comes from the Escape key, sent to the document and not to the sheet, and one from
    // the close icon. The earlier tap on continue added none, so continuing does not itself ask to
    // close.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
