import { useEffect } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { useAppLocalizations } from '#/l10n';
import type { VisibilityDetector } from '#/platform/visibility';
import { CasinoMessageView } from '../../ui/CasinoMessageView';
import { GamePicture } from '../../ui/GamePicture';
import { CasinoUiIdentifiers as ids } from '../../ui/casinoUiIdentifiers';
import { useListEndInView } from '../../ui/useListEndInView';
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
  detector,
}: {
  readonly services: CasinoBoostServices;
  readonly settingsId: string;
  readonly close: () => void;
  readonly onGame: (game: CasinoGameModel) => void;
  readonly onHelp: () => void;
  /** What tells that the list's end is in view; the browser's by default. */
  readonly detector?: VisibilityDetector;
}) {
  const texts = useAppLocalizations();
  const bloc = useOwnedHolder(() => new CasinoBoostGamesBloc(services.boostGames), [services]);
  const state = useHolderState(bloc);
  const load = (cursor: string | null) =>
    bloc.add(new CasinoBoostGamesEvent.load({ casinoBoostSettings: settingsId, cursor }));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once per boost
  useEffect(() => load(null), [bloc, settingsId]);
  const games = state.games ?? [];
  const listEnd = useListEndInView(
    () => load(state.nextCursor),
    state.status === 'success' && state.nextCursor !== null,
    detector,
    games.length,
  );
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
        {state.status === 'error' ? (
          // A failed page shows the error alone; its retry asks for the page that failed.
          <CasinoMessageView
            title={texts.casinoErrorSomethingWentWrong}
            description={texts.casinoErrorCheckConnection}
            action={{
              label: texts.casinoRefreshGamesList,
              onTap: () => load(games.length > 0 ? state.nextCursor : null),
              identifier: ids.seeAllErrorTap,
            }}
          />
        ) : state.games === null ? (
          <BoostGamesSkeleton label={texts.casinoBoostGameEligbleBottomSheetTitle} />
        ) : (
          <ul className="qv-boost__game-list">
            {games.map((game) => (
              <li key={game.id}>
                <button type="button" className="qv-boost__game" onClick={() => onGame(game)}>
                  <span className="qv-boost__game-name">
                    {game.name}
                    <small>{game.provider}</small>
                  </span>
                  {/* A plain box while it loads and the placeholder when it cannot, never a broken picture; drawn
                      before the name, which stays the row's first text. */}
                  <GamePicture url={game.imgUrl} size={48} />
                  <span className="qv-boost__badge">
                    <IconGlyph codePoint={0xe853} size={12} />
                    {texts.casinoBoostedBadgeTitle}
                  </span>
                </button>
              </li>
            ))}
            {state.nextCursor !== null && (
              <li ref={listEnd} className="qv-boost__list-end" aria-hidden="true" />
            )}
          </ul>
        )}
      </div>
    </section>
  );
}

/** Twelve placeholder rows in the list's shape while the first page loads. */
function BoostGamesSkeleton({ label }: { readonly label: string }) {
  return (
    <ul className="qv-boost__game-list" role="progressbar" aria-label={label} aria-busy="true">
      {Array.from({ length: 12 }, (_, i) => (
        <li key={i} className="qv-boost__skeleton-row" aria-hidden="true">
          <span className="qv-casino__skeleton-line qv-casino__shimmer" />
          <span className="qv-boost__skeleton-picture qv-casino__shimmer" />
        </li>
      ))}
    </ul>
  );
}
