/*
 * Takes a customer from a payment gateway id to a placed crypto order. The page loads the gateway
 * through a shared frame and mounts the form only with the loaded config. The form owns four
 * request holders (quote, limits, top-up and profile phone) and derives its errors and button
 * state from them on every render. A typed amount is checked against the limits and kept in the
 * deposits service, while the phone travels as the argument of the top-up. Continuing waits for
 * the last amount to be kept, sends the top-up, and on success freezes the figures into an order
 * that opens the sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useModalLayer } from '#/design_system/components/base/useModalLayer';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { AppRoute, goToRoute } from '#/shell';
import { CashierTextField } from '../../elements/fields';
import { CashierOrderIcon, summaryDateLine } from '../../elements/pageElements';
import { CashierButton, CashierSecondaryButton } from '../../elements/tiles';
import { GatewayPageFrame } from '../../gateway/GatewayPageFrame';
import { useGatewayHolder } from '../../gateway/useGatewayHolder';
import { DepositLoading, DepositPage, DepositPageHeader } from '../gateway/depositPageFrame';
import { leaveCashierPage } from '../gateway/GatewayIframeDepositPage';
import {
  bitlipaFiatCurrency,
  cashierLocations,
  cashierTextOf,
  errorTranslationKey,
  useCashierTexts,
  type CashierServices,
  type GatewayConfig,
} from '../providerPageDeps';
import {
  bitlipaContinueState,
  bitlipaGatewayNote,
  bitlipaRefusalTextKey,
  bitlipaSubtotalAmount,
  checkBitlipaAmount,
  isValidBitlipaPhone,
  providerDisplayName,
} from './bitlipaForm';
import './bitlipa.css';

/** The Bitlipa page's identifiers. */
const BitlipaUiIdentifiers = {
  back: 'Bitlipa Buy Crypto: back icon button',
  amount: 'Bitlipa Buy Crypto: amount text field',
  phone: 'Bitlipa Buy Crypto: phone text field',
  sheetClose: 'Bitlipa Buy Crypto: bitlipa bottom sheet close tap',
} as const;

/** What the order-placed sheet shows. */
interface PlacedOrder {
  /**
   * Number and currency already joined, such as "500 KES".
   */
  readonly amountText: string;
  /**
   * The bare number, "0.0" when no quote was at hand; the sheet adds the currency itself.
   */
  readonly quantityText: string;
  /**
   * The gateway's payment currency, which also picks the icon; empty when the gateway has none.
   */
  readonly crypto: string;
}

/**
 * Mounted only while the form holds an order, so each placed order gets a fresh sheet with its own
 * time. Dismissing and closing differ: dismissing clears the order and leaves the form with its
 * typed values, while the close button goes to the cashier's home.
 */
function OrderPlacedSheet({
  order,
  locale,
  onDismiss,
  onClose,
}: {
  readonly order: PlacedOrder;
  readonly locale: string;
  readonly onDismiss: () => void;
  readonly onClose: () => void;
}) {
  const ct = useCashierTexts();
  const dialog = useRef<HTMLDivElement>(null);
  // The modal layer gets the same callback as a tap on the backdrop, so neither of them navigates.
  useModalLayer(dialog, onDismiss);
  // The moment the sheet was built; it does not tick.
  const [now] = useState(() => new Date());
  // Clicks inside the dialog bubble up to the backdrop, so the handler compares target with
  // currentTarget; without that, a tap on the order's text would dismiss the sheet.
  return (
    <div className="qv-cashier-sheet-backdrop" onClick={(e) => e.target === e.currentTarget && onDismiss()}>
      <div ref={dialog} className="qv-cashier-sheet qv-bitlipa__sheet" role="dialog" aria-modal="true" aria-label={ct.cashier_buy_crypto}>
        <h2 className="qv-bitlipa__sheet-title">{ct.cashier_buy_crypto}</h2>
        <hr className="qv-cpf__divider" />
        <div className="qv-bitlipa__order">
          <CashierOrderIcon currencyCode={order.crypto} />
          <h3>{ct.cashier_placed_order_title}</h3>
          <p>{ct.cashier_placed_order_description(order.amountText, order.crypto)}</p>
          <dl className="qv-bitlipa__summary">
            <div>
              <dt>{ct.cashier_transaction_date}</dt>
              <dd>{summaryDateLine(now, locale || 'en', ct.cashier_transaction_date_at)}</dd>
            </div>
            <div>
              <dt>{ct.cashier_estimated_quantity}</dt>
              <dd>{`≂ ${order.quantityText} ${order.crypto}`}</dd>
            </div>
          </dl>
          <section className="qv-deposit__notice" aria-label={ct.cashier_instructions}>
            <h4>{ct.cashier_instructions.toUpperCase()}</h4>
            <ul className="qv-bitlipa__bullets">
              <li>{ct.cashier_bitlipa_instructions_sms}</li>
              <li>{ct.cashier_bitlipa_instructions_amounts}</li>
              <li>{ct.cashier_bitlipa_instructions_tryagain}</li>
            </ul>
          </section>
          <CashierSecondaryButton identifier={BitlipaUiIdentifiers.sheetClose} label={ct.cashier_close} onTap={onClose} />
        </div>
      </div>
    </div>
  );
}

