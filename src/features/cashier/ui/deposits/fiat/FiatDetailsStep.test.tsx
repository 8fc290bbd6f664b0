import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure, ErrorKey, generalFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { GatewayConfig } from '../fiatDepositCashier';
import { PreferredFiatBalance } from '../../../domain/currency/amounts';
import { emptyRequisiteField, type RequisiteField } from '../fiatDepositCashier';
import type { SelectedFiatDepositMethod } from '../fiatDepositCashier';
import type { FiatSubmission } from '../fiatDepositCashier';
import { CashierMutationFailure } from '../fiatDepositCashier';
import { CashierDispatchHolder } from '../fiatDepositCashier';
import { missingCashierText } from '../../elements/cashierVariant';
import { BankOptionsHolder } from '../../../state/keytaPayHolders';
import { FiatDetailsStep, formTranslate, type FiatSubmitArgument } from './FiatDetailsStep';

const texts: Readonly<Record<string, string>> = {
  cashier_withdraw_confirm: 'Confirm',
  cashier_fiat_deposit_cpf: 'CPF',
  cashier_fiat_deposit_bank: 'Bank',
  errors_invalid_cpf: 'Invalid CPF',
};
const t = (key: string) => texts[key] ?? missingCashierText;

const brl = (decimalAmount: string): PreferredFiatBalance =>
  new PreferredFiatBalance({
    currency: 'BRL',
    displayAmount: decimalAmount,
    symbol: 'R$',
    decimalAmount,
    formattedAmount: `R$${decimalAmount}`,
  });
const gateway = { name: 'PIX', currency: { code: 'BRL', units: {} } } as unknown as GatewayConfig;
const selection: SelectedFiatDepositMethod = {
  method: {
    method: 'PAY88',
    provider: 'PIX',
    providerMethod: 'PIX',
    limits: { min: brl('10'), max: brl('5000') },
    fees: [],
    requiresRequisites: true,
  },
  accounts: [],
};
const field = (requisiteKind: string): RequisiteField => ({ ...emptyRequisiteField, inputKind: 'TEXT', requisiteKind });
const submission: FiatSubmission = {
  result: { url: 'https://pay.demo/checkout/tx-1', success: true, details: [] },
  detailsSaved: true,
  saveFailure: null,
};
const refusedCpf = new AppFailure(
  new CashierMutationFailure(400, new ErrorKey('ERRORS_INVALID_CPF'), [{ name: 'CPF', value: 'errors.INVALID_CPF' }]),
);

