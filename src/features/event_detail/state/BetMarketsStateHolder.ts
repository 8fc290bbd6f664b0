// The market type whose prices a sport's event lists show, and the active market types the bet
// markets sheet offers for the sport and time filter it was opened with.
import { logFailure, StateHolder } from '../../../core/state';
import { defineValue, field, list } from '../../../core/value';
import type { SportIntervalName } from '../../event_view';

/** A market type the lists can be switched to; both texts empty for the lists' own default. */
export interface ActiveMarketTypeViewModel {
  readonly id: string;
  readonly name: string;
}

export const defaultBetMarket: ActiveMarketTypeViewModel = Object.freeze({ id: '', name: '' });

export type BetMarketsUiState = 'loading' | 'loaded' | 'error';

export class BetMarketsState extends defineValue({
  uiState: field<BetMarketsUiState>(),
  selectedBetMarket: field<ActiveMarketTypeViewModel>(),
  betMarkets: list<ActiveMarketTypeViewModel>(),
  slug: field<string>(),
  sportInterval: field<SportIntervalName>(),
}) {}

/** The sport's active market types for a time filter, in the server's order. */
export type ActiveMarketTypesUseCase = (
  slug: string,
  interval: SportIntervalName,
) => Promise<readonly ActiveMarketTypeViewModel[]>;

const plain = (entry: ActiveMarketTypeViewModel): ActiveMarketTypeViewModel =>
  Object.freeze({ id: entry.id, name: entry.name });

export class BetMarketsStateHolder extends StateHolder<BetMarketsState> {
  /** Counts loads: only the answer of the latest one is shown. */
  private loads = 0;

  constructor(private readonly activeMarketTypes: ActiveMarketTypesUseCase) {
    super(
      new BetMarketsState({
        uiState: 'loading',
        selectedBetMarket: defaultBetMarket,
        betMarkets: [],
        slug: '',
        sportInterval: 'inPlay',
      }),
    );
  }

  /** Loads the market types of `slug` and `interval`; the selection stays as it is. */
  async loadBetMarkets(slug: string, sportInterval: SportIntervalName): Promise<void> {
    const load = ++this.loads;
    this.emit(this.state.copyWith({ uiState: 'loading', slug, sportInterval }));
    try {
      const types = await this.activeMarketTypes(slug, sportInterval);
      if (load !== this.loads || this.isClosed) return;
      this.emit(
        this.state.copyWith({ uiState: 'loaded', betMarkets: [defaultBetMarket, ...types.map(plain)] }),
      );
    } catch (error) {
      logFailure('Error in loadBetMarkets: ', error);
      if (load !== this.loads || this.isClosed) return;
      this.emit(this.state.copyWith({ uiState: 'error' }));
    }
  }

  selectBetMarket(entry: ActiveMarketTypeViewModel): void {
    this.emit(this.state.copyWith({ selectedBetMarket: plain(entry) }));
  }

  /** Back to the lists' default market, as when the sport changes. */
  resetBetMarket(): void {
    this.emit(this.state.copyWith({ selectedBetMarket: defaultBetMarket }));
  }
}
