import { CashierIcon } from '../cashierIcons';
import { useCashierVariant, type CashierTranslate } from '../cashierVariant';
import { CashierInfoText, CashierSectionCard, TransactionPlaceholderCard } from '../pageElements';
import { CashierButton, CashierSecondaryButton } from '../tiles';
import {
  amountText,
  confirmationsOrCurrency,
  freshestCopy,
  isCancellable,
  transactionDateLine,
  transactionLinkAddress,
  transactionStatusColour,
  transactionStatusKey,
  type TransactionView,
} from './transactionView';

/** Whether a card's own cancellation runs. */
export type CancelState = 'idle' | 'running';

/**
 * The card of one transaction. It shows the freshest copy from `latest` (the latest page), and a
 * cancel button for a cancellable one whose loading look follows this card's own cancellation.
 */
export function TransactionCard({
  t,
  transaction,
  latest,
  cancelState = 'idle',
  onTap,
  onCancel,
  identifier,
}: {
  readonly t: CashierTranslate;
  readonly transaction: TransactionView;
  readonly latest?: readonly TransactionView[];
  readonly cancelState?: CancelState;
  readonly onTap: (id: string) => void;
  readonly onCancel: (transaction: TransactionView) => void;
  readonly identifier?: string;
}) {
  const variant = useCashierVariant();
  const tx = freshestCopy(transaction, latest);
  const status = t(transactionStatusKey(tx.status));
  return (
    <article className="qv-ce-tx" aria-label={`${tx.title}, ${amountText(tx.amount)}, ${status}`}>
      <button type="button" className="qv-ce-reset qv-ce-tx__open qv-ce-focus" data-testid={identifier} onClick={() => onTap(tx.id ?? '')}>
        <span className="qv-ce-tx__row">
          <span className="qv-ce-ellipsis">{tx.title}</span>
          <span style={{ flex: 'none' }}>{amountText(tx.amount)}</span>
        </span>
        <span className="qv-ce-tx__date">{transactionDateLine(tx, t)}</span>
        <span className="qv-ce-tx__strip" style={{ width: '100%', boxSizing: 'border-box' }}>
          <span>{confirmationsOrCurrency(tx, t)}</span>
          <span className="qv-ce-tx__status">
            {status.toUpperCase()}
            <span className="qv-ce-tx__dot" data-status-colour={transactionStatusColour(tx.status, variant)}
              style={{ background: transactionStatusColour(tx.status, variant) }} />
          </span>
        </span>
      </button>
      {isCancellable(tx) ? (
        <div className="qv-ce-tx__cancel">
          <CashierSecondaryButton
            label={t('cashier_withdraw_cancel')}
            state={cancelState === 'running' ? 'enabledLoading' : 'enabled'}
            onTap={() => onCancel(tx)}
          />
        </div>
      ) : null}
    </article>
  );
}

const dotColours = ['var(--ce-accent)', '#FF4E64', '#8D9DA8', '#FFB319'];

/** A centred row of hopping dots, one per colour, each starting as the one before passes halfway. */
function LoadingDotsRow({ colours = dotColours, label }: { readonly colours?: readonly string[]; readonly label: string }) {
  return (
    <div className="qv-ce-loading-dots" role="progressbar" aria-label={label}>
      {colours.map((c, i) => (
        <span key={i} style={{ background: c, animationDelay: `${i * 150}ms` }} />
      ))}
    </div>
  );
}

/** The list's load-more button; while a next page loads, the loading dots stand in its place. */
export function LoadMoreButton({
  label,
  loading,
  onTap,
  identifier,
}: {
  readonly label: string;
  readonly loading: boolean;
  readonly onTap: () => void;
  readonly identifier: string;
}) {
  return loading ? (
    <div className="qv-ce-load-more" data-testid={identifier}>
      <LoadingDotsRow label={label} />
    </div>
  ) : (
    <CashierSecondaryButton label={label} onTap={onTap} identifier={identifier} />
  );
}

