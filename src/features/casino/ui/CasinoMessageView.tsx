import type { ReactNode } from 'react';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { withUiIdentifier } from '#/design_system/components/identifiers';

/** A page or list state in words, with the one way on from it. */
export function CasinoMessageView({
  title,
  description,
  action,
}: {
  readonly title: string;
  readonly description?: string;
  readonly action?: { readonly label: string; readonly onTap: () => void; readonly identifier: string };
}): ReactNode {
  return (
    <div className="qv-casino__message" role="status">
      <h2>{title}</h2>
      {description && <p>{description}</p>}
      {action &&
        withUiIdentifier(
          action.identifier,
          <OutlinedDesignButton label={action.label} onTap={action.onTap} isFullWidth />,
        )}
    </div>
  );
}
