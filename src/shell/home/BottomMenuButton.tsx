import type { ReactNode } from 'react';

/** A 44 by 44 smooth-cornered button of the bottom menu. */
export function BottomMenuButton({
  children,
  onTap,
  disabled = false,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <button type="button" className="qv-bottom-menu__button" disabled={disabled} onClick={onTap}>
      {children}
    </button>
  );
}
