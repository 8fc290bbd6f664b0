/*
 * Takes a customer through a crypto payout in four steps: amount, address, confirmation and
 * result. The flow first makes the gateway's currency active and learns the customer's unit, then
 * reads the balance, and only then lets an amount through. The steps pass no values to each other:
 * each writes to or reads from one shared set of holders, so the confirmation and the result show
 * what the service has stored. A step moves on when its request succeeds, while most failures
 * become a toast and leave the customer where they are. Amounts are converted at the edges, typed
 * and shown in the customer's unit but sent in the currency's own.
 */
import Big from 'big.js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import type { CashierUserProfile } from '../../data/cashierAccountServices';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import {
  amountCharacters,
  amountVerdict,
  confirmationReady,
  minimumOf,
  typedCode,
} from '../../domain/withdrawals/cryptoWithdrawRules';
import type { WithdrawAmountForm } from '../../domain/withdrawals/withdrawAmount';
import type { WithdrawNetworkEntry } from '../../domain/withdrawals/withdrawService';
import { balanceTextInUnit, sentFromUnit, typedInUnit, unitText, type WithdrawUnit } from '../../domain/withdrawals/withdrawUnit';
import type { CashierServices } from '../../services';
import { CashierRequestHolder, type CashierRequestState } from '../../state/CashierRequestHolder';
import { closeHolders } from '../../state/withdrawals/withdrawPageHolders';
import { CashierErrorView } from '../gateway/CashierErrorView';
import { CryptoWithdrawFrame, cryptoWithdrawSteps, stepBefore, type CryptoWithdrawStep } from '../elements/CryptoWithdrawFrame';
import { CashierIcon } from '../elements/cashierIcons';
import { PaymentSuccessfulImage } from '../elements/PaymentSuccessfulImage';
import type { CashierTranslate } from '../elements/cashierVariant';
import { CashierTextField } from '../elements/fields';
import { BackToCashierButton, CurrencyNetworkTile, type NetworkItem } from '../elements/homeElements';
import { CashierIconTitle, CashierInfoPanel, CashierInfoText, CashierSectionCard, CashierStepDots, CashierTopBar, summaryDateLine } from '../elements/pageElements';
import { CashierHeaderTextBlock, CurrencyIcon } from '../elements/sharedViews';
import { CashierButton, PercentageRangeOptions, type CashierButtonState } from '../elements/tiles';
import {
  amountSettled,
  isRunning,
  useCashierTranslate,
  useFailureText,
  useOutcome,
  usePageToast,
  useStepBackGuard,
  WithdrawGatewayFrame,
  useLeavePage,
} from './withdrawPageParts';

/** The identifiers of the crypto withdraw flow. */
const cryptoWithdrawIds = {
  back: 'Crypto Withdraw: back icon button',
  amountField: 'Crypto Withdraw: amount text field',
  percentageSection: 'Crypto Withdraw: percentage range section',
  amountNext: 'Crypto Withdraw: amount form next page button',
  addressField: 'Crypto Withdraw: address text field',
  editAddress: 'Crypto Withdraw: edit address icon button',
  otpField: 'Crypto Withdraw: enter otp text field',
  continueWithdraw: 'Crypto Withdraw: continue withdraw button',
} as const;

/** Where the XRP note sends the customer for the destination tag. */
const xrpTagAddress = 'https://xrpl.org/docs/concepts/transactions/source-and-destination-tags';

/** The crypto withdraw page of one gateway: the gateway first, then the four steps. */
export function CryptoWithdrawPage({
  services,
  basePath,
  gatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gatewayId: string;
}) {
  const t = useCashierTranslate();
  // The flow is built from the gateway that the frame passes to its child function, so everything
  // below can rely on a `GatewayConfig` being there.
  return (
    <WithdrawGatewayFrame services={services} basePath={basePath} gatewayId={gatewayId} backIdentifier={cryptoWithdrawIds.back}>
      {(gateway) => <CryptoWithdrawFlow services={services} basePath={basePath} gateway={gateway} t={t} />}
    </WithdrawGatewayFrame>
  );
}

