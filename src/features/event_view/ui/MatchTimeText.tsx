import { useHolderState, useStateHolder } from '#/core/state';
import { EventTimeBloc, EventTimeState } from '../state/EventTimeBloc';

/** The latest countdown text, else the feed's match time; nothing for an empty text. */
export function MatchTimeText({ matchTime }: { readonly matchTime: string }) {
  const holder = useStateHolder(EventTimeBloc);
  const time = useHolderState(holder, (s) => (s instanceof EventTimeState.updateTime ? s.time : null));
  const text = time ?? matchTime;
  if (text === '') return null;
  return <span className="qv-event-row__time qv-t-semibold10">{text}</span>;
}
