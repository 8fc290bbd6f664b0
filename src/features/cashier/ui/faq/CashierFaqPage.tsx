/*
 * Loads the cashier's FAQ content and draws it as expandable questions, as plain paragraphs when
 * it holds no question, or as a short message when it yields neither. The effect fetches, `loaded`
 * keeps the outcome, and the lists are derived from it on render. A failed load shows an error
 * whose retry starts the fetch over. Answers are HTML drawn by FaqAnswerView, which catches clicks
 * on links and hands their address to the cashier's link opener. The support section stands below
 * in all of these states.
 */
import { Fragment, useEffect, useMemo, useState, type MouseEvent } from 'react';
import type { AppFailure } from '#/core/failure';
import { Left, type Either } from '#/core/result';
import { useService } from '#/core/locator';
import { PageStorage } from '#/design_system/components/accordion/PageStorage';
import { withUiIdentifier } from '#/design_system/components/identifiers';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import { useCashierTexts } from '../../l10n';
import type { CmsPageContent } from '../../data/cashierFaq';
import type { CashierServices } from '../../services';
import { CashierMessageView, CashierTopBar } from '../CashierViews';
import { CashierVariantScope } from '../elements/cashierVariant';
import { PlaceholderSurface } from '../elements/pageElements';
import { cashierBack, cashierVariantOf } from '../deposits/crypto/cashierPageKit';
import { useCashierLink } from '../debug/useCashierLink';
import { CashierExpansionTile } from '../elements/tiles';
import { CashierSupportSection } from '../helpSection/CashierSupportSection';
import { collapsedQuestionCount, faqAnswerMarkup, faqItemsOf, faqParagraphsOf } from './faqQuestions';
import './cashierFaq.css';

/** The identifiers of the FAQ page. */
const ids = {
  back: 'FAQ: back icon button',
  expandable: 'FAQ: faq list expandable tile tap',
  showMore: 'FAQ: show more tap',
  question: 'FAQ: faq question',
  retry: 'FAQ: retry button',
} as const;

/**
 * A failed load is `done` too, with its failure as the Left of the outcome, so readers must test
 * for Left before they take the content.
 */
type Loaded = { readonly kind: 'loading' } | { readonly kind: 'done'; readonly outcome: Either<AppFailure, CmsPageContent> };

