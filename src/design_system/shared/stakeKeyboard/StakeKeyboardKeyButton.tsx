import type { ReactNode } from 'react';
import { DesignControl } from '../../components/control/DesignControl';

/** Props of {@link StakeKeyboardKeyButton}. */
export interface StakeKeyboardKeyButtonProps {
  readonly identifier: string;
  /** The key's name where it shows a symbol rather than its text. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  /** Width in pixels; digit keys share the free width instead. */
  readonly width?: number;
  readonly children: ReactNode;
}

/** One key: a 48-high pressable face in `surface` whose press shows `primaryTranslucent`. */
export function StakeKeyboardKeyButton({
  identifier,
  label,
  onTap,
  onLongPress,
  width,
  children,
}: StakeKeyboardKeyButtonProps) {
  return (
    <div
      className="qv-stake-key"
      style={width === undefined ? { flex: '1 1 0' } : { flex: `0 0 ${width}px` }}
    >
      <DesignControl
        onTap={onTap}
        onLongPress={onLongPress}
        semanticLabel={identifier}
        accessibleName={label}
        isSemanticButton
        cursor="click"
        fullWidth
        builder={({ pressed }) => (
          <span className="qv-stake-key__face" data-pressed={pressed || undefined}>
            {children}
          </span>
        )}
      />
    </div>
  );
}