/**
 * Expects a loaded gateway. The amount field appears once the limits are there, the summary once a
 * quote is there, and the sheet once an order is set. Failures of the three reads are toasted by
 * an effect, those of the top-up by the continue handler.
 */
function BitlipaForm({
  services,
  basePath,
  gateway,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly gateway: GatewayConfig;
}) {
  const ct = useCashierTexts();
  const deposits = services.deposits;
  // The gateway is a dependency here although the factory takes no argument, which ties the quote
  // to the gateway shown; the other holders depend on the deposits service alone.
  const quote = useOwnedHolder(() => deposits.bitlipaQuoteHolder(), [deposits, gateway]);
  const quoteState = useHolderState(quote);
  const limits = useOwnedHolder(() => deposits.bitlipaLimitsHolder(), [deposits]);
  const limitsState = useHolderState(limits);
  const topUp = useOwnedHolder(() => deposits.bitlipaTopUpHolder(), [deposits]);
  const topUpState = useHolderState(topUp);
  const [amountText, setAmountText] = useState('');
  // Null until a first amount was checked: the field then shows no error, yet the button still
  // counts the amount as not valid.
  const [amount, setAmount] = useState<ReturnType<typeof checkBitlipaAmount> | null>(null);
  const [phone, setPhone] = useState('');
  // Holds back the phone error until the customer edited the field or the profile supplied a
  // number.
  const [phoneTouched, setPhoneTouched] = useState(false);
  const profilePhone = useOwnedHolder(() => deposits.profilePhoneHolder(), [deposits]);
  const profilePhoneState = useHolderState(profilePhone);
  // The profile's phone fills the field in once; its validity counts like a typed one's.
  const [prefilled, setPrefilled] = useState(false);
  // State is set during render, so React renders again at once with the phone in place. The flag
  // is what ends this: without it every later render would set state again and overwrite what the
  // customer typed.
  if (!prefilled && profilePhoneState.kind === 'success') {
    setPrefilled(true);
    setPhone(profilePhoneState.data.trim());
    // A blank profile phone counts as untouched: "  " trims to the empty text, so no error shows,
    // though the button stays disabled.
    setPhoneTouched(profilePhoneState.data.trim() !== '');
  }
  // Null means no sheet. The order is a copy of the figures, so later quote changes do not alter
  // an open sheet.
  const [order, setOrder] = useState<PlacedOrder | null>(null);
  // Amounts are kept one after the other in the order typed, so the last one typed is the one sent.
  const amountsKept = useRef<Promise<unknown>>(Promise.resolve());
  // Turns a failure key into its translated text, falling back to the general error when the key
  // has none.
  const failed = (key: string) => showToast(cashierTextOf(ct, errorTranslationKey(key)) ?? ct.errors_general);
  // The effect depends on the kinds rather than the state objects, so renders caused by typing do
  // not repeat a toast while a request stays failed.
  useEffect(() => {
    if (quoteState.kind === 'error') failed(quoteState.failure.key.key);
    if (limitsState.kind === 'error') failed(limitsState.failure.key.key);
    if (profilePhoneState.kind === 'error') failed(profilePhoneState.failure.key.key);
    // A toast per failure shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quoteState.kind, limitsState.kind, profilePhoneState.kind]);
  // The empty text stands in for a gateway without a payment currency, so the texts below never
  // print "null".
  const crypto = gateway.paymentCurrency ?? '';
  const phoneValid = isValidBitlipaPhone(phone);
  const state = bitlipaContinueState({
    amountValid: amount?.valid ?? false,
    phoneValid,
    quote: quoteState,
    topUp: topUpState,
  });
  // The amount field strips everything but digits first, so "1,500" arrives here as "1500". With
  // limits of 100 to 150000, "99" is marked as too low and the empty text is kept, which replaces
  // an earlier valid amount; "100" is kept as "100".
  const typeAmount = (text: string) => {
    setAmountText(text);
    // Without limits there is nothing to check against, so the earlier check and the kept amount
    // stay as they are. The field itself is hidden in that state too.
    if (limitsState.kind !== 'success') return;
    const checked = checkBitlipaAmount(text, limitsState.data);
    setAmount(checked);
    // Typing 1, 10, 100 queues "", "", "100", and each call starts only after the one before it
    // settled. Separate calls could finish out of order and leave an older amount behind.
    amountsKept.current = amountsKept.current.then(() => deposits.bitlipa.setAmount(checked.sent));
  };
  // Runs at the continue tap. Each way out except the last leaves the order untouched, so the
  // sheet opens only after a successful top-up with a kept amount.
  const proceed = async () => {
    // The dispatch below carries only the phone, so the amount must be in place before it starts;
    // a tap right after the last keystroke would otherwise overtake it.
    await amountsKept.current;
    await topUp.dispatch({ argument: phone, revalidation: false });
    // Read from the holder itself: topUpState belongs to the render in which the tap happened and
    // still shows the state before the dispatch.
    const after = topUp.state;
    if (after.kind === 'error') {
      // Reasons the form can name get their own text, such as the invalid phone text for
      // ERRORS_INVALID_PHONE_NUMBER. A null from either lookup falls back to the failure's own
      // key.
      const named = bitlipaRefusalTextKey(after.failure.key.key);
      const text = named === null ? null : cashierTextOf(ct, named);
      if (text === null) failed(after.failure.key.key);
      else showToast(text);
      return;
    }
    // A holder that is neither failed nor successful opens no sheet and shows no toast.
    if (after.kind !== 'success') return;
    // The sheet shows the amount the service kept, with its display format and currency, not the
    // raw text of the field.
    const entered = deposits.bitlipa.amount.value;
    if (entered === null) {
      failed('ERRORS_GENERAL');
      return;
    }
    // Taken from the holder for the same reason as the top-up's state: the quote may have changed
    // during the awaits above.
    const latest = quote.state;
    setOrder({
      amountText: `${entered.displayAmount} ${entered.currency}`,
      quantityText: latest.kind === 'success' ? latest.data.total.displayAmount : '0.0',
      crypto,
    });
  };
  // Null covers both loading and failed limits; it hides the amount field and leaves the loading
  // view in the limits note.
  const limit = limitsState.kind === 'success' ? limitsState.data : null;
  // The form shows once the profile answered; without it the phone would be filled in under the customer.
  if (profilePhoneState.kind === 'initial' || profilePhoneState.kind === 'loading') {
    // This return stands below all the hooks, so their order is the same whether or not the form
    // shows. A failed profile request gets past it, with an empty phone to type into.
    return <DepositLoading label={ct.cashier_fiat_deposit_phone} />;
  }
  return (
    <>
      <section className="qv-bitlipa__section" aria-label={ct.cashier_payment_amount}>
        <h2 className="qv-bitlipa__heading">{ct.cashier_payment_amount.toUpperCase()}</h2>
        {limit === null ? null : (
          <CashierTextField
            identifier={BitlipaUiIdentifiers.amount}
            label={ct.cashier_fiat_deposit_amount_placeholder(bitlipaFiatCurrency)}
            keyboard="number"
            value={amountText}
            fieldState={amount !== null && !amount.valid ? 'error' : 'initial'}
            errorText={amount?.errorKey ? (cashierTextOf(ct, amount.errorKey) ?? undefined) : undefined}
            onChanged={(text) => typeAmount(text.replace(/\D/g, ''))}
          />
        )}
      </section>
      <section className="qv-bitlipa__section" aria-label={ct.cashier_fiat_deposit_phone}>
        <h2 className="qv-bitlipa__heading">{ct.cashier_fiat_deposit_phone.toUpperCase()}</h2>
        <CashierTextField
          identifier={BitlipaUiIdentifiers.phone}
          label={ct.cashier_fiat_deposit_phone_placeholder_kes}
          keyboard="phone"
          value={phone}
          fieldState={phoneTouched && !phoneValid ? 'error' : 'initial'}
          errorText={phoneTouched && !phoneValid ? ct.errors_invalid_phone : undefined}
          onChanged={(text) => {
            // Trimmed on each edit, so blanks around a pasted number reach neither the check nor
            // the top-up.
            setPhone(text.trim());
            // Set even when the edit empties the field, so a deleted phone shows as invalid.
            setPhoneTouched(true);
          }}
        />
      </section>
      <div className="qv-deposit__notice" data-testid="Bitlipa Buy Crypto: limits note">
        {limit === null ? (
          <DepositLoading label={ct.cashier_fiat_min_max_deposit_label} />
        ) : (
          <p>
            <strong>{`${ct.cashier_fiat_min_max_deposit_label}:`}</strong>
            <br />
            {`${limit.min?.displayAmount ?? ''} ${limit.min?.currency ?? ''} / ${limit.max?.displayAmount ?? ''} ${limit.min?.currency ?? ''} `}
            <br />
            {ct.cashier_bitlipa_deposit_warning}
          </p>
        )}
      </div>
      <p className="qv-cashier__muted">{bitlipaGatewayNote(ct, gateway.description)}</p>
      {quoteState.kind === 'success' ? (
        <section className="qv-deposit__notice" aria-label={ct.cashier_summary}>
          <h3 className="qv-bitlipa__heading">{ct.cashier_summary.toUpperCase()}</h3>
          <p className="qv-bitlipa__row">
            <span>{`${ct.cashier_fiat_deposit_subtotal}:`}</span>
            <strong data-testid="Bitlipa Buy Crypto: subtotal">{`${bitlipaSubtotalAmount(quoteState.data.total.decimalAmount)} ${crypto}`}</strong>
          </p>
        </section>
      ) : null}
      <hr className="qv-cpf__divider" />
      <div className="qv-bitlipa__continue">
        <CashierButton
          identifier={BitlipaUiIdentifiers.phone}
          label={ct.cashier_fiat_continue_provider(providerDisplayName(gateway.name))}
          state={state}
          onTap={() => void proceed()}
        />
      </div>
      {order === null ? null : (
        <OrderPlacedSheet
          order={order}
          locale={services.stores.credentials.value?.siteLanguage ?? ''}
          onDismiss={() => setOrder(null)}
          onClose={() => goToRoute(new AppRoute(cashierLocations.home(basePath)))}
        />
      )}
    </>
  );
}

/** Buying crypto through Bitlipa with mobile money: a KES amount, the phone that pays, the quote. */
export function BitlipaBuyCryptoPage({
  services,
  basePath,
  paymentGatewayId,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  readonly paymentGatewayId: string;
}) {
  const ct = useCashierTexts();
  // Supplies both the holder the frame watches and the reload its retry runs.
  const gateway = useGatewayHolder(services, paymentGatewayId);
  // Shared by the frame's own way out and the header's back button, so both leave alike.
  const leave = () => leaveCashierPage(basePath);
  // The header and the form are functions of the loaded gateway, so neither has to handle one that
  // is still missing.
  return (
    <DepositPage>
      <GatewayPageFrame
        gateway={gateway.holder}
        // The retry reads only the gateway again: the page and its holders stay.
        reloadGateway={gateway.reload}
        loadingLabel={ct.cashier_page_title}
        leave={{ identifier: BitlipaUiIdentifiers.back, run: leave }}
        header={(loaded) => (
          <DepositPageHeader
            backIdentifier={BitlipaUiIdentifiers.back}
            onBack={leave}
            title={ct.cashier_buy_crypto_bitlipa_title}
            description={ct.cashier_buy_crypto_desc}
            logoUrl={loaded.logoImg}
          />
        )}
      >
        {(loaded) => <BitlipaForm services={services} basePath={basePath} gateway={loaded} />}
      </GatewayPageFrame>
    </DepositPage>
  );
}
