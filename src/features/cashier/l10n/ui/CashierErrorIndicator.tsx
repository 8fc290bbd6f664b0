import { createContext, useContext } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { CashierThemeVariant } from '../../domain/module/cashierCredentials';
import { cashierErrorDescription } from '../runtime/cashierErrorKeys';
import { cashierTitle } from '../runtime/cashierTranslate';
import { CashierButton } from './CashierButton';
import { useCashierTextsScope } from './cashierTextsContext';
import { cashierBodyText16, cashierHeading24, cssColor, type ArgbColor } from './cashierTextStyles';
import './cashierTexts.css';

/** The error indicator's identifiers, shared by the cashier's error views. */
export const errorIndicatorIdentifiers = {
  returnToHome: 'Error Indicator: return to home button',
  liveSupport: 'Error Indicator: live support tile tap',
  tryAgain: 'Error Indicator: try again button',
  closeApplication: 'Error Indicator: close application button',
} as const;

/** The error code of a location the cashier has no page for. */
const notFoundErrorKey = 'ERRORS_404_ERRORMESSAGE';

const colors: Readonly<Record<CashierThemeVariant, readonly [ArgbColor, ArgbColor, ArgbColor]>> = {
  // background, title, description; the light descriptions are darker greys than the designs'
  // (0xff999ca0, 0xff858585), which read below 4.5:1 on white.
  default: [0xffffffff, 0xff000000, 0xff63717b],
  productDark: [0xff1a212a, 0xffffffff, 0xff8d9da8],
  sisterLight: [0xffffffff, 0xff1b1414, 0xff707070],
  sisterDark: [0xff101010, 0xffffffff, 0xff858585],
};

/**
 * The colour variant of the launch the cashier runs in, for the error pages: they stand outside
 * the pages' own variant scopes, and a failed page still belongs to its launch.
 */
const LaunchVariantContext = createContext<CashierThemeVariant>('default');
export const CashierLaunchVariant = LaunchVariantContext.Provider;

/** The indicator's colours in a variant: background, title, description. */
export function errorIndicatorColors(
  variant: CashierThemeVariant,
): readonly [ArgbColor, ArgbColor, ArgbColor] {
  return colors[variant];
}

/**
 * The cashier's full-page error: an image, the title and the description of the failure, and one
 * button: "return to home" when no page was found, "try again" for every other failure. The title
 * never shows the missing-key marker: it falls back to English, then to the cashier's title. It
 * draws in the given variant, else in the launch's.
 */
export function CashierErrorIndicator({
  title,
  description,
  errorKey,
  action,
  variant: given,
}: {
  readonly title: string;
  readonly description: string;
  readonly errorKey: string;
  readonly action: () => void;
  readonly variant?: CashierThemeVariant;
}) {
  const { texts, english } = useCashierTextsScope();
  const launched = useContext(LaunchVariantContext);
  const variant = given ?? launched;
  const [background, titleColor, descriptionColor] = errorIndicatorColors(variant);
  const notFound = errorKey === notFoundErrorKey;
  return (
    <div className="qv-cashier-texts__indicator" style={{ background: cssColor(background) }} role="alert">
      <div className="qv-cashier-texts__indicator-top">
        <svg
          width="120"
          height="120"
          viewBox="0 0 120 120"
          aria-hidden="true"
          style={{ color: cssColor(descriptionColor) }}
        >
          <circle cx="60" cy="60" r="44" fill="none" stroke="currentColor" strokeWidth="4" />
          <line x1="60" y1="34" x2="60" y2="70" stroke="currentColor" strokeWidth="6" strokeLinecap="round" />
          <circle cx="60" cy="86" r="4" fill="currentColor" />
        </svg>
        <h1 style={cashierHeading24(titleColor)}>{cashierTitle(texts, english, title)}</h1>
        <p style={{ ...cashierBodyText16({ color: descriptionColor }), textAlign: 'center', marginTop: 20 }}>
          {cashierErrorDescription(texts, description)}
        </p>
      </div>
      <div className="qv-cashier-texts__indicator-action">
        {withUiIdentifier(
          notFound ? errorIndicatorIdentifiers.returnToHome : errorIndicatorIdentifiers.tryAgain,
          <CashierButton
            label={notFound ? texts.cashier_return_to_home : texts.cashier_fiat_deposit_try_again}
            onTap={action}
            variant={variant}
          />,
        )}
      </div>
    </div>
  );
}
