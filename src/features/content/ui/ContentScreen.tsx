import { useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { appLocaleStore } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ContentPagesRepository } from '../data/ContentPagesRepository';
import { ContentPageRoute, ContentSheetRoute } from './ContentPageRoute';
import { FaqPage } from './FaqPage';
import { FaqSupportLinks } from './FaqSupportLinks';
import { FreeGamePage } from './FreeGamePage';
import { InAppWebPage } from './InAppWebPage';

/** The content feature's pages, by route; one chunk loads them all. */
export type ContentScreenKind = 'page' | 'faq' | 'webPage' | 'freeGame' | 'sheet';

/** The content page a sheet route shows. */
export interface ContentSheetPage {
  readonly handle: string;
  readonly section: string;
}

/** The page of one content route, over one repository of content pages in the app's language. */
export function ContentScreen({
  page,
  sheet,
}: {
  readonly page: ContentScreenKind;
  readonly sheet?: ContentSheetPage | undefined;
}) {
  const locator = useLocator();
  const reader = useMemo(
    () =>
      new ContentPagesRepository(
        () => locator.get(GraphqlClient),
        () => appLocaleStore.current.split(/[_-]/)[0] ?? 'en',
      ),
    [locator],
  );
  if (page === 'page') return <ContentPageRoute reader={reader} />;
  if (page === 'sheet' && sheet) return <ContentSheetRoute reader={reader} handle={sheet.handle} section={sheet.section} />;
  if (page === 'faq') return <FaqPage reader={reader} footer={<FaqSupportLinks />} />;
  if (page === 'freeGame') return <FreeGamePage />;
  return <InAppWebPage />;
}
