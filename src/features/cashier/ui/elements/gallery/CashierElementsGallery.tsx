/*
 * Shows the cashier's elements in their various states, fed with sample data and local state. The
 * root works out a theme variant from the app's brightness and a brand switch and hands it down
 * through a scope, while a toast function is passed to the sections that report taps. Each section
 * keeps its own state, and its callbacks write to that state or raise a toast where the app would
 * navigate or send a request. The transactions section also imitates slow loading and cancelling
 * with timers, which it clears when it goes away.
 */
import { lazy, Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { GallerySection as Section } from '#/design_system/components/gallery/GallerySection';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { CashierIcon } from '../cashierIcons';
import { CashierVariantScope, useCashierVariant, type CashierThemeVariant } from '../cashierVariant';
import { CryptoWithdrawFrame, cryptoWithdrawSteps, stepBefore, type CryptoWithdrawStep } from '../CryptoWithdrawFrame';
import { useCashierCopy } from '../cashierCopy';
import { AddressCopyField, CashierQrCode, CashierTextField, PaymentDetailsCombo, PaymentDetailsDropDown } from '../fields';
import {
  BackToCashierButton,
  CashierWebContentView,
  CurrencyNetworkTile,
  depositAddressHeadingKey,
  KycBanner,
  methodAreaContent,
  MethodToggleSection,
  NetworkSelectionSheet,
  PaymentMethodTile,
  RecentTransactionsLinks,
  RewardsLinks,
  WalletSettingsLink,
  type NetworkItem,
  type TransactionMethod,
} from '../homeElements';
import {
  CashierAmountText,
  CashierCheckTile,
  CashierInfoPanel,
  CashierInfoText,
  CashierOrderIcon,
  CashierSectionCard,
  CashierStepDots,
  CashierTopBar,
  FiatDepositQuoteSummary,
  FiatDepositSummary,
  FormPagePlaceholder,
  PlaceholderDot,
  PlaceholderLine,
  PlaceholderSurface,
  TransactionPlaceholderCard,
} from '../pageElements';
import { PaymentDetailsForm, type PaymentFieldConfig, type PaymentMethodContext } from '../PaymentDetailsForm';
import {
  CashierHeaderTextBlock,
  CashierOption,
  CashierRoundedImage,
  CashierShimmer,
  CashierTextColumn,
  CashierToast,
  CurrencyIcon,
  CurrencyPairIcon,
  TestAwareNetworkImage,
} from '../sharedViews';
import {
  ActiveBalanceCard,
  CashierButton,
  CashierExpansionTile,
  CashierListTile,
  CashierSegmentedToggle,
  PercentageRangeOptions,
} from '../tiles';
import { TransactionHistoryList } from '../transactions/TransactionHistoryList';
import {
  TransactionCurrencyFilterSection,
  TransactionHistoryTopBar,
  TransactionTypeFilterSection,
  type FilterView,
} from '../transactions/TransactionFilterSections';
import type { HistoryHolderState, HistoryLoadKind } from '../transactions/transactionPaging';
import type { TransactionView } from '../transactions/transactionView';
import {
  LoadMoreButton,
  RecentTransactionsList,
  TransactionCard,
  TransactionLinkSection,
  TransactionSummarySection,
  type CancelState,
} from '../transactions/TransactionViews';
import { BtcUnitSetting, PreferredFiatSettingRow, AddTwoFactorTile, twoFactorAddress, type SettingRequest } from '../walletSettings';
import { galleryFilterKinds, galleryHistoryPage, galleryTransactions } from './galleryFixtures';
import { galleryTranslate as t } from './galleryTexts';

// Development builds only: the session token's QR card is left out of every other build.
const CredentialsQrCard = import.meta.env.DEV
  ? lazy(() => import('../CredentialsQrCard').then((m) => ({ default: m.CredentialsQrCard })))
  : null;

/**
 * Long enough for the info text to shorten it; the copy field and the QR code in the bottom sheet
 * use the same value.
 */
const longAddress = 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE9f3kd7Qa2wXv';
/**
 * The order matters to the tiles section: the withdrawal tile starts with the second entry, and
 * the sheet drawn inline lists just the first.
 */
const networks: readonly NetworkItem[] = [
  { id: 'erc20', name: 'erc20', translationId: 'ERC20' },
  { id: 'trc20', name: 'trc20', translationId: 'TRC20' },
  { id: 'bep20', name: 'bep20', translationId: 'BEP-20' },
];
/**
 * Shared by the network tiles and the currency filter. The filter starts with 'USDT' selected, so
 * this code has to stay the same as the one there.
 */
const usdt = { currency: 'USDT', currencyName: 'Tether' };
const eurWithdraw: PaymentMethodContext = { provider: 'bankpay', providerCode: 'BANKPAY', direction: 'withdraw', currencyCode: 'EUR' };
/**
 * One field for each way of entering a value: free text, a combo, a fixed list, and a profile
 * value that cannot be edited. The bank field has no options of its own, because they arrive
 * through the form's optionSource once the field is active.
 */
const formFields: readonly PaymentFieldConfig[] = [
  { requisiteKind: 'PHONE_NUMBER', inputKind: 'TEXT', editable: true, visible: true, options: [] },
  { requisiteKind: 'BANK_NAME', inputKind: 'COMBO', editable: true, visible: true, options: [] },
  {
    requisiteKind: 'ACCOUNT_TYPE',
    inputKind: 'OPTIONS',
    editable: true,
    visible: true,
    options: [
      { value: 'CHECKING', label: 'Checking' },
      { value: 'SAVINGS', label: 'Savings' },
    ],
  },
  { requisiteKind: 'DATE_OF_BIRTH', inputKind: 'TEXT', editable: false, visible: true, initialValue: '1990-04-12', options: [] },
];
/**
 * Serves the drop-downs, the combo and the form. The drop-down that is not editable is given
 * 'B02', so removing that entry would leave it with a value that matches no item.
 */
const banks = [
  { value: 'B01', label: 'First Bank' },
  { value: 'B02', label: 'Harbour Bank' },
  { value: 'B03', label: 'North Savings' },
];

/** The cashier's elements in their states, in the gallery's light or dark theme and either brand. */
export function CashierElementsGallery() {
  // Brightness comes from the app's theme and the brand from the radio buttons below, so the two
  // can be combined freely.
  const dark = useAppTheme().brightness === 'dark';
  const [brand, setBrand] = useState<'product' | 'sister'>('product');
  // Four outcomes from two choices. The product brand gives 'productDark' or 'default', and the
  // sister brand gives 'sisterDark' or 'sisterLight'; the light product variant is the one whose
  // name does not mention its brand.
  const variant: CashierThemeVariant =
    brand === 'product' ? (dark ? 'productDark' : 'default') : dark ? 'sisterDark' : 'sisterLight';
  return (
    <div className="qv-gallery__column" data-cashier-gallery={variant}>
      <div role="radiogroup" aria-label="Cashier brand" className="qv-gallery__modes">
        {(['product', 'sister'] as const).map((b) => (
          <label key={b}>
            <input type="radio" name="cashier-gallery-brand" checked={brand === b} onChange={() => setBrand(b)} />
            {b === 'product' ? 'Product cashier' : 'Sister cashier'}
          </label>
        ))}
      </div>
      <CashierVariantScope variant={variant}>
        <GalleryToasts>
          {(toast) => (
            <>
              <PageElementsSection />
              <SharedViewsSection />
              <FieldsSection toast={toast} />
              <TilesSection />
              <HomeSection toast={toast} />
              <FormSection />
              <TransactionsSection toast={toast} />
              <WalletSettingsSection toast={toast} />
              <WithdrawFrameSection />
              {CredentialsQrCard ? (
                <Section title="Cashier credentials card">
                  <Suspense fallback={<LoadingIndicator />}>
                    <CredentialsQrCard
                      t={t}
                      credentials={{ userPreferenceId: 'pref-42', token: 'demo-session-token' }}
                      onClose={() => toast('Closed')}
                    />
                    <CredentialsQrCard t={t} credentials={undefined} onClose={() => toast('Closed')} />
                  </Suspense>
                </Section>
              ) : null}
            </>
          )}
        </GalleryToasts>
      </CashierVariantScope>
    </div>
  );
}

/**
 * Hands a toast function to its children and draws the latest message below them. There is one
 * message at a time: a new one replaces the old, and a tap clears it. The live region stays in the
 * page while empty, because screen readers announce text added to a region they already know.
 */
function GalleryToasts({ children }: { readonly children: (toast: (message: string) => void) => ReactNode }) {
  const [message, setMessage] = useState<{ readonly text: string; readonly n: number } | null>(null);
  // The number serves as the React key, so the same text raised twice still mounts a new toast:
  // 'Closed' gets 1, and a second 'Closed' gets 2. After a dismissal the count starts at 1 again,
  // which is harmless since the old toast is already gone. The empty dependency list keeps the
  // function the same between renders.
  const toast = useCallback((text: string) => setMessage((m) => ({ text, n: (m?.n ?? 0) + 1 })), []);
  return (
    <>
      {children(toast)}
      <div style={{ position: 'sticky', bottom: 16, zIndex: 5 }} aria-live="polite">
        {message ? <CashierToast key={message.n} message={message.text} onTap={() => setMessage(null)} /> : null}
      </div>
    </>
  );
}

/**
 * The amounts in the summaries are ready-made strings and nothing here adds them up, so the
 * samples have to agree by hand: a fee of 1.50 goes with a subtotal of 48.50 out of 50.00. The
 * other quote has a zero fee, to show how that case is worded.
 */
function PageElementsSection() {
  // Both check tiles share this flag, the second one inverted. It starts true, so the first is
  // ticked and the second is not; ticking the second reports true, which stores false and unticks
  // the first.
  const [checked, setChecked] = useState(true);
  return (
    <Section title="Cashier page elements">
      <div className="qv-gallery__column">
        <CashierTopBar
          leading={
            <button type="button" className="qv-ce-icon-button" aria-label={t('cashier_go_back')}>
              <CashierIcon name="back" />
            </button>
          }
          steps={<CashierStepDots count={3} current={1} />}
          title={<CashierHeaderTextBlock title="Top bar with steps" headingLevel={3} />}
        />
        <CashierSectionCard title="SECTION CARD">
          <CashierInfoPanel>A panel inside a titled section card</CashierInfoPanel>
        </CashierSectionCard>
        <CashierSectionCard>
          <CashierInfoPanel>A section card without a title</CashierInfoPanel>
        </CashierSectionCard>
        <CashierCheckTile title="Tether" suffix="(USDT)" leadingIcon={{ currencyCode: 'USDT' }} checked={checked} onChanged={setChecked} />
        <CashierCheckTile title="Without a suffix" checked={!checked} onChanged={(c) => setChecked(!c)} />
        <CashierAmountText text="1,234.56 USDT" />
        <CashierAmountText text="123,456,789.12345678 USDT" />
        <CashierOrderIcon currencyCode="BTC" />
        <PlaceholderSurface>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <PlaceholderDot />
            <PlaceholderLine flexible />
            <span style={{ flex: 1 }} />
          </div>
        </PlaceholderSurface>
        <FormPagePlaceholder />
        <TransactionPlaceholderCard />
        <FiatDepositSummary t={t} locale="en" showFee showDateAndType amount={{ currencyCode: 'EUR', amountText: '50.00' }} />
        <FiatDepositQuoteSummary
          t={t}
          locale="en"
          showDateAndType={false}
          quote={{ feeText: '0.00 EUR', feeDecimal: '0.00', currencyCode: 'EUR', subtotalText: '€50.00' }}
        />
        <FiatDepositQuoteSummary
          t={t}
          locale="en"
          showDateAndType={false}
          quote={{ feeText: '1.50 EUR', feeDecimal: '1.50', currencyCode: 'EUR', subtotalText: '€48.50' }}
        />
        <CashierInfoText label="Address:" value={longAddress} />
      </div>
    </Section>
  );
}

function SharedViewsSection() {
  // Holds the index of the selected option. A tap sets an index and nothing clears it, so one of
  // the two options is selected at all times.
  const [option, setOption] = useState(0);
  return (
    <Section title="Cashier shared views">
      <div className="qv-gallery__column">
        <CashierHeaderTextBlock title="Header text block" subtitle="A subtitle of up to four lines" description="Description" topGap />
        <CashierHeaderTextBlock leading={<CurrencyIcon currencyCode="BTC" />} title="With a leading view" />
        <CashierToast message="A toast, tap to dismiss" icon={<CashierIcon name="check" />} onTap={() => undefined} />
        <div className="qv-ce-toggle">
          {['Selected option', 'Other option'].map((label, i) => (
            <CashierOption key={label} label={label} selected={option === i} onTap={() => setOption(i)} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CurrencyIcon currencyCode="BTC" alt="Bitcoin" />
          <CurrencyIcon alt="" />
          <CurrencyPairIcon currencyCode="USDT" secondUrl="" />
          <CashierRoundedImage imageUri="" />
          <CashierShimmer>
            <span className="qv-ce-ph-panel" style={{ display: 'block', width: 80, height: 24 }} />
          </CashierShimmer>
          <TestAwareNetworkImage src="" alt="Picture placeholder" />
        </div>
        <CashierTextColumn text="A text column cut with an ellipsis when it does not fit the width of its column" />
      </div>
    </Section>
  );
}

function FieldsSection({ toast }: { readonly toast: (m: string) => void }) {
  // The general error text is handed over once here, while the message for a successful copy goes
  // with each field. Both address fields use this one function.
  const copy = useCashierCopy(toast, t('errors_general'));
  const show = useShowDesignBottomSheet();
  // Read here so that the sheet's content can be wrapped in a scope of its own. The sheet then
  // keeps the gallery's variant wherever in the tree it is mounted.
  const variant = useCashierVariant();
  // Follows the amount field alone; the other inputs in this section do not report into it.
  const [text, setText] = useState('');
  // Opening the sheet gives a promise for its result. Nothing needs that result, so it is dropped
  // with void, and the button closes the sheet without passing a value.
  const openQr = () =>
    void show<void>((close) => (
      <CashierVariantScope variant={variant}>
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16 }}>
          <CashierQrCode text={longAddress} label={t('cashier_your_deposit_address')} fallback={t('errors_general')} />
          <CashierButton label={t('cashier_close')} onTap={() => close()} />
        </div>
      </CashierVariantScope>
    ));
  // The second address field has an empty value and no QR button, so its QR label is blank and its
  // QR handler does nothing.
  return (
    <Section title="Cashier fields">
      <div className="qv-gallery__column">
        <CashierTextField label="Amount" placeholder="0.00" keyboard="number" onChanged={setText} />
        <CashierTextField placeholder="Without a label" />
        <CashierTextField label="With an error" initialValue="abc" fieldState="error" errorText={t('cashier_enter_valid_input')} />
        <CashierTextField label="Not editable" initialValue="1990-04-12" editable={false} />
        <CashierTextField label="One-time code (6)" maxLength={6} keyboard="number" />
        <output>{`Typed: ${text}`}</output>
        <PaymentDetailsDropDown label="Drop-down" placeholder="Choose" editable items={banks} onChanged={() => undefined} />
        <PaymentDetailsDropDown label="From the profile" placeholder="Choose" editable={false} value="B02" items={banks} onChanged={() => undefined} />
        <PaymentDetailsDropDown
          label="Drop-down with an error"
          placeholder="Choose"
          editable
          items={banks}
          fieldState="error"
          errorText={t('errors_input_required')}
          onChanged={() => undefined}
        />
        <PaymentDetailsCombo label="Combo" placeholder="Type a bank" editable suggestions={banks} onTextChanged={() => undefined} onOptionChosen={() => undefined} />
        <div data-testid="Home: crypto address copy tap">
          <AddressCopyField
            label={t('cashier_your_deposit_address')}
            value={longAddress}
            roundedBottom
            showQrButton
            copiedMessage={t('cashier_clipboard_copied')}
            copyLabel="Copy the address"
            qrLabel="Show the address as a QR code"
            onQrTap={openQr}
            onCopy={copy}
          />
        </div>
        <div data-testid="Home: destination tag copy tap">
          <AddressCopyField
            label="Destination tag"
            value=""
            roundedBottom={false}
            showQrButton={false}
            copiedMessage={t('cashier_clipboard_copied')}
            copyLabel="Copy the destination tag"
            qrLabel=""
            onQrTap={() => undefined}
            onCopy={copy}
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * The tuple type keeps each state as one of the four literals the button accepts, where plain
 * inference would widen it to a string. The state is also the React key, so it may appear just
 * once.
 */
const states: ReadonlyArray<['enabled' | 'enabledLoading' | 'disabled' | 'disabledLoading', string]> = [
  ['enabled', 'Cashier button, enabled'],
  ['enabledLoading', 'Cashier button, enabled and loading'],
  ['disabled', 'Cashier button, disabled'],
  ['disabledLoading', 'Cashier button, disabled and loading'],
];

/**
 * The outputs between the elements print what the callbacks have stored, which makes the effect of
 * a tap visible. The network sheet gets a wrapped translator that renames 'cashier_close' and
 * passes other keys on, so that its close button has a name of its own on this page.
 */
function TilesSection() {
  // One count for the list tiles, the buttons and the first balance card, so a tap on any of those
  // that respond raises the same number.
  const [taps, setTaps] = useState(0);
  // Starts at 'none' although the toggle itself starts at 'crypto': the output shows what the
  // toggle has reported, not what it displays.
  const [picked, setPicked] = useState('none');
  // Undefined means that no network has been picked yet, which is the state the deposit tile is
  // meant to start in.
  const [depositNetwork, setDepositNetwork] = useState<NetworkItem | undefined>();
  // Shared by the boxed tile and the inline sheet, so a pick in one shows in the other. It starts
  // at 'trc20' while the sheet lists 'erc20' alone, so the sheet opens with a selection that is
  // not among its entries. The output first reads 'Networks: none / trc20'.
  const [withdrawNetwork, setWithdrawNetwork] = useState<NetworkItem | undefined>(networks[1]);
  // The first group of percentages follows this value. The third is held at 100, yet its choices
  // are stored here too: picking 25 there would move the first group and leave the third where it
  // is. Null stands for no share and is printed as 'none'.
  const [percent, setPercent] = useState<number | null>(50);
  // Counts from the previous state, so taps handled before the next render are all added.
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section title="Cashier tiles and buttons">
      <div className="qv-gallery__column">
        <CashierListTile title="List tile" subtitle="With a subtitle" leading={<CashierIcon name="gift" />} trailing={<CashierIcon name="arrowRight" />} onTap={tap} border />
        <CashierListTile title="A missing subtitle is not shown" subtitle="Translation key not found!" onTap={tap} />
        <CashierListTile title="Disabled tile" />
        {states.map(([state, label]) => (
          <CashierButton key={state} label={label} state={state} onTap={tap} />
        ))}
        <CashierButton label="Cashier button, outlined" outlined onTap={tap} />
        <output>{`Button taps: ${taps}`}</output>
        <CashierSegmentedToggle
          label="Currency type"
          initialValue="crypto"
          options={[
            ['crypto', 'Crypto'],
            ['fiat', 'Fiat'],
          ]}
          onChanged={setPicked}
        />
        <output>{`Toggle: ${picked}`}</output>
        <div data-testid="FAQ: faq question">
          <CashierExpansionTile title="How long does a deposit take?" storageKey="gallery-faq-1">
            <p style={{ padding: '0 20px' }}>Most deposits arrive after the network's confirmations.</p>
          </CashierExpansionTile>
        </div>
        <div data-testid="Home: currency network tile tap">
          <CurrencyNetworkTile
            t={t}
            boxed={false}
            gapBelow={false}
            divider
            operation="deposit"
            selectionMode="bypass"
            networks={networks}
            selectedNetwork={depositNetwork}
            primaryBalance={usdt}
            onNetworkSelected={setDepositNetwork}
          />
        </div>
        <CurrencyNetworkTile
          t={t}
          boxed
          gapBelow
          heading="CHOOSE A WITHDRAWAL NETWORK"
          divider={false}
          operation="withdraw"
          selectionMode="check"
          networks={networks}
          selectedNetwork={withdrawNetwork}
          primaryBalance={usdt}
          onNetworkSelected={setWithdrawNetwork}
        />
        <output>{`Networks: ${depositNetwork?.id ?? 'none'} / ${withdrawNetwork?.id ?? 'none'}`}</output>
        <CashierInfoPanel>
          <NetworkSelectionSheet
            t={(key, ...p) => (key === 'cashier_close' ? 'Close the network list' : t(key, ...p))}
            operation="withdraw"
            currency={usdt}
            selected={withdrawNetwork}
            networks={networks.slice(0, 1)}
            onSelected={setWithdrawNetwork}
            onClose={() => undefined}
          />
        </CashierInfoPanel>
        <ActiveBalanceCard
          icon={<CurrencyIcon currencyCode="USDT" />}
          name="Tether"
          secondLine="TRC20"
          amountText="1,250.00"
          unitText="USDT"
          fiatText="≈ 1,249.10 USD"
          boxed
          arrow
          accessibleName="Active balance"
          onTap={tap}
        />
        <ActiveBalanceCard
          icon={<CurrencyIcon currencyCode="BTC" />}
          name="Bitcoin, no balance yet"
          amountText="0.00"
          unitText="mBTC"
          fiatText="≈ 0.00 USD"
          boxed={false}
          arrow={false}
          accessibleName="Active balance"
        />
        <PercentageRangeOptions label="Crypto withdraw amount share" sectionIdentifier="Crypto Withdraw: percentage range section" enabled selected={percent} onSelected={setPercent} />
        <PercentageRangeOptions label="Fiat withdraw amount share" sectionIdentifier="Fiat Withdraw: percentage range section" enabled={false} selected={null} onSelected={setPercent} />
        <PercentageRangeOptions label="Payixi deposit amount share" sectionIdentifier="Payixi Deposit: percentage range section" enabled selected={100} onSelected={setPercent} />
        <output>{`Share: ${percent ?? 'none'}`}</output>
      </div>
    </Section>
  );
}

function HomeSection({ toast }: { readonly toast: (m: string) => void }) {
  // Drives the toggle as well as the panel inside it: a pick changes the method, and the content
  // is worked out again in the same render.
  const [method, setMethod] = useState<TransactionMethod>('deposit');
  // All the loading flags are fixed to their finished values and the balance to crypto, so the
  // result can change with the method alone. To show a waiting state of the method area, change a
  // flag here.
  const content = methodAreaContent({
    gatewayDetailsLoading: false,
    availableMethodsLoaded: true,
    activeBalanceIsCrypto: true,
    method,
    gatewayConfigLoaded: true,
  });
  // Links and tiles answer with a toast that names the action, so nothing here leaves the gallery.
  // The recent transactions appear twice, once with two samples and once with no list at all,
  // which is a different input from an empty list. The web content view is given an address whose
  // host is not in its list of hosts, the case its outside text is for.
  return (
    <Section title="Cashier home">
      <div className="qv-gallery__column">
        <KycBanner t={t} kycRequired noticeDue onVerify={() => toast('Opening the account page')} />
        <MethodToggleSection t={t} method={method} onMethodPicked={setMethod}>
          <CashierInfoPanel>
            {content === 'cryptoDeposit' ? t(depositAddressHeadingKey(1)) : `Payment methods for ${method}`}
          </CashierInfoPanel>
        </MethodToggleSection>
        <PaymentMethodTile t={t} titleKey="cashier_withdraw" subtitleKey="cashier_labels_verify_email" badgeKey="cashier_labels_verify_email" onTap={() => toast('Method chosen')} />
        <PaymentMethodTile t={t} titleKey="cashier_deposit" badgeKey={null} onTap={() => toast('Method chosen')} />
        <RewardsLinks t={t} onOpenSitePage={(path) => toast(`Opening ${path}`)} />
        <RecentTransactionsLinks
          t={t}
          list={<RecentTransactionsList t={t} transactions={galleryTransactions.slice(0, 2)} onOpen={(id) => toast(`Opening ${id}`)} onCancel={() => toast('Cancelling')} />}
          onOpenHistory={() => toast('Opening the history')}
        />
        <RecentTransactionsList t={t} transactions={undefined} onOpen={() => undefined} onCancel={() => undefined} />
        <WalletSettingsLink t={t} onOpen={() => toast('Opening the wallet settings')} />
        <BackToCashierButton t={t} onClose={() => toast('Back to the cashier')} />
        <CashierWebContentView
          address="https://elsewhere.example/page"
          contentKind="faq"
          hosts={['quorvanta.com']}
          title="Open the page"
          outsideText="This page opens in your browser."
          onOpenOutside={(a) => toast(`Opening ${a}`)}
        />
      </div>
    </Section>
  );
}

/**
 * Plays the part of the page that owns the form: the form reports changes, and this section stores
 * them and passes them back as props. The stored values are printed as JSON below the form, so
 * what a field reported can be read directly.
 */
function FormSection() {
  const [values, setValues] = useState<Record<string, string>>({});
  // A null entry means that the field was checked and found valid; a missing entry means that
  // nothing has been reported for it.
  const [errors, setErrors] = useState<Record<string, string | null>>({});
  const [save, setSave] = useState(false);
  // Holds the kind of the field activated last. The bank list is supplied while this is
  // 'BANK_NAME'; for any other field, and at the start, the form gets no option source.
  const [active, setActive] = useState('');
  // Merges a partial report into the stored values. The report holds the changed keys and may hold
  // several at once, as a bank's name and code do, so the other fields must be kept.
  const onValues = useCallback((changed: Readonly<Record<string, string | null>>) => {
    // Works from the previous state, because several fields may report before the next render and
    // each report has to build on the one before.
    setValues((v) => {
      // A copy is needed: changing the old object and returning it would look like no change to
      // React, and the form would not be drawn again.
      const next = { ...v };
      for (const [k, value] of Object.entries(changed)) {
        // Null removes the key, so stored values are always strings. With 'First Bank' and 'B01'
        // stored, a report of BANK_NAME 'Some Bank' and BANK_CODE null leaves the new name and no
        // code.
        if (value === null) delete next[k];
        else next[k] = value;
      }
      return next;
    });
  }, []);
  // Errors are merged in the same way but keep their nulls, so a report about one field leaves the
  // errors of the others in place.
  return (
    <Section title="Cashier payment details form">
      <div className="qv-gallery__column">
        <PaymentDetailsForm
          t={t}
          context={eurWithdraw}
          fields={formFields}
          values={values}
          errors={errors}
          enabled={{}}
          optionSource={active === 'BANK_NAME' ? { kind: 'BANK_NAME', options: banks } : undefined}
          saveDetails={save}
          onSaveDetailsChanged={setSave}
          onValuesChanged={onValues}
          onErrorsChanged={(e) => setErrors((old) => ({ ...old, ...e }))}
          onFieldActivated={setActive}
        />
        <output data-testid="Gallery: payment details values">{JSON.stringify(values)}</output>
      </div>
    </Section>
  );
}

/**
 * The history list turns its records into views through a function. The sample records are views
 * already, so they pass through unchanged. Defined outside the component, it stays the same
 * function on every render.
 */
const drawnAsGiven = (tx: TransactionView): TransactionView => tx;

/**
 * Stands in for the server behind the transaction elements. Pages come from the fixtures after a
 * delay, a cancellation is a timer, and a checkbox makes later loads fail. The cards at the top
 * and the history list share the cancel handlers, so a transaction with the same id shows as
 * cancelling in both places.
 */
function TransactionsSection({ toast }: { readonly toast: (m: string) => void }) {
  const copy = useCashierCopy(toast, t('errors_general'));
  // A set and not a single id, because several withdrawals can be in the course of cancelling at
  // the same time.
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  // Moves from 'initial' to 'loading', and from there to 'loaded' or 'failed'. Loading and loaded
  // states also carry the kind of load.
  const [history, setHistory] = useState<HistoryHolderState<string>>({ kind: 'initial' });
  const [failNext, setFailNext] = useState(false);
  // Feeds the filter sections alone. The history list below does not receive it, so changing a
  // filter here neither narrows nor reloads that list.
  const [filter, setFilter] = useState<FilterView>({ currencies: ['USDT'], txActionTypes: ['deposit', 'withdraw'] });
  // The number of records delivered so far, which is where the next page begins. It is a ref
  // because the loader needs the current number and nothing on screen shows it.
  const offset = useRef(0);
  // The loader is created once and looks at the flag 600 ms after it was called. Reading the state
  // directly would give it the value from the first render for good; the ref gives it the present
  // one.
  const failNextRef = useRef(failNext);
  // Copies the flag once the render is committed, so the ref is up to date before a later timer
  // reads it, and rendering itself leaves the ref alone.
  useLayoutEffect(() => {
    failNextRef.current = failNext;
  }, [failNext]);
  const timers = useRef<number[]>([]);
  // Clears the pending timers on unmount, so that none sets state or raises a toast afterwards.
  // The list is read at that moment and so includes timers started long after mounting; clearing
  // one that has already fired does nothing.
  useEffect(() => () => timers.current.forEach((id) => window.clearTimeout(id)), []);
  // Delayed work goes through here so that its timer is remembered for the cleanup above.
  const later = (run: () => void, ms: number) => timers.current.push(window.setTimeout(run, ms));
  // Loads one page for the history list. It must stay the same function between renders, because
  // the effect that starts the first load depends on it and would load again with each new one.
  const load = useCallback((kind: HistoryLoadKind) => {
    // A first or filtered load starts from the beginning; any other kind goes on from where the
    // last page ended.
    if (kind === 'first' || kind === 'filtered') offset.current = 0;
    setHistory({ kind: 'loading', load: kind });
    later(() => {
      // The first load ignores the flag, so the list can always get started. The flag is not reset
      // after a failure, so loads keep failing until the checkbox is cleared. A failure leaves the
      // offset alone, and a retry then asks for the same page.
      if (failNextRef.current && kind !== 'first') {
        setHistory({ kind: 'failed', failure: 'The next page could not be loaded' });
        return;
      }
      const page = galleryHistoryPage(offset.current);
      // Moves on by the number of records received and not by a fixed page size: from 20, a last
      // page of 7 leads to 27, and an empty page leaves the offset where it was.
      offset.current += page.records.length;
      setHistory({ kind: 'loaded', page, load: kind });
    }, 600);
  }, []);
  useEffect(() => {
    // The zero delay moves the first load out of the effect itself. If React mounts, unmounts and
    // mounts again at once, as Strict Mode does in development, the first timer is cleared before
    // it fires and one load takes place.
    const id = window.setTimeout(() => load('first'), 0);
    return () => window.clearTimeout(id);
  }, [load]);
  // Tells a card whether its cancellation is running. A transaction without an id is looked up
  // under the empty string, the same fallback the cancel handler uses, so the two stay in step.
  const cancelStateOf = (tx: { readonly id?: string }): CancelState => (cancelling.has(tx.id ?? '') ? 'running' : 'idle');
  // Imitates a cancellation: the id is marked as running, and after 1200 ms it is released and a
  // toast is shown. The sample transaction itself does not change, so its card goes back to the
  // state it had before.
  const cancel = (tx: { readonly id?: string }) => {
    const id = tx.id ?? '';
    // A new set is made because React compares by identity and would skip the render if the old
    // set were changed in place.
    setCancelling((s) => new Set(s).add(id));
    later(() => {
      // Removes this one id from the set as it is now. If A is cancelled at 0 ms and B at 500 ms,
      // A is released at 1200 ms while B stays running until 1700 ms.
      setCancelling((s) => {
        const next = new Set(s);
        next.delete(id);
        return next;
      });
      toast(`Withdrawal ${id} cancelled`);
    }, 1200);
  };
  // One handler for both filter sections; the kind says which of the two lists a change belongs
  // to, and the other list is carried over untouched.
  const filterChange = (value: string, kind: 'transactionCurrency' | 'transactionType', selected: boolean) =>
    setFilter((f) => {
      const field = kind === 'transactionCurrency' ? 'currencies' : 'txActionTypes';
      // A selected value goes to the front and a deselected one is filtered out: from USDT,
      // selecting BTC gives BTC, USDT, and deselecting USDT then leaves BTC.
      const list = selected ? [value, ...f[field]] : f[field].filter((v) => v !== value);
      return { ...f, [field]: list };
    });
  // The summary and link sections both show the first sample transaction. The exclamation marks
  // only quiet the compiler, so the fixtures have to hold at least one transaction. The type
  // filter is drawn once with its kinds and once with null, to show both inputs.
  return (
    <Section title="Cashier transactions">
      <div className="qv-gallery__column">
        <TransactionHistoryTopBar t={t} onBack={() => toast('Back')} onFilter={() => toast('Opening the filter')} />
        {galleryTransactions.map((tx) => (
          <TransactionCard key={tx.id} t={t} transaction={tx} cancelState={cancelStateOf(tx)} onTap={(id) => toast(`Opening ${id}`)} onCancel={cancel} />
        ))}
        <LoadMoreButton label={t("cashier_load_more")} loading onTap={() => undefined} identifier="Gallery: loading load more button" />
        <TransactionSummarySection t={t} transaction={galleryTransactions[0]!} />
        <TransactionLinkSection
          t={t}
          transaction={galleryTransactions[0]!}
          openLink={(address) => {
            // The address is named in a toast and not opened. The promise that follows resolves to
            // true, the answer of an opener that succeeded.
            toast(`Opening ${address}`);
            return Promise.resolve(true);
          }}
          onCopy={(txId) => void copy(txId, t('cashier_tx_id_copied'))}
          onFailure={() => toast(t('errors_general'))}
        />
        <TransactionCurrencyFilterSection
          t={t}
          balances={[usdt, { currency: 'BTC', currencyName: 'Bitcoin' }, { currency: 'ETH', currencyName: 'Ethereum' }]}
          filter={filter}
          onChange={filterChange}
        />
        <TransactionTypeFilterSection t={t} kinds={galleryFilterKinds} filter={filter} onChange={filterChange} />
        <TransactionTypeFilterSection t={t} kinds={null} filter={filter} onChange={filterChange} />
        <label className="qv-ce-check">
          <span className="qv-ce-check__title">Fail the next page</span>
          <input type="checkbox" checked={failNext} onChange={(e) => setFailNext(e.target.checked)} />
        </label>
        <TransactionHistoryList<string>
          t={t}
          state={history}
          view={drawnAsGiven}
          onLoad={load}
          onOpen={(id) => toast(`Opening ${id}`)}
          onCancel={cancel}
          cancelStateOf={cancelStateOf}
          onPageFailure={(failure) => toast(failure)}
          errorView={(failure, retry) => (
            <CashierInfoPanel>
              <p>{failure}</p>
              <CashierButton label="Try again" onTap={retry} />
            </CashierInfoPanel>
          )}
          height="420px"
        />
      </div>
    </Section>
  );
}

function WalletSettingsSection({ toast }: { readonly toast: (m: string) => void }) {
  // The reader holds the setting as it was last read, and the updater below holds the outcome of
  // the latest change. The bitcoin switch takes both, so they are kept apart here.
  const [reader, setReader] = useState<SettingRequest<string>>({ kind: 'success', data: 'mBTC' });
  const [updater, setUpdater] = useState<SettingRequest<string>>({ kind: 'initial' });
  // The fiat row's reader is fixed at EUR, so a choice is stored as a finished update alone and
  // the value that was read stays as it is.
  const [fiat, setFiat] = useState<SettingRequest<string>>({ kind: 'initial' });
  return (
    <Section title="Cashier wallet settings">
      <div className="qv-gallery__column">
        <BtcUnitSetting
          t={t}
          reader={reader}
          updater={updater}
          onChoose={(unit) => {
            // A choice succeeds at once. The reader is set along with the updater, because
            // otherwise it would go on giving the old unit as the saved one. React applies both in
            // a single render, so no state in between is drawn.
            setUpdater({ kind: 'success', data: unit });
            setReader({ kind: 'success', data: unit });
          }}
        />
        <BtcUnitSetting t={t} reader={{ kind: 'loading' }} updater={{ kind: 'initial' }} onChoose={() => undefined} />
        <PreferredFiatSettingRow t={t} reader={{ kind: 'success', data: 'EUR' }} updater={fiat} onChoose={(code) => setFiat({ kind: 'success', data: code })} />
        <AddTwoFactorTile t={t} onOpen={() => toast(`Opening ${twoFactorAddress('quorvanta.com')}`)} />
      </div>
    </Section>
  );
}

/**
 * Runs the withdrawal frame through its steps with plain pages. The frame's state is fixed at
 * 'loaded', so the loading view passed to it is there to satisfy its props, and the step alone
 * decides what changes.
 */
function WithdrawFrameSection() {
  const [step, setStep] = useState<CryptoWithdrawStep>('amount');
  // Goes one step forward and stops at the last. From index 1 it moves to 2; from index 3 the
  // smaller of 3 and 4 is 3, so the step stays. The 3 here and the dot count of 4 in the header
  // both assume four steps and have to change together with the list.
  const next = () => setStep((s) => cryptoWithdrawSteps[Math.min(3, cryptoWithdrawSteps.indexOf(s) + 1)]!);
  // Each page gets the same button, including the result page, where a tap changes nothing because
  // the step is already the last.
  const page = (title: string) => (
    <div className="qv-gallery__column" style={{ padding: '0 20px' }}>
      <p>{title}</p>
      <CashierButton label="Next step" onTap={next} />
    </div>
  );
  // The back button passes stepBefore itself to the setter, so React calls it with the current
  // step and stores what it returns. The dots take the step's index, which counts from zero as
  // they expect.
  return (
    <Section title="Crypto withdraw page frame">
      <div style={{ height: 320, width: '100%', display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <CryptoWithdrawFrame
            state="loaded"
            step={step}
            loading={<LoadingIndicator />}
            error={null}
            header={
              <CashierTopBar
                leading={
                  <button
                    type="button"
                    className="qv-ce-icon-button"
                    data-testid="Crypto Withdraw: back icon button"
                    aria-label={t('cashier_go_back')}
                    onClick={() => setStep(stepBefore)}
                  >
                    <CashierIcon name="back" />
                  </button>
                }
                steps={<CashierStepDots count={4} current={cryptoWithdrawSteps.indexOf(step)} />}
              />
            }
            pages={{ amount: page('Amount step'), address: page('Address step'), oneTimeCode: page('One-time code step'), result: page('Result step') }}
          />
        </div>
      </div>
    </Section>
  );
}