function renderStep(run: (argument: FiatSubmitArgument) => Promise<Either<AppFailure, FiatSubmission>>) {
  const submit = new CashierDispatchHolder<FiatSubmitArgument, FiatSubmission>(run);
  const onSubmitted = vi.fn();
  const onToast = vi.fn();
  render(
    <FiatDetailsStep
      t={t}
      locale="en"
      gateway={gateway}
      selection={{ kind: 'success', data: selection, revalidate: false }}
      requisites={{ kind: 'success', data: [field('CPF'), field('BANK')], revalidate: false }}
      model={{ percentage: null, fee: brl('0'), amount: brl('150'), netAmount: brl('150'), updateSource: 'none' }}
      submit={submit}
      bankOptions={new BankOptionsHolder(() => new Left(generalFailure()))}
      describeFailure={(failure) => t(failure.key.key.toLowerCase())}
      onRetry={() => undefined}
      onSubmitted={onSubmitted}
      onToast={onToast}
    />,
  );
  const inputs = () => screen.getAllByRole('textbox');
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });
  return { inputs, confirm, onSubmitted, onToast };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the personal details of a fiat deposit', () => {
  it('works out whether it may be sent at each change, with no timer running', () => {
    vi.useFakeTimers();
    const { inputs, confirm } = renderStep(() => Promise.resolve(new Right(submission)));
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(inputs()[0]!, { target: { value: '529.982.247-25' } });
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(inputs()[1]!, { target: { value: 'Itau' } });
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.change(inputs()[1]!, { target: { value: '' } });
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // Nothing polls the form: no timer is left waiting.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows a refusal under its field with one toast, and sends again only once the field is mended', async () => {
    const run = vi.fn<(argument: FiatSubmitArgument) => Promise<Either<AppFailure, FiatSubmission>>>(() =>
      Promise.resolve(new Left(refusedCpf)),
    );
    const { inputs, confirm, onToast, onSubmitted } = renderStep(run);
    fireEvent.change(inputs()[0]!, { target: { value: '111.222.333-44' } });
    fireEvent.change(inputs()[1]!, { target: { value: 'Itau' } });
    fireEvent.click(confirm());
    expect(await screen.findByText('Invalid CPF')).toBeInTheDocument();
    expect(onToast).toHaveBeenCalledTimes(1);
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledWith({
      values: [
        { requisiteKind: 'CPF', value: '111.222.333-44' },
        { requisiteKind: 'BANK', value: 'Itau' },
      ],
      save: true,
    });
    // The field's error holds the button until the customer changes the field.
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(inputs()[0]!, { target: { value: '529.982.247-25' } });
    expect(screen.queryByText('Invalid CPF')).toBeNull();
    fireEvent.click(confirm());
    expect(run).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(onToast).toHaveBeenCalledTimes(2));
  });

  it('a placed deposit is shown again on a second tap, never sent twice', async () => {
    const run = vi.fn(() => Promise.resolve(new Right(submission)));
    const { inputs, confirm, onSubmitted } = renderStep(run);
    fireEvent.change(inputs()[0]!, { target: { value: '529.982.247-25' } });
    fireEvent.change(inputs()[1]!, { target: { value: 'Itau' } });
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
    expect(onSubmitted).toHaveBeenCalledWith(submission, { CPF: '529.982.247-25', BANK: 'Itau' });
    fireEvent.click(confirm());
    expect(onSubmitted).toHaveBeenCalledTimes(2);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('the texts of the form', () => {
  it.each([
    ['cashier_fiat_deposit_cpf', 'CPF'],
    ['cashier_fiat_deposit_pix_cpf_placeholder', ''],
    ['cashier_fiat_deposit_telegram_user_id', 'Telegram user id'],
  ])('%s reads %j', (key, text) => {
    expect(formTranslate(t)(key)).toBe(text);
  });
});

describe('the bank fields of the yen bank transfer', () => {
  const banks = [
    { id: '0001', name: 'ミズホ', branches: [{ id: '210', name: 'シブヤ' }, { id: '110', name: 'シンジユク' }] },
    { id: '0010', name: 'リソナ', branches: [{ id: '100', name: 'オオサカ' }] },
  ];
  const keitapay = { name: 'keitapay', currency: { code: 'JPY', units: {} } } as unknown as GatewayConfig;
  const yen = (decimalAmount: string) =>
    new PreferredFiatBalance({ currency: 'JPY', displayAmount: decimalAmount, symbol: '¥', decimalAmount, formattedAmount: `¥${decimalAmount}` });
  const transfer: SelectedFiatDepositMethod = {
    method: { ...selection.method, provider: 'KEYTA_PAY', providerMethod: 'BANK_TRANSFER', limits: { min: yen('3000'), max: yen('300000') } },
    accounts: [],
  };
  const fields: RequisiteField[] = [
    { ...field('BANK'), inputKind: 'COMBO' },
    { ...field('BANK_BRANCH'), inputKind: 'COMBO' },
    { ...field('BANK_CODE'), editable: false },
    { ...field('BANK_BRANCH_NUMBER'), editable: false },
  ];

  function renderTransfer() {
    const run = vi.fn((argument: FiatSubmitArgument) => {
      void argument;
      return Promise.resolve(new Right(submission) as Either<AppFailure, FiatSubmission>);
    });
    const asked: [string, string | null][] = [];
    const options = new BankOptionsHolder((bankValue, kind) => {
      asked.push([kind, bankValue]);
      const list = kind === 'BANK' ? banks : (banks.find((b) => b.name === bankValue)?.branches ?? []);
      return new Right({ kind, options: list.map((b) => ({ label: b.name, value: b.id })) });
    });
    render(
      <FiatDetailsStep
        t={t}
        locale="ja"
        gateway={keitapay}
        selection={{ kind: 'success', data: transfer, revalidate: false }}
        requisites={{ kind: 'success', data: fields, revalidate: false }}
        model={{ percentage: null, fee: yen('0'), amount: yen('62000'), netAmount: yen('62000'), updateSource: 'none' }}
        submit={new CashierDispatchHolder<FiatSubmitArgument, FiatSubmission>(run)}
        bankOptions={options}
        describeFailure={(failure) => failure.key.key}
        onRetry={() => undefined}
        onSubmitted={() => undefined}
        onToast={() => undefined}
      />,
    );
    // The branch field is made anew for each bank: the boxes are looked up at each use.
    const box = (i: number) => screen.getAllByRole('textbox')[i] as HTMLInputElement;
    const pick = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));
    return { run, asked, bank: () => box(0), branch: () => box(1), bankCode: () => box(2), branchNumber: () => box(3), pick };
  }
  const confirm = () => screen.getByRole('button', { name: 'Confirm' });

  it('suggests the banks, then the branches of the bank chosen, and fills their codes from the choices', async () => {
    const { run, asked, bank, branch, bankCode, branchNumber, pick } = renderTransfer();
    expect([bankCode().disabled, branchNumber().disabled]).toEqual([true, true]);
    fireEvent.focus(bank());
    await pick('リソナ');
    expect(bankCode().value).toBe('0010');
    fireEvent.focus(branch());
    await pick('オオサカ');
    expect(branchNumber().value).toBe('100');
    // Another bank: its own branches, and the branch starts afresh.
    fireEvent.focus(bank());
    fireEvent.change(bank(), { target: { value: 'ミズ' } });
    await pick('ミズホ');
    expect(bankCode().value).toBe('0001');
    expect(branch().value).toBe('');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.focus(branch());
    expect(screen.queryByRole('button', { name: 'オオサカ' })).toBeNull();
    await pick('シブヤ');
    expect(asked).toEqual([
      ['BANK', null],
      ['BANK_BRANCH', 'リソナ'],
      ['BANK', null],
      ['BANK_BRANCH', 'ミズホ'],
    ]);
    expect(confirm()).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(confirm());
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(run.mock.calls[0]![0].values.map((v) => [v.requisiteKind, v.value]))).toEqual({
      BANK: 'ミズホ',
      BANK_CODE: '0001',
      BANK_BRANCH: 'シブヤ',
      BANK_BRANCH_NUMBER: '210',
    });
  });

  it('does not take a typed bank the list does not hold', async () => {
    const { asked, bank, branch, bankCode } = renderTransfer();
    fireEvent.focus(bank());
    fireEvent.change(bank(), { target: { value: 'ミズホ銀行' } });
    fireEvent.focus(branch());
    // The branches asked for are those of the typed text: no bank holds them.
    await vi.waitFor(() => expect(asked).toEqual([['BANK', null], ['BANK_BRANCH', 'ミズホ銀行']]));
    expect(screen.queryByRole('button', { name: 'シブヤ' })).toBeNull();
    fireEvent.change(branch(), { target: { value: 'シブヤ' } });
    expect(bankCode().value).toBe('');
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
  });
});
