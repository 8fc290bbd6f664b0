import { Children, type ReactNode } from 'react';
import './inputs.css';

/** Frames inputs as one unit: a shared 1-wide outline and a hairline between two of them. */
export function InputGroup({ children }: { readonly children: ReactNode }) {
  const count = Children.count(children);
  return (
    <div className="qv-input-group">
      {count >= 2 && (
        <span className="qv-input-group__hairline" data-testid="input group hairline" aria-hidden="true" />
      )}
      <div className="qv-input-group__column">{children}</div>
    </div>
  );
}
