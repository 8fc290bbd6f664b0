import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import type { BetslipFrameController } from './BetslipFrameController';

/** Room for the footer before it has reported its own height. */
const initialBottomInset = 70;

/** Lifts the sheet's body off the page with two upward shadows and keeps room below it for the footer. */
export function BetslipContentFrame({
  controller,
  children,
}: {
  readonly controller: BetslipFrameController;
  readonly children: ReactNode;
}) {
  const tokens = useThemeTokens();
  const element = useRef<HTMLDivElement>(null);
  // Set on the element itself: the footer's height arrives with the frame's layout, and a render
  // then would come a frame later.
  useLayoutEffect(
    () =>
      controller.attach((inset) => {
        if (element.current) element.current.style.paddingBottom = `${inset}px`;
      }),
    [controller],
  );
  const pair = tokens.shadowPair1;
  return (
    <div
      ref={element}
      className="qv-betslip-frame"
      data-testid="Betslip: content frame"
      style={{
        paddingBottom: initialBottomInset,
        boxShadow: `0 -8px 24px 8px ${css(pair.first)}, 0 -4px 20px 4px ${css(pair.second)}`,
      }}
    >
      {children}
    </div>
  );
}
