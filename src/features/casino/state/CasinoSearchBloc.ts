import { Right } from '#/core/result';
import { EventStateHolder, logFailure } from '#/core/state';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { Result } from '#/network/graphql/resultOf';
import type { CasinoSearchResults } from '../data/CasinoRepository';
import type { CasinoGameModel } from '../domain/CasinoGameModel';

/** What the search page shows before anything is typed. */
export interface CasinoSearchStart {
  readonly popular: readonly CasinoGameModel[];
  readonly recent: readonly CasinoGameModel[];
}

export type CasinoSearchState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'initial'; readonly start: CasinoSearchStart }
  | { readonly kind: 'results'; readonly query: string; readonly results: CasinoSearchResults }
  | { readonly kind: 'noResults'; readonly query: string }
  | { readonly kind: 'error'; readonly query: string };

/** The search's sources: all results of a query, the stored recent games, the popular searches. */
export interface CasinoSearchPorts {
  readonly search: (query: string) => Promise<Result<CasinoSearchResults>>;
  readonly recentGames: () => Promise<CasinoGameModel[] | null>;
  readonly popularGames: () => Promise<Result<CasinoGameModel[]>>;
  /** Whether matching providers count as results (the provider-search switch). */
  readonly providerSearch: boolean;
}

export const CasinoSearchEvent = defineUnion('CasinoSearchEvent', {
  /** A new text; `now` skips the pause (a text the customer typed before, shown again). */
  queryChanged: { query: field<string>(), now: field<boolean>({ default: false }) },
});
export type CasinoSearchEvent = UnionOf<typeof CasinoSearchEvent>;

const minQueryLength = 3;
/** The pause after typing before a search goes out. */
const searchDebounceMs = 600;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Searches games from the third character after a pause in typing. Each new text replaces the
 * search still running, so a slow answer to an older text never covers the latest one.
 */
export class CasinoSearchBloc extends EventStateHolder<CasinoSearchEvent, CasinoSearchState> {
  /** Popular searches are asked once while they answer with games. */
  private popular: readonly CasinoGameModel[] = [];
  private last: { query: string; results: CasinoSearchResults } | null = null;
  /** How many texts have been typed, and which of them each event was. */
  private texts = 0;
  private readonly typed = new WeakMap<CasinoSearchEvent, number>();

  /** `startText` is the text the page shows as it opens (what was typed before it was left). */
  constructor(
    private readonly ports: CasinoSearchPorts,
    private readonly debounceMs = searchDebounceMs,
    startText = '',
  ) {
    super({ kind: 'loading' });
    this.on(
      CasinoSearchEvent.queryChanged,
      async (event, emit) => {
        const query = event.query.trim();
        if (query.length > 0 && !event.now) await pause(this.debounceMs);
        // Any newer text, a short one too, ends this one's pause.
        if (emit.isDone || this.typed.get(event) !== this.texts) return;
        emit({ kind: 'loading' });
        if (query.length === 0) {
          emit({ kind: 'initial', start: await this.start() });
          return;
        }
        const found = await this.results(query);
        if (emit.isDone) return;
        if (!found.isRight()) {
          if (found.isLeft()) logFailure('Error in CasinoSearchBloc: ', found.failure);
          emit({ kind: 'error', query });
          return;
        }
        const { games, providers } = found.value;
        const hit = games.length > 0 || (this.ports.providerSearch && providers.length > 0);
        emit(hit ? { kind: 'results', query, results: found.value } : { kind: 'noResults', query });
      },
      'restartable',
    );
    // A text too short to search starts where an empty one does.
    const start = startText.trim().length >= minQueryLength ? startText : '';
    this.add(new CasinoSearchEvent.queryChanged({ query: start, now: true }));
  }

  // A text too short to search leaves the screen as it is: it must not reach the restartable
  // handler, where it would cancel a running search and leave its spinner up. It still counts as
  // typing, so a text still waiting out its pause is dropped.
  override add(event: CasinoSearchEvent): void {
    this.texts += 1;
    this.typed.set(event, this.texts);
    const query = event.query.trim();
    if (query.length > 0 && query.length < minQueryLength) return;
    super.add(event);
  }

  private async results(query: string): Promise<Result<CasinoSearchResults>> {
    if (this.last?.query === query) return new Right(this.last.results);
    const found = await this.ports.search(query);
    if (found.isRight()) this.last = { query, results: found.value };
    return found;
  }

  // Each source that fails gives nothing; an empty start is an empty view, not an error.
  private async start(): Promise<CasinoSearchStart> {
    const [recent, popular] = await Promise.all([
      this.ports.recentGames().catch(() => null),
      this.popular.length > 0 ? Promise.resolve(null) : this.ports.popularGames(),
    ]);
    if (popular?.isRight()) this.popular = popular.value;
    return { popular: this.popular, recent: [...(recent ?? [])].reverse() };
  }
}
