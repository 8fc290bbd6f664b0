/*
 * Gives each mounted chip its own EventTimeBloc and lets MatchTimeText below read it from the
 * scope.
 */
import { useState } from 'react';
import { holderBinding, StateHolderScope } from '#/core/state';
import { EventTimeBloc, EventTimeEvent, type CountDownSubscriptionUseCase } from '#/features/event_view';
import { MatchTimeText } from './MatchTimeText';

/** The running match time, or for a specials event its ticking start time. */
export function MatchTimeChip(props: {
  readonly matchTime: string;
  readonly startTime: number;
  readonly sport: string;
  readonly countDown: CountDownSubscriptionUseCase;
}) {
  // The initialiser runs once per mount, so rerenders keep the same bindings and ignore a changed
  // startTime, sport or countDown. A new matchTime still passes straight through.
  const [holders] = useState(() => [
    holderBinding(EventTimeBloc, () => {
      const holder = new EventTimeBloc(props.countDown);
      holder.add(new EventTimeEvent.subscribe({ startTime: props.startTime, sport: props.sport }));
      return holder;
    }),
  ]);
  return (
    <StateHolderScope holders={holders}>
      <MatchTimeText matchTime={props.matchTime} />
    </StateHolderScope>
  );
}
