import { type ReactNode, useId, useState } from 'react';
import { CommonIdentifiers } from '../../components/identifiers';
import { Chevron } from './Chevron';
import './expansion.css';

/** Props of {@link ListExpansionCard}. */
export interface ListExpansionCardProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Open at first build; the owner keeps the open state. */
  readonly expanded: boolean;
  readonly onToggle: (open: boolean) => void;
}

/**
 * A rounded card in a list that opens to show its rows. The header is a container, not a button:
 * the title may hold controls of its own, so the expand button sits beside it, named by the title.
 * A pointer tap anywhere on the header still opens or folds the card.
 */
export function ListExpansionCard({ title, children, expanded, onToggle }: ListExpansionCardProps) {
  const [open, setOpen] = useState(expanded);
  const titleId = useId();
  const toggle = () => {
    setOpen(!open);
    onToggle(!open);
  };
  return (
    <div className="qv-list-expansion-card">
      <div
        className="qv-list-expansion-card__tile"
        data-testid={CommonIdentifiers.listExpansionCardTap}
        onClick={toggle}
      >
        <span className="qv-list-expansion-card__title" id={titleId}>
          {title}
        </span>
        {/* Its click reaches the header's handler, which toggles. */}
        <button
          type="button"
          className="qv-list-expansion-card__expand"
          aria-expanded={open}
          aria-labelledby={titleId}
          data-testid={CommonIdentifiers.listExpansionCardExpandIcon}
        >
          <Chevron turned={open} box={18} />
        </button>
      </div>
      {open && <div className="qv-list-expansion-card__rows">{children}</div>}
    </div>
  );
}
