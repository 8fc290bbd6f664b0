import { EventStateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { freeGameSelectionsOf, type FreeGameSelection } from '../domain/freeGameMessages';

/** The free-game page's states: the game shows in `webViewUrl`; the others follow each add. */
export const FreeGameState = defineUnion('FreeGameState', {
  webViewUrl: { url: field<string>() },
  addToBetslipLoading: {},
  addToBetslipError: {},
  addToBetslipDone: {},
});
export type FreeGameState = UnionOf<typeof FreeGameState>;

/** A message the game posted (an object or its JSON text). */
export class FreeGameMessageReceived {
  readonly type = 'message';
  constructor(readonly data: unknown) {}
}

/**
 * The free-game page's holder. Each game message's selections are added one after another, each
 * waited for, and messages queue behind each other so no add is lost or doubled: per selection it
 * emits `addToBetslipLoading`, then `addToBetslipDone` or `addToBetslipError` (also for a pick
 * whose ids cannot be read). A message that holds no selections changes nothing.
 */
export class FreeGameHolder extends EventStateHolder<FreeGameMessageReceived, FreeGameState> {
  constructor(url: string, addSelection: (selection: FreeGameSelection) => Promise<Result<void>>) {
    super(new FreeGameState.webViewUrl({ url }));
    this.on(
      FreeGameMessageReceived,
      async (event, emit) => {
        for (const selection of freeGameSelectionsOf(event.data)) {
          emit(new FreeGameState.addToBetslipLoading());
          let added: Result<void> | null = null;
          try {
            // A pick whose ids cannot be read is no add: its error shows, the next pick goes on.
            if (selection !== null) added = await addSelection(selection);
          } catch {
            added = null;
          }
          emit(added?.isRight() ? new FreeGameState.addToBetslipDone() : new FreeGameState.addToBetslipError());
        }
      },
      'sequential',
    );
  }
}
