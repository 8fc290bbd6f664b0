import { Fragment, useEffect, useRef, useState } from 'react';
import { useHolderState } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { ListExpansionCard } from '#/design_system/shared/expansion/ListExpansionCard';
import { useAppLocalizations } from '#/l10n';
import type { SportInterval, ListEventViewData } from '#/features/event_view';
import { eventListIdentifiers } from '../domain/eventListIdentifiers';
import type { OutrightSheetUseCases } from '../domain/eventListUseCases';
import { outrightMarketOf } from '../domain/outrightMarkets';
import type { OutrightModalArguments, OutrightSheetLayer } from '../domain/outrightModal';
import type { SportModalsBloc } from '../state/SportModalsBloc';
import { OutrightsEvent, type OutrightsBloc } from '../state/OutrightsBloc';
import { emptyEventsMessageFor } from './emptyEventsMessage';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { OutrightMarketSheet } from './OutrightMarketSheet';
import { OutrightModalHost } from './OutrightModalHost';
import type { OutrightBetslip } from './outrightBetslip';
import { staticOutrightCard, type OutrightCardSlot } from './outrightCardSlot';
import { useOutrightSheetControl, type OutrightSheetControl } from './outrightSheetControl';
import { SportEmptyView } from './SportEmptyView';
import './eventLists.css';

export interface OutrightsListProps {
  readonly bloc: OutrightsBloc;
  readonly sport: string | null;
  readonly interval: SportInterval;
  /** The tiles show their content without folding (the modals). */
  readonly notExpandable?: boolean;
  readonly onRetry?: () => void;
  /** Builds each outright card; by default the loaded market without taps. */
  readonly renderCard?: OutrightCardSlot;
  /** Makes the whole-market sheet's prices tappable. */
  readonly betslip?: OutrightBetslip | undefined;
  /** Follows an outright event for the sheet that shows a whole market; none, no sheet. */
  readonly watch?: OutrightSheetUseCases['watchOutrightEvent'];
  /**
   * The holder of the page's outright sheet, when the page shows it (a sport page's modal layer):
   * see-all opens that sheet, and with `watch` this list shows it while its layer is on top.
   * Without it the list shows a sheet of its own.
   */
  readonly sheetHolder?: SportModalsBloc;
  /** Where the list sits on its page: the page itself by default. */
  readonly sheetLayer?: OutrightSheetLayer;
  /** Whether this code came in after its download had failed (told once). */
  readonly downloadFailed?: () => boolean;
}

/** The sheet's arguments for a card's see-all: the event's outright market, in the main group. */
function outrightModalArgumentsOf(sport: string, event: ListEventViewData): OutrightModalArguments {
  const market = outrightMarketOf(event);
  return {
    sport,
    event: { id: event.id, name: event.name },
    marketId: market?.id ?? '',
    marketName: market?.name ?? '',
    group: 'mainMarket',
  };
}

function HeldSheetOutrightsList(props: OutrightsListProps & { readonly sheetHolder: SportModalsBloc }) {
  const { sheetHolder, sport, watch } = props;
  const layer = props.sheetLayer ?? 'page';
  return (
    <>
      <OutrightsListBody {...props} sheet={useOutrightSheetControl(sheetHolder, sport ?? '', layer)} />
      {/* Inside its layer, so that it lies over the layer's list and under the betslip its prices open. */}
      {watch && sport !== null && (
        <OutrightModalHost
          sport={sport}
          layer={layer}
          modals={sheetHolder}
          watch={watch}
          betslip={props.betslip}
        />
      )}
    </>
  );
}

/**
 * Offline, the list's answer fails with its code's download: the tap or the connection that brings
 * the code in asks for the list again, instead of showing that old failure for a second "Try again".
 */
function useAskAgainOnArrival(props: OutrightsListProps) {
  const { bloc, onRetry, downloadFailed } = props;
  const arrived = useRef(false);
  useEffect(() => {
    if (arrived.current) return;
    let shown = true;
    // After the page's own effects of this commit: a page that starts the list itself as it shows
    // it (a filter switched back to outrights) is already loading it.
    queueMicrotask(() => {
      if (!shown || arrived.current) return;
      arrived.current = true;
      const { error, loading, sportCategories } = bloc.state;
      if (downloadFailed?.() && error && !loading && sportCategories.length === 0) onRetry?.();
    });
    return () => void (shown = false);
  }, [bloc, onRetry, downloadFailed]);
}

/** A sport's outright entries, one tile per tournament. */
export function OutrightsList(props: OutrightsListProps) {
  const { sheetHolder } = props;
  useAskAgainOnArrival(props);
  return sheetHolder ? (
    <HeldSheetOutrightsList {...props} sheetHolder={sheetHolder} />
  ) : (
    <OutrightsListBody {...props} />
  );
}

function OutrightsListBody(props: OutrightsListProps & { readonly sheet?: OutrightSheetControl }) {
  const texts = useAppLocalizations();
  const [ownSheetFor, setSheetFor] = useState<ListEventViewData | null>(null);
  const { sport, sheet } = props;
  const sheetFor = sheet ? null : ownSheetFor;
  const shownEventId = sheet ? sheet.shownEventId : (ownSheetFor?.id ?? null);
  const onSeeAll = sheet
    ? (event: ListEventViewData) => sport !== null && sheet.open(outrightModalArgumentsOf(sport, event))
    : props.watch
      ? setSheetFor
      : undefined;
  const { loading, error, sportCategories } = useHolderState(props.bloc, (s) => ({
    loading: s.loading,
    error: s.error,
    sportCategories: s.sportCategories,
  }));
  if (loading) return <ListLoadingSkeleton />;
  if (sportCategories.length === 0) {
    // A failure with nothing to show says so; entries that failed to refresh stay listed.
    if (error && props.onRetry)
      return <LoadFailedView message={texts.plase_check_connection} onRetry={props.onRetry} />;
    return (
      <SportEmptyView message={emptyEventsMessageFor(texts, props.interval)} interval={props.interval} />
    );
  }
  if (sport === null) return null;
  return (
    <div className="qv-event-lists__outrights">
      {sportCategories.map((category) => {
        const renderCard = props.renderCard ?? staticOutrightCard;
        const content = category.league.events.map((event) => (
          <Fragment key={event.id}>
            {renderCard(event, {
              sport,
              seeAllShown: shownEventId === event.id,
              onSeeAll,
              plain: staticOutrightCard,
            })}
          </Fragment>
        ));
        return (
          <div key={category.league.id} className="qv-event-lists__outright-tile">
            {props.notExpandable
              ? content
              : withUiIdentifier(
                  eventListIdentifiers.outrightTournamentTile,
                  <ListExpansionCard
                    title={`${category.name} · ${category.league.name}`}
                    expanded={category.expanded}
                    onToggle={(expanded) =>
                      props.bloc.add(
                        new OutrightsEvent.expandedSport({ tournamentId: category.league.id, expanded }),
                      )
                    }
                  >
                    {content}
                  </ListExpansionCard>,
                  true,
                )}
          </div>
        );
      })}
      {sheetFor && props.watch && (
        <div className="qv-event-lists__picker-layer" onClick={() => setSheetFor(null)}>
          <div className="qv-event-lists__picker-surface" onClick={(e) => e.stopPropagation()}>
            <OutrightMarketSheet
              eventId={sheetFor.id}
              eventName={sheetFor.name}
              marketId={outrightMarketOf(sheetFor)?.id ?? ''}
              marketName={outrightMarketOf(sheetFor)?.name ?? ''}
              group="mainMarket"
              watch={props.watch}
              betslip={props.betslip}
              onClose={() => setSheetFor(null)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
