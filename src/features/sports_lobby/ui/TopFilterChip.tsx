import { useRef } from 'react';
import { useHolderState } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ChipLook } from '#/design_system/shared/chips/ChipLook';
import { scrollTappedChipIntoView } from '#/design_system/shared/chips/nestedChipRules';
import { useAppTheme } from '#/design_system/theme/useAppTheme';
import { appLocalizationsOf } from '#/l10n';
import type { LiveFilterBloc } from '../state/LiveFilterBloc';

const topChipIdentifier = 'Events: chips bar top filter';

/** The filter bar's top toggle: only the top leagues of the list while it is selected. */
export function TopFilterChip({ filter }: { readonly filter: LiveFilterBloc }) {
  const texts = appLocalizationsOf();
  const iconColor = useAppTheme().iconColor;
  const shown = useHolderState(filter, (s) => s.topChipShown);
  const selected = useHolderState(filter, (s) => s.topSelected);
  const button = useRef<HTMLButtonElement>(null);
  if (!shown) return null;
  const tap = () => {
    scrollTappedChipIntoView(() => button.current);
    filter.toggleTop();
  };
  return withUiIdentifier(
    topChipIdentifier,
    <button ref={button} type="button" className="qv-chip-bar-item" aria-pressed={selected} onClick={tap}>
      <ChipLook
        label={texts.sportChipsBarTop}
        selected={selected}
        fill="var(--qv-background5)"
        // Chosen, the fill is the icon colour itself: the icon then takes the chip's label colour.
        leading={<IconGlyph codePoint={0xe82b} size={16} {...(selected ? {} : { color: iconColor })} />}
      />
    </button>,
    true,
  );
}
