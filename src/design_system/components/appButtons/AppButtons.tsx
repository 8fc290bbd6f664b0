import type { CSSProperties, ReactNode } from 'react';
import { ButtonState } from '#/core/enums';
import type { Argb } from '../../tokens/color';
import type { TextStyle } from '../../tokens/TextStyle';
import { BoxShadow } from '../../tokens/BoxShadow';
import { withOpacity } from '../../tokens/color';
import { contrastRatio } from '../../tokens/contrast';
import { css, textStyleProps } from '../base/css';
import { useThemeTokens } from '../base/useThemeTokens';
import { DotLoaderRow } from '../dotLoader/DotLoaderRow';
import './appButtons.css';

/** Whether a button in this state runs its action. */
const buttonTakesTaps = (state: ButtonState): boolean => state === ButtonState.enabled;
/** Whether a button in this state shows the loader instead of its label. */
const buttonIsLoading = (state: ButtonState): boolean =>
  state === ButtonState.enabledLoading || state === ButtonState.disabledLoading;
/** The opacity of a button in this state. */
const buttonOpacity = (state: ButtonState): number =>
  state === ButtonState.enabled || state === ButtonState.enabledLoading ? 1 : 0.32;

/** Props shared by the full-width buttons. */
export interface FullWidthButtonProps {
  readonly onPressed?: () => void;
  readonly label: string;
  readonly sublabel?: string;
  readonly state: ButtonState;
  /** Kept for the callers' sake; it does not change the drawing. */
  readonly sizeSetting?: number;
  /** The identifier text: the test id; the visible label is the accessible name. */
  readonly semanticLabel?: string;
}

interface Look {
  readonly fill: Argb;
  readonly outline: Argb;
  readonly label: Argb;
  readonly sublabel: Argb;
  readonly loader: Argb;
  readonly labelStyle?: TextStyle;
}

function FullWidthButton({
  onPressed,
  label,
  sublabel,
  state,
  semanticLabel,
  look,
}: FullWidthButtonProps & { readonly look: Look }) {
  const t = useThemeTokens();
  const taps = buttonTakesTaps(state);
  return (
    <button
      type="button"
      className="qv-full-width-button"
      data-testid={semanticLabel}
      aria-disabled={taps ? undefined : true}
      aria-busy={buttonIsLoading(state) || undefined}
      onClick={() => taps && onPressed?.()}
      style={{
        opacity: buttonOpacity(state),
        backgroundColor: css(look.fill),
        border: `1px solid ${css(look.outline)}`,
        cursor: taps ? 'pointer' : 'default',
      }}
    >
      {buttonIsLoading(state) ? (
        <DotLoaderRow color={look.loader} />
      ) : (
        <span className="qv-full-width-button__labels">
          <span style={textStyleProps(look.labelStyle ?? t.typography.semibold16, look.label)}>{label}</span>
          {sublabel !== undefined && (
            <span style={textStyleProps(t.typography.regular10, look.sublabel)}>{sublabel}</span>
          )}
        </span>
      )}
    </button>
  );
}

/** Ink on a button's fill: text of 16 px needs 4.5:1 to be read. */
const readableLabelContrast = 4.5;

/**
 * The main full-width button in the primary colour. Its label is the text on accent unless that
 * is unreadable on the fill (white on the dark theme's bright green gives 2.7:1); then the dark ink
 * that both themes keep as `text3`.
 */
export function PrimaryButton(props: FullWidthButtonProps) {
  const t = useThemeTokens();
  const on = contrastRatio(t.textOnAccent, t.brand1) >= readableLabelContrast ? t.textOnAccent : t.text3;
  return (
    <FullWidthButton
      {...props}
      look={{ fill: t.brand1, outline: 0x00000000, label: on, sublabel: on, loader: on }}
    />
  );
}

/** The full-width button for accepting changed odds, on the warning tint with a warning outline. */
export function AttentionButton(props: FullWidthButtonProps) {
  const t = useThemeTokens();
  return (
    <FullWidthButton
      {...props}
      look={{
        fill: t.yellowSoft,
        outline: t.yellow,
        label: t.text1,
        sublabel: t.textMuted2,
        loader: t.text1,
      }}
    />
  );
}

