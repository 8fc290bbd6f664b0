import type { ReactNode } from 'react';
import type { AppFailure } from '#/core/failure';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useLeaveOnce } from '#/shell';
import { CashierErrorIndicator, cashierTextOf, errorTranslationKey, useCashierTexts } from '../providerPageDeps';
import { CashierIcon } from '../../elements/cashierIcons';
import { CashierHeaderTextBlock, CurrencyIcon } from '../../elements/sharedViews';
import '../../cashier.css';
import './deposits.css';

// The frame the single-gateway deposit pages share: the header with its back button, texts and the
// provider's logo, the centred loading indicator and the error view with its retry.

/** The header of a deposit page: back (which leaves the page once), title and description, the gateway's logo at the end. */
export function DepositPageHeader({
  backIdentifier,
  onBack,
  title,
  description,
  logoUrl,
}: {
  readonly backIdentifier: string;
  readonly onBack: () => void;
  readonly title: string;
  readonly description: string;
  readonly logoUrl: string | null;
}) {
  const ct = useCashierTexts();
  const back = useLeaveOnce(onBack);
  return (
    <header className="qv-deposit__header">
      {withUiIdentifier(
        backIdentifier,
        <button type="button" className="qv-cashier__icon-button" aria-label={ct.cashier_go_back} onClick={back}>
          <CashierIcon name="back" />
        </button>,
      )}
      <div className="qv-deposit__header-texts">
        <CashierHeaderTextBlock title={title} subtitle={description} headingLevel={1} />
      </div>
      <CurrencyIcon url={logoUrl ?? ''} size={40} padding={0} alt="" />
    </header>
  );
}

/** The centred loading indicator of a deposit page or of one of its parts. */
export function DepositLoading({ label }: { readonly label: string }) {
  return (
    <div className="qv-deposit__loading">
      <span className="qv-ce-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

/** The cashier's error view for a failure, with its retry. */
export function DepositErrorView({ failure, retry }: { readonly failure: AppFailure; readonly retry: () => void }) {
  const ct = useCashierTexts();
  const key = failure.key.key;
  const description = errorTranslationKey(key);
  return (
    <CashierErrorIndicator
      title={errorTranslationKey('ERRORS_GENERAL')}
      description={cashierTextOf(ct, description) === null ? 'errors_general_description' : description}
      errorKey={key}
      action={retry}
    />
  );
}

/** A deposit page's outer box. */
export function DepositPage({ children }: { readonly children: ReactNode }) {
  return <div className="qv-cashier qv-deposit">{children}</div>;
}
