import { StateHolder } from '../../../core/state';
import { defineValue, field, list } from '../../../core/value';
import type { SportInterval } from '../domain/liveFilter';
import { type ActiveMarketTypeViewModel, emptyMarketType } from '../domain/activeMarketType';

export type BetMarketsUiState = 'loading' | 'loaded' | 'error';

export class BetMarketsState extends defineValue({
  uiState: field<BetMarketsUiState>(),
  selectedBetMarket: field<ActiveMarketTypeViewModel>(),
  betMarkets: list<ActiveMarketTypeViewModel>(),
  slug: field<string>(),
  sportInterval: field<SportInterval>(),
}) {}

export const initialBetMarketsState = (): BetMarketsState =>
  new BetMarketsState({
    uiState: 'loading',
    selectedBetMarket: emptyMarketType(),
    betMarkets: [],
    slug: '',
    sportInterval: 'inPlay',
  });

/** The market type a sport's lists show; an empty one lets the lists use their default market. */
export class BetMarketsBloc extends StateHolder<BetMarketsState> {
  constructor() {
    super(initialBetMarketsState());
  }

  selectMarket(market: ActiveMarketTypeViewModel): void {
    this.emit(this.state.copyWith({ selectedBetMarket: market }));
  }

  clearSelectedMarket(): void {
    this.emit(this.state.copyWith({ selectedBetMarket: emptyMarketType() }));
  }
}
