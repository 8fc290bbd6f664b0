/*
 * Shows the title and, below it, one of three bodies picked by the holder's uiState: a loader, the
 * no-connection message or a radio list. The sheet does not start a load itself; it follows the
 * holder it is given. A tap on a row goes through choose, which passes the entry to the holder and
 * then closes the sheet.
 */
import { useHolderState } from '#/core/state';
import { css } from '#/design_system/components/base/css';
import { useThemeTokens } from '#/design_system/components/base/useThemeTokens';
import { coreAssetUrl } from '#/design_system/components/images/coreImages';
import { DesignCircularLoader } from '#/design_system/components/loaders/DesignLoaders';
import { appLocalizationsOf } from '#/l10n';
import type { ActiveMarketTypeViewModel } from '../domain/activeMarketType';
import type { BetMarketsBloc } from '../state/BetMarketsBloc';
import { BetMarketRow } from './BetMarketRow';
import './betMarketsSheet.css';

/**
 * The bet markets sheet: the lists' default entry and the sport's active market types to pick from.
 * A failed load stays on the sheet; the next tap on the chip loads again.
 */
export function BetMarketsSheet({
  holder,
  close,
}: {
  readonly holder: BetMarketsBloc;
  /**
   * Called on each choice, including a tap on the entry that is already selected.
   */
  readonly close: () => void;
}) {
  const state = useHolderState(holder);
  const texts = appLocalizationsOf();
  const tokens = useThemeTokens();
  // The entry goes to the holder first, so the choice is already made when the sheet closes. The
  // holder outlives this call and carries the selection.
  const choose = (entry: ActiveMarketTypeViewModel) => {
    holder.selectMarket(entry);
    close();
  };
  // Entries are marked as selected by id alone, while the row key joins index and id, so two
  // entries with the same id would still have different keys. An entry with an empty name is shown
  // with the localized text for markets.
  return (
    <div
      className="qv-bet-markets-sheet"
      data-testid="bet markets sheet"
      data-ui-state={state.uiState}
      style={{ backgroundColor: css(tokens.surface1), color: css(tokens.text1) }}
    >
      <h2 className="qv-bet-markets-sheet__title qv-t-semibold18">{texts.betMarkets}</h2>
      {state.uiState === 'loading' && (
        <div className="qv-bet-markets-sheet__loading">
          <DesignCircularLoader trackColor={0x00000000} valueColor={tokens.brand1} strokeWidth={2} />
        </div>
      )}
      {state.uiState === 'error' && (
        <div className="qv-bet-markets-sheet__error" role="alert">
          <img
            src={coreAssetUrl({ path: 'assets/images/planet_failed_black.webp' })}
            alt=""
            width={80}
            height={80}
          />
          <p className="qv-t-semibold16">{texts.no_connection}</p>
          <p className="qv-bet-markets-sheet__hint qv-t-regular14">{texts.plase_check_connection}</p>
        </div>
      )}
      {state.uiState === 'loaded' && (
        <div className="qv-bet-markets-sheet__list" role="radiogroup" aria-label={texts.betMarkets}>
          {state.betMarkets.map((entry, index) => (
            <BetMarketRow
              key={`${index} ${entry.id}`}
              label={entry.name === '' ? texts.sportChipsBarMarkets : entry.name}
              value={entry.id}
              selected={entry.id === state.selectedBetMarket.id}
              onTap={() => choose(entry)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
