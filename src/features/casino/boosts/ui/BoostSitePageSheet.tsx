import { Suspense } from 'react';
import { useShowRootSheet } from '#/design_system/components/bottomSheet/showDesignBottomSheet';
import { IconGlyph } from '#/design_system/components/badges/Badges';
import { LoadingIndicator } from '#/design_system/components/loaders/LoadingIndicator';
import { LazyEmbeddedSitePage } from '#/features/content';
import { useAppLocalizations } from '#/l10n';

/** A page of the site (the boosts help, the customer's boosts) in a sheet, with the customer's session. */
function BoostSitePageSheet({
  url,
  title,
  close,
}: {
  readonly url: URL;
  readonly title: string;
  readonly close: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <section className="qv-boost__site-sheet" aria-label={title}>
      <header className="qv-boost__sheet-header">
        <h2>{title}</h2>
        <button type="button" className="qv-boost__icon-button" aria-label={texts.close} onClick={close}>
          <IconGlyph codePoint={0xe803} size={20} />
        </button>
      </header>
      <div className="qv-boost__site-page">
        <Suspense fallback={<LoadingIndicator />}>
          <LazyEmbeddedSitePage
            page={{ url: url.href, title, localizeUrl: false, useWebHistory: false, pullToRefresh: false }}
          />
        </Suspense>
      </div>
    </section>
  );
}

/** Opens a site page of the boosts as a further sheet over what is shown. */
export function useBoostSitePageSheet(): (url: URL, title: string) => void {
  const showSheet = useShowRootSheet();
  return (url, title) =>
    void showSheet<void>((close) => <BoostSitePageSheet url={url} title={title} close={() => close()} />);
}
