import { useEffect, useState, type ReactNode } from 'react';
import { useLocator } from '#/core/locator';
import type { AppFailure } from '#/core/failure';
import { Left } from '#/core/result';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ExternalPageOpener } from '#/platform/externalPages';
import { AppRoute, pushRoute } from '#/shell';
import { cashierTextOf, errorTranslationKey, useCashierTexts } from '../../l10n';
import { cashierLocations } from '../../domain/module/cashierRoutes';
import type { CashierServices } from '../../services';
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
import { cashierBack, cashierVariantOf, usePageToast, useCashierTranslate } from '../deposits/crypto/cashierPageKit';
import { WalletSettingsUiIdentifiers as ids } from './walletSettingsIdentifiers';

/** A setting read once when the page opens. */
function useSettingReader(read: () => Promise<string>): SettingRequest<string> {
  const [state, setState] = useState<SettingRequest<string>>({ kind: 'loading' });
  useEffect(() => {
    let live = true;
    read().then(
      (data) => live && setState({ kind: 'success', data }),
      () => live && setState({ kind: 'error' }),
    );
    return () => {
      live = false;
    };
    // Read once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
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
  const locator = useLocator();
  const toast = usePageToast();
  const btcReader = useSettingReader(() => services.walletDisplay.btcDisplayType());
  const fiatReader = useSettingReader(() => services.walletDisplay.preferredFiat());
  const [btcUpdater, setBtcUpdater] = useState<SettingRequest<string>>({ kind: 'initial' });
  const [fiatUpdater, setFiatUpdater] = useState<SettingRequest<string>>({ kind: 'initial' });
  const failed = (key: string) => toast.show(cashierTextOf(ct, errorTranslationKey(key)) ?? ct.errors_general);
  const chooseUnit = (unit: string) => {
    setBtcUpdater({ kind: 'success', data: unit });
    void services.walletDisplay.setBtcDisplayType(unit).then((outcome) => {
      if (outcome instanceof Left) {
        setBtcUpdater({ kind: 'error' });
        failed((outcome.failure as AppFailure).key.key);
      }
    });
  };
  const chooseFiat = (code: string) => {
    setFiatUpdater({ kind: 'loading' });
    void services.walletDisplay.setPreferredFiat(code).then((outcome) => {
      if (outcome instanceof Left) {
        setFiatUpdater({ kind: 'error' });
        failed((outcome.failure as AppFailure).key.key);
      } else setFiatUpdater({ kind: 'success', data: outcome.foldRight((c) => c) ?? code });
    });
  };
  return (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <div className="qv-cashier qv-settings-page">
        <CashierTopBar title={t('cashier_wallet_settings')} identifier={ids.back} onClose={() => cashierBack(basePath)} />
        {toast.view}
        <p className="qv-cashier__muted">{ct.cashier_currency}</p>
        <BtcUnitSetting t={t} reader={btcReader} updater={btcUpdater} onChoose={chooseUnit} />
        <div style={{ height: 24 }} />
        <PreferredFiatSettingRow t={t} reader={fiatReader} updater={fiatUpdater} onChoose={chooseFiat} />
        <hr className="qv-ce-divider" />
        <AddTwoFactorTile
          t={t}
          onOpen={() => void locator.get(ExternalPageOpener).open(twoFactorAddress(services.siteHost)).catch(() => undefined)}
        />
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
