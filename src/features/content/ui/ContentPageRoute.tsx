/*
 * Shows one content page under a top bar, either as a full page named by the route's parameters or
 * as a sheet with a fixed handle. Both wrap `ContentPageBody`, which owns a `ContentPageHolder`,
 * draws its loading, failed or loaded state and sends a retry back to it as an event. In the
 * sheet, a site link sets `sitePage`, and an embedded site then takes the place of the content
 * until back clears it.
 */
import { useRef, useState } from 'react';
import { useParams } from 'react-router';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import type { ContentPageReader } from '../domain/contentPage';
import { ContentPageHolder, LoadContentPage } from '../state/ContentPageHolder';
import { webViewUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { EmbeddedSiteLoader } from './EmbeddedSiteLoader';
import { HtmlContentView } from './HtmlContentView';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { useSiteHosts } from './useSiteHosts';
import type { SiteFrameControls } from './SitePageFrame';
import './content.css';

function ContentPageBody({
  reader,
  section,
  handle,
  backIdentifier = ids.backIcon,
  sitePagesInPlace = false,
}: {
  readonly reader: ContentPageReader;
  readonly section: string;
  readonly handle: string;
  readonly backIdentifier?: string;
  /** A site page of a link opens in place, with the session; back returns to the content. */
  readonly sitePagesInPlace?: boolean;
}) {
  const texts = useAppLocalizations();
  const siteHosts = useSiteHosts();
  // Another reader, handle or section calls for a new holder and so a new load. Callers must
  // therefore keep `reader` the same object between renders, as a fresh one each time would
  // restart the loading.
  const holder = useOwnedHolder(
    () => new ContentPageHolder(reader, handle, section),
    [reader, handle, section],
  );
  const state = useHolderState(holder);
  // The address of the site page open in place, or null while the content itself shows.
  const [sitePage, setSitePage] = useState<string | null>(null);
  const siteFrame = useRef<SiteFrameControls>(null);
  const leave = useLeaveOnce(() => popRoute());
  // Empty until the page has loaded; the site page below then falls back to a text of its own.
  const title = state.kind === 'loaded' ? state.page.title : '';
  // This return must stay below the hooks, which React needs in the same order on every render.
  // The holder also lives on through the visit, so back shows the loaded content without another
  // load.
  if (sitePage !== null) {
    // Back steps through the site page's own pages first, then returns to the content.
    const back = () => {
      // A true result means the frame took the step itself. When no frame is attached the ref is
      // null, the result is undefined and back goes straight to the content.
      if (!siteFrame.current?.back()) setSitePage(null);
    };
    return (
      <>
        <ContentTopBar identifier={backIdentifier} title={title} onBack={back} />
        <EmbeddedSiteLoader
          page={{
            url: sitePage,
            title: title || texts.webviewBackToApp,
            localizeUrl: false,
            useWebHistory: true,
            pullToRefresh: true,
          }}
          controls={siteFrame}
        />
      </>
    );
  }
  return (
    <>
      <ContentTopBar identifier={backIdentifier} title={title} onBack={leave} />
      {state.kind === 'loading' && (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />
      )}
      {state.kind === 'failed' && (
        <LoadFailure message={texts.somethingWentWrong} onRetry={() => holder.add(new LoadContentPage())} />
      )}
      {state.kind === 'loaded' && (
        <HtmlContentView
          html={state.page.html}
          siteHosts={siteHosts}
          onSiteLink={sitePagesInPlace ? setSitePage : undefined}
        />
      )}
    </>
  );
}

/** A page of the content service by its section and handle, on "/home/content/:section/:handle". */
export function ContentPageRoute({ reader }: { readonly reader: ContentPageReader }) {
  const params = useParams();
  return (
    <main className="qv-content">
      <ContentPageBody reader={reader} section={params['section'] ?? ''} handle={params['handle'] ?? ''} />
    </main>
  );
}

/** A sheet of one fixed content page, over the page it was opened from. */
export function ContentSheetRoute({
  reader,
  handle,
  section,
}: {
  readonly reader: ContentPageReader;
  readonly handle: string;
  readonly section: string;
}) {
  // Unlike the full page, the sheet opens site links in place and gives its back button an
  // identifier of its own.
  return (
    <div className="qv-content qv-content--sheet">
      <ContentPageBody
        reader={reader}
        section={section}
        handle={handle}
        backIdentifier={ids.contentSheetBackIcon}
        sitePagesInPlace
      />
    </div>
  );
}
