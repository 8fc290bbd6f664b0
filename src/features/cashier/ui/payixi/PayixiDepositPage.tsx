/*
 * Takes a customer through a deposit in three steps: choosing an amount, confirming it with a user
 * number, and paying on the provider's page. One scope of holders is built per attempt and handed
 * to each step, so the amount set in the first step is the one summarised in the second, and the
 * URL returned by the submission is the one opened in the third. What was typed, the current step
 * and the payment's outcome live in the component above the steps, since a step unmounts when
 * another replaces it. The payment step depends on a successful submission and learns the outcome
 * from window messages.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, goToRoute, isSystemBack } from '#/shell';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { amountCharacters } from '../../domain/withdrawals/cryptoWithdrawRules';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import { CashierTextField } from '../elements/fields';
import { CashierErrorView } from '../gateway/CashierErrorView';
import { GatewayPageFrame } from '../gateway/GatewayPageFrame';
import { CashierFormSkeleton } from '../helpSection/CashierFormSkeleton';
import { CashierCheckTile, CashierInfoPanel, CashierSectionCard } from '../elements/pageElements';
import { CashierButton, PercentageRangeOptions } from '../elements/tiles';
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
import { depositLimitsOf, payixiDepositScope, payixiIdKind, type PayixiDepositScope } from './payixiScopes';
import {
  digitsOnly,
  mayFramePaymentPage,
  payixiAmountAllowed,
  payixiOutcomeOf,
  shareOfBalance,
  shownDecimals,
  type PayixiPaymentOutcome,
} from './payixiRules';

/** The identifiers of the Payixi deposit page. */
const PayixiDepositUiIdentifiers = {
  back: 'Payixi Deposit: back icon button',
  amountField: 'Payixi Deposit: amount text field',
  amountNext: 'Payixi Deposit: amount form next page button',
  detailsNext: 'Payixi Deposit: personal details form next page button',
  userNumberField: 'Payixi Deposit: user number text field',
  saveDetails: 'Payixi Deposit: checkbox list tile tap',
  percentage: 'Payixi Deposit: percentage range section',
  /** The fiat page's identifier around the amount step's button. */
  amountNextArea: 'Fiat Deposit: amount form next page button',
  paymentPage: 'Payixi Deposit: payment page',
  result: 'Payixi Deposit: result',
} as const;
const ids = PayixiDepositUiIdentifiers;

/**
 * Has to match the entries in `headers` and the branches that choose a step; the header draws this
 * many dots.
 */
const stepCount = 3;

/**
 * The Payixi deposit: the amount, a preview with the customer's Payixi user number, then the
 * provider's page, which ends on the deposit's result (or its failure, which moved nothing).
 */
export function PayixiDepositPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  const { ct } = useCashierTranslate();
  // A new attempt after a failed payment starts a new session: the failed one stays failed.
  const [attempt, setAttempt] = useState(0);
  // The factory doesn't read `attempt`; it is a dependency only so that raising it from 0 to 1
  // builds a fresh scope. The same number is the key of the steps below, so the new scope and a
  // cleared form arrive in the same render.
  const scope = useOwnedHolder(
    () => payixiDepositScope(services, paymentGatewayId),
    [services, paymentGatewayId, attempt],
  );
  // The frame passes a gateway to its child function, so the steps can read the currency without a
  // loading case of their own. Its header renders nothing because the steps draw one that changes
  // as they advance.
  return (
    <PayixiFrame services={services}>
      <GatewayPageFrame
        gateway={scope.gateway}
        reloadGateway={scope.reloadGateway}
        loadingLabel={ct.cashier_deposit_deposit_via_payixi}
        placeholder={<CashierFormSkeleton label={ct.cashier_deposit_deposit_via_payixi} />}
        header={() => null}
        leave={{ identifier: ids.back, run: () => leavePayixiPage(basePath) }}
      >
        {(gateway) => (
          <PayixiDepositSteps
            key={attempt}
            services={services}
            basePath={basePath}
            scope={scope}
            gateway={gateway}
            onTryAgain={() => setAttempt((n) => n + 1)}
          />
        )}
      </GatewayPageFrame>
    </PayixiFrame>
  );
}