/** The detail page's summary: status, date, type, amount and ending balance. */
export function TransactionSummarySection({ t, transaction: tx }: { readonly t: CashierTranslate; readonly transaction: TransactionView }) {
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['cashier_transaction_status', t(transactionStatusKey(tx.status))],
    ['cashier_transaction_date', transactionDateLine(tx, t)],
    ['transaction_type', tx.title],
    ['cashier_transaction_amount', amountText(tx.amount)],
    ['cashier_transaction_ending_balance', amountText(tx.endingBalance)],
  ];
  return (
    <div>
      <div style={{ height: 12 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('cashier_summary').toUpperCase()} identifier="Transaction History Detail: transaction summary section">
        <div className="qv-ce-rows">
          {rows.map(([key, value]) => (
            <CashierInfoText key={key} label={`${t(key)}:`} value={value} shorten={key !== 'cashier_transaction_date'} />
          ))}
        </div>
      </CashierSectionCard>
    </div>
  );
}

/**
 * The detail page's transaction link: the transaction id with a button to its explorer page, and
 * a button that copies the id. A link that cannot be opened goes to `onFailure`.
 */
export function TransactionLinkSection({
  t,
  transaction: tx,
  openLink,
  onCopy,
  onFailure,
}: {
  readonly t: CashierTranslate;
  readonly transaction: TransactionView;
  readonly openLink: (address: string) => Promise<boolean>;
  /** Copies the transaction id (the page's copy action). */
  readonly onCopy: (text: string) => void;
  readonly onFailure: (errorKey: string) => void;
}) {
  const txId = tx.txId ?? '';
  return (
    <div>
      <div style={{ height: 24 }} />
      <hr className="qv-ce-divider" />
      <div style={{ height: 24 }} />
      <CashierSectionCard title={t('transaction_link').toUpperCase()}>
        <div className="qv-ce-link-row">
          <span className="qv-ce-ellipsis" style={{ flex: 1 }}>
            {txId}
          </span>
          <button
            type="button"
            className="qv-ce-icon-button"
            data-testid="Transaction History Detail: navigate to transaction button"
            aria-label={t('transaction_link')}
            onClick={() =>
              void openLink(transactionLinkAddress(tx)).then(
                (opened) => opened || onFailure('ERRORS_GENERAL'),
                () => onFailure('ERRORS_GENERAL'),
              )
            }
          >
            <CashierIcon name="openLink" />
          </button>
        </div>
        <div style={{ height: 24 }} />
        <hr className="qv-ce-divider" />
        <div style={{ height: 24 }} />
        <CashierButton
          label={t('cashier_copy_tx_id')}
          identifier="Transaction History Detail: copy transaction id button"
          onTap={() => onCopy(txId)}
        />
      </CashierSectionCard>
    </div>
  );
}

/** The short list of recent transactions on the cashier home, or its placeholder until they load. */
export function RecentTransactionsList({
  t,
  transactions,
  cancelStateOf = () => 'idle',
  onOpen,
  onCancel,
}: {
  readonly t: CashierTranslate;
  /** Undefined while the recent transactions load. */
  readonly transactions: readonly TransactionView[] | undefined;
  readonly cancelStateOf?: (tx: TransactionView) => CancelState;
  readonly onOpen: (id: string) => void;
  readonly onCancel: (tx: TransactionView) => void;
}) {
  if (transactions === undefined) return <TransactionPlaceholderCard />;
  return (
    <div className="qv-ce-list" style={{ paddingBottom: 12 }}>
      {transactions.map((tx, i) => (
        <TransactionCard
          key={tx.id ?? `i${i}`}
          t={t}
          transaction={tx}
          latest={transactions}
          cancelState={cancelStateOf(tx)}
          onTap={onOpen}
          onCancel={onCancel}
          identifier="Home: recent transactions item tap"
        />
      ))}
    </div>
  );
}
