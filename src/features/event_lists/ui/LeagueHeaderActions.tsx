import type { KeyboardEvent } from 'react';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import { breakableAnywhere, threeLetterAbbreviation } from '../domain/tournamentMapping';
import { CountryFlag } from './CountryFlag';
import './eventLists.css';

export interface LeagueHeaderActionsProps {
  readonly imageFolder: string;
  readonly leagueSlug: string;
  readonly leagueName: string;
  readonly tournamentName: string;
  readonly showTop: boolean;
  readonly showLeague: boolean;
  /** The top and league chips' action; without one a tap folds or opens the card. */
  readonly onLeague?: (() => void) | undefined;
  /** The tournament chip's action; without one a tap folds or opens the card. */
  readonly onTournament?: (() => void) | undefined;
}

/** The chips in a tournament's header: top, the league with its flag, the tournament. */
export function LeagueHeaderActions(props: LeagueHeaderActionsProps) {
  const texts = useAppLocalizations();
  // The chips sit in the card's header: a chip with an action of its own does not fold the card.
  const tap = (run: (() => void) | undefined) => (event: { stopPropagation(): void }) => {
    if (!run) return;
    event.stopPropagation();
    run();
  };
  // A chip is a button only when it has an action; otherwise it is text of the header.
  const chip = (run: (() => void) | undefined) =>
    run
      ? {
          role: 'button',
          tabIndex: 0,
          onClick: tap(run),
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            tap(run)(event);
          },
        }
      : {};
  return (
    <span className="qv-event-lists__header-actions">
      {props.showTop &&
        withUiIdentifier(
          eventListIdentifiers.leagueHeaderTopChip,
          <span className="qv-event-lists__chip" {...chip(props.onLeague)}>
            <IconGlyph codePoint={0xe82b} size={16} />
            {texts.top}
          </span>,
        )}
      {props.showLeague &&
        withUiIdentifier(
          eventListIdentifiers.leagueHeaderChip,
          <span className="qv-event-lists__chip" {...chip(props.onLeague)}>
            <CountryFlag imageFolder={props.imageFolder} slug={props.leagueSlug} size={16.7} />
            {threeLetterAbbreviation(props.leagueName)}
          </span>,
        )}
      {props.tournamentName !== '' &&
        withUiIdentifier(
          eventListIdentifiers.leagueHeaderLeagueModal,
          <span
            className="qv-event-lists__chip qv-event-lists__chip--tournament"
            title={props.tournamentName}
            {...chip(props.onTournament)}
          >
            {breakableAnywhere(props.tournamentName)}
          </span>,
        )}
    </span>
  );
}
