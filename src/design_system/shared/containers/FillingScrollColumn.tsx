import type { ReactNode } from 'react';
import './containers.css';

/** A scroll column at least as tall as its place less 48, with 48 of space at its bottom. */
export function FillingScrollColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div className="qv-filling-scroll">
      <div className="qv-filling-scroll__column">{children}</div>
    </div>
  );
}
