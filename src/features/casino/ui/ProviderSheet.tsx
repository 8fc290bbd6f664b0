/*
 * Draws the provider list held by a bloc as rows of check boxes, or a retry message or shimmering
 * rows when there is no list. Each tap goes two ways: into a local copy of the selection, which
 * the boxes are drawn from, and out through `onToggle`. The sheet sends the bloc nothing itself;
 * loading again is left to the caller's `onRetry`.
 */
import { useState } from 'react';
import { useHolderState } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { allProvidersHandle, toggleProvider, type CasinoProvider } from '../domain/casinoProviders';
import type { CasinoProviderListBloc } from '../state/CasinoProviderListBloc';
import { CasinoMessageView, usePlanetFailedPicture } from './CasinoMessageView';
import { CasinoUiIdentifiers as ids } from './casinoUiIdentifiers';
import { ProviderLogo } from './ProviderLogo';

/** The provider filter: one check box per provider of the main category, with their game counts. */
export function ProviderSheet({
  bloc,
  selected,
  onToggle,
  onRetry,
  onClose,
  logoUrl,
}: {
  readonly bloc: CasinoProviderListBloc;
  /** The logo address of a provider; "All providers" has none and shows its initials. */
  readonly logoUrl: (handle: string) => string;
  /**
   * Read once, as the first value of the local copy. While the sheet stays mounted, a later change
   * of this prop does not move the boxes.
   */
  readonly selected: readonly CasinoProvider[];
  /**
   * Gets the tapped provider, not the resulting list, so the caller has to work out its own new
   * selection.
   */
  readonly onToggle: (provider: CasinoProvider) => void;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const state = useHolderState(bloc);
  const planetFailed = usePlanetFailedPicture();
  // The sheet keeps its own copy so that its boxes follow each tap at once.
  const [chosen, setChosen] = useState(selected);
  // The updater form builds on the latest selection, so two quick taps both count even when they
  // fall before the next render.
  const toggle = (provider: CasinoProvider) => {
    setChosen((current) => toggleProvider(current, provider));
    onToggle(provider);
  };
  return (
    <section className="qv-casino__sheet" aria-labelledby="qv-casino-providers-title">
      <h2 id="qv-casino-providers-title">{texts.casinoProvidersBottomSheetTitle}</h2>
      {state.kind === 'error' ? (
        <CasinoMessageView
          picture={{ src: planetFailed, size: 80 }}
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
          <label
            key={provider.handle}
            className="qv-casino__check-row"
            onClick={(event) => {
              // The check box itself only toggles; a tap elsewhere on the row toggles and closes.
              if (event.target instanceof HTMLInputElement) return;
              // A click on a label also clicks its check box. Without this, a tap on the name
              // would toggle here and again through `onChange`, and the two would cancel out.
              event.preventDefault();
              toggle(provider);
              onClose();
            }}
          >
            <input
              type="checkbox"
              checked={chosen.some((p) => p.handle === provider.handle)}
              onChange={() => toggle(provider)}
            />
            <ProviderLogo
              url={provider.handle === allProvidersHandle ? '' : logoUrl(provider.handle)}
              name={provider.name}
              size={48}
            />
            <span>
              {provider.name}
              <br />
              <small>{texts.casinoProvidersGamesCountTitle(provider.gameCount)}</small>
            </span>
          </label>
        ))
      ) : (
        <div role="progressbar" aria-label={texts.casinoProvidersBottomSheetTitle} aria-busy="true">
          {[0, 1, 2, 3].map((i) => (
            <span key={i} className="qv-casino__check-row" aria-hidden="true">
              <span className="qv-casino__logo qv-casino__shimmer" style={{ width: 48, height: 48 }} />
              <span className="qv-casino__skeleton-line qv-casino__shimmer" style={{ flex: 1 }} />
            </span>
          ))}
        </div>
      )}
    </section>
  );
}
