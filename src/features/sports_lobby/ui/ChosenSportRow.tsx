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
  dragging,
  shift,
  dragProps,
  hintId,
}: {
  readonly sport: LobbySport;
  readonly iconUrl: string;
  readonly removable: boolean;
  readonly onRemove: () => void;
  /** Whether this row is the one being moved. */
  readonly dragging: boolean;
  /** How far the row stands moved while a row is dragged, in pixels. */
  readonly shift: number;
  readonly dragProps: Pick<
    React.HTMLAttributes<HTMLDivElement>,
    'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onKeyDown'
  >;
  /** The element that tells how the keyboard moves the row. */
  readonly hintId: string;
}) {
  return (
    <div
      className={`qv-sport-row qv-sport-row--chosen${dragging ? ' qv-sport-row--dragging' : ''}`}
      data-testid="chosen sport row"
      data-slug={sport.slug}
      style={shift ? { transform: `translateY(${shift}px)` } : undefined}
      // Focusable, so that the list can be re-ordered without a drag.
      tabIndex={0}
      aria-describedby={hintId}
      {...dragProps}
    >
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
