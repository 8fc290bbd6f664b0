import { debugLog, EventStateHolder, failureLogLine, type Emitter } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { mayShowGamePage } from '../domain/gamePageAddress';

/** Asks for the game's address: at creation, and on a retry. */
export const ESportsEvent = defineUnion('ESportsEvent', {
  load: {},
});
export type ESportsEvent = UnionOf<typeof ESportsEvent>;

/** Loading the game's address, the address to show, or failed. */
export const ESportsState = defineUnion('ESportsState', {
  loading: {},
  success: { gameUrl: field<string>() },
  error: {},
});
export type ESportsState = UnionOf<typeof ESportsState>;

/** The e-sports game's launch: loads at creation; a retry loads again. */
export class ESportsHolder extends EventStateHolder<ESportsEvent, ESportsState> {
  constructor(private readonly launch: () => Promise<Result<URL>>) {
    super(new ESportsState.loading());
    // A retry replaces a load still running: only the latest answer is shown.
    this.on(ESportsEvent.load, (_, emit) => this.load(emit), 'restartable');
    this.add(new ESportsEvent.load());
  }

  /** Loads the game's address; an address the app may not frame counts as a failure. */
  private async load(emit: Emitter<ESportsState>): Promise<void> {
    emit(new ESportsState.loading());
    let next: ESportsState = new ESportsState.error();
    try {
      const result = await this.launch();
      if (result.isLeft()) debugLog(failureLogLine('Error in ESportsBloc: ', result.failure));
      else {
        const url = result.foldRight((value) => value)!;
        // The address carries the session: it is never logged.
        if (mayShowGamePage(url)) next = new ESportsState.success({ gameUrl: url.href });
        else debugLog('Error in ESportsBloc: the game address is not one the app may show');
      }
    } catch (error) {
      debugLog(failureLogLine('Error in ESportsBloc: ', error));
    }
    emit(next);
  }
}
