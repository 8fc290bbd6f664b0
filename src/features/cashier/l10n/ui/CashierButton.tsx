import type { CashierThemeVariant } from '../../domain/module/cashierCredentials';
import { cssColor, type ArgbColor } from './cashierTextStyles';

/** The states of a cashier button; the loading ones show a progress indicator for the label. */
export type CashierButtonState = 'enabled' | 'disabled' | 'enabledLoading' | 'disabledLoading';

/** The accent colour of a cashier variant: the product's green, the sister casino's red. */
export function cashierAccentColor(variant: CashierThemeVariant): ArgbColor {
  return variant === 'sisterLight' || variant === 'sisterDark' ? 0xffd63741 : 0xff49b356;
}

const channel = (argb: ArgbColor, shift: number) => {
  const c = ((argb >>> shift) & 0xff) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * The label colour on a button's background: white where white reads (WCAG AA, 4.5:1), else a
 * dark green; white on the product's green is too faint to read.
 */
export function cashierButtonLabelColor(background: ArgbColor): string {
  const luminance = 0.2126 * channel(background, 16) + 0.7152 * channel(background, 8) + 0.0722 * channel(background, 0);
  return 1.05 / (luminance + 0.05) >= 4.5 ? '#ffffff' : '#0b2410';
}

/**
 * The cashier's full-width main button (48 high, corners of 8, a label that reads on its colour). Only the enabled
 * state runs the action; the others ignore taps and the loading ones show progress instead.
 */
export function CashierButton({
  label,
  onTap,
  state = 'enabled',
  background,
  variant = 'default',
}: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly state?: CashierButtonState;
  readonly background?: ArgbColor;
  readonly variant?: CashierThemeVariant;
}) {
  const loading = state === 'enabledLoading' || state === 'disabledLoading';
  return (
    <button
      type="button"
      className="qv-cashier-texts__button"
      style={{
        background: cssColor(background ?? cashierAccentColor(variant)),
        color: cashierButtonLabelColor(background ?? cashierAccentColor(variant)),
      }}
      aria-disabled={state !== 'enabled'}
      aria-busy={loading}
      aria-label={loading ? label : undefined}
      onClick={state === 'enabled' ? onTap : undefined}
    >
      {loading ? (
        <span className="qv-cashier-texts__progress" role="progressbar" aria-label={label} />
      ) : (
        label
      )}
    </button>
  );
}
