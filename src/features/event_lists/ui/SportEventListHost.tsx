import { useEffect, useState } from 'react';
import { holderBinding, StateHolderScope, useStateHolder } from '../../../core/state';
import { useService } from '../../../core/locator';
import { useAppLocalizations } from '../../../l10n';
import { imageFolderOf, SportsImageHost } from '../../sports_lobby';
import type { LeagueHeaderModel } from '../domain/eventListModels';
import type { EventListsUseCases } from '../domain/eventListUseCases';
import { EventListBloc, EventListEvent } from '../state/EventListBloc';
import { OutrightsBloc, OutrightsEvent } from '../state/OutrightsBloc';
import { defaultEventRow } from './DefaultEventRow';
import { useFilterValue, type EventListFilter } from './eventListFilter';
import type { EventRowSlot } from './eventRowSlot';
import { EventListBody } from './EventListBody';
import { ListLoadingSkeleton } from './ListLoadingSkeleton';
import { LoadFailedView } from './LoadFailedView';
import { OutrightsList } from './OutrightsList';
import { useEventListsServices } from './useEventListsServices';

export interface SportEventListProps {
  /** The sport's slug. */
  readonly sport: string;
  readonly filter: EventListFilter;
  /** The chosen market type's id; "" for none. */
  readonly marketTypeId?: string;
  readonly renderEvent?: EventRowSlot;
  readonly onCountryModal?: (model: LeagueHeaderModel) => void;
  readonly onLeagueModal?: (model: LeagueHeaderModel) => void;
}

function SportEventListContent(props: SportEventListProps) {
  const { sport, filter } = props;
  const marketTypeId = props.marketTypeId ?? '';
  const imageFolder = imageFolderOf(useService(SportsImageHost));
  const interval = useFilterValue(filter, (s) => s.sportInterval);
  const topSelected = useFilterValue(filter, (s) => s.topSelected);
  const list = useStateHolder(EventListBloc);
  const outrights = useStateHolder(OutrightsBloc);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    list.add(new EventListEvent.initSport({ sport }));
    outrights.add(new OutrightsEvent.initSport({ sport }));
  }, [list, outrights, sport]);

  useEffect(() => {
    if (interval === 'outright') outrights.add(new OutrightsEvent.main());
    else list.add(new EventListEvent.main({ sportInterval: interval, marketTypeId }));
  }, [list, outrights, sport, interval, marketTypeId, attempt]);

  const retry = () => setAttempt((n) => n + 1);
  if (interval === 'outright') {
    return <OutrightsList bloc={outrights} sport={sport} interval={interval} onRetry={retry} />;
  }
  return (
    <EventListBody
      bloc={list}
      sport={sport}
      interval={interval}
      topSelected={topSelected}
      marketTypeId={marketTypeId}
      imageFolder={imageFolder}
      renderEvent={props.renderEvent ?? defaultEventRow}
      onShowUpcoming={() => filter.selectFilters(['upcoming'])}
      onRetry={retry}
      {...(props.onCountryModal ? { onCountryModal: props.onCountryModal } : {})}
      {...(props.onLeagueModal ? { onLeagueModal: props.onLeagueModal } : {})}
    />
  );
}

function SportEventListScope(props: SportEventListProps & { readonly useCases: EventListsUseCases }) {
  const { useCases } = props;
  return (
    <StateHolderScope
      holders={[
        holderBinding(EventListBloc, () => new EventListBloc(useCases)),
        holderBinding(OutrightsBloc, () => new OutrightsBloc(useCases)),
      ]}
    >
      <SportEventListContent {...props} />
    </StateHolderScope>
  );
}

/** The event list of a sport page below its filter bar: tournaments, or outrights for that filter. */
export function SportEventListHost(props: SportEventListProps) {
  const texts = useAppLocalizations();
  const { services, failed, retry } = useEventListsServices();
  if (failed) return <LoadFailedView message={texts.plase_check_connection} onRetry={retry} />;
  if (!services) return <ListLoadingSkeleton />;
  return <SportEventListScope {...props} useCases={services.useCases} />;
}
