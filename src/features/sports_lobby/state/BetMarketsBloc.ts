import { Left } from '#/core/result';
import { StateHolder } from '#/core/state';
import { missingAnswer, type Result } from '#/network/graphql/resultOf';
import { defineValue, field, list } from '#/core/value';
import type { SportInterval } from '#/features/event_view';
import {
  type ActiveMarketTypeViewModel,
  emptyMarketType,
  type SportActiveMarketsViewModel,
} from '../domain/activeMarketType';

export type BetMarketsUiState = 'loading' | 'loaded' | 'error';

export class BetMarketsState extends defineValue({
  uiState: field<BetMarketsUiState>(),
  selectedBetMarket: field<ActiveMarketTypeViewModel>(),
  betMarkets: list<ActiveMarketTypeViewModel>(),
  slug: field<string>(),
  sportInterval: field<SportInterval>(),
}) {}

const initialBetMarketsState = (): BetMarketsState =>
  new BetMarketsState({
    uiState: 'loading',
    selectedBetMarket: emptyMarketType(),
    betMarkets: [],
    slug: '',
    sportInterval: 'inPlay',
  });

/** Reads a sport's market types for a window. */
export type ActiveMarketsSource = (
  sportSlug: string,
  interval: SportInterval,
) => Promise<Result<SportActiveMarketsViewModel>>;

const noMarketTypes: ActiveMarketsSource = () =>
  Promise.resolve(new Left(missingAnswer('market types here')));

/**
 * The market type a sport's lists show, and the ones it can be switched to; an empty one lets
 * the lists use their default market.
 */
export class BetMarketsBloc extends StateHolder<BetMarketsState> {
  private loads = 0;

  constructor(private readonly activeMarkets: ActiveMarketsSource = noMarketTypes) {
    super(initialBetMarketsState());
  }

  /**
   * Reads the sport's market types for the window: the empty choice first, then the sport's own.
   * The choice made stays; only the last of several loads under way is shown.
   */
  async loadMarkets(sportSlug: string, interval: SportInterval): Promise<void> {
    const load = ++this.loads;
    this.emit(this.state.copyWith({ uiState: 'loading', slug: sportSlug, sportInterval: interval }));
    const sport = await this.activeMarkets(sportSlug, interval);
    const outcome: Partial<{ uiState: BetMarketsUiState; betMarkets: readonly ActiveMarketTypeViewModel[] }> =
      sport.isRight()
        ? { uiState: 'loaded', betMarkets: [emptyMarketType(), ...sport.value.activeMarketTypes] }
        : { uiState: 'error' };
    if (load === this.loads && !this.isClosed) this.emit(this.state.copyWith(outcome));
  }

  /** Choosing the entry already chosen changes nothing. */
  selectMarket(market: ActiveMarketTypeViewModel): void {
    if (market.equals(this.state.selectedBetMarket)) return;
    this.emit(this.state.copyWith({ selectedBetMarket: market }));
  }

  clearSelectedMarket(): void {
    this.emit(this.state.copyWith({ selectedBetMarket: emptyMarketType() }));
  }
}
