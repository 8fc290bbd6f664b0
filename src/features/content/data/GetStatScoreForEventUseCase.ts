import { GetStatScoreForEventRequest } from '#/graphql/generated/operations/getStatScoreForEventQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { statScoreEmbedDataOf, type StatScoreEmbedData } from '../domain/statScoreEmbed';

/**
 * The statistics provider's embed data of one event, asked for the mobile device; none when the
 * backend has no record or a field is missing. A failed request is a failure of the call.
 */
export class GetStatScoreForEventUseCase {
  constructor(private readonly client: () => GraphqlClient) {}

  async call(eventId: string): Promise<StatScoreEmbedData | null> {
    const answer = await resultOf(
      this.client().query(GetStatScoreForEventRequest.buildOptions({ kind: 'GetStatScoreForEventParams', eventId })),
      (data) => data.quorvantaNewGraphql?.getEventById?.statscore ?? null,
    );
    if (answer.isLeft()) throw new Error('The statistics request failed', { cause: answer.failure });
    return statScoreEmbedDataOf(answer.foldRight((record) => record));
  }
}
