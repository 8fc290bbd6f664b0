import type { CSSProperties } from 'react';
import './adaptiveGap.css';

/**
 * An empty box of `size` along the flex line it sits in and 0 across it: in a row it is `size`
 * wide and 0 high (a row of fixed height does not stretch it), in a column `size` high and 0 wide.
 */
export function AdaptiveGap({ size }: { readonly size: number }) {
  return (
    <span aria-hidden="true" className="qv-adaptive-gap" style={{ '--qv-adaptive-gap': `${size}px` } as CSSProperties} />
  );
}
