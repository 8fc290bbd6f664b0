/*
 * Draws the amount step from its props alone and keeps no state. Typed text and tapped chips both
 * go up through `onAmountText`, and the caller answers with a new `amountText` and a computed
 * `model`. The limits come from `methods` and the chips from `options`; a failure of either one
 * lands in the same panel with the same retry. The verdict of `fiatAmountProblem` decides both the
 * error under the field and whether the next button is enabled.
 */
import Big from 'big.js';
import type { AppFailure } from '#/core/failure';
import type { GatewayConfig } from '../fiatDepositCashier';
import type { PreferredFiatBalance } from '../fiatDepositCashier';
import type { FiatAmountRange, FiatFormAmountModel } from '../fiatDepositCashier';
import type { CashierRequestState } from '../fiatDepositCashier';
import type { CashierTranslate } from '../../elements/cashierVariant';
import { CashierTextField } from '../../elements/fields';
import { CashierSectionCard } from '../../elements/pageElements';
import { CashierButton } from '../../elements/tiles';
import { FiatDepositUiIdentifiers as ids } from './fiatDepositIdentifiers';
import {
  fiatAmountProblem,
  optionFieldText,
  voucherGatewayName,
  wholeAmountText,
} from './fiatDepositRules';

/** The same amount, field by field. */
export const sameAmount = (a: PreferredFiatBalance, b: PreferredFiatBalance | undefined): boolean =>
  b !== undefined &&
  a.currency === b.currency &&
  a.decimalAmount === b.decimalAmount &&
  a.displayAmount === b.displayAmount &&
  a.symbol === b.symbol &&
  a.formattedAmount === b.formattedAmount;

/**
 * A missing bound prints as a dash, so a minimum of 10 with no maximum reads "€ 10 / –" when the
 * symbol is €.
 */
const boundText = (bound: PreferredFiatBalance | null): string =>
  bound === null ? '–' : `${bound.symbol} ${bound.displayAmount}`;

/** A failure in place of what could not load, with the way on. */
export function FiatInlineFailure({
  description,
  retryLabel,
  onRetry,
}: {
  readonly description: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className="qv-ce-panel qv-fiat__failure" role="alert">
      <p>{description}</p>
      <CashierButton label={retryLabel} outlined compact onTap={onRetry} />
    </div>
  );
}

/**
 * The amount step: the field, six round amounts, the method's limits, the fee once an amount is
 * entered, and the way on only while the net amount lies within the limits (it says why not).
 */
