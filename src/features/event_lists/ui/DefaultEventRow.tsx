import type { ListEventViewData } from '#/features/event_view';
import './eventLists.css';

const startFormat = new Intl.DateTimeFormat(undefined, {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
});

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
          {startFormat.format(new Date(event.startTime * 1000))}
        </time>
      )}
    </div>
  );
}

export const defaultEventRow = (_: string, event: ListEventViewData) => <DefaultEventRow event={event} />;
