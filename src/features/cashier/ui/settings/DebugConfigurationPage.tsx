// Development builds only: the cashier route loads this page behind import.meta.env.DEV, so a
// production build has neither the page nor the credentials barcode.
import { useState } from 'react';
import type { AppFailure } from '#/core/failure';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useShowDesignBottomSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import type { LocalFeatureFlag } from '../../domain/config/localFeatureFlags';
import type { CashierServices } from '../../services';
import { CashierRequestHolder } from '../../state/CashierRequestHolder';
import { CashierTopBar } from '../CashierViews';
import { CredentialsQrCard } from '../elements/CredentialsQrCard';
import { CashierVariantScope } from '../elements/cashierVariant';
import { CashierSectionCard } from '../elements/pageElements';
import { cashierBack, cashierVariantOf, useCashierTranslate } from '../deposits/crypto/cashierPageKit';
import { CashierErrorStateHolder, showCashierError, useCashierErrorOutlets } from '../failures/showCashierError';
import { WebviewPreferencesSheet } from '../debug/WebviewPreferencesSheet';
import { SettingsRow } from './WalletSettingsPage';
import { WalletSettingsUiIdentifiers as ids } from './walletSettingsIdentifiers';

/**
 * The array order is the order of the buttons in each switch, OFF first. The const assertion keeps
 * the entries typed as 'OFF' | 'ON', which choose needs for its status parameter; a plain array
 * would widen to string and not compile.
 */
const statuses = ['OFF', 'ON'] as const;

/** The local feature flags, each with its two-option switch; a failed change says so and keeps the stored status. */
function LocalFeatureFlagsSection({
  services,
  onFailed,
}: {
  readonly services: CashierServices;
  /**
   * Called when setStatus resolves to a Left. An error state of the list itself does not come
   * here; it hides the section instead.
   */
  readonly onFailed: (failure: AppFailure) => void;
}) {
  const holder = useOwnedHolder(() => {
    const flags = new CashierRequestHolder<readonly LocalFeatureFlag[]>();
    // The watch is attached before sync is called, so the holder is already following the flags
    // when syncing begins. The result of sync is discarded, so anything it changes can reach this
    // list only through the watch.
    flags.watch(services.localFlags.watch());
    void services.localFlags.sync();
    return flags;
  }, [services]);
  const state = useHolderState(holder);
  // Name of the flag whose change is in flight, or null when there is none. The section keeps one
  // value for all rows, so changing one flag disables the buttons of every flag until the outcome
  // arrives.
  const [busy, setBusy] = useState<string | null>(null);
  // The whole section, title included, stays hidden for the initial, loading and error states and
  // for an empty list. This return has to stay below the hooks above, because React needs the same
  // hooks to run on every render.
  if (state.kind !== 'success' || state.data.length === 0) return null;
  const choose = (flag: LocalFeatureFlag, status: 'ON' | 'OFF') => {
    // For a flag stored as ON, a tap on ON ends here without a write, while a tap on OFF goes on
    // to setStatus, unless another change is pending.
    if (busy !== null || status === flag.status) return;
    setBusy(flag.name);
    // Nothing is switched ahead of the outcome: the selected button is derived from flag.status,
    // so it moves only when the holder delivers a list with the new status.
    void services.localFlags.setStatus(flag.name, status).then((outcome) => {
      // Cleared for either outcome and before the failure is reported, so the switches can be used
      // again after a refused change.
      setBusy(null);
      if (outcome.isLeft()) onFailed(outcome.failure);
    });
  };
  return (
    <CashierSectionCard title="LOCAL FEATURE FLAGS">
      {state.data.map((flag) => (
        <div key={flag.name}>
          {/* A row, not a button: its toggle is the control (a button may not hold buttons). */}
          <div className="qv-ce-tile" data-border="false">
            <span className="qv-ce-tile__text">
              <span className="qv-ce-tile__title">{flag.name}</span>
            </span>
            <span className="qv-ce-tile__trailing">
              <div
                className="qv-ce-toggle"
                role="radiogroup"
                aria-label={flag.name}
                data-testid={ids.flagToggle}
                style={{ width: 140, height: 32, padding: 2 }}
              >
                {statuses.map((status) => (
                  <button
                    key={status}
                    type="button"
                    role="radio"
                    aria-checked={flag.status === status}
                    className="qv-ce-option qv-ce-reset"
                    data-selected={flag.status === status}
                    disabled={busy !== null}
                    onClick={() => choose(flag, status)}
                  >
                    {status}
                  </button>
                ))}
              </div>
            </span>
          </div>
          <hr className="qv-ce-divider" />
        </div>
      ))}
    </CashierSectionCard>
  );
}

/** The testers' page: the link mode, the credentials barcode and the local feature flags. */
export function DebugConfigurationPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const showSheet = useShowDesignBottomSheet();
  // A failed flag change goes to the cashier's toast; the toggle keeps the stored status.
  const errors = useOwnedHolder(() => new CashierErrorStateHolder(), []);
  const outlets = useCashierErrorOutlets();
  // Shared by the page and both sheets; each sheet wraps its content in its own scope with this
  // value.
  const variant = cashierVariantOf(services);
  // The arrow around close drops the click event that the sheet's button passes to onClose, so the
  // sheet closes without a result.
  const showBarcode = () =>
    void showSheet<void>((close) => (
      <CashierVariantScope variant={variant}>
        <CredentialsSheet services={services} onClose={() => close()} />
      </CashierVariantScope>
    ));
  const showLinkModes = () =>
    void showSheet<void>((close) => (
      <CashierVariantScope variant={variant}>
        <WebviewPreferencesSheet onClose={() => close()} />
      </CashierVariantScope>
    ));
  return (
    <CashierVariantScope variant={variant}>
      <div className="qv-cashier qv-settings-page">
        <CashierTopBar title="Debug configurations" identifier={ids.back} onClose={() => cashierBack(basePath)} />
        <SettingsRow
          identifier={ids.debugEntry}
          title="Webview feature preferences"
          subtitle="Applicable for debug purposes"
          onTap={showLinkModes}
        />
        <hr className="qv-ce-divider" />
        <SettingsRow
          identifier={ids.credentialsBarcode}
          title="Show credentials barcode"
          subtitle="Scan code to authenticate"
          onTap={showBarcode}
        />
        <div style={{ height: 52 }} />
        <LocalFeatureFlagsSection services={services} onFailed={(failure) => showCashierError(errors, { kind: 'toast', failure }, outlets)} />
      </div>
    </CashierVariantScope>
  );
}

/** The barcode sheet: the stored credentials, read when it opens. */
function CredentialsSheet({ services, onClose }: { readonly services: CashierServices; readonly onClose: () => void }) {
  const t = useCashierTranslate();
  // A plain read without a subscription: a change of the stored credentials does not by itself
  // redraw an open sheet.
  const held = services.stores.credentials.value;
  if (!held) {
    return (
      <div className="qv-ce-panel" role="alert">
        <p>{t('errors_data_not_available')}</p>
        <button type="button" className="qv-cashier__button" onClick={onClose}>
          {t('cashier_close')}
        </button>
      </div>
    );
  }
  // Turns null into undefined field by field, so a record with a token but a null userPreferenceId
  // still reaches the card, with only the token set.
  const credentials = { token: held.token ?? undefined, userPreferenceId: held.userPreferenceId ?? undefined };
  return <CredentialsQrCard t={t} credentials={credentials} onClose={onClose} />;
}
