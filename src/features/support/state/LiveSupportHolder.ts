import { EventStateHolder, logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { LiveSupportData } from '../domain/liveSupportData';

/** The chat page's states: its data loading, loaded, or failed (with a retry). */
export type LiveSupportState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: LiveSupportData }
  | { readonly kind: 'error' };

/** The debug line a failed load of the Proto chat's data starts with (log readers match it as is). */
export const protoInitFailureLog = 'ProtoLiveSupportBloc: an error happend on init. ';

/** Loads (or loads again) the chat data. */
export class InitLiveSupport {
  readonly type = 'init';
}

/** Gathers the chat data; a failure shows as `error`, from which the page can retry. */
export class LiveSupportHolder extends EventStateHolder<InitLiveSupport, LiveSupportState> {
  /** `failureLogPrefix`: a failed load writes one debug line with it (the Proto chat's). */
  constructor(load: () => Promise<Result<LiveSupportData>>, failureLogPrefix?: string) {
    super({ kind: 'loading' });
    this.on(
      InitLiveSupport,
      async (_, emit) => {
        emit({ kind: 'loading' });
        const failed = (error: unknown) => {
          if (failureLogPrefix !== undefined) logFailure(failureLogPrefix, error);
          emit({ kind: 'error' });
        };
        let data: Result<LiveSupportData>;
        try {
          data = await load();
        } catch (error) {
          failed(error);
          return;
        }
        if (data.isRight()) emit({ kind: 'loaded', data: data.value });
        else failed(data.isLeft() ? data.failure : data);
      },
      'droppable',
    );
    this.add(new InitLiveSupport());
  }
}
