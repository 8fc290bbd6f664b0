import type { ListEventViewData } from '#/features/event_view';
import './eventLists.css';

// Made at the first row that shows a start time, not when the list's chunk loads: building a
// date format is costly, and the chunk loads on the way to the lobby's first odds.
let startFormat: Intl.DateTimeFormat | undefined;
const formatStart = (at: Date): string =>
  (startFormat ??= new Intl.DateTimeFormat(undefined, {
    weekday: 'short',
    day: '2-digit',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  })).format(at);

/** The plain row: who plays and when it starts. */
export function DefaultEventRow({ event }: { readonly event: ListEventViewData }) {
  const names = event.competitors.length > 0 ? event.competitors : [event.name];
  return (
    <div className="qv-event-lists__row" data-event-id={event.id}>
      <ul className="qv-event-lists__row-names">
        {names.map((name, i) => (
          <li key={i}>{name}</li>
        ))}
      </ul>
      {event.startTime > 0 && (
        <time className="qv-event-lists__row-start" dateTime={new Date(event.startTime * 1000).toISOString()}>
          {formatStart(new Date(event.startTime * 1000))}
        </time>
      )}
    </div>
  );
}

export const defaultEventRow = (_: string, event: ListEventViewData) => <DefaultEventRow event={event} />;
