/*
 * Runs a fiat payout in three steps: the amount, then payment details or a saved account, then a
 * result screen. The flow component owns one set of state holders and lends it to the steps, so
 * the amount entered first is still there when the payout is confirmed. Nothing is requested from
 * those holders until the gateway's currency has become the active one, and the amount form
 * appears only after the payment method has loaded. The amount travels through the setter and
 * comes back through the watcher, which supplies the form for the limits, the summaries and the
 * result. Confirming submits either the entered details or an account id; success moves to the
 * result, while a refusal keeps the customer on the step with a toast.
 */
import { useEffect, useMemo, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { CashierErrorIndicator } from '../../l10n';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { decimalOrNull } from '../../domain/withdrawals/cryptoWithdrawRules';
import {
  corefyJetonHolds,
  detailsComplete,
  fiatLimitsHold,
  fiatLimitsNoteKeys,
  isKeytaPayGateway,
  refusedPayout,
  savedAccountLabel,
  usesSavedAccounts,
} from '../../domain/withdrawals/fiatWithdrawRules';
import type { FiatPaymentMethod } from '../../domain/withdrawals/fiatWithdrawMethods';
import type { WithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import type { CashierServices } from '../../services';
import { closeHolders } from '../../state/withdrawals/withdrawPageHolders';
import { CashierIcon } from '../elements/cashierIcons';
import { PaymentSuccessfulImage } from '../elements/PaymentSuccessfulImage';
import { useCashierVariant, type CashierTranslate } from '../elements/cashierVariant';
import { withdrawBackground } from '../elements/CryptoWithdrawFrame';
import { CashierTextField } from '../elements/fields';
import { BackToCashierButton } from '../elements/homeElements';
import { bankFieldKind, PaymentDetailsForm, type PaymentFieldConfig } from '../elements/PaymentDetailsForm';
import { bankOptionsSource, type BankOptionsHolder } from '../deposits/fiat/fiatBankFields';
import { mergeDetails, type DetailsEntries } from '../deposits/fiat/fiatDepositRules';
import {
  CashierIconTitle,
  CashierInfoPanel,
  CashierInfoText,
  CashierSectionCard,
  CashierStepDots,
  CashierTopBar,
  FiatDepositQuoteSummary,
  summaryDateLine,
} from '../elements/pageElements';
import { CashierHeaderTextBlock, CurrencyIcon } from '../elements/sharedViews';
import { CashierButton, PercentageRangeOptions } from '../elements/tiles';
import { CashierFormSkeleton } from '../helpSection/CashierFormSkeleton';
import { CashierSupportSection } from '../helpSection/CashierSupportSection';
import { amountSettled, currencySymbolOf, isRunning, useCashierTranslate, useOutcome, usePageToast, useStepBackGuard, WithdrawGatewayFrame, useLeavePage, usePayoutAmountText } from './withdrawPageParts';
import { useCashierTexts } from '../../l10n';
import { cashierTextOf } from '../../l10n/runtime/cashierTranslate';
import { errorTranslationKey, plainErrorText } from '../../l10n/runtime/cashierErrorKeys';

/**
 * Passed to the fields and buttons as identifiers, or set directly as data-testid, so changing a
 * text here breaks whatever looks the elements up by it.
 */
const fiatWithdrawIds = {
  back: 'Fiat Withdraw: back icon button',
  amountField: 'Fiat Withdraw: amount text field',
  percentageSection: 'Fiat Withdraw: percentage range section',
  amountNext: 'Fiat Withdraw: amount form next page button',
  confirm: 'Fiat Withdraw: confirm withdraw button',
  backToCashier: 'Fiat Withdraw: back to cashier home button',
} as const;

/** A payout through a provider's method: the amount, the payment details, the result. */
export function FiatWithdrawPage({
  services,
  basePath,
  gatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  /**
   * WithdrawGatewayFrame turns this id into the gateway config handed to its child function, so
   * the flow below can rely on having a gateway.
   */
  readonly gatewayId: string;
}) {
  const t = useCashierTranslate();
  return (
    <WithdrawGatewayFrame services={services} basePath={basePath} gatewayId={gatewayId} backIdentifier={fiatWithdrawIds.back}>
      {(gateway) => <FiatWithdrawFlow services={services} basePath={basePath} gateway={gateway} t={t} />}
    </WithdrawGatewayFrame>
  );
}

/**
 * 0 is the amount, 1 the details form or the saved accounts, 2 the result. The step dots take the
 * number as their current index, and the top bar and the support section disappear at 2.
 */
type Step = 0 | 1 | 2;

/**
 * Holds everything that must outlive a single step. The steps are mounted one at a time, so state
 * kept inside one is lost when the customer moves away from it; the amount, the balance and the
 * method therefore live here.
 */
function FiatWithdrawFlow({
  services,
  basePath,
  gateway,
  t,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gateway: GatewayConfig;
  readonly t: CashierTranslate;
}) {
  const leave = useLeavePage(basePath);
  const texts = useCashierTexts();
  // The upper-case code is used for the currency switch, both load requests and the displayed
  // amounts, so they all agree however the config spells it.
  const code = gateway.currency.code.toUpperCase();
  const background = withdrawBackground(useCashierVariant());
  // Stays false until the currency switch has finished. It holds back the load requests and keeps
  // the loading indicator on screen meanwhile.
  const [ready, setReady] = useState(false);
  // A counter whose value has no meaning of its own: raising it changes the dependencies of the
  // holders below, which makes a fresh set and loads everything again.
  const [round, setRound] = useState(0);
  // The payout goes out in the gateway's currency: it becomes the cashier's active one first.
  useEffect(() => {
    // The switch cannot be cancelled, so this flag lets a completion that arrives after unmount,
    // or after the currency has changed, pass without touching the state.
    let live = true;
    void services.deposits.setActiveCurrency(code).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [services, code]);
  // Depends on the services alone, so the bank options holder is kept when a retry replaces the
  // page holders and when the customer moves between steps.
  const bankOptions = useOwnedHolder(() => services.deposits.bankOptionsHolder(), [services]);
  // The list of holders is wrapped in an object with one close method, so the whole set is owned
  // and released as a unit. A new currency or a new round gives a new set; holders from different
  // sets must not be mixed, as the amount, the method and the submission belong together.
  const holders = useOwnedHolder(() => {
    const list = services.withdrawPageHolders.fiat();
    return { list, close: () => closeHolders(list).then(() => undefined) };
  }, [services, code, round]).list;
  // Runs again whenever the holders are replaced, which is what makes the retry work: a new round
  // brings new holders, and these are then asked for the balance and the method.
  useEffect(() => {
    if (!ready) return;
    void holders.available.request(code);
    void holders.methodLoader.request({ provider: gateway.provider, method: gateway.method, currency: code });
  }, [ready, holders, code, gateway]);
  const [step, setStep] = useState<Step>(0);
  // The guard is active only on step 1, where stepping back returns to the amount instead of
  // leaving the page. On the result it is off, so a finished payout cannot be stepped back into
  // its form.
  useStepBackGuard(step === 1, () => setStep(0));
  const { toast, show } = usePageToast();
  // Turns a failure key into display text: the key is mapped to a translation key, looked up in
  // the current texts, and replaced by the general message when there is no such text.
  const textOf = (key: string) =>
    plainErrorText(cashierTextOf(texts, errorTranslationKey(key)) ?? texts.errors_something_went_wrong);
  const balance = useHolderState(holders.available);
  const method = useHolderState(holders.methodLoader);
  const amount = useHolderState(holders.amountWatcher);
  // Null until the watcher has delivered an amount, so the summaries are left out and the result
  // would show an empty amount rather than fail.
  const form = amount.kind === 'success' ? amount.data : null;
  const limits = method.kind === 'success' ? method.data.method.limits : null;
  // The text shown in the amount field, kept apart from the form so that typing appears at once,
  // without waiting for the setter and the watcher.
  const [typed, setTyped] = useState('');
  const payoutAmountText = usePayoutAmountText(services, code);
  // While an input is being set, the form can still describe the previous one. With a minimum of
  // 20 and a form at 50, a newly typed 5 would pass on the old form; waiting for the setter closes
  // that gap.
  const amountSetting = useHolderState(holders.amountSetter);
  // The payout sends the form: it is judged once the last input is set.
  const limitsHold = fiatLimitsHold(form, limits, typed) && amountSettled(amountSetting);
  // Copies an amount that did not come from typing, such as a picked percentage, into the field.
  // Forms of another source are ignored so they do not overwrite what the customer is typing, and
  // an empty decimal amount leaves the field as it is.
  useOutcome(amount, (o) => {
    if (o.kind === 'success' && o.data.source === 'other' && o.data.amount.decimalAmount !== '') setTyped(o.data.amount.decimalAmount);
  });
  // These early returns must stay below all the hooks above, since React needs the same hooks in
  // the same order on every render. Past them the method is known to be loaded, which the code
  // below relies on when it reads method.data.
  if (!ready || method.kind === 'loading' || method.kind === 'initial') return <LoadingIndicator />;
  if (method.kind === 'error') {
    return (
      <CashierErrorIndicator
        title="errors_general"
        description="errors_general_description"
        errorKey={method.failure.key.key}
        action={() => setRound((n) => n + 1)}
      />
    );
  }
  // The balance is not required for the page to show: while it is loading or has failed, the
  // subtitle is left out and the percentage options are disabled, but an amount can still be
  // typed.
  const held = balance.kind === 'success' ? balance.data : null;
  // The payout to a saved account needs no details: the customer picks the account instead.
  const savedAccounts = usesSavedAccounts(gateway, method.data);
  return (
    <div className="qv-ce-frame" data-cashier-bg={background}>
      {toast}
      {step === 2 ? null : (
        <CashierTopBar
          leading={
            <button type="button" className="qv-ce-icon-button" data-testid={fiatWithdrawIds.back} aria-label={t('cashier_go_back')} onClick={leave}>
              <CashierIcon name="back" />
            </button>
          }
          steps={<CashierStepDots count={3} current={step} />}
          title={
            <CashierIconTitle icon={<CurrencyIcon currencyCode={code} alt="" />}>
              <CashierHeaderTextBlock
                title={step === 0 ? t('cashier_enter_amount') : t('cashier_customer_details')}
                subtitle={
                  step === 0
                    ? held === null
                      ? undefined
                      : t('cashier_current_balance', held.toFixed(), code)
                    : t(savedAccounts ? 'cashier_accounts_desc' : 'cashier_customer_details_desc')
                }
                headingLevel={1}
              />
            </CashierIconTitle>
          }
        />
      )}
      {step === 0 ? (
        <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_payment_amount')}>
          <div style={{ height: 24 }} />
          <CashierSectionCard title={t('cashier_payment_amount')}>
            <CashierTextField
              identifier={fiatWithdrawIds.amountField}
              placeholder={t('cashier_fiat_deposit_amount_placeholder', code)}
              keyboard="number"
              value={typed}
              onChanged={(text) => {
                // The field and the setter get the same filtered text, so what the customer sees
                // is what the payout is computed from.
                const kept = payoutAmountText(text);
                setTyped(kept);
                void holders.amountSetter.request({ amount: kept });
              }}
            />
            <div style={{ height: 12 }} />
            <PercentageRangeOptions
              enabled={held !== null && held.gt(0)}
              selected={form?.source === 'other' ? form.percentage : null}
              sectionIdentifier={fiatWithdrawIds.percentageSection}
              label={t('cashier_payment_amount')}
              onSelected={(percentage) => void holders.amountSetter.request({ percentage })}
            />
            <div style={{ height: 20 }} />
            <CashierInfoPanel>
              {/* The limits, then the notes of the method, each on a line of its own. */}
              <p className="qv-ce-small">
                {`${t('cashier_fiat_min_max_withdrawal_label')}: `}
                <span style={{ display: 'block' }}>
                  {limits === null ? '—' : `${limits.min.displayAmount} ${code} / ${limits.max.displayAmount} ${code}.`}
                </span>
                {fiatLimitsNoteKeys(gateway, method.data.method).map((key) => (
                  <span key={key} style={{ display: 'block' }}>
                    {t(key)}
                  </span>
                ))}
              </p>
            </CashierInfoPanel>
            {form !== null && limits !== null && hasNetAmount(form) ? (
              <>
                <div style={{ height: 24 }} />
                <WithdrawAmountSummary t={t} form={form} code={code} showFee={corefyJetonHolds(gateway, method.data.method)} />
              </>
            ) : null}
            <div style={{ height: 24 }} />
            <hr className="qv-ce-divider" />
            <div style={{ height: 24 }} />
            <CashierButton
              label={t('cashier_fiat_deposit_next_step')}
              identifier={fiatWithdrawIds.amountNext}
              state={limitsHold ? 'enabled' : 'disabled'}
              onTap={() => {
                // The required fields are requested before the step changes, because the details
                // step does not start that load itself. Each press requests them again, also after
                // a return to the amount. Saved accounts came with the method and need no such
                // load.
                if (!savedAccounts) void holders.requisitesLoader.request();
                setStep(1);
              }}
            />
          </CashierSectionCard>
        </form>
      ) : step === 1 && savedAccounts ? (
        <SavedAccountsStep
          t={t}
          holders={holders}
          accounts={method.data.accounts}
          code={code}
          form={form}
          limitsHold={limitsHold}
          onDone={() => setStep(2)}
          onRefused={(key) => show(textOf(key))}
        />
      ) : step === 1 ? (
        <DetailsStep
          t={t}
          holders={holders}
          bankOptions={bankOptions}
          gateway={gateway}
          code={code}
          form={form}
          limitsHold={limitsHold}
          onDone={() => setStep(2)}
          onRefused={(key) => show(textOf(key))}
        />
      ) : (
        <FiatResult t={t} code={code} symbol={currencySymbolOf(gateway)} amount={form?.netAmount.displayAmount ?? ''} basePath={basePath} />
      )}
      {/* The amount and details steps end with the support links; the result has its own way back. */}
      {step === 2 ? null : <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />}
    </div>
  );
}

/**
 * Derived from the factory's return type, so a holder added there becomes available to the steps
 * without a second declaration.
 */
type FiatHolders = ReturnType<CashierServices['withdrawPageHolders']['fiat']>;

/**
 * A net amount counts only when it parses and is above zero: "12.5" shows the summary, while "0"
 * or text that does not parse hides it instead of showing a meaningless subtotal.
 */
const hasNetAmount = (form: WithdrawAmountForm): boolean => decimalOrNull(form.netAmount.decimalAmount)?.gt(0) ?? false;

/** What the payout comes to: its subtotal (the net amount), and its fee only where the method shows one. */
function WithdrawAmountSummary({
  t,
  form,
  code,
  showFee,
}: {
  readonly t: CashierTranslate;
  readonly form: WithdrawAmountForm;
  readonly code: string;
  readonly showFee: boolean;
}) {
  // An empty fee is passed on as "0", so the summary gets a number in that place. The date and
  // type rows are switched off here, as the result screen has its own.
  return (
    <FiatDepositQuoteSummary
      t={t}
      locale={t('localeName')}
      showFee={showFee}
      showDateAndType={false}
      quote={{
        currencyCode: code,
        subtotalText: `${form.netAmount.displayAmount} ${code}`,
        feeDecimal: form.fee.decimalAmount === '' ? '0' : form.fee.decimalAmount,
        feeText: `${form.fee.displayAmount} ${code}`,
      }}
    />
  );
}

/** The entries without a branch when the method asks for none: an emptied branch it lacks must not hold the form. */
function withoutBranchOf(entries: DetailsEntries, hasBranch: boolean): DetailsEntries {
  // The test is for the key, not its value, so a branch that is present but empty is removed too.
  // When there is nothing to remove, the same object is returned.
  if (hasBranch || !('BANK_BRANCH' in entries.values)) return entries;
  // For example, values of { BANK_NAME: "A", BANK_BRANCH: "" } become { BANK_NAME: "A" }. The copy
  // leaves the current state untouched, and because the submission sends every remaining key, the
  // removed branch is not sent either.
  const { BANK_BRANCH: _branch, ...values } = entries.values;
  return { values, enabled: entries.enabled };
}

/**
 * Renders the fields the method asks for and submits them. It mounts when step 1 opens and
 * unmounts on the way back, so the entries, the errors and the save choice start afresh each time.
 */
function DetailsStep({
  t,
  holders,
  bankOptions,
  gateway,
  code,
  form,
  limitsHold,
  onDone,
  onRefused,
}: {
  readonly t: CashierTranslate;
  readonly holders: FiatHolders;
  readonly bankOptions: BankOptionsHolder;
  readonly gateway: GatewayConfig;
  readonly code: string;
  /**
   * Used only for the summary. The submission carries no amount of its own, so a null form merely
   * hides that block.
   */
  readonly form: WithdrawAmountForm | null;
  readonly limitsHold: boolean;
  readonly onDone: () => void;
  /**
   * Takes an untranslated failure key; the parent turns it into text and shows the toast.
   */
  readonly onRefused: (key: string) => void;
}) {
  const requisites = useHolderState(holders.requisitesLoader);
  const submit = useHolderState(holders.fiatSubmit);
  const [entries, setEntries] = useState<DetailsEntries>({ values: {}, enabled: {} });
  // The form and the submission need plain strings, so a missing value becomes "": { A: null }
  // gives { A: "" }. The memo keeps the same object until an entry changes.
  const values = useMemo(
    () => Object.fromEntries(Object.entries(entries.values).map(([k, x]) => [k, x ?? ''])) as Record<string, string>,
    [entries.values],
  );
  // Filled from two sides, by the form's own checks and by a refused payout. Both merge by field,
  // so news about one field leaves the errors of the others in place.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  // The form's rules name the yen bank transfer by its gateway ("keitapay"), whose provider code differs.
  const formProvider = isKeytaPayGateway(gateway) ? 'keitapay' : gateway.provider;
  // The kind of field that holds the bank for this provider. Changes to it reset the branch, and
  // its value is what branch options are requested for, so it must come from the same provider
  // name that the form receives.
  const bankKind = bankFieldKind(formProvider);
  const optionSource = bankOptionsSource(useHolderState(bankOptions));
  const [save, setSave] = useState(false);
  const fields = requisites.kind === 'success' ? requisites.data : null;
  // False while the fields are still loading, and afterwards true only if the method itself lists
  // a branch.
  const hasBranch = fields?.some((f) => f.requisiteKind === 'BANK_BRANCH') ?? false;
  // Translates the loaded fields into what the form takes: a null initial value becomes undefined,
  // and null option values or labels become empty strings. The memo avoids handing the form a new
  // array on each keystroke.
  const configs = useMemo<PaymentFieldConfig[]>(
    () =>
      (fields ?? []).map((f) => ({
        requisiteKind: f.requisiteKind,
        inputKind: f.inputKind,
        editable: f.editable,
        visible: f.visible,
        initialValue: f.initialValue ?? undefined,
        options: f.options.map((o) => ({ value: o.value ?? '', label: o.label ?? '' })),
      })),
    [fields],
  );
  // A refused payout shows its own text, and the field it names shows its error.
  useOutcome(submit, (o) => {
    if (o.kind === 'success') {
      onDone();
      return;
    }
    // One failure is split in two: errors for the fields it concerns, merged into those shown, and
    // a key for the toast. The step does not change, so the customer can correct the entries and
    // confirm again.
    const refused = refusedPayout(o.failure);
    setErrors((e) => ({ ...e, ...refused.fieldErrors }));
    onRefused(refused.toastKey);
  });
  // Must come before the null check below, because fields is null after a failure too and the
  // skeleton would then stay for good. The retry repeats only this load, so the amount already
  // entered is kept.
  if (requisites.kind === 'error') {
    return (
      <CashierErrorIndicator
        title="errors_general"
        description="errors_general_description"
        errorKey={requisites.failure.key.key}
        action={() => void holders.requisitesLoader.request()}
      />
    );
  }
  if (fields === null) return <CashierFormSkeleton label={t('cashier_customer_details')} />;
  // The limits are part of the check here as well, not only on the amount step: if they stop
  // holding while the details are filled in, the confirm button is disabled.
  const complete = detailsComplete({ fields, values, errors, limitsHold, provider: formProvider });
  return (
    <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_customer_details')}>
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_personal_details')}>
        <PaymentDetailsForm
          t={t}
          context={{ provider: formProvider, providerCode: gateway.method ?? '', direction: 'withdraw', currencyCode: code }}
          fields={configs}
          values={values}
          errors={errors}
          enabled={entries.enabled}
          optionSource={optionSource}
          saveDetails={save}
          onSaveDetailsChanged={setSave}
          // A change of the bank empties the branch, which takes input only while a bank is entered.
          onValuesChanged={(changed, kind) =>
            setEntries((current) => withoutBranchOf(mergeDetails(current, changed, kind, bankKind), hasBranch))
          }
          onErrorsChanged={(changed) => setErrors((e) => ({ ...e, ...changed }))}
          // The field in focus asks for its options; a branch for those of the bank entered.
          onFieldActivated={(kind) =>
            void bankOptions.request(kind, kind === 'BANK_BRANCH' ? (entries.values[bankKind] ?? null) : null)
          }
        />
        <div style={{ height: 24 }} />
        <CashierInfoPanel>
          <p className="qv-ce-small">{t('cashier_withdraw_info_correct_fields')}</p>
        </CashierInfoPanel>
        {form !== null ? (
          <>
            <div style={{ height: 24 }} />
            <WithdrawAmountSummary t={t} form={form} code={code} showFee={false} />
          </>
        ) : null}
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_withdraw_confirm')}
          identifier={fiatWithdrawIds.confirm}
          state={!complete ? 'disabled' : isRunning(submit) ? 'disabledLoading' : 'enabled'}
          onTap={() => {
            // Takes the focus off the field being edited before sending, which also puts away an
            // on-screen keyboard.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Reads the holder's live state rather than the value from the last render, so a
            // second tap that arrives before React has drawn the disabled button does not send
            // another payout.
            if (isRunning(holders.fiatSubmit.state)) return;
            // Clears the errors of an earlier attempt, so that after a new refusal only the fields
            // it names are marked.
            setErrors({});
            // Each entry becomes a pair, so { A: "1", B: "" } is sent as A with "1" and B with "".
            // Empty values are included, not filtered out.
            void holders.fiatSubmit.request({
              kind: 'requisites',
              save,
              requisites: Object.entries(values).map(([requisiteKind, value]) => ({ requisiteKind, value })),
            });
          }}
        />
      </CashierSectionCard>
    </form>
  );
}

/** The payout to one of the saved accounts: the customer picks one, then confirms. */
function SavedAccountsStep({
  t,
  holders,
  accounts,
  code,
  form,
  limitsHold,
  onDone,
  onRefused,
}: {
  /**
   * The counterpart of the details step: it sends through the same submission holder and reports
   * through the same two callbacks, but it loads nothing and has no field errors to show.
   */
  readonly t: CashierTranslate;
  readonly holders: FiatHolders;
  readonly accounts: readonly FiatPaymentMethod[];
  readonly code: string;
  readonly form: WithdrawAmountForm | null;
  readonly limitsHold: boolean;
  readonly onDone: () => void;
  readonly onRefused: (key: string) => void;
}) {
  const submit = useHolderState(holders.fiatSubmit);
  // Null means nothing has been picked yet. No account is preselected, even when there is just
  // one, so the customer has to choose before confirming.
  const [selected, setSelected] = useState<string | null>(null);
  // A refused payout stays on this step and says why; only an accepted one goes on.
  useOutcome(submit, (o) => {
    // The failure key goes to the parent as it is, since there are no fields here for a refusal to
    // point at.
    if (o.kind === 'success') onDone();
    else onRefused(o.failure.key.key);
  });
  const ready = selected !== null && limitsHold;
  return (
    <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_fiat_withdrawal_saved_accounts')}>
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_fiat_withdrawal_saved_accounts')}>
        <div style={{ height: 8 }} />
        <div className="qv-ce-rows" role="group" aria-label={t('cashier_fiat_withdrawal_saved_accounts')}>
          {accounts.map((account, i) => {
            // The list key below joins the id with the index, so rows stay distinct for React even
            // if two accounts carry the same id.
            const id = account.accountId ?? '';
            const chosen = selected === id;
            return (
              <button
                key={`${id}:${i}`}
                type="button"
                className="qv-ce-reset qv-ce-row"
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 0 12px 8px', width: '100%', textAlign: 'start' }}
                aria-pressed={chosen}
                onClick={() => setSelected(id)}
              >
                <CurrencyIcon currencyCode={code} size={30} alt="" />
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <span>{savedAccountLabel(account)}</span>
                  {account.maskedAccount ? <span className="qv-ce-muted qv-ce-small">{account.maskedAccount}</span> : null}
                </span>
                {chosen ? <CashierIcon name="check" size={20} /> : null}
              </button>
            );
          })}
        </div>
        {form !== null ? (
          <>
            <div style={{ height: 24 }} />
            <WithdrawAmountSummary t={t} form={form} code={code} showFee={false} />
          </>
        ) : null}
        <div style={{ height: 24 }} />
        <CashierSectionCard title={t('cashier_quick_tips')}>
          <p className="qv-ce-small">{t('cashier_withdraw_info_correct_fields')}</p>
        </CashierSectionCard>
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_withdraw_confirm')}
          state={!ready ? 'disabled' : isRunning(submit) ? 'disabledLoading' : 'enabled'}
          onTap={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // The null check also narrows the type, so the request gets a string. The running
            // check uses the holder's live state for the same reason as in the details step: two
            // quick taps must not make two payouts.
            if (selected === null || isRunning(holders.fiatSubmit.state)) return;
            void holders.fiatSubmit.request({ kind: 'account', accountId: selected });
          }}
        />
      </CashierSectionCard>
    </form>
  );
}

/**
 * Shows the net amount already formatted by the form. It reads no holder and sends nothing, so
 * rendering it again has no effect on the payout.
 */
function FiatResult({
  t,
  code,
  symbol,
  amount,
  basePath,
}: {
  readonly t: CashierTranslate;
  readonly code: string;
  readonly symbol: string;
  readonly amount: string;
  readonly basePath: string;
}) {
  // The initializer runs once, when the result is mounted, so the displayed time does not move on
  // later renders. It comes from the device's clock, not from the payout's response.
  const [now] = useState(() => new Date());
  const leave = useLeavePage(basePath);
  return (
    <div className="qv-ce-step" role="status" aria-live="polite">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 48 }}>
        <PaymentSuccessfulImage />
        <h1 className="qv-ce-header__title" style={{ textAlign: 'center' }}>
          {t('cashier_fiat_withdrawal_started')}
        </h1>
        <p className="qv-ce-header__subtitle">{`${symbol}${amount}`}</p>
      </div>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_summary')}>
        <div className="qv-ce-rows">
          <CashierInfoText label={`${t('cashier_transaction_date')}:`} value={summaryDateLine(now, t('localeName'), t('cashier_transaction_date_at'))} shorten={false} />
          <CashierInfoText label={`${t('transaction_type')}:`} value={t('cashier_withdrawal_currency', code)} />
          <CashierInfoText label={`${t('cashier_fiat_withdrawal_subtotal')}:`} value={`${symbol} ${amount}`} shorten={false} />
        </div>
      </CashierSectionCard>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <div style={{ padding: '0 20px' }} data-testid={fiatWithdrawIds.backToCashier}>
        <BackToCashierButton t={t} onClose={leave} />
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}
