import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { OutlinedDesignButton } from '#/design_system/components/button/DesignButtonPresets';
import { useAppLocalizations } from '#/l10n';
import { CasinoMessageView } from '../../ui/CasinoMessageView';
import { GamePicture } from '../../ui/GamePicture';
import { CasinoUiIdentifiers as ids } from '../../ui/casinoUiIdentifiers';
import type { CasinoGameModel } from '../../domain/CasinoGameModel';
import type { CasinoBoostServices } from '../boostServices';
import { CasinoBoostGamesBloc, CasinoBoostGamesEvent } from '../state/CasinoBoostGamesBloc';

/** The games a boost counts on, page by page, with the boosts help page a tap away. */
export function BoostEligibleGamesSheet({
  services,
  settingsId,
  close,
  onGame,
  onHelp,
}: {
  readonly services: CasinoBoostServices;
  readonly settingsId: string;
  readonly close: () => void;
  readonly onGame: (game: CasinoGameModel) => void;
  readonly onHelp: () => void;
}) {
  const texts = useAppLocalizations();
  const bloc = useOwnedHolder(() => new CasinoBoostGamesBloc(services.boostGames), [services]);
  const state = useHolderState(bloc);
  const load = (cursor: string | null) =>
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: settingsId, cursor }));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once per boost
  useEffect(() => load(null), [bloc, settingsId]);
  const games = state.games ?? [];
  return (
    <section className="qv-boost__sheet" aria-labelledby="qv-boost-games-title">
      <header className="qv-boost__sheet-header">
        <button type="button" className="qv-boost__icon-button" aria-label={texts.close} onClick={close}>
          <IconGlyph codePoint={0xe803} size={20} />
        </button>
        <h2 id="qv-boost-games-title">{texts.casinoBoostGameEligbleBottomSheetTitle}</h2>
        <button
          type="button"
          className="qv-boost__icon-button"
          aria-label={texts.accountManagementHelpCenter}
          onClick={onHelp}
        >
          <IconGlyph codePoint={0xe16a} size={20} />
        </button>
      </header>
      <div className="qv-boost__games" aria-busy={state.status === 'loading'}>
        {state.status === 'loading' && games.length === 0 && (
          <div role="progressbar" aria-label={texts.casinoBoostGameEligbleBottomSheetTitle} />
        )}
        {games.length > 0 && (
          <ul className="qv-boost__game-list">
            {games.map((game) => (
              <li key={game.id}>
                <button type="button" className="qv-boost__game" onClick={() => onGame(game)}>
                  <span className="qv-boost__game-name">
                    {game.name}
                    <small>{game.provider}</small>
                  </span>
                  {/* A plain box while it loads or when it cannot, never a broken picture; drawn
                      before the name, which stays the row's first text. */}
                  <GamePicture url={game.imgUrl} size={48} />
                  <span className="qv-boost__badge">
                    <IconGlyph codePoint={0xe853} size={12} />
                    {texts.casinoBoostedBadgeTitle}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {state.status === 'error' && (
          <CasinoMessageView
            title={texts.casinoErrorSomethingWentWrong}
            description={texts.casinoErrorCheckConnection}
            action={{
              label: texts.casinoRefreshGamesList,
              onTap: () => load(games.length > 0 ? state.nextCursor : null),
              identifier: ids.seeAllErrorTap,
            }}
          />
        )}
        {state.status === 'success' && state.nextCursor !== null && (
          <OutlinedDesignButton
            label={texts.casinoTournamentShowMore}
            onTap={() => load(state.nextCursor)}
            isFullWidth
          />
        )}
      </div>
    </section>
  );
}
