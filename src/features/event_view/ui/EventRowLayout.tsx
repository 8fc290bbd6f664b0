import type { KeyboardEvent, ReactNode } from 'react';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { isCyclingSport, isQuorvantaSpecialsSport } from '../domain/buildEventViewData';
import { EventRowHeader } from './EventRowHeader';
import { EventScoreboard } from './EventScoreboard';
import { FirstMarketSeparator } from './FirstMarketSeparator';
import './eventRow.css';

/**
 * What both row variants look like: for cycling and specials their outright body, else the
 * header, scoreboard, first-market name and the market row, the whole row one tap area.
 */
export function EventRowLayout(props: {
  readonly eventId: string;
  readonly sportKey: string;
  readonly firstMarketName: string;
  readonly marketItem: ReactNode;
  readonly outrightBody: ReactNode;
  readonly onOpenEvent?: ((eventId: string) => void) | undefined;
}) {
  const { eventId, sportKey } = props;
  if (isCyclingSport(sportKey) || isQuorvantaSpecialsSport(sportKey)) return props.outrightBody;
  const open = () => props.onOpenEvent?.(eventId);
  return withUiIdentifier(
    'Events: tournament event detain page tap',
    <div className="qv-event-row" data-testid="event row" data-event-id={eventId} onClick={open}>
      {/* The row's text is the way in for a keyboard or a screen reader: the prices are its own stops. */}
      <div
        {...(props.onOpenEvent && {
          role: 'link',
          tabIndex: 0,
          onKeyDown: (e: KeyboardEvent) => e.key === 'Enter' && open(),
        })}
      >
        <EventRowHeader />
        <EventScoreboard />
        <FirstMarketSeparator name={props.firstMarketName} />
      </div>
      <div className="qv-event-row__market-row" onClick={(e) => e.stopPropagation()}>
        {props.marketItem}
      </div>
    </div>,
  );
}
