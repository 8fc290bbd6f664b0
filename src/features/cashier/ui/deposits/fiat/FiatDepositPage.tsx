/*
 * Runs a fiat deposit from the gateway look-up to the placed order. The page resolves the gateway
 * and hands it to the flow, which keeps the step index, the amount text, the toast and the open
 * sheet, and owns the request holders the steps read. A new methods holder replaces the holders
 * that depend on it, while the amount and balance holders stay. The next action of the amount and
 * voucher steps starts the load that the following step shows, then moves on. A submission opens a
 * sheet, and that sheet leads to the next step or off the page.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { Left } from '#/core/result';
import type { AppFailure } from '#/core/failure';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, goToRoute, isSystemBack, popRoute, useLeaveOnce } from '#/shell';
import { CashierModuleEvents } from '../fiatDepositCashier';
import type { GatewayConfig } from '../fiatDepositCashier';
import type { PreferredFiatBalance } from '../fiatDepositCashier';
import type { RequisiteField } from '../fiatDepositCashier';
import type { FiatSubmission } from '../fiatDepositCashier';
import { cashierLocations } from '../fiatDepositCashier';
import { themeVariantOf } from '../fiatDepositCashier';
import { useCashierTexts } from '../fiatDepositCashier';
import { CashierMarkup } from '../fiatDepositCashier';
import type { CashierServices } from '../fiatDepositCashier';
import { CashierRequestHolder } from '../fiatDepositCashier';
import type { VoucherOption } from './fiatBankFields';
import { CashierIcon } from '../../elements/cashierIcons';
import { CashierVariantScope } from '../../elements/cashierVariant';
import { CashierStepDots, CashierTopBar } from '../../elements/pageElements';
import { CashierRoundedImage, CashierToast } from '../../elements/sharedViews';
import { FiatAmountStep } from './FiatAmountStep';
import { FiatDetailsStep } from './FiatDetailsStep';
import { ContinueToProviderSheet, VoucherDepositSheet } from './FiatDepositSheets';
import { FiatDepositUiIdentifiers as ids } from './fiatDepositIdentifiers';
import {
  fiatBackAction,
  fiatDepositSteps,
  fiatStepTitleKey,
  providerPageAddress,
  providerTitle,
  voucherGatewayName,
} from './fiatDepositRules';
import { failureDescription, translateOf } from './fiatDepositTexts';
import { FiatOrderPlaced } from './FiatOrderPlaced';
import { FiatVoucherStep } from './FiatVoucherStep';
import { GatewayPageFrame } from '../../gateway/GatewayPageFrame';
import { useGatewayHolder } from '../../gateway/useGatewayHolder';
import './fiatDeposit.css';

/** Leaves the page: back one route, or to the cashier home when the page was the first one. */
const leavePage = (basePath: string) => {
  // This relies on `popRoute` throwing when it cannot go back; if it did nothing instead, the user
  // would stay on the page.
  try {
    popRoute();
  } catch {
    goToRoute(new AppRoute(cashierLocations.home(basePath)));
  }
};

/**
 * The fiat deposit page of one gateway ("fiat-deposit/:paymentGatewayId") in the gateway page
 * frame: the gateway is looked up first; a failed look-up shows the error view, whose retry reads
 * the gateway again.
 */
export function FiatDepositPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  // This one serves the frame around the flow. The flow makes its own, because it must also tell
  // its navigation blocker to let the leave through.
  const leave = useLeaveOnce(() => leavePage(basePath));
  const ct = useCashierTexts();
  const gateway = useGatewayHolder(services, paymentGatewayId);
  const credentials = services.stores.credentials.value;
  const variant = themeVariantOf(credentials?.siteName ?? '', credentials?.siteTheme ?? '');
  // The flow is keyed by the gateway's id, so a different gateway mounts a fresh flow with the
  // first step, an empty amount and no sheet.
  return (
    <CashierVariantScope variant={variant}>
      <div className="qv-cashier qv-fiat">
        <GatewayPageFrame
          gateway={gateway.holder}
          reloadGateway={gateway.reload}
          loadingLabel={ct.cashier_page_title}
          // The flow draws its own top bar: its title and back follow the step.
          header={() => null}
          leave={{ identifier: ids.backIconButton, run: leave }}
        >
          {(loaded) => <FiatDepositFlow key={loaded.id ?? ''} services={services} basePath={basePath} gateway={loaded} />}
        </GatewayPageFrame>
      </div>
    </CashierVariantScope>
  );
}

