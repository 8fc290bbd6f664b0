/*
 * Shows one of three views by the holder's load state: a progress bar, a failure with a retry
 * button, or the list of market types as radio options. A choice goes into the holder, from which
 * the check mark is read back; closing and loading again are left to the callbacks.
 */
import { useHolderState } from '../../../core/state';
import { appLocalizationsOf } from '../../../l10n';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import './sportsLobby.css';

/** The market types a sport's list can show; choosing one closes the sheet and reloads the list. */
export function MarketTypesSheet({
  betMarkets,
  onRetry,
  onChosen,
}: {
  readonly betMarkets: BetMarketsBloc;
  /**
   * The sheet knows neither the sport nor the window that a load needs, so the owner has to start
   * it.
   */
  readonly onRetry: () => void;
  readonly onChosen: () => void;
}) {
  const texts = appLocalizationsOf();
  const state = useHolderState(betMarkets);
  // Options are matched by id and not by object, so the mark survives a list made of new objects.
  const chosenId = state.selectedBetMarket.id;
  return (
    <div className="qv-market-types-sheet" data-testid="market types sheet" data-ui-state={state.uiState}>
      <h2 className="qv-az-sheet__title">{texts.betMarkets}</h2>
      {state.uiState === 'loading' && <div role="progressbar" aria-label="Loading" />}
      {state.uiState === 'error' && (
        <div role="alert" className="qv-market-types-sheet__failure">
          <p>{texts.somethingWentWrong}</p>
          <button type="button" onClick={onRetry}>
            {texts.try_agin}
          </button>
        </div>
      )}
      {state.uiState === 'loaded' && (
        <ul role="radiogroup" aria-label={texts.betMarkets} className="qv-market-types-sheet__list">
          {state.betMarkets.map((market) => (
            <li key={market.id}>
              <button
                type="button"
                role="radio"
                aria-checked={market.id === chosenId}
                className="qv-market-types-sheet__option"
                data-testid="market type option"
                data-market-type-id={market.id}
                onClick={() => {
                  // The choice is handed to the holder before the owner hears of it, so `onChosen`
                  // may close the sheet at once.
                  betMarkets.selectMarket(market);
                  onChosen();
                }}
              >
                {market.name === '' ? texts.sportChipsBarMarkets : market.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
