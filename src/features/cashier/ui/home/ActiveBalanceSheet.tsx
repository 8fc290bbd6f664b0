/*
 * The sheet runs on separate state holders for the listed balances, the chosen kind, the currency
 * switch and the errors. Choosing a kind makes its holder succeed, and a subscription answers that
 * success by loading the balances. Tapping a balance dispatches the switch, and a second
 * subscription closes the sheet on success or shows a toast on failure. A failed list is drawn in
 * place of the cards and reported to the host from an effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Right } from '#/core/result';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { CashierErrorIndicator, useCashierTexts } from '../../l10n';
import type { UserBalance } from '../../domain/balances/balances';
import type { BalanceKind, HomeServices } from '../../data/home/homeServices';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';
import { CashierIcon } from '../elements/cashierIcons';
import { CurrencyIcon } from '../elements/sharedViews';
import { ActiveBalanceCard, CashierSegmentedToggle } from '../elements/tiles';
import { TransactionPlaceholderCard } from '../elements/pageElements';
import { cashierErrorTexts } from '../failures/cashierFailureTexts';
import { CashierErrorStateHolder, showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { ActiveBalanceSheetIdentifiers as ids } from './homeIdentifiers';
import './home.css';

/** The holder of the sheet's balances of one kind; it loads the crypto ones at once. */
function balancesHolder(home: HomeServices) {
  const holder = new CashierRequestHolder<readonly UserBalance[]>();
  // The read is not awaited: the holder is returned at once for the first render, and the balances
  // reach the sheet later as a state change.
  void holder.load(() => home.balancesOf('coin'));
  return holder;
}

/**
 * The sheet in which the customer picks the active balance: the crypto or fiat balances, a tap
 * makes that currency the active one and closes the sheet with true; a close gives nothing.
 */
