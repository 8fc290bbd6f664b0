import type { ReactNode } from 'react';
import '../appText.css';
import { roleVariables } from '../tokenRoles';
import { chipLookColors } from './chipLookColors';
import './chips.css';

/** Props of {@link ChipLook}; colours are CSS values. */
export interface ChipLookProps {
  readonly label: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly selected: boolean;
  readonly height?: number;
  /** `textPrimary` unless given (see {@link chipLookColors}). */
  readonly selectedFill?: string;
  readonly fill: string;
  readonly disabled?: boolean;
}

/** The drawn chip: a 40-high pill, its label padded 8 (4 towards a leading or trailing child). */
export function ChipLook({
  label,
  leading,
  trailing,
  selected,
  height = 40,
  selectedFill = roleVariables[chipLookColors.selectedFill],
  fill,
  disabled = false,
}: ChipLookProps) {
  return (
    <span
      className="qv-chip-look qv-t-semibold16"
      data-selected={selected || undefined}
      style={{
        height: `${height}px`,
        backgroundColor: selected ? selectedFill : fill,
        color: roleVariables[selected ? chipLookColors.selectedLabel : chipLookColors.label],
        opacity: disabled ? 0.5 : 1,
      }}
    >
      {leading}
      <span
        className="qv-chip-look__label"
        style={{
          paddingLeft: `${leading !== undefined ? 4 : 8}px`,
          paddingRight: `${trailing !== undefined ? 4 : 8}px`,
        }}
      >
        {label}
      </span>
      {trailing}
    </span>
  );
}
