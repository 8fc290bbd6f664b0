/*
 * Serves content pages and promotions from a seeded in-memory list and records which customer
 * opted in to which promotion. A `content` query works out the customer and host from the context,
 * filters and sorts the stored pages, cuts the result into a connection and then renders the
 * remaining pages for that customer. `contentOptIn` adds to the same opt-in record that the filter
 * and the rendering read, so its answer and later queries show the customer as participating.
 * Pages and opt-ins belong to one `createContentDomain` call.
 */
import { demoImageBase } from '../images/demoImages';
import { connectionOf } from '../relay/connection';
import { customerOf, type DemoContext } from '../relay/session';

/** A content page as stored; `currencies` limits a promotion to customers of those currencies. */
interface Page {
  readonly id: string;
  readonly handle: string;
  readonly section: string;
  readonly language: string;
  readonly title: string;
  readonly summary: string;
  readonly publishedAt: number;
  readonly published: boolean;
  readonly ended: boolean;
  /**
   * Null means open to every currency; the list is compared only when the query names a currency.
   */
  readonly currencies: readonly string[] | null;
  readonly optIn: boolean;
  /** The body's plain text where it is not the title and summary (a settings page's JSON). */
  readonly plainText?: string;
}

/** The FAQ's questions, as the content service writes them: one list, an h5 heading per item. */
const faqMainBlock = [
  '<ul>',
  ...[
    ['How long does a deposit take?', 'Crypto deposits arrive after their network confirmations.'],
    ['How do I withdraw?', 'Open the cashier, choose Withdraw and follow the steps.'],
    [
      'Which currencies can I use?',
      'Every currency of the cashier list; see <a href="mailto:support@quorvanta.com">support</a>.',
    ],
    ['Why was my withdrawal held?', 'A withdrawal may wait for a verification of your account.'],
    ['Can I cancel a deposit?', 'A sent deposit cannot be cancelled; contact support.'],
  ].map(([q, a]) => `<li><h5>${q}</h5><p>${a}</p></li>`),
  '</ul>',
].join('');

function seedPages(): Page[] {
  // `extra` is spread last, so it overrides the defaults, but handle and summary are derived from
  // the `title` parameter. Page 3 therefore shows its Portuguese title while keeping the handle
  // `daily-spin-race`, which ties it to page 1 as its translation.
  const page = (n: number, section: string, title: string, extra: Partial<Page> = {}): Page => ({
    id: `page-${n}`,
    handle: title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    section,
    language: 'en',
    title,
    summary: `${title}: the short story.`,
    publishedAt: 1767000000 + n * 3600,
    published: true,
    ended: false,
    currencies: null,
    optIn: false,
    ...extra,
  });
  // Index 0 gives Promotion 1: weekly section, opt-in, BTC. Index 28 gives Promotion 29: main
  // section, opt-in, open to any currency, but already ended. Indexes 27 to 29 are the ended ones.
  const promotions = Array.from({ length: 30 }, (_, i) =>
    page(100 + i, i % 3 === 0 ? 'promotions-weekly' : 'promotions-main', `Promotion ${i + 1}`, {
      optIn: i % 2 === 0,
      ended: i >= 27,
      currencies: i % 5 === 0 ? ['BTC'] : i % 5 === 1 ? ['BRL', 'USDT'] : null,
    }),
  );
  return [
    page(1, 'tournament', 'Daily Spin Race'),
    page(2, 'tournament', 'Weekly Jackpot Chase'),
    page(3, 'tournament', 'Daily Spin Race', { language: 'pt', title: 'Corrida Diaria de Giros' }),
    page(4, 'legal', 'Terms and Conditions', { handle: 'general-terms-conditions' }),
    // The site keeps its privacy policy with the pages about it, where the sign-up forms ask for it.
    page(5, 'about', 'Privacy Policy'),
    page(6, 'legal', 'Responsible Gaming'),
    page(7, 'promotions', 'Welcome Offer', { published: false }),
    page(8, 'faq', 'Funds', { handle: 'funds', summary: '' }),
    page(9, 'legal', 'BetBuilder Terms and Conditions', { handle: 'betbuilder-terms-conditions' }),
    page(10, 'promotions', 'Quorvanta Partnerships', { handle: 'quorvanta-partnerships' }),
    page(11, 'legal', 'What is a Price Boost?', { handle: 'what-is-a-price-boost' }),
    // The content team's regional order of the social sign-in providers.
    page(12, 'settings', 'Socials Order', {
      handle: 'socials-order',
      plainText: JSON.stringify({
        GLOBAL: ['google-oauth2', 'facebook', 'line', 'twitter', 'telegram'],
        BR: ['google-oauth2', 'twitter', 'facebook', 'google-oauth2', 'line'],
        JP: ['line', 'google-oauth2', 'twitter', 'facebook'],
        IN: ['google-oauth2', 'facebook'],
        TR: ['google-oauth2', 'twitter', 'facebook'],
      }),
    }),
    ...promotions,
  ];
}

