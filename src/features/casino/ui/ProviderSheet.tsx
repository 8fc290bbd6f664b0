import { useState } from 'react';
import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { toggleProvider, type CasinoProvider } from '../domain/casinoProviders';
import type { CasinoProviderListBloc } from '../state/CasinoProviderListBloc';
import { CasinoMessageView } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';

/** The provider filter: one check box per provider of the main category, with their game counts. */
export function ProviderSheet({
  bloc,
  selected,
  onToggle,
  onRetry,
}: {
  readonly bloc: CasinoProviderListBloc;
  readonly selected: readonly CasinoProvider[];
  readonly onToggle: (provider: CasinoProvider) => void;
  readonly onRetry: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(bloc);
  // The sheet keeps its own copy so that its boxes follow each tap at once.
  const [chosen, setChosen] = useState(selected);
  const toggle = (provider: CasinoProvider) => {
    setChosen((current) => toggleProvider(current, provider));
    onToggle(provider);
  };
  return (
    <section className="qv-casino__sheet" aria-labelledby="qv-casino-providers-title">
      <h2 id="qv-casino-providers-title">{texts.casinoProvidersBottomSheetTitle}</h2>
      {state.kind === 'error' ? (
        <CasinoMessageView
          title={texts.casinoErrorSomethingWentWrong}
          description={texts.casinoErrorCheckConnection}
          action={{
            label: texts.casinoRefreshProviderList,
            onTap: onRetry,
            identifier: ids.providerListErrorTap,
          }}
        />
      ) : state.kind === 'loaded' ? (
        state.providers.map((provider) => (
          <label key={provider.handle} className="qv-casino__check-row">
            <input
              type="checkbox"
              checked={chosen.some((p) => p.handle === provider.handle)}
              onChange={() => toggle(provider)}
            />
            <span>
              {provider.name}
              <br />
              <small>{texts.casinoProvidersGamesCountTitle(provider.gameCount)}</small>
            </span>
          </label>
        ))
      ) : (
        <div role="progressbar" aria-label={texts.casinoProvidersBottomSheetTitle} />
      )}
    </section>
  );
}