/** A full-width button in given colours; the neutral tint and the surface colour unless given. */
export function TertiaryButton(
  props: FullWidthButtonProps & {
    readonly fillColour?: Argb;
    readonly labelColour?: Argb;
    readonly labelStyle?: TextStyle;
  },
) {
  const t = useThemeTokens();
  return (
    <FullWidthButton
      {...props}
      look={{
        fill: props.fillColour ?? t.fill1,
        outline: 0x00000000,
        label: props.labelColour ?? t.surface1,
        sublabel: t.surface1,
        loader: t.background3,
        labelStyle: props.labelStyle,
      }}
    />
  );
}

/** A full-width outlined button with a leading logo (the sign-in providers). */
export function OutlinedActionButton({
  label,
  leading,
  onPressed,
  loading = false,
  semanticLabel,
}: {
  readonly label: ReactNode;
  readonly leading?: ReactNode;
  readonly onPressed?: () => void;
  readonly loading?: boolean;
  readonly semanticLabel?: string;
}) {
  const t = useThemeTokens();
  return (
    <button
      type="button"
      className="qv-outlined-action-button"
      data-testid={semanticLabel}
      aria-busy={loading || undefined}
      onClick={() => !loading && onPressed?.()}
      style={{
        backgroundColor: css(loading ? t.background3 : t.surface1),
        border: `1px solid ${css(t.border4)}`,
      }}
    >
      <span className="qv-outlined-action-button__leading">{leading}</span>
      <span
        className="qv-outlined-action-button__centre"
        style={textStyleProps(t.typography.semibold16, t.text1)}
      >
        {loading ? <DotLoaderRow color={t.textMuted2} /> : label}
      </span>
    </button>
  );
}

/** Props of {@link TapSurface}. */
export interface TapSurfaceProps {
  readonly onTap?: () => void;
  readonly fillColour?: Argb;
  readonly highlightColour?: Argb;
  readonly cornerRadius?: number;
  readonly children: ReactNode;
  /** The identifier text: the test id. */
  readonly semanticLabel?: string;
  /** The accessible name when the children show no text. */
  readonly accessibleName?: string;
}

/** A rounded tappable surface; its highlight shows on press, hover and keyboard focus. */
export function TapSurface({
  onTap,
  fillColour,
  highlightColour,
  cornerRadius = 8,
  children,
  semanticLabel,
  accessibleName,
}: TapSurfaceProps) {
  const t = useThemeTokens();
  const style: CSSProperties = {
    backgroundColor: css(fillColour ?? t.surface1),
    borderRadius: `${cornerRadius}px`,
    ['--qv-tap-highlight' as string]: css(highlightColour ?? t.brandTranslucent),
  };
  return (
    <button
      type="button"
      className="qv-tap-surface"
      aria-label={accessibleName}
      data-testid={semanticLabel}
      onClick={onTap}
      style={style}
    >
      {children}
    </button>
  );
}

/** An icon on a transparent tap surface. */
export function IconTapButton({
  onTap,
  icon,
  highlightColour,
  semanticLabel,
  accessibleName,
}: {
  readonly onTap?: () => void;
  readonly icon: ReactNode;
  readonly highlightColour?: Argb;
  readonly semanticLabel?: string;
  /** What the icon does, for assistive technology. */
  readonly accessibleName: string;
}) {
  const t = useThemeTokens();
  return (
    <TapSurface
      onTap={onTap}
      fillColour={0x00000000}
      highlightColour={highlightColour ?? t.surface3}
      semanticLabel={semanticLabel}
      accessibleName={accessibleName}
    >
      {icon}
    </TapSurface>
  );
}

/** The app's on/off pill; the owner flips it by passing the new value. */
export function ToggleSwitch({
  on,
  onToggle,
  semanticLabel,
  accessibleName,
}: {
  readonly on: boolean;
  readonly onToggle: (value: boolean) => void;
  /** The identifier text: the test id. */
  readonly semanticLabel?: string;
  /** What the switch turns on or off, for assistive technology. */
  readonly accessibleName?: string;
}) {
  const t = useThemeTokens();
  const shadows = [
    new BoxShadow(withOpacity(t.text1, 0.4), 0, 0, 1),
    new BoxShadow(withOpacity(t.text1, 0.16), 0, 6, 6),
  ];
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={accessibleName}
      data-testid={semanticLabel}
      className="qv-toggle-switch"
      onClick={() => onToggle(!on)}
      style={{ backgroundColor: css(on ? t.brand1 : t.border4) }}
    >
      <span
        className="qv-toggle-switch__knob"
        style={{
          backgroundColor: css(t.textOnAccent),
          boxShadow: BoxShadow.listToCss(shadows),
          transform: `translateX(${on ? 20 : 0}px)`,
        }}
      />
    </button>
  );
}
