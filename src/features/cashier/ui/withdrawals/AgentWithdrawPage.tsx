/*
 * Takes a withdrawal through an agent from the form to its result, for the gateway that
 * WithdrawGatewayFrame supplies. The flow first makes the gateway's currency the active one, then
 * asks for the available balance, and only then shows the form. Typed text lives in component
 * state, while the balance, the kept amount and the transfer run in holders owned by the flow. A
 * successful transfer swaps the form for the result view; a failed one shows a toast and leaves
 * the form as it was.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import type { GatewayConfig } from '../../domain/config/siteConfig';
import { agentAmountError, agentFormValid, agentResultAmount, agentUsernameError } from '../../domain/withdrawals/agentWithdrawRules';
import type { CashierServices } from '../../services';
import { closeHolders } from '../../state/withdrawals/withdrawPageHolders';
import { CashierIcon } from '../elements/cashierIcons';
import { PaymentSuccessfulImage } from '../elements/PaymentSuccessfulImage';
import { useCashierVariant, type CashierTranslate } from '../elements/cashierVariant';
import { withdrawBackground } from '../elements/CryptoWithdrawFrame';
import { CashierTextField } from '../elements/fields';
import { BackToCashierButton } from '../elements/homeElements';
import { CashierIconTitle, CashierInfoText, CashierSectionCard, CashierStepDots, CashierTopBar, summaryDateLine } from '../elements/pageElements';
import { CashierHeaderTextBlock, CurrencyIcon } from '../elements/sharedViews';
import { CashierButton } from '../elements/tiles';
import { CashierSupportSection } from '../helpSection/CashierSupportSection';
import { currencySymbolOf, isRunning, useCashierTranslate, useFailureText, useOutcome, usePageToast, WithdrawGatewayFrame, useLeavePage, usePayoutAmountText } from './withdrawPageParts';

/** The identifiers of the agent withdraw page. */
const agentWithdrawIds = {
  back: 'Fiat Withdraw Agents: back icon button',
  transfer: 'Fiat Withdraw Agents: agent withdraw button',
  amount: 'Fiat Withdraw Agents: agent withdraw amount field',
  username: 'Fiat Withdraw Agents: agent withdraw username field',
  backToCashier: 'Fiat Withdraw Agents: back to cashier home button',
} as const;

/** A withdrawal through an agent: the amount and the agent's user name, then the result. */
export function AgentWithdrawPage({
  services,
  basePath,
  gatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gatewayId: string;
}) {
  const t = useCashierTranslate();
  // The frame calls the child function with a gateway, so the flow can rely on having one from its
  // first render. The frame and the flow's own top bar use the same back identifier, which keeps
  // the button findable under one name in both.
  return (
    <WithdrawGatewayFrame services={services} basePath={basePath} gatewayId={gatewayId} backIdentifier={agentWithdrawIds.back}>
      {(gateway) => <AgentWithdrawFlow services={services} basePath={basePath} gateway={gateway} t={t} />}
    </WithdrawGatewayFrame>
  );
}

/**
 * Shows one of three views: the loading indicator until the currency is set, the form, or the
 * result once done is true. Every hook stands above the first early return, because React needs
 * the same hooks in the same order on each render; a new hook belongs there too.
 */
