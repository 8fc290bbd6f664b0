// A small event of the page's tests, read through the rows' own wire reading, with the parts a
// test cares about replaced.
import Big from 'big.js';
import { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import { modelOf } from '#/graphql/testing/modelOf';
import {
  buildEventDomainModel,
  buildEventViewData,
  type EventInformationViewData,
  type EventViewData,
} from '#/features/event_view';

const base = (): EventViewData =>
  buildEventViewData(
    buildEventDomainModel(
      modelOf(Fragment$EventDetailFragment, {
        id: 'event-1',
        type: '1',
        status: '1',
        name: 'Lions - Tigers',
        enName: 'Lions - Tigers',
        start_time: new Big(1_767_225_600),
        sport: { id: 'sport-soccer', slug: 'soccer', name: 'Soccer' },
        competitors: [
          { id: 'c-1', name: 'Lions', type: 'home' },
          { id: 'c-2', name: 'Tigers', type: 'away' },
        ],
        information: { id: 'info-1', status: '1' },
      }),
    ),
    { isBetBuilderEnabled: () => false, selectedIds: new Set(), oddsFormat: null },
  );

/** The event with another sport slug, information fields and any top-level fields. */
export function testEvent(
  more: {
    readonly sport?: string;
    readonly information?: Partial<EventInformationViewData>;
  } & Partial<Omit<EventViewData, 'sport' | 'information'>> = {},
): EventViewData {
  const event = base();
  const { sport, information, ...rest } = more;
  return event.copyWith({
    ...rest,
    sport: event.sport.copyWith({ slug: sport ?? event.sport.slug }),
    information: event.information.copyWith({ ...information }),
  });
}
