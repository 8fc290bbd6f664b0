/*
 * Takes a customer through a Payixi payout in three steps: an amount, a user number and the
 * result. The outer component creates the scope that holds all shared state, refreshes the balance
 * when the app resumes and waits for the gateway before it draws the steps. The inner component
 * reads the scope's holders, derives from them whether the customer may go on, and writes back
 * through `typeAmount`, `withdrawAmount.set` and `submit`. The step number is local state: the
 * buttons move it between the first two steps, and only an accepted submission moves it to the
 * last.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { isSystemBack } from '#/shell';
import { useService } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { decimalOrNull } from '../../domain/withdrawals/cryptoWithdrawRules';
import type { CashierServices } from '../../services';
import { showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { CashierErrorView } from '../gateway/CashierErrorView';
import { GatewayPageFrame } from '../gateway/GatewayPageFrame';
import { CashierTextField } from '../elements/fields';
import { CashierCheckTile, CashierInfoPanel, CashierSectionCard } from '../elements/pageElements';
import { CashierButton, PercentageRangeOptions } from '../elements/tiles';
import { usePayoutAmountText } from '../withdrawals/withdrawPageParts';
import {
  PayixiFrame,
  PayixiHeader,
  PayixiResultView,
  PayixiSummary,
  leavePayixiPage,
  payixiFailureText,
  toCashierHome,
  useCashierTranslate,
} from './PayixiParts';
import {
  payixiIdKind,
  payixiWithdrawScope,
  withdrawLimitsOf,
  type PayixiWithdrawScope,
} from './payixiScopes';
import {
  digitsOnly,
  exceedsBalance,
  pageBalanceOf,
  payixiAmountAllowed,
  payixiWithdrawResultOf,
} from './payixiRules';

/** The identifiers of the Payixi withdraw page. */
const PayixiWithdrawUiIdentifiers = {
  back: 'Payixi Withdraw: back icon button',
  amountField: 'Payixi Withdraw: amount text field',
  percentage: 'Payixi Withdraw: percentage range section',
  amountNext: 'Payixi Withdraw: amount form next page button',
  userNumberField: 'Payixi Withdraw: user number text field',
  saveDetails: 'Payixi Withdraw: checkbox list tile tap',
  submit: 'Payixi Withdraw: personal details form next page button',
  result: 'Payixi Withdraw: result',
} as const;
const ids = PayixiWithdrawUiIdentifiers;

/**
 * The step in state counts from 0, so the values are 0 for the amount, 1 for the user number and 2
 * for the result.
 */
const stepCount = 3;

/**
 * The Payixi payout: the amount (typed or a share of the balance, never more than the balance),
 * the customer's Payixi user number, then the payout's result once the backend accepted it.
 */
export function PayixiWithdrawPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  const { ct } = useCashierTranslate();
  // Both values are dependencies, so the scope belongs to one gateway and one set of services.
  // Everything below reads and writes through it.
  const scope = useOwnedHolder(
    () => payixiWithdrawScope(services, paymentGatewayId),
    [services, paymentGatewayId],
  );
  // Back in the app after a while away, the balance is read afresh (the payout checks against it).
  const lifecycle = useService(AppLifecycleEvents);
  useEffect(() => {
    // Only 'resumed' triggers a read, and `true` asks for a fresh one. Other states, such as
    // 'paused', are passed over.
    const watching = lifecycle.stream.subscribe((state) => {
      if (state === 'resumed') scope.activeBalance.watchBalance(true);
    });
    // The effect runs again when the scope changes. Without this, the earlier subscription would
    // go on refreshing a scope the page no longer uses.
    return () => watching.unsubscribe();
  }, [lifecycle, scope]);
  // The steps are a function child, so they are drawn with a gateway in hand and need no null
  // check for it. The frame's own header is empty because title and progress depend on the step,
  // and the steps draw them themselves.
  return (
    <PayixiFrame services={services}>
      <GatewayPageFrame
        gateway={scope.paymentGateway}
        reloadGateway={scope.reloadGateway}
        loadingLabel={ct.cashier_withdraw_via_payixi}
        header={() => null}
        leave={{ identifier: ids.back, run: () => leavePayixiPage(basePath) }}
      >
        {(gateway) => <PayixiWithdrawSteps services={services} basePath={basePath} scope={scope} gateway={gateway} />}
      </GatewayPageFrame>
    </PayixiFrame>
  );
}