/**
 * Holds everything that must outlive a single step. Going back from the preview unmounts it, yet
 * the amount, the user number and the save choice are still here when the customer returns.
 */
function PayixiDepositSteps({
  services,
  basePath,
  scope,
  gateway,
  onTryAgain,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly scope: PayixiDepositScope;
  readonly gateway: GatewayConfig;
  /**
   * Changes this component's key in the parent, so its state starts over: step 0, an empty amount
   * and no outcome.
   */
  readonly onTryAgain: () => void;
}) {
  const { ct } = useCashierTranslate();
  const currency = gateway.currency.code;
  // Runs from 0 to 2 and indexes `headers`: 0 is the amount, 1 the preview, 2 the payment.
  const [step, setStep] = useState(0);
  // The text as the field shows it. The amount that is judged and summarised comes from the
  // scope's selection, not from here.
  const [amountText, setAmountText] = useState('');
  // Null means the customer hasn't typed yet, so the saved number may be shown. An empty string
  // means the field was cleared, and it must stay distinct from null or the saved number would
  // reappear.
  const [userNumber, setUserNumber] = useState<string | null>(null);
  const [saveDetails, setSaveDetails] = useState(true);
  // Null until the payment page reports an end. It is kept here rather than in the payment step
  // because the header's description depends on it too.
  const [outcome, setOutcome] = useState<PayixiPaymentOutcome | null>(null);
  // Feeds the first header and the end balance on the result. The amount step reads the scope's
  // own balance holder instead.
  const balance = useHolderState(
    useOwnedHolder(() => services.currencyBalanceHolder(currency), [services, currency]),
  );
  // System back on the preview returns to the amount and keeps the page.
  // The header's back leaves from any step.
  const leaving = useRef(false);
  // Returning true holds the navigation. That happens just on step 1; a back from step 0 or step 2
  // goes through. `leaving` is a ref so that a value set in the same tap is seen here without
  // waiting for a render.
  const blocker = useBlocker((navigation) => {
    const back = !leaving.current && step === 1 && isSystemBack(navigation);
    if (back) setStep(0);
    return back;
  });
  // A held blocker stays in the blocked state until it is reset or told to proceed. Resetting
  // drops the held navigation, so the next back is judged afresh.
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  // One entry per step, in step order. An empty description is turned into undefined before it
  // reaches the header, as when the balance hasn't loaded.
  const headers = [
    {
      title: ct.cashier_fiat_deposit_amount,
      description:
        balance.kind === 'success'
          ? ct.cashier_current_balance(
              balance.data.primaryBalance.displayAmount,
              balance.data.primaryBalance.currency,
            )
          : '',
    },
    { title: ct.cashier_preview_deposit, description: ct.cashier_preview_deposit_desc },
    {
      title: ct.cashier_deposit_deposit_via_payixi,
      // Once the payment ended, the result says what became of it.
      description: outcome === null ? ct.cashier_deposit_payixi_deposit_almost_done_message : '',
    },
  ] as const;
  // The assertion holds because `step` is only ever set to 0, 1 or 2; a further step needs its own
  // entry in `headers`.
  const header = headers[step]!;
  return (
    <>
      <PayixiHeader
        backIdentifier={ids.back}
        onBack={() => {
          // Must be set before leaving. Otherwise a pop that counts as a system back would be held
          // on the preview and show the amount step instead of leaving the page.
          leaving.current = true;
          leavePayixiPage(basePath);
        }}
        step={step}
        steps={stepCount}
        currencyCode={currency}
        title={header.title}
        description={header.description === '' ? undefined : header.description}
      />
      {step === 0 ? (
        <PayixiAmountStep
          scope={scope}
          basePath={basePath}
          currency={currency}
          amountText={amountText}
          onAmountText={setAmountText}
          onNext={() => setStep(1)}
        />
      ) : step === 1 ? (
        <PayixiPreviewStep
          scope={scope}
          basePath={basePath}
          gateway={gateway}
          userNumber={userNumber}
          onUserNumber={setUserNumber}
          saveDetails={saveDetails}
          onSaveDetails={setSaveDetails}
          onPaymentPage={() => setStep(2)}
        />
      ) : (
        <PayixiPaymentStep
          scope={scope}
          basePath={basePath}
          currency={currency}
          endBalance={balance.kind === 'success' ? balance.data.primaryBalance.displayAmount : ''}
          outcome={outcome}
          onOutcome={setOutcome}
          onTryAgain={onTryAgain}
        />
      )}
    </>
  );
}

