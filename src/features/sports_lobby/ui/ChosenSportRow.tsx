import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { LobbySport } from '../domain/LobbySport';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';
import { SportRowIcon } from './SportRowIcon';
import { SportRowLabel } from './SportRowLabel';

/** A chosen sport: the whole row drags to re-order; its button removes it. */
export function ChosenSportRow({
  sport,
  iconUrl,
  removable,
  onRemove,
  dragProps,
}: {
  readonly sport: LobbySport;
  readonly iconUrl: string;
  readonly removable: boolean;
  readonly onRemove: () => void;
  readonly dragProps: React.HTMLAttributes<HTMLDivElement> & { draggable: boolean };
}) {
  return (
    <div className="qv-sport-row" data-testid="chosen sport row" data-slug={sport.slug} {...dragProps}>
      {withUiIdentifier(
        lobbyUiIdentifiers.draggableSportsSectionItem,
        <span className="qv-sport-row__name">
          <SportRowIcon url={iconUrl} />
          <SportRowLabel sport={sport} />
        </span>,
      )}
      {withUiIdentifier(
        lobbyUiIdentifiers.draggableSportsSectionTap,
        <button
          type="button"
          className={`qv-sport-row__action${removable ? '' : ' qv-sport-row__action--dimmed'}`}
          aria-label={`− ${sport.name}`}
          onClick={onRemove}
        >
          −
        </button>,
        true,
      )}
    </div>
  );
}