export function ActiveBalanceSheet({
  home,
  onClose,
}: {
  readonly home: HomeServices;
  /**
   * True is passed only after a switch has succeeded; the close button and the modal layer's
   * callback pass false.
   */
  readonly onClose: (changed: boolean) => void;
}) {
  const ct = useCashierTexts();
  const dialog = useRef<HTMLDivElement>(null);
  useModalLayer(dialog, () => onClose(false));
  const balances = useOwnedHolder(() => balancesHolder(home), [home]);
  // The argument is the currency code. This holder is separate from the balances, so a switch in
  // progress or refused leaves the loaded list as it is.
  const setActive = useOwnedHolder(
    () => new CashierDispatchHolder<string, void>((code) => home.setWalletCurrency(code)),
    [home],
  );
  const kindHolder = useOwnedHolder(() => new CashierRequestHolder<BalanceKind>(), []);
  const errors = useOwnedHolder(() => new CashierErrorStateHolder(), []);
  const outlets = useCashierErrorOutlets();
  const kindState = useHolderState(kindHolder);
  // Before the first choice there is no success to read, so the kind falls back to "coin". That
  // must match what balancesHolder loads, or the toggle would start on a kind other than the
  // listed one.
  const kind: BalanceKind = kindState.kind === 'success' ? kindState.data : 'coin';
  const listState = useHolderState(balances);
  const setState = useHolderState(setActive);
  // The row is matched by object identity, so this must be an element of the current list. It is
  // not cleared after a refused switch; the loading row goes away because setting turns false.
  const [selected, setSelected] = useState<UserBalance | null>(null);

  // Each chosen kind loads its balances, the one already shown too.
  useEffect(() => {
    // Listening to the stream, not to the rendered kind, is what lets a repeated choice count: an
    // effect that depended on the value "fiat" would not run again for a second "fiat".
    const watching = kindHolder.stream.subscribe((state) => {
      if (state.kind === 'success') void balances.load(() => home.balancesOf(state.data));
    });
    // Without this, a subscription left from earlier dependencies would start a second read for
    // each choice.
    return () => watching.unsubscribe();
  }, [kindHolder, balances, home]);

  useEffect(() => {
    // A refused switch does not call onClose, so the customer stays on the list and can pick
    // again. The callback is a dependency of this effect, so a new function from the parent renews
    // the subscription.
    const watching = setActive.stream.subscribe((state) => {
      if (state.kind === 'success') onClose(true);
      if (state.kind === 'error') showCashierError(errors, { kind: 'toast', failure: state.failure }, outlets);
    });
    return () => watching.unsubscribe();
  }, [setActive, errors, outlets, onClose]);

  // A failed read says what failed (no connection is not a general fault) and the host hears of it.
  const listFailure = listState.kind === 'error' ? listState.failure : null;
  // These texts are null exactly when the list has not failed. The error branch of the markup
  // tests the same state, which is why it can assert that they are present.
  const listFailureTexts =
    listFailure === null ? null : cashierErrorTexts(listFailure.key.key, outlets.textOf, outlets.siteName);
  // Taken out by itself so that the effect depends on the function and not on the whole outlets
  // object, whose replacement would otherwise report the same failure again.
  const { report } = outlets;
  // Reporting during render would repeat it on each redraw; as an effect it runs when the failure
  // or the reporter changes.
  useEffect(() => {
    if (listFailure !== null) report(listFailure);
  }, [listFailure, report]);

  // A loading state marked as a revalidation does not count, so it neither blocks taps nor turns a
  // row into a placeholder.
  const setting = setState.kind === 'loading' && !setState.revalidate;
  const chooseKind = (next: BalanceKind) => {
    // A choice that comes after the holder is closed is dropped before anything is emitted.
    if (kindHolder.isClosed) return;
    // The same kind again is a new success, so its balances load again.
    kindHolder.emit({ kind: 'loading', revalidate: true });
    // Choosing a kind needs no request, so it is wrapped in a promise already resolved to a Right.
    // The holder then carries it as a success, which the subscription above turns into a read of
    // the balances.
    void kindHolder.load(() => Promise.resolve(new Right(next)), true);
  };
  const pick = (balance: UserBalance) => {
    // One switch runs at a time: after a tap on ETH, a tap on USDT is ignored until the first is
    // answered. The check comes before setSelected so that the loading row stays on the balance
    // really being switched.
    if (setting) return;
    setSelected(balance);
    // The currency code is sent, not the displayed unit, which can differ from it, as mBTC does
    // from BTC.
    void setActive.dispatch({ argument: balance.primaryBalance.currency, revalidation: false });
  };

  // The body has three forms: the error with its retry, the list, and one placeholder for any
  // other state. A list being replaced by another kind therefore gives way to the placeholder,
  // whereas a switch changes just the tapped row and marks the list busy.
  return (
    <div className="qv-cashier-home__layer">
      <div
        ref={dialog}
        className="qv-cashier-home__sheet"
        role="dialog"
        aria-modal="true"
        aria-label={ct.cashier_active_balance}
        tabIndex={-1}
      >
        <div className="qv-cashier-home__sheet-header">
          <div className="qv-cashier-home__sheet-bar">
            {withUiIdentifier(
              ids.close,
              <button
                type="button"
                className="qv-cashier-home__icon-button"
                aria-label={ct.cashier_close}
                onClick={() => onClose(false)}
              >
                <CashierIcon name="close" />
              </button>,
            )}
          </div>
          <h2 className="qv-cashier-home__sheet-title">{ct.cashier_active_balance}</h2>
          <p className="qv-cashier-home__sheet-description">{ct.cashier_active_balance_desc}</p>
          <CashierSegmentedToggle<BalanceKind>
            identifier={ids.toggle}
            label={ct.cashier_active_balance}
            initialValue={kind}
            options={[
              ['coin', ct.cashier_crypto],
              ['fiat', ct.cashier_banking],
            ]}
            onChanged={chooseKind}
          />
        </div>
        <div className="qv-cashier-home__sheet-body">
          {listState.kind === 'error' ? (
            <CashierErrorIndicator
              title={listFailureTexts!.titleKey}
              description={listFailureTexts!.description}
              errorKey={listState.failure.key.key}
              action={() => void balances.load(() => home.balancesOf(kind))}
            />
          ) : listState.kind === 'success' ? (
            <ul className="qv-cashier-home__balances" aria-busy={setting}>
              {listState.data.map((balance) => (
                <li key={balance.primaryBalance.currency} className="qv-cashier-home__balance-row">
                  {setting && selected === balance ? (
                    <div role="progressbar" aria-label={balance.primaryBalance.currencyName}>
                      <TransactionPlaceholderCard />
                    </div>
                  ) : (
                    withUiIdentifier(
                      ids.listItem,
                      <ActiveBalanceCard
                        icon={<CurrencyIcon currencyCode={balance.primaryBalance.currency} />}
                        name={balance.primaryBalance.currencyName}
                        secondLine={balance.primaryBalance.currency}
                        amountText={balance.primaryBalance.displayAmount}
                        unitText={balance.primaryBalance.formattedUnit}
                        fiatText={balance.preferredFiatBalance.formattedAmount}
                        boxed={false}
                        arrow={false}
                        accessibleName={ct.cashier_active_balance}
                        onTap={() => pick(balance)}
                      />,
                    )
                  )}
                </li>
              ))}
            </ul>
          ) : (
            <div role="progressbar" aria-label={ct.cashier_active_balance}>
              <TransactionPlaceholderCard />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
