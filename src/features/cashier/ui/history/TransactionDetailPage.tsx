/*
 * Shows one transaction by joining three reads that arrive separately: the transaction from a
 * holder, the amounts' unit and the explorer links. The first two must be there before a view is
 * built; the links only add to it later. The view then feeds the summary, the link section and the
 * cancel button. Cancelling and retrying both raise `round`, which replaces the holder and so
 * reads the transaction again. The toast is drawn outside the switch between error, loading and
 * content, so a message outlives the reload that follows it.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { CashierErrorIndicator } from '../../l10n';
import type { CashierServices } from '../../services';
import { CashierSupportSection } from '../helpSection/CashierSupportSection';
import { CashierIcon } from '../elements/cashierIcons';
import { useCashierCopy } from '../elements/cashierCopy';
import { useCashierVariant } from '../elements/cashierVariant';
import { withdrawBackground } from '../elements/CryptoWithdrawFrame';
import { CashierTopBar } from '../elements/pageElements';
import { CashierHeaderTextBlock } from '../elements/sharedViews';
import { CashierSecondaryButton } from '../elements/tiles';
import { TransactionLinkSection, TransactionSummarySection } from '../elements/transactions/TransactionViews';
import { isCancellable } from '../elements/transactions/transactionView';
import {
  useCashierTranslate,
  useFailureText,
  useTransactionKindText,
  usePageToast,
  useLeavePage,
} from '../withdrawals/withdrawPageParts';
import { requiredConfirmationsOf, showsTransactionLink, transactionViewOf } from './transactionDetail';
import { useTransactionAmounts } from './useTransactionAmounts';
import { ErrorKey, failureFrom } from '#/core/failure';
import { useLocator } from '#/core/locator';
import { ExternalPageOpener } from '#/platform/externalPages';
import { configForCurrency } from '../../domain/config/siteConfig';
import { minimumOf } from '../../domain/withdrawals/cryptoWithdrawRules';
import { transactionLinkOf, transactionProviderLinksOf } from '../../domain/deposits/recentTransactions';
import type { CashierTransaction } from '../../domain/history/transactionHistory';

/** The identifiers of the transaction detail page. */
const transactionDetailIds = {
  back: 'Transaction History Detail: back icon button',
  cancel: 'Transaction History Detail: cancel withdrawal button',
} as const;

/**
 * One transaction: its kind, its summary and, for a pending withdrawal, its cancel. The cancel
 * counts only when the backend took it; the page then shows the transaction as it now stands.
 */
