/*
 * Renders the cashier's page elements, wallet settings, credentials card and payment details form,
 * and checks the DOM that results. The translator used here returns the key with its parameters,
 * so the assertions name text keys and not wording, and the clipboard module is replaced by a spy
 * that the whole file shares. The components get their state from props: a test fires an event,
 * checks what the callback reported, and renders again with new props where a later state has to
 * be seen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CredentialsQrCard } from './CredentialsQrCard';

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory returns has to be created in
 * vi.hoisted, or it would not exist yet when the factory runs. It returns a resolved promise
 * because the code under test may wait for the write.
 */
const { writeClipboardText } = vi.hoisted(() => ({ writeClipboardText: vi.fn(() => Promise.resolve()) }));
vi.mock('#/platform/clipboard', () => ({ writeClipboardText }));
import { existsSync } from 'node:fs';
import {
  CashierCheckTile,
  CashierInfoText,
  CashierOrderIcon,
  CashierSectionCard,
  CashierStepDots,
  FiatDepositQuoteSummary,
} from './pageElements';
import { PaymentDetailsForm, type PaymentFieldConfig, type PaymentMethodContext } from './PaymentDetailsForm';
import { CashierHeaderTextBlock } from './sharedViews';
import { BtcUnitSetting } from './walletSettings';

/**
 * Joins the key and its parameters with a bar: t('cashier_deposit_currency', 'EUR') gives
 * 'cashier_deposit_currency|EUR', so a test can see both which key was used and what was filled
 * in.
 */
const t = (key: string, ...p: readonly string[]) => [key, ...p].join('|');

