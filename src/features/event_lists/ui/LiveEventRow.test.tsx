/*
 * Checks that the live row slot passes the list's market type on to the view data builder,
 * including the empty string that stands for no type.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Query$EventsByTournamentIdListPreview$quorvantaNewGraphql$getTournamentById$events as PreviewEvent } from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { ListEventViewData, type EventViewServices } from '#/features/event_view';
import { liveEventRowSlot } from './LiveEventRow';

describe("a list's live row", () => {
  it.each([
    ['the market type the list shows', 'mt-total'],
    ['no market type', ''],
  ])('builds its event for %s', (_case, marketTypeId) => {
    // Collects one entry per viewDataOf call, so the final check also catches a second, needless
    // build.
    const asked: string[] = [];
    // Answering null leaves the plain row, so only the building is looked at.
    const services = {
      // The comma expression records the type, then returns null.
      viewDataOf: (_event: unknown, typeId?: string) => (asked.push(typeId ?? ''), null),
    } as unknown as EventViewServices;
    // The source must be set: without one the row never calls viewDataOf and nothing would be
    // recorded.
    const event = new ListEventViewData({
      id: 'e1',
      name: 'Lions - Tigers',
      competitors: ['Lions', 'Tigers'],
      startTime: 0,
      status: '1',
      tournamentId: 't',
      source: PreviewEvent.fromJson({ id: 'e1' }),
    });
    render(<>{liveEventRowSlot(services)('e1', event, { sport: 'soccer', interval: 'inPlay', marketTypeId })}</>);
    expect(asked).toEqual([marketTypeId]);
  });
});
