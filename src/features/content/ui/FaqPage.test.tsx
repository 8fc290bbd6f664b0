/*
 * Checks which questions the FAQ page shows before and after its toggle is tapped, through the
 * rendered page and not its helpers. Each case joins list items into the HTML of one content page,
 * serves it from a fake reader and compares the question titles in order.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocatorProvider, ServiceLocator } from '#/core/locator';
import { Right } from '#/core/result';
import { AppLocalizationsProvider } from '#/l10n';
import { SiteDomainSettings } from '#/network/environment';
import { WebViewHostList } from '#/shell/router/shellServices';
import type { ContentPageReader } from '../domain/contentPage';
import { FaqPage } from './FaqPage';

const item = (n: number) => `<li><h5>Q${n}</h5><p>A${n}</p></li>`;
/**
 * An item with no heading yields no question, yet it still uses up one of the first three places.
 */
const noQuestion = '<li><p>Not a question</p></li>';

function openFaq(...pieces: string[]) {
  const reader: ContentPageReader = {
    contentPage: () => Promise.resolve(new Right({ title: 'FAQ', html: `<ul>${pieces.join('')}</ul>` })),
  };
  const locator = new ServiceLocator();
  locator.registerInstance(WebViewHostList, new WebViewHostList(['quorvanta.com']));
  // Each answer is drawn by HtmlContentView, which asks the locator for these settings and fails
  // to render without them.
  locator.registerInstance(SiteDomainSettings, { domain: 'quorvanta.com', secondDomain: '', hostPrefixPattern: '' });
  render(
    <LocatorProvider locator={locator}>
      <AppLocalizationsProvider locale="en" lookup={() => null}>
        <FaqPage reader={reader} />
      </AppLocalizationsProvider>
    </LocatorProvider>,
  );
}

const questions = () =>
  screen.queryAllByTestId('FAQ: faq question').map((tile) => tile.querySelector('summary')?.textContent);

describe('FaqPage', () => {
  it.each([
    ['two questions', [item(1), item(2)], ['Q1', 'Q2'], ['Q1', 'Q2']],
    [
      'an item without a question among the first three',
      [item(1), noQuestion, item(3), item(4)],
      ['Q1', 'Q3'],
      ['Q1', 'Q3', 'Q4'],
    ],
  ])(
    'with %s takes the first three items, all after "show more", and always offers it',
    async (_, pieces, collapsed, all) => {
      openFaq(...pieces);
      // The reader answers through a promise, so the titles are read after the first question has
      // appeared.
      await screen.findByText('Q1');
      expect(questions()).toEqual(collapsed);
      fireEvent.click(within(screen.getByTestId('FAQ: show more tap')).getByRole('button'));
      expect(questions()).toEqual(all);
    },
  );
});
