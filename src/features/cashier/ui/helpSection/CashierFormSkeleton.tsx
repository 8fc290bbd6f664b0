import { Fragment } from 'react';
import { PlaceholderSurface } from '../elements/pageElements';
import './cashierSupport.css';

type Piece = 'label' | 'full' | 'blank' | 'divider' | number;

/** The loading form, top to bottom: a number is a gap of that height. */
const formSkeletonLayout: readonly Piece[] = [
  'label', 12, 'full', 20, 'divider', 20, 'blank', 24,
  'label', 12, 'full', 8, 'full', 8, 'full', 8, 'full', 20, 'blank', 20, 'divider', 20,
  'label', 12, 'full', 20, 'divider', 20,
  'label', 12, 'full', 12, 'full',
];

function SkeletonPiece({ piece }: { readonly piece: Exclude<Piece, number> }) {
  switch (piece) {
    case 'label':
      return <div className="qv-ce-ph-panel qv-cs-skeleton__label" data-piece="label" />;
    case 'blank':
      return <div className="qv-ce-ph-panel qv-cs-skeleton__blank" data-piece="blank" />;
    case 'divider':
      return <hr className="qv-cs-support__divider" data-piece="divider" />;
    case 'full':
      // The panel's own placeholder row: a dot and two lines.
      return (
        <div className="qv-ce-ph-panel qv-cs-skeleton__full" data-piece="full">
          <span className="qv-cs-skeleton__dot" />
          <span className="qv-cs-skeleton__lines">
            <span className="qv-ce-ph-line" />
            <span className="qv-ce-ph-line" />
          </span>
        </div>
      );
  }
}

/** The shapes of a cashier form page while its data loads; `label` names what is loading. */
export function CashierFormSkeleton({ label }: { readonly label: string }) {
  return (
    <PlaceholderSurface>
      <div className="qv-cs-skeleton" role="progressbar" aria-label={label}>
        {formSkeletonLayout.map((piece, i) => (
          <Fragment key={i}>
            {typeof piece === 'number' ? <div style={{ height: piece }} data-gap={piece} /> : <SkeletonPiece piece={piece} />}
          </Fragment>
        ))}
      </div>
    </PlaceholderSurface>
  );
}
