import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import './eventLists.css';

export interface LeagueHeaderSeeAllActionProps {
  readonly onTap: () => void;
  /** Marks the action while the whole market it opens is shown. */
  readonly highlighted: boolean;
}

/** The see-all button of an outright card. */
export function LeagueHeaderSeeAllAction({ onTap, highlighted }: LeagueHeaderSeeAllActionProps) {
  const texts = useAppLocalizations();
  return withUiIdentifier(
    eventListIdentifiers.leagueHeaderLeagueModal,
    <button
      type="button"
      className={`qv-event-lists__see-all${highlighted ? ' qv-event-lists__see-all--highlighted' : ''}`}
      aria-pressed={highlighted}
      onClick={onTap}
    >
      {texts.see_all}
    </button>,
  );
}
