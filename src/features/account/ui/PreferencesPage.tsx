/*
 * Renders the preferences page, where two tabs show the customer's settings and pass each change
 * on to a holder. The page loads the account services and gives the same preference ports to both
 * tabs; each tab builds its own holder from them, and TabBody turns that holder's status into a
 * placeholder, an error with a retry, or the settings. The switches and selector buttons keep no
 * value of their own, so whatever the holder puts in its data, a rolled back change included, is
 * what they draw. Odds choices go through a sheet that answers by promise, and only an actual
 * choice reaches the holder.
 */
import { useState, type ReactNode } from 'react';
import { OddsFluctuations, OddsFormat, PreferencesMarketingType } from '#/core/enums';
import { useLazyServices, useNotices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { showToast } from '#/design_system/shared/toast/ToastQueue';
import { useAppLocalizations, type AppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import type { PreferencePagePorts } from '../domain/preferencePorts';
import { AccountServicesLoader } from '../register';
import { BetslipPreferencesHolder } from '../state/BetslipPreferencesHolder';
import { GeneralPreferencesHolder } from '../state/GeneralPreferencesHolder';
import type { PreferencesTabHolder, PreferencesTabState } from '../state/PreferencesTabHolder';
import { UserPreferencesIdentifiers as ids } from './accountIdentifiers';
import { ChoiceSheet, type ChoiceOption } from './ChoiceSheet';
import { PageTopBar } from './PageTopBar';
import { SwitchRow } from './SwitchRow';
import { TabLoadError } from './TabLoadError';
import './accountPage.css';

/**
 * Looked up by the value's name. For unknown the text is empty, so the selector button shows its
 * label with no choice beside it.
 */
const fluctuationLabel = (texts: AppLocalizations, value: OddsFluctuations): string =>
  ({
    none: texts.dontAcceptAnyOddsChanges,
    higher: texts.acceptOnlyHigherOdds,
    any: texts.acceptAnyOddsChanges,
    unknown: '',
  })[value.name];

/**
 * Indonesian has an empty text: an account that holds it sees the selector without a value, and
 * can move to one of the offered formats.
 */
const formatLabel = (texts: AppLocalizations, value: OddsFormat): string =>
  ({
    decimal: texts.userPreferencesDecimalOdds,
    american: texts.userPreferencesAmericanOdds,
    hongKong: texts.userPreferencesHongKongOdds,
    indonesian: '',
  })[value.name];

/** The formats the customer may choose, each while its remote toggle is on; indonesian never. */
const offeredFormats = [
  [OddsFormat.decimal, 'isDecimalOddsEnabled'],
  [OddsFormat.american, 'isAmericanOddsEnabled'],
  [OddsFormat.hongKong, 'isHongKongOddsEnabled'],
] as const;

/** A tab's body by its status; a refused change shows the error toast once. */
function TabBody<D>({
  holder,
  children,
}: {
  readonly holder: PreferencesTabHolder<D>;
  /**
   * Called only once the statuses below are ruled out, so a tab can read data without checking for
   * a load in progress or a failed one.
   */
  readonly children: (state: PreferencesTabState<D>) => ReactNode;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(holder);
  // This hook has to stay above the early returns, as hooks must run in the same order on each
  // render. It also keeps listening while the tab is mounted but hidden, which is how a late
  // refusal still gets its toast.
  useNotices(holder.notices.notices, () => showToast(texts.somethingWentWrong));
  if (state.status === 'initial') return <div />;
  if (state.status === 'loading') return <div className="qv-account__placeholder" aria-busy="true" />;
  // The retry loads again through the same holder, so the tab isn't mounted anew.
  if (state.status === 'initError') return <TabLoadError onRetry={() => holder.load()} />;
  return <>{children(state)}</>;
}

/** A selector button showing the current choice. */
function SelectorButton({
  identifier,
  label,
  value,
  onPress,
}: {
  readonly identifier: string;
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
}) {
  return withUiIdentifier(
    identifier,
    <button type="button" className="qv-account__entry qv-account__selector" onClick={onPress}>
      <span className="qv-account__row-description">{label}</span>
      <span>{value}</span>
    </button>,
  );
}

function GeneralTab({ ports }: { readonly ports: PreferencePagePorts }) {
  const texts = useAppLocalizations();
  const showSheet = useShowRootSheet();
  // The holder lasts as long as the tab stays mounted with the same ports; other ports mean a new
  // holder.
  const holder = useOwnedHolder(() => new GeneralPreferencesHolder(ports), [ports]);
  // Opens a choice sheet and resolves with the chosen value, or with undefined when the sheet goes
  // without one. The comma in the type parameter is needed: in a TSX file a bare one would be
  // parsed as a JSX tag.
  const choose = async <T,>(title: string, options: readonly ChoiceOption<T>[], selected: T) =>
    showSheet<T>((close) => (
      <ChoiceSheet
        identifier={ids.bottomSheet}
        title={title}
        options={options}
        selected={selected}
        close={close}
      />
    ));
  // The marketing rows are inverted in both directions, and the two must stay paired. With
  // receiveMarketingEmail false the switch is on; a tap reports false, and marketingChanged gets
  // true, meaning the customer now receives emails. Dropping one of the two negations would make a
  // tap send the value already held.
  return (
    <TabBody holder={holder}>
      {({ data }) => (
        <div className="qv-account__tab">
          {ports.toggle('oddsChangeWhileProcessing') && (
            <section>
              <h2 className="qv-account__row-title">{texts.userPreferencesOddsChanges}</h2>
              <p className="qv-account__row-description">{texts.userAcceptedOddsFluctuations}</p>
              <SelectorButton
                identifier={ids.oddsFluctuationsButton}
                label={texts.userPreferencesOddsFluctuations}
                value={fluctuationLabel(texts, data.oddsFluctuations)}
                onPress={() =>
                  void (async () => {
                    // The order here is the order in the sheet. The unknown value is left out, so
                    // it can be shown as the current state but not chosen.
                    const options = [
                      OddsFluctuations.higher,
                      OddsFluctuations.none,
                      OddsFluctuations.any,
                    ].map((value) => ({ value, label: fluctuationLabel(texts, value) }));
                    const chosen = await choose(
                      texts.userPreferencesOddsChanges,
                      options,
                      data.oddsFluctuations,
                    );
                    // Undefined means no choice was made and the setting stays.
                    // OddsFluctuations.none still passes, because it is an object with a name and
                    // therefore truthy.
                    if (chosen) holder.oddsFluctuationsChosen(chosen);
                  })()
                }
              />
            </section>
          )}
          <section>
            <h2 className="qv-account__row-title">{texts.userPreferencesOddsFormat}</h2>
            <p className="qv-account__row-description">{texts.userPreferredOddsFormat}</p>
            <SelectorButton
              identifier={ids.oddsFormatButton}
              label={texts.userPreferencesOddsFormat}
              value={formatLabel(texts, data.oddsFormat)}
              onPress={() =>
                void (async () => {
                  // The toggles are read at the tap, so a format switched on or off since the last
                  // render is already respected. With only the decimal and american toggles on,
                  // the sheet lists those two; the current format is missing from the list if its
                  // own toggle is off.
                  const options = offeredFormats
                    .filter(([, toggle]) => ports.toggle(toggle))
                    .map(([value]) => ({ value, label: formatLabel(texts, value) }));
                  const chosen = await choose(texts.userPreferencesOddsFormat, options, data.oddsFormat);
                  if (chosen) holder.oddsFormatChosen(chosen);
                })()
              }
            />
          </section>
          <hr className="qv-account__divider" />
          {/* The switches say "I don't want to receive": on means the customer refuses. */}
          <SwitchRow
            identifier={ids.marketingEmail}
            title={texts.userPreferencesMarketingEmailsTitle}
            description={texts.userPreferencesMarketingEmailsDescription}
            on={!data.receiveMarketingEmail}
            onChange={(on) => holder.marketingChanged(PreferencesMarketingType.email, !on)}
          />
          <SwitchRow
            identifier={ids.marketingSms}
            title={texts.userPreferencesMarketingSMSTitle}
            description={texts.userPreferencesMarketingSMSDescription}
            on={!data.receiveMarketingSms}
            onChange={(on) => holder.marketingChanged(PreferencesMarketingType.sms, !on)}
          />
          <SwitchRow
            identifier={ids.marketingCall}
            title={texts.userPreferencesMarketingCallsTitle}
            description={texts.userPreferencesMarketingCallsDescription}
            on={!data.receiveMarketingCall}
            onChange={(on) => holder.marketingChanged(PreferencesMarketingType.call, !on)}
          />
        </div>
      )}
    </TabBody>
  );
}

/**
 * The forget-betslip setting has more than two states, unlike the plain booleans below it:
 * 'featureDisabled' removes the row, 'enabled' draws it on, and any other name draws it off.
 */
function BetslipTab({ ports }: { readonly ports: PreferencePagePorts }) {
  const texts = useAppLocalizations();
  const holder = useOwnedHolder(() => new BetslipPreferencesHolder(ports), [ports]);
  return (
    <TabBody holder={holder}>
      {({ data }) => (
        <div className="qv-account__tab">
          {data.forgetBetslip.name !== 'featureDisabled' && (
            <SwitchRow
              identifier={ids.forgetBetslip}
              title={texts.userPreferencesForgetBetslip}
              description={texts.userPreferencesForgetBetslipDescription}
              on={data.forgetBetslip.name === 'enabled'}
              onChange={(on) => holder.forgetBetslipChanged(on)}
            />
          )}
          <SwitchRow
            identifier={ids.quickBet}
            title={texts.userPreferencesQuickBet}
            description={texts.userPreferencesQuickBetDescription}
            on={data.quickBet}
            onChange={(on) => holder.quickBetChanged(on)}
          />
          <SwitchRow
            identifier={ids.oddsChanges}
            title={texts.userPreferencesAllOddsChanges}
            description={texts.userPreferencesAllOddsChangesDescription}
            on={data.acceptOddsChanges}
            onChange={(on) => holder.oddsChangesChanged(on)}
          />
        </div>
      )}
    </TabBody>
  );
}

/** The user preferences page: a general and a betslip tab, each with its own holder. */
export function PreferencesPage() {
  const leave = useLeaveOnce(() => popRoute());
  const texts = useAppLocalizations();
  // This failure is about loading the services, before any tab can mount; a tab whose own
  // preferences fail to load shows its error inside its panel, with its own retry.
  const { services, failed, retry } = useLazyServices(AccountServicesLoader);
  const [tab, setTab] = useState<'general' | 'betslip'>('general');
  // Holds the keys of the tabs to mount and must start with the initially selected one, or the
  // first panel would stay empty. The betslip holder, and with it that tab's load, doesn't exist
  // until the tab is first opened.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(['general']));
  // One list drives both the tab buttons and the panels, so a key added here also needs a branch
  // where the panels choose their content.
  const tabs = [
    ['general', texts.userPreferencesGeneralTab],
    ['betslip', texts.betslip],
  ] as const;
  return (
    <div className="qv-account">
      <PageTopBar
        identifier={ids.backIcon}
        title={texts.accountManagementSettingsGeneralPreferences}
        onBack={leave}
      />
      {withUiIdentifier(
        ids.tabBar,
        <div role="tablist" className="qv-account__tabs">
          {tabs.map(([key, label]) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={tab === key}
              className="qv-account__tab-button"
              onClick={() => {
                // React batches both updates, so a newly opened tab is selected and mounted in the
                // same render. This works before the services arrive as well: both opened panels
                // then mount together once they are there.
                setTab(key);
                // Keys are only added, never removed. From {general}, a tap on betslip gives a new
                // set {general, betslip}; a tap on general afterwards returns the same set, which
                // React treats as no change. Adding to the existing set in place would not be
                // noticed as a change either.
                setOpened((keys) => (keys.has(key) ? keys : new Set([...keys, key])));
              }}
            >
              {label}
            </button>
          ))}
        </div>,
      )}
      {failed && (
        <div role="tabpanel">
          <TabLoadError onRetry={retry} />
        </div>
      )}
      {/* A tab once opened stays mounted, hidden while the other shows: a change it still sends
          can roll back and tell its failure after the customer has switched tabs. */}
      {services &&
        tabs.map(([key]) =>
          opened.has(key) ? (
            <div key={key} role="tabpanel" hidden={tab !== key}>
              {key === 'general' ? (
                <GeneralTab ports={services.preferencePorts} />
              ) : (
                <BetslipTab ports={services.preferencePorts} />
              )}
            </div>
          ) : null,
        )}
    </div>
  );
}
