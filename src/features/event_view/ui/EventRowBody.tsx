import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useHolderState, useStateHolder } from '../../../core/state';
import { withUiIdentifier } from '../../../design_system/components/identifiers';
import { showToast } from '../../../design_system/shared/toast/ToastQueue';
import { appLocalizationsOf } from '../../../l10n';
import { isCyclingSport, isQuorvantaSpecialsSport } from '../domain/buildEventViewData';
import type { SportIntervalName } from '../domain/sportKeys';
import { EventRowHeader } from './EventRowHeader';
import { EventScoreboard } from './EventScoreboard';
import { FirstMarketSeparator } from './FirstMarketSeparator';
import { MarketItem } from './MarketItem';
import { TournamentEventStateHolder } from '../state/TournamentEventStateHolder';
import { EventRowContext, type EventRowServices } from './eventRowContext';
import './eventRow.css';

/** The row under its holder: nothing until there is an event, and nothing while another list shows. */
export function EventRowBody(props: {
  readonly services: EventRowServices;
  readonly sportKey: string;
  readonly interval: SportIntervalName;
  readonly listInterval?: SportIntervalName;
  readonly onWorldCupPage: boolean;
  readonly onOpenEvent?: (eventId: string) => void;
}) {
  const holder = useStateHolder(TournamentEventStateHolder);
  const { services, sportKey } = props;
  const scope = useMemo(
    () => ({ holder, services, sportKey, interval: props.interval }),
    [holder, services, sportKey, props.interval],
  );
  const texts = appLocalizationsOf();
  const eventId = useHolderState(holder, (s) => s.event?.id ?? null);
  const interval = useHolderState(holder, (s) => s.interval);
  const firstMarketName = useHolderState(holder, (s) => s.event?.firstMarketName ?? '');
  const hasMarket = useHolderState(holder, (s) => (s.event?.marketList.length ?? 0) > 0);
  const notice = useHolderState(holder, (s) => s.errorMessage);

  // One toast per failure: a later state that still carries the same notice shows nothing.
  const shown = useRef(notice);
  useEffect(() => {
    if (!notice || notice === shown.current) return;
    shown.current = notice;
    showToast(
      notice.kind === 'removeSelectionFailed'
        ? texts.betslip_error_failed_to_remove_selection
        : texts.betslip_error_failed_to_add_selection,
    );
  }, [notice, texts]);

  const provide = (row: ReactNode) => (
    <EventRowContext.Provider value={scope}>{row}</EventRowContext.Provider>
  );
  if (eventId === null) return null;
  if (props.listInterval && interval && props.listInterval !== interval) return null;
  if (isCyclingSport(sportKey) || isQuorvantaSpecialsSport(sportKey)) {
    return provide(
      <div className="qv-event-row qv-event-row--outright" data-testid="event row">
        <EventScoreboard />
        {hasMarket && <MarketItem onWorldCupPage={props.onWorldCupPage} />}
      </div>,
    );
  }
  const open = () => {
    if (!isCyclingSport(sportKey)) props.onOpenEvent?.(eventId);
  };
  return provide(
    withUiIdentifier(
      'Events: tournament event detain page tap',
      <div className="qv-event-row" data-testid="event row" data-event-id={eventId} onClick={open}>
        <EventRowHeader />
        <EventScoreboard />
        <FirstMarketSeparator name={firstMarketName} />
        <div className="qv-event-row__market-row" onClick={(e) => e.stopPropagation()}>
          {hasMarket && <MarketItem onWorldCupPage={props.onWorldCupPage} />}
        </div>
      </div>,
    ),
  );
}
