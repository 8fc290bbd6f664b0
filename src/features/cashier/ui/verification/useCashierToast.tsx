import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { CashierToast } from '../elements/sharedViews';

/** How long a cashier toast stays. */
const cashierToastMillis = 3000;

/** The error mark of a failure's toast. */
const errorGlyph = 0xe837;

/**
 * One toast at a time for a cashier view: `show` puts a text up for three seconds (a tap takes it
 * away sooner); the timer goes with the view.
 */
export function useCashierToast(): { readonly toast: ReactNode; readonly show: (text: string, error?: boolean) => void } {
  const [shown, setShown] = useState<{ readonly n: number; readonly text: string; readonly error: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = useRef(0);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  const show = useCallback((text: string, error = false) => {
    clear();
    count.current += 1;
    setShown({ n: count.current, text, error });
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(null);
    }, cashierToastMillis);
  }, []);
  const toast = shown ? (
    <CashierToast
      key={shown.n}
      message={shown.text}
      icon={shown.error ? <IconGlyph codePoint={errorGlyph} size={20} /> : undefined}
      onTap={() => {
        clear();
        setShown(null);
      }}
    />
  ) : null;
  return { toast, show };
}