interface Filter {
  readonly handle?: string | null;
  readonly language?: string | null;
  readonly section?: string | null;
  /**
   * Wins over `section` when both are given; an empty list matches no page.
   */
  readonly sections?: readonly string[] | null;
  /**
   * Narrows the result when true; false acts like leaving it out.
   */
  readonly optedIn?: boolean | null;
  /**
   * True returns ended pages alone, anything else returns those still running; the two never mix.
   */
  readonly showHistory?: boolean | null;
  readonly showPublished?: boolean | null;
}

/** Content pages and promotions; opting in is kept per customer. */
export function createContentDomain() {
  const pages = seedPages();
  const optedIn = new Map<string, Set<string>>();
  // The empty set for an unknown customer is not stored in the map, so adding to it would be lost;
  // `contentOptIn` stores its own set for that reason.
  const optedInOf = (userId: string | null) =>
    userId === null ? new Set<string>() : (optedIn.get(userId) ?? new Set<string>());

  const pictureOf = (p: Page, size: string, host: string | null) =>
    host
      ? `${demoImageBase(host)}promotions/${p.handle}-${size}.png`
      : `https://cdn.quorvanta.test/content/${p.handle}-${size}.webp`;

  // The site's own origin (this backend's), plain http only on loopback, as the app reaches it.
  const siteOriginOf = (host: string | null) =>
    host === null ? 'https://quorvanta.test' : `${/^(127\.0\.0\.1|localhost)(:|$)/.test(host) ? 'http' : 'https'}://${host}`;

  // A promotion's content; one with opt-in carries the button the app wires, until the customer is in.
  const promotionBlock = (p: Page, participating: boolean, host: string | null) =>
    [
      `<h2>${p.title}</h2>`,
      `<p>${p.summary}</p>`,
      p.handle === 'quorvanta-partnerships' ? `<p><a href="${siteOriginOf(host)}/partners">See all our partners</a></p>` : '',
      p.optIn && !participating
        ? '<div class="button-wrapper"><button data-action="opt-in">Opt in</button></div>'
        : '',
      p.optIn && participating ? '<p class="participating">You are taking part.</p>' : '',
    ].join('');

  // Shapes a stored page for one customer: `mine` decides `participating` and whether the opt-in
  // button is still in the body. Pages of the `faq` section get the shared question list instead
  // of their summary.
  const node = (p: Page, mine: Set<string>, host: string | null) => ({
    id: p.id,
    name: p.handle,
    title: p.title,
    summary: p.summary,
    mainBlock: p.section === 'faq' ? faqMainBlock : promotionBlock(p, mine.has(p.id), host),
    mainBlockPlainText: p.plainText ?? `${p.title}\n${p.summary}`,
    metaDescription: p.summary,
    handle: p.handle,
    sectionHandle: p.section,
    participating: mine.has(p.id),
    // The pictures sit on the site's image storage, which this backend serves.
    smallImage: pictureOf(p, 's', host),
    mediumImage: pictureOf(p, 'm', host),
    largeImage: pictureOf(p, 'l', host),
    terms: p.optIn
      ? '<p>Opt in before you play.</p><p>Questions: <a href="mailto:support@quorvanta.test">support@quorvanta.test</a></p>'
      : null,
    paths: `/${p.section}/${p.handle}`,
    link: p.optIn ? null : `/promotions/${p.handle}`,
    bannerButtonText: p.optIn ? 'Opt in' : 'Read more',
  });

  /** The pages a filter picks, newest first when asked; `currency` keeps pages open to it. */
  const pick = (
    args: { filter?: Filter | null; sort?: { publishDate?: number | null } | null; currency?: string | null },
    mine: Set<string>,
  ) => {
    const f = args.filter ?? {};
    const sections = f.sections ?? (f.section ? [f.section] : null);
    // An English page stands in when its handle has no version in the wanted language. Asking for
    // `pt` drops page 1, because page 3 has the same handle in Portuguese, but keeps page 2 in
    // English. `filter` also makes a new array, so the sort below leaves the seeded order alone.
    const list = pages.filter(
      (p) =>
        (!f.handle || p.handle === f.handle) &&
        (!f.language ||
          p.language === f.language ||
          (p.language === 'en' && !pages.some((o) => o.handle === p.handle && o.language === f.language))) &&
        (!sections || sections.includes(p.section)) &&
        (f.optedIn !== true || mine.has(p.id)) &&
        (f.showHistory === true ? p.ended : !p.ended) &&
        (f.showPublished !== true || p.published) &&
        (!args.currency || !p.currencies || p.currencies.includes(args.currency)),
    );
    const direction = args.sort?.publishDate;
    // The sign alone counts: a positive number puts the oldest first, a negative one the newest,
    // and zero keeps the seeded order.
    if (typeof direction === 'number')
      list.sort((a, b) => (a.publishedAt - b.publishedAt) * Math.sign(direction));
    return list;
  };

  const contentOf = (context: DemoContext) => {
    // Read once per `content` object, so this must run after any opt-in that the answer should
    // show.
    const mine = optedInOf(customerOf(context));
    const hostHeader = context.headers?.host;
    const host = typeof hostHeader === 'string' ? hostHeader : null;
    return {
      id: 'content',
      pages: (args: {
        first?: number | null;
        after?: string | null;
        filter?: Filter | null;
        sort?: { publishDate?: number | null } | null;
        currency?: string | null;
      }) => {
        // Filtering and sorting come before paging, and rendering comes last, so nodes are built
        // just for the edges returned.
        const page = connectionOf(pick(args, mine), args);
        return { ...page, edges: page.edges.map((e) => ({ cursor: e.cursor, node: node(e.node, mine, host) })) };
      },
    };
  };

  const root: Record<string, unknown> = {
    content: (_: unknown, context: DemoContext) => contentOf(context),
    contentOptIn: (
      { input }: { input: { page: string; section: string; site: string } },
      context: DemoContext,
    ) => {
      const userId = customerOf(context);
      // Failures come back as data with `success` false and an error code, not as a thrown error.
      if (userId === null) return { success: false, content: null, errors: [{ message: 'UNAUTHENTICATED' }] };
      // The page is found by handle; `section` and `site` are not consulted. A promotion that has
      // ended or takes no opt-in counts as not found, so `promotion-29` is refused although it has
      // opt-in.
      const page = pages.find((p) => p.handle === input.page && p.optIn && !p.ended);
      if (!page) return { success: false, content: null, errors: [{ message: 'PROMOTION_NOT_FOUND' }] };
      const mine = optedIn.get(userId) ?? new Set<string>();
      mine.add(page.id);
      // Needed for a customer's first opt-in, when the set is new and not yet in the map.
      // Repeating an opt-in changes nothing and still succeeds.
      optedIn.set(userId, mine);
      // Built after the set is stored; built earlier, a first opt-in would still show as not
      // participating.
      return { success: true, content: contentOf(context), errors: [] };
    },
  };
  return { root };
}
