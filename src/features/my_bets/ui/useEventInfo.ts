import { useEffect, useState } from 'react';
import type { MyBetsEventInfo, MyBetsEventStore } from '../domain/MyBetsEventStore';

/** What is known of a selection's event; loads it the first time a row shows it. */
export function useEventInfo(events: MyBetsEventStore, eventId: string): MyBetsEventInfo | null {
  const [info, setInfo] = useState<MyBetsEventInfo | null>(null);
  useEffect(() => {
    void events.ensure(eventId);
    const subscription = events.watch(eventId).subscribe((next) => setInfo(next));
    return () => subscription.unsubscribe();
  }, [events, eventId]);
  return info;
}