export function FiatAmountStep({
  t,
  gateway,
  methods,
  options,
  model,
  amountText,
  onAmountText,
  describeFailure,
  onReload,
  onNext,
}: {
  readonly t: CashierTranslate;
  readonly gateway: GatewayConfig;
  /**
   * Only the limits are read here, so the type asks for no more of the loaded method than that.
   */
  readonly methods: CashierRequestState<{ readonly method: { readonly limits: FiatAmountRange } }>;
  readonly options: CashierRequestState<readonly PreferredFiatBalance[]>;
  /**
   * Null while no amount has been worked out; no chip is then selected and the fee panel stays
   * away.
   */
  readonly model: FiatFormAmountModel | null;
  /**
   * The raw text of the field, held apart from the model so that the user's typing stays visible
   * even when it gives no amount.
   */
  readonly amountText: string;
  readonly onAmountText: (text: string) => void;
  readonly describeFailure: (failure: AppFailure) => string;
  /**
   * One reload serves both requests, because the caller's round amounts are loaded again after the
   * methods are.
   */
  readonly onReload: () => void;
  readonly onNext: () => void;
}) {
  // Null covers loading as well as failure; the code below tells the two apart through `failure`.
  const limits = methods.kind === 'success' ? methods.data.method.limits : null;
  // Unknown limits count as a problem, which keeps the next button disabled until there is
  // something to check the amount against.
  const problem = limits === null ? 'noAmount' : fiatAmountProblem(model, limits);
  // The currency may have no unit under its own code; the chips then fall back to the symbol each
  // option carries.
  const unitSymbol = gateway.currency.units[gateway.currency.code]?.symbol;
  // A methods failure hides an options failure, so at most one panel shows at a time.
  const failure = methods.kind === 'error' ? methods.failure : options.kind === 'error' ? options.failure : null;
  // The button can be disabled without a message: a blank field or unknown limits explain nothing
  // yet. Otherwise `aboveMaximum` quotes the maximum, and every other problem quotes the minimum
  // if there is one. With limits 20 to 500, `aboveMaximum` names 500 and any other problem names
  // 20; with no minimum the text for an empty amount is used.
  const why =
    amountText.trim() === '' || limits === null || problem === null
      ? null
      : problem === 'aboveMaximum'
        ? t('cashier_fiat_amount_above_maximum', boundText(limits.max))
        : limits.min !== null
          ? t('cashier_fiat_amount_below_minimum', boundText(limits.min))
          : t('errors_amount_is_null');
  // The limits area shows the limits, a busy placeholder while they load, or nothing once a
  // request has failed. The fee panel needs a net amount above zero, and a fee that is not above
  // zero reads as free. Big compares the decimal strings exactly, without floating-point rounding.
  return (
    <div className="qv-fiat__step">
      <CashierSectionCard title={t('cashier_payment_amount').toUpperCase()}>
        <CashierTextField
          identifier={ids.amountTextField}
          label={t('cashier_transaction_amount').trim()}
          keyboard="number"
          value={amountText}
          fieldState={why === null ? 'initial' : 'error'}
          errorText={why ?? undefined}
          onChanged={onAmountText}
        />
        <div style={{ height: 12 }} />
        <div className="qv-fiat__chips" data-testid={ids.amountRangeSection} role="group" aria-label={t('cashier_payment_amount')}>
          {options.kind === 'success'
            ? options.data.map((option, i) => {
                // The comparison is by value, so an amount typed by hand also lights its chip when
                // every compared field matches. The mark follows the model, not the tap.
                const selected = model !== null && sameAmount(option, model.amount);
                return (
                  <button
                    key={`${option.decimalAmount}-${i}`}
                    type="button"
                    className="qv-fiat__chip"
                    data-testid={ids.amountRangeOptions}
                    data-selected={selected}
                    aria-pressed={selected}
                    onClick={(event) => {
                      // A tap takes the same path as typing, so the field, the fee and the
                      // selected chip all follow from one text.
                      onAmountText(optionFieldText(option.decimalAmount));
                      event.currentTarget.blur();
                    }}
                  >
                    {wholeAmountText(option, unitSymbol ?? option.symbol)}
                  </button>
                );
              })
            : null}
        </div>
        <div style={{ height: 12 }} />
        {limits !== null ? (
          <p className="qv-fiat__limits">
            {`${t('cashier_fiat_min_max_deposit_label')}:`}
            <br />
            <strong>{`${boundText(limits.min)} / ${boundText(limits.max)}`}</strong>
            {gateway.name === voucherGatewayName ? (
              <>
                <br />
                {t('cashier_fiat_withdrawal_keyta_pay_bank_transfer_jpy_limits')}
              </>
            ) : null}
          </p>
        ) : failure === null ? (
          <div className="qv-ce-ph-panel" style={{ height: 120 }} aria-busy="true" />
        ) : null}
        {failure !== null ? (
          <FiatInlineFailure
            description={describeFailure(failure)}
            retryLabel={t('cashier_fiat_deposit_try_again')}
            onRetry={onReload}
          />
        ) : null}
        {model !== null && new Big(model.netAmount.decimalAmount).gt(0) ? (
          <div className="qv-ce-panel qv-fiat__fee" style={{ marginTop: 24 }}>
            <span>{`${t('cashier_fiat_deposit_fee')}: ${
              new Big(model.fee.decimalAmount).gt(0) ? model.fee.formattedAmount : t('cashier_fiat_deposit_free')
            }`}</span>
            <span>{`${t('cashier_deposit_amount')}: ${model.netAmount.formattedAmount}`}</span>
          </div>
        ) : null}
        <div style={{ height: 24 }} />
        <CashierButton
          identifier={ids.amountFormNextPageButton}
          label={t('cashier_fiat_deposit_next_step')}
          state={problem === null ? 'enabled' : 'disabled'}
          onTap={onNext}
        />
      </CashierSectionCard>
    </div>
  );
}
