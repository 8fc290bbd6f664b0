import { useEffect, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { AppRoute, pushRoute } from '#/shell';
import { useCashierTexts } from '../../l10n';
import { CashierModuleEvents } from '../../domain/CashierModuleEvents';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
import type { CashierRequestState } from '../../state/CashierRequestHolder';
import { BtcUnitHolder, PreferredFiatHolder, WalletSettingReader } from '../../state/preferencesState/walletSettingsHolders';
import { CashierTopBar } from '../CashierViews';
import { CashierIcon } from '../elements/cashierIcons';
import { CashierVariantScope } from '../elements/cashierVariant';
import { CashierListTile } from '../elements/tiles';
import {
  AddTwoFactorTile,
  BtcUnitSetting,
  PreferredFiatSettingRow,
  twoFactorAddress,
  type SettingRequest,
} from '../elements/walletSettings';
import { cashierBack, cashierVariantOf, useCashierTranslate } from '../deposits/crypto/cashierPageKit';
import { CashierErrorStateHolder, showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { WalletSettingsUiIdentifiers as ids } from './walletSettingsIdentifiers';
import { useCashierLink } from '../debug/useCashierLink';

/** A holder's request state as the settings rows read it. */
function settingRequestOf(state: CashierRequestState<string>): SettingRequest<string> {
  switch (state.kind) {
    case 'initial':
      return { kind: 'initial' };
    case 'loading':
      return { kind: 'loading' };
    case 'success':
      return { kind: 'success', data: state.data };
    case 'error':
      return { kind: 'error' };
  }
}

/**
 * The customer's wallet preferences: the bitcoin unit, the preferred fiat currency and the way to
 * two-factor authentication; development builds add the entry to the debug configuration.
 */
export function WalletSettingsPage({
  services,
  basePath,
  debugEntry,
}: {
  readonly services: CashierServices;
  readonly basePath: string;
  /** Whether the debug configuration is offered (development builds only). */
  readonly debugEntry: boolean;
}) {
  const ct = useCashierTexts();
  const t = useCashierTranslate();
  const openLink = useCashierLink(basePath);
  const locator = useLocator();
  const display = services.walletDisplay;
  const btcReaderHolder = useOwnedHolder(() => new WalletSettingReader(() => display.btcDisplayType()), [display]);
  const fiatReaderHolder = useOwnedHolder(() => new WalletSettingReader(() => display.preferredFiat()), [display]);
  const btcUnit = useOwnedHolder(() => new BtcUnitHolder((unit) => display.setBtcDisplayType(unit)), [display]);
  const fiat = useOwnedHolder(() => new PreferredFiatHolder((code) => display.setPreferredFiat(code)), [display]);
  const btcReader = settingRequestOf(useHolderState(btcReaderHolder));
  const fiatReader = settingRequestOf(useHolderState(fiatReaderHolder));
  const btcUpdater = settingRequestOf(useHolderState(btcUnit));
  const fiatUpdater = settingRequestOf(useHolderState(fiat));
  // A failed read or change goes to the cashier's toast (and to the host's report); the row shows
  // the stored value again.
  const errors = useOwnedHolder(() => new CashierErrorStateHolder(), []);
  const outlets = useCashierErrorOutlets();
  useEffect(() => {
    const failed = (state: CashierRequestState<string>) => {
      if (state.kind === 'error') showCashierError(errors, { kind: 'toast', failure: state.failure }, outlets);
    };
    const watching = [btcReaderHolder, fiatReaderHolder, btcUnit, fiat].map((h) => h.stream.subscribe(failed));
    return () => watching.forEach((w) => w.unsubscribe());
  }, [btcReaderHolder, fiatReaderHolder, btcUnit, fiat, errors, outlets]);
  // A kept fiat currency is told to the host, so the app follows it.
  useEffect(() => {
    const watching = fiat.stream.subscribe((state) => {
      if (state.kind === 'success') locator.get(CashierModuleEvents)({ kind: 'fiatCurrencySelected', currencyCode: state.data });
    });
    return () => watching.unsubscribe();
  }, [fiat, locator]);
  // Once a unit is saved the stored record is read again (the holder shows the choice before the
  // save ends, so its success alone does not say the record holds it).
  const chooseUnit = (unit: string) =>
    void btcUnit.choose(unit).then(() => {
      if (btcUnit.state.kind === 'success' && !btcReaderHolder.isClosed) void btcReaderHolder.refresh();
    });
  const chooseFiat = (code: string) => void fiat.choose(code);
  return (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <div className="qv-cashier qv-settings-page">
        <CashierTopBar title={t('cashier_wallet_settings')} identifier={ids.back} onClose={() => cashierBack(basePath)} />
        <p className="qv-cashier__muted">{ct.cashier_currency}</p>
        <BtcUnitSetting t={t} reader={btcReader} updater={btcUpdater} onChoose={chooseUnit} />
        <div style={{ height: 24 }} />
        <PreferredFiatSettingRow t={t} reader={fiatReader} updater={fiatUpdater} onChoose={chooseFiat} />
        <hr className="qv-ce-divider" />
        <AddTwoFactorTile t={t} onOpen={() => openLink(new URL(twoFactorAddress(services.siteHost)))} />
        {debugEntry ? (
          <>
            <div style={{ height: 38 }} />
            <hr className="qv-ce-divider" />
            <SettingsRow
              identifier={ids.debugEntry}
              title="Debug configurations"
              subtitle="Applicable for debugging"
              onTap={() => pushRoute(new AppRoute(cashierLocations.debugConfig(basePath)))}
            />
            <hr className="qv-ce-divider" />
          </>
        ) : null}
      </div>
    </CashierVariantScope>
  );
}

/** One settings row with the forward arrow. */
export function SettingsRow({
  identifier,
  title,
  subtitle,
  onTap,
  trailing,
}: {
  readonly identifier: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap?: () => void;
  readonly trailing?: ReactNode;
}) {
  return withUiIdentifier(
    identifier,
    <div>
      <CashierListTile title={title} subtitle={subtitle} trailing={trailing ?? <CashierIcon name="arrowRight" />} onTap={onTap} />
    </div>,
  );
}
