import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import { mayShowGamePage } from '../domain/gamePageAddress';

/** Loading the game's address, the address to show, or failed. */
export const ESportsState = defineUnion('ESportsState', {
  loading: {},
  success: { gameUrl: field<string>() },
  error: {},
});
export type ESportsState = UnionOf<typeof ESportsState>;

/** The e-sports game's launch: loads at creation; a retry loads again. */
export class ESportsHolder extends StateHolder<ESportsState> {
  private latest = 0;

  constructor(private readonly launch: () => Promise<Result<URL>>) {
    super(new ESportsState.loading());
    void this.load();
  }

  /** Loads the game's address; an address the app may not frame counts as a failure. */
  async load(): Promise<void> {
    const attempt = ++this.latest;
    this.emit(new ESportsState.loading());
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
    if (attempt === this.latest && !this.isClosed) this.emit(next);
  }
}
