import { useMemo } from 'react';
import { useLocator } from '#/core/locator';
import { appLocaleStore } from '#/l10n';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ContentPagesRepository } from '../data/ContentPagesRepository';
import { ContentPageRoute } from './ContentPageRoute';
import { FaqPage } from './FaqPage';
import { FaqSupportLinks } from './FaqSupportLinks';
import { FreeGamePage } from './FreeGamePage';
import { InAppWebPage } from './InAppWebPage';

/** The content feature's pages, by route; one chunk loads them all. */
export type ContentScreenKind = 'page' | 'faq' | 'webPage' | 'freeGame';

/** The page of one content route, over one repository of content pages in the app's language. */
export function ContentScreen({ page }: { readonly page: ContentScreenKind }) {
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
  if (page === 'faq') return <FaqPage reader={reader} footer={<FaqSupportLinks />} />;
  if (page === 'freeGame') return <FreeGamePage />;
  return <InAppWebPage />;
}
