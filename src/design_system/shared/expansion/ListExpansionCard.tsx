import { type ReactNode, useState } from 'react';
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

/** A rounded card in a list that opens to show its rows. */
export function ListExpansionCard({ title, children, expanded, onToggle }: ListExpansionCardProps) {
  const [open, setOpen] = useState(expanded);
  const toggle = () => {
    setOpen(!open);
    onToggle(!open);
  };
  return (
    <div className="qv-list-expansion-card">
      <button
        type="button"
        className="qv-list-expansion-card__tile"
        aria-expanded={open}
        data-testid={CommonIdentifiers.listExpansionCardTap}
        onClick={toggle}
      >
        <span className="qv-list-expansion-card__title">{title}</span>
        <span data-testid={CommonIdentifiers.listExpansionCardExpandIcon}>
          <Chevron turned={open} box={18} />
        </span>
      </button>
      {open && <div className="qv-list-expansion-card__rows">{children}</div>}
    </div>
  );
}
