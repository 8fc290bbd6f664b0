import { useEffect, useRef } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { withOpacity, type Argb } from '#/design_system/tokens/color';
import { appLocalizationsOf } from '#/l10n';

export const statsChipIdentifier = 'Events: chip bar stats';
const statsGlyph = 59418;

/**
 * The statistics chip at the strip's right end, over a fade into the strip's colour so chips that
 * scroll under it disappear; hidden and deaf to taps while there is nothing to show.
 */
export function StatsChip(props: {
  readonly visible: boolean;
  readonly stripColour: Argb;
  readonly onTap: () => void;
  /** Called once, after the first frame, with the chip's laid-out width. */
  readonly onMeasured: (width: number) => void;
}) {
  const texts = appLocalizationsOf();
  const tokens = useThemeTokens();
  const chip = useRef<HTMLButtonElement>(null);
  const { onMeasured } = props;
  useEffect(() => {
    const frame = requestAnimationFrame(() => onMeasured(chip.current?.offsetWidth ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [onMeasured]);
  const strip = props.stripColour;
  const fade = `linear-gradient(to right, ${css(withOpacity(strip, 0))} 0%, ${css(withOpacity(strip, 0.1))} 8%, ${css(strip)} 28%, ${css(strip)} 100%)`;
  return (
    <div
      className="qv-event-stats-chip"
      style={{ backgroundImage: fade, opacity: props.visible ? 1 : 0 }}
      aria-hidden={!props.visible}
      data-visible={props.visible}
    >
      {withUiIdentifier(
        statsChipIdentifier,
        <button
          ref={chip}
          type="button"
          className="qv-event-chip qv-event-stats-chip__button qv-t-semibold12"
          disabled={!props.visible}
          tabIndex={props.visible ? 0 : -1}
          onClick={props.onTap}
          style={{
            backgroundColor: css(tokens.surface1),
            borderColor: css(tokens.brand1),
            color: css(tokens.text1),
          }}
        >
          <IconGlyph codePoint={statsGlyph} size={10} />
          <span className="qv-event-chip__label">{texts.stats}</span>
        </button>,
      )}
    </div>
  );
}
