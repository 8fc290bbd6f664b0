/*
 * Loads one content page, splits its HTML into questions and draws them as native collapsible
 * tiles, with a button that switches between a short and a full list. FaqPage supplies the frame
 * around it, and FaqList owns the loading, so the top bar and the footer stay on screen while the
 * list loads or fails. The holder's state decides between skeleton, error and list; whether the
 * list is expanded is kept apart, in the component.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useHolderState, useOwnedHolder } from '#/core/state';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { useAppLocalizations } from '#/l10n';
import { popRoute, useLeaveOnce } from '#/shell';
import { faqPage, type ContentPageReader } from '../domain/contentPage';
import { faqSectionFromItem, splitFaqSections } from '#/core/helpers/faqSections';
import { ContentPageHolder, LoadContentPage } from '../state/ContentPageHolder';
import { faqUiIdentifiers as ids } from './contentIdentifiers';
import { ContentTopBar } from './ContentTopBar';
import { HtmlContentView } from './HtmlContentView';
import { LoadFailure } from '#/design_system/shared/containers/LoadFailure';
import { useSiteHosts } from './useSiteHosts';
import './content.css';

/** Items taken while the list is collapsed (those without a question then drop out). */
const collapsedCount = 3;

function FaqList({ reader }: { readonly reader: ContentPageReader }) {
  const texts = useAppLocalizations();
  const siteHosts = useSiteHosts();
  const [showAll, setShowAll] = useState(false);
  // The holder belongs to this list and is rebuilt when `reader` changes; a retry goes to the same
  // holder as a new load event.
  const holder = useOwnedHolder(
    () => new ContentPageHolder(reader, faqPage.handle, faqPage.section),
    [reader],
  );
  const state = useHolderState(holder);
  // Splitting runs once per state, so toggling the list does not parse the HTML again. Entries
  // that give no question stay here as null and keep their place.
  const items = useMemo(
    () => (state.kind === 'loaded' ? splitFaqSections(state.page.html).map(faqSectionFromItem) : []),
    [state],
  );
  if (state.kind === 'loading')
    return <div role="progressbar" aria-label={texts.contentLoading} className="qv-content__skeleton" />;
  if (state.kind === 'failed')
    return (
      <LoadFailure message={texts.somethingWentWrong} onRetry={() => holder.add(new LoadContentPage())} />
    );
  // The slice comes before the filter, so dropped items count towards the three. With Q1, no
  // question, Q3 and Q4, the collapsed list takes the first three places and shows Q1 and Q3;
  // expanded it shows Q1, Q3 and Q4. Filtering first would show Q4 too early.
  const shown = (showAll ? items : items.slice(0, collapsedCount)).filter((section) => section !== null);
  return (
    <>
      <div className="qv-content__faq">
        {shown.map((section, i) =>
          withUiIdentifier(
            ids.question,
            <details key={`${i}-${section.question}`} className="qv-content__question">
              <summary>{section.question}</summary>
              {withUiIdentifier(
                ids.answer,
                <HtmlContentView html={section.answerHtml} siteHosts={siteHosts} />,
              )}
            </details>,
          ),
        )}
      </div>
      {withUiIdentifier(
        ids.showMore,
        <button type="button" className="qv-content__button" onClick={() => setShowAll((all) => !all)}>
          {showAll ? texts.casinoFavouriteOrRecentShowLessButton : texts.casinoTournamentShowMore}
        </button>,
      )}
    </>
  );
}

/**
 * The FAQ: the questions of the content page "funds" of the section "faq" as collapsible tiles,
 * three at first, with the support links below them (`footer`).
 */
export function FaqPage({
  reader,
  footer,
}: {
  readonly reader: ContentPageReader;
  readonly footer?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const leave = useLeaveOnce(() => popRoute());
  return (
    <main className="qv-content">
      <ContentTopBar
        identifier={ids.backIcon}
        title={texts.contentFaqTitle}
        backGlyphSize={14}
        onBack={leave}
      />
      <FaqList reader={reader} />
      {footer}
    </main>
  );
}
