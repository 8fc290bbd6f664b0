/*
 * Gives each row's time text its own EventTimeBloc, subscribed as soon as it is made, and leaves
 * the choice between countdown and feed text to MatchTimeText.
 */
import { useMemo } from 'react';
import { holderBinding, StateHolderScope } from '#/core/state';
import { CountDownSubscriptionUseCase } from '../domain/countDown';
import { EventTimeBloc, EventTimeEvent } from '../state/EventTimeBloc';
import { MatchTimeText } from './MatchTimeText';

/**
 * One use case serves the holders of all rows.
 */
const countDown = new CountDownSubscriptionUseCase();

/** The row's match time: the feed's text, or for a specials event its own ticking start time. */
export function MatchTime(props: {
  readonly matchTime: string;
  readonly startTime: number;
  readonly sportKey: string;
}) {
  const { startTime, sportKey } = props;
  const bindings = useMemo(
    () => [
      holderBinding(EventTimeBloc, () => {
        const holder = new EventTimeBloc(countDown);
        holder.add(new EventTimeEvent.subscribe({ startTime, sport: sportKey }));
        return holder;
      }),
    ],
    [startTime, sportKey],
  );
  // A new sport or start time changes the key, so React mounts a fresh scope instead of keeping a
  // holder that counts to the old start.
  return (
    <StateHolderScope key={`${sportKey}@${startTime}`} holders={bindings}>
      <MatchTimeText matchTime={props.matchTime} />
    </StateHolderScope>
  );
}
