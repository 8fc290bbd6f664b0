import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AppFailure } from '#/core/failure';
import { useHolderState } from '#/core/state';
import type { GatewayConfig } from '../fiatDepositCashier';
import type { FiatFormAmountModel, SelectedFiatDepositMethod } from '../fiatDepositCashier';
import type { RequisiteField } from '../fiatDepositCashier';
import type { FiatSubmission } from '../fiatDepositCashier';
import { CashierMutationFailure } from '../fiatDepositCashier';
import type { CashierRequestState } from '../fiatDepositCashier';
import type { CashierDispatchHolder } from '../fiatDepositCashier';
import { missingCashierText, type CashierTranslate } from '../../elements/cashierVariant';
import { FiatDepositQuoteSummary, CashierSectionCard } from '../../elements/pageElements';
import { PaymentDetailsForm, type PaymentFieldConfig } from '../../elements/PaymentDetailsForm';
import { CashierButton } from '../../elements/tiles';
import { FiatInlineFailure } from './FiatAmountStep';
import { bankOptionsSource, type BankOptionsHolder } from './fiatBankFields';
import {
  depositBankKind,
  isDetailsFormValid,
  mergeDetails,
  providerNoteKey,
  type DetailsEntries,
} from './fiatDepositRules';

/** What the submit holder is given: the entered details and whether to keep them. */
export interface FiatSubmitArgument {
  readonly values: readonly { readonly requisiteKind: string; readonly value: string }[];
  readonly save: boolean;
}

/** A field of the data layer as the form shows it. */
const fieldConfigOf = (field: RequisiteField): PaymentFieldConfig => ({
  requisiteKind: field.requisiteKind,
  inputKind: field.inputKind,
  editable: field.editable,
  visible: field.visible,
  initialValue: field.value ?? undefined,
  options: field.options.map((o) => ({ value: o.value ?? '', label: o.label ?? o.value ?? '' })),
});

/**
 * The texts of the form: a field whose label has no text of its own is named by its kind, and a
 * placeholder without a text is left empty, so that the missing-text marker never shows.
 */
export const formTranslate =
  (t: CashierTranslate): CashierTranslate =>
  (key, ...parameters) => {
    const text = t(key, ...parameters);
    if (text !== missingCashierText) return text;
    if (key.endsWith('_placeholder')) return '';
    const kind = key.replace(/^cashier_fiat_deposit_/, '').replace(/_/g, ' ');
    return kind.charAt(0).toUpperCase() + kind.slice(1);
  };

/** The field errors a refused submission names: each parameter is a field kind and its error key. */
function fieldErrorsOf(failure: AppFailure): Record<string, string> {
  const inner = failure.failure;
  if (!(inner instanceof CashierMutationFailure)) return {};
  return Object.fromEntries(inner.params.flatMap((p) => (p.name ? [[p.name, p.value ?? '']] : [])));
}

/**
 * The personal-details step: the method's fields, the summary and the confirm button. Validity is
 * worked out from what is on screen at each change; nothing polls.
 */
export function FiatDetailsStep({
  t,
  locale,
  gateway,
  selection,
  requisites,
  model,
  submit,
  bankOptions,
  describeFailure,
  onRetry,
  onSubmitted,
  onToast,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly gateway: GatewayConfig;
  readonly selection: CashierRequestState<SelectedFiatDepositMethod>;
  readonly requisites: CashierRequestState<readonly RequisiteField[]>;
  readonly model: FiatFormAmountModel | null;
  readonly submit: CashierDispatchHolder<FiatSubmitArgument, FiatSubmission>;
  /** The options of the bank and branch fields. */
  readonly bankOptions: BankOptionsHolder;
  readonly describeFailure: (failure: AppFailure) => string;
  readonly onRetry: () => void;
  /** The confirmed submission and the values it was sent with. */
  readonly onSubmitted: (submission: FiatSubmission, values: Readonly<Record<string, string | null>>) => void;
  readonly onToast: (message: string) => void;
}) {
  if (selection.kind !== 'success' || (requisites.kind !== 'success' && requisites.kind !== 'error')) {
    return <div className="qv-fiat__step" role="progressbar" aria-label={t('cashier_fiat_deposit_personal_details')} />;
  }
  if (requisites.kind === 'error') {
    return (
      <div className="qv-fiat__step">
        <FiatInlineFailure
          description={describeFailure(requisites.failure)}
          retryLabel={t('cashier_fiat_deposit_try_again')}
          onRetry={onRetry}
        />
      </div>
    );
  }
  return (
    <FiatDepositDetailsForm
      t={t}
      locale={locale}
      gateway={gateway}
      selection={selection.data}
      fields={requisites.data}
      model={model}
      submit={submit}
      bankOptions={bankOptions}
      describeFailure={describeFailure}
      onSubmitted={onSubmitted}
      onToast={onToast}
    />
  );
}

