import type { ReactNode } from 'react';
import { ChipLook } from './ChipLook';
import { roleVariables } from '../tokenRoles';
import { chipLookColors } from './chipLookColors';
import './chips.css';

/** Props of {@link ChipBarItem}. */
export interface ChipBarItemProps {
  readonly label: string;
  readonly selected?: boolean;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
  /** Without it the chip is drawn disabled and takes no taps. */
  readonly onTap?: () => void;
}

/** A filter chip of a chip bar. */
export function ChipBarItem({ label, selected = false, icon, trailing, onTap }: ChipBarItemProps) {
  return (
    <button
      type="button"
      className="qv-chip-bar-item"
      disabled={onTap === undefined}
      aria-pressed={selected}
      onClick={onTap}
    >
      <ChipLook
        label={label}
        leading={icon}
        trailing={trailing}
        selected={selected}
        fill={roleVariables[chipLookColors.barFill]}
        disabled={onTap === undefined}
      />
    </button>
  );
}
