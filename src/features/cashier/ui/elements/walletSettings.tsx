import { PlaceholderSurface } from './pageElements';
import { CashierIcon } from './cashierIcons';
import type { CashierTranslate } from './cashierVariant';
import { CashierListTile } from './tiles';

/** The state of a cashier request, as the settings read it. */
export type SettingRequest<T> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: T }
  | { readonly kind: 'error' };

/** The bitcoin units offered. */
const btcUnits = ['mBTC', 'uBTC'] as const;

/** The preferred fiat currencies offered, in order. */
const preferredFiatCodes = ['AUD', 'BRL', 'CAD', 'CNY', 'EUR', 'INR', 'JPY', 'THB', 'USD', 'VND'] as const;

/**
 * The unit the bitcoin switch shows: the updater's value once it answered (it answers at once,
 * before the server), the stored one when the update failed, else the reader's, "mBTC" by default.
 */
export function shownBtcUnit(reader: SettingRequest<string>, updater: SettingRequest<string>): string {
  const stored = reader.kind === 'success' && reader.data !== '' ? reader.data : 'mBTC';
  if (updater.kind === 'initial' || updater.kind === 'error') return stored;
  return updater.kind === 'success' && updater.data !== '' ? updater.data : 'mBTC';
}

/** The code the fiat drop-down shows: the updater's, else the reader's, else "USD". */
export function shownFiatCode(reader: SettingRequest<string>, updater: SettingRequest<string>): string {
  if (updater.kind === 'success') return updater.data;
  return reader.kind === 'success' && reader.data !== '' ? reader.data : 'USD';
}

/** The bitcoin unit row: a placeholder while busy, else the two-option switch. */
export function BtcUnitSetting({
  t,
  reader,
  updater,
  onChoose,
}: {
  readonly t: CashierTranslate;
  readonly reader: SettingRequest<string>;
  readonly updater: SettingRequest<string>;
  readonly onChoose: (unit: string) => void;
}) {
  const busy = reader.kind === 'loading' || updater.kind === 'loading';
  const shown = shownBtcUnit(reader, updater);
  const label = t('cashier_metric_prefix_btc');
  return (
    <div className="qv-ce-settings-row">
      <span>{label}</span>
      {busy ? (
        <PlaceholderSurface>
          <span className="qv-ce-ph-panel" style={{ display: 'block', width: 124, height: 32 }} />
        </PlaceholderSurface>
      ) : (
        <div
          className="qv-ce-toggle"
          role="radiogroup"
          aria-label={label}
          data-testid="Wallet Settings: bitcoin metric prefix toggle"
          style={{ width: 124, height: 32, padding: 2 }}
        >
          {btcUnits.map((unit) => (
            <button
              key={unit}
              type="button"
              role="radio"
              aria-checked={unit === shown}
              className="qv-ce-option qv-ce-reset"
              data-selected={unit === shown}
              style={{ padding: 0, minHeight: 28 }}
              onClick={() => unit !== shown && onChoose(unit)}
            >
              {unit}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The preferred fiat currency row with its drop-down. */
export function PreferredFiatSettingRow({
  t,
  reader,
  updater,
  onChoose,
}: {
  readonly t: CashierTranslate;
  readonly reader: SettingRequest<string>;
  readonly updater: SettingRequest<string>;
  readonly onChoose: (code: string) => void;
}) {
  const label = t('cashier_preferred_fiat_currency');
  return (
    <div className="qv-ce-settings-row">
      <span id="qv-ce-fiat-label">{label}</span>
      <select
        className="qv-ce-fiat-select"
        aria-labelledby="qv-ce-fiat-label"
        data-testid="Wallet Settings: preferred fiat currency dropdown"
        value={shownFiatCode(reader, updater)}
        onChange={(e) => onChoose(e.target.value)}
      >
        {preferredFiatCodes.map((code) => (
          <option key={code} value={code}>
            {code}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The site page where a customer adds two-factor authentication. */
export const twoFactorAddress = (siteHost: string): string => `https://${siteHost}/user/account`;

/** The tile to the site's account page, to add two-factor authentication. */
export function AddTwoFactorTile({ t, onOpen }: { readonly t: CashierTranslate; readonly onOpen: () => void }) {
  return (
    <div data-testid="Wallet Settings: add two factor authentication tile tap">
      <CashierListTile title={t('cashier_add_2fa')} subtitle="" trailing={<CashierIcon name="arrowRight" />} onTap={onOpen} />
    </div>
  );
}
