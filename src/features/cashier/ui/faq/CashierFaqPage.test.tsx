import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generalFailure, type AppFailure } from '#/core/failure';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Left, Right, type Either } from '#/core/result';
import { CashierModuleConfig } from '../../data/CashierModuleConfig';
import type { CmsPageContent } from '../../data/cashierFaq';
import { CashierModuleEvents, type CashierModuleEvent } from '../../domain/CashierModuleEvents';
import { CashierLocalizationsEn } from '../../l10n/generated/CashierLocalizationsEn';
import { CashierTextsContext } from '../../l10n/ui/cashierTextsContext';
import type { CashierServices } from '../../services';
import { setCashierWebviewMode } from '../debug/cashierLinkMode';
import { supportUiIdentifiers as ids } from '../helpSection/CashierSupportSection';
import { CashierFaqPage } from './CashierFaqPage';

const pushed = vi.hoisted(() => [] as string[]);
vi.mock('#/shell', async (original) => ({
  ...(await original<typeof import('#/shell')>()),
  pushRoute: (route: { readonly location: string }) => void pushed.push(route.location),
}));

afterEach(() => setCashierWebviewMode('Outsourced'));

const english = new CashierLocalizationsEn();
const answer =
  '<ul><li><h5>Any bonus?</h5><p>See <a href="/promotions">our promotions</a> or <a href="https://evil.test/x">this page</a>.</p></li></ul>';

const content = (mainBlock: string | null) => ({ id: 'faq', title: 'Funds', mainBlock }) as unknown as CmsPageContent;

function openFaq(answered: Promise<Either<AppFailure, CmsPageContent>> = Promise.resolve(new Right(content(answer)))) {
  pushed.length = 0;
  const toHost = vi.fn((_event: CashierModuleEvent) => {});
  const locator = new ServiceLocator();
  locator.registerInstance(CashierModuleEvents, toHost);
  locator.registerInstance(CashierModuleConfig, {
    siteSettings: { domain: 'm.quorvanta.test', siteHost: 'quorvanta.test', secondDomain: '' },
  } as unknown as CashierModuleConfig);
  const services = {
    siteHost: 'quorvanta.test',
    stores: { credentials: { value: null } },
    faqContent: () => answered,
  } as unknown as CashierServices;
  render(
    <LocatorProvider locator={locator}>
      <CashierTextsContext.Provider value={{ texts: english, english }}>
        <CashierFaqPage services={services} basePath="/home" />
      </CashierTextsContext.Provider>
    </LocatorProvider>,
  );
  return { toHost };
}

describe("the FAQ page's answers", () => {
  it('hand a link to a site page to the app on the site domain, and leave a link elsewhere as text', async () => {
    const { toHost } = openFaq();
    fireEvent.click(await screen.findByRole('button', { name: 'Any bonus?' }));
    const link = await screen.findByRole('link', { name: 'our promotions', hidden: true });
    expect(link.getAttribute('href')).toBe('https://m.quorvanta.test/promotions');
    expect(screen.queryByRole('link', { name: 'this page', hidden: true })).toBeNull();
    expect(screen.getByText('this page', { exact: false })).toBeTruthy();
    fireEvent.click(link);
    expect(pushed).toEqual([]);
    expect(toHost).toHaveBeenCalledExactlyOnceWith({
      kind: 'openLink',
      address: 'https://m.quorvanta.test/promotions',
      host: 'm.quorvanta.test',
      path: '/promotions',
    });
  });

  it('open a site page in the cashier web page in the internal link mode', async () => {
    setCashierWebviewMode('Internal');
    const { toHost } = openFaq();
    fireEvent.click(await screen.findByRole('button', { name: 'Any bonus?' }));
    fireEvent.click(await screen.findByRole('link', { name: 'our promotions', hidden: true }));
    expect(toHost).not.toHaveBeenCalled();
    expect(pushed).toHaveLength(1);
    const page = new URL(pushed[0]!, 'https://app.test');
    expect(page.pathname).toBe('/home/cashier/webview');
    expect(page.searchParams.get('initial_url')).toBe('https://m.quorvanta.test/promotions');
  });
});

const tilesOf = (section: HTMLElement) => [...section.querySelectorAll('[data-testid]')].map((el) => el.getAttribute('data-testid'));

