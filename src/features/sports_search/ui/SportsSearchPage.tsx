import { useEffect, useRef } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import type { DeveloperFlagReader } from '#/core/toggles';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { appLocalizationsOf } from '#/l10n';
import type { BackButtonSource } from '#/platform/backButton';
import { useBackLeaves, type AppRoute } from '#/shell';
import { searchResultRoute } from '../domain/openSearchResult';
import type { SportSearchResultViewData } from '../domain/SportSearchResultViewData';
import { sportsSearchUiIdentifiers } from '../domain/sportsSearchUiIdentifiers';
import { SportsSearchBloc, SportsSearchEvent, type SportsSearchUseCases } from '../state/SportsSearchBloc';
import { SportsSearchHeader } from './SportsSearchHeader';
import { SportsSearchMessageView } from './SportsSearchMessageView';
import { SportsSearchResultList } from './SportsSearchResultList';
import './sportsSearch.css';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';

/** The sports search: recent searches while the input is empty, results from three characters. */
export function SportsSearchPage({
  useCases,
  readFlag,
  openedFromWorldCup,
  routeStackHoldsWorldCup,
  goTo,
  goBack,
  backButton,
}: {
  readonly useCases: SportsSearchUseCases;
  readonly readFlag: DeveloperFlagReader;
  readonly openedFromWorldCup: boolean;
  readonly routeStackHoldsWorldCup: boolean;
  readonly goTo: (route: AppRoute | string) => void;
  readonly goBack: () => void;
  /** The device's back button, none in a browser (whose back leaves the page by itself). */
  readonly backButton: BackButtonSource | null;
}) {
  const texts = appLocalizationsOf();
  const bloc = useOwnedHolder(() => new SportsSearchBloc(useCases), [useCases]);
  const state = useHolderState(bloc);

  const open = (row: SportSearchResultViewData) => {
    if (!readFlag('eventDetailPage')) return;
    (document.activeElement as HTMLElement | null)?.blur();
    goTo(searchResultRoute(row, routeStackHoldsWorldCup));
  };
  const cancelling = useRef(false);
  const cancel = () => {
    cancelling.current = true;
    if (openedFromWorldCup) goTo('/worldcup');
    else goBack();
  };
  // The device's back does what the page's cancel does: from the world-cup tab it leads there.
  const latestCancel = useRef(cancel);
  useEffect(() => {
    latestCancel.current = cancel;
  });
  useEffect(() => backButton?.onBackButton(() => latestCancel.current()), [backButton]);
  // The browser's step back does what cancel does too: come back to from an event page, the entry
  // behind the page is that event page, which a plain step back would open again. Cancel's own step
  // back (a pop of the pushed page) passes.
  useBackLeaves(cancel, () => cancelling.current);

  let body = null;
  if (state.status === 'loading') body = <LoadingIndicator className="qv-search-loading" />;
  else if (state.status === 'error') body = <SportsSearchMessageView kind="error" />;
  else if (state.status === 'success' && state.results.length === 0)
    body = <SportsSearchMessageView kind="noResults" />;
  else if (state.status === 'success')
    body = (
      <SportsSearchResultList
        heading={`${texts.searchResults} · ${state.results.length}`}
        rows={state.results}
        onTap={(index) => {
          bloc.add(new SportsSearchEvent.resultSelected({ index }));
          open(state.results[index]!);
        }}
      />
    );
  else if (state.status === 'recent' && state.results.length > 0)
    body = (
      <SportsSearchResultList
        heading={texts.searchMyRecentSearches}
        rows={state.results}
        onTap={(index) => open(state.results[index]!)}
      />
    );

  return (
    <section
      aria-label={texts.accessibilitySearch}
      className="qv-search-page"
      data-testid="sports search page"
    >
      {withUiIdentifier(
        sportsSearchUiIdentifiers.pageScrollTap,
        <div className="qv-search-page__scroll">
          <SportsSearchHeader
            onText={(text) => bloc.add(new SportsSearchEvent.searchTextChanged({ text }))}
            onCancel={cancel}
          />
          {body}
        </div>,
        true,
      )}
    </section>
  );
}
