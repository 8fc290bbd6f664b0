import type { ReactNode } from 'react';

/** A 44 by 44 smooth-cornered button of the bottom menu; it shows an icon, so `label` names it. */
export function BottomMenuButton({
  children,
  onTap,
  label,
  disabled = false,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** The localised name read for the icon. */
  readonly label: string;
  readonly disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className="qv-bottom-menu__button"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