/** The holders of one visit of the flow, closed together when it leaves. */
function useFlowHolders(services: CashierServices, currency: string) {
  // Keyed by services and currency, so an amount or address entered for one currency does not
  // carry over to another.
  return useOwnedHolder(() => {
    // The profile holder lives here and not inside a step because two steps need it: the amount
    // step loads it, and the confirmation reads `hasOtp` from the same answer.
    const holders = {
      ...services.withdrawPageHolders.crypto(),
      profile: new CashierRequestHolder<CashierUserProfile>(),
    };
    return { holders, close: () => closeHolders(holders).then(() => undefined) };
  }, [services, currency]).holders;
}

/**
 * Owns what outlives a single step: the current step, the customer's unit, the holders, the
 * balance and the toast. The frame shows loading until the unit is known, the error view when the
 * balance read failed before the result, and the current step otherwise.
 */
export function CryptoWithdrawFlow({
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
  // The top bar's back button leaves the page from whichever step shows it. The system back is
  // different: on the address and confirmation steps it only goes one step back.
  const leave = useLeavePage(basePath);
  // Upper case matters further down: the site config lookup and the `code === 'XRP'` checks
  // compare against this form.
  const code = gateway.currency.code.toUpperCase();
  // Null doubles as the loading flag. It is set only after the active currency has been switched
  // as well, so a known unit means that both calls are done.
  const [unit, setUnit] = useState<WithdrawUnit | null>(null);
  const ready = unit !== null;
  // The withdrawal goes out in the gateway's currency: it becomes the cashier's active one first.
  // Its amounts are typed and read in the customer's unit (bitcoin in mBTC or uBTC).
  useEffect(() => {
    // Guards against a late answer: once the currency changes or the page is left, the cleanup
    // clears the flag and the old unit is dropped.
    let live = true;
    void Promise.all([services.deposits.setActiveCurrency(code), services.withdrawals.amountUnit(code)]).then(([, shown]) => {
      if (live) setUnit(shown);
    });
    return () => {
      live = false;
    };
  }, [services, code]);
  const holders = useFlowHolders(services, code);
  useEffect(() => {
    // Waits for `ready` so that the balance is read after the currency became the active one, not
    // while the switch is still running.
    if (ready) void holders.available.request(code);
  }, [ready, holders, code]);
  const [step, setStep] = useState<CryptoWithdrawStep>('amount');
  const { toast, show } = usePageToast();
  const failureText = useFailureText();
  const balance = useHolderState(holders.available);
  const balanceAmount = balance.kind === 'success' ? balance.data : null;
  // Empty until both the balance and the unit are known. The header then shows its plain title,
  // because the subtitle with the balance is drawn only on a successful read.
  const balanceText = balanceAmount === null || unit === null ? '' : balanceTextInUnit(balanceAmount, unit);
  const unitCode = unit?.code ?? code;
  const currencyName = gateway.currency.name;
  // A currency without a config entry gives null here. The address step then gets an empty network
  // list, and `minimumOf` gets undefined.
  const config = services.stores.siteConfig.value?.currencyConfigs.find((c) => (c.name ?? '').toUpperCase() === code) ?? null;
  const index = cryptoWithdrawSteps.indexOf(step);
  // Without the balance no amount can go on: its failure is the page's, with a retry. The result's
  // read again after a payout that went stays on the result, said in a toast.
  const balanceFailure = balance.kind === 'error' && step !== 'result' ? balance.failure : null;
  // Limited to the result step because on the earlier steps the error view already carries the
  // same failure, and a toast would say it twice.
  useOutcome(balance, (o) => {
    if (o.kind === 'error' && step === 'result') show(failureText(o.failure));
  });
  // The index is held within 0 to 3: from the confirmation (2), `move(1)` gives 3 and `move(-1)`
  // gives 1, and a further `move(1)` from 3 stays at 3. It counts from the index of the render
  // that created it, so two calls from one render land on the same step and do not skip one.
  const move = (by: 1 | -1) => setStep(cryptoWithdrawSteps[Math.min(3, Math.max(0, index + by))]!);
  // On the address and confirmation steps the system back is a step back, the amount kept.
  useStepBackGuard(step === 'address' || step === 'oneTimeCode', () => setStep(stepBefore(step)));
  // The Record type demands an entry for each step, so a new step will not compile without
  // deciding its header. The result has null because it draws its own heading and no top bar.
  const headerText: Record<CryptoWithdrawStep, readonly [string, string] | null> = {
    amount: [t('cashier_currency_withdrawal', code), t('cashier_current_balance', balanceText, unitCode)],
    address: [t('cashier_withdraw_wallet_details'), t('cashier_current_balance', balanceText, unitCode)],
    oneTimeCode: [t('cashier_preview_withdraw'), t('cashier_preview_withdraw_desc')],
    result: null,
  };
  const text = headerText[step];
  const header =
    step === 'result' ? null : (
      <CashierTopBar
        leading={
          <button
            type="button"
            className="qv-ce-icon-button"
            data-testid={cryptoWithdrawIds.back}
            aria-label={t('cashier_go_back')}
            onClick={leave}
          >
            <CashierIcon name="back" />
          </button>
        }
        steps={<CashierStepDots count={4} current={index} />}
        title={
          text && balance.kind === 'success' ? (
            <CashierIconTitle icon={<CurrencyIcon currencyCode={code} url={gateway.logoImg ?? undefined} alt="" />}>
              <CashierHeaderTextBlock title={text[0]} subtitle={text[1]} headingLevel={1} />
            </CashierIconTitle>
          ) : (
            <h1 className="qv-ce-header__title">{text?.[0]}</h1>
          )
        }
      />
    );
  return (
    <>
      {toast}
      <CryptoWithdrawFrame
        state={!ready ? 'loading' : balanceFailure ? 'failed' : 'loaded'}
        header={header}
        loading={<LoadingIndicator />}
        error={
          balanceFailure && (
            <CashierErrorView failure={balanceFailure} retry={() => void holders.available.request(code)} />
          )
        }
        step={step}
        pages={{
          amount: unit === null ? null : (
            <AmountStep
              unit={unit}
              t={t}
              holders={holders}
              services={services}
              code={code}
              balance={balanceAmount}
              minimum={minimumOf(config?.minWithdrawal)}
              onNext={() => move(1)}
              onFailure={(f) => show(failureText(f))}
            />
          ),
          address: (
            <AddressStep
              t={t}
              holders={holders}
              code={code}
              currencyName={currencyName}
              networks={config?.networks ?? []}
              onNext={() => move(1)}
              onFailure={(f) => show(failureText(f))}
            />
          ),
          oneTimeCode: unit === null ? null : (
            <ConfirmationStep
              unit={unit}
              t={t}
              holders={holders}
              code={code}
              currencyName={currencyName}
              onEdit={() => move(-1)}
              onDone={() => {
                // The result shows the balance the withdrawal left.
                void holders.available.request(code);
                // The balance answer arrives asynchronously, when the step is already the result.
                // That is why a failed read ends up in the toast and does not replace the finished
                // payout with the error view.
                move(1);
              }}
              onFailure={(f) => show(failureText(f))}
            />
          ),
          result:
            step === 'result' && unit !== null ? (
              <ResultStep t={t} holders={holders} unit={unit} currencyName={currencyName} basePath={basePath} />
            ) : null,
        }}
      />
    </>
  );
}

/**
 * Derived from the hook, so a holder added there becomes available to the steps without a second
 * declaration.
 */
type FlowHolders = ReturnType<typeof useFlowHolders>;
type StepFailure = (failure: import('#/core/failure').AppFailure) => void;

/**
 * Running wins over enabled: a button whose request is under way shows its spinner even if the
 * input has changed in the meantime.
 */
const buttonState = (enabled: boolean, running: boolean): CashierButtonState =>
  running ? 'disabledLoading' : enabled ? 'enabled' : 'disabled';

/**
 * Keeps two copies of the amount that can differ for a while: `typed`, the field's text in the
 * customer's unit, and the form from the watcher, in the currency's own unit. Next opens only when
 * the verdict is ok and the last setting has been answered successfully. Tapping it does not move
 * the flow directly; it loads the profile, and the success of that load does.
 */
export function AmountStep({
  t,
  holders,
  services,
  code,
  unit,
  balance,
  minimum,
  onNext,
  onFailure,
}: {
  readonly t: CashierTranslate;
  readonly holders: FlowHolders;
  readonly services: CashierServices;
  readonly code: string;
  readonly unit: WithdrawUnit;
  /**
   * In the currency's own unit, like `minimum`. It is null while no balance has been read, which
   * keeps the percentage options disabled, as a zero balance does.
   */
  readonly balance: Big | null;
  /**
   * Null is shown as a dash. Otherwise the value is shifted into the customer's unit: 0.001 with a
   * shift of 3 becomes 0.001 × 1000 and reads "1". `toFixed()` without an argument keeps big.js
   * from writing an exponent for very small or large values.
   */
  readonly minimum: Big | null;
  readonly onNext: () => void;
  readonly onFailure: StepFailure;
}) {
  const [typed, setTyped] = useState('');
  const amount = useHolderState(holders.amountWatcher);
  const form = amount.kind === 'success' ? amount.data : null;
  const profile = useHolderState(holders.profile);
  // A share of the balance writes its amount into the field, in the customer's unit; a typed amount
  // leaves the field alone.
  useOutcome(amount, (o) => {
    // The empty check has to come first because `new Big('')` throws. With mBTC as the unit, a
    // share stored as 0.0015 BTC puts 1.5 into the field.
    if (o.kind === 'success' && o.data.source === 'other' && o.data.amount.decimalAmount !== '')
      setTyped(unitText(new Big(o.data.amount.decimalAmount), unit));
  });
  const amountSetting = useHolderState(holders.amountSetter);
  // A failed setting is only logged. The customer is still held back, because `amountSettled` does
  // not let Next open after a failure, even though the form still holds an earlier valid amount.
  useOutcome(amountSetting, (o) => {
    if (o.kind === 'error') console.warn(`The withdrawal amount was not kept: ${o.failure.key.key}`);
  });
  // The confirmation needs the profile to know whether to ask for a code, so the flow moves on
  // only once it is there. A failed load is reported and the customer stays on this step.
  useOutcome(profile, (o) => (o.kind === 'success' ? onNext() : onFailure(o.failure)));
  // Gets the typed text as well as the form, since the form lags behind the field. Only 'ok' opens
  // Next; 'overBalance' and 'belowMinimum' select the error text, which is held back while the
  // field is empty.
  const verdict = amountVerdict({ form, typed, balance, minimum, unit });
  const next = () => void holders.profile.load(() => services.deposits.profile.load(true));
  return (
    <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_payment_amount')}>
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_payment_amount')}>
        <CashierTextField
          identifier={cryptoWithdrawIds.amountField}
          placeholder={t('cashier_fiat_deposit_amount_placeholder', unit.code)}
          keyboard="number"
          value={typed}
          fieldState={verdict === 'overBalance' && typed !== '' ? 'error' : 'initial'}
          errorText={
            typed === '' ? undefined : verdict === 'overBalance' ? t('errors_insufficient_funds') : verdict === 'belowMinimum' ? t('errors_amount_below_minimum') : undefined
          }
          onChanged={(text) => {
            // The field shows this filtered text, not the raw input, and the same text is
            // converted for the request. Using the raw input for either one would let the shown
            // and the sent amount drift apart.
            const kept = typedInUnit(amountCharacters(text), unit);
            setTyped(kept);
            // The backend takes the currency's own unit: 1.5 mBTC goes as 0.0015 BTC.
            void holders.amountSetter.request({ amount: sentFromUnit(kept, unit) });
          }}
        />
        <div style={{ height: 12 }} />
        <PercentageRangeOptions
          enabled={balance !== null && balance.gt(0)}
          selected={form?.source === 'other' ? form.percentage : null}
          sectionIdentifier={cryptoWithdrawIds.percentageSection}
          label={t('cashier_payment_amount')}
          onSelected={(percentage) => {
            // Taking the focus off the field closes the on-screen keyboard on touch devices.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // Only the percentage is sent. The resulting amount comes back through the watcher
            // with the source 'other', which fills the field and marks the chosen option.
            void holders.amountSetter.request({ percentage });
          }}
        />
        {code === 'XRP' ? <XrpNote t={t} /> : null}
        <div style={{ height: 12 }} />
        <CashierInfoPanel>
          <p className="qv-ce-small">
            {`${t('cashier_minimum_withdraw_amount')}: `}
            <strong>{minimum === null ? '—' : `${minimum.times(`1e${unit.shift}`).toFixed()} ${unit.code}`}</strong>
          </p>
        </CashierInfoPanel>
        <div style={{ height: 24 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_withdraw_next')}
          identifier={cryptoWithdrawIds.amountNext}
          // The form may still hold the amount before the last input: it is judged once that is set.
          state={buttonState(verdict === 'ok' && amountSettled(amountSetting), isRunning(profile))}
          onTap={next}
        />
      </CashierSectionCard>
    </form>
  );
}

/**
 * Used by the amount and the address steps, for XRP only. The link opens a new tab, and its `rel`
 * gives that tab neither a referrer nor a handle on this page.
 */
function XrpNote({ t }: { readonly t: CashierTranslate }) {
  return (
    <p className="qv-ce-small" style={{ margin: '20px 0 8px' }}>
      {`${t('cashier_withdraw_info_xrp')} `}
      <a href={xrpTagAddress} target="_blank" rel="noreferrer noopener">
        {xrpTagAddress}
      </a>
    </p>
  );
}

/**
 * Collects the network and the destination address. Each change of either one is stored through
 * the address setter at once, and the button asks for the fingerprint, whose success opens the
 * confirmation.
 */
function AddressStep({
  t,
  holders,
  code,
  currencyName,
  networks,
  onNext,
  onFailure,
}: {
  readonly t: CashierTranslate;
  readonly holders: FlowHolders;
  readonly code: string;
  readonly currencyName: string;
  readonly networks: readonly string[];
  readonly onNext: () => void;
  readonly onFailure: StepFailure;
}) {
  // The provider name serves as id, name and translation key in one, and `entry` later sends the
  // id back as the provider.
  const items = useMemo<NetworkItem[]>(() => networks.map((n) => ({ id: n, name: n, translationId: n })), [networks]);
  const [network, setNetwork] = useState<NetworkItem | undefined>(undefined);
  // A ref is enough because nothing is rendered from it. It keeps the last text so that choosing a
  // network can send the address again along with it.
  const typed = useRef('');
  const stored = useHolderState(holders.addressWatcher);
  const fingerprint = useHolderState(holders.fingerprint);
  // The only way forward from this step. A failure is shown and the customer can tap again.
  useOutcome(fingerprint, (o) => (o.kind === 'success' ? onNext() : onFailure(o.failure)));
  useOutcome(useHolderState(holders.addressSetter), (o) => {
    if (o.kind === 'error') onFailure(o.failure);
  });
  const entry = (n: NetworkItem | undefined): WithdrawNetworkEntry | null => (n === undefined ? null : { provider: n.id });
  // Read from the watcher and not from the typed text, so the button opens only once the service
  // holds an address that is more than blanks.
  const address = stored.kind === 'success' ? (stored.data.address ?? '') : '';
  return (
    <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_withdrawal_pay_to')}>
      <div style={{ height: 24 }} />
      <CurrencyNetworkTile
        t={t}
        boxed={false}
        gapBelow
        divider={false}
        heading={t('cashier_choose_withdraw_network').toUpperCase()}
        operation="withdraw"
        networks={items}
        selectedNetwork={network}
        selectionMode="check"
        primaryBalance={{ currency: code, currencyName }}
        onNetworkSelected={(n) => {
          setNetwork(n);
          // Address and network go out as a pair in each request, so changing one does not lose
          // the other. The new `n` is passed on purpose: `network` in this closure still has the
          // previous choice until the next render.
          void holders.addressSetter.request({ address: typed.current, network: entry(n) });
        }}
      />
      <CashierSectionCard title={t('cashier_withdrawal_pay_to')}>
        <CashierTextField
          identifier={cryptoWithdrawIds.addressField}
          label={t('cashier_wallet_address')}
          onChanged={(text) => {
            typed.current = text;
            // Here `network` is right, since typing does not change it. It goes as null as long as
            // none was chosen.
            void holders.addressSetter.request({ address: text, network: entry(network) });
          }}
        />
        <div style={{ height: 12 }} />
        {code === 'XRP' ? <XrpNote t={t} /> : null}
        <CashierInfoPanel>
          <p className="qv-ce-small">{t('cashier_withdraw_warning_confirm_address')}</p>
        </CashierInfoPanel>
        <div style={{ height: 24 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_preview_withdraw')}
          state={buttonState(address.trim() !== '', isRunning(fingerprint))}
          onTap={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            void holders.fingerprint.request();
          }}
        />
      </CashierSectionCard>
    </form>
  );
}

/** The stored amount in the customer's unit, as the confirmation and the result read it. */
function shownAmount(state: CashierRequestState<WithdrawAmountForm>, unit: WithdrawUnit): string {
  const text = state.kind === 'success' ? state.data.amount.decimalAmount : '';
  // `new Big('')` would throw, so a missing amount stays an empty text. A stored 0.0015 BTC reads
  // 1.5 for a customer who uses mBTC.
  return text === '' ? '' : unitText(new Big(text), unit);
}

/** The network's name in the cashier's texts ("TRON" reads "Tron (TRC20)"). */
const networkText = (t: CashierTranslate, provider: string): string => t(provider.replace(/[.\- ,]/g, '_').toLowerCase());

/**
 * Shows the stored address, network and amount for a last look and sends the payout. It takes them
 * from the holders, so what is read here is what the service reported and not a copy of the input
 * fields. The edit button goes one step back, to the address.
 */
function ConfirmationStep({
  t,
  holders,
  code,
  unit,
  currencyName,
  onEdit,
  onDone,
  onFailure,
}: {
  readonly t: CashierTranslate;
  readonly holders: FlowHolders;
  readonly code: string;
  readonly unit: WithdrawUnit;
  readonly currencyName: string;
  readonly onEdit: () => void;
  readonly onDone: () => void;
  readonly onFailure: StepFailure;
}) {
  // Null until the code field is first changed.
  const [otp, setOtp] = useState<string | null>(null);
  const stored = useHolderState(holders.addressWatcher);
  const amount = useHolderState(holders.amountWatcher);
  const profile = useHolderState(holders.profile);
  const submit = useHolderState(holders.cryptoSubmit);
  // Shown as started only once the backend took it.
  useOutcome(submit, (o) => (o.kind === 'success' ? onDone() : onFailure(o.failure)));
  const destination = stored.kind === 'success' ? stored.data : null;
  // Three states: null while there is no profile, then true or false, with a missing `hasOtp`
  // counted as false. The code field appears only for true, while `confirmationReady` is given the
  // null as well and can tell "not known yet" from "no code needed".
  const hasOtp = profile.kind === 'success' ? (profile.data.hasOtp ?? false) : null;
  const amountText = shownAmount(amount, unit);
  return (
    <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_preview_withdraw')}>
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_wallet_address').toUpperCase()}>
        <div className="qv-ce-tile" style={{ cursor: 'default' }}>
          <span className="qv-ce-tile__leading" style={{ width: 32, height: 32 }}>
            <CurrencyIcon currencyCode={code} size={32} />
          </span>
          <span className="qv-ce-tile__text">
            <span className="qv-ce-tile__title">{currencyName}</span>
            <span className="qv-ce-small" style={{ wordBreak: 'break-all' }}>
              {destination?.address ?? ''}
            </span>
          </span>
          <button type="button" className="qv-ce-icon-button" data-testid={cryptoWithdrawIds.editAddress} aria-label={t('cashier_wallet_address')} onClick={onEdit}>
            <CashierIcon name="edit" />
          </button>
        </div>
        <div style={{ height: 24 }} />
        <h3 className="qv-ce-section__title">{t('cashier_summary').toUpperCase()}</h3>
        <div className="qv-ce-rows">
          <CashierInfoText label={`${t('cashier_currency')}:`} value={currencyName} />
          <CashierInfoText label={`${t('cashier_transaction_amount').trim()}:`} value={`${amountText} ${unit.code}`} shorten={false} />
          {destination?.network ? (
            <CashierInfoText label={`${t('cashier_provider')}:`} value={networkText(t, destination.network.provider)} shorten={false} />
          ) : null}
        </div>
        <div style={{ height: 20 }} />
        <hr className="qv-ce-divider" />
        {profile.kind === 'loading' ? <LoadingIndicator /> : null}
        {hasOtp ? (
          <>
            <div style={{ height: 24 }} />
            <CashierTextField
              identifier={cryptoWithdrawIds.otpField}
              label={t('cashier_enter_otp')}
              maxLength={6}
              keyboard="number"
              onChanged={(text) => setOtp(typedCode(text))}
            />
          </>
        ) : null}
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_withdraw_confirm')}
          identifier={cryptoWithdrawIds.continueWithdraw}
          state={buttonState(confirmationReady(hasOtp, otp), isRunning(submit))}
          onTap={() => {
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            // A second tap while the first is sent sends nothing: one tap, one withdrawal.
            if (isRunning(holders.cryptoSubmit.state)) return;
            // The guard above reads the holder's own state because the `submit` of the last render
            // may still look idle to a quick second tap. Only the code is passed, or null when the
            // customer has none set up; the amount and address were already given to the service
            // by the earlier steps.
            void holders.cryptoSubmit.request(hasOtp ? otp : null);
          }}
        />
      </CashierSectionCard>
    </form>
  );
}

/**
 * The closing page of a payout that was accepted. The flow creates it only on the result step, and
 * it takes the amount and destination from the same holders that the confirmation showed.
 */
function ResultStep({
  t,
  holders,
  unit,
  currencyName,
  basePath,
}: {
  readonly t: CashierTranslate;
  readonly holders: FlowHolders;
  readonly unit: WithdrawUnit;
  readonly currencyName: string;
  readonly basePath: string;
}) {
  const stored = useHolderState(holders.addressWatcher);
  const amount = useHolderState(holders.amountWatcher);
  const balance = useHolderState(holders.available);
  // The initializer runs once, when the result opens. The date therefore stays the same when the
  // page renders again, for example as the new balance arrives.
  const [now] = useState(() => new Date());
  const leave = useLeavePage(basePath);
  const destination = stored.kind === 'success' ? stored.data : null;
  const amountText = shownAmount(amount, unit);
  // The balance is being read again while this page opens, so the text is empty until that read
  // succeeds, and it stays empty if the read fails.
  const endBalance = balance.kind === 'success' ? balanceTextInUnit(balance.data, unit) : '';
  return (
    <div className="qv-ce-step" role="status" aria-live="polite">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, paddingTop: 24 }}>
        <PaymentSuccessfulImage />
        <h1 className="qv-ce-header__title" style={{ textAlign: 'center' }}>
          {t('cashier_withdraw_in_progress')}
        </h1>
        <p className="qv-ce-header__subtitle">{`${amountText} ${unit.code}`}</p>
      </div>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_withdraw_wallet_details')}>
        <div className="qv-ce-rows">
          <CashierInfoText label={`${t('cashier_currency')}:`} value={currencyName} />
          <CashierInfoText label={`${t('cashier_address')}:`} value={destination?.address ?? ''} />
          {destination?.network ? (
            <CashierInfoText label={`${t('cashier_provider')}:`} value={networkText(t, destination.network.provider)} shorten={false} />
          ) : null}
        </div>
      </CashierSectionCard>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_summary')}>
        <div className="qv-ce-rows">
          <CashierInfoText
            label={`${t('cashier_transaction_date')}:`}
            value={summaryDateLine(now, t('localeName'), t('cashier_transaction_date_at'))}
            shorten={false}
          />
          <CashierInfoText label={`${t('transaction_type')}:`} value={t('transaction_withdrawal')} />
          <CashierInfoText label={`${t('transaction_end_balance')}:`} value={`${endBalance} ${unit.code}`} shorten={false} />
        </div>
      </CashierSectionCard>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <div style={{ padding: '0 20px' }}>
        <BackToCashierButton t={t} onClose={leave} />
      </div>
      <div style={{ height: 64 }} />
    </div>
  );
}