/**
 * Typed text and balance shares both pass through `sendAmount`, and the step then reads the
 * resulting selection back from the scope. The button and the summary therefore follow the
 * holder's amount, not the characters in the field.
 */
function PayixiAmountStep({
  scope,
  basePath,
  currency,
  amountText,
  onAmountText,
  onNext,
}: {
  readonly scope: PayixiDepositScope;
  readonly basePath: string;
  readonly currency: string;
  readonly amountText: string;
  readonly onAmountText: (text: string) => void;
  readonly onNext: () => void;
}) {
  const { ct, t } = useCashierTranslate();
  const locator = useLocator();
  const limits = useHolderState(scope.limits);
  const selection = useHolderState(scope.amountSelection);
  const amountSetter = useHolderState(scope.amountSetter);
  const balance = useHolderState(scope.balance);
  // The share chosen last, until the customer types an amount of their own.
  const [percentage, setPercentage] = useState<number | null>(null);
  const balanceAmount = balance.kind === 'success' ? balance.data.primaryBalance.decimalAmount : null;
  // A share keeps the decimals the balance is shown with (the gateway's precision is the wire's).
  const decimals = shownDecimals(balance.kind === 'success' ? balance.data.primaryBalance.displayAmount : null);
  // Updates the field and the holder together. Clearing a typed 25 leaves the field empty while
  // the holder receives '0', so the earlier amount isn't left selected by an empty field.
  const sendAmount = (text: string) => {
    onAmountText(text);
    void scope.amountSetter.dispatch({ argument: text === '' ? '0' : text, revalidation: true });
  };
  const chosen = selection.kind === 'success' ? selection.data : null;
  const chosenAmount = chosen?.amount.decimalAmount ?? null;
  const bounds = limits.kind === 'success' ? depositLimitsOf(limits.data) : null;
  // Stays false until the limits have loaded, which keeps the next button disabled meanwhile, even
  // if an amount is already selected.
  const allowed = limits.kind === 'success' && payixiAmountAllowed(chosenAmount, bounds);
  // An amount that cannot be read is told to the host only; the field keeps what was typed.
  useEffect(() => {
    // Runs as an effect so that one failure is reported when the setter's state changes, not again
    // on each render caused by typing or a balance update.
    if (amountSetter.kind === 'error')
      locator.get(CashierModuleEvents)({ kind: 'graphqlError', errorKey: amountSetter.failure.key.key });
  }, [amountSetter, locator]);
  // Sits below the hooks because React needs the same hooks to run on every render. The error
  // view's retry goes to the cashier's home; it doesn't read the limits again.
  if (limits.kind === 'error') {
    return (
      <CashierErrorView failure={limits.failure} retry={() => toCashierHome(basePath)} />
    );
  }
  // The line appears only when both ends are known; with just a minimum, nothing is shown. Each
  // end prefers its display text and falls back to the plain bound, so a display amount of 10.00
  // in EUR reads "10.00 EUR".
  const limitsText =
    bounds && bounds.min !== null && bounds.max !== null && limits.kind === 'success'
      ? ct.cashier_payixi_amount_limits(
          `${limits.data.method.limits.min?.displayAmount ?? bounds.min} ${currency}`,
          `${limits.data.method.limits.max?.displayAmount ?? bounds.max} ${currency}`,
        )
      : null;
  // The summary checks the amount with null in place of the limits, while the button uses the
  // loaded ones. The two conditions are separate, so a visible summary doesn't imply an enabled
  // button.
  return (
    <div className="qv-payixi__step">
      <CashierSectionCard title={ct.cashier_payment_amount.toUpperCase()} padding="0">
        <CashierTextField
          identifier={ids.amountField}
          label={ct.cashier_fiat_deposit_amount_placeholder(currency)}
          keyboard="number"
          value={amountText}
          onChanged={(typed) => {
            // A typed amount no longer corresponds to a share, so the highlighted option is
            // cleared before the new amount is sent.
            setPercentage(null);
            sendAmount(amountCharacters(typed));
          }}
        />
      </CashierSectionCard>
      <PercentageRangeOptions
        enabled={shareOfBalance(balanceAmount, 100, decimals) !== null}
        selected={percentage}
        onSelected={(share) => {
          // A null share stops here, before anything changes: the highlight, the field and the
          // holder all keep their values.
          const text = shareOfBalance(balanceAmount, share, decimals);
          if (text === null) return;
          setPercentage(share);
          // Calls `sendAmount` directly rather than the field's change handler, which would clear
          // the share highlighted just above.
          sendAmount(text);
          // Takes the focus off the amount field, which also closes an on-screen keyboard. The
          // type check is needed because the active element can be null or a non-HTML element such
          // as an SVG.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
        sectionIdentifier={ids.percentage}
        label={ct.cashier_deposit_deposit_via_payixi}
      />
      {limits.kind === 'success' ? (
        limitsText === null ? null : (
          <p className="qv-payixi__note">{limitsText}</p>
        )
      ) : (
        <div role="progressbar" aria-label={ct.cashier_payment_amount} className="qv-ce-spinner" />
      )}
      {chosen !== null && chosenAmount !== null && payixiAmountAllowed(chosenAmount, null) ? (
        <PayixiSummary
          t={t}
          kind="deposit"
          currencyCode={currency}
          amountText={chosen.amount.displayAmount}
          withDateAndKind={false}
        />
      ) : null}
      {withUiIdentifier(
        ids.amountNextArea,
        <div>
          <CashierButton
            identifier={ids.amountNext}
            label={ct.cashier_fiat_deposit_next_step}
            state={allowed ? 'enabled' : 'disabled'}
            onTap={onNext}
          />
        </div>,
      )}
    </div>
  );
}

/**
 * Confirms the deposit by submitting the user number, then reacts to the holder's success in an
 * effect: either the parent moves on to the payment step or the app goes to the web page route.
 */
function PayixiPreviewStep({
  scope,
  basePath,
  gateway,
  userNumber,
  onUserNumber,
  saveDetails,
  onSaveDetails,
  onPaymentPage,
}: {
  readonly scope: PayixiDepositScope;
  readonly basePath: string;
  readonly gateway: GatewayConfig;
  readonly userNumber: string | null;
  readonly onUserNumber: (text: string) => void;
  readonly saveDetails: boolean;
  readonly onSaveDetails: (save: boolean) => void;
  readonly onPaymentPage: () => void;
}) {
  const { ct, t } = useCashierTranslate();
  const selection = useHolderState(scope.amountSelection);
  const saved = useHolderState(scope.savedId);
  const submit = useHolderState(scope.submit);
  const currency = gateway.currency.code;
  // The saved number fills the field once, unless the customer typed first.
  const shown = userNumber ?? (saved.kind === 'success' ? saved.data : '');
  // Remembers the submission already acted on. The parent passes a new `onPaymentPage` function on
  // each render, which reruns the effect below; without this check one successful submission would
  // navigate again while this step stays mounted.
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (submit.kind !== 'success' || handled.current === submit.data) return;
    handled.current = submit.data;
    // The strict comparison sends a gateway whose flag is missing down the same path as one set to
    // false.
    if (gateway.hasIframe === true) {
      onPaymentPage();
      return;
    }
    // A provider without a frame continues in the cashier's web page, which opens other hosts
    // outside the app without the session.
    try {
      // `new URL` throws on text it can't parse, which is why building the route belongs inside
      // the try.
      const route = cashierLocations.webview(basePath, new URL(submit.data.result.url), false, false);
      goToRoute(new AppRoute(route.location));
    } catch {
      // Falls back to the payment step, which makes its own check of the URL and shows either the
      // frame or an error with a way home.
      onPaymentPage();
    }
  }, [submit, gateway, onPaymentPage, basePath]);
  // The button submits the number as shown, so a saved number the customer never touched is sent
  // as well. An empty number disables it, and a running submission puts it in its loading state.
  return (
    <div className="qv-payixi__step">
      <CashierSectionCard title={ct.cashier_personal_details.toUpperCase()} padding="0">
        <CashierTextField
          identifier={ids.userNumberField}
          label={ct.cashier_fiat_withdrawal_payixi_payixi_id}
          placeholder={ct.cashier_fiat_withdrawal_payixi_payixi_id}
          keyboard="number"
          value={shown}
          onChanged={(typed) => onUserNumber(digitsOnly(typed))}
        />
        <CashierCheckTile
          identifier={ids.saveDetails}
          title={ct.cashier_save_details}
          checked={saveDetails}
          onChanged={onSaveDetails}
        />
      </CashierSectionCard>
      {selection.kind === 'success' && selection.data !== null ? (
        <PayixiSummary
          t={t}
          kind="deposit"
          currencyCode={currency}
          amountText={selection.data.amount.displayAmount}
          withDateAndKind
        />
      ) : (
        <div role="progressbar" aria-label={ct.cashier_summary} className="qv-ce-spinner" />
      )}
      <CashierSectionCard title={ct.cashier_quick_tips.toUpperCase()} padding="0">
        <CashierInfoPanel>
          <p className="qv-payixi__note">{ct.cashier_withdraw_info_payixi_id}</p>
        </CashierInfoPanel>
      </CashierSectionCard>
      <CashierButton
        identifier={ids.detailsNext}
        label={ct.cashier_withdraw_confirm}
        state={submit.kind === 'loading' ? 'disabledLoading' : shown === '' ? 'disabled' : 'enabled'}
        onTap={() =>
          void scope.submit.dispatch({
            argument: { values: [{ requisiteKind: payixiIdKind, value: shown }], save: saveDetails },
            revalidation: false,
          })
        }
      />
      {submit.kind === 'error' ? (
        <p className="qv-payixi__alert" role="alert">
          {payixiFailureText(ct, submit.failure.key.key)}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Gathers the three configured hosts in the list that the framing check compares the payment URL
 * with.
 */
const siteHostsOf = (config: CashierModuleConfig) => {
  const { domain, siteHost, secondDomain } = config.siteSettings;
  return { siteHosts: [domain, siteHost, secondDomain] };
};

/**
 * The order of the returns decides what is seen: waiting for the submission, then a known outcome,
 * then a URL that may not be framed, and last the frame itself. An outcome therefore replaces the
 * provider's page as soon as it is recorded.
 */
function PayixiPaymentStep({
  scope,
  basePath,
  currency,
  endBalance,
  outcome,
  onOutcome,
  onTryAgain,
}: {
  readonly scope: PayixiDepositScope;
  readonly basePath: string;
  readonly currency: string;
  readonly endBalance: string;
  readonly outcome: PayixiPaymentOutcome | null;
  readonly onOutcome: (outcome: PayixiPaymentOutcome) => void;
  readonly onTryAgain: () => void;
}) {
  const { ct } = useCashierTranslate();
  const locator = useLocator();
  const submit = useHolderState(scope.submit);
  const selection = useHolderState(scope.amountSelection);
  // Identifies the window that messages are expected from; it is null whenever the iframe isn't
  // mounted.
  const frame = useRef<HTMLIFrameElement>(null);
  // Empty until the submission succeeds, and the effect below doesn't listen while it is empty.
  const url = submit.kind === 'success' ? submit.data.result.url : '';
  useEffect(() => {
    if (url === '') return;
    // Any window can post a message here, so the origin and whether the source is our frame are
    // both passed on for judging. The null test on the source matters: a detached iframe's
    // `contentWindow` is null too, and the two would otherwise compare as equal.
    const onMessage = (event: MessageEvent) => {
      const told = payixiOutcomeOf(
        {
          origin: event.origin,
          data: event.data,
          fromFrame: event.source !== null && event.source === frame.current?.contentWindow,
        },
        url,
      );
      // The first outcome stands: a page cannot turn a completed payment into a failed one.
      if (told !== null && outcome === null) onOutcome(told);
    };
    // The effect subscribes again when `outcome` changes, so the handler compares against the
    // current value and not the one from its first render. Cleanup passes the same function, as
    // removal requires.
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, outcome, onOutcome]);
  if (submit.kind !== 'success') {
    return (
      <div
        className="qv-payixi__waiting"
        role="progressbar"
        aria-label={ct.cashier_deposit_deposit_via_payixi}
      />
    );
  }
  // Empty if no selection is available, so the result can still be shown without an amount.
  const amountText =
    selection.kind === 'success' && selection.data !== null ? selection.data.amount.displayAmount : '';
  if (outcome === 'completed') {
    return (
      <div className="qv-payixi__step">
        <PayixiResultView
          identifier={ids.result}
          result={{ kind: 'deposit', currencyCode: currency, amountText, endBalanceText: endBalance }}
          onBackToCashier={() => toCashierHome(basePath)}
        />
      </div>
    );
  }
  // Trying again goes up to the page for a new scope, since this one still holds the submission
  // and URL of the failed payment.
  if (outcome === 'failed') {
    return (
      <div className="qv-payixi__step" role="alert" data-testid={ids.result}>
        <h2 className="qv-ce-result__title">{ct.cashier_payixi_deposit_failed}</h2>
        <CashierButton
          label={ct.cashier_fiat_deposit_try_again}
          identifier="Payixi Deposit: try again button"
          onTap={onTryAgain}
        />
        <CashierButton
          label={ct.cashier_return_to_home}
          identifier="Shared: back to cashier button"
          outlined
          onTap={() => toCashierHome(basePath)}
        />
      </div>
    );
  }
  const { siteHosts } = siteHostsOf(locator.get(CashierModuleConfig));
  // Checked before the iframe is rendered, so a refused URL is never loaded here; the customer
  // gets an error and the way home.
  if (!mayFramePaymentPage(url, siteHosts, window.location.origin)) {
    return (
      <div className="qv-payixi__step" role="alert">
        <p className="qv-payixi__alert">{ct.errors_system_error_payixi}</p>
        <CashierButton
          label={ct.cashier_return_to_home}
          identifier="Shared: back to cashier button"
          onTap={() => toCashierHome(basePath)}
        />
      </div>
    );
  }
  // `allow-same-origin` lets the provider's page keep its real origin; without it, its messages
  // would arrive with the origin "null". The sandbox list leaves out popups and top-level
  // navigation, so the page can neither open windows nor move the app elsewhere. The button below
  // the frame remains the customer's way out while no outcome has arrived.
  return (
    <div className="qv-payixi__step" data-testid={ids.paymentPage}>
      {/* The provider's page gets no session of ours: no cookies, no referrer, its own origin. */}
      <iframe
        ref={frame}
        className="qv-payixi__frame"
        title={ct.cashier_deposit_deposit_via_payixi}
        src={url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
      />
      <CashierButton
        label={ct.cashier_return_to_home}
        identifier="Shared: back to cashier button"
        outlined
        onTap={() => toCashierHome(basePath)}
      />
    </div>
  );
}
