/*
 * Draws one sport from outside the chosen list as an icon, a label and a + button, and hands a
 * press to onAdd without changing anything itself. The button carries aria-disabled, not disabled,
 * so it can still be focused and clicked; the check of enabled in its click handler is what stops
 * the add.
 */
import { withUiIdentifier } from '#/design_system/components/identifiers';
import type { LobbySport } from '../domain/LobbySport';
import { lobbyUiIdentifiers } from '../domain/lobbyUiIdentifiers';
import { SportRowIcon } from './SportRowIcon';
import { SportRowLabel } from './SportRowLabel';

/** A sport that can be added; dimmed and inert while five are chosen. */
export function AvailableSportRow({
  sport,
  iconUrl,
  enabled,
  onAdd,
}: {
  readonly sport: LobbySport;
  readonly iconUrl: string;
  /**
   * False adds the dimming class, sets aria-disabled and turns a click into a no-op.
   */
  readonly enabled: boolean;
  readonly onAdd: () => void;
}) {
  return withUiIdentifier(
    lobbyUiIdentifiers.availableSportsRow,
    <div
      className={`qv-sport-row${enabled ? '' : ' qv-sport-row--disabled'}`}
      data-testid="available sport row"
      data-slug={sport.slug}
    >
      <SportRowIcon url={iconUrl} />
      <SportRowLabel sport={sport} />
      {withUiIdentifier(
        lobbyUiIdentifiers.availableSportsSectionTap,
        <button
          type="button"
          className="qv-sport-row__action"
          aria-label={`+ ${sport.name}`}
          aria-disabled={!enabled}
          onClick={() => enabled && onAdd()}
        >
          +
        </button>,
        true,
      )}
    </div>,
    true,
  );
}