describe("the FAQ page's support section", () => {
  it.each<[string, Promise<Either<AppFailure, CmsPageContent>>, string]>([
    ['while the questions load', new Promise(() => {}), 'progressbar'],
    ['after a failed load', Promise.resolve(new Left(generalFailure())), 'Try again'],
    ['for content without a main block', Promise.resolve(new Right(content(null))), 'status'],
    ['below the questions', Promise.resolve(new Right(content('<ul><li><h5>Any bonus?</h5><p>Yes.</p></li></ul>'))), 'Any bonus?'],
  ])('stands %s, without a tile back to the FAQ', async (_, answer, shownFirst) => {
    openFaq(answer);
    if (shownFirst === 'progressbar' || shownFirst === 'status') await screen.findByRole(shownFirst);
    else await screen.findByText(shownFirst);
    const section = screen.getByRole('navigation', { name: 'SUPPORT' });
    expect(tilesOf(section)).toEqual([ids.liveSupport, ids.helpCentre, ids.sendEmail]);
  });

  it('asks the app for live support and sends the help centre to the site without its mobile prefix', async () => {
    const { toHost } = openFaq(Promise.resolve(new Right(content(null))));
    const section = await screen.findByRole('navigation', { name: 'SUPPORT' });
    fireEvent.click(within(section).getByRole('button', { name: 'Chat' }));
    fireEvent.click(within(section).getByRole('button', { name: 'Help Centre' }));
    expect(toHost.mock.calls.map(([event]) => event)).toEqual([
      { kind: 'openLiveSupport' },
      { kind: 'openLink', address: 'https://quorvanta.test/help-centre', host: 'quorvanta.test', path: '/help-centre' },
    ]);
  });
});

const item = (n: number) => `<li><h5>Q${n}</h5><p>A${n}</p></li>`;
const noQuestion = '<li><p>Not a question</p></li>';
const faqOf = (...pieces: string[]) => Promise.resolve(new Right(content(`<ul>${pieces.join('')}</ul>`)));
const questionTitles = () =>
  screen
    .queryAllByTestId('FAQ: faq question')
    .map((tile) => within(tile).getAllByRole('button')[0]!.firstElementChild?.textContent);
const showMore = () => within(screen.getByTestId('FAQ: show more tap')).getByRole('button');

describe("the FAQ page's questions", () => {
  it.each([
    ['five questions', [item(1), item(2), item(3), item(4), item(5)], ['Q1', 'Q2', 'Q3'], ['Q1', 'Q2', 'Q3', 'Q4', 'Q5']],
    ['two questions', [item(1), item(2)], ['Q1', 'Q2'], ['Q1', 'Q2']],
    [
      'an item without a question among the first three',
      [item(1), noQuestion, item(3), item(4)],
      ['Q1', 'Q3'],
      ['Q1', 'Q3', 'Q4'],
    ],
  ])('with %s take the first three items, and all after "show more"', async (_, pieces, collapsed, all) => {
    openFaq(faqOf(...pieces));
    await screen.findByText('Q1');
    expect(questionTitles()).toEqual(collapsed);
    expect(showMore().textContent).toBe('Show more');
    fireEvent.click(showMore());
    expect(questionTitles()).toEqual(all);
    expect(showMore().textContent).toBe('Show less');
    fireEvent.click(showMore());
    expect(questionTitles()).toEqual(collapsed);
  });

  it('open by the header with its turning arrow; the answer view carries the answer identifier', async () => {
    openFaq(faqOf(item(1), item(2)));
    const header = await screen.findByRole('button', { name: 'Q1' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(header.querySelector('[data-code-point="E246"]')).not.toBeNull();
    expect(screen.queryByTestId('FAQ: faq list expandable tile tap')).toBeNull();
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const answers = screen.getAllByTestId('FAQ: faq list expandable tile tap');
    expect(answers.map((view) => view.textContent)).toEqual(['A1']);
    // The answer is the content's own list, shown as markup.
    expect(answers[0]!.querySelector('ul > li > p')?.textContent).toBe('A1');
    expect(header.closest('[data-testid="FAQ: faq list expandable tile tap"]')).toBeNull();
  });

  it('keep an opened question open when it is listed again on the same page', async () => {
    openFaq(faqOf(item(1), item(2), item(3), item(4)));
    await screen.findByText('Q1');
    fireEvent.click(showMore());
    fireEvent.click(screen.getByRole('button', { name: 'Q4' }));
    fireEvent.click(showMore());
    expect(screen.queryByRole('button', { name: 'Q4' })).toBeNull();
    fireEvent.click(showMore());
    expect(screen.getByRole('button', { name: 'Q4' }).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('A4')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Q3' }).getAttribute('aria-expanded')).toBe('false');
  });
});

describe("the FAQ page's content without questions", () => {
  const showMoreShown = () => screen.queryByTestId('FAQ: show more tap') !== null;
  const withoutId = { id: null, title: 'Funds', mainBlock: `<ul>${item(1)}</ul>` } as unknown as CmsPageContent;
  it.each<[string, CmsPageContent, string, boolean]>([
    ['a main block of text only', content('<p>Payouts take a day.</p>'), 'Payouts take a day.', true],
    ['an empty main block', content(''), 'There are no questions yet.', true],
    ['no main block', content(null), 'There are no questions yet.', false],
    ['no id', withoutId, 'There are no questions yet.', false],
  ])('with %s: its text, and "show more" only for content with an id and a main block', async (_, page, shown, button) => {
    openFaq(Promise.resolve(new Right(page)));
    await screen.findByText(shown);
    expect(showMoreShown()).toBe(button);
    // The page's title is the cashier's own; the content's title is not drawn.
    expect(screen.queryByText('Funds')).toBeNull();
  });
});
