import type { ReactNode } from 'react';
import { DesignControl } from '../../components/control/DesignControl';

/** Props of {@link StakeKeyboardKeyButton}. */
export interface StakeKeyboardKeyButtonProps {
  readonly identifier: string;
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  /** Width in pixels; digit keys share the free width instead. */
  readonly width?: number;
  readonly children: ReactNode;
}

/** One key: a 48-high pressable face in `surface` whose press shows `primaryTranslucent`. */
export function StakeKeyboardKeyButton({
  identifier,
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
