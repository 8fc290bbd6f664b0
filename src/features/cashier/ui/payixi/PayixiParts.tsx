import type { ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, goToRoute, popRoute, useLeaveOnce } from '#/shell';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import { themeVariantOf } from '../../domain/module/cashierCredentials';
import { cashierTextOf, errorTranslationKey, useCashierTexts } from '../../l10n';
import type { CashierLocalizations } from '../../l10n/generated/CashierLocalizations';
import { cashierTranslate } from '../../l10n/runtime/cashierTranslate';
import type { CashierServices } from '../../services';
import { CashierIcon } from '../elements/cashierIcons';
import { PaymentSuccessfulImage } from '../elements/PaymentSuccessfulImage';
import { CashierVariantScope, type CashierTranslate } from '../elements/cashierVariant';
import {
  CashierInfoText,
  CashierSectionCard,
  CashierStepDots,
  CashierTopBar,
  summaryDateLine,
} from '../elements/pageElements';
import { CashierHeaderTextBlock, CurrencyIcon } from '../elements/sharedViews';
import { CashierButton } from '../elements/tiles';
import { payixiFailureTextKey } from './payixiRules';
import './payixi.css';

// The pieces both Payixi pages are made of: the frame, the header, the summary and the result.

/** The cashier's texts as a key lookup, for the building blocks that take one. */
export function useCashierTranslate(): { readonly ct: CashierLocalizations; readonly t: CashierTranslate } {
  const ct = useCashierTexts();
  return { ct, t: (key, ...parameters) => cashierTranslate(ct, key, parameters) };
}

/** Leaves a Payixi page: back where it was opened from, else the cashier's home. */
export function leavePayixiPage(basePath: string): void {
  try {
    popRoute();
  } catch {
    goToRoute(new AppRoute(cashierLocations.home(basePath)));
  }
}

/** Goes to the cashier's home in place of the page. */
export const toCashierHome = (basePath: string) => goToRoute(new AppRoute(cashierLocations.home(basePath)));

/** The page in the colours of the customer's cashier theme. */
export function PayixiFrame({
  services,
  children,
}: {
  readonly services: CashierServices;
  readonly children: ReactNode;
}) {
  const config = useLocator().get(CashierModuleConfig);
  const variant = themeVariantOf(
    config.siteSettings.siteName,
    services.stores.credentials.value?.siteTheme ?? '',
  );
  return (
    <CashierVariantScope variant={variant}>
      <div className="qv-payixi">{children}</div>
    </CashierVariantScope>
  );
}

/** The header: back (which leaves the page once), the step dots, the currency, and the step's title and description. */
export function PayixiHeader({
  backIdentifier,
  onBack,
  step,
  steps,
  currencyCode,
  title,
  description,
}: {
  readonly backIdentifier: string;
  readonly onBack: () => void;
  readonly step: number;
  readonly steps: number;
  readonly currencyCode: string;
  readonly title: string;
  readonly description?: string;
}) {
  const { ct } = useCashierTranslate();
  const back = useLeaveOnce(onBack);
  return (
    <CashierTopBar
      leading={withUiIdentifier(
        backIdentifier,
        <button type="button" className="qv-ce-icon-button" aria-label={ct.cashier_go_back} onClick={back}>
          <CashierIcon name="back" />
        </button>,
      )}
      steps={<CashierStepDots count={steps} current={step} />}
      actions={[<CurrencyIcon key="currency" currencyCode={currencyCode} alt={currencyCode} />]}
      title={<CashierHeaderTextBlock title={title} description={description} headingLevel={1} />}
    />
  );
}

/** The summary of a Payixi amount: date and kind when asked, the amount and a free fee. */
export function PayixiSummary({
  t,
  kind,
  currencyCode,
  amountText,
  withDateAndKind,
}: {
  readonly t: CashierTranslate;
  readonly kind: 'deposit' | 'withdraw';
  readonly currencyCode: string;
  readonly amountText: string;
  readonly withDateAndKind: boolean;
}) {
  return (
    <CashierSectionCard title={t('cashier_summary').toUpperCase()}>
      <div className="qv-ce-rows">
        {withDateAndKind ? (
          <>
            <CashierInfoText
              label={`${t('cashier_transaction_date')}:`}
              value={summaryDateLine(new Date(), t('localeName'), t('cashier_transaction_date_at'))}
              shorten={false}
            />
            <CashierInfoText
              label={`${t('transaction_type')}:`}
              value={`${t(kind === 'deposit' ? 'transaction_deposit' : 'transaction_withdrawal')} ${currencyCode}`}
            />
          </>
        ) : null}
        <CashierInfoText label={`${t('cashier_payment_amount')}:`} value={`${amountText} ${currencyCode}`} />
        <CashierInfoText label={`${t('cashier_fiat_deposit_fee')}:`} value={t('cashier_fiat_deposit_free')} />
      </div>
    </CashierSectionCard>
  );
}

/** What a Payixi result shows: the kind, the amount and the balance after it. */
export interface PayixiResult {
  readonly kind: 'deposit' | 'withdraw';
  readonly currencyCode: string;
  readonly amountText: string;
  /** The balance as last pushed; empty while none is known. */
  readonly endBalanceText: string;
}

/**
 * The last step: a deposit ends as a deposit and a payout as a payout, each with its own words,
 * its summary and the way back to the cashier.
 */
export function PayixiResultView({
  result,
  identifier,
  onBackToCashier,
}: {
  readonly result: PayixiResult;
  readonly identifier: string;
  readonly onBackToCashier: () => void;
}) {
  const { t } = useCashierTranslate();
  const deposit = result.kind === 'deposit';
  return (
    <div className="qv-ce-result" data-testid={identifier} role="status">
      <PaymentSuccessfulImage />
      <h2 className="qv-ce-result__title">
        {t(deposit ? 'cashier_payixi_deposit_completed' : 'cashier_fiat_withdrawal_started')}
      </h2>
      <p className="qv-ce-result__caption">{`${result.currencyCode} ${result.amountText}`}</p>
      <CashierSectionCard title={t('cashier_summary').toUpperCase()}>
        <div className="qv-ce-rows">
          <CashierInfoText
            label={`${t('cashier_transaction_date')}:`}
            value={summaryDateLine(new Date(), t('localeName'), t('cashier_transaction_date_at'))}
            shorten={false}
          />
          <CashierInfoText
            label={`${t('transaction_type')}:`}
            value={`${t(deposit ? 'transaction_deposit' : 'transaction_withdrawal')} ${result.currencyCode}`}
          />
          <CashierInfoText
            label={`${t('transaction_end_balance')}:`}
            value={`${result.currencyCode} ${result.endBalanceText}`}
            shorten={false}
          />
        </div>
      </CashierSectionCard>
      <CashierButton
        label={t('cashier_return_to_home')}
        identifier="Shared: back to cashier button"
        onTap={onBackToCashier}
      />
    </div>
  );
}

/** A failure's text: the refusals the customer can act on in their own words, the rest generally. */
export function payixiFailureText(ct: CashierLocalizations, errorKey: string): string {
  const own = payixiFailureTextKey(errorKey);
  return (
    (own === null ? null : cashierTextOf(ct, own)) ??
    cashierTextOf(ct, errorTranslationKey(errorKey)) ??
    ct.errors_general_description
  );
}
