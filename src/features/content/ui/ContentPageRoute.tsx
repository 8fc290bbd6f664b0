import { useParams } from 'react-router';
import { useLazyServices } from '#/core/kit';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { useAppLocalizations } from '#/l10n';
import { popRoute } from '#/shell';
import type { ContentPageReader } from '../domain/contentPage';
import { ContentServicesLoader } from '../register';
import { ContentPageHolder, LoadContentPage } from '../state/ContentPageHolder';
import { webViewUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { HtmlContentView } from './HtmlContentView';
import { LoadFailure } from './LoadFailure';
import { useSiteHosts } from './useSiteHosts';
import './content.css';

function ContentPageBody({
  reader,
  handle,
}: {
  readonly reader: ContentPageReader;
  readonly handle: string;
}) {
  const texts = useAppLocalizations();
  const siteHosts = useSiteHosts();
  const holder = useOwnedHolder(() => new ContentPageHolder(reader, handle, null), [reader, handle]);
  const state = useHolderState(holder);
  return (
    <>
      <ContentTopBar
        identifier={ids.backIcon}
        title={state.kind === 'loaded' ? state.page.title : ''}
        onBack={() => popRoute()}
      />
      {state.kind === 'loading' && (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />
      )}
      {state.kind === 'failed' && (
        <LoadFailure
          message={texts.contentPageLoadFailed}
          onRetry={() => holder.add(new LoadContentPage())}
        />
      )}
      {state.kind === 'loaded' && <HtmlContentView html={state.page.html} siteHosts={siteHosts} />}
    </>
  );
}

/** A page of the content service by its handle, on "/home/content/:handle". */
export function ContentPageRoute() {
  const texts = useAppLocalizations();
  const handle = useParams()['handle'] ?? '';
  const { services, failed, retry } = useLazyServices(ContentServicesLoader);
  return (
    <main className="qv-content">
      {services && <ContentPageBody reader={services.contentPages} handle={handle} />}
      {!services && failed && <LoadFailure message={texts.somethingWentWrong} onRetry={retry} />}
      {!services && !failed && (
        <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__progress" />
      )}
    </main>
  );
}