function FiatDepositDetailsForm({
  t,
  locale,
  gateway,
  selection,
  fields,
  model,
  submit,
  bankOptions,
  describeFailure,
  onSubmitted,
  onToast,
}: {
  readonly t: CashierTranslate;
  readonly locale: string;
  readonly gateway: GatewayConfig;
  readonly selection: SelectedFiatDepositMethod;
  readonly fields: readonly RequisiteField[];
  readonly model: FiatFormAmountModel | null;
  readonly submit: CashierDispatchHolder<FiatSubmitArgument, FiatSubmission>;
  readonly bankOptions: BankOptionsHolder;
  readonly describeFailure: (failure: AppFailure) => string;
  readonly onSubmitted: (submission: FiatSubmission, values: Readonly<Record<string, string | null>>) => void;
  readonly onToast: (message: string) => void;
}) {
  const bankKind = depositBankKind(gateway.name);
  const [saveDetails, setSaveDetails] = useState(true);
  const [entries, setEntries] = useState<DetailsEntries>({ values: {}, enabled: {} });
  const [errors, setErrors] = useState<Readonly<Record<string, string | null>>>({});
  const submitState = useHolderState(submit);
  const bankOptionsState = useHolderState(bankOptions);
  const optionSource = bankOptionsSource(bankOptionsState);
  // The field in focus asks for its options; a branch for those of the bank entered.
  const onFieldActivated = (kind: string) =>
    void bankOptions.request(kind, kind === 'BANK_BRANCH' ? (entries.values[bankKind] ?? null) : null);
  const configs = useMemo(() => fields.map(fieldConfigOf), [fields]);
  const formT = useMemo(() => formTranslate(t), [t]);
  const valid = isDetailsFormValid({
    gatewayName: gateway.name,
    fieldKinds: fields.map((f) => f.requisiteKind),
    values: entries.values,
    errors,
    model,
    limits: selection.method.limits,
  });
  const onValuesChanged = useCallback(
    (changed: Readonly<Record<string, string | null>>, kind: string) =>
      setEntries((current) => mergeDetails(current, changed, kind, bankKind)),
    [bankKind],
  );
  const onErrorsChanged = useCallback(
    (changed: Readonly<Record<string, string | null>>) => setErrors((current) => ({ ...current, ...changed })),
    [],
  );
  const sentValues = useRef<Readonly<Record<string, string | null>>>({});
  // The page's callbacks as they are now; the outcome listener below is set up once.
  const latest = useRef({ onSubmitted, onToast, describeFailure });
  useEffect(() => {
    latest.current = { onSubmitted, onToast, describeFailure };
  });
  // Each outcome is acted on once, as it arrives.
  useEffect(() => {
    const subscription = submit.stream.subscribe((state) => {
      if (state.kind === 'success') latest.current.onSubmitted(state.data, sentValues.current);
      if (state.kind === 'error') {
        setErrors((current) => ({ ...current, ...fieldErrorsOf(state.failure) }));
        latest.current.onToast(latest.current.describeFailure(state.failure));
      }
    });
    return () => subscription.unsubscribe();
  }, [submit]);
  const sending = submitState.kind === 'loading';
  const confirm = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // A deposit already placed is shown again, never sent a second time.
    if (submitState.kind === 'success') {
      onSubmitted(submitState.data, sentValues.current);
      return;
    }
    setErrors({});
    const values = entries.values;
    sentValues.current = values;
    void submit.dispatch({
      argument: {
        values: Object.entries(values).map(([requisiteKind, value]) => ({ requisiteKind, value: value ?? '' })),
        save: saveDetails,
      },
      revalidation: false,
    });
  };
  const note = providerNoteKey(gateway.currency.code, selection.method.provider, selection.method.providerMethod);
  const shownValues = Object.fromEntries(
    Object.entries(entries.values).map(([k, v]) => [k, v ?? '']),
  ) as Readonly<Record<string, string>>;
  return (
    <div className="qv-fiat__step">
      {fields.length > 0 ? (
        <CashierSectionCard title={t('cashier_personal_details').toUpperCase()}>
          <PaymentDetailsForm
            t={formT}
            context={{
              provider: gateway.name,
              providerCode: selection.method.provider,
              direction: 'deposit',
              currencyCode: gateway.currency.code,
            }}
            fields={configs}
            values={shownValues}
            errors={errors}
            enabled={entries.enabled}
            saveDetails={saveDetails}
            onSaveDetailsChanged={setSaveDetails}
            onValuesChanged={onValuesChanged}
            onErrorsChanged={onErrorsChanged}
            optionSource={optionSource}
            onFieldActivated={onFieldActivated}
          />
        </CashierSectionCard>
      ) : null}
      <div style={{ height: 24 }} />
      <CashierSectionCard>
        {model !== null ? (
          <FiatDepositQuoteSummary
            t={t}
            locale={locale}
            showDateAndType
            quote={{
              feeText: model.fee.formattedAmount,
              feeDecimal: model.fee.decimalAmount,
              currencyCode: model.amount.currency,
              subtotalText: `${model.amount.symbol} ${model.amount.displayAmount}`,
            }}
          />
        ) : null}
        <div style={{ height: 24 }} />
        {note !== null ? (
          <>
            <p className="qv-fiat__note">{t(note)}</p>
            <div style={{ height: 24 }} />
          </>
        ) : null}
        <CashierButton
          label={t('cashier_withdraw_confirm')}
          state={!valid ? 'disabled' : sending ? 'disabledLoading' : 'enabled'}
          onTap={confirm}
        />
      </CashierSectionCard>
    </div>
  );
}
