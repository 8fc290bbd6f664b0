import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useCashierVariant, type CashierThemeVariant } from './cashierVariant';

/** The four steps of a crypto withdrawal, in their fixed order. */
export const cryptoWithdrawSteps = ['amount', 'address', 'oneTimeCode', 'result'] as const;

/** A step of a crypto withdrawal. */
export type CryptoWithdrawStep = (typeof cryptoWithdrawSteps)[number];

/** The page's background by variant: white for the light ones, the product's dark, else the sister's dark. */
export const withdrawBackground = (variant: CashierThemeVariant): 'light' | 'dark' | 'other' =>
  variant === 'default' || variant === 'sisterLight' ? 'light' : variant === 'productDark' ? 'dark' : 'other';

/** The step before `step`; the amount step stays where it is (leaving the page is the header's). */
export const stepBefore = (step: CryptoWithdrawStep): CryptoWithdrawStep =>
  cryptoWithdrawSteps[Math.max(0, cryptoWithdrawSteps.indexOf(step) - 1)]!;

/**
 * The crypto withdraw page's frame: the loading indicator, the header over the error view (its
 * back button stays the way out), or the header over a pager of the four steps that moves only
 * when `step` changes (never by a swipe). A move takes the keyboard focus away and is reported to
 * `onStepShown`.
 */
export function CryptoWithdrawFrame({
  state,
  header,
  loading,
  error,
  step,
  pages,
  onStepShown,
}: {
  readonly state: 'loading' | 'failed' | 'loaded';
  readonly header: ReactNode;
  readonly loading: ReactNode;
  readonly error: ReactNode;
  readonly step: CryptoWithdrawStep;
  readonly pages: Readonly<Record<CryptoWithdrawStep, ReactNode>>;
  readonly onStepShown?: (step: CryptoWithdrawStep) => void;
}) {
  const variant = useCashierVariant();
  const index = cryptoWithdrawSteps.indexOf(step);
  const first = useRef(true);
  const shown = useRef(onStepShown);
  useLayoutEffect(() => {
    shown.current = onStepShown;
  }, [onStepShown]);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    shown.current?.(step);
  }, [step]);
  return (
    <div className="qv-ce-frame" data-cashier-bg={withdrawBackground(variant)}>
      {state === 'loading' ? (
        <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>{loading}</div>
      ) : state === 'failed' ? (
        <>
          {header}
          {error}
        </>
      ) : (
        <>
          {header}
          <div style={{ height: 76 }} />
          <div className="qv-ce-pager">
            <div className="qv-ce-pager__track" style={{ transform: `translateX(${-100 * index}%)` }}>
              {cryptoWithdrawSteps.map((s, i) => (
                <div key={s} className="qv-ce-pager__page" aria-hidden={i !== index} inert={i !== index}>
                  {pages[s]}
                </div>
              ))}
            </div>
          </div>
        </>
      )}
    </div>
  );
}