/** The cashier's questions about deposits and withdrawals; the first three until "show more". */
export function CashierFaqPage({ services, basePath }: { readonly services: CashierServices; readonly basePath: string }) {
  const ct = useCashierTexts();
  // Counts the load attempts. Its value is not shown; a change of it only makes the effect below
  // fetch again.
  const [round, setRound] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [showAll, setShowAll] = useState(false);
  useEffect(() => {
    let live = true;
    void services.faqContent().then((outcome) => {
      if (live) setLoaded({ kind: 'done', outcome });
    });
    // Runs on unmount and before the next fetch, so a late answer to an earlier request cannot
    // overwrite the state of a newer one.
    return () => {
      live = false;
    };
  }, [services, round]);
  // Null while loading and after a failure, which lets the hooks below run in the same order on
  // every render and simply derive empty lists.
  const content = loaded.kind === 'done' && !(loaded.outcome instanceof Left) ? loaded.outcome.foldRight((c) => c)! : null;
  // Items without a question stay in the array as null, so an item has the same index in the short
  // and the full list. The React and storage keys are built on that index: with Q1, null, Q3, Q4
  // the short list shows Q1 and Q3, and Q3 keeps index 2 after "show more".
  const items = useMemo(() => faqItemsOf(content?.mainBlock ?? null), [content]);
  // Content without an id or a main block lists nothing and has no "show more"; without any
  // question it reads as text.
  const answered = content?.id != null && content.mainBlock != null;
  // One real question is enough for the list view. An empty main block still counts as answered,
  // because `!= null` turns away only null and undefined; it then has no items and ends at the "no
  // questions" text, with the button.
  const listed = answered && items.some((item) => item !== null);
  const paragraphs = useMemo(() => (answered && !listed ? faqParagraphsOf(content.mainBlock ?? null) : []), [content, answered, listed]);
  // The first items are taken, then those without a question drop out.
  const taken = showAll ? items : items.slice(0, collapsedQuestionCount);
  const openLink = useCashierLink(basePath);
  const { domain, siteHost, secondDomain } = useService(CashierModuleConfig).siteSettings;
  // Kept as one object between renders because FaqAnswerView memoises its markup on `site`; a new
  // object each time would sanitise each shown answer again.
  const site = useMemo(() => ({ domain, hosts: [domain, siteHost, secondDomain] }), [domain, siteHost, secondDomain]);
  return (
    <CashierVariantScope variant={cashierVariantOf(services)}>
      <PageStorage>
        <div className="qv-cashier qv-faq-page">
          <CashierTopBar title={ct.cashier_faq} identifier={ids.back} onClose={() => cashierBack(basePath)} />
          {loaded.kind === 'loading' ? (
            <PlaceholderSurface>
              <div className="qv-ce-ph-panel" role="progressbar" aria-label={ct.cashier_faq} style={{ height: 160 }} />
            </PlaceholderSurface>
          ) : loaded.outcome instanceof Left ? (
            <CashierMessageView
              title={ct.errors_general}
              description={
                (loaded.outcome.failure as AppFailure).key.key === 'ERRORS_NO_INTERNET_CONNECTION'
                  ? ct.errors_no_internet_connection
                  : ct.errors_data_not_available
              }
              action={{ label: ct.cashier_fiat_deposit_try_again, identifier: ids.retry, run: () => {
                  // Going back to loading replaces the error with the placeholder at once; the new
                  // round alone would leave the error standing until the answer came.
                  setLoaded({ kind: 'loading' });
                  setRound((n) => n + 1);
                },
              }}
            />
          ) : listed ? (
            <div className="qv-faq-page__list">
                {taken.map((q, i) =>
                  q === null ? null : (
                    <Fragment key={`${i}-${q.question}`}>
                      <CashierExpansionTile identifier={ids.question} title={q.question} storageKey={`faq:${i}:${q.question}`}>
                        {withUiIdentifier(
                          ids.expandable,
                          <FaqAnswerView answerHtml={q.answerHtml} site={site} open={openLink} />,
                        )}
                      </CashierExpansionTile>
                      <hr className="qv-faq-page__divider" />
                    </Fragment>
                  ),
                )}
            </div>
          ) : paragraphs.length > 0 ? (
            <div className="qv-faq-page__list">
              {paragraphs.map((line, i) => (
                <p key={i}>{line}</p>
              ))}
            </div>
          ) : (
            <p role="status">{ct.cashier_faq_no_questions}</p>
          )}
          {loaded.kind === 'done' && answered
            ? withUiIdentifier(
                ids.showMore,
                <button type="button" className="qv-cashier__button" aria-expanded={showAll} onClick={() => setShowAll((all) => !all)}>
                  {showAll ? ct.cashier_show_less : ct.cashier_show_more}
                </button>,
              )
            : null}
          {/* The page is the FAQ itself: the section offers every other way to help. */}
          <CashierSupportSection siteHost={services.siteHost} basePath={basePath} showFaqTile={false} />
          <div style={{ height: 16 }} />
        </div>
      </PageStorage>
    </CashierVariantScope>
  );
}

/**
 * An answer: its sanitised markup, in which a link to a page of the site opens on the site's domain
 * by the link mode and every other link is plain text.
 */
function FaqAnswerView({
  answerHtml,
  site,
  open,
}: {
  readonly answerHtml: string;
  /**
   * `domain` is where the kept links are pointed; `hosts` are the names under which an address
   * counts as a page of the site.
   */
  readonly site: { readonly domain: string; readonly hosts: readonly string[] };
  readonly open: (url: URL) => void;
}) {
  // The result goes into dangerouslySetInnerHTML as it is, so the content's HTML must pass through
  // faqAnswerMarkup first.
  const markup = useMemo(() => faqAnswerMarkup(answerHtml, site), [answerHtml, site]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as bold text, so the search climbs to
    // the anchor. A click outside a link finds none and is left alone.
    const anchor = (event.target as Element).closest('a');
    const href = anchor?.getAttribute('href');
    if (!href) return;
    event.preventDefault();
    open(new URL(href));
  };
  // The links inside are real anchors: keyboard activation reaches this handler as a click.
  return <div className="qv-faq-page__answer" onClick={onClick} dangerouslySetInnerHTML={{ __html: markup }} />;
}
