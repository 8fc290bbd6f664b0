/*
 * Draws the deposit methods page and carries a tap from a method's row to its routing. The page
 * component owns the holder that loads the methods; the list component watches that holder's state
 * and draws the skeleton, the error view or the groups from it. A tapped method travels up through
 * the groups to the tap function of the payment routing, and the routing's toast comes back as an
 * overlay drawn at the end of the page. One lookup function is passed down as `t`, so the parts
 * share the same texts.
 */
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, goToRoute, popRoute, useLeaveOnce } from '#/shell';
import {
  cashierErrorDescription,
  errorTranslationKey,
  useCashierTexts,
  themeVariantOf,
  cashierLocations,
  type SelectedPaymentMethod,
  type CashierServices,
  DepositMethodsHolder,
} from '../depositMethodsImports';
import { CashierIcon } from '../../elements/cashierIcons';
import { CashierVariantScope, type CashierTranslate } from '../../elements/cashierVariant';
import { CashierButton } from '../../elements/tiles';
import { DepositMethodsIdentifiers as ids } from './depositMethodsIdentifiers';
import { CashierSupportSection } from '../../helpSection/CashierSupportSection';
import { ExpandableMethodGroup } from './ExpandableMethodGroup';
import { usePaymentRouting } from './usePaymentRouting';
import { useCashierTranslate } from './useCashierTranslate';
import './depositMethods.css';

/** The three groups of the list, in the order shown. */
const groups = [
  { data: 'crypto', titleKey: 'cashier_deposit_crypto', identifier: ids.cryptoGroup },
  { data: 'buyCrypto', titleKey: 'cashier_buy_crypto', identifier: ids.buyCryptoGroup },
  { data: 'banking', titleKey: 'cashier_banking_and_credit_cards', identifier: ids.bankingGroup },
] as const;

/**
 * The failure in place of the groups: what went wrong and a retry that loads the methods again.
 * Drawn in the page's own colours, which keep the texts readable in every variant.
 */
function DepositMethodsErrorView({
  t,
  errorKey,
  onRetry,
}: {
  readonly t: CashierTranslate;
  readonly errorKey: string;
  readonly onRetry: () => void;
}) {
  const texts = useCashierTexts();
  const general = t('errors_general');
  // Getting the translation key itself back is how a missing text is recognised, so the comparison
  // below must build the key with the same function as this call.
  const own = cashierErrorDescription(texts, errorTranslationKey(errorKey));
  // A code without a text of its own says what every failure says.
  const description = own === errorTranslationKey(errorKey) ? t('errors_general_description') : own;
  return (
    <div className="qv-dm-error" role="alert">
      <CashierIcon name="close" size={48} />
      <h2 className="qv-dm-error__title">{general}</h2>
      <p className="qv-dm-error__text">{description}</p>
      {withUiIdentifier(ids.retry, <CashierButton label={t('cashier_fiat_deposit_try_again')} onTap={onRetry} />)}
    </div>
  );
}

/** The deposit methods in their groups; a skeleton while they load, the error view with its retry. */
function DepositMethodGroupList({
  t,
  holder,
  onTap,
}: {
  readonly t: CashierTranslate;
  readonly holder: DepositMethodsHolder;
  readonly onTap: (method: SelectedPaymentMethod) => void;
}) {
  const state = useHolderState(holder);
  // The initial state counts as loading, so the skeleton stands there from the first render and no
  // empty page shows before the request starts.
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <>
        <div className="qv-dm-gap" />
        {withUiIdentifier(
          ids.loading,
          <div className="qv-dm-skeleton" role="progressbar" aria-label={t('cashier_deposit_methods')} />,
        )}
      </>
    );
  }
  if (state.kind === 'error') {
    // The retry asks the same holder again, so its outcome arrives through the state watched above
    // and replaces this view; the returned promise is not needed.
    return <DepositMethodsErrorView t={t} errorKey={state.failure.key.key} onRetry={() => void holder.request()} />;
  }
  const data = state.data;
  // An empty group leaves out its gap along with its card. With crypto empty and the other two
  // filled, the buy-crypto group comes first; with all three empty, nothing is drawn here.
  return (
    <>
      {groups.map((group) =>
        data[group.data].length === 0 ? null : (
          <div key={group.data}>
            <div className="qv-dm-gap" />
            <ExpandableMethodGroup
              t={t}
              title={t(group.titleKey).toUpperCase()}
              identifier={group.identifier}
              featureTags={data.featureTags}
              methods={data[group.data]}
              onTap={onTap}
            />
          </div>
        ),
      )}
    </>
  );
}

/** The deposit methods page: header, the methods in their groups, the support section. */
export function DepositMethodsPage({
  services,
  basePath,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
}) {
  const t = useCashierTranslate();
  // The load function closes over `services`, which is why the holder is tied to it: other
  // services must not be served by a holder that still loads from the old ones.
  const methods = useOwnedHolder(
    () => new DepositMethodsHolder(() => services.depositMethods.load()),
    [services],
  );
  // Read at render time without a subscription, so a change of credentials alone does not redraw
  // the page from here. The store may hold no credentials yet, and a variant is still worked out
  // then.
  const credentials = services.stores.credentials.value;
  const variant = themeVariantOf(credentials?.siteName ?? '', credentials?.siteTheme ?? '');
  // No prompt flags are passed, so a withdraw method's checks take the skip flag from the feature
  // flags and the e-mail state from the profile.
  const routing = usePaymentRouting({ basePath, services, variant });
  const back = useLeaveOnce(() => {
    try {
      popRoute();
    } catch {
      // When going back throws, the button still leaves the page, to the cashier home under the
      // same base path.
      goToRoute(new AppRoute(cashierLocations.home(basePath)));
    }
  });
  return (
    <CashierVariantScope variant={variant}>
      {withUiIdentifier(
        ids.page,
        <div className="qv-dm-page">
          <header className="qv-dm-header">
            {withUiIdentifier(
              ids.back,
              <button
                type="button"
                className="qv-ce-icon-button"
                aria-label={t('cashier_go_back')}
                onClick={back}
              >
                <CashierIcon name="back" />
              </button>,
            )}
            <h1 className="qv-dm-header__title">{t('cashier_deposit_methods')}</h1>
            <p className="qv-dm-header__description">{t('cashier_deposit_methods_desc')}</p>
          </header>
          <DepositMethodGroupList t={t} holder={methods} onTap={routing.tap} />
          <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
          <div style={{ height: 20 }} />
          {routing.overlay === null ? null : withUiIdentifier(ids.toast, <div>{routing.overlay}</div>)}
        </div>,
      )}
    </CashierVariantScope>
  );
}
