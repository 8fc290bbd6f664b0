/*
 * Picks one tournament out of the list bloc's state and draws it as an expansion card whose body
 * follows the tournament's status. A toggle changes nothing here: it goes to the bloc as an event,
 * and the status that comes back decides whether the card is open and what it holds. The header's
 * actions receive a model built from the same tournament.
 */
import { useHolderState } from '#/core/state';
import { eventListHeight, eventRowExtent } from '#/design_system/shared/expansion/FixedHeightEventList';
import { ListExpansionCard } from '#/design_system/shared/expansion/ListExpansionCard';
import { EmptyMessageText } from '#/design_system/shared/status/EmptyMessageText';
import type { SportInterval } from '#/features/event_view';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import { EventListEvent, type EventListBloc } from '../state/EventListBloc';
import type { EventRowSlot } from './eventRowSlot';
import { LeagueHeaderActions } from './LeagueHeaderActions';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { VirtualEventRows } from './VirtualEventRows';
import './eventLists.css';

export interface TournamentSectionProps {
  readonly bloc: EventListBloc;
  readonly tournamentId: string;
  readonly sport: string;
  readonly interval: SportInterval;
  readonly marketTypeId: string;
  readonly imageFolder: string;
  /**
   * Called only for the rows that VirtualEventRows builds, not for each event of the tournament.
   */
  readonly renderEvent: EventRowSlot;
  /**
   * Left out, this and the next callback reach the header as undefined instead of as a function
   * that does nothing.
   */
  readonly onCountryModal?: (model: LeagueHeaderModel) => void;
  readonly onLeagueModal?: (model: LeagueHeaderModel) => void;
}

/** One tournament as a card that opens to its event rows; it renders only when its tournament changes. */
export function TournamentSection(props: TournamentSectionProps) {
  const { bloc, tournamentId, marketTypeId } = props;
  // A tournament that has left the list gives null, and the section then renders nothing. The hook
  // runs before that early return, so the order of hooks stays the same.
  const tournament = useHolderState(bloc, (s) => s.leagues.find((t) => t.id === tournamentId) ?? null);
  if (!tournament) return null;
  // One model serves both modals. Names and ids come from the bloc's tournament, while sport,
  // interval and market type come from the props.
  const model: LeagueHeaderModel = {
    leagueName: tournament.leagueName,
    tournamentName: tournament.name,
    leagueSlug: tournament.leagueSlug,
    tournamentId: tournament.id,
    sport: props.sport,
    sportInterval: props.interval,
    marketTypeId,
  };
  // A Map yields its values in insertion order, so the rows follow the order in which the events
  // were put in. The array gives them the index that the row list works with.
  const events = [...tournament.eventMap.values()];
  // Loading and error count as open too; otherwise their skeleton and message would sit inside a
  // closed card.
  const open = tournament.status !== 'collapsed';
  // A collapsed tournament has no body at all, so its rows are unmounted and not merely hidden.
  const body =
    tournament.status === 'loading' ? (
      <ListLoadingSkeleton />
    ) : tournament.status === 'error' ? (
      <EmptyMessageText />
    ) : tournament.status === 'loaded' ? (
      <VirtualEventRows
        count={events.length}
        extent={eventRowExtent(props.sport)}
        height={eventListHeight(events.length, props.sport)}
        keyOf={(i) => events[i]!.id}
        itemBuilder={(i) =>
          props.renderEvent(events[i]!.id, events[i]!, {
            sport: props.sport,
            interval: props.interval,
            marketTypeId,
          })
        }
      />
    ) : null;
  return (
    <section
      className="qv-event-lists__tournament"
      data-tournament-id={tournament.id}
      data-status={tournament.status}
    >
      <ListExpansionCard
        // The card keeps its own open flag: it follows the holder's status through a new key.
        key={open ? 'open' : 'closed'}
        expanded={open}
        onToggle={(expanded) =>
          bloc.add(
            new EventListEvent.tournamentExpandedSport({
              tournamentId: tournament.id,
              expanded,
              marketTypeId,
            }),
          )
        }
        title={
          <LeagueHeaderActions
            imageFolder={props.imageFolder}
            leagueSlug={tournament.leagueSlug}
            leagueName={tournament.leagueName}
            tournamentName={tournament.name}
            showTop={tournament.isTop}
            showLeague={tournament.leagueName !== ''}
            onLeague={props.onCountryModal && (() => props.onCountryModal?.(model))}
            onTournament={props.onLeagueModal && (() => props.onLeagueModal?.(model))}
          />
        }
      >
        {body}
      </ListExpansionCard>
    </section>
  );
}