/**
 * Turns the holders of the scope into one of three views, or into the error view when a page error
 * is set. It keeps two versions of the amount: the text in the field and the selection the scope
 * worked out from it. The way forward opens only when both agree with the balance and the method's
 * limits.
 */
function PayixiWithdrawSteps({
  services,
  basePath,
  scope,
  gateway,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly scope: PayixiWithdrawScope;
  readonly gateway: GatewayConfig;
}) {
  const { ct, t } = useCashierTranslate();
  const outlets = useCashierErrorOutlets();
  const currency = gateway.currency.code;
  const [step, setStep] = useState(0);
  // Only the text shown in the field. The amount that is summed up and checked comes from
  // `cashierStoreStream`, so whoever changes one has to see that the other follows.
  const [amountText, setAmountText] = useState('');
  // Cuts typed text down to what can be paid out in this currency: for BRL "50.559" becomes
  // "50.55".
  const payoutAmountText = usePayoutAmountText(services, currency);
  // Null means that nothing was typed yet, so a saved number may be shown. An empty string means
  // that the customer cleared the field, and the saved number must not come back.
  const [userNumber, setUserNumber] = useState<string | null>(null);
  // On from the start; it is sent with the number as `save` when the payout is submitted.
  const [saveDetails, setSaveDetails] = useState(true);
  const balance = useHolderState(scope.activeBalance);
  // Read for the end balance in the result. The amount checks use `activeBalance` instead, which
  // is the one refreshed on resume.
  const balances = useHolderState(scope.cashierBalances);
  const method = useHolderState(scope.fiatWithdrawMethods);
  // Tells whether the latest amount is still being worked out. The next holder may meanwhile keep
  // the selection of an earlier text, so it can't be relied on alone: after "50" is changed to
  // ".", the old 50 must not open the next step.
  const amountSetting = useHolderState(scope.withdrawAmount);
  const amount = useHolderState(scope.cashierStoreStream);
  const saved = useHolderState(scope.savedPayixiId);
  // Drives the end of the flow: loading blocks the confirm button against a second tap, an error
  // is put into words below that button, and success opens the result.
  const submit = useHolderState(scope.fiatWithdrawSubmit);
  // A page error replaces the content of whichever step is open, while the header with its back
  // button stays.
  const errorPage = useHolderState(scope.cashierErrorState);
  // A selection whose source is 'none' counts as no selection, so the code below has just one
  // empty case to handle.
  const selection = amount.kind === 'success' && amount.data.source !== 'none' ? amount.data : null;
  const chosenAmount = selection ? selection.formattedAmount.decimalAmount : null;
  // Null until the balance has loaded. `allowed` asks for a loaded balance on its own, so an
  // unknown balance can't let an amount through.
  const held = balance.kind === 'success' ? balance.data.primaryBalance.decimalAmount : null;
  // Sets the alert on the field and also blocks both buttons. With 1550.00 held, 1550 passes and
  // 1550.01 does not.
  const overBalance = exceedsBalance(chosenAmount, held);
  // An amount still being worked out is not the one shown: nothing goes on until it is.
  const allowed =
    amountSetting.kind !== 'loading' &&
    amountSetting.kind !== 'error' &&
    decimalOrNull(amountText) !== null &&
    method.kind === 'success' &&
    balance.kind === 'success' &&
    !overBalance &&
    payixiAmountAllowed(chosenAmount, withdrawLimitsOf(method.data));
  // `??` matters here: with `||`, a cleared field would fill itself with the saved number again.
  // While the saved number is loading the result is empty, and an empty number keeps the confirm
  // button disabled.
  const shownNumber = userNumber ?? (saved.kind === 'success' ? saved.data : '');
  // A method that cannot be loaded is the page's error: its way on is the cashier's home.
  useEffect(() => {
    if (method.kind === 'error') {
      showCashierError(
        scope.cashierErrorState,
        { kind: 'page', failure: method.failure, retry: () => toCashierHome(basePath) },
        outlets,
      );
    }
  }, [method, scope.cashierErrorState, outlets, basePath]);
  // The result shows only once the backend accepted the payout.
  const accepted = useRef<unknown>(null);
  // The ref remembers which answer was already acted on, so the same one can't move the step
  // twice. The comparison is by identity, so a later submission with a new answer object counts
  // again.
  useEffect(() => {
    if (submit.kind === 'success' && accepted.current !== submit.data) {
      accepted.current = submit.data;
      setStep(2);
    }
  }, [submit]);
  // The header's back leaves from any step.
  const leaving = useRef(false);
  // Returning true stops the navigation. On the user number step a system back therefore returns
  // to the amount, with the typed text kept in state, while on the other steps it leaves the page
  // as usual. The flag is a ref because this callback has to see a change made just before the
  // navigation, without a render in between.
  const blocker = useBlocker((navigation) => {
    const back = !leaving.current && step === 1 && isSystemBack(navigation);
    if (back) setStep(0);
    return back;
  });
  useEffect(() => {
    // The step has already been changed, so the stopped navigation is dropped. A blocker left in
    // the blocked state would not be ready for the next back.
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  // Undefined while the balance is loading, which leaves the first header without a description.
  const balanceText =
    balance.kind === 'success'
      ? ct.cashier_current_balance(
          balance.data.primaryBalance.displayAmount,
          balance.data.primaryBalance.currency,
        )
      : undefined;
  // One entry for each step, in step order. The `!` below relies on this, so a new step needs an
  // entry here as well as a higher `stepCount`.
  const headers = [
    { title: ct.cashier_withdraw_via_payixi, description: balanceText },
    { title: ct.cashier_personal_details, description: ct.cashier_withdraw_info_payixi_id },
    { title: ct.cashier_withdraw_via_payixi, description: undefined },
  ];
  const header = headers[step]!;
  // Null both before the method has loaded and when it has no limits. The view tells the two apart
  // by `method.kind`, with a spinner for the first and no note for the second.
  const limits = method.kind === 'success' ? method.data.method.limits : null;
  return (
    <>
      <PayixiHeader
        backIdentifier={ids.back}
        onBack={() => {
          // Must be set before leaving, or the blocker could take this for a system back on step 1
          // and only return to the amount.
          leaving.current = true;
          leavePayixiPage(basePath);
        }}
        step={step}
        steps={stepCount}
        currencyCode={currency}
        title={header.title}
        description={header.description}
      />
      {errorPage.kind === 'page' ? (
        <CashierErrorView failure={errorPage.failure} retry={errorPage.retry} />
      ) : step === 0 ? (
        <div className="qv-payixi__step">
          <CashierSectionCard title={ct.cashier_payment_amount.toUpperCase()} padding="0">
            <CashierTextField
              identifier={ids.amountField}
              label={ct.cashier_fiat_deposit_amount_placeholder(currency)}
              keyboard="number"
              value={amountText}
              errorText={overBalance ? ct.errors_not_enough_funds : undefined}
              fieldState={overBalance ? 'error' : 'initial'}
              onChanged={(typed) => {
                // The cut text goes both to the field and to the scope, so the amount worked out
                // is that of the text on screen. Nothing waits for `typeAmount`; its progress
                // shows up in `amountSetting`.
                const kept = payoutAmountText(typed);
                setAmountText(kept);
                void scope.typeAmount(kept);
              }}
            />
          </CashierSectionCard>
          <PercentageRangeOptions
            enabled={balance.kind === 'success' && payixiAmountAllowed(held, null)}
            selected={selection?.percentage ?? null}
            onSelected={(percentage) =>
              // A share chosen outside the field writes its amount into the field.
              void scope.withdrawAmount.set({ percentage }).then(() => {
                // Read from the holder itself, because `amount` in this closure is still the value
                // of the render in which the share was tapped. If the selection no longer has the
                // source 'other' by now, the field is left alone.
                const chosen = scope.cashierStoreStream.state;
                if (chosen.kind === 'success' && chosen.data.source === 'other') {
                  // The decimal form, not the display form: the field's text has to parse as a
                  // number, and "1,550.00" carries a grouping comma.
                  setAmountText(chosen.data.formattedAmount.decimalAmount);
                }
              })
            }
            sectionIdentifier={ids.percentage}
            label={ct.cashier_withdraw_via_payixi}
          />
          {method.kind !== 'success' ? (
            <div role="progressbar" aria-label={ct.cashier_payment_amount} className="qv-ce-spinner" />
          ) : limits ? (
            <p className="qv-payixi__note">
              {ct.cashier_payixi_amount_limits(
                `${limits.min.displayAmount} ${currency}`,
                `${limits.max.displayAmount} ${currency}`,
              )}
            </p>
          ) : null}
          {selection && payixiAmountAllowed(chosenAmount, null) ? (
            <PayixiSummary
              t={t}
              kind="withdraw"
              currencyCode={currency}
              amountText={selection.formattedAmount.displayAmount}
              withDateAndKind={false}
            />
          ) : null}
          <CashierButton
            identifier={ids.amountNext}
            label={ct.cashier_fiat_deposit_next_step}
            state={allowed ? 'enabled' : 'disabled'}
            onTap={() => setStep(1)}
          />
        </div>
      ) : step === 1 ? (
        <div className="qv-payixi__step">
          <CashierSectionCard title={ct.cashier_personal_details.toUpperCase()} padding="0">
            <CashierTextField
              identifier={ids.userNumberField}
              label={ct.cashier_fiat_withdrawal_payixi_payixi_id}
              placeholder={ct.cashier_fiat_withdrawal_payixi_payixi_id}
              keyboard="number"
              value={shownNumber}
              onChanged={(typed) => setUserNumber(digitsOnly(typed))}
            />
            <CashierCheckTile
              identifier={ids.saveDetails}
              title={ct.cashier_save_details}
              checked={saveDetails}
              onChanged={setSaveDetails}
            />
          </CashierSectionCard>
          {selection ? (
            <PayixiSummary
              t={t}
              kind="withdraw"
              currencyCode={currency}
              amountText={selection.formattedAmount.displayAmount}
              withDateAndKind
            />
          ) : null}
          <CashierSectionCard title={ct.cashier_quick_tips.toUpperCase()} padding="0">
            <CashierInfoPanel>
              <p className="qv-payixi__note">{ct.cashier_withdraw_info_payixi_id}</p>
            </CashierInfoPanel>
          </CashierSectionCard>
          <CashierButton
            identifier={ids.submit}
            label={ct.cashier_withdraw_confirm}
            state={
              submit.kind === 'loading'
                ? 'disabledLoading'
                : shownNumber === '' || !allowed
                  ? 'disabled'
                  : 'enabled'
            }
            onTap={() =>
              void scope.submit({
                kind: 'requisites',
                save: saveDetails,
                requisites: [{ requisiteKind: payixiIdKind, value: shownNumber }],
              })
            }
          />
          {submit.kind === 'error' ? (
            <p className="qv-payixi__alert" role="alert">
              {payixiFailureText(ct, submit.failure.key.key)}
            </p>
          ) : null}
        </div>
      ) : (
        <div className="qv-payixi__step">
          <PayixiResultView
            identifier={ids.result}
            result={payixiWithdrawResultOf(
              pageBalanceOf(balances.kind === 'success' ? balances.data : null, currency),
              selection,
            )}
            onBackToCashier={() => toCashierHome(basePath)}
          />
        </div>
      )}
    </>
  );
}
