import { EventStateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import type { LiveSupportData } from '../domain/liveSupportData';

/** The chat page's states: its data loading, loaded, or failed (with a retry). */
export type LiveSupportState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly data: LiveSupportData }
  | { readonly kind: 'error' };

/** Loads (or loads again) the chat data. */
export class InitLiveSupport {
  readonly type = 'init';
}

/** Gathers the chat data; a failure shows as `error`, from which the page can retry. */
export class LiveSupportHolder extends EventStateHolder<InitLiveSupport, LiveSupportState> {
  constructor(load: () => Promise<Result<LiveSupportData>>) {
    super({ kind: 'loading' });
    this.on(
      InitLiveSupport,
      async (_, emit) => {
        emit({ kind: 'loading' });
        const data = await load();
        emit(
          data.isRight()
            ? { kind: 'loaded', data: data.foldRight((d: LiveSupportData) => d) as LiveSupportData }
            : { kind: 'error' },
        );
      },
      'droppable',
    );
    this.add(new InitLiveSupport());
  }
}