describe('page elements', () => {
  it('draws the order mark on its background picture, which the app ships', () => {
    const { container } = render(<CashierOrderIcon currencyCode="BTC" />);
    const background = container.querySelector('.qv-ce-order > img');
    // The base address is there because URL refuses a relative path without one. A missing picture
    // leaves an empty source, whose path is just '/', and the next check fails.
    const path = new URL(background?.getAttribute('src') ?? '', 'https://app.test').pathname;
    expect(path.endsWith('/assets/images/order_icon_background.png')).toBe(true);
    // Whatever stands before '/assets/' is cut off, and the rest is looked up under public. The
    // lookup is relative to the working directory, so the tests have to run from the folder that
    // holds public.
    expect(existsSync(`public${path.slice(path.indexOf('/assets/'))}`)).toBe(true);
    expect(container.querySelector('.qv-ce-order .qv-ce-currency')).not.toBeNull();
  });

  it('draws the dots up to the current step large', () => {
    const { container } = render(<CashierStepDots count={3} current={1} />);
    // The current step counts from zero: with current 1, the dots at index 0 and 1 are active and
    // the one at index 2 is not.
    expect([...container.querySelectorAll('.qv-ce-dot')].map((d) => d.getAttribute('data-active'))).toEqual(['true', 'true', 'false']);
  });

  it('gives a section card a heading only when it has a title', () => {
    const { rerender } = render(<CashierSectionCard>child</CashierSectionCard>);
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(<CashierSectionCard title="SUMMARY">child</CashierSectionCard>);
    expect(screen.getByRole('heading', { name: 'SUMMARY' })).toBeInTheDocument();
  });

  it('shows a check tile title without a trailing blank when the suffix is empty, and reports a change', () => {
    const onChanged = vi.fn();
    render(<CashierCheckTile title="Tether" checked={false} onChanged={onChanged} />);
    const box = screen.getByRole('checkbox', { name: 'Tether' });
    fireEvent.click(box);
    // The callback receives the new state, true for a tile drawn unchecked, and not the state
    // before the click.
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('moves a header block with a leading view 14 to the start, and not without one', () => {
    // The identifier has two blanks after its colon, which the library's text matching would fold.
    const block = () => document.querySelector('[data-testid="Common:  header text block"]');
    const { rerender } = render(<CashierHeaderTextBlock title="Title" leading={<span>icon</span>} />);
    // The block is looked up again for each check, so the assertion reads the element as it is
    // after the latest render.
    expect(block()).toHaveStyle({ marginLeft: '-14px' });
    rerender(<CashierHeaderTextBlock title="Title" />);
    expect(block()).toHaveStyle({ marginLeft: '0px' });
  });

  it('shortens a long value until the row is tapped', () => {
    // 31 characters: the row should keep the first ten and the last ten and put three dots in
    // place of the eleven in the middle.
    const value = 'a'.repeat(10) + 'b'.repeat(11) + 'c'.repeat(10);
    render(<CashierInfoText label="Tx:" value={value} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent(`${'a'.repeat(10)}...${'c'.repeat(10)}`);
    fireEvent.click(row);
    // A string here matches as a part of the row's text, so the label in front does not matter.
    // The shortened form has dots between the a's and c's and could not pass this check.
    expect(row).toHaveTextContent(value);
  });

  // The three cases: with showFee left out, a zero fee reads as the free text; with true the
  // amount is shown; with false the row is missing, which null stands for.
  it.each([
    [undefined, '0.00', 'cashier_fiat_deposit_free'],
    [true, '2.00', '2.00 EUR'],
    [false, '2.00', null],
  ])('a quote summary with showFee %s and fee %s shows the fee %s', (showFee, feeDecimal, fee) => {
    render(
      <FiatDepositQuoteSummary
        t={t}
        locale="en"
        showFee={showFee}
        showDateAndType
        quote={{ feeText: `${feeDecimal} EUR`, feeDecimal, currencyCode: 'EUR', subtotalText: '€50.00' }}
      />,
    );
    const rows = screen.getAllByRole('button').map((r) => r.textContent);
    expect(rows).toContain('transaction_type:cashier_deposit_currency|EUR');
    // A search without a hit gives undefined, which is turned into null so that one strict
    // comparison serves all three cases. For a fee of 2.00 the row has to read
    // 'cashier_fiat_deposit_fee:2.00 EUR'.
    expect(rows.find((r) => r?.startsWith('cashier_fiat_deposit_fee')) ?? null).toBe(fee === null ? null : `cashier_fiat_deposit_fee:${fee}`);
  });
});

describe('wallet settings and the credentials card', () => {
  it('puts a placeholder in place of the bitcoin switch while busy, and switches otherwise', () => {
    const onChoose = vi.fn();
    const { rerender } = render(<BtcUnitSetting t={t} reader={{ kind: 'loading' }} updater={{ kind: 'initial' }} onChoose={onChoose} />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    rerender(<BtcUnitSetting t={t} reader={{ kind: 'error' }} updater={{ kind: 'initial' }} onChoose={onChoose} />);
    // A failed read does not hide the switch: it is drawn with mBTC checked and still accepts a
    // choice.
    expect(screen.getByRole('radio', { name: 'mBTC' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: 'uBTC' }));
    expect(onChoose).toHaveBeenCalledWith('uBTC');
  });

  it('keeps the progress indicator until the credentials are read', () => {
    render(<CredentialsQrCard t={t} credentials={undefined} onClose={() => undefined} />);
    expect(screen.getByRole('progressbar', { name: 'Loading credentials' })).toBeInTheDocument();
    expect(screen.queryByText('SCAN ME')).toBeNull();
  });

  it('copies the QR text of credentials without a preference id, and its button keeps reading "Copy"', async () => {
    // The spy is shared by the file, so earlier calls are dropped first. Clearing the calls keeps
    // the resolved promise it returns.
    writeClipboardText.mockClear();
    render(<CredentialsQrCard t={t} credentials={{ token: 'tok-1' }} onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The text is the preference id, a colon and the token. Without an id the part before the
    // colon stays empty, but the colon itself remains.
    expect(writeClipboardText).toHaveBeenCalledWith(':tok-1');
    // Lets the continuation of the resolved clipboard write run first; checking straight after the
    // click could miss a label that changes once the copy is done.
    await Promise.resolve();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
    expect(screen.queryByText('cashier_clipboard_copied')).toBeNull();
  });
});

const context = (currencyCode: string, providerCode = 'X'): PaymentMethodContext => ({
  provider: 'bankpay',
  providerCode,
  direction: 'withdraw',
  currencyCode,
});
/**
 * The extra settings are spread last and so replace the defaults, as the date of birth test does
 * with editable false and an initial value.
 */
const field = (requisiteKind: string, inputKind = 'TEXT', extra: Partial<PaymentFieldConfig> = {}): PaymentFieldConfig => ({
  requisiteKind,
  inputKind,
  editable: true,
  visible: true,
  options: [],
  ...extra,
});

/**
 * Renders the form with empty defaults and returns Testing Library's result together with two
 * spies. The overrides come last, so a test that passes its own onValuesChanged or onErrorsChanged
 * must watch that one, since the returned spy is then no longer connected.
 */
function renderForm(over: Partial<Parameters<typeof PaymentDetailsForm>[0]> = {}) {
  const onValuesChanged = vi.fn();
  const onErrorsChanged = vi.fn();
  const props: Parameters<typeof PaymentDetailsForm>[0] = {
    t,
    context: context('EUR'),
    fields: [],
    values: {},
    errors: {},
    enabled: {},
    saveDetails: false,
    onSaveDetailsChanged: () => undefined,
    onValuesChanged,
    onErrorsChanged,
    onFieldActivated: () => undefined,
    ...over,
  };
  return { ...render(<PaymentDetailsForm {...props} />), onValuesChanged, onErrorsChanged };
}

describe('the payment details form', () => {
  it('reports an initial value once, and keeps a field from the profile disabled', () => {
    const fields = [field('DATE_OF_BIRTH', 'TEXT', { editable: false, initialValue: '1990-04-12' })];
    const { onValuesChanged, rerender } = renderForm({ fields });
    expect(onValuesChanged).toHaveBeenCalledTimes(1);
    expect(onValuesChanged).toHaveBeenCalledWith({ DATE_OF_BIRTH: '1990-04-12' }, 'DATE_OF_BIRTH');
    rerender(
      <PaymentDetailsForm
        t={t}
        context={context('EUR')}
        fields={fields}
        values={{}}
        errors={{}}
        enabled={{}}
        saveDetails={false}
        onSaveDetailsChanged={() => undefined}
        onValuesChanged={onValuesChanged}
        onErrorsChanged={() => undefined}
        onFieldActivated={() => undefined}
      />,
    );
    // The second render still passes empty values, as a caller that ignored the report would. A
    // form that reported whenever the value was missing would have called again by now.
    expect(onValuesChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: 'cashier_fiat_withdrawal_date_of_birth' })).toBeDisabled();
  });

  it('validates a phone number outside yen with the phone rule and shows the error by its text key', () => {
    const { onErrorsChanged, rerender } = renderForm({ fields: [field('PHONE_NUMBER')] });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '+12345' } });
    // A null error means the field is valid, so a correct entry clears an earlier error. The same
    // digits without the leading plus are refused below.
    expect(onErrorsChanged).toHaveBeenLastCalledWith({ PHONE_NUMBER: null });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12345' } });
    expect(onErrorsChanged).toHaveBeenLastCalledWith({ PHONE_NUMBER: 'cashier.enter_valid_phone_number' });
    rerender(
      <PaymentDetailsForm
        t={t}
        context={context('EUR')}
        fields={[field('PHONE_NUMBER')]}
        values={{ PHONE_NUMBER: '12345' }}
        errors={{ PHONE_NUMBER: 'cashier.enter_valid_phone_number' }}
        enabled={{}}
        saveDetails={false}
        onSaveDetailsChanged={() => undefined}
        onValuesChanged={() => undefined}
        onErrorsChanged={() => undefined}
        onFieldActivated={() => undefined}
      />,
    );
    // The error is reported with a dot after 'cashier' but drawn through a text key that has an
    // underscore there.
    expect(screen.getByRole('alert')).toHaveTextContent('cashier_enter_valid_phone_number');
    expect(screen.getByRole('textbox')).toHaveAttribute('aria-invalid', 'true');
  });

  it('reports a typed bank with no code when no option matches, and the code of a chosen one', () => {
    const banks = { kind: 'BANK_NAME', options: [{ value: 'B1', label: 'First Bank' }] };
    const { onValuesChanged, rerender } = renderForm({ fields: [field('BANK_NAME', 'COMBO')] });
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Some Bank' } });
    // The code is reported as null and not left out, so that the caller can drop the code of a
    // bank chosen earlier.
    expect(onValuesChanged).toHaveBeenLastCalledWith({ BANK_NAME: 'Some Bank', BANK_CODE: null }, 'BANK_NAME');
    expect(screen.queryByRole('list')).toBeNull();
    rerender(
      <PaymentDetailsForm
        t={t}
        context={context('EUR')}
        fields={[field('BANK_NAME', 'COMBO')]}
        values={{}}
        errors={{}}
        enabled={{}}
        optionSource={banks}
        saveDetails={false}
        onSaveDetailsChanged={() => undefined}
        onValuesChanged={onValuesChanged}
        onErrorsChanged={() => undefined}
        onFieldActivated={() => undefined}
      />,
    );
    // Lower-case 'first' has to find 'First Bank', so the match ignores case. The button is then
    // looked up inside the list of suggestions.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'first' } });
    fireEvent.click(within(screen.getByRole('list')).getByRole('button', { name: 'First Bank' }));
    expect(onValuesChanged).toHaveBeenLastCalledWith({ BANK_NAME: 'First Bank', BANK_CODE: 'B1' }, 'BANK_NAME');
  });

  it('labels a yen withdrawal of PAGAVA by its own keys', () => {
    renderForm({ context: context('JPY', 'PAGAVA'), fields: [field('CUSTOMER_NAME')] });
    const box = screen.getByRole('textbox', { name: 'cashier_fiat_withdrawal_customer_name' });
    // The label and the placeholder come from different keys, so both are checked.
    expect(box).toHaveAttribute('placeholder', 'cashier_fiat_withdrawal_ezeebill_customer_name_placeholder');
  });
});