function AgentWithdrawFlow({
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
  // One upper-case code serves the currency switch, the balance request and the labels, so a
  // gateway code "brl" is used as "BRL" throughout.
  const code = gateway.currency.code.toUpperCase();
  const background = withdrawBackground(useCashierVariant());
  const [ready, setReady] = useState(false);
  // The payout goes out in the gateway's currency: it becomes the cashier's active one first.
  useEffect(() => {
    // The switch may finish after the page has gone or the code has changed. The cleanup clears
    // this flag, so a late answer from an earlier run cannot mark the page ready.
    let live = true;
    void services.deposits.setActiveCurrency(code).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [services, code]);
  // The agent holders are wrapped in one object whose close covers the whole list, which lets the
  // hook own them together. They are keyed by services and code, so one set belongs to one
  // currency.
  const holders = useOwnedHolder(() => {
    const list = services.withdrawPageHolders.agent();
    return { list, close: () => closeHolders(list).then(() => undefined) };
  }, [services, code]).list;
  useEffect(() => {
    // Waiting for ready keeps the order: the balance is requested only after the currency switch
    // has resolved.
    if (ready) void holders.available.request(code);
  }, [ready, holders, code]);
  // Set only by a successful transfer and never cleared here, so the result view does not return
  // to the form.
  const [done, setDone] = useState(false);
  const [amount, setAmount] = useState('');
  const payoutAmountText = usePayoutAmountText(services, code);
  // The amount text the transfer went with: the result shows what was paid out.
  const [sent, setSent] = useState('');
  const [username, setUsername] = useState('');
  // A field's error stays hidden until that field is first edited, so an untouched form opens
  // without error texts. The transfer button does not look at these flags: it follows the validity
  // of the values from the start.
  const [touched, setTouched] = useState({ amount: false, username: false });
  const { toast, show } = usePageToast();
  const failureText = useFailureText();
  const balance = useHolderState(holders.available);
  const submit = useHolderState(holders.agentSubmit);
  const form = useHolderState(holders.amountWatcher);
  // Null while the balance is loading or has failed. The amount rules receive that null, and the
  // balance line under the title is left out.
  const held = balance.kind === 'success' ? balance.data : null;
  // A failure changes neither the amount nor the user name, so the customer can tap again without
  // retyping.
  useOutcome(submit, (o) => (o.kind === 'success' ? setDone(true) : show(failureText(o.failure))));
  useOutcome(balance, (o) => {
    if (o.kind === 'error') show(failureText(o.failure));
  });
  // A failure to keep the amount is only logged, because the transfer sends the form's own text
  // and does not depend on this holder.
  useOutcome(useHolderState(holders.amountSetter), (o) => {
    if (o.kind === 'error') console.warn(`The withdrawal amount was not kept: ${o.failure.key.key}`);
  });
  if (!ready) return <LoadingIndicator />;
  if (done) {
    // The result amount is worked out from two sources: the watched form data, passed as null
    // unless it has loaded, and the text saved when the transfer was sent.
    return <AgentResult t={t} symbol={currencySymbolOf(gateway)} amount={agentResultAmount(form.kind === 'success' ? form.data : null, sent)} basePath={basePath} />;
  }
  const amountError = touched.amount ? agentAmountError(amount, held) : null;
  const usernameError = touched.username ? agentUsernameError(username) : null;
  const valid = agentFormValid(amount, username, held);
  return (
    <div className="qv-ce-frame" data-cashier-bg={background}>
      {toast}
      <CashierTopBar
        leading={
          <button type="button" className="qv-ce-icon-button" data-testid={agentWithdrawIds.back} aria-label={t('cashier_go_back')} onClick={leave}>
            <CashierIcon name="back" />
          </button>
        }
        steps={<CashierStepDots count={2} current={0} />}
        title={
          <CashierIconTitle icon={<CurrencyIcon currencyCode={code} alt="" />}>
            <CashierHeaderTextBlock
              title={t('cashier_enter_amount')}
              subtitle={held === null ? undefined : t('cashier_current_balance', held.toFixed(), code)}
              headingLevel={1}
            />
          </CashierIconTitle>
        }
      />
      <form className="qv-ce-step" onSubmit={(e) => e.preventDefault()} aria-label={t('cashier_withdrawal_agents')}>
        <CashierSectionCard>
          <div style={{ height: 24 }} />
          <CashierTextField
            identifier={agentWithdrawIds.amount}
            placeholder={t('cashier_fiat_deposit_amount_placeholder', code)}
            keyboard="number"
            value={amount}
            fieldState={amountError === null ? 'initial' : 'error'}
            errorText={amountError === null ? undefined : t(amountError)}
            onChanged={(text) => {
              // The text may come back changed, so the returned value goes both to the field and
              // to the amount holder. Passing the raw text to either would let what is shown and
              // what is kept drift apart.
              const kept = payoutAmountText(text);
              setAmount(kept);
              // Updating from the previous state keeps the other field's flag as it was.
              setTouched((s) => ({ ...s, amount: true }));
              void holders.amountSetter.request({ amount: kept });
            }}
          />
          <div style={{ height: 12 }} />
          <CashierTextField
            identifier={agentWithdrawIds.username}
            label={t('cashier_agent_withdraw_username')}
            placeholder={t('cashier_agent_withdraw_username_hint')}
            value={username}
            fieldState={usernameError === null ? 'initial' : 'error'}
            errorText={usernameError === null ? undefined : t(usernameError)}
            onChanged={(text) => {
              setUsername(text);
              setTouched((s) => ({ ...s, username: true }));
            }}
          />
          <div style={{ height: 24 }} />
          <hr className="qv-ce-divider" />
          <div style={{ height: 24 }} />
          <CashierButton
            label={t('cashier_agent_withdraw_transfer')}
            identifier={agentWithdrawIds.transfer}
            state={!valid ? 'disabled' : isRunning(submit) ? 'disabledLoading' : 'enabled'}
            onTap={() => {
              // Takes the focus off the field, which also puts away an on-screen keyboard. The
              // check is needed because activeElement can be null or an element of another kind.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              // Reads the holder's current state, not the submit value captured at the last
              // render, which a second quick tap would still see unchanged.
              if (isRunning(holders.agentSubmit.state)) return;
              // The amount field stays editable while the transfer runs, so the text is copied
              // first: if "50" is sent and the field is then changed to "70", this copy still
              // holds "50".
              setSent(amount);
              // The agent's user name travels in the request's address field, exactly as typed.
              void holders.agentSubmit.request({ amount, address: username });
            }}
          />
        </CashierSectionCard>
      </form>
      <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
    </div>
  );
}

/**
 * Shows the finished withdrawal from the values it is given and requests nothing itself. The
 * amount is ready-made text: with the symbol "$" and the amount "50" the headline reads "$50" and
 * the subtotal row "$ 50". The fee row is a fixed text, not a calculation.
 */
function AgentResult({
  t,
  symbol,
  amount,
  basePath,
}: {
  readonly t: CashierTranslate;
  readonly symbol: string;
  readonly amount: string;
  readonly basePath: string;
}) {
  // The initializer runs once, so the date stays at the moment the result first appeared, by the
  // device's clock, however often the view renders again.
  const [now] = useState(() => new Date());
  const leave = useLeavePage(basePath);
  return (
    <div className="qv-ce-frame" data-cashier-bg={withdrawBackground(useCashierVariant())}>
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
            <CashierInfoText
              label={`${t('cashier_transaction_date')}:`}
              value={summaryDateLine(now, t('localeName'), t('cashier_transaction_date_at'))}
              shorten={false}
            />
            <CashierInfoText label={`${t('transaction_type')}:`} value={t('cashier_withdrawal_agents')} />
            <CashierInfoText label={`${t('cashier_fiat_withdrawal_subtotal')}:`} value={`${symbol} ${amount}`} shorten={false} />
            <CashierInfoText label={`${t('cashier_fiat_withdrawal_fee')}:`} value={t('cashier_fiat_withdrawal_free')} />
          </div>
        </CashierSectionCard>
        <div style={{ height: 24 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <div style={{ padding: '0 20px' }} data-testid={agentWithdrawIds.backToCashier}>
          <BackToCashierButton t={t} onClose={leave} />
        </div>
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}