/**
 * At most one sheet is open, and each kind carries the submission it was opened for. The voucher
 * kind also keeps the form values, since the payment reference is built from them.
 */
type OpenSheet =
  | { readonly kind: 'none' }
  | { readonly kind: 'continue'; readonly submission: FiatSubmission }
  | {
      readonly kind: 'voucher';
      readonly submission: FiatSubmission;
      readonly values: Readonly<Record<string, string | null>>;
    };

/**
 * Holds everything that must outlive a single step. Steps are mounted one at a time, so anything a
 * step keeps locally is gone once the user moves on, while the amount and the loaded lists stay
 * here.
 */
function FiatDepositFlow({
  services,
  basePath,
  gateway,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gateway: GatewayConfig;
}) {
  const ct = useCashierTexts();
  const t = useMemo(() => translateOf(ct), [ct]);
  const locator = useLocator();
  const deposits = services.deposits;
  // The gateway's name decides the list of steps; its length bounds the step index and sets the
  // number of dots.
  const steps = fiatDepositSteps(gateway.name);
  const [current, setCurrent] = useState(0);
  // An index outside the list falls back to the amount step.
  const step = steps[current] ?? 'amount';
  // The number itself means nothing; raising it changes a dependency below and so forces a new
  // methods holder.
  const [methodsRound, setMethodsRound] = useState(0);
  // The amount holder first: it starts the page without an earlier page's amount.
  const formAmount = useOwnedHolder(() => deposits.fiatFormAmountHolder(), [deposits, gateway]);
  // A retry raises the round and gets a fresh holder. The amount holder does not depend on the
  // round, so what the user entered survives the retry.
  const methods = useOwnedHolder(() => deposits.fiatDepositMethodsHolder(gateway), [deposits, gateway, methodsRound]);
  // This holder and the four after it depend on `methods`, so lists, requisites and a submission
  // from an earlier load are not carried over to a new one.
  const options = useOwnedHolder(() => new CashierRequestHolder<readonly PreferredFiatBalance[]>(), [methods]);
  const vouchers = useOwnedHolder(() => new CashierRequestHolder<readonly VoucherOption[]>(), [methods]);
  const requisites = useOwnedHolder(() => new CashierRequestHolder<readonly RequisiteField[]>(), [methods]);
  const submit = useOwnedHolder(() => deposits.fiatDepositSubmitHolder(), [methods]);
  const bankOptions = useOwnedHolder(() => deposits.bankOptionsHolder(), [methods]);
  // The balance depends on the services alone and is left in place when the methods are reloaded.
  const balance = useOwnedHolder(() => services.activeBalanceHolder(), [services]);
  const methodsState = useHolderState(methods);
  const amountState = useHolderState(formAmount);
  const optionsState = useHolderState(options);
  const vouchersState = useHolderState(vouchers);
  const requisitesState = useHolderState(requisites);
  const balanceState = useHolderState(balance);
  // Any state but success counts as no amount, which the steps receive as null.
  const model = amountState.kind === 'success' ? amountState.data : null;
  const [amountText, setAmountText] = useState('');
  const [toast, setToast] = useState<string | null>(null);
  const [sheet, setSheet] = useState<OpenSheet>({ kind: 'none' });

  // The round amounts follow every load of the method's limits.
  useEffect(() => {
    // A reload also replaces the `options` holder, so the new one starts empty and is filled here
    // once the methods succeed.
    if (methodsState.kind === 'success') void options.load(() => deposits.fiatDeposits.amountOptions());
  }, [methodsState, options, deposits]);

  // Each new text gets its full four seconds, because the cleanup cancels the timer of the one
  // before: a toast at 0 s replaced at 3 s goes away at 7 s, not at 4 s. The cleanup also stops
  // the timer when the page goes.
  useEffect(() => {
    if (toast === null) return;
    const hide = setTimeout(() => setToast(null), 4000);
    return () => clearTimeout(hide);
  }, [toast]);

  const describeFailure = (failure: AppFailure) => failureDescription(ct, failure);
  // The text is stored at once so the field never lags behind the typing, while the fee is
  // computed asynchronously. Only a failed outcome is handled here, as a toast; the model reaches
  // the steps through the amount holder's state.
  const onAmountText = (text: string) => {
    setAmountText(text);
    void deposits.fiatDeposits.computeFee(text).then((outcome) => {
      if (outcome instanceof Left) setToast(failureDescription(ct, outcome.failure as AppFailure));
    });
  };
  // Used for the first load and as the retry of the details step, so both ask in the same way.
  const loadRequisites = () => void requisites.load(() => deposits.fiatRequisites());
  // The vouchers run from the amount entered up to the method's maximum, one per picture.
  const loadVouchers = () =>
    void vouchers.load(() =>
      deposits.banks.voucherOptions(
        deposits.fiatDeposits.formAmount.value?.amount ?? null,
        methodsState.kind === 'success' ? methodsState.data.method.limits.max : null,
      ),
    );
  // The index stops at the last step: with three steps, a call at index 2 stays at 2. Focus is
  // dropped first so the keyboard does not stay up over the next step.
  const next = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setCurrent((c) => Math.min(c + 1, steps.length - 1));
  };

  // The system back steps back through the middle pages; the first and the last leave.
  // The page's own leave passes; a system back on a middle page is held and steps back instead.
  const leaving = useRef(false);
  // Returning false lets the navigation pass and true holds it. The step change happens inside
  // this check, so a held back press at index 1 shows index 0 while the route stays the same.
  const blocker = useBlocker((navigation) => {
    if (leaving.current || !isSystemBack(navigation)) return false;
    if (fiatBackAction(current, steps.length) !== 'previous') return false;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // An open sheet belongs to the step being left, so it must not remain over the previous one.
    setSheet({ kind: 'none' });
    setCurrent((c) => Math.max(c - 1, 0));
    return true;
  });
  // The held navigation is dropped for good, which returns the blocker to its idle state, ready
  // for the next back press.
  useEffect(() => {
    if (blocker.state === 'blocked') blocker.reset();
  }, [blocker]);
  // The flag must be set before navigating; otherwise the page's own pop on a middle step could be
  // taken for a system back and held.
  const leave = useLeaveOnce(() => {
    leaving.current = true;
    leavePage(basePath);
  });

  // The voucher gateway shows bank details to pay to, while any other gateway hands over to the
  // provider's page.
  const onSubmitted = (submission: FiatSubmission, values: Readonly<Record<string, string | null>>) =>
    setSheet(
      gateway.name === voucherGatewayName ? { kind: 'voucher', submission, values } : { kind: 'continue', submission },
    );
  // Null outside success; the continue sheet is not drawn then, since its title needs the chosen
  // method.
  const selection = methodsState.kind === 'success' ? methodsState.data : null;
  const titleKey = fiatStepTitleKey(step);
  const primary = balanceState.kind === 'success' ? balanceState.data.primaryBalance : null;
  // Worked out only while the continue sheet is open. Null means there is no page to open, and the
  // sheet then shows a notice in place of its button.
  const providerAddress = sheet.kind === 'continue' ? providerPageAddress(sheet.submission.result.url) : null;

  return (
    <>
      <CashierTopBar
        leading={
          <button
            type="button"
            className="qv-ce-icon-button"
            data-testid={ids.backIconButton}
            aria-label={t('cashier_go_back')}
            onClick={leave}
          >
            <CashierIcon name="back" />
          </button>
        }
        steps={<CashierStepDots count={steps.length} current={current} />}
        actions={
          gateway.logoImg
            ? [<CashierRoundedImage key="logo" imageUri={gateway.logoImg} alt={gateway.title ?? gateway.name} />]
            : []
        }
        title={
          titleKey === null ? undefined : (
            <>
              <h1 className="qv-fiat__title">{t(titleKey)}</h1>
              <p className="qv-ce-muted qv-fiat__description">
                {primary === null ? '' : t('cashier_current_balance', primary.displayAmount, primary.formattedUnit)}
              </p>
            </>
          )
        }
      />
      {/* A tap beside the fields puts the keyboard away. */}
      <main
        className="qv-fiat__body"
        onClick={(event) => {
          // Clicks on the fields and buttons bubble up here too, but with another target, so only
          // a tap on the bare area takes the focus away.
          if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        {step === 'amount' ? (
          <FiatAmountStep
            t={t}
            gateway={gateway}
            methods={methodsState}
            options={optionsState}
            model={model}
            amountText={amountText}
            onAmountText={onAmountText}
            describeFailure={describeFailure}
            onReload={() => setMethodsRound((n) => n + 1)}
            onNext={() => {
              // The load starts before the step changes, so the next step opens on a request
              // already under way. On the voucher gateway the requisites wait until the voucher
              // step is done.
              if (gateway.name === voucherGatewayName) loadVouchers();
              else loadRequisites();
              next();
            }}
          />
        ) : null}
        {step === 'voucher' ? (
          <FiatVoucherStep
            t={t}
            vouchers={vouchersState}
            model={model}
            onAmountText={onAmountText}
            describeFailure={describeFailure}
            onRetry={loadVouchers}
            onNext={() => {
              // The voucher step can still change the amount, so the requisites are asked for only
              // when it is finished.
              loadRequisites();
              next();
            }}
          />
        ) : null}
        {step === 'details' ? (
          <FiatDetailsStep
            t={t}
            locale={ct.localeName}
            gateway={gateway}
            selection={methodsState}
            requisites={requisitesState}
            model={model}
            submit={submit}
            bankOptions={bankOptions}
            describeFailure={describeFailure}
            onRetry={loadRequisites}
            onSubmitted={onSubmitted}
            onToast={setToast}
          />
        ) : null}
        {step === 'placed' ? (
          <FiatOrderPlaced t={t} locale={ct.localeName} model={model} onBackToCashier={leave} />
        ) : null}
      </main>
      {sheet.kind === 'continue' && selection !== null ? (
        <ContinueToProviderSheet
          t={t}
          providerTitle={providerTitle(t, gateway.currency.code, selection.method.provider, selection.method.providerMethod)}
          canContinue={providerAddress !== null}
          onContinue={() => {
            // Only the provider's own https page opens, outside the app: no session of ours goes with it.
            if (providerAddress !== null) void locator.get(ExternalPageOpener).open(providerAddress);
            // Closing the sheet and moving on do not wait for the external page to open.
            setSheet({ kind: 'none' });
            next();
          }}
          onClose={() => setSheet({ kind: 'none' })}
        />
      ) : null}
      {sheet.kind === 'voucher' && model !== null ? (
        <VoucherDepositSheet
          t={t}
          model={model}
          values={sheet.values}
          details={sheet.submission.result.details}
          description={(amountText) => (
            <CashierMarkup
              message={(value) => ct.cashier_fiat_placed_order_description(value)}
              args={[amountText]}
            />
          )}
          onCopied={(value) => {
            setToast(t('cashier_clipboard_copied'));
            locator.get(CashierModuleEvents)({ kind: 'copyText', text: value });
          }}
          // However the sheet goes, the order is placed: the page is left with it.
          onClose={() => {
            setSheet({ kind: 'none' });
            leave();
          }}
        />
      ) : null}
      {toast !== null ? (
        <div className="qv-fiat__toast" aria-live="polite">
          <CashierToast message={toast} onTap={() => setToast(null)} />
        </div>
      ) : null}
    </>
  );
}
