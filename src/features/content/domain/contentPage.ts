import type { Result } from '#/network/graphql/resultOf';

/** A page of the content service: its title and its HTML (not yet sanitised). */
export interface ContentPage {
  readonly title: string;
  readonly html: string;
}

/** Reads one content page by its section and handle. */
export interface ContentPageReader {
  contentPage(handle: string, section: string): Promise<Result<ContentPage>>;
}

/** The FAQ's content page: the handle "funds" of the section "faq". */
export const faqPage = { handle: 'funds', section: 'faq' } as const;
