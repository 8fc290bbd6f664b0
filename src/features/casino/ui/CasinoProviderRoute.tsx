import { useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { useAppLocalizations } from '#/l10n';
import {
  categoryGamesRequest,
  type CasinoGameKind,
} from '../domain/categoryFilter';
import { allProvidersHandle } from '../domain/casinoProviders';
import type { CasinoServices } from '../services';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { CasinoCategoryMenuBloc } from '../state/CasinoCategoryMenuBloc';
import { CasinoFilterBloc } from '../state/CasinoFilterBloc';
import { CasinoGamesEvent } from '../state/CasinoGamesBloc';
import { CasinoServicesGate } from './CasinoServicesGate';
import { GameGrid } from './GameGrid';
import { openCasinoGame } from './openCasinoGame';
import { useGamesList } from './useGamesList';
import { CasinoBackBar } from './CasinoBackBar';
import { CategoryFilterBar } from './CategoryFilterBar';
import { SubCategorySheet } from './SubCategorySheet';
import { ProviderLogo } from './ProviderLogo';

/** The first character in upper case, the rest in lower case. */
export const capitalizeWord = (text: string): string =>
  text === '' ? '' : text[0]!.toUpperCase() + text.slice(1).toLowerCase();

/** The provider page "/casino/providers/:handle". */
export function CasinoProviderRoute() {
  const { handle = '' } = useParams();
  return (
    <CasinoServicesGate>
      {(services) => <CasinoProviderPage services={services} handle={handle} />}
    </CasinoServicesGate>
  );
}

function CasinoProviderPage({
  services,
  handle,
}: {
  readonly services: CasinoServices;
  readonly handle: string;
}) {
  const texts = useAppLocalizations();
  const games = useGamesList(services.games);
  const [retries, setRetries] = useState(0);
  const switches = useMemo(() => services.switches(), [services]);
  const filterHolder = useOwnedHolder(() => new CasinoFilterBloc(), []);
  const filter = useHolderState(filterHolder);
  const menuHolder = useOwnedHolder(
    () => new CasinoCategoryMenuBloc(services.categoryMenu, handle || allProvidersHandle),
    [services, handle],
  );
  const [kinds, setKinds] = useState<Record<CasinoGameKind, boolean>>({ highRoller: false, bonusBuy: false });
  const slug = handle || allProvidersHandle;
  const showSheet = useShowRootSheet();

  useEffect(() => {
    let live = true;
    void services.kindAvailability(slug).then((found) => {
      if (live) setKinds(found);
    });
    return () => {
      live = false;
    };
  }, [services, slug]);

  useEffect(() => {
    const request = categoryGamesRequest(slug, filter);
    games.bloc.add(
      new CasinoGamesEvent.listRequested({
        request: {
          section: { providers: request.section },
          first: 40,
          theme: request.theme,
          menuItem: request.menuItem,
          sort: request.sort,
        },
      }),
    );
  }, [games.bloc, slug, filter, retries]);

  const title = capitalizeWord(handle.replace(/-/g, ' '));
  return (
    <main className="qv-casino">
      <CasinoBackBar title={title} />
      <div className="qv-casino__provider-header">
        <ProviderLogo url={handle === '' ? '' : services.providerLogoUrl(handle)} name={title} size={96} />
      </div>
      <CategoryFilterBar
        filter={filter}
        filterHolder={filterHolder}
        kinds={kinds}
        onOpenSubCategories={() =>
          void showSheet<void>(() => (
            <SubCategorySheet menuHolder={menuHolder} filterHolder={filterHolder} />
          ))
        }
      />
      {games.state.status === 'success' && (
        <p className="qv-casino__header qv-casino__category-header" aria-live="polite">
          {`${filter.subCategories[0]?.name ?? ''} · ${filter.subCategories.map((o) => o.name).join(', ')} (${texts.casinoProvidersGamesCountTitle(games.state.totalCount)})`}
        </p>
      )}
      <GameGrid
        state={games.state}
        onNextPage={games.nextPage}
        onRetry={() => setRetries((n) => n + 1)}
        onOpen={(game) => openCasinoGame(game, switches.gameInfoPage)}
        onFavourite={switches.favouritesAndRecents ? games.toggleFavourite : null}
      />
    </main>
  );
}