export function TransactionDetailPage({
  services,
  basePath,
  transactionId,
}: {
  /**
   * Has to keep its identity between renders: it is among the holder's dependencies, so a fresh
   * object would start a fresh read.
   */
  readonly services: CashierServices;
  readonly basePath: string;
  readonly transactionId: string;
}) {
  const leave = useLeavePage(basePath);
  const t = useCashierTranslate();
  const background = withdrawBackground(useCashierVariant());
  const locator = useLocator();
  const kindText = useTransactionKindText();
  const failureText = useFailureText();
  const { toast, show } = usePageToast();
  // The second argument is the text shown when the clipboard refuses; it is worked out here
  // because the copy helper gets finished text, not a failure.
  const copy = useCashierCopy(show, failureText(failureFrom(ErrorKey.general, undefined)));
  // Its value is never shown. It is there to be a dependency of the holder, so raising it from 0
  // to 1 drops the old holder and asks for the transaction again.
  const [round, setRound] = useState(0);
  const [cancelling, setCancelling] = useState(false);
  const holder = useOwnedHolder(
    () => services.transactionDetailHolder(transactionId),
    [services, transactionId, round],
  );
  // A replaced holder starts without data, so `tx` and `view` fall back to null and the loader
  // stands in for the old details, its cancel button included.
  const state = useHolderState(holder);
  // A refusal comes back as a Left and not as a throw, so both outcomes pass through the same
  // steps: release the button, say what happened, read again.
  const cancel = async (id: string) => {
    // Set before the await, so the button is disabled and loading while the request is under way
    // and a second tap sends no second cancel.
    setCancelling(true);
    const outcome = await services.history.cancelWithdrawal(id);
    setCancelling(false);
    if (outcome.isLeft()) {
      show(failureText(outcome.failure));
      // The history may hold the backend's newer copy now (one cancelled by a try whose answer was lost).
      setRound((n) => n + 1);
      return;
    }
    show(t('cashier_withdraw_cancelled'));
    // The transaction is read again and not patched locally, so its status comes from the history.
    // The updater form counts from the current round, since this closure may be older than the
    // latest render.
    setRound((n) => n + 1);
  };
  // A hook has to run on every render, so it is called with null until the transaction is read and
  // not skipped.
  const explorer = useExplorerOf(state.kind === 'success' ? state.data : null);
  const tx = state.kind === 'success' ? state.data : null;
  // Undefined as long as the store holds no site settings; the lookups below are given it as it
  // is.
  const currencyConfigs = services.stores.siteConfig.value?.currencyConfigs;
  const amounts = useTransactionAmounts(services);
  // Until the amounts' unit is read the page shows as loading: no amount flashes in another unit.
  const base =
    tx === null || amounts === null
      ? null
      : transactionViewOf(
          tx,
          kindText(tx),
          t('localeName'),
          requiredConfirmationsOf(currencyConfigs, tx.currency),
          amounts,
        );
  // Trailing slashes are cut, so a link ending in `abc//` ends in `abc`. Without an explorer the
  // view stays as built, and the page need not wait for the links.
  const view =
    base === null || explorer === null ? base : { ...base, transactionUrl: explorer.replace(/\/+$/, '') };
  // Runs on each render, also before there is a transaction: the currency is then null and the
  // optional chaining passes on a missing config as undefined.
  const minimumSafe = minimumOf(configForCurrency(currencyConfigs, tx?.currency ?? null)?.minSafeTransaction);
  return (
    <div className="qv-ce-frame" data-cashier-bg={background}>
      {toast}
      <CashierTopBar
        leading={
          <button
            type="button"
            className="qv-ce-icon-button"
            data-testid={transactionDetailIds.back}
            aria-label={t('cashier_go_back')}
            onClick={leave}
          >
            <CashierIcon name="back" />
          </button>
        }
        title={
          <CashierHeaderTextBlock
            title={t('cashier_transaction_details')}
            subtitle={view?.title}
            headingLevel={1}
          />
        }
      />
      {state.kind === 'error' ? (
        <CashierErrorIndicator
          title="errors_general"
          description="errors_general_description"
          errorKey={state.failure.key.key}
          action={() => setRound((n) => n + 1)}
        />
      ) : view === null ? (
        <LoadingIndicator />
      ) : (
        <main>
          <TransactionSummarySection t={t} transaction={view} />
          {tx !== null && showsTransactionLink(tx, explorer, minimumSafe) ? (
            <TransactionLinkSection
              t={t}
              transaction={view}
              openLink={(address) =>
                locator
                  .get(ExternalPageOpener)
                  .open(address)
                  .then(() => true)
              }
              onCopy={(txId) => void copy(txId, t('cashier_tx_id_copied'))}
              onFailure={(key) => show(failureText(failureFrom(ErrorKey.fromCode(key), undefined)))}
            />
          ) : null}
          {isCancellable(view) ? (
            <div style={{ padding: '24px 20px' }}>
              <CashierSecondaryButton
                label={t('cashier_withdraw_cancel')}
                identifier={transactionDetailIds.cancel}
                state={cancelling ? 'disabledLoading' : 'enabled'}
                onTap={() => void cancel(view.id ?? '')}
              />
            </div>
          ) : null}
          <CashierSupportSection siteHost={services.siteHost} basePath={basePath} />
        </main>
      )}
    </div>
  );
}

/** The explorer a transaction's chain id opens in, from the cashier's provider links; null while unknown. */
function useExplorerOf(tx: CashierTransaction | null): string | null {
  // Null means the links are not loaded yet, which the return below keeps apart from a loaded
  // list.
  const [links, setLinks] = useState<ReturnType<typeof transactionProviderLinksOf> | null>(null);
  useEffect(() => {
    // The import cannot be called off, so the flag makes a late answer do nothing once the page
    // has gone. Under StrictMode the first run is switched off this way and the second one sets
    // the links.
    let live = true;
    void import('../../domain/deposits/transaction_provider_fixture.json').then((m) => {
      if (live) setLinks(transactionProviderLinksOf(m.default));
    });
    return () => {
      live = false;
    };
  }, []);
  // Worked out on each render, so whichever of the transaction and the links comes last completes
  // the address.
  return tx === null || links === null ? null : transactionLinkOf(links, tx);
}
