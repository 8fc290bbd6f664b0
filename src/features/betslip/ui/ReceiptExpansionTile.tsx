import { useId, useState, type ReactNode } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { usePrefersReducedMotion } from '#/design_system/components/base/media';

/** How long the chevron takes to turn. */
const chevronTurnMs = 200;

/**
 * The receipt's expandable block: a title row that opens and closes it, and its child rows while
 * open. It starts closed; the chevron (the design system's glyph 0xE802) turns by three quarters
 * of a turn while open.
 */
export function ReceiptExpansionTile({
  title,
  children,
}: {
  readonly title: ReactNode;
  readonly children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  const reduced = usePrefersReducedMotion();
  const body = useId();
  return (
    <div className="qv-receipt-tile">
      <button
        type="button"
        className="qv-receipt-tile__header"
        aria-expanded={expanded}
        aria-controls={body}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="qv-receipt-tile__title">{title}</span>
        <span
          className="qv-receipt-tile__chevron"
          data-turned={expanded}
          style={{
            transform: `rotate(${expanded ? 0.75 : 0}turn)`,
            transition: `transform ${reduced ? 0 : chevronTurnMs}ms ease`,
          }}
        >
          <IconGlyph codePoint={0xe802} size={14} />
        </span>
      </button>
      <div id={body} hidden={!expanded}>
        {expanded && children}
      </div>
    </div>
  );
}
